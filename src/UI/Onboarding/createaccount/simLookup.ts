import { barcode } from '../../../Platform/barcode';
import {
  SCAN_CANCELLED,
  ScannerUnavailable,
  type ScannerUnavailableReason,
  type ScanOptions,
} from '../../../Platform/barcode/types';
import { clipboard } from '../../../Platform/clipboard';
import { color, CustomColors } from '../../../Utils/colors';
import { actionProbe } from '../../../Utils/inter';
import { debugLog } from '../../../Utils/log';
import { SUCCESS } from '../../../Utils/services/rules';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { hasMessage } from '../../../Utils/utils/banner';
import { dialogMessage } from '../../../Widgets/dialog_message';
import { dialogSaveNumber } from '../../../Widgets/dialog_savenumber';
import type { RegistrationContext } from './context';

const SCAN_OPTIONS: ScanOptions = {
  lineColor: '#ff6666',
  palette: {
    backdrop: color(CustomColors.black),
    bar: color(CustomColors.black, 0.5),
    frame: color(CustomColors.white, 0.8),
    ink: color(CustomColors.white),
    torchOn: color(CustomColors.yellowtext),
  },
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
  mode: 'barcode',
};

/** What the scan field says when the camera cannot read the chip's code; the code can still be typed. */
export const SCANNER_UNAVAILABLE: Record<ScannerUnavailableReason, string> = {
  refused: 'Permite el uso de la cámara para escanear el código de barras de tu chip, o escribe su código.',
  noCamera: 'No encontramos una cámara para escanear el código de barras de tu chip. Escribe su código.',
};

/** A typed code this long is a SIM identifier and is looked up at once. */
export const ICC_LENGTH = 20;
// One line of the field's 14-point Montserrat: the face's ascent plus descent is 1.219 em.
const FIELD_LINE_HEIGHT = 14 * 1.219;

/** Tap-down on the scan icon: the balloons go where the finger was, then the scanner opens. */
export function _onTapDownBarCode(ctx: RegistrationContext, pageY: number): Promise<void> {
  ctx.form.balloonY = pageY;
  return scanQR(ctx);
}

/** One scan; a code read is looked up, a cancelled scan does nothing more, an unusable camera says why. */
export async function scanQR(ctx: RegistrationContext): Promise<void> {
  const { form } = ctx;
  form.lookupCode = '';
  form.newNumberOrIcc = '';
  let result: string;
  try {
    result = await barcode.scanBarcode(SCAN_OPTIONS);
  } catch (error) {
    debugLog('Error: ', error);
    if (error instanceof ScannerUnavailable && !ctx.timers.disposed) {
      dialogMessage(undefined, SCANNER_UNAVAILABLE[error.reason], form.balloonY);
    }
    return;
  }
  if (result === SCAN_CANCELLED || ctx.timers.disposed) return;
  form.lookupCode = result;
  await launchFetchBarcode(ctx);
}

/** After every change of the new-number-or-ICC field: a text of 20 characters is looked up. */
export async function showOverlaidTag(ctx: RegistrationContext, text: string): Promise<void> {
  ctx.measureScanField((top) => {
    ctx.form.balloonY = top + FIELD_LINE_HEIGHT;
  });
  if (text.length !== ICC_LENGTH) return;
  ctx.form.lookupCode = text;
  await launchFetchBarcode(ctx);
}

/** Looks `lookupCode` up; a card found fills the field and shows its number, one not found shows why. */
export async function launchFetchBarcode(ctx: RegistrationContext): Promise<void> {
  const { form, services } = ctx;
  form.setText('scanOrTelf', '');
  if (!(await actionProbe())) return;
  const before = Singleton.instance.scannedSimNotifier.value;
  Utils.openProgress();
  const answer = await services.fetchValidateBarCode(form.lookupCode);
  // A failed request hands back the answer held before: that is no news, and showing it would mislead.
  if (answer === before || ctx.timers.disposed) return;
  if (answer.code !== SUCCESS) {
    if (hasMessage(answer.message)) dialogMessage(undefined, answer.message, form.balloonY);
    return;
  }
  const lineNumber = answer.data?.sim?.MSISDN;
  const icc = answer.data?.sim?.ICC;
  if (lineNumber === undefined || icc === undefined) return;
  form.newNumberOrIcc = lineNumber;
  form.setText('scanOrTelf', icc);
  dialogSaveNumber(undefined, lineNumber, form.balloonY);
  clipboard.setText(lineNumber).catch((error: unknown) => debugLog('Error: ', error));
}
