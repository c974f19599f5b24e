import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/**
 * The browser draws an inline SVG's gradient from the first element of its id in the page: with a tall header on
 * a screen beneath, a second copy would paint from that hidden one and come out blank. The same picture as a
 * bitmap has no ids.
 */
export function HeaderProfilePicture() {
  return (
    <Image
      source={require('../../../assets/images/headerprofile.png')}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      testID="header-profile-picture"
    />
  );
}
