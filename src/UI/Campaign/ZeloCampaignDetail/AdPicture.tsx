import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Refresh from '../../../../assets/images/ic_update_white.svg';
import Logo from '../../../../assets/images/ic_zelo.svg';
import { color, CustomColors } from '../../../Utils/colors';
import { FittedNetworkPicture } from '../../../Widgets/FittedNetworkPicture';

type Props = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** When given, a failed picture shows a refresh icon under the logo and a tap on them runs this. */
  onRetry?: () => void;
  testID?: string;
};

/** An advert's picture, fitted: an orange spinner while it loads, the app logo when it cannot be loaded. */
export function AdPicture({ uri, style, onRetry, testID }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed' || uri === '') {
    const mark = (
      <View style={styles.failed}>
        <Logo width={80} height={80} />
        {onRetry ? <Refresh width={30} height={30} /> : null}
      </View>
    );
    return (
      <View style={[style, styles.centre]} testID={testID && `${testID}-failed`}>
        {onRetry ? (
          <Pressable onPress={onRetry} testID={`${testID ?? 'picture'}-retry`}>
            {mark}
          </Pressable>
        ) : (
          mark
        )}
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <FittedNetworkPicture
        uri={uri}
        loading={state === 'loading'}
        spinnerColor={color(CustomColors.orangeswitch)}
        spinnerSize="large"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 10 },
});
