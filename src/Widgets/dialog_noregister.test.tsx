/*
 * Opens the registration offer over a probe login route and checks its two buttons: one removes
 * the dialog's route without calling the action, the other calls the action on each tap and leaves
 * the route in place. Both tests start from `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoutes, routeNames, routeProbe } from '../../test/withRoutes';
import { DialogNoRegister, dialogNoRegister } from './dialog_noregister';

const routes = {
  LoginPhone: { component: routeProbe('LoginPhone') },
  DialogNoRegister: { component: DialogNoRegister, modal: true },
};

/**
 * The opener runs inside `act` so that the route push and the render it causes are settled before
 * a test looks for the buttons.
 */
async function open(onCreate: () => void) {
  await renderWithRoutes(routes, 'LoginPhone');
  await act(async () => {
    dialogNoRegister(undefined, onCreate, 'Este número no tiene una cuenta Zelo.');
  });
}

it('shows the message and closes on "CANCELAR" without running the action', async () => {
  const onCreate = jest.fn();
  await open(onCreate);
  expect(screen.getByText('Este número no tiene una cuenta Zelo.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('CANCELAR')));
  expect(routeNames()).toEqual(['LoginPhone']);
  expect(onCreate).not.toHaveBeenCalled();
});

it('runs the action once per tap on "CREAR CUENTA" and stays open', async () => {
  const onCreate = jest.fn();
  await open(onCreate);
  await act(async () => fireEvent.press(screen.getByText('CREAR CUENTA')));
  await act(async () => fireEvent.press(screen.getByText('CREAR CUENTA')));
  expect(onCreate).toHaveBeenCalledTimes(2);
  expect(routeNames()).toEqual(['LoginPhone', 'DialogNoRegister']);
});
