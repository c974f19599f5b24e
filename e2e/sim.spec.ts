// A user without a line orders a SIM card: the entry screen, the delivery form and its address pickers, then
// the payment screen, in cash and by card through the back office's page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Request } from 'playwright-core';

import { DEMO_PHONE_NO_LINE } from '../server/state/users';
import { ACTION_FAILED, failProbes, journeySuite, until } from './journey';
import { signInFromLogin } from './session';

const journey = journeySuite();

/**
 * Both paths are compared whole with a URL's pathname, so the trailing slash here counts.
 */
const PLAN_PATH = '/api/v1/chip/get-plan/';
const PROFILE_PATH = '/api/v1/onboarding/get-profile';
/**
 * Fifteen digits that satisfy the Luhn check: every second digit doubled gives 32, the others 38,
 * and 70 is a multiple of ten. Changing a single digit breaks the sum.
 */
const IMEI = '356938035643809';

/** Signed in as the demo user without a line, from the home feed's redemption card to the SIM entry screen. */
async function openSimEntry(): Promise<void> {
  await journey.page.goto(journey.stack.appUrl);
  await journey.page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
  await signInFromLogin(journey.page, DEMO_PHONE_NO_LINE);
  // Signing in returns as soon as the main container is there, while the card belongs to the feed
  // inside it, hence the longer wait.
  await journey.page.getByTestId('redemption-card').click({ timeout: 15_000 });
  await journey.page.getByTestId('sim-card').waitFor();
}

/** Waits until the box `testID` shows `value`. */
async function shows(testID: string, value: string): Promise<void> {
  const box = journey.page.getByTestId(testID);
  // The value is polled because it may arrive after the box does. On a timeout the box is read
  // once more, so the failure names what it really held, such as: sim-zip shows "", never "44160".
  await until(async () => (await box.inputValue()) === value).catch(async () => {
    assert.fail(`${testID} shows "${await box.inputValue()}", never "${value}"`);
  });
}

/** The SIM entry screen, then the delivery form with the profile's details in it. */
async function openDeliveryForm(): Promise<void> {
  // The form fills its boxes from the profile that the home feed and the entry screen ask for.
  const profile = journey.page.waitForResponse((answer) => new URL(answer.url()).pathname === PROFILE_PATH);
  // The wait for the profile is already set at this point: the answer can come while the entry
  // screen is still opening, and a wait begun afterwards would miss it.
  await openSimEntry();
  await profile;
  await journey.page.getByTestId('sim-plan-picture').click({ timeout: 15_000 });
  await journey.page.getByTestId('sim-form').waitFor();
  // The profile's name, e-mail and phone land shortly after the form opens, over what the boxes hold.
  await shows('sim-phone', '558-765-4321');
}

/**
 * Opens the picker behind a box, taps the entry and confirms the result in the element named after
 * the box, so 'sim-state' is read back from 'sim-state-value'. The name must match an entry's
 * whole text, which keeps a longer entry containing the same word from matching as well.
 */
async function pick(box: string, picker: string, name: string): Promise<void> {
  await journey.page.getByTestId(box).click();
  await journey.page.getByTestId(picker).waitFor();
  await journey.page.getByTestId(picker).getByText(name, { exact: true }).click();
  await journey.page.getByTestId(picker).waitFor({ state: 'detached' });
  // The form shows the choice once it is back in focus.
  await shows(`${box}-value`, name);
}

/**
 * Call it only after openDeliveryForm, which waits for the profile's details to land; details
 * arriving later would overwrite what is typed here. It leaves the form complete and ready to
 * submit.
 */
