/*
 * Tests the sign-out, confirmation, photo-source and notification-deletion dialogs by opening them
 * over a bare screen and pressing their visible labels. The cases check the callbacks, the shared
 * Singleton values and the stack of route names. Service calls are replaced by spies on the
 * prototype, which also reach the instances the dialog modules created on import. The Singleton
 * and the delete switch outlive a case, so a case has to set or reckon with what they hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { PlansAltanDetails } from '../../Models/planaltandetail';
import { Userpointlist1 } from '../../Models/userpointlist1';
import { servicesManager } from '../../Utils/managerService';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import {
  DialogDeleteNoification,
  dialogDeleteNoification,
  deleteNotificationStatus,
} from './dialog_deletenotification';
import { DialogDisableAccount, dialogDisableAccount } from './dialog_disableaccount';
import { DialogDisableNoti, dialogDisableNoti } from './dialog_disableNoti';
import { DialogLoadImage, dialogLoadImage } from './dialog_loadimage';
import { DialogLogout, dialogLogout } from './dialog_logout';

const singleton = Singleton.instance;

function Screen() {
  return <View testID="screen" />;
}

/**
 * The dialog keys must equal the names the openers pass to openDialog. LoadingProgress is a probe,
 * so the stack shows whether the progress page was opened.
 */
const routes = {
  Screen: { component: Screen },
  LoadingProgress: { component: routeProbe('progress'), modal: true },
  DialogLogout: { component: DialogLogout, modal: true },
  DialogDisableNoti: { component: DialogDisableNoti, modal: true },
  DialogDisableAccount: { component: DialogDisableAccount, modal: true },
  DialogLoadImage: { component: DialogLoadImage, modal: true },
  DialogDeleteNoification: { component: DialogDeleteNoification, modal: true },
};

// Puts the spied service methods back, so that one case's implementation does not reach the next.
// It does not reset module state such as the position of the delete switch.
afterEach(() => jest.restoreAllMocks());

describe('dialogLogout', () => {
  it('"ACEPTAR" resets what the next user must not see and signs out behind the progress page', async () => {
    const logout = jest.spyOn(servicesManager.prototype, 'fetchLogout').mockResolvedValue();
    await renderWithRoutes(routes, 'Screen');
    // Kept to compare by identity: an instance check alone could pass with the old history still
    // in place, while not.toBe proves that a new object was assigned.
    const history = singleton.pointsHistoryNotifier.value;
    // Set to a nonzero value first, so that the 0 expected at the end proves a reset and not
    // merely an untouched start.
    singleton.newAccountMarker.value = 1.0;
    await act(() => dialogLogout(null));
    expect(screen.getByText('¿Seguro?')).toBeTruthy();
    expect(screen.getByText('¿Aún no terminas ,deseas salir?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ACEPTAR')));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(singleton.pointsHistoryNotifier.value).not.toBe(history);
    expect(singleton.pointsHistoryNotifier.value).toBeInstanceOf(Userpointlist1);
    expect(singleton.pointsHistoryNotifier.value.code).toBe(1);
    expect(singleton.planDetailsNotifier.value).toBeInstanceOf(PlansAltanDetails);
    expect(singleton.newAccountMarker.value).toBe(0);
    // The dialog stays under the progress page: the operation decides where to go.
    expect(routeNames()).toEqual(['Screen', 'DialogLogout', 'LoadingProgress']);
  });
});

