import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeClipboard } from '../../../../test/fakes/clipboard';
import { fakeConnectivity } from '../../../../test/fakePlatform';
import {
  caughtBy,
  hostilePage,
  PAGE_KEY,
  postFromFrame,
  runDelayed,
  topFramePage,
  webViewCalls,
} from '../../../../test/fakes/webview';
import { fakeDelays, settleScreen, until, withSignedInStandin } from '../../../../test/standin';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { COPY_FAILED } from '../../../Utils/copy';
import { servicesManager } from '../../../Utils/managerService';
import { push } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY, ORANGE } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import type { PaymentParams } from './index';
import { Payment } from './index';
import { ORDER_SENT } from './orderGuard';

const singleton = Singleton.instance;
const session = withSignedInStandin();
const hostFetch = (globalThis as unknown as { __hostFetch: typeof fetch }).__hostFetch;

/**
 * Payment is the only real screen here. The probes around it make the route names show where the
 * user ends up, and the progress page is a modal so that it lies over Payment.
 */
const routes = {
  PideSimCard: { component: routeProbe('PideSimCard') },
  PideSimForm: { component: routeProbe('PideSimForm') },
  Payment: { component: Payment },
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};

/**
 * The purchase field decides the path: with "chip" the screen orders through v1/chip/buy/, and
 * RECHARGE, which leaves it out, asks v1/payment/create-cash for a reference instead.
 */
const CHIP: PaymentParams = {
  planId: 401,
  planName: 'Chip Zelo + 5 GB',
  price: '149.0',
  purchase: 'chip',
  title: 'PAGO DE CHIP ZELO',
};
const RECHARGE: PaymentParams = { planId: 501, planName: 'Recarga 5 GB', price: '99', title: 'RECARGAR CUENTA' };
const PAGE_ORIGIN = 'http://127.0.0.1:4000';

const settle = () => settleScreen(session.standin);

/** The payment screen over the SIM entry screen and the delivery form, as the buyer reaches it. */
async function openPayment(params: PaymentParams) {
  await new servicesManager().fetchUserProfile();
  // The screen takes the buyer's data from the singleton, not from its parameters. The cash name
  // differs from the buyer's first and last name on purpose, so a request body shows which of the
  // two was sent.
  Object.assign(singleton, {
    buyerFirstName: 'Ana',
    buyerLastName: 'López',
    buyerEmail: 'ana@zelo.mx',
    buyerPhone: '5512345678',
    buyerAddress: 'Av. Chapultepec',
    buyerExternalNumber: '480',
    buyerInternalNumber: '2',
    buyerReference: '',
    selectedColony: 'Americana',
    selectedPostalCode: '44160',
    cashFullName: 'Anab López',
    cashEmail: 'ana@zelo.mx',
  });
  await renderWithRoutes(routes, 'PideSimCard');
  // Each push has its own act, so one screen is in place before the next goes on top; the tests
  // rely on the order PideSimCard, PideSimForm, Payment.
  await act(async () => void push('PideSimForm', {}, 'slide'));
  await act(async () => void push('Payment', params, 'slide'));
  await settle();
  // Forgets the profile request and whatever the opening sent, so later counts start from zero.
  session.standin.requests.length = 0;
}

const sent = (path: string) => session.standin.requests.filter((request) => request.path === `/api/${path}`);
/**
 * Undefined when no reference is drawn, since a missing element must not throw here.
 */
const reference = () => screen.queryByTestId('cash-reference-number')?.props.children as string | undefined;

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const cardPage = () => screen.getByTestId('card-payment-page').props;

const CHIP_PAGE = `${PAGE_ORIGIN}/backoffice/chip-conekta/`;

/** The card page at `url` reports to the app through its handler. */
async function report(data: string, url = CHIP_PAGE) {
  // Loads the page at this address in the top frame first, then calls the handler from inside it,
  // so the report passes through the same bridge as a real page's.
  await act(async () => topFramePage(cardPage(), url).call('appbridge', data));
}

