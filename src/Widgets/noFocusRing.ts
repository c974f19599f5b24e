import { Platform, type TextStyle } from 'react-native';

/**
 * For a field that draws its own look: no browser focus ring over it. react-native-web hands `outlineStyle` to
 * the page's CSS as it stands, and only "none" drops the ring ("auto" draws it whatever the width).
 */
export const noFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
