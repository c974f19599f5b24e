import { CustomColors } from '../../../Utils/colors';
import { Utils } from '../../../Utils/utils';

const THANKS = '¡GRACIAS!\nTodavía te falta para canjear';

/** The redemption tap's answers that the feed card and the wallet share: the phone check, or points still short. */
export function replyToRedeemTap(tap: 'validatePhone' | 'thanks'): void {
  if (tap === 'validatePhone') Utils.showDialogValidateTelf(() => {});
  else Utils.openSnackBarInfo(THANKS, CustomColors.blueBack);
}
