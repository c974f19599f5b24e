import { memo } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import type { Result } from '../../../Models/profilecategories';
import { color, CustomColors, HexColor } from '../../../Utils/colors';
import { handOver, push } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { FittedText } from '../../../Widgets/FittedText';
import { useSegmentColour } from '../../../Widgets/ScreenHeader';
import type { CategoryDetailProps } from '../CategoryDetail';
import { CategoryIcon } from '../CategoryIcon';

// Small enough for a long single word ("ENTRETENIMIENTO") in a third of a narrow phone.
const NAME_MIN_SIZE = 7;

/** The colour of a card: grey once completed, else the segment's colour, else the category's own. */
export function categoryColour(category: Result, segment: number | null): number {
  if (category.categoryuser === 'completed') return CustomColors.graycategory2;
  return segment ?? HexColor(category.color ?? '');
}

/** Opens the answering screen of an incomplete category; any other state opens nothing. */
export function openCategory(category: Result, index: number, onCategoryCompleted: () => void): void {
  if (category.categoryuser !== 'incomplete') return;
  const singleton = Singleton.instance;
  singleton.selectedCategoryId = category.id ?? 0;
  singleton.selectedCategoryIndex = index;
  const props: CategoryDetailProps = { categoryName: category.name ?? '', onCategoryCompleted, category };
  push('CategoryDetail', { handOff: handOver(props) }, 'slide');
}

type Props = {
  category: Result;
  /** Its position in the stored list. */
  index: number;
  size: number;
  onTapDown: (x: number, y: number) => void;
  onCategoryCompleted: () => void;
};

/** One survey category: its icon and name in the card's colour. */
export const CategoryCard = memo(function CategoryCard({
  category,
  index,
  size,
  onTapDown,
  onCategoryCompleted,
}: Props) {
  const tint = categoryColour(category, useSegmentColour());

  function onPressIn(event: GestureResponderEvent) {
    onTapDown(event.nativeEvent.pageX, event.nativeEvent.pageY);
  }

  return (
    <Pressable
      style={[styles.card, { width: size, height: size }]}
      onPressIn={onPressIn}
      onPress={() => openCategory(category, index, onCategoryCompleted)}
      testID={`category-card-${index}`}
    >
      <CategoryIcon uri={category.cImages ?? ''} tint={tint} size={size * 0.4} />
      <FittedText
        style={[styles.name, { color: color(tint) }]}
        minFontSize={NAME_MIN_SIZE}
        numberOfLines={2}
        testID={`category-name-${index}`}
      >
        {(category.name ?? '').toUpperCase()}
      </FittedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: color(CustomColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    elevation: 2,
    shadowColor: color(CustomColors.black),
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { marginTop: 8, fontFamily: 'MontserratBold', fontSize: 12, textAlign: 'center' },
});
