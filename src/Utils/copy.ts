import { clipboard } from '../Platform/clipboard';
import { CustomColors } from './colors';
import { debugLog } from './log';
import { Utils } from './utils';

/** What the user reads when a text they asked to copy did not reach the clipboard. */
export const COPY_FAILED = 'No pudimos copiar al portapapeles. Intenta nuevamente.';

/** Copies `text`, then says so with `copied` in the orange copy banner, or with the failure text in grey. */
export async function copyAndSay(text: string, copied: string): Promise<void> {
  try {
    await clipboard.setText(text);
  } catch (error) {
    debugLog('Error: ', error);
    Utils.openSnackBarInfo(COPY_FAILED, CustomColors.orangesnack);
    return;
  }
  Utils.openSnackBarInfo(copied, CustomColors.orangeborderpopup);
}
