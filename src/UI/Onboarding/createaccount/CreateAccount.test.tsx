/*
 * Tests the registration form on its own: layout, answers, submit checks, exits and help balloons.
 * Time is faked, and the account request and the banner are spied on, so a test can stop just
 * before or after a delay and read the arguments passed on. The answers live in a shared provider
 * that outlives each test, while opening the screen resets the two choices. Most tests open the
 * form, tap through the questions that reveal further fields, and then inspect what is drawn or
 * called.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import {
  expectKeyboardLifts,
  formOffsets,
  hideKeyboard,
  keyboardPartWay,
  showKeyboard,
} from '../../../../test/keyboard';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { Countries } from '../../../Models/countries';
import { CustomColors } from '../../../Utils/colors';
import { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { DialogSIM } from '../../../Widgets/dialog_sim';
import { DialogTootip } from '../../../Widgets/dialog_tooltip';
import { OnboardingProvider } from '../onboarding_provider';
import { CreateAccount } from '.';

const singleton = Singleton.instance;
const provider = OnboardingProvider.instance;
/**
 * Card positions are fractions of the window height, so the expectations are computed from it
 * instead of being fixed numbers.
 */
const H = Dimensions.get('window').height;
/**
 * Eight-digit colours end in their opacity: "ff" is opaque and "99" is 153 of 255, or 60 %.
 */
const ORANGE = '#ff4d00ff';
const GREY = '#e1e2e199';

/**
 * The two help dialogs are real because their position is checked; the other targets are probes
 * that only show that they were reached.
 */
