/*
 * Asks whether to delete one notification, with a switch for also stopping further ones of that
 * brand, and starts the deletion. The ids and the callback travel through the route props to
 * remove, which hands them to the service together with the switch's status. The position is kept
 * at module level twice, as the notifier that the switch renders from and as the string that is
 * sent; toggle sets both, and they outlast the dialog.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { servicesManager } from '../../Utils/managerService';
import { Utils } from '../../Utils/utils';
import { useValueListenable, ValueNotifier } from '../../Utils/valueNotifier';
import { DialogFrame, DialogText, openDialog, useDialogRoute } from './DialogFrame';
import { DialogButtonRow, Gap } from './DialogParts';

/** The switch "do not notify me again about this brand": its last position, kept for the whole run. */
export const notifierTapDeleteNotification = new ValueNotifier(false);

// Sent with the deletion; it follows the switch, which starts off.
let statusDeleteNotification: 'active' | 'inactive' = 'inactive';

/**
 * Reads the variable at call time, so a caller sees the latest toggle.
 */
export function deleteNotificationStatus(): 'active' | 'inactive' {
  return statusDeleteNotification;
}

const servicemanager = new servicesManager();

type DeleteProps = { onDeleted: () => void; entryId: number; notificationId: number };

/** Asks to confirm deleting one notification of the room. */
export async function dialogDeleteNoification(
  _context: unknown,
  onDeleted: () => void,
  entryId: number,
  notificationId: number,
): Promise<void> {
  // The result of openDialog is neither awaited nor returned, so awaiting this function tells
  // nothing about the user's answer; onDeleted is handed on to the deletion for that.
  openDialog<DeleteProps>('DialogDeleteNoification', { onDeleted, entryId, notificationId });
}

export function DialogDeleteNoification() {
  const { props, close } = useDialogRoute<DeleteProps>();

  // The deletion closes the progress page and this dialog once its answer is read.
  function remove() {
    // Without props there are no ids to send, so it stops before opening a progress page that no
    // request would close.
    if (!props) return;
    // Opened before the request starts, so that the page is already there when the request comes
    // to close it.
    Utils.openProgress();
    void servicemanager.fetchDeleteNotifications(
      props.entryId,
      props.notificationId,
      statusDeleteNotification,
      props.onDeleted,
    );
  }

  return (
    <DialogFrame placement="bottom" testID="dialog-delete-notification">
      <View style={styles.card}>
        <Gap size={15} />
        <DialogText style={styles.permanent}>Este cambio será permanente</DialogText>
        <Gap size={15} />
        <DialogText style={styles.question}>¿Estás seguro de que deseas eliminar la notificación?</DialogText>
        <Gap size={20} />
        <View style={styles.switchRow}>
          <BrandSwitch />
          <DialogText style={styles.switchLabel}>Eliminar y no volver a notificar contenido de esta marca.</DialogText>
        </View>
        <Gap size={20} />
        <DialogButtonRow cancelLabel="CANCELAR" confirmLabel="ELIMINAR" onCancel={close} onConfirm={remove} />
        <Gap size={15} />
      </View>
    </DialogFrame>
  );
}

/** 50 × 30, white track; knob and borders teal when on, grey when off. */
function BrandSwitch() {
  const on = useValueListenable(notifierTapDeleteNotification);
  // The lazy initialiser makes one animated value per mount and starts it at the stored position:
  // reopened while on, the knob begins at 1 instead of sliding over from 0.
  const [knob] = useState(() => new Animated.Value(on ? 1 : 0));

  useEffect(() => {
    // Runs on mount too, where start and target are equal and nothing moves. The native driver
    // stays off because it cannot animate left, a layout property.
    Animated.timing(knob, { toValue: on ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [on, knob]);

  // The notifier is written first because the status is derived from its new value. From off, the
  // value becomes true and the status 'active'; in the reverse order the status would lag one tap
  // behind.
  function toggle() {
    notifierTapDeleteNotification.value = !on;
    statusDeleteNotification = notifierTapDeleteNotification.value ? 'active' : 'inactive';
  }

  const tone = color(on ? CustomColors.blueBack : CustomColors.grayTextemptyhome);
  // The knob's left edge runs from 3 to 50 − 3 − 22 = 25, and halfway through it stands at 14. The
  // 50 and 22 repeat the track and knob widths in the styles and must change with them.
  const left = knob.interpolate({ inputRange: [0, 1], outputRange: [3, 50 - 3 - 22] });
  return (
    <Pressable
      onPress={toggle}
      style={[styles.track, { borderColor: tone }]}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      testID="delete-brand-switch"
    >
      <Animated.View style={[styles.knob, { left, backgroundColor: tone, borderColor: tone }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 30,
    marginBottom: 20,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: color(CustomColors.textError),
    backgroundColor: color(CustomColors.white),
  },
  permanent: {
    marginHorizontal: 20,
    color: color(CustomColors.grayButton),
    fontFamily: 'MontserratRegular',
    fontSize: 13,
    textAlign: 'left',
  },
  question: {
    marginHorizontal: 20,
    color: color(CustomColors.orangeback),
    fontFamily: 'MontserratBold',
    fontSize: 15,
    textAlign: 'center',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  switchLabel: {
    flex: 1,
    marginLeft: 10,
    color: color(CustomColors.grayButton),
    fontFamily: 'MontserratRegular',
    fontSize: 13,
  },
  track: {
    width: 50,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: color(CustomColors.white),
    justifyContent: 'center',
  },
  knob: { position: 'absolute', width: 22, height: 22, borderRadius: 11, borderWidth: 1 },
});
