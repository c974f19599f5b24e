/*
 * Drives the web-page and call screens through real route pushes and checks what is shown, which
 * routes remain and what reached the system launcher. Tests start on Home, push a screen with
 * `open`, then press controls or call the web view's navigation callback by hand. The launcher
 * fake and the offline flag are shared state, set before the step that reads them. Launching and
 * route transitions finish later than the press that starts them, so `settle` comes before the
 * final checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../test/animations';

import { installBackKey } from '../../../test/backKey';
import { fakeLauncher } from '../../../test/fakes/launcher';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { push } from '../../Utils/navigation';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { USER_AGENT } from './pageLinks';
import { TyC, TyC1 } from '.';

/**
 * Home lies under the tested screen, so a route list of just Home after leaving proves that
 * exactly one route was popped.
 */
const routes = {
  Home: { component: routeProbe('Home') },
  TyC: { component: TyC },
  TyC1: { component: TyC1 },
};

/**
 * The action has to run after the first render, since a push needs mounted routes; the wait lets
 * the transition end.
 */
async function open(action: () => void) {
  await renderWithRoutes(routes, 'Home');
  act(action);
  await settle();
}

/** What the web view was given, as the fake keeps it. */
function webView() {
  // Calling `onShouldStartLoadWithRequest` on these props plays a navigation inside the page: true
  // lets it load, false cancels it.
  return screen.getByTestId('page-web').props as {
    source: { uri: string };
    userAgent: string;
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };
}

afterEach(() => {
  // The singleton outlives a test, so an offline flag left on would hide the web view from the
  // next one.
  Singleton.instance.offlineNotifier.value = false;
  jest.restoreAllMocks();
});

describe('TyC', () => {
  it('shows the page with the title in the bar and the desktop user agent', async () => {
    await open(() => push('TyC', { title: 'Términos y condiciones', url: 'https://zelo.mx/terminos' }, 'slide'));
    expect(screen.getByTestId('page-title')).toHaveTextContent('Términos y condiciones');
    expect(webView().source).toEqual({ uri: 'https://zelo.mx/terminos' });
    expect(webView().userAgent).toBe(USER_AGENT);
    expect(screen.queryByTestId('call-screen')).toBeNull();
  });

  // The phone, not an empty address, selects the call screen.
  it('an empty address without a phone still shows the web view, on the empty address', async () => {
    await open(() => push('TyC', { title: 'Contáctenos', url: '' }, 'slide'));
    expect(webView().source).toEqual({ uri: '' });
  });

  it('a phone number shows the call screen, and "LLAMAR" dials it', async () => {
    await open(() => Utils.callOrWebView('5512345678'));
    expect(screen.queryByTestId('page-web')).toBeNull();
    expect(screen.getByText('Realiza la llamada')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('LLAMAR'));
    await settle();
    expect(fakeLauncher.opened).toEqual(['tel:5512345678']);
  });

  // A failed dial leaves the call screen where it was, so the route list still ends in TyC.
  it('a dialer that cannot be opened shows nothing and opens nothing', async () => {
    fakeLauncher.openable = false;
    await open(() => Utils.callOrWebView('5512345678'));
    fireEvent.press(screen.getByTestId('call-button'));
    await settle();
    expect(fakeLauncher.opened).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'TyC']);
  });

  // The first entry of each row only fills the test name; the arrow's function ignores the back
  // key it is handed.
  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('page-back'))],
    ['the back key', (backKey: ReturnType<typeof installBackKey>) => backKey.press()],
  ])('%s closes it', async (_way, leave) => {
    const backKey = installBackKey();
    await open(() => Utils.callOrWebView('https://zelo.mx/promo'));
    act(() => void leave(backKey));
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });

  it('shows the offline page while offline', async () => {
    Singleton.instance.offlineNotifier.value = true;
    await open(() => Utils.callOrWebView('https://zelo.mx/promo'));
    expect(screen.getByTestId('no-internet')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-web')).toBeNull();
  });
});

