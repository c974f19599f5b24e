import { Singleton } from '../../../Utils/singleton';

// The label is wider than the coin: near the right edge it starts further left so that it stays on screen.
const LABEL_SHIFT_FROM = 250;

/** Where the reward label starts for a touch at (x, y). */
export function labelPosition(x: number, y: number): [number, number] {
  return x >= LABEL_SHIFT_FROM ? [x - 70, y] : [x - 20, y];
}

/** A finger on a category card arms the coin overlay at the touch point, still invisible. */
export function armCoinOverlay(x: number, y: number, hide: () => void): void {
  const singleton = Singleton.instance;
  singleton.coinOverlayHeight.value = y + 80;
  hide();
  singleton.tapCoinImagePosition = [x - 20, y];
  singleton.tapCoinLabelPosition = labelPosition(x, y);
}

/** A recorded pair, or the page's corner when nothing was touched yet. */
export function asPair(values: number[]): [number, number] {
  return values.length >= 2 ? [values[0], values[1]] : [0, 0];
}
