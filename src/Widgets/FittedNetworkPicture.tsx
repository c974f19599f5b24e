import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { NetworkImage } from './ScreenHeader/NetworkImage';

type Props = {
  uri: string;
  /** Whether the spinner still covers the picture. */
  loading: boolean;
  spinnerColor: ColorValue;
  spinnerSize?: 'small' | 'large';
  onLoad: () => void;
  onError: () => void;
};

/** A network picture, whole within its frame, under a centred spinner while `loading`. */
export function FittedNetworkPicture({ uri, loading, spinnerColor, spinnerSize, onLoad, onError }: Props) {
  return (
    <>
      <NetworkImage uri={uri} style={StyleSheet.absoluteFill} fit="contain" onLoad={onLoad} onError={onError} />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={spinnerColor} size={spinnerSize} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
