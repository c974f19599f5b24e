import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, CustomColors } from '../../Utils/colors';
import { AppGlyph, TAB_GLYPHS } from '../../Widgets/AppGlyph';

// Neither colour is in the palette: the unselected grey of the bar, and the toolkit's default selection colour.
const UNSELECTED = 0xffa5a5a5;
const SELECTED = 0xff2196f3;
const BAR_HEIGHT = 56;
const ICON_SIZE = 24;

type Props = { selected: number; onSelect: (tab: number) => void };

/** Five icon tabs without labels on a white bar. */
export function TabBar({ selected, onSelect }: Props) {
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="tab-bar">
      {TAB_GLYPHS.map((glyph, tab) => (
        <Pressable
          key={glyph}
          style={styles.item}
          onPress={() => onSelect(tab)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === selected }}
          testID={`tab-${tab}`}
        >
          <AppGlyph code={glyph} size={ICON_SIZE} color={color(tab === selected ? SELECTED : UNSELECTED)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: color(CustomColors.white) },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 5 },
});