async function fillDeliveryForm(): Promise<void> {
  const boxes: Record<string, string> = {
    'sim-name': 'Beto',
    'sim-last-name': 'Ramírez',
    'sim-mail': 'beto@zelo.mx',
    'sim-phone': '5587654321',
    'sim-address': 'Av. Chapultepec',
    'sim-ext': '480',
    'sim-int': '2',
  };
  // Each fill replaces the whole content of its box, so nothing of the profile's name, e-mail or
  // phone is left in front of the new text.
  for (const [testID, text] of Object.entries(boxes)) await journey.page.getByTestId(testID).fill(text);
  // The pickers are taken from the widest area to the narrowest. The postal code is never typed:
  // it is expected to read 44160 once the colony is chosen.
  await pick('sim-state', 'states-picker', 'Jalisco');
  await pick('sim-city', 'cities-picker', 'Guadalajara');
  await pick('sim-colony', 'colonies-picker', 'Americana');
  await shows('sim-zip', '44160');
  // The ten digits typed above come back grouped by three, three and four.
  assert.equal(await journey.page.getByTestId('sim-phone').inputValue(), '558-765-4321');
}

describe('the SIM entry screen', () => {
  test('a pull at the top loads the plan and the profile again', async () => {
    const asked: string[] = [];
    // Listening begins before the app is opened, so the requests of the first load are recorded
    // too.
    journey.page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname;
      if (path === PLAN_PATH || path === PROFILE_PATH) asked.push(path);
    });
    await openSimEntry();
    await journey.page.getByTestId('sim-plan-picture').waitFor({ timeout: 15_000 });
    await until(() => asked.includes(PLAN_PATH));
    // Emptied in place, because the listener keeps pushing into this same array. From here on it
    // holds only what is asked after the first load, so the pull cannot be credited with earlier
    // requests.
    asked.length = 0;
    const list = await journey.page.getByTestId('sim-card').boundingBox();
    assert.ok(list);
    // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of
    // the list. The negative amount then scrolls upwards on a list already at its top, which is
    // the pull.
    await journey.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await journey.page.mouse.wheel(0, -600);
    await until(() => asked.includes(PLAN_PATH) && asked.includes(PROFILE_PATH));
    // The plan's answer closes the progress page again.
    await until(async () => (await journey.page.getByTestId('loading-progress').count()) === 0);
    await journey.page.getByTestId('sim-plan-picture').waitFor();
  });

  test('"VERIFICAR COMPATIBILIDAD" is back after a dropped connection, and a second tap checks again', async () => {
    await openSimEntry();
    await until(async () => (await journey.page.getByTestId('loading-progress').count()) === 0);
    await journey.stack.control.script({ method: 'GET', path: `/api/v1/chip/imei-status/${IMEI}`, destroy: true });
    await journey.page.getByTestId('imei-field').fill(IMEI);
    // Set before the tap, since the connection may drop before a later wait could begin. The IMEI
    // in the address tells this request from others that might fail.
    const dropped = journey.page.waitForEvent('requestfailed', (request) => request.url().includes(IMEI));
    await journey.page.getByTestId('imei-check').click();
    await dropped;
    const banner = journey.page.getByTestId('top-banner-text');
    await banner.getByText(ACTION_FAILED).waitFor();
    // The locator counts banners with any text, so a second message beside the expected one fails
    // as well.
    assert.equal(await banner.count(), 1);
    await journey.page.getByText('VERIFICAR COMPATIBILIDAD').waitFor();
    assert.equal(await journey.page.getByText('¡Tu equipo es compatible con la red Zelo!').count(), 0);
    // The stand-in took the request and cut it.
    assert.equal((await journey.stack.control.state()).pendingScripts, 0);
    // The scripted cut has been used up, so the same request now gets a normal answer. The label
    // is checked again after it, as the button has to come back after a success too.
    await journey.page.getByTestId('imei-check').click();
    await journey.page.getByText('¡Tu equipo es compatible con la red Zelo!').waitFor({ timeout: 15_000 });
    await journey.page.getByText('VERIFICAR COMPATIBILIDAD').waitFor();
  });

  test('"VERIFICAR COMPATIBILIDAD" while the network is down says so once; once it is back, one tap checks', async () => {
    const checks: string[] = [];
    // Records compatibility checks that actually leave the page, over both taps; the list is not
    // cleared in between.
    journey.page.on('request', (request: Request) => {
      if (new URL(request.url()).pathname.startsWith('/api/v1/chip/imei-status/')) checks.push(request.url());
    });
    await openSimEntry();
    await until(async () => (await journey.page.getByTestId('loading-progress').count()) === 0);
    await journey.page.getByTestId('imei-field').fill(IMEI);
    // The tap's probe and the check it makes again both find no network.
    const failed = await failProbes(journey.page, 2);
    await journey.page.getByTestId('imei-check').click();
    const banner = journey.page.getByTestId('top-banner-text');
    await banner.getByText(ACTION_FAILED).waitFor();
    assert.equal(await banner.count(), 1);
    await journey.page.getByText('VERIFICAR COMPATIBILIDAD').waitFor();
    // Both probes were made and failed, and no check followed them: the app asks for compatibility
    // only after a probe gets through.
    assert.equal(failed.length, 2);
    assert.deepEqual(checks, []);

    // Nothing has to be restored first, because only two probes were set to fail. One recorded
    // check at the end covers both taps.
    await journey.page.getByTestId('imei-check').click();
    await journey.page.getByText('¡Tu equipo es compatible con la red Zelo!').waitFor({ timeout: 15_000 });
    assert.equal(checks.length, 1);
  });
});

