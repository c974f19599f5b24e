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
