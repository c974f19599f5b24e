import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import type { Footer } from '../Utils/paging';

type Props = {
  footer: Footer;
  /** The pull past the end is long enough that letting go loads the next page. */
  releaseToLoad: boolean;
  /** Drawn before "Suelte para cargar más". */
  releaseIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The line under a paged list: "Cargando más datos " while a page loads, the release hint while pulling up. */
export function LoadMoreFooter({ footer, releaseToLoad, releaseIcon, style, testID }: Props) {
  const releasing = footer === 'idle' && releaseToLoad;
  const text = footer === 'loading' ? 'Cargando más datos ' : releasing ? 'Suelte para cargar más' : '';
  return (
    <View style={[styles.footer, releaseIcon !== undefined && styles.withIcon, style]} testID={testID}>
      {releasing ? releaseIcon : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  withIcon: { flexDirection: 'row', gap: 6 },
  text: { color: color(CustomColors.grayTextemptyhome), fontFamily: 'MontserratRegular', fontSize: 14 },
});
