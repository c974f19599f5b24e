import { GREY } from '../../../Utils/services/rules';
import { Utils } from '../../../Utils/utils';

/** How a SIM order of the payment screen is paid. */
export type OrderKind = 'cash' | 'card';

/** What the user reads when the visit sends no more orders. */
export const ORDER_SENT = 'Ya enviamos un pedido desde esta pantalla. Regresa y vuelve a entrar para pedir otro.';

/**
 * The SIM orders one visit of the payment screen may send: one in cash, and one paid by card, after which the
 * visit sends none. An order that got no answer may still be placed, and a second one would be paid twice, so
 * whatever the answer the user comes back to the screen to order again.
 */
export class OrderGuard {
  private sent: OrderKind | 'NO' = 'NO';

  /** Whether an order paid this way may be sent now; when it may, it counts as sent, when not, the user is told. */
  take(kind: OrderKind): boolean {
    const free = this.sent === 'NO' || (kind === 'card' && this.sent === 'cash');
    if (free) this.sent = kind;
    else Utils.openSnackBarInfo(ORDER_SENT, GREY);
    return free;
  }
}
