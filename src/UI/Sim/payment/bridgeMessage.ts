/** What the card payment page reports: "error" for a refused or failed payment, anything else a success. */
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

/** The message a failed report is shown with; an unreadable one gets the general text. */
export function errorText(report: CardPageMessage | undefined): string {
  if (report?.raw.includes('message') && typeof report.message === 'string') return report.message;
  return 'La tarjeta no ha sido encontrada';
}
