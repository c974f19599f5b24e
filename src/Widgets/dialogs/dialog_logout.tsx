import { PlansAltanDetails } from '../../Models/planaltandetail';
import { Userpointlist1 } from '../../Models/userpointlist1';
import { servicesManager } from '../../Utils/managerService';
import { Singleton } from '../../Utils/singleton';
import { Utils } from '../../Utils/utils';
import { DialogFrame, openDialog, useDialogRoute } from './DialogFrame';
import { DialogButtonRow, DialogCard, DialogMessage, DialogTitle, Gap } from './DialogParts';

// The client keeps nothing between calls, so one instance serves every opening.
const servicemanager = new servicesManager();

/** Asks to confirm signing out. */
export async function dialogLogout(_context: unknown): Promise<void> {
  openDialog('DialogLogout', {});
}

export function DialogLogout() {
  const { close } = useDialogRoute<object>();

  // The sign-out closes the progress page and, on success, replaces this dialog with the login screen.
  function accept() {
    const singleton = Singleton.instance;
    singleton.planDetailsNotifier.value = PlansAltanDetails.placeholder();
    singleton.pointsHistoryNotifier.value = Userpointlist1.placeholder();
    singleton.newAccountMarker.value = 0.0;
    Utils.openProgress();
    void servicemanager.fetchLogout();
  }

  return (
    <DialogFrame testID="dialog-logout">
      <DialogCard>
        <Gap size={20} />
        <DialogTitle>¿Seguro?</DialogTitle>
        <Gap size={15} />
        <DialogMessage>¿Aún no terminas ,deseas salir?</DialogMessage>
        <Gap size={15} />
        <DialogButtonRow cancelLabel="CANCELAR" confirmLabel="ACEPTAR" onCancel={close} onConfirm={accept} />
        <Gap size={15} />
      </DialogCard>
    </DialogFrame>
  );
}
