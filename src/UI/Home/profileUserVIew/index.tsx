/*
 * Puts the wallet screen together: useWallet supplies the loads and the tap handlers,
 * useWalletScroll the card's position, and the two tabs receive both as props. Only the selected
 * tab is mounted, and both report their scrolling to the same handler, so the header reacts alike
 * in either. The header's reload is the same launchFetch that runs on opening.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable, ValueNotifier } from '../../../Utils/valueNotifier';
import { BackHandle } from '../../../Widgets/backHandle';
import { Nointernet } from '../../Nointernet';
import { BalancesTab } from './BalancesTab';
import { HistoryTab } from './HistoryTab';
import { headerTab } from './InnerTabs';
import { useWallet } from './useWallet';
import { useWalletScroll } from './useWalletScroll';
import { WalletAppBar } from './WalletAppBar';

/** The wallet tab: balances and redemption, and the history of points, in one card under the header. */
export function ProfileUserView() {
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  // Created through the state initialiser so that one notifier lasts across renders; a new one
  // each time would lose the selection.
  const [selectedTab] = useState(() => new ValueNotifier(0));
  // Starts open. It is kept here and not in the balances tab, which unmounts on a switch to the
  // history and would forget the choice.
  const [showRechargeDetails] = useState(() => new ValueNotifier(true));
  const selected = useValueListenable(selectedTab);
  const { footer, historyFailed, launchFetch, _onRefresh, _onLoading, onRedeemTap } = useWallet();
  const { top, onScroll, attach } = useWalletScroll();

  // Called as a plain function. Used as a component it would be a new type on each render, and the
  // tabs would remount and lose their state.
  function _fields() {
    return (
      <Animated.View style={[styles.card, { top }]} testID="wallet-card">
        {headerTab(selectedTab)}
        <View style={styles.content}>
          {selected === 0 ? (
            <BalancesTab
              showRechargeDetails={showRechargeDetails}
              onRedeemTap={onRedeemTap}
              attach={attach}
              onScroll={onScroll}
            />
          ) : (
            <HistoryTab
              footer={footer}
              failed={historyFailed}
              onRefresh={_onRefresh}
              onLoadMore={() => void _onLoading()}
              attach={attach}
              onScroll={onScroll}
            />
          )}
        </View>
      </Animated.View>
    );
  }

  // Has to stay below the hooks, which must run in the same order on each render.
  if (offline) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="wallet">
        <StatusBar style="dark" />
        {_fields()}
        <WalletAppBar onReload={() => void launchFetch()} />
      </View>
    </BackHandle>
  );
}

/**
 * The card has no top here: it comes from the animated value, and with bottom fixed at 10 a
 * smaller top makes the card taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackwallet) },
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: color(CustomColors.white),
  },
  content: { flex: 1 },
});
