/*
 * Checks how link text is sorted into kinds, which route each kind opens, and how the dialer,
 * image picker and haptics wrappers behave. Navigation cases render probe routes that show their
 * params as JSON, which the tests parse back. Device cases set up a fake where needed, call the
 * wrapper, then read what the fake recorded.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '../../../test/animations';

import { fakeHaptics } from '../../../test/fakes/haptics';
import { fakeImagePicker } from '../../../test/fakes/imagePicker';
import { fakeLauncher } from '../../../test/fakes/launcher';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { receive } from '../navigation';
import {
  callOrWebView,
  callOrWebView1,
  launchCaller,
  linkCallOrWhatsApp,
  onImageButtonPressed,
  VibrateAndMusic,
} from './launchers';

describe('linkCallOrWhatsApp', () => {
  // The host decides between the web kinds: wa.me matches in any letter case, but not inside a
  // query or as the start of a longer host. A bare number is 'telf' even with spaces and brackets,
  // while the same number behind "tel:" is 'none'.
  it.each([
    ['https://wa.me/5215512345678', 'whatsapp'],
    ['https://WA.ME/5215512345678?text=hola', 'whatsapp'],
    ['https://api.whatsapp.com/send?phone=5215512345678', 'whatsapp'],
    ['https://zelo.mx/promo', 'url'],
    ['http://127.0.0.1:4000/site/terminos-app.html', 'url'],
    ['https://evil.example/?next=wa.me', 'url'],
    ['https://wa.me.evil.example/chat', 'url'],
    ['5512345678', 'telf'],
    ['+52 (55) 1234-5678', 'telf'],
    ['', 'none'],
    ['javascript:alert(1)', 'none'],
    ['ftp://zelo.mx/file', 'none'],
    ['call me http maybe', 'none'],
    ['http://', 'none'],
    ['tel:5512345678', 'none'],
  ])('%j is %s', (link, kind) => {
    expect(linkCallOrWhatsApp(link)).toBe(kind);
  });
});

describe('callOrWebView', () => {
  const routes = {
    Home: { component: routeProbe('Home') },
    TyC: { component: routeProbe('TyC') },
    TyC1: { component: routeProbe('TyC1') },
  };

  it.each([
    ['https://zelo.mx/promo', { title: '', url: 'https://zelo.mx/promo' }],
    ['5512345678', { title: '', url: '', phone: '5512345678' }],
  ])('%s opens TyC with %j', async (link, params) => {
    await renderWithRoutes(routes, 'Home');
    act(() => callOrWebView(link));
    await settle();
    const page = await screen.findByTestId('route-TyC');
    const shown = JSON.parse(page.props.children as string);
    expect(shown).toMatchObject({ ...params, kind: 'easeSlide' });
    // toMatchObject ignores extra keys, so a phone left on a web link needs its own check.
    if (!('phone' in params)) expect(shown.phone).toBeUndefined();
  });

  it.each(['', 'javascript:alert(1)', 'not a link'])('%j opens nothing', async (link) => {
    await renderWithRoutes(routes, 'Home');
    act(() => {
      // Both calls share one test because both stop when no page params come back, before anything
      // is pushed or handed over.
      callOrWebView(link);
      callOrWebView1(link, () => {});
    });
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });

  it('opens the reward page with its bar title and hands the callback over', async () => {
    await renderWithRoutes(routes, 'Home');
    const onBack = jest.fn();
    act(() => callOrWebView1('https://zelo.mx/premio', onBack));
    await settle();
    const page = await screen.findByTestId('route-TyC1');
    const params = JSON.parse(page.props.children as string);
    expect(params).toMatchObject({ title: 'VOLVER POR MI RECOMPENSA', url: 'https://zelo.mx/premio' });
    expect(params.phone).toBeUndefined();
    // A function would not survive the JSON text, so the params carry only a handle, and receive
    // exchanges it for onBack. If nothing came back, the optional call would do nothing and the
    // count below would fail.
    receive<() => void>(params.handOff)?.();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('device launchers', () => {
  it('dials "tel:" and the number', async () => {
    await launchCaller('5512345678');
    expect(fakeLauncher.opened).toEqual(['tel:5512345678']);
  });

  it('fails with "Could not launch" when nothing can dial', async () => {
    // The wrapper asks whether the address can be opened first and throws on a no, which is why
    // opened stays empty.
    fakeLauncher.openable = false;
    await expect(launchCaller('5512345678')).rejects.toThrow('Could not launch tel:5512345678');
    expect(fakeLauncher.opened).toEqual([]);
  });

  // Cancelling is a normal answer: onPicked still runs, with null, unlike the failure case below.
  it.each([
    ['a picture', { uri: 'file:///p.jpg', width: 800, height: 600 }],
    ['null when the user cancels', null],
  ])('passes %s to onPicked', async (_case, answer) => {
    fakeImagePicker.answer = answer;
    const onPicked = jest.fn();
    await onImageButtonPressed('camera', onPicked);
    expect(onPicked).toHaveBeenCalledWith(answer);
    expect(fakeImagePicker.sources).toEqual(['camera']);
  });

  it('does not call onPicked when the picker fails', async () => {
    fakeImagePicker.answer = new Error('no camera');
    const onPicked = jest.fn();
    // The wrapper catches the failure and shows a banner, so this await resolves instead of
    // throwing.
    await onImageButtonPressed('gallery', onPicked);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('gives one medium pulse for a win', async () => {
    VibrateAndMusic();
    // VibrateAndMusic returns no promise to wait for, so the test yields one microtask turn before
    // counting.
    await Promise.resolve();
    expect(fakeHaptics.pulses).toBe(1);
  });
});