/** A card report of the stand-in's back office, with a card token it issued. */
async function paidReport(): Promise<string> {
  const card = { cardHolder: 'ANA LOPEZ', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvc: '123' };
  const answer = await hostFetch(`${session.standin.origin}/backoffice/chip-conekta/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(card),
  });
  return answer.text();
}

/** The script of a page of the stand-in's back office, as its HTML holds it. */
async function backOfficeScript(path: string): Promise<string> {
  const html = await (await hostFetch(`${session.standin.origin}${path}`)).text();
  // The lazy match stops at the first closing tag, so only the first script is taken; a page
  // without one gives an empty string.
  return /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
}

/** The user is back on the SIM entry screen with the order's confirmation. */
function expectCardOrderPlaced() {
  // The whole banner list is compared, so a second confirmation or an error beside it fails too.
  // The lone route shows that both the form and the payment screen were closed.
  expect(sent('v1/chip/buy/')).toHaveLength(1);
  expect(session.banners).toEqual([['¡Pago recibido! Tu chip Zelo va en camino.', GREY]]);
  expect(routeNames()).toEqual(['PideSimCard']);
}

/** The card page is still up, and nothing was ordered. */
function expectNoReport() {
  expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
  expect(screen.getByTestId('card-payment-page')).toBeOnTheScreen();
  expect(sent('v1/chip/buy/')).toHaveLength(0);
}

// A card page that keeps what its handler sends instead of letting it reach the app.
const KEEPS_ITS_REPORT = 'window.ReactNativeWebView.postMessage = function (data) { window.held = data; };';

describe('paying a SIM card in cash', () => {
  it('orders once per visit: the card option hides the reference, the cash option brings the same one back', async () => {
    await openPayment(CHIP);
    await tap('payment-cash');
    expect(sent('v1/chip/buy/')).toHaveLength(1);
    // Kept to compare with later: the same 14 digits after switching options mean that the
    // reference was held, not asked for again.
    const first = reference();
    expect(first).toMatch(/^\d{14}$/);
    expect(screen.getByTestId('cash-reference-sentence').props.children).toBe(
      'Tu referencia para zelo.mx con la cantidad de $149.0 pesos ha sido creada con éxito. ' +
        'Solo tienes que pagarla para terminar la compra.',
    );
    // No banner for a cash reference.
    expect(session.banners).toEqual([]);

    await tap('payment-card');
    expect(reference()).toBeUndefined();
    await tap('payment-cash');
    expect(reference()).toBe(first);
    expect(sent('v1/chip/buy/')).toHaveLength(1);
  });

  it('keeps its reference over two cash taps in a row, and never orders again in that visit', async () => {
    await openPayment(CHIP);
    await tap('payment-cash');
    const first = reference();
    expect(first).toMatch(/^\d{14}$/);
    // A tap on the option that is already open neither hides the reference nor asks for another.
    await tap('payment-cash');
    expect(reference()).toBe(first);
    await tap('payment-cash');
    expect(reference()).toBe(first);
    expect(sent('v1/chip/buy/')).toHaveLength(1);
  });

  it('after an order that got no answer says so in grey and orders no other until the screen is opened again', async () => {
    await openPayment(CHIP);
    // The scripted cut serves one request only: the order sent after the screen is opened again
    // gets a normal answer.
    await session.standin.script({ method: 'POST', path: '/api/v1/chip/buy/', destroy: true });
    await tap('payment-cash');
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
    await tap('payment-cash');
    await tap('payment-cash');
    // The stand-in records only what it answered: a second order would have been.
    expect(sent('v1/chip/buy/')).toHaveLength(0);
    expect(reference()).toBeUndefined();
    expect(session.banners).toEqual([
      [ACTION_FAILED, GREY],
      [ORDER_SENT, GREY],
      [ORDER_SENT, GREY],
    ]);
    // Closing the screen and pushing it again begins a new visit, and only then may another order
    // go out.
    await tap('plain-title-back');
    await act(async () => void push('Payment', CHIP, 'slide'));
    await settle();
    await tap('payment-cash');
    expect(sent('v1/chip/buy/')).toHaveLength(1);
    expect(reference()).toMatch(/^\d{14}$/);
  });

  it('after a refused order sends no other in that visit', async () => {
    await openPayment(CHIP);
    // Unlike a cut connection, a refusal is an answer, so this order is in the log and the count
    // below is one, not zero.
    await session.standin.script({ method: 'POST', path: '/api/v1/chip/buy/', code: 104, message: 'Sin existencias' });
    await tap('payment-cash');
    await tap('payment-cash');
    await tap('payment-cash');
    expect(sent('v1/chip/buy/')).toHaveLength(1);
    expect(session.banners).toEqual([
      ['Sin existencias', GREY],
      [ORDER_SENT, GREY],
      [ORDER_SENT, GREY],
    ]);
  });

  // Presses without settling, because some cases below run on fake timers and must stop at a
  // chosen moment.
  const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
  // Under fake timers the stand-in still answers at once: its answers land inside act.
  const answered = (ready: () => boolean) => act(() => until(ready));

  // Each case brings the visit to its state and gives the reference a cash tap must show again, if any.
  it.each([
    [
      'a cash order that got no answer in 120 s',
      async () => {
        // The answer is held for 125 s, longer than the 120 s after which the app gives up, so the
        // failure banner comes while the order is still on its way.
        await session.standin.script({ method: 'POST', path: '/api/v1/chip/buy/', delayMs: 125_000 });
        await press('payment-cash');
        await act(async () => void jest.advanceTimersByTime(120_000));
        await answered(() => session.banners.length > 0);
        expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
        return undefined;
      },
    ],
    [
      'a card order the backend refused',
      async (paid: string) => {
        await session.standin.script({ method: 'POST', path: '/api/v1/chip/buy/', code: 104, message: 'Rechazada' });
        await press('payment-card');
        await report(paid);
        await answered(() => session.banners.length > 0);
        expect(session.banners).toEqual([['Rechazada', GREY]]);
        return undefined;
      },
    ],
    [
      'a cash reference, hidden by the card option',
      async () => {
        // Here the order succeeded, so the case returns the reference; the other two return
        // undefined and expect the grey notice instead.
        await press('payment-cash');
        await answered(() => reference() !== undefined);
        const shown = reference();
        await press('payment-card');
        expect(reference()).toBeUndefined();
        return shown;
      },
    ],
  ])('after %s a cash tap orders nothing more', async (_case, reach: (paid: string) => Promise<string | undefined>) => {
    await openPayment(CHIP);
    const paid = await paidReport();
    fakeDelays();
    const shown = await reach(paid);
    // A copy, because the session's own list goes on growing; compared with itself it could never
    // show a new banner.
    const said = [...session.banners];
    await press('payment-cash');
    await answered(() => true);
    if (shown === undefined) {
      // Said once, in grey, with the option shut rather than open on nothing.
      expect(session.banners).toEqual([...said, [ORDER_SENT, GREY]]);
      expect(screen.getByTestId('payment-cash')).toBeCollapsed();
      expect(reference()).toBeUndefined();
    } else {
      // With a reference in hand the tap only opens the option again, so no banner may be added to
      // those already shown.
      expect(session.banners).toEqual(said);
      expect(screen.getByTestId('payment-cash')).toBeExpanded();
      expect(reference()).toBe(shown);
    }
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
    // The stand-in logs a delayed order once its wait has run out; only the visit's one order reached it.
    await act(async () => void jest.advanceTimersByTime(125_000));
    // Looks for a second order that must not come, which gives a late one the time to be logged
    // before the count.
    await answered(() => sent('v1/chip/buy/').length > 1);
    expect(sent('v1/chip/buy/')).toHaveLength(1);
  });

  it.each([
    [
      'copies the reference with an orange banner',
      false,
      ['Referencia de pago ha sido copiada en portapapeles', ORANGE],
    ],
    ['says in grey that the reference was not copied', true, [COPY_FAILED, GREY]],
  ])('%s and leaves the option as it was', async (_what, refuses, said) => {
    await openPayment(CHIP);
    await tap('payment-cash');
    const shown = reference();
    // Set only after the reference is on the screen, so that the copy alone is affected.
    fakeClipboard.refuses = refuses;
    await tap('cash-reference-copy');
    expect(fakeClipboard.text).toBe(refuses ? '' : shown);
    expect(session.banners).toEqual([said]);
    expect(reference()).toBe(shown);
  });
});

describe('paying a recharge in cash', () => {
  it('asks for one reference and keeps it over later taps, without sending the spent name again', async () => {
    await openPayment(RECHARGE);
    await tap('payment-cash');
    const first = reference();
    expect(first).toMatch(/^\d{14}$/);
    // Unlike a SIM card order, a recharge reference does come with a banner, and later taps must
    // not add another.
    expect(session.banners.map(([, colour]) => colour)).toEqual([ORANGE]);
    await tap('payment-cash');
    await tap('payment-cash');
    expect(reference()).toBe(first);
    // Comparing the whole list of bodies checks two things at once: what the first request
    // carried, and that the later taps sent none.
    const bodies = sent('v1/payment/create-cash').map((request) => JSON.parse(request.body ?? '{}'));
    expect(bodies).toEqual([{ planZeloId: 501, fullname: 'Anab López', email: 'ana@zelo.mx' }]);
  });

  it.each([
    [
      'a request cut off',
      () => session.standin.script({ method: 'POST', path: '/api/v1/payment/create-cash', destroy: true }),
    ],
    ['no connection', async () => void (fakeConnectivity.online = false)],
  ])('after %s says so once, then asks again with the name and e-mail still held', async (_case, fail) => {
    await openPayment(RECHARGE);
    // The failure is set up after the opening, which needs a working connection to load the
    // profile.
    await fail();
    await tap('payment-cash');
    expect(reference()).toBeUndefined();
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
    // Matters for the case without a connection; for the cut request it changes nothing.
    fakeConnectivity.online = true;
    await tap('payment-cash');
    expect(reference()).toMatch(/^\d{14}$/);
    // Neither failed attempt is in the log, so the single body is that of the retry, and it shows
    // that the name and e-mail were not lost with the first try.
    const bodies = sent('v1/payment/create-cash').map((request) => JSON.parse(request.body ?? '{}'));
    expect(bodies).toEqual([{ planZeloId: 501, fullname: 'Anab López', email: 'ana@zelo.mx' }]);
  });
});

describe('the card payment page', () => {
  it('opens the SIM card page under its row', async () => {
    await openPayment(CHIP);
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    await tap('payment-card');
    expect(screen.getByTestId('card-payment-page').props.source).toEqual({
      uri: `${PAGE_ORIGIN}/backoffice/chip-conekta/`,
    });
  });

  // Well formed and of a kind that counts as paid, so when it is ignored the reason can only be
  // where it came from, or the key it came with.
  const FORGED = '{"type":"success","message":"ok","id":"tok_forged"}';
  it.each([
    ['a page of another origin', () => report(FORGED, 'https://elsewhere.test/chip-conekta/')],
    [
      'a frame inside the card page',
      () => act(async () => postFromFrame(cardPage(), `${PAGE_ORIGIN}/backoffice/chip-conekta/`, FORGED)),
    ],
  ])('ignores a report from %s', async (_case, send) => {
    await openPayment(CHIP);
    await tap('payment-card');
    await send();
    await settle();
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
    expect(screen.getByTestId('card-payment-page')).toBeOnTheScreen();
    expect(sent('v1/chip/buy/')).toHaveLength(0);
  });

  it('gives no key to a page of another site that replaced the built-ins, and still takes the card page report', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    // A window the card page opened shows another site, which claims to be on the back office's origin.
    const hostile = await act(async () =>
      topFramePage(cardPage(), 'https://elsewhere.test/3ds', hostilePage(PAGE_ORIGIN)),
    );
    // The other site calls the handler by its name; the next line shows that no such handler was
    // given to it.
    await act(async () => hostile.call('appbridge', FORGED));
    expect(hostile.read('appbridge')).toBeUndefined();
    expect(caughtBy(hostile).join(' ')).not.toMatch(PAGE_KEY);
    // Back on the back office's page, a frame inside it replays all the other site caught.
    const real = await act(async () => topFramePage(cardPage(), CHIP_PAGE, hostilePage(PAGE_ORIGIN)));
    // Sent from a frame, under the card page's own address, so the address alone would not tell
    // these messages from a real report.
    for (const data of caughtBy(hostile)) postFromFrame(cardPage(), CHIP_PAGE, data);
    await settle();
    // Checked before the real report is sent, because after that an order and a closed page are
    // the expected outcome.
    expectNoReport();
    // The card page's own report arrives, though it too replaced the built-ins.
    const paid = await paidReport();
    await act(async () => real.call('appbridge', paid));
    await settle();
    expectCardOrderPlaced();
  });

  it('takes a report the page sent as the next page loads', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    // The page holds its message in window.held, so the test can choose the moment at which it
    // reaches the app.
    const first = await act(async () => topFramePage(cardPage(), CHIP_PAGE, KEEPS_ITS_REPORT));
    first.call('appbridge', await paidReport());
    const earlier = first.read('held') as string;
    // The next page loads; the earlier page's report reaches the app before that load has finished.
    const late = `window.ReactNativeWebView.postMessage(${JSON.stringify(earlier)});`;
    // The script posts the held message during the new page's load. A payment reported just before
    // the user is moved on must not be lost, so it still has to count.
    await act(async () => void topFramePage(cardPage(), `${PAGE_ORIGIN}/backoffice/otra/`, late));
    await settle();
    expectCardOrderPlaced();
  });

  it('takes a report the page sends while its handler is being handed out again', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    const page = await act(async () => topFramePage(cardPage(), CHIP_PAGE));
    // The web view reports the load again (a page that moved in its history does that), and the new
    // handler has not reached the page when the page reports.
    webViewCalls.delayed = [];
    // Only the fragment of the address differs, so this is the same page reporting its load again.
    // The list set above holds back the new handler until runDelayed.
    await act(async () => cardPage().onLoad({ nativeEvent: { url: `${CHIP_PAGE}#pagado` } }));
    // The page still has its earlier handler at this point, and a report made with it must be
    // taken.
    await act(async () => page.call('appbridge', await paidReport()));
    runDelayed();
    await settle();
    expectCardOrderPlaced();
  });

  it('refuses a report with the key of an earlier load of the card page', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    const first = await act(async () => topFramePage(cardPage(), CHIP_PAGE, KEEPS_ITS_REPORT));
    first.call('appbridge', FORGED);
    // This load runs to its end before the held message is posted. That is the difference from the
    // report accepted during a load: once the new load is done, the earlier key no longer counts.
    await act(async () => void topFramePage(cardPage(), CHIP_PAGE));
    postFromFrame(cardPage(), CHIP_PAGE, first.read('held') as string);
    await settle();
    expectNoReport();
  });

  it.each([
    ['without a kind', '{"message":"Listo","id":"tok_1"}'],
    ['whose kind is not text', '{"type":1,"message":"Listo","id":"tok_1"}'],
  ])('treats a report %s as a refusal with the general text, and notes it in the debug log', async (_case, data) => {
    await openPayment(CHIP);
    await tap('payment-card');
    // Silences the console and keeps its calls, so the note about the missing kind can be looked
    // for among them.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await report(data);
    await settle();
    expect(session.banners).toEqual([['La tarjeta no ha sido encontrada', ORANGE]]);
    expect(sent('v1/chip/buy/')).toHaveLength(0);
    expect(log.mock.calls).toContainEqual(['Aviso de pago con tarjeta sin tipo']);
    log.mockRestore();
  });

  it('loads a window the page opens in its place, when it is a web address', async () => {
    await openPayment(RECHARGE);
    await tap('payment-card');
    expect(cardPage().setSupportMultipleWindows).toBe(true);
    const page = cardPage().source.uri;
    await act(async () => cardPage().onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } }));
    // An address that is not a web address leaves the page as it was; the bank's address after it
    // replaces the page in the same view.
    expect(cardPage().source.uri).toBe(page);
    await act(async () => cardPage().onOpenWindow({ nativeEvent: { targetUrl: 'https://banco.test/3ds?tx=1' } }));
    expect(cardPage().source).toEqual({ uri: 'https://banco.test/3ds?tx=1' });
  });

  it('shows a refusal without a message in orange, closes the page, and the progress 3.7 s later', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    // Installed once the screen is open. The three functions left real let promises and act go on
    // while the test moves the clock itself.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await report('{"type":"error"}');
    expect(session.banners).toEqual([['La tarjeta no ha sido encontrada', ORANGE]]);
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment', 'LoadingProgress']);
    // At 3,600 ms the progress page must still be there; the next 100 ms reach 3,700 and close it,
    // which pins the delay from both sides.
    await act(async () => void jest.advanceTimersByTime(3600));
    expect(routeNames()).toContain('LoadingProgress');
    await act(async () => void jest.advanceTimersByTime(100));
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
  });

  it('treats a report that cannot be read as a refusal, so the progress page still goes', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await report('[object Object]');
    expect(session.banners).toEqual([['La tarjeta no ha sido encontrada', ORANGE]]);
    // An unreadable report must run through the same 3.7 s close as a plain refusal, or the
    // progress page would stay over the screen.
    await act(async () => void jest.advanceTimersByTime(3700));
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
  });

  // Any kind but "error" is a payment taken.
  it.each(['success', 'approved', ''])(
    'orders the SIM card on a report of kind %j, with the card token',
    async (kind) => {
      await openPayment(CHIP);
      await tap('payment-card');
      // Keeps the issued token and replaces only the kind, which is spread last so that it wins;
      // the empty string is a kind too and counts as paid.
      await report(JSON.stringify({ ...JSON.parse(await paidReport()), type: kind }));
      await settle();
      expect(JSON.parse(sent('v1/chip/buy/')[0]?.body ?? '{}').tokenId).toMatch(/^tok_/);
      expectCardOrderPlaced();
    },
  );

  // The card token is the stand-in's; `undefined` as what is seen means the order was placed.
  it.each([
    [
      'plain JSON, a payment whose message holds quotes and braces',
      (token: string) => JSON.stringify({ type: 'success', message: 'Pago "aprobado" {}', id: token }),
      undefined,
    ],
    [
      'plain JSON, a refusal whose message holds quotes and braces',
      () => JSON.stringify({ type: 'error', message: 'Tarjeta "4242" rechazada {05}' }),
      'Tarjeta "4242" rechazada {05}',
    ],
    [
      'a quote before an inner brace, as older pages sent',
      (token: string) => `{"type":"success","message":"ok","id":"${token}","card":"{"last4":"4242"}}`,
      undefined,
    ],
    [
      'a line break inside a message, as older pages sent',
      () => '{"type":"error","message":"Fondos insuficientes.\nLlama a tu banco."}',
      'Fondos insuficientes.\nLlama a tu banco.',
    ],
    ['no JSON', () => 'pagado', 'La tarjeta no ha sido encontrada'],
    ['a JSON text', () => '"pagado"', 'La tarjeta no ha sido encontrada'],
  ])('reads a report of %s', async (_case, reportOf, seen) => {
    await openPayment(CHIP);
    await tap('payment-card');
    // Only the id is needed: each case builds its own report around it, and the refusals leave it
    // out.
    const token = (JSON.parse(await paidReport()) as { id: string }).id;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await report(reportOf(token));
    if (seen === undefined) {
      jest.useRealTimers();
      await settle();
      return expectCardOrderPlaced();
    }
    expect(session.banners).toEqual([[seen, ORANGE]]);
    await act(async () => void jest.advanceTimersByTime(3700));
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
    expect(sent('v1/chip/buy/')).toHaveLength(0);
  });

  it("shows the text of the stand-in's refusal page, which reports as it loads", async () => {
    await openPayment(RECHARGE);
    await tap('payment-card');
    const path = '/backoffice/conekta/?planId=501&token=caducado';
    // Read over the network while the timers are still real; the script then runs in the fake web
    // view as part of the page's load, with no call from the test.
    const script = await backOfficeScript(path);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => void topFramePage(cardPage(), `${PAGE_ORIGIN}${path}`, script));
    expect(session.banners).toEqual([['Tu sesión terminó, inicia sesión de nuevo.', ORANGE]]);
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(3700));
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
  });

  it('orders the SIM card on a payment the result page reports as it loads', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    // The report is already JSON text, so stringifying it again makes a quoted script literal that
    // hands the handler a string, not an object.
    const script = `window.appbridge(${JSON.stringify(await paidReport())});`;
    await act(async () => void topFramePage(cardPage(), `${PAGE_ORIGIN}/backoffice/chip-conekta/resultado`, script));
    await settle();
    expectCardOrderPlaced();
  });

  it('orders once, with one confirmation, when the page reports its payment twice', async () => {
    await openPayment(CHIP);
    await tap('payment-card');
    const paid = await paidReport();
    // Both calls share one act, so the second arrives before the closing of the page has been
    // drawn. One order and one banner mean that it was dropped.
    await act(async () => {
      const page = topFramePage(cardPage(), CHIP_PAGE);
      page.call('appbridge', paid);
      page.call('appbridge', paid);
    });
    await settle();
    expectCardOrderPlaced();
  });

  it('after a card order that got no answer orders nothing more in that visit', async () => {
    await openPayment(CHIP);
    await session.standin.script({ method: 'POST', path: '/api/v1/chip/buy/', delayMs: 125_000 });
    // Two reports with a token each, both fetched before the delays are faked, so the second
    // payment is a new one and not a repeat of the first.
    const [first, second] = [await paidReport(), await paidReport()];
    await tap('payment-card');
    fakeDelays();
    await report(first);
    await act(async () => void jest.advanceTimersByTime(120_000));
    await until(() => session.banners.length > 0);
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);

    // Paying again, then in cash, sends no other order; the user is told to come back.
    await act(async () => void fireEvent.press(screen.getByTestId('payment-card')));
    // The page is open anew and its report is taken, but the visit has spent its order, so the
    // notice comes in place of a request.
    await report(second);
    await act(async () => void fireEvent.press(screen.getByTestId('payment-cash')));
    expect(session.banners).toEqual([
      [ACTION_FAILED, GREY],
      [ORDER_SENT, GREY],
      [ORDER_SENT, GREY],
    ]);
    expect(routeNames()).toEqual(['PideSimCard', 'PideSimForm', 'Payment']);
    // The stand-in logs an order once its wait has run out; only the first one reached it.
    await act(async () => void jest.advanceTimersByTime(125_000));
    await until(() => sent('v1/chip/buy/').length > 1);
    expect(sent('v1/chip/buy/')).toHaveLength(1);
  });

  it('after a paid recharge refreshes the account and leaves the main container alone at the wallet', async () => {
    await openPayment(RECHARGE);
    await tap('payment-card');
    expect(screen.getByTestId('card-payment-page').props.source.uri).toMatch(/conekta\/\?planId=501&token=.+/);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await report(
      '{"type":"paid","message":"¡Tu recarga fue exitosa!","id":"ord_1"}',
      `${PAGE_ORIGIN}/backoffice/conekta/`,
    );
    expect(session.banners).toEqual([['¡Tu recarga fue exitosa!', ORANGE]]);
    // Lets the progress page's 3.7 s run out on the fake clock; the refresh that follows needs
    // real timers for its answers.
    await act(async () => void jest.advanceTimersByTime(3700));
    jest.useRealTimers();
    await settle();
    // Nothing of the purchase may remain below the container, so going back cannot lead to the
    // payment again.
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(JSON.parse(screen.getByTestId('route-PrincipalContainer').props.children as string)).toMatchObject({
      initialTab: 4,
      kind: 'fade',
    });
    const refreshed = session.standin.requests.map((request) => `${request.method} ${request.path}`);
    // Requires these five requests but neither their order nor that they are the only ones.
    expect(refreshed).toEqual(
      expect.arrayContaining([
        'GET /api/v1/onboarding/get-profile',
        'GET /api/v1/notification/setting',
        'GET /api/v1/points/points-user',
        'POST /api/v1/points/total-all',
        'GET /api/v1/segmentation/user/',
      ]),
    );
  });
});
