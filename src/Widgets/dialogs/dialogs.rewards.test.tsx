/*
 * Checks the reward dialog's sentence and closing, and how the blur dialog's "Activar" behaves for
 * different kinds. The tests open a dialog over a plain screen, press its controls and read the
 * result from `routeNames()`, from callbacks and from the count of settings openings in
 * `fakePermissions`. The reward sentence also depends on `currentAdFormat` of the shared
 * `Singleton`, which has to be set before the dialog opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { installBackKey } from '../../../test/backKey';
import { renderWithRoutes, routeNames } from '../../../test/withRoutes';
import { fakePermissions } from '../../../test/fakes/permissions';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { DialogBlur, dialogBlur } from './dialog_blur';
import { DialogWinPoints, dialogWinPoints } from './dialog_winpoints';

const singleton = Singleton.instance;

function Screen() {
  return <View testID="screen" />;
}

const routes = {
  Screen: { component: Screen },
  DialogWinPoints: { component: DialogWinPoints, modal: true },
  DialogBlur: { component: DialogBlur, modal: true },
};

// Puts `Utils.requestPermission` back after the "telf" test, so its spy does not reach the test
// that follows.
afterEach(() => jest.restoreAllMocks());

describe('dialogWinPoints', () => {
  // The points gain a thousands separator ('1500' reads 1,500), keep their decimals ('12.5') and
  // are printed as given when they are no number ('diez'). The format picks the ending: 1 the
  // video, 4 the notification, 3 the survey, 2 the image; 7 reads like 2.
  it.each([
    ['1500', 1, 'Ganaste 1,500 puntos por ver el vídeo. Continúa ganando con Zelo!'],
    ['12.5', 4, 'Ganaste 12.5 puntos por ver esta notificación. Continúa ganando con Zelo!'],
    ['30', 3, 'Ganaste 30 puntos por completar esta encuesta. Continúa ganando con Zelo!'],
    ['30', 2, 'Ganaste 30 puntos por ver la imagen. Continúa ganando con Zelo!'],
    ['diez', 7, 'Ganaste diez puntos por ver la imagen. Continúa ganando con Zelo!'],
  ])('points %j with format %i reads %j', async (points, format, line) => {
    singleton.currentAdFormat = format;
    await renderWithRoutes(routes, 'Screen');
    await act(() => dialogWinPoints(null, () => {}, points));
    expect(screen.getByText('Genial, ganaste!')).toBeTruthy();
    expect(screen.getByTestId('dialog-win-reward')).toHaveTextContent(line);
  });

  it.each(['dialog-close', 'dialog-confirm'])(
    '%s runs the callback, then closes; the back key does not',
    async (control) => {
      const pressBack = installBackKey().press;
      await renderWithRoutes(routes, 'Screen');
      // Fails if the dialog has already left the routes when the callback runs, which the final
      // route list could not tell.
      const onClose = jest.fn(() => expect(routeNames()).toContain('DialogWinPoints'));
      await act(() => dialogWinPoints(null, onClose, '10'));
      expect(pressBack()).toBe(true);
      expect(routeNames()).toEqual(['Screen', 'DialogWinPoints']);
      await act(async () => fireEvent.press(screen.getByTestId(control)));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual(['Screen']);
    },
  );
});

describe('dialogBlur', () => {
  it.each(['gps', 'camera', 'notifications', 'video'])(
    'kind %s: "Activar" closes and opens the settings',
    async (kind) => {
      // The count is shared by the tests and not reset here, so each compares it with the value it
      // started from.
      const opened = fakePermissions.settingsOpened;
      await renderWithRoutes(routes, 'Screen');
      let closed = false;
      // `void` keeps `act` from waiting for the dialog's own promise: the press that closes the
      // dialog comes further down, and waiting here could hold the test before it. `closed`
      // records that the promise resolved.
      await act(async () => void dialogBlur(null, 'Activa el GPS', kind).then(() => (closed = true)));
      expect(screen.getByText('¡Espera!')).toBeTruthy();
      expect(screen.getByText('CANCELAR')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Activar')));
      expect(fakePermissions.settingsOpened).toBe(opened + 1);
      expect(routeNames()).toEqual(['Screen']);
      expect(closed).toBe(true);
    },
  );

  it('kind "telf": no "CANCELAR"; "Activar" asks for the permission and stays; the back key closes it', async () => {
    const pressBack = installBackKey().press;
    const opened = fakePermissions.settingsOpened;
    // With the request replaced by a stub that resolves at once, the settings opening counted
    // below cannot come from inside `requestPermission`.
    const ask = jest.spyOn(Utils, 'requestPermission').mockResolvedValue();
    await renderWithRoutes(routes, 'Screen');
    await act(async () => void dialogBlur(null, 'Activa el permiso', 'telf'));
    expect(screen.queryByText('CANCELAR')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Activar')));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(fakePermissions.settingsOpened).toBe(opened + 1);
    expect(routeNames()).toEqual(['Screen', 'DialogBlur']);
    // The route is still open after "Activar", so it is this key press that takes it away.
    await act(async () => pressBack());
    expect(routeNames()).toEqual(['Screen']);
  });

  it('an unknown kind shows both buttons and "Activar" does nothing; a barrier tap closes it', async () => {
    const opened = fakePermissions.settingsOpened;
    await renderWithRoutes(routes, 'Screen');
    // 'otro' is none of the kinds used above. Both the unchanged count and the route still open
    // show that the press had no effect.
    await act(async () => void dialogBlur(null, 'x', 'otro'));
    await act(async () => fireEvent.press(screen.getByText('Activar')));
    expect(fakePermissions.settingsOpened).toBe(opened);
    expect(routeNames()).toEqual(['Screen', 'DialogBlur']);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(routeNames()).toEqual(['Screen']);
  });
});