describe('ordering a SIM card', () => {
  test('a cash order shows its payment reference with the price as sent', async () => {
    await openDeliveryForm();
    await fillDeliveryForm();
    await journey.page.getByTestId('sim-form-submit').click();
    await journey.page.getByTestId('payment').waitFor();
    await journey.page.getByText('PAGO DE CHIP ZELO').waitFor();
    await journey.page.getByTestId('payment-cash').click();
    const reference = journey.page.getByTestId('cash-reference-number');
    await reference.waitFor({ timeout: 15_000 });
    // Missing text becomes an empty string, which fails the pattern with a readable message. The
    // anchors allow fourteen digits and nothing else.
    assert.match((await reference.textContent()) ?? '', /^\d{14}$/);
    // The space after the single decimal matters: "$149.00 pesos" or "$149 pesos" would not match,
    // so a reformatted price is caught.
    assert.match((await journey.page.getByTestId('cash-reference-sentence').textContent()) ?? '', /\$149\.0 pesos/);
    // Counts the drawn bars only, enough to tell a barcode from an empty picture; what it encodes
    // is not read.
    assert.ok((await journey.page.getByTestId('cash-barcode').locator('rect').count()) > 10);
  });

  test('a card payment reported by the back office page returns to the SIM entry screen', async () => {
    await openDeliveryForm();
    await fillDeliveryForm();
    await journey.page.getByTestId('sim-form-submit').click();
    await journey.page.getByTestId('payment').waitFor();
    await journey.page.getByTestId('payment-card').click();
    // The card form lives in a frame, which the page's own locators do not reach into. The frame
    // is looked up anew at each action, so it may still be loading here.
    const card = journey.page.frameLocator('[data-testid="card-payment-page"] iframe');
    await card.locator('#cardHolder').fill('BETO RAMIREZ');
    await card.locator('#cardNumber').fill('4242 4242 4242 4242');
    await card.locator('#expiry').fill('12/39');
    await card.locator('#cvc').fill('123');
    await card.getByText('PAGAR').click();
    // Looked for in the app's page, not in the frame, so it appears only if the result has crossed
    // from one to the other.
    await journey.page.getByText('¡Pago recibido! Tu chip Zelo va en camino.').waitFor({ timeout: 15_000 });
    await journey.page.getByTestId('payment').waitFor({ state: 'detached' });
    await journey.page.getByTestId('sim-form').waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, so it comes after the payment screen and the form
    // have both left the page.
    assert.ok(await journey.page.getByTestId('sim-card').isVisible());
  });
});
