// The screens animate in tests as on a phone: each animation frame is a timer, and an animation on the native
// driver ends by a timer of jest's native module. Their updates must land inside act(), so this module keeps
// the ones still to come and `settle` waits for them there.
import { act } from 'react';
import { NativeModules } from 'react-native';

type Frame = (callback: (time: number) => void) => unknown;

/** Each frame still to come, and each native animation by its id, with the fake clock it was set on (none:
 * the real one). */
const frames = new Map<unknown, unknown>();
const nativeAnimations = new Map<number, unknown>();

/** The clock of jest's fake timers while they are installed. */
const fakeClock = () => (globalThis.setTimeout as { clock?: unknown }).clock;

/** At most this long for the animations on screen to end; longer means one never ends. */
const SETTLE_LIMIT_MS = 10_000;

function tracked(request: Frame): Frame {
  return (callback) => {
    const handle = request((time) => {
      frames.delete(handle);
      callback(time);
    });
    frames.set(handle, fakeClock());
    return handle;
  };
}

/** Keeps every requested frame and native animation until it has run; installed once per test file. */
export function trackAnimations(): void {
  let request = tracked(globalThis.requestAnimationFrame as unknown as Frame);
  // react-native-worklets puts its own frame function in place when it loads: keep tracking that one.
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => request,
    set: (next: Frame) => void (request = tracked(next)),
  });
  let cancel = globalThis.cancelAnimationFrame;
  Object.defineProperty(globalThis, 'cancelAnimationFrame', {
    configurable: true,
    get: () => (handle: number) => {
      frames.delete(handle);
      cancel(handle);
    },
    set: (next: typeof cancel) => void (cancel = next),
  });

  const nativeAnimated = NativeModules.NativeAnimatedModule;
  const start = nativeAnimated.startAnimatingNode;
  nativeAnimated.startAnimatingNode = (id: number, node: number, config: object, end?: (result: object) => void) => {
    nativeAnimations.set(id, fakeClock());
    start(id, node, config, (result: object) => {
      nativeAnimations.delete(id);
      end?.(result);
    });
  };
  const stop = nativeAnimated.stopAnimation;
  nativeAnimated.stopAnimation = (id: number) => {
    nativeAnimations.delete(id);
    stop(id);
  };
}

/** Frames of an earlier test that never ran are not waited for. */
export function forgetAnimations(): void {
  frames.clear();
  nativeAnimations.clear();
}

/** Frames set on fake timers that are gone never run. */
function dueOnRealTimers(): number {
  return [...frames.values(), ...nativeAnimations.values()].filter((clock) => clock === undefined).length;
}

/**
 * Runs the animations on screen to their end inside act(): transitions of the navigator, banners, switches.
 * Ends once no frame is due for a few turns in a row (an animation may start the next in an effect). Under
 * fake timers the test moves the clock itself, so this only lets React finish its work.
 */
export async function settle(): Promise<void> {
  const startedAt = Date.now();
  for (let quiet = 0; quiet < 3;) {
    if (fakeClock() !== undefined) return act(async () => {});
    const due = dueOnRealTimers();
    if (Date.now() - startedAt > SETTLE_LIMIT_MS) {
      throw new Error(`settle: animations still running after ${SETTLE_LIMIT_MS} ms (${due} due)`);
    }
    quiet = due === 0 ? quiet + 1 : 0;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}
