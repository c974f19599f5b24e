// A new user: an unregistered number, the registration offer, the form, and the main container.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ACTION_FAILED, journeySuite, sentTo } from './journey';
import { NO_CAMERA, openRegistrationFromOffer, UNREGISTERED_PHONE } from './registration';

const CREATE_PATH = '/api/v2/onboarding/create-account';

const journey = journeySuite();

describe('registration', () => {
  test('an unregistered number registers through the offer and lands in the main container', async () => {
    // The recording starts before the app is opened, and the array is read only at the end, so it
    // covers each request sent to this path during the whole journey.
    const bodies = sentTo(journey.page, CREATE_PATH);
    await openRegistrationFromOffer(journey);
    // Only the name, the referral code and the chip question until the chip is answered.
    assert.equal(await journey.page.getByTestId('continue-button').count(), 0);

    // The referral code is left blank here, which is why codeReferrals is an empty string in the
    // expected body.
    await journey.page.getByTestId('name-field').fill('Ana López');
    await journey.page.getByTestId('chip-choice-no').click();
    // The login screen used on the way in has a box with the same test id and stays mounted under
    // the form. A locator that matches two elements is refused on fill, so last() picks the form's
    // box, the later one in the document.
    await journey.page.getByTestId('phone-field').last().fill(UNREGISTERED_PHONE);
    await journey.page.getByTestId('continue-button').click();
    await journey.page.getByTestId('principal-container').waitFor({ timeout: 15_000 });

    // Exactly one request may go out: a form that submitted twice would fail here even though the
    // user still landed in the main container.
    assert.equal(bodies.length, 1);
    // The version changes from build to build, so it is taken out and held only to its shape,
    // three dotted numbers and a dash with a fourth, such as 1.2.3-45. What remains is compared
    // exactly.
    const { version, ...body } = bodies[0];
    assert.match(String(version), /^\d+\.\d+\.\d+-\d+$/);
    // The strict comparison covers keys, values and types: an extra field, a missing one, or a
    // number 0 in place of the string '0' fails. Fields belonging to the chip questions are
    // expected as empty strings or false, not left out.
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
    await journey.page.reload();
    await journey.page.getByTestId('principal-container').waitFor({ timeout: 20_000 });
    // Read only after the main container has come back, since a page still loading would also
    // count zero login boxes.
    assert.equal(await journey.page.getByTestId('login-phone').count(), 0);
  });

  test('a referral code the backend refuses is told once in grey over the main container', async () => {
    await openRegistrationFromOffer(journey);
    await journey.page.getByTestId('name-field').fill('Ana López');
    await journey.page.getByTestId('referral-field').fill('ZELO0000');
    await journey.page.getByTestId('chip-choice-no').click();
    await journey.page.getByTestId('phone-field').last().fill(UNREGISTERED_PHONE);
    await journey.page.getByTestId('continue-button').click();
    await journey.page.getByTestId('principal-container').waitFor({ timeout: 15_000 });

    // The text is part of the locator, so another banner cannot satisfy the wait, and the same
    // message shown twice at once would make it fail.
    const told = journey.page.getByTestId('top-banner-text').getByText('El código de referido no es válido.');
    await told.waitFor();
    // The refused code does not hold the user on the form: the account is made and the form is
    // gone.
    assert.equal(await journey.page.getByTestId('create-account').count(), 0);
    // Browsers report a computed colour in rgb() form however the style wrote it, so the grey is
    // compared as that string.
    assert.equal(await told.evaluate((node) => getComputedStyle(node as Element).color), 'rgb(77, 77, 77)');
  });

  test('a SIM card typed by its identifier is found and its number shown in a balloon', async () => {
    await openRegistrationFromOffer(journey);
    await journey.page.getByTestId('chip-choice-si').click();
    // Filling the box is enough to start the lookup; no button is tapped. Twenty characters go in,
    // and the box ends up with nineteen, without the final F.
    await journey.page.getByTestId('scan-or-telf-field').fill('8952140061234567890F');
    await journey.page.getByTestId('dialog-save-number').waitFor();
    await journey.page.getByText('5511112222').waitFor();
    assert.equal(await journey.page.getByTestId('scan-or-telf-field').inputValue(), '8952140061234567890');
    // This browser has no camera: the scan icon says so and the field keeps its text.
    await journey.page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // The scan icon lies under the balloon's barrier, so the balloon has to be gone before the
    // icon is tapped.
    await journey.page.getByTestId('dialog-save-number').waitFor({ state: 'detached' });
    await journey.page.getByTestId('scan-button').click();
    await journey.page.getByTestId('dialog-message-balloon').getByText(NO_CAMERA).waitFor();
    assert.equal(await journey.page.getByTestId('scan-or-telf-field').inputValue(), '8952140061234567890');
  });

  test('a SIM card refused with an empty message opens no blank balloon: the failure text shows once', async () => {
    const code = '12345678901234567890';
    await openRegistrationFromOffer(journey);
    // The answer is scripted before the box is filled, because filling it sends the lookup. The
    // path must carry the same code that is typed.
    await journey.stack.control.script({ method: 'GET', path: `/api/v2/onboarding/detail-sim/${code}`, message: '' });
    await journey.page.getByTestId('chip-choice-si').click();
    await journey.page.getByTestId('scan-or-telf-field').fill(code);
    const banner = journey.page.getByTestId('top-banner-text');
    await banner.getByText(ACTION_FAILED).waitFor();
    assert.equal(await banner.count(), 1);
    // The absence of a balloon is checked once the progress indicator has gone; checked earlier,
    // it could pass before a late balloon opened.
    await journey.page.getByTestId('loading-progress').waitFor({ state: 'detached' });
    assert.equal(await journey.page.getByTestId('dialog-message-balloon').count(), 0);
  });

  test('the help icons open their balloons on a click, and a click beside one closes it', async () => {
    await openRegistrationFromOffer(journey);
    await journey.page.getByTestId('chip-choice-si').click();
    await journey.page.getByTestId('keep-choice-si').click();
    for (const [icon, balloon] of [
      ['sim-info', 'dialog-sim'],
      ['nip-info', 'dialog-tooltip'],
    ]) {
      await journey.page.getByTestId(icon).click();
      await journey.page.getByTestId(balloon).waitFor();
      // This is a bare point of the viewport, not an element, so it has to stay outside both
      // balloons. The second icon is tried only after the first balloon has left the page.
      await journey.page.mouse.click(380, 20);
      await journey.page.getByTestId(balloon).waitFor({ state: 'detached' });
    }
  });

  test('every field of the form lies inside the card, and typing the NIP moves nothing sideways', async () => {
    await openRegistrationFromOffer(journey);
    await journey.page.getByTestId('chip-choice-si').click();
    await journey.page.getByTestId('keep-choice-si').click();
    const card = await journey.page.getByTestId('registration-card').boundingBox();
    assert.ok(card);
    for (const id of ['name-field', 'referral-field', 'scan-or-telf-field', 'keep-number-field', 'nip-field']) {
      const field = await journey.page.getByTestId(id).boundingBox();
      // Both edges are compared: with a card from x=20 and 350 wide, a field from x=36 and 318
      // wide ends at 354, within 370. A field that is not visible has no box and fails too, and
      // the id names the culprit.
      assert.ok(field && field.x >= card.x && field.x + field.width <= card.x + card.width, id);
    }
    await journey.page.getByTestId('nip-field').fill('1234');
    const form = journey.page.getByTestId('registration-scroll');
    // Browsers scroll a focused box into view, even sideways, so any offset left after typing
    // means the content is wider than its container.
    assert.equal(await form.evaluate((node) => node.scrollLeft), 0);
  });

  test('the back arrow returns to the login screen', async () => {
    await openRegistrationFromOffer(journey);
    await journey.page.getByTestId('create-account-back').click();
    // A new login screen takes the registration's place; the offer and the first login stay below it.
    await journey.page.getByTestId('login-phone').last().waitFor();
    await journey.page.getByTestId('create-account').waitFor({ state: 'detached' });
  });
});
