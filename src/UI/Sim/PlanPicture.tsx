/*
 * Shows one picture by URI and moves between loading, shown and failed as the load and error
 * callbacks report back. An empty URI goes straight to the error mark without mounting the network
 * picture.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { FittedNetworkPicture } from '../../Widgets/FittedNetworkPicture';

/** A plan's picture, whole and as wide as its frame: an orange spinner while it loads, an orange mark if it fails. */
export function PlanPicture({ uri, style, testID }: { uri: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [shownUri, setShownUri] = useState(uri);
  // Resetting during render makes React render again before anything is drawn in the old state.
  // Without it, one failed URI would keep the mark up, and the next picture would never mount.
  if (shownUri !== uri) {
    setShownUri(uri);
    setState('loading');
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {state === 'failed' || uri === '' ? (
        <View style={styles.centre} testID="plan-picture-error">
          <Text style={styles.errorMark}>!</Text>
        </View>
      ) : (
        <FittedNetworkPicture
          uri={uri}
          loading={state === 'loading'}
          spinnerColor={color(CustomColors.orangeback1)}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

/**
 * The mark is a circle, 32 wide with radius 16; its line height of 28 is what the two 2-point
 * borders leave.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 200 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: color(CustomColors.orangeback1),
    color: color(CustomColors.orangeback1),
    fontFamily: 'MontserratBold',
    fontSize: 20,
    textAlign: 'center',
    lineHeight: 28,
  },
});
