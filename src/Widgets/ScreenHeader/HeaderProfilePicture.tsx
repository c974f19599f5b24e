import { StyleSheet } from 'react-native';

import Picture from '../../../assets/images/headerprofile.svg';

/** The tall headers' built-in picture, stretched over the header. */
export function HeaderProfilePicture() {
  return (
    <Picture
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      testID="header-profile-picture"
    />
  );
}
