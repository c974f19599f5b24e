import type { NavigationState, PartialState } from '@react-navigation/native';

import { ChangeNotifier } from '../valueNotifier';

type RootState = NavigationState | PartialState<NavigationState> | undefined;
type Entry = { key: string; name: string };

/**
 * The root navigator's route history, fed from the container's onStateChange: the routes now open, bottom
 * first, and the names of every route closed so far. Announces each change.
 */
export class RouteHistoryObserver extends ChangeNotifier {
  private entries: Entry[] = [];
  readonly popped: string[] = [];

  get history(): string[] {
    return this.entries.map((entry) => entry.name);
  }

  update(state: RootState): void {
    const next = (state?.routes ?? []).map((route) => ({ key: route.key ?? route.name, name: route.name }));
    const open = new Set(next.map((entry) => entry.key));
    const closed = this.entries.filter((entry) => !open.has(entry.key));
    const unchanged = closed.length === 0 && next.length === this.entries.length;
    this.popped.push(...closed.map((entry) => entry.name));
    this.entries = next;
    if (!unchanged) this.notifyListeners();
  }
}
