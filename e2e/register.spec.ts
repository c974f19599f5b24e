// A new user: an unregistered number, the registration offer, the form, and the main container.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startStack, type Stack } from './harness';

const CREATE_PATH = '/api/v2/onboarding/create-account';
const UNREGISTERED_PHONE = '5500000002';

let stack: Stack;
let page: Page;

before(async () => {
  stack = await startStack();
});
after(() => stack.close());
beforeEach(async () => {
  await stack.control.reset();
  page = await stack.freshPage();
});

/** Every create-account body the app sends from now on. */
function createBodies(): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === CREATE_PATH) {
      bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return bodies;
}

async function openRegistrationFromOffer(): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
  await page.getByTestId('calling-code-chip').getByText('+52').waitFor();
  await page.getByTestId('phone-field').fill(UNREGISTERED_PHONE);
  await page.getByTestId('enter-button').click();
  await page.getByTestId('dialog-no-register').waitFor();
  await page.getByTestId('dialog-confirm').click();
  await page.getByTestId('create-account').waitFor();
}

describe('registration', () => {
  test('an unregistered number registers through the offer and lands in the main container', async () => {
    const bodies = createBodies();
    await openRegistrationFromOffer();
    // Only the name, the referral code and the chip question until the chip is answered.
    assert.equal(await page.getByTestId('continue-button').count(), 0);

    await page.getByTestId('name-field').fill('Ana López');
    await page.getByTestId('chip-choice-no').click();
    await page.getByTestId('phone-field').last().fill(UNREGISTERED_PHONE);
    await page.getByTestId('continue-button').click();
    await page.getByTestId('principal-container').waitFor({ timeout: 15_000 });

    assert.equal(bodies.length, 1);
    const { version, ...body } = bodies[0];
    assert.match(String(version), /^\d+\.\d+\.\d+-\d+$/);
    assert.deepEqual(body, {
      fullname: 'Ana López',
      phoneNumberOrIcc: UNREGISTERED_PHONE,
      phoneTokeep: '',
      phonePrefix: '+52',
      zeloSim: false,
      portability: false,
      pin: '',
      type: 'lc',
      pushToken: '0',
      platform: 'user_android',
      codeReferrals: '',
    });
    // The new session survives a reload.
    await page.reload();
    await page.getByTestId('principal-container').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('login-phone').count(), 0);
  });

  test('a SIM card typed by its identifier is found and its number shown in a balloon', async () => {
    await openRegistrationFromOffer();
    await page.getByTestId('chip-choice-si').click();
    await page.getByTestId('scan-or-telf-field').fill('8952140061234567890F');
    await page.getByTestId('dialog-save-number').waitFor();
    await page.getByText('5511112222').waitFor();
    assert.equal(await page.getByTestId('scan-or-telf-field').inputValue(), '8952140061234567890');
    // The browser build has no scanner: the scan icon answers as cancelled and the field keeps its text.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('dialog-save-number').waitFor({ state: 'detached' });
    await page.getByTestId('scan-button').click();
    assert.equal(await page.getByTestId('scan-or-telf-field').inputValue(), '8952140061234567890');
  });

  test('the help icons open their balloons on a click, and a click beside one closes it', async () => {
    await openRegistrationFromOffer();
    await page.getByTestId('chip-choice-si').click();
    await page.getByTestId('keep-choice-si').click();
    for (const [icon, balloon] of [
      ['sim-info', 'dialog-sim'],
      ['nip-info', 'dialog-tooltip'],
    ]) {
      await page.getByTestId(icon).click();
      await page.getByTestId(balloon).waitFor();
      await page.mouse.click(380, 20);
      await page.getByTestId(balloon).waitFor({ state: 'detached' });
    }
  });

  test('the back arrow returns to the login screen', async () => {
    await openRegistrationFromOffer();
    await page.getByTestId('create-account-back').click();
    // A new login screen takes the registration's place; the offer and the first login stay below it.
    await page.getByTestId('login-phone').last().waitFor();
    await page.getByTestId('create-account').waitFor({ state: 'detached' });
  });
});
