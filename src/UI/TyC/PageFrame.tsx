/*
 * Switches the whole page on the shared offline notifier and otherwise lays out the body and the
 * `bar` supplied by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../../Utils/colors';
import { Singleton } from '../../Utils/singleton';
import { useValueListenable } from '../../Utils/valueNotifier';
import { Nointernet } from '../Nointernet';
import { BAR_HEIGHT } from './PageBar';
import { PageBody } from './PageBody';

type Props = { url: string; title: string; phone?: string; bar: ReactNode; testID: string };

/** The white page both screens share: the offline page while offline, else the body under the bar. */
export function PageFrame({ url, title, phone, bar, testID }: Props) {
  const offline = useValueListenable(Singleton.instance.offlineNotifier);
  const insets = useSafeAreaInsets();

  // The bar is left out as well while offline. `PageBody` is unmounted, so coming back online
  // mounts a new web view on `url`. Both hooks must stay above this return to keep their order.
  if (offline) return <Nointernet />;
  return (
    <View style={[styles.page, { paddingTop: insets.top + BAR_HEIGHT }]} testID={testID}>
      <PageBody url={url} title={title} phone={phone} />
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(CustomColors.white) },
});
