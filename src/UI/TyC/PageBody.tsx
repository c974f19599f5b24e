/*
 * Chooses between the call screen and the web view by `phone` alone, and passes each navigation of
 * the web view to `decideNavigation` together with the page's own `url`.
 */
import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../Platform/webview';
import { debugLog } from '../../Utils/log';
import { CallScreen } from './CallScreen';
import { decideNavigation, USER_AGENT } from './pageLinks';

type Props = { url: string; title: string; phone?: string };

/**
 * Progress is a fraction: 0.256 is logged as 26.
 */
function logProgress(progress: number) {
  debugLog('progress', Math.round(progress * 100));
}

/** Under the bar: the call screen when there is a phone number, else the page of `url`. */
export function PageBody({ url, title, phone }: Props) {
  // Only `undefined` selects the web page; an empty `url` does not lead to the call screen.
  return (
    <View style={styles.body}>
      {phone === undefined ? (
        <WebPage
          url={url}
          title={title === '' ? 'Página web' : title}
          userAgent={USER_AGENT}
          onNavigation={(address) => decideNavigation(url, address)}
          onProgress={logProgress}
          style={styles.page}
          testID="page-web"
        />
      ) : (
        <CallScreen phone={phone} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
});
