// The first minute of a user: splash, sign-in by phone number and SMS code, and the stored session.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PHONE, DEMO_SMS_CODE } from '../server/state/users';
import { ACTION_FAILED, failProbes, journeySuite, noteTexts, sentTo, until } from './journey';

/**
 * One path serves both uses: `control.script` answers it and `sentTo` records it. `sentTo`
 * compares it with the URL's whole pathname, so it carries neither host nor query.
 */
const VERIFY_PATH = '/api/v2/onboarding/verify-number';
const UNREGISTERED_PHONE = '5500000001';

/**
 * The hooks are registered as the file loads, while `journey.page` and `journey.stack` throw until
 * the hooks have run, so read them only inside tests and helpers. With no `prepare`, each test
 * navigates by itself and can start recording requests before the first load.
 */
const journey = journeySuite();

/**
 * `watchLabel` sets `__label` inside the page and the test reads it back later. It is optional
 * because it does not exist until the watcher has run, and a navigation would drop it.
 */
type LabelWatch = Window & { __label?: { sizes: string[]; copies: number } };

// In the page, from now on: each font size the button's label is drawn at, frame by frame, and each hidden copy
// of it laid out to fit it.
const watchLabel = (label: string) => `((label) => {
  const seen = { sizes: [], copies: 0 };
  window.__label = seen;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && node.style.visibility === 'hidden' && node.textContent === label) seen.copies++;
  }).observe(document.body, { childList: true });
  const frame = () => {
    const button = document.querySelector('[data-testid="enter-button"]');
    const text = [...(button?.querySelectorAll('*') ?? [])].find((el) => el.children.length === 0 && el.textContent === label);
    const size = text && getComputedStyle(text).fontSize;
    if (size && !seen.sizes.includes(size)) seen.sizes.push(size);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})(${JSON.stringify(label)})`;

/** The width of the login button's face (the part that shrinks to the spinner and widens back). */
function faceWidth(): Promise<number | undefined> {
  // Runs in the page and gives undefined while the button or its first child is not in the
  // document.
  return journey.page.evaluate(
    () => document.querySelector('[data-testid="enter-button"]')?.firstElementChild?.getBoundingClientRect().width,
  );
}

/**
 * Loads the app and waits out the splash. The last wait, for "+52" on the chip, matters to the
 * tests that compare the sent `phonePrefix`: a number entered earlier could go out before the
 * prefix is in place.
 */
async function openLogin(): Promise<void> {
  await journey.page.goto(journey.stack.appUrl);
  await journey.page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
  await journey.page.getByTestId('calling-code-chip').getByText('+52').waitFor();
}

/**
 * Returns once the tap is made, without waiting for an answer, so callers can watch for the
 * spinner, a banner, a dialog or the next step. The calling code is not touched here.
 */
async function enterNumber(phone: string): Promise<void> {
  await journey.page.getByTestId('phone-field').fill(phone);
  await journey.page.getByTestId('enter-button').click();
}

/**
 * Getting here already sends one POST to `VERIFY_PATH`; a test that counts requests has to allow
 * for it.
 */
async function reachCodeStep(): Promise<void> {
  await openLogin();
  await enterNumber(DEMO_PHONE);
  await journey.page.getByTestId('sms-code-step').waitFor();
}

/**
 * Fills the code without confirming it: the caller still has to tap `continue-button`.
 */
async function typeCode(code: string): Promise<void> {
  await journey.page.getByTestId('code-field-boxes').click();
  await journey.page.getByTestId('code-field-input').fill(code);
}

