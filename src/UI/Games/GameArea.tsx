import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../Platform/webview';
import { pageOrigin } from '../../Platform/webview/types';
import { debugLog } from '../../Utils/log';
import { GAME_HANDLER, GAME_USER_AGENT, LINK_SCRIPT, loggable } from './gamePage';

// The header's band; the game starts below it whatever height the header has.
export const GAME_TOP = 90;

function logProgress(progress: number): void {
  debugLog('Progreso de carga: ', Math.round(progress * 100));
}

function allowNavigation(address: string): boolean {
  debugLog('Intentando navegar a: ', loggable(address));
  return true;
}

/** Below the header: nothing until the game's address is known, then the game page in the web view. */
export function GameArea({ url, onLink }: { url: string; onLink: (address: string) => void }) {
  return (
    <View style={styles.area} testID="game-area">
      {url === '' ? null : (
        <WebPage
          url={url}
          userAgent={GAME_USER_AGENT}
          clearCacheOnOpen
          injectedScript={LINK_SCRIPT}
          // Only the game's own site may claim a win; a page it sent the user on to elsewhere cannot.
          bridge={{ name: GAME_HANDLER, origin: pageOrigin(url), onMessage: onLink }}
          onNavigation={allowNavigation}
          onProgress={logProgress}
          style={styles.page}
          testID="game-page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, marginTop: GAME_TOP },
  page: { flex: 1 },
});
