/*
 * Offers the camera or the gallery as the source of a photo and runs the callback the caller gave
 * for the chosen one. The callbacks travel through the route props to the two rows. A row press
 * does not close the sheet, whereas the panel and the barrier do nothing but close it.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Gallery from '../../../assets/images/icono12.svg';
import Camera from '../../../assets/images/icono2.svg';
import { color, CustomColors } from '../../Utils/colors';
import { DialogFrame, DialogText, openDialog, useDialogRoute } from './DialogFrame';
import { Gap } from './DialogParts';

type LoadImageProps = { onCamera: () => void; onGallery: () => void };

/** The photo-source sheet: camera or gallery; a tap anywhere else closes it. Gives the sheet's route id. */
export async function dialogLoadImage(
  _context: unknown,
  onCamera: () => void,
  onGallery: () => void,
): Promise<string | undefined> {
  // Passes on what openDialog gives, unlike the confirm dialogs' openers, so the caller has an id
  // for the sheet that stays open after a pick.
  return openDialog<LoadImageProps>('DialogLoadImage', { onCamera, onGallery });
}

export function DialogLoadImage() {
  const { props, close } = useDialogRoute<LoadImageProps>();

  // The rows are pressables inside a pressable panel. React Native gives a touch to the innermost
  // one, so pressing a row does not also run the panel's close.
  return (
    <DialogFrame placement="bottom" onBarrierPress={close} testID="dialog-load-image">
      {/* The panel itself closes the sheet too; only the two rows do something else. */}
      <Pressable style={styles.panel} onPress={close} testID="dialog-load-image-panel">
        <DialogText style={styles.title}>Escoger fuente</DialogText>
        <SourceRow label="Tomar foto de captura" Icon={Camera} onPress={() => props?.onCamera()} />
        <Gap size={20} />
        <SourceRow label="Añadir foto de Galería" Icon={Gallery} onPress={() => props?.onGallery()} />
        <Gap size={20} />
      </Pressable>
    </DialogFrame>
  );
}

type RowProps = { label: string; Icon: ComponentType<SvgProps>; onPress: () => void };

/**
 * Knows nothing of the sheet: it draws the icon at 30 by 30 beside the label and reports the
 * press, so closing after a pick is up to the callback.
 */
function SourceRow({ label, Icon, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      android_ripple={{ color: color(CustomColors.grayunselected) }}
      accessibilityRole="button"
    >
      <Icon width={30} height={30} />
      <DialogText style={styles.label}>{label}</DialogText>
    </Pressable>
  );
}

/**
 * The row's overflow 'hidden' keeps its content within the rounded corners. The panel rounds only
 * its top corners.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 15,
    backgroundColor: color(CustomColors.white),
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  title: {
    color: color(CustomColors.orangeswitch),
    fontFamily: 'MontserratBold',
    fontSize: 18,
    letterSpacing: 0.5,
    textAlign: 'center',
    marginVertical: 30,
  },
  row: {
    marginHorizontal: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: color(CustomColors.white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { marginLeft: 16, color: color(CustomColors.grayalert1), fontFamily: 'MontserratMedium', fontSize: 16 },
});
