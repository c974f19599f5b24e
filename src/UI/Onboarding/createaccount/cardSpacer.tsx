import { KeyboardController, useKeyboardHandler } from 'react-native-keyboard-controller';
import Reanimated, { interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/** The choices that move the card. */
export type CardChoices = { haveChip: number; keepNumber: number; focusReferarOrName: number };

/**
 * Height of the space above the card: the fewer rows the card shows, the lower it starts; while the keyboard is
 * up the card rises to 80 from the top, or to a third of the way down when only the name or referral is in focus.
 */
export function cardSpacerHeight(screenHeight: number, keyboardShown: boolean, choices: CardChoices): number {
  const { haveChip, keepNumber, focusReferarOrName } = choices;
  const hidden = !keyboardShown;
  if (haveChip === -1 && hidden) return screenHeight / 1.75;
  if (haveChip === 1 && keepNumber === -1 && hidden) return screenHeight / 2.7;
  if (keepNumber === -1 && hidden) return screenHeight / 3;
  if (keepNumber === 2 && hidden) return screenHeight / 5.7;
  if (focusReferarOrName === 1 && haveChip === -1 && keepNumber === -1) return screenHeight / 3.5;
  return 80;
}

/** The space above the card with the keyboard down and up, between which it moves as the keyboard does. */
export function cardSpacerRange(screenHeight: number, choices: CardChoices): { hidden: number; shown: number } {
  return {
    hidden: cardSpacerHeight(screenHeight, false, choices),
    shown: cardSpacerHeight(screenHeight, true, choices),
  };
}

type Props = { hidden: number; shown: number };

/**
 * The space above the card, shrinking frame by frame with the keyboard's own movement, so the card rises as the
 * keyboard comes up and comes down with it. The keyboard never moves in a browser.
 */
export function CardSpacer({ hidden, shown }: Props) {
  const progress = useSharedValue(KeyboardController.isVisible() ? 1 : 0);
  // Every frame of the move on both platforms, as the library's own keyboard-avoiding view takes it.
  useKeyboardHandler(
    {
      onMove: (event) => {
        'worklet';
        progress.value = event.progress;
      },
      onInteractive: (event) => {
        'worklet';
        progress.value = event.progress;
      },
      onEnd: (event) => {
        'worklet';
        progress.value = event.progress;
      },
    },
    [],
  );
  const style = useAnimatedStyle(
    () => ({ height: interpolate(progress.value, [0, 1], [hidden, shown]) }),
    [hidden, shown],
  );
  return <Reanimated.View style={style} testID="card-spacer" />;
}
