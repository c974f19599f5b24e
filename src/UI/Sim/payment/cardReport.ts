import type { servicesManager } from '../../../Utils/managerService';
import { showMainAlone } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { Utils } from '../../../Utils/utils';
import { CustomColors } from '../../../Utils/colors';
import { debugLog } from '../../../Utils/log';
import { errorText, hasKind, isSuccess, readCardPageMessage } from './bridgeMessage';
import type { OrderGuard } from './orderGuard';

const ORANGE = CustomColors.orangeborderpopup;
// How long the outcome stays readable before the progress page goes.
const OUTCOME_MS = 3700;

export type ReportContext = {
  chip: boolean;
  service: servicesManager;
  /** The visit's SIM orders. */
  orders: OrderGuard;
  /** Closes both payment options. */
  closeOptions: () => void;
};

/** The buyer's values of the SIM order, in the order the backend takes them. */
function buyer(): [string, string, string, string, string, string, string] {
  const s = Singleton.instance;
  return [
    s.buyerFirstName,
    s.buyerLastName,
    s.buyerEmail,
    s.buyerPhone,
    s.buyerAddress,
    s.buyerExternalNumber,
    s.buyerInternalNumber,
  ];
}

/** Sends the SIM order paid in cash; its answer closes the progress page and draws the reference. */
export async function orderChipInCash(service: servicesManager): Promise<void> {
  Singleton.instance.cardTokenId = '';
  Utils.openProgress();
  await service.fetchSendChip(...buyer(), 'cash');
}

function refreshAfterRecharge(service: servicesManager) {
  void service.fetchUserProfile1();
  void service.fetchSettings();
  void service.fetchPointUserPoints();
  void service.fetchListPointsUser1('borrar');
  void service.fetchValidateSegmentation();
}

/**
 * What the card page reported, handled under the progress page. These timers outlive the screen on purpose:
 * the progress page they close lies over it, and both act only on their own routes.
 */
export async function onCardPageReport(argument: string, ctx: ReportContext): Promise<void> {
  ctx.closeOptions();
  const report = readCardPageMessage(argument);
  if (!hasKind(report)) debugLog('Aviso de pago con tarjeta sin tipo');
  const cardToken = typeof report?.id === 'string' ? report.id : undefined;
  // Anything but a success, or a SIM payment without its card token, cannot be acted on: it is a failure.
  const failed = !isSuccess(report) || (ctx.chip && cardToken === undefined);
  // A card payment after the visit's card order orders nothing; the guard tells the user.
  if (!failed && ctx.chip && !ctx.orders.take('card')) return;
  const progress = Utils.openProgress();
  if (failed) {
    ctx.closeOptions();
    Utils.openSnackBarInfo(errorText(report), ORANGE);
    setTimeout(() => Utils.stopLoading(progress), OUTCOME_MS);
    return;
  }
  if (ctx.chip) {
    Singleton.instance.cardTokenId = cardToken as string;
    // The order closes the progress page and, once paid, this screen and the form under it.
    await ctx.service.fetchSendChip(...buyer(), 'tc');
    ctx.closeOptions();
    return;
  }
  if (typeof report.message === 'string') Utils.openSnackBarInfo(report.message, ORANGE);
  refreshAfterRecharge(ctx.service);
  setTimeout(() => {
    Utils.stopLoading(progress);
    showMainAlone({ initialTab: 4 });
  }, OUTCOME_MS);
}
