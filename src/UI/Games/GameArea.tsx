import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../Platform/webview';
import { pageOrigin, type PageEvent } from '../../Platform/webview/types';
import { debugLog, loggable } from '../../Utils/log';
import { GAME_HANDLER, GAME_USER_AGENT, LINK_SCRIPT } from './gamePage';

// The header's band; the game starts below it whatever height the header has.
export const GAME_TOP = 90;

function logProgress(progress: number): void {
  debugLog('Progreso de carga: ', Math.round(progress * 100));
}

function allowNavigation(address: string): boolean {
  debugLog('Intentando navegar a: ', loggable(address));
  return true;
}

function logPageEvent(event: PageEvent): void {
  switch (event.kind) {
    case 'loaded':
      return debugLog('Página cargada: ', loggable(event.address));
    case 'loadError':
      return debugLog('Error de carga en ', `${loggable(event.address)}: ${event.description}`);
    case 'httpError':
      return debugLog('Error HTTP en ', `${loggable(event.address)}: ${event.status}`);
    case 'console':
      return debugLog('Mensaje de consola: ', event.text);
    case 'alert':
      return debugLog('Alerta JS: ', event.text);
  }
}

/** Below the header: nothing until the game's address is known, then the game page in the web view. */
export function GameArea({ url, onLink }: { url: string; onLink: (address: string) => void }) {
  return (
    <View style={styles.area} testID="game-area">
      {url === '' ? null : (
        <WebPage
          url={url}
          title="Juegos"
          userAgent={GAME_USER_AGENT}
          clearCacheOnOpen
          injectedScript={LINK_SCRIPT}
          // Only the game's own site may claim a win; a page it sent the user on to elsewhere cannot.
          bridge={{ name: GAME_HANDLER, origin: pageOrigin(url), onMessage: onLink }}
          // The page's console and alerts are watched in development builds only.
          onPageEvent={__DEV__ ? logPageEvent : undefined}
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