describe('start and sign-in', () => {
  test('a fresh start shows the splash, then the login screen about 2 s later', async () => {
    await journey.page.goto(journey.stack.appUrl);
    await journey.page.getByTestId('splash-page').waitFor({ timeout: 20_000 });
    // The clock starts when the test notices the splash, slightly after it was drawn, so the
    // measured wait comes out shorter than the real one. Against a splash of about 2000 ms, the
    // 1500 below leaves some 500 ms for that delay.
    const splashShown = Date.now();
    await journey.page.getByTestId('login-phone').waitFor({ timeout: 10_000 });
    const waited = Date.now() - splashShown;
    // The splash holds about 2 s; only the lower bound is the app's, an upper one would race a busy machine.
    assert.ok(waited >= 1500, `login after ${waited} ms`);
  });

  test('the demo number and code lead to the main container, and a reload keeps the session', async () => {
    await openLogin();
    await enterNumber(DEMO_PHONE);
    await journey.page.getByText('Te enviamos un código por SMS.').waitFor();
    await journey.page.getByTestId('sms-code-step').waitFor();
    await typeCode(DEMO_SMS_CODE);
    await journey.page.getByTestId('continue-button').click();
    const confirmed = Date.now();
    await journey.page.getByTestId('principal-container').waitFor({ timeout: 10_000 });
    const waited = Date.now() - confirmed;
    // Together with the 10 s timeout above, this demands that the main container come no sooner
    // than 3 s after the tap and not much later than 10 s.
    assert.ok(waited >= 3000, `main container after ${waited} ms`);

    // A reload keeps the browser's storage but drops the page's memory, so reaching the main
    // container again, with no number entered, depends on what was stored.
    await journey.page.reload();
    await journey.page.getByTestId('splash-page').waitFor({ timeout: 20_000 });
    await journey.page.getByTestId('principal-container').waitFor({ timeout: 10_000 });
    assert.equal(await journey.page.getByTestId('login-phone').count(), 0);
  });

  test('the number field and the code boxes draw no browser focus ring', async () => {
    // Focuses the field itself, since the ring belongs to the focused state. When there is an
    // outline it returns the whole shorthand, so a failed assertion prints what was drawn.
    const ring = (testID: string) =>
      journey.page.getByTestId(testID).evaluate((field) => {
        (field as HTMLElement).focus();
        const style = getComputedStyle(field);
        // "auto" draws the ring whatever the width.
        return style.outlineStyle === 'none' ? 'none' : style.outline;
      });
    await openLogin();
    assert.equal(await ring('phone-field'), 'none');
    await enterNumber(DEMO_PHONE);
    await journey.page.getByTestId('sms-code-step').waitFor();
    assert.equal(await ring('code-field-input'), 'none');
  });

  test('a wrong code shows the server message and keeps the code step', async () => {
    await reachCodeStep();
    await typeCode('0000');
    await journey.page.getByTestId('continue-button').click();
    await journey.page.getByText('El código es incorrecto, intenta de nuevo.').waitFor();
    // `isVisible` answers at once without waiting, so the loader has to be gone before the step is
    // checked.
    await journey.page.getByTestId('loading-progress').waitFor({ state: 'detached' });
    assert.equal(await journey.page.getByTestId('sms-code-step').isVisible(), true);
  });

  for (const [answer, script] of [
    [
      'that the backend fails',
      { status: 502, rawBody: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
    ],
    ['answered with an empty message', { status: 500, rawBody: '{"code":500,"message":""}' }],
  ] as const) {
    // Neither row gives the app a message to show: the first body is HTML, not JSON, and the
    // second is JSON whose `message` is empty. Both must end in the same `ACTION_FAILED` text.
    test(`a number step ${answer} shows the Spanish failure text once and leaves the button idle`, async () => {
      await openLogin();
      await journey.stack.control.script({ method: 'POST', path: VERIFY_PATH, ...script });
      await enterNumber(DEMO_PHONE);
      const banner = journey.page.getByTestId('top-banner-text');
      await banner.getByText(ACTION_FAILED).waitFor();
      // `count` does not wait; it is read right after the banner was seen, so a second banner up
      // at that moment would make it 2.
      assert.equal(await banner.count(), 1);
      await journey.page.getByTestId('enter-button-loading').waitFor({ state: 'detached' });
      assert.equal(await journey.page.getByTestId('phone-step').isVisible(), true);
    });
  }

  test('"ENTRAR" widens back from its spinner with its label at one size, without fitting it again', async () => {
    const { page } = journey;
    await openLogin();
    const button = page.getByTestId('enter-button');
    await button.getByText('ENTRAR').waitFor();
    // Width and font size are taken before the tap, as the idle state that the button must return
    // to.
    const idleWidth = await faceWidth();
    const idleSize = await button.getByText('ENTRAR').evaluate((text) => getComputedStyle(text).fontSize);
    await page.evaluate(watchLabel('ENTRAR'));
    // A failed answer keeps the app on this step, so the button stays in the document and can be
    // watched as it widens back.
    await journey.stack.control.script({ method: 'POST', path: VERIFY_PATH, status: 502, rawBody: 'Bad gateway' });
    await enterNumber(DEMO_PHONE);
    // The spinner has to be seen first. Waiting only for its absence would be satisfied at once,
    // before it had appeared.
    await page.getByTestId('enter-button-loading').waitFor();
    await page.getByTestId('enter-button-loading').waitFor({ state: 'detached' });
    // Back at its full width: the face the label sits on is as wide as the button.
    await until(async () => (await faceWidth()) === idleWidth);
    const seen = await page.evaluate(() => (window as LabelWatch).__label);
    // `sizes` holds each distinct size once, so an unchanged label leaves one entry. A label drawn
    // at 16px and, for a few frames, at 14px would leave two and fail here.
    assert.deepEqual(seen?.sizes, [idleSize]);
    assert.equal(seen?.copies, 0);
  });

  test('after a connectivity probe that failed once, one tap on "ENTRAR" sends the number', async () => {
    const bodies = sentTo(journey.page, VERIFY_PATH);
    await openLogin();
    // Set up after the login screen is open, so that a probe made during loading cannot use up the
    // single failure.
    const failed = await failProbes(journey.page, 1);
    await enterNumber(DEMO_PHONE);
    await journey.page.getByTestId('sms-code-step').waitFor();
    assert.equal(failed.length, 1);
    // Comparing the whole list also proves the number went out once: a repeated send after the
    // failed probe would add a second body.
    assert.deepEqual(bodies, [{ phoneNumber: DEMO_PHONE, phonePrefix: '+52' }]);
    assert.equal(await journey.page.getByText(ACTION_FAILED).count(), 0);
  });

  test('while the network is down "ENTRAR" says so once; once it is back, one tap sends the number', async () => {
    const bodies = sentTo(journey.page, VERIFY_PATH);
    await openLogin();
    // The tap's probe and the check it makes again both find no network.
    const failed = await failProbes(journey.page, 2);
    await enterNumber(DEMO_PHONE);
    const banner = journey.page.getByTestId('top-banner-text');
    await banner.getByText(ACTION_FAILED).waitFor();
    assert.equal(await banner.count(), 1);
    await journey.page.getByTestId('enter-button-loading').waitFor({ state: 'detached' });
    // Both prepared failures are used up, so the next tap's probe reaches the network again. The
    // empty list below shows that no number was sent while the probes failed.
    assert.equal(failed.length, 2);
    assert.deepEqual(bodies, []);

    // The number is not typed again: the field must have kept it through the failure.
    await journey.page.getByTestId('enter-button').click();
    await journey.page.getByTestId('sms-code-step').waitFor();
    assert.deepEqual(bodies, [{ phoneNumber: DEMO_PHONE, phonePrefix: '+52' }]);
  });

  test('an unregistered number opens the registration offer', async () => {
    await openLogin();
    await enterNumber(UNREGISTERED_PHONE);
    await journey.page.getByTestId('dialog-no-register').waitFor();
    await journey.page.getByText('Este número no tiene una cuenta Zelo. ¿Quieres crear una?').waitFor();
    assert.equal(await journey.page.getByTestId('phone-step').isVisible(), true);
  });

  test('"Reenviar código" counts down from 00:09 to 00:01 and asks for a new code', async () => {
    const bodies = sentTo(journey.page, VERIFY_PATH);
    await reachCodeStep();
    // The first send must be recorded before the link is tapped, so that `bodies[1]` is surely the
    // resend.
    await until(() => bodies.length === 1);
    // Each second of the countdown shows for a second only: the page notes them as they come.
    const shown = await noteTexts(journey.page, /Reenviar código 00:\d\d/);
    await journey.page.getByTestId('resend-link').click();
    // Wait for a first countdown text before waiting for the bare link text, which could otherwise
    // match before the countdown has begun.
    await until(async () => (await shown()).length > 0);
    await journey.page.getByText(/^Reenviar código\s*$/).waitFor({ timeout: 15_000 });
    // The last two characters are the seconds: "Reenviar código 00:09" gives 9.
    const seconds = (await shown()).map((text) => Number(text.slice(-2)));
    assert.deepEqual([seconds[0], seconds.at(-1)], [9, 1], `counted ${seconds.join(', ')}`);
    // Values must strictly fall but may skip, so 9, 7, 6 would pass where 9, 6, 7 would not.
    assert.ok(
      seconds.every((second, i) => i === 0 || second < seconds[i - 1]),
      `counted ${seconds.join(', ')}`,
    );
    await until(() => bodies.length === 2);
    assert.deepEqual(bodies[1], { phoneNumber: DEMO_PHONE, phonePrefix: '+52' });
  });

  test('choosing Colombia sends its calling code with the next number', async () => {
    const bodies = sentTo(journey.page, VERIFY_PATH);
    await openLogin();
    await journey.page.getByTestId('calling-code-chip').click();
    await journey.page.getByTestId('countries-search').fill('col');
    await journey.page.getByTestId('country-CO').click();
    await journey.page.getByTestId('login-phone').waitFor();
    // The chip must show the new code before the number is sent, or the request could still carry
    // the old prefix.
    await journey.page.getByTestId('calling-code-chip').getByText('+57').waitFor();
    await enterNumber(DEMO_PHONE);
    await until(() => bodies.length === 1);
    assert.equal(bodies[0].phonePrefix, '+57');
  });

  test('a stored session that the backend has ended lands on the login screen', async () => {
    await reachCodeStep();
    await typeCode(DEMO_SMS_CODE);
    await journey.page.getByTestId('continue-button').click();
    await journey.page.getByTestId('principal-container').waitFor({ timeout: 10_000 });

    // Off the app first, so no request of the old page takes the scripted answer.
    await journey.page.goto('about:blank');
    // `times: 1` limits the scripted answer to one request. It is set while the page is on
    // `about:blank`, so the app's next start meets it with the session still in storage.
    await journey.stack.control.script({ method: 'GET', path: '/api/v1/segmentation/user/', times: 1, code: 120 });
    await journey.page.goto(journey.stack.appUrl);
    await journey.page.getByTestId('login-phone').waitFor({ timeout: 15_000 });
    assert.equal(await journey.page.getByTestId('principal-container').count(), 0);
  });
});
