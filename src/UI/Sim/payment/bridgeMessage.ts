import { hasMessage } from '../../../Utils/utils/banner';

/** What the card payment page reports: `type` "error" for a refused or failed payment, any other text for one taken. */
export type CardPageMessage = { type: unknown; message: unknown; id: unknown; raw: string };

/**
 * Reads the page's argument the way the back office's pages have always been read: the text is JSON-encoded,
 * its escaped quotes and the quote before the opening brace are undone, the closing quote dropped, and the rest
 * decoded. Undefined when that does not yield a JSON object.
 */
export function unwrapCardPageMessage(argument: string): CardPageMessage | undefined {
  const raw = JSON.stringify(argument).replaceAll('\\"', '"').replaceAll('"{', '{').slice(0, -1);
  let payload: unknown;
  try {
    payload = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const { type, message, id } = payload as Record<string, unknown>;
  return { type, message, id, raw };
}

/** Whether the report has a `type` text at all; one without can only be taken as a refusal. */
export function hasKind(report: CardPageMessage | undefined): report is CardPageMessage & { type: string } {
  return typeof report?.type === 'string';
}

/** The back office's rule: a payment was taken unless the report's `type` is "error". */
export function isSuccess(report: CardPageMessage | undefined): report is CardPageMessage & { type: string } {
  return hasKind(report) && report.type !== 'error';
}

/** The message a failed report is shown with; a report that is not a refusal, or says nothing, gets the general text. */
export function errorText(report: CardPageMessage | undefined): string {
  const message = report?.message;
  if (
    report?.type === 'error' &&
    report.raw.includes('message') &&
    typeof message === 'string' &&
    hasMessage(message)
  ) {
    return message;
  }
  return 'La tarjeta no ha sido encontrada';
}
