/*
 * Checks the spacer height on a screen 840 high for combinations of both answers, the focused
 * field and the keyboard, including the cases that fall through to 80.
 */
import { cardSpacerHeight } from './cardSpacer';

const H = 840;

describe('cardSpacerHeight', () => {
  it.each([
    // haveChip, keepNumber, focusReferarOrName, keyboard up, height
    [-1, -1, 0, false, H / 1.75],
    [-1, -1, 1, false, H / 1.75],
    [1, -1, 0, false, H / 2.7],
    [2, -1, 0, false, H / 3],
    [1, 2, 0, false, H / 5.7],
    [1, 1, 0, false, 80],
    [-1, -1, 1, true, H / 3.5],
    [-1, -1, 0, true, 80],
    [2, -1, 1, true, 80],
    [1, 2, 1, true, 80],
  ])('haveChip %d, keepNumber %d, focus %d, keyboard up %s: %d', (haveChip, keepNumber, focus, keyboard, height) => {
    // Compares with a tolerance because several quotients are not whole, such as 840 / 2.7 ≈
    // 311.11.
    expect(cardSpacerHeight(H, keyboard, { haveChip, keepNumber, focusReferarOrName: focus })).toBeCloseTo(height);
  });
});
