/*
 * Mounts the wallet route over stubbed operations and checks what the balances side shows and
 * where its taps lead. Each test puts models into the shared singleton's notifiers, calls
 * openWallet, then looks elements up by test ID and reads the route stack. The groups cover a user
 * with a line, a user without one, and the redemption flow from button to dialog to request. The
 * order matters: the notifiers are filled before the mount, and connectivity is cut only once the
 * dialog is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { BannerWallet, DataW, ItemW } from '../../../Models/bannerWall';
import { UserAltan } from '../../../Models/useraltam';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { consumption, offer, profile, recharge } from './wallet.fixture';
import { LOAD, settle, stubWalletOperations, walletRoutes } from './walletScreen.fixture';

const singleton = Singleton.instance;
/**
 * Shared by the whole file: log.calls holds the mocks that tests override or assert on, log.order
 * the names of the operations in the order they ran.
 */
const log = stubWalletOperations();

/**
 * Fill the notifiers before calling this, so that the first render already works from the test's
 * data. It waits for the screen to settle, so callers can query at once.
 */
async function openWallet() {
  await renderWithRoutes(walletRoutes(routeProbe), 'PrincipalContainer');
  await settle();
}

/**
 * Wraps the address at data.item.photoUrl, the path ContactBanner reads.
 */
function banner(photoUrl: string): BannerWallet {
  return new BannerWallet({ code: 100, message: '', status: true, data: new DataW({ item: new ItemW({ photoUrl }) }) });
}

describe('balances of a user with a line', () => {
  beforeEach(() => {
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
  });

  it('numbers the recharges and shows "-" for dates the backend left empty', async () => {
    // Three entries, each with one difference: the first is complete, the second lacks both dates,
    // the third lacks a name.
    singleton.planConsumptionNotifier.value = consumption([
      recharge(),
      recharge({ createdDate: '', expireDate: '' }),
      recharge({ name: '' }),
    ]);
    await openWallet();
    // Numbers start at 1 and are part of the test ID; searching within one entry keeps its
    // neighbours' texts from satisfying the check.
    for (const n of [1, 2, 3]) {
      const entry = within(screen.getByTestId(`recharge-${n}`));
      expect(entry.getByText(`RECARGA ${n}`)).toBeTruthy();
      expect(entry.getByText(`SALDO RECARGA ${n}`)).toBeTruthy();
    }
    // Exactly two dashes, one for createdDate and one for expireDate; a third would mean another
    // field had lost its value.
    expect(within(screen.getByTestId('recharge-2')).getAllByText('-')).toHaveLength(2);
    // An empty name removes the name element altogether, while the entry itself keeps its number.
    expect(within(screen.getByTestId('recharge-3')).queryByTestId('recharge-name')).toBeNull();
    // The reduced speed shows only where it is not "0": in the balances, not in the plan's details.
    expect(within(screen.getByTestId('recharge-1-detail')).queryByText('Velocidad reducida')).toBeNull();
    expect(within(screen.getByTestId('recharge-1-balance')).getByText('1 Mbps')).toBeTruthy();
  });

  it('with no recharges shows the answer under the block while the details are open, nothing once closed', async () => {
    // The list is empty but the answer carries a message, and that message is the text expected on
    // screen.
    singleton.planConsumptionNotifier.value = consumption([], 100, 'Aún no tienes recargas');
    await openWallet();
    expect(screen.getByTestId('empty-home')).toHaveTextContent('Aún no tienes recargas');
    expect(screen.getByTestId('details-arrow-open')).toBeTruthy();
    // The press closes the details, which start open. Only the message goes; the redemption block
    // checked at the end has to stay.
    await act(async () => fireEvent.press(screen.getByTestId('recharge-details-toggle')));
    expect(screen.queryByTestId('empty-home')).toBeNull();
    expect(screen.getByTestId('details-arrow-closed')).toBeTruthy();
    expect(screen.getByTestId('redemption-block')).toBeTruthy();
  });

  it('shows placeholder chips and "-" totals while the consumption loads', async () => {
    // No consumption is stored here, so the screen works from what the notifier holds before an
    // answer arrives.
    await openWallet();
    expect(screen.getAllByTestId('preload-subcategory')).toHaveLength(8);
    // Counted inside the totals only, so dashes elsewhere on the screen cannot change the number.
    expect(within(screen.getByTestId('line-totals')).getAllByText('-')).toHaveLength(6);
  });
});

