/*
 * Asks for confirmation before clipboard text enters the code field. It holds no state: the parent
 * opens it by passing a code and closes it by setting that code back to undefined, which both
 * callbacks are expected to do.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../Utils/colors';

type Props = {
  /** The characters offered for pasting; no dialog while undefined. */
  code: string | undefined;
  /**
   * Runs for the Cancel button and also for the system's close request, such as Android's back
   * button, so both leave without pasting.
   */
  onCancel: () => void;
  /**
   * Takes no argument: the parent still holds the offered characters and applies its own filter to
   * them.
   */
  onPaste: () => void;
};

/** The code field's own paste prompt, in the component's English words. */
export function CodeFieldPasteDialog({ code, onCancel, onPaste }: Props) {
  // Visibility depends on undefined alone, so an empty string would still open the dialog. The
  // barrier is a plain View without a press handler, and a tap beside the card closes nothing.
  return (
    <Modal transparent visible={code !== undefined} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.barrier} testID="paste-dialog">
        <View style={styles.card}>
          <Text style={styles.title}>Paste Code</Text>
          <Text style={styles.content}>
            Do you want to paste this code <Text style={styles.code}>{code}</Text> ?
          </Text>
          <View style={styles.actions}>
            <Pressable onPress={onCancel} style={styles.action} testID="paste-cancel">
              <Text style={styles.actionLabel}>Cancel</Text>
            </Pressable>
            <Pressable onPress={onPaste} style={styles.action} testID="paste-confirm">
              <Text style={styles.actionLabel}>Paste</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: color(CustomColors.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    borderRadius: 4,
    backgroundColor: color(CustomColors.white),
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { color: color(CustomColors.black), fontFamily: 'MontserratMedium', fontSize: 20 },
  content: {
    marginTop: 16,
    color: color(CustomColors.graytext),
    fontFamily: 'MontserratRegular',
    fontSize: 16,
  },
  code: { fontFamily: 'MontserratBold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  actionLabel: { color: color(CustomColors.blueBack), fontFamily: 'MontserratSemiBold', fontSize: 14 },
});
