/*
 * Shows a remote image in one of three states, moved from loading to shown or failed by the
 * image's own callbacks. The bundled logo and the remote image are mounted together while loading,
 * since the remote one must be rendered to load.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { color } from '../../Utils/colors';
import { ErrorMark } from '../../Widgets/ScreenHeader/HeaderPieces';

type Props = { uri: string; tint: number; size: number; testID?: string };

/** A category's icon from the network, painted as a silhouette in `tint`; the app logo while it loads. */
export function CategoryIcon({ uri, tint, size, testID }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const frame: StyleProp<ImageStyle> = { width: size, height: size };
  // An empty address goes straight to the error mark, with no loading phase.
  if (state === 'failed' || uri === '') return <ErrorMark style={frame} />;
  return (
    <View style={frame} testID={testID}>
      {state === 'loading' ? (
        <Image
          source={require('../../../assets/images/ic_zelo.png')}
          style={[frame, styles.over]}
          resizeMode="contain"
        />
      ) : null}
      <Image
        source={{ uri }}
        style={[frame, { tintColor: color(tint) }]}
        resizeMode="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

/**
 * Takes the logo out of the layout, so both images occupy the same square instead of stacking.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute' },
});
