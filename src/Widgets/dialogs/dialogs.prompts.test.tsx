/*
 * Opens two modal dialogs over a plain screen and checks what their buttons, the back key and a
 * tap on the barrier do. The tests mount the route table at `Screen`, call the dialog's opening
 * function, press what is drawn and then compare `routeNames()` with the routes expected to
 * remain. A `jest.fn` callback shows whether the action ran and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { installBackKey } from '../../../test/backKey';
import { renderWithRoutes, routeNames } from '../../../test/withRoutes';
import { DialogRedeem, dialogRedeem } from './dialog_redeem';
import { DialogUpdateVersion, dialogUpdateVersion } from './dialog_updateversion';

function Screen() {
  return <View testID="screen" />;
}

/**
 * The keys are the names `routeNames()` gives back, with the dialog listed after the screen it
 * covers.
 */
const routes = {
  Screen: { component: Screen },
  DialogRedeem: { component: DialogRedeem, modal: true },
  DialogUpdateVersion: { component: DialogUpdateVersion, modal: true },
};

afterEach(() => jest.restoreAllMocks());

describe('dialogRedeem', () => {
  it('"Canjear" runs the redemption, then closes the dialog', async () => {
    await renderWithRoutes(routes, 'Screen');
    // The order is checked from inside the callback: once the press is over the dialog is gone,
    // whether it closed before or after the redemption.
    const onRedeem = jest.fn(() => expect(routeNames()).toContain('DialogRedeem'));
    await act(() => dialogRedeem(null, onRedeem));
    expect(screen.getByText('¿Deseas canjear tus rilos?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Canjear')));
    expect(onRedeem).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Screen']);
  });

  it('"No" closes without redeeming; back key and barrier do not close it', async () => {
    const pressBack = installBackKey().press;
    await renderWithRoutes(routes, 'Screen');
    const onRedeem = jest.fn();
    await act(() => dialogRedeem(null, onRedeem));
    expect(pressBack()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    // One check for both attempts: had the back key or the barrier closed the dialog, its route
    // would be missing here.
    expect(routeNames()).toEqual(['Screen', 'DialogRedeem']);
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(onRedeem).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Screen']);
  });
});

describe('dialogUpdateVersion', () => {
  it('stays open after "Actualiza YA", the back key and a barrier tap', async () => {
    const pressBack = installBackKey().press;
    await renderWithRoutes(routes, 'Screen');
    const onUpdate = jest.fn();
    await act(() => dialogUpdateVersion(null, onUpdate));
    expect(screen.getByText('NUEVA VERSION DEL APP\nGana más rilos!!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Actualiza YA')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(pressBack()).toBe(true);
    // Counted after the barrier and the back key too, so neither of them may pass for an update.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Screen', 'DialogUpdateVersion']);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('CANCELAR')).toBeNull();
  });
});
