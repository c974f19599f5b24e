/*
 * Renders the head of the answering panel: the category icon and title from props, and below them
 * a horizontal strip of sub-category names from the singleton's notifiers. The strip subscribes by
 * itself, so a change of sub-category redraws the strip without the title row having to listen. It
 * only displays the position; the index is changed elsewhere.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Result } from '../../../Models/profilecategories';
import { color, CustomColors, HexColor } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { useValueListenable } from '../../../Utils/valueNotifier';
import { PreloadingSubCategories } from '../../../Widgets/ShimmerPlaceholders';
import { CategoryIcon } from '../CategoryIcon';

/**
 * Number of shimmer labels drawn while the record is loading; it has no tie to how many
 * sub-categories arrive.
 */
const LOADING_LABELS = 5;

/** The category's icon and name over the strip of its sub-categories. */
export function PanelTitle({ categoryName, category }: { categoryName: string; category: Result }) {
  // A completed category is greyed whatever its own colour; otherwise the category's hex string is
  // converted, with an empty string passed when it has none.
  const tint = category.categoryuser === 'completed' ? CustomColors.graycategory2 : HexColor(category.color ?? '');
  return (
    <View>
      <View style={styles.titleRow}>
        <CategoryIcon uri={category.cImages ?? ''} tint={tint} size={42} testID="category-icon" />
        <Text style={styles.title} numberOfLines={2} testID="category-title">
          {categoryName.toUpperCase()}
        </Text>
      </View>
      <SubcategoryStrip />
    </View>
  );
}

/** One label per sub-category; only the current one is underlined. Labels are not buttons. */
function SubcategoryStrip() {
  const singleton = Singleton.instance;
  const record = useValueListenable(singleton.profileSubcategoriesNotifier);
  const current = useValueListenable(singleton.subcategoryIndex);
  // Code 102 removes the strip altogether, the same code for which the question area shows its
  // empty state. Other codes apart from 1 fall through to the data, where a null list gives a
  // strip without labels.
  if (record.code === 102) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {record.code === 1
        ? Array.from({ length: LOADING_LABELS }, (_, i) => <PreloadingSubCategories key={i} />)
        : (record.data ?? []).map((subcategory, i) => (
            <View key={subcategory.id ?? i} style={styles.label} testID={`subcategory-${i}`}>
              <Text style={[styles.labelText, i === current ? styles.currentText : null]}>
                {(subcategory.name ?? '').toUpperCase()}
              </Text>
              {i === current ? <View style={styles.bar} testID="subcategory-current" /> : null}
            </View>
          ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, gap: 12 },
  title: { flex: 1, color: color(CustomColors.graytext), fontFamily: 'FredokaBold', fontSize: 22 },
  strip: { paddingHorizontal: 15, paddingVertical: 12, gap: 10 },
  label: { alignItems: 'center', paddingHorizontal: 5 },
  labelText: { color: color(CustomColors.grayTextemptyhome), fontFamily: 'MontserratSemiBold', fontSize: 13 },
  currentText: { color: color(CustomColors.blackquestions) },
  bar: {
    marginTop: 4,
    width: 30,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: color(CustomColors.blueback),
  },
});