describe('confirmations', () => {
  // Both dialogs keep the same contract, so each row gives only the name for the title, the
  // opener, the confirming label and the message.
  it.each([
    ['dialogDisableNoti', dialogDisableNoti, 'ACEPTAR', '¡Si Desactivas las notificaciones puedes ganar menos Rilo!'],
    [
      'dialogDisableAccount',
      dialogDisableAccount,
      'ELIMINAR',
      '¿Estás seguro de querer eliminar tu usuario de Zelo Rilo?',
    ],
  ])('%s: confirming runs the action and closes; cancelling only closes', async (_name, open, confirm, message) => {
    await renderWithRoutes(routes, 'Screen');
    const onConfirm = jest.fn();
    singleton.newAccountMarker.value = 1.0;
    await act(() => open(null, onConfirm));
    expect(screen.getByText(message)).toBeTruthy();
    // Cancelling comes first and on the same mock: no call here and exactly one at the end show
    // that only confirming runs the action.
    await act(async () => fireEvent.press(screen.getByText('CANCELAR')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Screen']);
    // Opened again because cancelling has taken the dialog off the stack.
    await act(() => open(null, onConfirm));
    await act(async () => fireEvent.press(screen.getByText(confirm)));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(singleton.newAccountMarker.value).toBe(0);
    expect(routeNames()).toEqual(['Screen']);
  });
});

describe('dialogLoadImage', () => {
  it('the rows run their pickers and keep the sheet; any other tap closes it', async () => {
    await renderWithRoutes(routes, 'Screen');
    const onCamera = jest.fn();
    const onGallery = jest.fn();
    await act(() => dialogLoadImage(null, onCamera, onGallery));
    // Both rows are pressed in one opening, which works only because the first press leaves the
    // sheet up.
    await act(async () => fireEvent.press(screen.getByText('Tomar foto de captura')));
    await act(async () => fireEvent.press(screen.getByText('Añadir foto de Galería')));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Screen', 'DialogLoadImage']);
    // The title has no press handler of its own, so the event climbs to the panel around it, whose
    // onPress closes the sheet.
    await act(async () => fireEvent.press(screen.getByText('Escoger fuente')));
    expect(routeNames()).toEqual(['Screen']);
    // The panel tap closed the sheet, so it is opened afresh to try the barrier, which closes it
    // through a separate handler.
    await act(() => dialogLoadImage(null, onCamera, onGallery));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(routeNames()).toEqual(['Screen']);
  });
});

describe('dialogDeleteNoification', () => {
  it('opens with the switch where it was left, and sends the status it shows', async () => {
    const remove = jest.spyOn(servicesManager.prototype, 'fetchDeleteNotifications').mockResolvedValue();
    await renderWithRoutes(routes, 'Screen');
    const onDeleted = jest.fn();
    await act(() => dialogDeleteNoification(null, onDeleted, 5, 50));
    // Relies on the switch still being off as it was when the module loaded; an earlier case that
    // left it on would break this line.
    expect(screen.getByTestId('delete-brand-switch').props.accessibilityState).toEqual({ checked: false });
    await act(async () => fireEvent.press(screen.getByTestId('delete-brand-switch')));
    expect(deleteNotificationStatus()).toBe('active');
    // Cancelling does not undo the toggle, which is why the next opening is expected to show the
    // switch on.
    await act(async () => fireEvent.press(screen.getByText('CANCELAR')));

    await act(() => dialogDeleteNoification(null, onDeleted, 5, 50));
    expect(screen.getByTestId('delete-brand-switch').props.accessibilityState).toEqual({ checked: true });
    // Switches back off, so 'inactive' must be what reaches the service. It also leaves the shared
    // position off for later cases.
    await act(async () => fireEvent.press(screen.getByTestId('delete-brand-switch')));
    await act(async () => fireEvent.press(screen.getByText('ELIMINAR')));
    expect(remove).toHaveBeenCalledWith(5, 50, 'inactive', onDeleted);
    // The mocked deletion resolves without closing anything, so both the dialog and the progress
    // page remain on the stack.
    expect(routeNames()).toEqual(['Screen', 'DialogDeleteNoification', 'LoadingProgress']);
  });

  it('keeps the dialog open when the progress page closes after a failed deletion', async () => {
    // Plays a failed deletion: it closes the progress page and never calls onDeleted. This works
    // only because remove opens that page before it calls the service.
    jest
      .spyOn(servicesManager.prototype, 'fetchDeleteNotifications')
      .mockImplementation(async () => Utils.stopLoading());
    await renderWithRoutes(routes, 'Screen');
    await act(() => dialogDeleteNoification(null, jest.fn(), 5, 50));
    await act(async () => fireEvent.press(screen.getByText('ELIMINAR')));
    // Only the progress page has gone, so the user is back at the question and can try again or
    // cancel.
    expect(routeNames()).toEqual(['Screen', 'DialogDeleteNoification']);
  });
});
