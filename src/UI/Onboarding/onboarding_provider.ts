import { createContext, createElement, useContext, type ReactNode } from 'react';

import { ChangeNotifier, useValueListenable } from '../../Utils/valueNotifier';

/**
 * The registration form's choices, kept for the whole run. Every setter announces a change, also when the
 * value stays the same, so the form always redraws.
 */
export class OnboardingProvider extends ChangeNotifier {
  private static shared: OnboardingProvider | undefined;

  /** The one instance of the run, made on first lookup. */
  static get instance(): OnboardingProvider {
    OnboardingProvider.shared ??= new OnboardingProvider();
    return OnboardingProvider.shared;
  }

  private _haveChip = -1;
  private _keepNumber = -1;
  private _focusReferarOrName = 0;

  /** Holds a Zelo SIM card: -1 not answered, 1 yes, 2 no. */
  get haveChip(): number {
    return this._haveChip;
  }
  set haveChip(value: number) {
    this._haveChip = value;
    this.notifyListeners();
  }

  /** Keeps (ports) an existing number: -1 not answered, 1 yes, 2 no. */
  get keepNumber(): number {
    return this._keepNumber;
  }
  set keepNumber(value: number) {
    this._keepNumber = value;
    this.notifyListeners();
  }

  /** 1 when the name or referral field had the focus last, 0 for a number or NIP field. */
  get focusReferarOrName(): number {
    return this._focusReferarOrName;
  }
  set focusReferarOrName(value: number) {
    this._focusReferarOrName = value;
    this.notifyListeners();
  }

  /** The platform language: only redraws the screens that depend on the provider. */
  set appLanguage(_language: string) {
    this.notifyListeners();
  }
}

const OnboardingContext = createContext<OnboardingProvider | null>(null);

/** Makes the provider available to the whole screen tree (placed once, above the navigator). */
export function OnboardingProviderScope({ children }: { children: ReactNode }) {
  return createElement(OnboardingContext.Provider, { value: OnboardingProvider.instance }, children);
}

/** Looks the provider up and redraws the caller whenever it announces a change. */
export function useOnboardingProvider(): OnboardingProvider {
  return useValueListenable(useContext(OnboardingContext) ?? OnboardingProvider.instance);
}
