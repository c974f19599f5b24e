import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { Singleton } from '../../Utils/singleton';
import { useValueListenable } from '../../Utils/valueNotifier';
import { BackHandle } from '../../Widgets/backHandle';
import { GamesAppBar } from '../../Widgets/ScreenHeader';
import { Nointernet } from '../Nointernet';
import { GameArea } from './GameArea';
import { usePlayLists } from './usePlayLists';

/** The games tab: the partner's game page, whose first link click wins the game's points. */
export function PlayLists() {
  const singleton = Singleton.instance;
  const gameUrl = useValueListenable(singleton.gameUrl);
  const { messageHandler } = usePlayLists();

  // Read as the tab draws, not watched: the next redraw after the flag changes decides.
  if (singleton.connectionLost) return <Nointernet />;
  return (
    <BackHandle>
      <View style={styles.page} testID="play-lists">
        <StatusBar style="dark" />
        <GameArea url={gameUrl} onLink={messageHandler} />
        <GamesAppBar />
      </View>
    </BackHandle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.graybackhome) },
});