describe('navigations inside the page', () => {
  const PAGE = 'https://zelo.mx/contacto';

  // The upper-case row matters because `isWhatsappAddress` lowercases only the configured hosts;
  // the address's host must already come lowercased from `httpHost`.
  it.each([
    'https://wa.me/5215512345678',
    'https://WA.ME/5215512345678?text=hola',
    'https://api.whatsapp.com/send?phone=5215512345678',
    'https://web.whatsapp.com/',
    'https://whatsapp.com/',
  ])('%s is cancelled, and the page own address opens outside', async (address) => {
    await open(() => Utils.callOrWebView(PAGE));
    expect(webView().onShouldStartLoadWithRequest({ url: address })).toBe(false);
    // `_launchURL` awaits `canOpen` before opening, so the callback has already returned false
    // while the launcher list is still empty.
    await settle();
    expect(fakeLauncher.opened).toEqual([PAGE]);
  });

  // Each row defeats a looser match: a host named only in the query, a known host used as a prefix
  // of another domain, and an ending that matches without the dot before it.
  it.each([
    'https://zelo.mx/otra',
    'https://example.com/?next=wa.me',
    'https://wa.me.example.com/chat',
    'https://notwhatsapp.com/',
    'https://whatsapp.com.example.com/',
  ])('%s loads in the page', async (address) => {
    await open(() => Utils.callOrWebView(PAGE));
    expect(webView().onShouldStartLoadWithRequest({ url: address })).toBe(true);
    // Gives a wrongly started launch time to show up before the list is checked.
    await settle();
    expect(fakeLauncher.opened).toEqual([]);
  });

  // The host here is a WhatsApp one, so only the length changes the outcome: without a host from
  // `httpHost`, `isWhatsappAddress` answers false and the navigation loads.
  it('a 500 KB address is not read for its host: it loads in the page, and nothing opens outside', async () => {
    // The debug log would print the whole address.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(() => Utils.callOrWebView(PAGE));
    expect(webView().onShouldStartLoadWithRequest({ url: `https://wa.me/?text=${'a'.repeat(500_000)}` })).toBe(true);
    await settle();
    expect(fakeLauncher.opened).toEqual([]);
  });

  // `_launchURL` rejects here after the navigation was already refused; the catch in
  // `decideNavigation` turns that into a log line.
  it('a WhatsApp address that nothing can open is still cancelled, and nothing is shown', async () => {
    fakeLauncher.openable = false;
    await open(() => Utils.callOrWebView(PAGE));
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://wa.me/5215512345678' })).toBe(false);
    await settle();
    expect(fakeLauncher.opened).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'TyC']);
  });
});

describe('TyC1', () => {
  // TyC1 never reads the title from its params; it passes its own constant to both bar and frame.
  it('always reads "VOLVER POR MI RECOMPENSA", whatever title it is given', async () => {
    await open(() => push('TyC1', { title: 'Otra cosa', url: 'https://zelo.mx/premio' }, 'easeSlide'));
    expect(screen.getByTestId('page-title')).toHaveTextContent('VOLVER POR MI RECOMPENSA');
    expect(screen.queryByText('Otra cosa')).toBeNull();
  });

  it('shows the call screen for a phone number', async () => {
    await open(() => Utils.callOrWebView1('5512345678', () => {}));
    fireEvent.press(screen.getByText('LLAMAR'));
    await settle();
    expect(fakeLauncher.opened).toEqual(['tel:5512345678']);
  });

  // The third row presses twice before the route has closed. The first press sets the `left` ref,
  // so the second returns early and neither runs `onBack` nor pops another route.
  it.each([
    ['the back key', (backKey: ReturnType<typeof installBackKey>) => void backKey.press()],
    ['the arrow', () => fireEvent.press(screen.getByTestId('page-back'))],
    [
      'the arrow, then the back key while it closes',
      (backKey: ReturnType<typeof installBackKey>) => {
        fireEvent.press(screen.getByTestId('page-back'));
        backKey.press();
      },
    ],
  ])('leaving by %s runs onBack exactly once and closes it', async (_way, leave) => {
    const backKey = installBackKey();
    const onBack = jest.fn();
    await open(() => Utils.callOrWebView1('https://zelo.mx/premio', onBack));
    // Handing the callback over and receiving it on mount must not run it.
    expect(onBack).not.toHaveBeenCalled();
    act(() => leave(backKey));
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
  });

  // The first press closes TyC1 and the second comes with Home on top; the count has to stay at
  // one.
  it('the back key on the screen below does not run onBack again', async () => {
    const backKey = installBackKey();
    const onBack = jest.fn();
    await open(() => Utils.callOrWebView1('https://zelo.mx/premio', onBack));
    act(() => void backKey.press());
    await settle();
    act(() => void backKey.press());
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the debug log of the web-page screen', () => {
  // Joins each call's arguments with a space. The label "uri = " already ends in one, hence the
  // two spaces in the expected texts.
  const logged = (log: jest.SpyInstance) => log.mock.calls.map((call) => call.join(' ')).join('\n');

  it('logs navigations without their query, and a call that cannot be made without the number', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The page's own query carries a token as well, because a cancelled WhatsApp navigation
    // launches this address and not the requested one.
    await open(() => Utils.callOrWebView('https://zelo.mx/contacto?token=abc'));
    webView().onShouldStartLoadWithRequest({ url: 'https://zelo.mx/otra?session=s3cr3t#arriba' });
    webView().onShouldStartLoadWithRequest({ url: 'https://wa.me/5215512345678?text=hola' });
    await settle();
    expect(logged(log)).toContain('uri =  https://zelo.mx/otra');
    expect(logged(log)).toContain('uri =  https://wa.me/5215512345678');
    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    // Switched off only now, so the earlier launch succeeds and the failure logged below comes
    // from the dial.
    fakeLauncher.openable = false;
    // Pushes directly, as `open` would render a second tree.
    act(() => Utils.callOrWebView('5587654321'));
    await settle();
    fireEvent.press(screen.getByTestId('call-button'));
    await settle();
    expect(logged(log)).toContain('Launch failed');
    // Covers the session value, the page's token, the message text and the dialled number in one
    // check over everything logged.
    expect(logged(log)).not.toMatch(/s3cr3t|token=|text=hola|5587654321/);
    log.mockRestore();
  });
});
