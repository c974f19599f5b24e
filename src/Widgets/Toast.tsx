import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../Utils/colors';

/** A short toast lasts 2 s on Android and 1 s on iOS. */
export const SHORT_TOAST_MS = Platform.OS === 'ios' ? 1000 : 2000;

type Toast = { id: number; text: string };

let present: ((text: string) => void) | undefined;

/** Shows a short toast at the bottom of the screen (the one mounted `ToastHost` draws it). */
export function showToast(text: string): void {
  present?.(text);
}

/** Draws the toasts of `showToast`; mount it once above the navigator. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const [toast, setToast] = useState<Toast | null>(null);
  const nextId = useRef(0);

  useEffect(() => {
    const show = (text: string) => setToast({ id: ++nextId.current, text });
    present = show;
    return () => {
      if (present === show) present = undefined;
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast((current) => (current?.id === toast.id ? null : current)), SHORT_TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {toast && (
        <View testID="toast" style={[styles.toast, { bottom: insets.bottom + 64 }]}>
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: color(CustomColors.black),
  },
  text: { color: color(CustomColors.white), fontSize: 13, textAlign: 'center' },
});
