/*
 * Checks the reachability ping and the offline flag it drives by replacing the global fetch with
 * scripted answers. Most cases await pingServer directly; the one for check has to wait for the
 * flag, since check returns before the answer arrives.
 */
import { Singleton } from '../singleton';
import { check, pingServer } from './reachability';

const singleton = Singleton.instance;
/**
 * Kept so that afterEach can put it back; the replacement is a plain assignment, not a spy that
 * Jest could restore.
 */
const realFetch = globalThis.fetch;

function answerWith(behaviour: () => Promise<Response>) {
  globalThis.fetch = jest.fn(behaviour) as typeof fetch;
}

describe('reachability check', () => {
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it.each([
    [200, true],
    [404, false],
    [500, false],
    [204, false],
  ])('status %d reached: %s', async (status, reached) => {
    answerWith(async () => ({ status }) as Response);
    await expect(pingServer()).resolves.toBe(reached);
  });

  it('a transport failure is unreachable', async () => {
    answerWith(() => Promise.reject(new TypeError('Network request failed')));
    await expect(pingServer()).resolves.toBe(false);
  });

  it('gives up after 8 s without an answer', async () => {
    jest.useFakeTimers();
    answerWith(
      () =>
        new Promise((_resolve, reject) => {
          // Jest records a call's arguments before running the mock's body, so the signal can
          // already be read here. The promise settles only when that signal aborts.
          const signal = (globalThis.fetch as jest.Mock).mock.calls[0][1].signal as AbortSignal;
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const result = pingServer();
    // Reaches the 8000 ms timeout exactly; the async variant also lets the promise callbacks run.
    await jest.advanceTimersByTimeAsync(8000);
    await expect(result).resolves.toBe(false);
  });

  it('check shows the offline page when unreachable and hides it when reached', async () => {
    answerWith(async () => ({ status: 500 }) as Response);
    check();
    // Gives the promise chain inside check a turn to finish, as there is nothing to await.
    await new Promise((resolve) => setImmediate(resolve));
    expect(singleton.offlineNotifier.value).toBe(true);
    // The flag is true by now, so the second check has to actively clear it.
    answerWith(async () => ({ status: 200 }) as Response);
    check();
    await new Promise((resolve) => setImmediate(resolve));
    expect(singleton.offlineNotifier.value).toBe(false);
  });

  it('asks the configured reachability page', async () => {
    answerWith(async () => ({ status: 200 }) as Response);
    await pingServer();
    expect((globalThis.fetch as jest.Mock).mock.calls[0][0]).toBe('http://127.0.0.1:4000/ping');
  });
});
