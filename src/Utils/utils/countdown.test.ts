/*
 * Runs the resend countdown on fake timers and watches the text it writes to the shared singleton.
 * That text outlives each test, so it is emptied before every run.
 */
import { Singleton } from '../singleton';
import { timerReSentSMS } from './countdown';

describe('timerReSentSMS', () => {
  const text = Singleton.instance.resendCountdownText;

  beforeEach(() => {
    jest.useFakeTimers();
    text.value = '';
  });
  afterEach(() => jest.useRealTimers());

  it('counts 00:09 down to 00:01, then clears the text, never showing 00:10', () => {
    const seen: string[] = [];
    const listen = () => seen.push(text.value);
    text.addListener(listen);
    timerReSentSMS();
    // Starting writes nothing; the first tick comes after a second and has already gone down to 9.
    expect(text.value).toBe('');
    jest.advanceTimersByTime(1000);
    expect(text.value).toBe('00:09');
    jest.advanceTimersByTime(8000);
    expect(text.value).toBe('00:01');
    jest.advanceTimersByTime(1000);
    expect(text.value).toBe('');
    jest.advanceTimersByTime(5000);
    text.removeListener(listen);
    // The tenth tick writes 00:00 and then the empty text within one callback, so a listener sees
    // both.
    expect(seen).toEqual([
      '00:09',
      '00:08',
      '00:07',
      '00:06',
      '00:05',
      '00:04',
      '00:03',
      '00:02',
      '00:01',
      '00:00',
      '',
    ]);
    // The interval has to clear itself at zero, or it would go on ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the newest countdown timer in Singleton.timer', () => {
    timerReSentSMS();
    const first = Singleton.instance.timer;
    timerReSentSMS();
    expect(Singleton.instance.timer).not.toBe(first);
    jest.advanceTimersByTime(10_000);
    expect(text.value).toBe('');
  });
});
