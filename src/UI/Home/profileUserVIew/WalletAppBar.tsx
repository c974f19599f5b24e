/*
 * Shows the header and ties its button to the wallet's reload. A press pushes the plans screen and
 * watches that route; when the route closes, the callback runs, so the balances are loaded again
 * after a possible recharge. Watches still pending are stopped when the button unmounts.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { push, whenRouteCloses } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { TallAppBar } from '../../../Widgets/ScreenHeader';
import { SpringButton } from '../../../Widgets/SpringButton';
import { hasLine } from './walletRules';

/** The wallet's header: the tall band titled "Billetera", with the recharge button for users with a line. */
export function WalletAppBar({ onReload }: { onReload: () => void }) {
  const profile = useValueListenable(Singleton.instance.userProfileNotifier);
  return (
    <TallAppBar rule="wallet">
      <View style={styles.titleBlock}>
        <Text style={styles.title}>Billetera</Text>
        {hasLine(profile) ? <RechargeButton onClosed={onReload} /> : null}
      </View>
    </TallAppBar>
  );
}

/** Opens the recharge plans; the wallet loads again once that screen has closed. */
function RechargeButton({ onClosed }: { onClosed: () => void }) {
  // Holds one stop function per opened screen, in a ref because changing it need not redraw
  // anything. Entries stay until unmount, even after their route has closed.
  const watches = useRef<(() => void)[]>([]);

  useEffect(() => {
    // The cleanup keeps this very array, so it also sees watches added later. Add to it in place;
    // assigning a new array would leave those watches running.
    const pending = watches.current;
    return () => pending.forEach((stop) => stop());
  }, []);

  function open() {
    const id = push('RechargePlainView', {}, 'slide');
    // Without an id no screen was opened, so there is nothing to watch and no reload follows.
    if (id !== undefined) watches.current.push(whenRouteCloses(id, onClosed));
  }

  // The label may shrink from 14 to 12 points to stay on one line.
  return (
    <SpringButton onPress={open} style={styles.button} testID="recharge-account">
      <Text style={styles.buttonText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14}>
        RECARGAR CUENTA
      </Text>
    </SpringButton>
  );
}

const styles = StyleSheet.create({
  titleBlock: { alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  title: { color: color(CustomColors.white), fontFamily: 'FredokaMedium', fontSize: 30, textAlign: 'center' },
  button: {
    marginTop: 6,
    paddingHorizontal: 20,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: color(CustomColors.blueback2),
  },
  buttonText: { color: color(CustomColors.white), fontFamily: 'MontserratBold', fontSize: 14 },
});