describe('balances of a user without a line', () => {
  beforeEach(() => {
    singleton.userProfileNotifier.value = profile({ userAltan: false });
  });

  it('shows the balance rows and the invitation, without the button, totals or details', async () => {
    singleton.exchangeOfferNotifier.value = offer({ remainingPoints: '380', remainingPointsConvert: '380' });
    await openWallet();
    expect(screen.getByText('Tienes:')).toBeTruthy();
    expect(screen.getByTestId('wallet-missing')).toHaveTextContent('380');
    // These belong to users with a line. queryByTestId gives null for a missing element where
    // getByTestId would throw.
    for (const id of ['redeem-button', 'line-totals', 'recharge-details-toggle', 'recharge-account']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The profile is stored with a user in it, which is what lets the invitation appear.
    expect(screen.getByTestId('contact-banner')).toBeTruthy();
  });

  // The flag says whether a load has to fail first. The empty address starts at the logo without
  // trying to load, so it has no error to fire; the other address passes through the spinner.
  it.each([
    ['an empty address', '', false],
    ['an unreachable picture', 'https://cdn.test/missing.png', true],
  ])('a banner with %s shows the logo and still opens the SIM order', async (_name, photoUrl, fails) => {
    singleton.contactBannerNotifier.value = banner(photoUrl);
    await openWallet();
    if (fails) {
      expect(screen.getByTestId('contact-banner-loading')).toBeTruthy();
      // The load failure is produced by hand: the test finds the expo-image element and calls its
      // onError, inside act so the state change is rendered before the next check.
      await act(async () => within(screen.getByTestId('contact-banner')).UNSAFE_getByType(Image).props.onError());
    }
    expect(screen.getByTestId('contact-banner-logo')).toBeTruthy();
    // The press handler is on the card around the picture, so the order screen opens even when
    // only the logo is left.
    await act(async () => fireEvent.press(screen.getByTestId('contact-banner')));
    expect(routeNames()).toEqual(['PrincipalContainer', 'PideSimCard']);
  });
});

describe('redemption', () => {
  // Columns are the test name, extra profile fields, the stored offer and the route expected on
  // top; undefined means the tap must leave the stack as it was.
  it.each([
    ['a verified line asks to confirm', { verificationCodeSim: true }, offer(), 'DialogRedeem'],
    ['an unverified line gets the phone check', {}, offer(), 'DialogValidateTelf'],
    ['the placeholder offer does nothing', { verificationCodeSim: true }, UserAltan.placeholder(), undefined],
  ])('%s', async (_name, user, stored, route) => {
    // The row's fields are spread after userAltan, so each row has a line and differs only in what
    // it adds; the empty object leaves the SIM unverified.
    singleton.userProfileNotifier.value = profile({ userAltan: true, ...user });
    singleton.exchangeOfferNotifier.value = stored;
    await openWallet();
    await act(async () => fireEvent.press(screen.getByTestId('redeem-button')));
    expect(routeNames()).toEqual(route ? ['PrincipalContainer', route] : ['PrincipalContainer']);
  });

  it('an offer not yet due reads "CASI CASI" and a tap shows the thank-you banner', async () => {
    // Replaced by an empty function, so the call is recorded without a message being shown. Inside
    // this test the name hides the banner helper above.
    const banner = jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => {});
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    singleton.exchangeOfferNotifier.value = offer({ exchangeDay: '10', daysTotal: 30 });
    await openWallet();
    expect(screen.getByTestId('redeem-button')).toHaveTextContent('CASI CASI');
    await act(async () => fireEvent.press(screen.getByTestId('redeem-button')));
    expect(banner).toHaveBeenCalledWith('¡GRACIAS!\nTodavía te falta para canjear', 0xff1697ac);
  });

  it('"Canjear" sends the offer behind the progress page and reloads the wallet once it has answered', async () => {
    // This implementation takes the place of the stub's own, so it records its name itself. The
    // route check runs inside the call because the progress page must already be on top when the
    // request starts, which could not be told afterwards.
    log.calls.fetchExchangeCoinsToMb.mockImplementation((async () => {
      log.order.push('fetchExchangeCoinsToMb');
      expect(routeNames().at(-1)).toBe('LoadingProgress');
    }) as never);
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    singleton.exchangeOfferNotifier.value = offer();
    await openWallet();
    expect(screen.getByTestId('redeem-button')).toHaveTextContent('CANJEAR');
    // Drops what was recorded while the wallet opened, so the list compared below holds only what
    // the redemption set off.
    log.order = [];
    // Two separate acts: the first press has to render the dialog before its "Canjear" button can
    // be found.
    await act(async () => fireEvent.press(screen.getByTestId('redeem-button')));
    await act(async () => fireEvent.press(screen.getByText('Canjear')));
    await settle();
    expect(log.calls.fetchExchangeCoinsToMb).toHaveBeenCalledWith(301);
    // Compares the whole order: the redemption comes first and the full load follows, so a reload
    // started before the answer would fail here.
    expect(log.order).toEqual(['fetchExchangeCoinsToMb', ...LOAD]);
  });

  it('sends nothing and opens no progress page while offline, and says so once', async () => {
    const banner = jest.spyOn(Utils, 'openSnackBarInfo').mockImplementation(() => {});
    singleton.userProfileNotifier.value = profile({ userAltan: true, verificationCodeSim: true });
    singleton.exchangeOfferNotifier.value = offer();
    await openWallet();
    await act(async () => fireEvent.press(screen.getByTestId('redeem-button')));
    // Cut only now, so the wallet has loaded and the dialog has opened online; it is the
    // confirming press that meets the missing connection.
    fakeConnectivity.online = false;
    await act(async () => fireEvent.press(screen.getByText('Canjear')));
    await settle();
    expect(log.calls.fetchExchangeCoinsToMb).not.toHaveBeenCalled();
    // With just the base route left, this proves both that no progress page opened and that the
    // dialog has closed.
    expect(routeNames()).toEqual(['PrincipalContainer']);
    // Comparing the complete call list also proves the message came once; a second one would make
    // the arrays differ.
    expect(banner.mock.calls).toEqual([[ACTION_FAILED, GREY]]);
  });
});
