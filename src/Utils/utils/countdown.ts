import { Singleton } from '../singleton';

const RESEND_SECONDS = 10;

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a duration in milliseconds; a started second counts as a whole one. */
export function formatDuration(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000) + 999_999;
  const minutes = Math.trunc(micros / 60_000_000);
  let seconds = Math.trunc(micros / 1_000_000) - 60 * minutes;
  if (seconds < 0) seconds += 60;
  return `${pad(minutes)}:${pad(seconds)}`;
}

/** Starts the 10 s resend countdown: a tick a second writes the remaining time, then the empty text. */
export function timerReSentSMS(): void {
  const singleton = Singleton.instance;
  let remaining = RESEND_SECONDS;
  const timer = setInterval(() => {
    remaining -= 1;
    singleton.resendCountdownText.value = formatDuration(remaining * 1000);
    if (remaining === 0) {
      clearInterval(timer);
      singleton.resendCountdownText.value = '';
      remaining = RESEND_SECONDS;
    }
  }, 1000);
  singleton.timer = timer;
}
