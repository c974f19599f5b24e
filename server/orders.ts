// Payments: cash references, card checks and one-time card tokens shared by the SIM order and recharges.
import { randomInt } from 'node:crypto';
import { randomToken } from './crypto';
import type { JsonObject } from './envelope';
import type { Store } from './state/store';
import type { Order } from './state/types';

const CASH_DAYS = 3;

/** Cards the demo bank turns down, so the refusal path can be tried. */
const DECLINED = new Set(['4000000000000002']);

export function placeOrder(store: Store, order: Omit<Order, 'reference' | 'order' | 'expiresAt'>): Order {
  const placed: Order = {
    ...order,
    reference: order.paidByCard ? '' : String(randomInt(10 ** 13, 10 ** 14)),
    order: `ord_${randomToken(6)}`,
    expiresAt: Math.floor(Date.now() / 1000) + CASH_DAYS * 86_400,
  };
  store.orders.push(placed);
  return placed;
}

export function orderItem(order: Order): JsonObject {
  return { reference: order.reference, order: order.order, expires_at: order.expiresAt, fullname: order.fullname };
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

export function isImei(text: string): boolean {
  return /^\d{15}$/.test(text) && luhn(text);
}

export interface CardInput {
  cardHolder: string;
  cardNumber: string;
  expiry: string;
  cvc: string;
}

/** Why a card cannot be charged, or undefined when it can. The card itself is never kept. */
export function cardProblem(card: CardInput, now = new Date()): string | undefined {
  const number = card.cardNumber.replace(/[\s-]/g, '');
  if (card.cardHolder.trim() === '') return 'Escribe el nombre que aparece en la tarjeta.';
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) return 'El número de tarjeta no es válido.';
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(card.expiry.trim());
  const month = match ? Number(match[1]) : 0;
  const year = match ? 2000 + Number(match[2]) : 0;
  if (month < 1 || month > 12 || year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    return 'La fecha de vencimiento no es válida.';
  }
  if (!/^\d{3,4}$/.test(card.cvc.trim())) return 'El código de seguridad no es válido.';
  if (DECLINED.has(number)) return 'Tu banco rechazó la tarjeta.';
  return undefined;
}

export function issueCardToken(store: Store): string {
  const id = `tok_${randomToken(12)}`;
  store.cardTokens.set(id, { used: false });
  return id;
}

/** Spends a card token once; false when it is unknown or already spent. */
export function spendCardToken(store: Store, id: string): boolean {
  const token = store.cardTokens.get(id);
  if (!token || token.used) return false;
  token.used = true;
  return true;
}
