import { createContext, createElement, useContext, type ReactNode } from 'react';

import { ChangeNotifier, useValueListenable } from './valueNotifier';

/** A change notifier without state of its own; the screens that look it up merely depend on it. */
export class HomeProvider extends ChangeNotifier {
  private static shared: HomeProvider | undefined;

  /** The one instance of the run, made on first lookup. */
  static get instance(): HomeProvider {
    HomeProvider.shared ??= new HomeProvider();
    return HomeProvider.shared;
  }
}

const HomeContext = createContext<HomeProvider | null>(null);

/** Makes the provider available to the whole screen tree (placed once, above the navigator). */
export function HomeProviderScope({ children }: { children: ReactNode }) {
  return createElement(HomeContext.Provider, { value: HomeProvider.instance }, children);
}

/** Looks the provider up and redraws the caller whenever it announces a change. */
export function useHomeProvider(): HomeProvider {
  return useValueListenable(useContext(HomeContext) ?? HomeProvider.instance);
}
