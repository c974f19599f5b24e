import { Singleton } from '../singleton';

/** Points won that the shown balance does not include yet. */
export function addUserPoint(points: number): void {
  Singleton.instance.pendingPoints += points;
}

/** Moves the pending points into the shown balance and redraws every counter at once. */
export function addUserPointAnimation(): void {
  const singleton = Singleton.instance;
  const data = singleton.userPointsNotifier.value.data;
  const balance = data?.result?.trim() ?? '';
  // A balance that is not a whole number is left for the next balance request to correct; nothing is lost.
  if (!data || !/^[+-]?\d+$/.test(balance)) return;
  data.result = String(parseInt(balance, 10) + singleton.pendingPoints);
  singleton.userPointsNotifier.notifyListeners();
  singleton.pendingPoints = 0;
}

/** Folds the survey reward overlay away. */
export function heightViewWinPoint(): void {
  Singleton.instance.coinOverlayHeight.value = 0.0;
}
