// The screens' own delays on a clock the test moves, while frames, the host's fetch and its event loop stay real.

/** setTimeout alone is faked: the frames, the stand-in and the host's fetch keep their real event loop. */
export function fakeDelays(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'Date',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}