const routes = {
  CreateAccount: { component: CreateAccount },
  LoginPhone: { component: routeProbe('LoginPhone') },
  CountriesList: { component: routeProbe('CountriesList') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
  DialogSIM: { component: DialogSIM, modal: true },
  DialogTootip: { component: DialogTootip, modal: true },
};

/**
 * Spied on at the prototype, so the mock applies to whichever instance the screen creates.
 */
const createAccount = jest.spyOn(servicesManager.prototype, 'fetchCreateAccount');
const banner = jest.spyOn(Utils, 'openSnackBarInfo');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Advancing by zero runs timers that are already due, without using up any of the 450 ms before
 * the network probe.
 */
async function open() {
  await renderWithRoutes(routes, 'CreateAccount');
  await advance(0);
}

async function tap(...testIDs: string[]) {
  for (const id of testIDs) await act(async () => fireEvent.press(screen.getByTestId(id)));
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function value(testID: string) {
  return screen.getByTestId(testID).props.value;
}

// The space above the card, once an animated style has drawn its next frame.
async function spacer() {
  await advance(0);
  const view = screen.getByTestId('card-spacer');
  // The animated height is spread last, so it wins over the one in the static style.
  return { ...StyleSheet.flatten(view.props.style), ...getAnimatedStyle(view) }.height;
}

function markColour(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-mark`).props.style).backgroundColor;
}

beforeEach(() => {
  jest.useFakeTimers();
  singleton.connectionLost = false;
  singleton.offlineNotifier.value = false;
  singleton.selectedCallingCode.value = '+52';
  // The fourth argument is the callback that tells the form it stays open. Calling it by default
  // ends the spinner, as after a refused account. Resetting first drops the calls and any
  // replacement behaviour left by the previous test.
  createAccount.mockReset().mockImplementation(async (...args) => {
    args[3]();
    return singleton.createAccountNotifier.value;
  });
  banner.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('puts both choices back to unanswered, showing only the name, the referral code and the chip question', async () => {
    // Starts from answered questions, as an earlier visit would leave them, so that the -1 values
    // prove a reset on opening.
    provider.haveChip = 1;
    provider.keepNumber = 1;
    provider.focusReferarOrName = 1;
    await open();
    expect([provider.haveChip, provider.keepNumber, provider.focusReferarOrName]).toEqual([-1, -1, 1]);
    for (const id of ['name-field', 'referral-field', 'chip-choice']) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of ['scan-or-telf-field', 'keep-choice', 'phone-field', 'keep-number-field', 'nip-field']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('continue-button')).toBeNull();
    expect([markColour('chip-choice-si'), markColour('chip-choice-no')]).toEqual([GREY, GREY]);
  });

  it('probes the network 450 ms after opening', async () => {
    fakeConnectivity.online = false;
    await open();
    // Stops one millisecond short, then takes the last one, which pins the delay to exactly 450
    // ms.
    await advance(449);
    expect(singleton.connectionLost).toBe(false);
    await advance(1);
    expect(singleton.connectionLost).toBe(true);
  });

  // The divisor grows with the number of rows. For a window 1000 high, the space above the card
  // goes from about 571 to 333 and then to about 175.
  it('lowers the card the fewer rows it shows', async () => {
    await open();
    expect(await spacer()).toBeCloseTo(H / 1.75);
    await tap('chip-choice-no');
    expect(await spacer()).toBeCloseTo(H / 3);
    await tap('chip-choice-si', 'keep-choice-no');
    expect(await spacer()).toBeCloseTo(H / 5.7);
  });
});

describe('the keyboard', () => {
  // The last column is the space with the keyboard down. The card for porting a number already
  // rests at 80, so for that row showing the keyboard must not move it.
  it.each([
    ['no chip', ['chip-choice-no'], 'phone-field', H / 3],
    ['a chip to port a number', ['chip-choice-si', 'keep-choice-si'], 'nip-field', 80],
  ])(
    'with %s keeps the card 80 below the top, its fields scrolling above the keyboard, down to "CONTINUAR"',
    async (_c, taps, low, hidden) => {
      await open();
      await tap(...taps);
      await showKeyboard(300);
      expect(await spacer()).toBe(80);
      expectKeyboardLifts('registration-scroll', ['name-field', low, 'continue-button']);
      await hideKeyboard();
      expect(await spacer()).toBeCloseTo(hidden);
    },
  );

  it.each([
    ['no chip', ['chip-choice-no'], H / 3],
    ['nothing chosen yet', [], H / 1.75],
  ])('with %s the card moves with the keyboard, frame by frame, both ways', async (_c, taps, hidden) => {
    // With the focus mark lowered, the card ends at 80. The following test shows that touching the
    // name field makes it stop lower.
    provider.focusReferarOrName = 0;
    await open();
    await tap(...taps);
    for (const progress of [0.25, 0.5, 0.75, 1, 0.5, 0]) {
      await keyboardPartWay(progress, 300);
      // A straight line between the resting space and 80. With a resting space of 300, a quarter
      // of the way gives 300 - 220 × 0.25 = 245, halfway gives 190, and a full keyboard gives 80.
      expect(await spacer()).toBeCloseTo(hidden + (80 - hidden) * progress);
    }
  });

  it('with only the name in focus the card starts a little lower', async () => {
    provider.focusReferarOrName = 0;
    await open();
    // The touch, not the focus event, is what tells the form that an upper field is in use, so it
    // has to be sent before the keyboard appears.
    await act(async () => fireEvent(screen.getByTestId('name-field'), 'touchStart'));
    await showKeyboard(300);
    expect(await spacer()).toBeCloseTo(H / 3.5);
  });

  it('leaves out of the scroll what the card rises by, until the keyboard is up', async () => {
    await open();
    await tap('chip-choice-no');
    const bands = { 'phone-field': { y: 400, height: 50 }, 'continue-row': { y: 474, height: 50 } };
    // From the bottom of the phone field (400 + 50) to the bottom of the button row (474 + 50) is
    // 74; with a margin of 16, the scroll must keep 90 free below the field.
    const offset = 524 - 450 + 16;
    // The card itself rises by this much as the keyboard opens. Until then the scroll offset is
    // reduced by it, or the form would be moved twice; in a window 900 high, 90 - 220 gives -130.
    // Once the keyboard is up, the full 90 applies.
    const rise = H / 3 - 80;
    const offsets = await formOffsets('registration-scroll', 'phone-field', bands);
    expect(offsets).toEqual({ beforeFocus: offset - rise, atFocus: offset - rise });
    await showKeyboard(300);
    expect(screen.getByTestId('registration-scroll').props.bottomOffset).toBe(offset);
    await hideKeyboard();
    expect(screen.getByTestId('registration-scroll').props.bottomOffset).toBe(offset - rise);
  });

  it('keeps "CONTINUAR" in view under the NIP, and the same room under the number to keep, from before the focus', async () => {
    await open();
    await tap('chip-choice-si', 'keep-choice-si');
    const bands = {
      'keep-number-field': { y: 560, height: 50 },
      'nip-field': { y: 630, height: 50 },
      'continue-row': { y: 704, height: 50 },
    };
    // Measured from the NIP field: 754 - 680 + 16 = 90. The number to keep gets the same 90,
    // although its own distance to the button would give 160. No rise is subtracted, because this
    // card already rests at 80.
    const offset = 754 - 680 + 16;
    const offsets = await formOffsets('registration-scroll', 'keep-number-field', bands);
    expect(offsets).toEqual({ beforeFocus: offset, atFocus: offset });
  });
});

describe('choices', () => {
  // Each row lists the taps, then what must be visible and what must be absent. The portability
  // question depends on having a chip, and the NIP and the number to keep depend on answering it
  // with yes.
  it.each([
    [
      ['chip-choice-si'],
      ['scan-or-telf-field', 'scan-button', 'sim-info', 'keep-choice'],
      ['phone-field', 'nip-field'],
    ],
    [['chip-choice-no'], ['phone-field', 'calling-code-chip'], ['scan-or-telf-field', 'keep-choice', 'nip-field']],
    [
      ['chip-choice-si', 'keep-choice-si'],
      ['scan-or-telf-field', 'keep-number-field', 'nip-field', 'nip-info'],
      ['phone-field'],
    ],
    [['chip-choice-si', 'keep-choice-no'], ['scan-or-telf-field'], ['keep-number-field', 'nip-field', 'phone-field']],
    // A new chip answer resets the portability answer.
    [['chip-choice-si', 'keep-choice-si', 'chip-choice-si'], ['keep-choice'], ['keep-number-field', 'nip-field']],
  ])('after %j the card shows %j and not %j', async (taps, shown, hidden) => {
    await open();
    await tap(...taps);
    for (const id of [...shown, 'continue-button']) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('marks the chosen answer orange and the other grey', async () => {
    await open();
    await tap('chip-choice-no');
    expect([markColour('chip-choice-si'), markColour('chip-choice-no')]).toEqual([GREY, ORANGE]);
    // The two questions keep separate marks: answering the second must not change the colours of
    // the first.
    await tap('chip-choice-si', 'keep-choice-si');
    expect([markColour('chip-choice-si'), markColour('chip-choice-no')]).toEqual([ORANGE, GREY]);
    expect([markColour('keep-choice-si'), markColour('keep-choice-no')]).toEqual([ORANGE, GREY]);
  });

  it('switching the chip answer empties every number field and the NIP; the name and referral code stay', async () => {
    await open();
    type('name-field', 'Ana López');
    type('referral-field', '77');
    await tap('chip-choice-no');
    type('phone-field', '5512345678');
    await tap('chip-choice-si', 'keep-choice-si');
    type('scan-or-telf-field', '5533334444');
    type('keep-number-field', '5512345678');
    type('nip-field', '1234');
    await tap('chip-choice-no');
    // The field was removed and shown again in between, so an empty value proves that the text
    // itself was cleared and not just hidden.
    expect(value('phone-field')).toBe('');
    await tap('chip-choice-si', 'keep-choice-si');
    expect([value('scan-or-telf-field'), value('keep-number-field'), value('nip-field')]).toEqual(['', '', '']);
    expect([value('name-field'), value('referral-field')]).toEqual(['Ana López', '77']);
  });

  // Clearing is tied to the tap, not to a change of answer, so repeating "no" also discards the
  // number.
  it('a tap on the answer already chosen empties the fields as well', async () => {
    await open();
    await tap('chip-choice-no');
    type('phone-field', '5512345678');
    await tap('chip-choice-no');
    expect(value('phone-field')).toBe('');
  });

  it('a tap on the name or referral field raises the focus mark, one on a number field lowers it', async () => {
    await open();
    await tap('chip-choice-si', 'keep-choice-si');
    // The touch is sent to the field's parent, so this also covers taps that land beside the text
    // input. The number field goes first to lower the mark, so the 1 that follows must come from
    // the referral field.
    fireEvent(screen.getByTestId('nip-field').parent!, 'touchStart');
    expect(provider.focusReferarOrName).toBe(0);
    fireEvent(screen.getByTestId('referral-field').parent!, 'touchStart');
    expect(provider.focusReferarOrName).toBe(1);
  });
});

describe('"CONTINUAR"', () => {
  async function press() {
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
  }

  it('shows the first failing check in grey, sends nothing and stops the spinner 500 ms later', async () => {
    await open();
    // The number to keep, the NIP and the chip number all stay empty, yet just one message may
    // appear, that of the first check to fail.
    type('name-field', 'Ana López');
    await tap('chip-choice-si', 'keep-choice-si');
    await press();
    expect(banner.mock.calls).toEqual([['Debes ingresar el número a conservar', CustomColors.orangesnack]]);
    expect(screen.getByTestId('continue-button-loading')).toBeTruthy();
    // The spinner must last through 499 ms and be gone at 500.
    await advance(499);
    expect(screen.getByTestId('continue-button-loading')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('continue-button-loading')).toBeNull();
    expect(createAccount).not.toHaveBeenCalled();
  });

  it('sends a ported number 50 ms after the progress page opens, with the values as the request wants them', async () => {
    await open();
    type('name-field', ' Ana López ');
    type('referral-field', ' 77 ');
    await tap('chip-choice-si', 'keep-choice-si');
    type('keep-number-field', '5512345678');
    type('nip-field', '1234');
    // Spaces around each value show who trims: the name and referral code reach the request
    // untouched, while the chip number arrives trimmed, as does the referral code kept in the
    // singleton.
    type('scan-or-telf-field', ' 5533334444 ');
    await press();
    expect(routeNames()).toEqual(['CreateAccount', 'LoadingProgress']);
    // The progress page is already open here, but the request waits for the 50 ms timer; dropping
    // that wait would fail this line.
    expect(createAccount).not.toHaveBeenCalled();
    await advance(50);
    // The first argument is the phone field, empty because that field is not shown with a chip.
    // The last three are the NIP, the number to keep and the chip number, in that order.
    expect(createAccount).toHaveBeenCalledWith(
      '',
      ' Ana López ',
      ' 77 ',
      expect.any(Function),
      provider,
      '1234',
      '5512345678',
      '5533334444',
    );
    expect(singleton.referralCode).toBe('77');
    expect(banner).not.toHaveBeenCalled();
  });

  it('sends the current number without its dashes', async () => {
    await open();
    type('name-field', 'Ana López');
    await tap('chip-choice-no');
    type('phone-field', '5512345678');
    // The dashes are for display only; the request below gets the ten digits alone.
    expect(value('phone-field')).toBe('551-234-5678');
    await press();
    await advance(50);
    expect(createAccount.mock.calls[0].slice(0, 3)).toEqual(['5512345678', 'Ana López', '']);
  });

  it.each([
    ['stops spinning when the operation says the form stays', true],
    ['keeps spinning while the operation leads on to the main container', false],
  ])('%s', async (_what, staysOnForm) => {
    // Replaces the default mock, which always reports that the form stays. In the second row the
    // callback is never called, so the spinner has to remain although the promise has resolved.
    createAccount.mockImplementation(async (...args: unknown[]) => {
      if (staysOnForm) (args[3] as () => void)();
      return singleton.createAccountNotifier.value;
    });
    await open();
    type('name-field', 'Ana López');
    await tap('chip-choice-no');
    type('phone-field', '5512345678');
    await press();
    await advance(50);
    expect(createAccount).toHaveBeenCalledTimes(1);
    // The progress page this mock leaves open hides the screen from the default queries.
    const spinner = screen.queryByTestId('continue-button-loading', { includeHiddenElements: true });
    expect(spinner === null).toBe(staysOnForm);
  });

  it('checks nothing and sends nothing without a network: the failure text once, and the button comes back', async () => {
    await open();
    // Lets the probe made on opening pass while the network is still up, so the failure can come
    // only from the check made by the button.
    await advance(450);
    await tap('chip-choice-no');
    fakeConnectivity.online = false;
    // The form is almost empty, so a validation message would show up here if the fields were
    // checked before the connection.
    await press();
    await advance(1000);
    expect(banner.mock.calls).toEqual([[ACTION_FAILED, CustomColors.orangesnack]]);
    expect(createAccount).not.toHaveBeenCalled();
    expect(screen.queryByTestId('continue-button-loading')).toBeNull();
  });

  it('checks a connection marked lost again and, with the network back, sends the form on one tap', async () => {
    await open();
    type('name-field', 'Ana López');
    await tap('chip-choice-no');
    type('phone-field', '5512345678');
    // Only the stored mark says offline while the network itself answers. Trusting the mark would
    // block the form, so the tap has to probe again.
    singleton.connectionLost = true;
    await press();
    await advance(50);
    expect(createAccount).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
  });

  it('the NIP field refuses a fifth character', async () => {
    // User events respect a field's maximum length, whereas `changeText` would set all five
    // characters. Their pauses between keys need the fake clock to be advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await open();
    await tap('chip-choice-si', 'keep-choice-si');
    await user.type(screen.getByTestId('nip-field'), '12345');
    expect(value('nip-field')).toBe('1234');
  });
});

describe('ways out', () => {
  it('the back arrow replaces the screen by the login screen with the platform transition', async () => {
    await open();
    await tap('create-account-back');
    expect(routeNames()).toEqual(['LoginPhone']);
    // The probe prints the parameters its route received, which makes the requested transition
    // readable as text.
    expect(screen.getByTestId('route-LoginPhone')).toHaveTextContent('{"kind":"platform"}');
  });

  it('the calling code opens the country list on fresh placeholders', async () => {
    // Code 100 marks a list left from earlier; the placeholder has code 1, so both checks below
    // prove that it was replaced before the picker opened.
    singleton.countriesNotifier.value = new Countries({ code: 100, message: 'Países', status: true, data: [] });
    await open();
    await tap('chip-choice-no');
    expect(screen.getByTestId('calling-code-chip')).toHaveTextContent('+52');
    await tap('calling-code-chip');
    expect(routeNames()).toEqual(['CreateAccount', 'CountriesList']);
    expect(singleton.countriesNotifier.value.code).toBe(1);
    expect(singleton.countriesShownNotifier.value.code).toBe(1);
  });

  // The typed text has to be held outside the part that the offline page replaces, or it would be
  // lost when the form is drawn again.
  it('the offline page stands in for the screen, and the typed values come back with it', async () => {
    await open();
    type('name-field', 'Ana López');
    await act(async () => {
      singleton.offlineNotifier.value = true;
    });
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    await act(async () => {
      singleton.offlineNotifier.value = false;
    });
    expect(value('name-field')).toBe('Ana López');
  });
});

describe('help balloons', () => {
  // The two dialogs place themselves differently for the same touch at 600: the SIM dialog starts
  // 250 higher, at 350, while the tooltip starts at the touch itself.
  it.each([
    ['chip-choice-si', 'sim-info', 'DialogSIM', 600, 350],
    ['keep-choice-si', 'nip-info', 'DialogTootip', 600, 600],
  ])('after %s, a touch on %s opens %s at the touch (y %d, top margin %d)', async (choice, icon, name, y, margin) => {
    await open();
    // The first row taps the same chip answer twice, which merely resets fields that are still
    // empty; the second row needs both answers to reveal its icon.
    await tap('chip-choice-si', choice);
    await act(async () => fireEvent(screen.getByTestId(icon), 'responderGrant', { nativeEvent: { pageY: y } }));
    expect(routeNames()).toEqual(['CreateAccount', name]);
    expect(StyleSheet.flatten(screen.getByTestId('balloon-band').props.style).marginTop).toBe(margin);
  });
});
