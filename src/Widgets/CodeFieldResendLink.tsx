/*
 * Shows a link whose text and availability follow one shared countdown string. The subscription
 * redraws it whenever that string changes, so the link needs no timer of its own, and starting the
 * countdown is left to other code.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { Singleton } from '../Utils/singleton';
import { useValueListenable } from '../Utils/valueNotifier';

/** "Reenviar código" and the app-wide countdown: active (orange) only while no countdown runs. */
export function CodeFieldResendLink({ onResend }: { onResend: () => void }) {
  const countdown = useValueListenable(Singleton.instance.resendCountdownText);
  // The empty string is the only idle signal: other text, even one showing zero, keeps the link
  // disabled. Whoever runs the countdown must therefore clear the text at the end.
  const active = countdown === '';

  return (
    <Pressable
      onPress={active ? onResend : undefined}
      disabled={!active}
      style={styles.link}
      testID="resend-link"
      accessibilityRole="link"
      accessibilityState={{ disabled: !active }}
    >
      <Text
        testID="resend-text"
        style={[
          styles.text,
          { color: color(active ? CustomColors.orangeborderpopup : CustomColors.grayTextemptyhome) },
        ]}
      >
        {`Reenviar código ${countdown}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: 10, marginBottom: 15 },
  text: { fontFamily: 'FredokaRegular', fontSize: 13, textDecorationLine: 'underline', textAlign: 'center' },
});
