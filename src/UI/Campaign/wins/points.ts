import { Singleton } from '../../../Utils/singleton';
import { decimalNumber } from '../ZeloCampaignDetail/numbers';

/** Points as the pop-ups and the claim write them (1500 → 1,500); a text that is no number stays as it is. */
export function pointsFigure(text: string | undefined): string {
  const value = decimalNumber(text);
  return value === undefined ? (text ?? '') : Singleton.instance.pointsFormat.format(value);
}
