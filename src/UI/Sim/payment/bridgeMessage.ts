import { hasMessage } from '../../../Utils/utils/banner';

/** What the card payment page reports: `type` "error" for a refused or failed payment, any other text for one taken. */
export type CardPageMessage = { type: unknown; message: unknown; id: unknown; raw: string };

function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The older reading, for a report that is no JSON: the text is JSON-encoded, its escaped quotes and the quote
 * before an opening brace are undone, and the closing quote dropped.
 */
function unwrapped(argument: string): string {
  return JSON.stringify(argument).replaceAll('\\"', '"').replaceAll('"{', '{').slice(0, -1);
}

/**
 * Reads the page's argument as JSON; only one that is no JSON at all is unwrapped the older way, which would
 * break a message holding a quote or a brace. Undefined when neither yields a JSON object.
 */
export function readCardPageMessage(argument: string): CardPageMessage | undefined {
  let raw = argument;
  let read = parsed(raw);
  if (read === undefined) {
    raw = unwrapped(argument);
    read = parsed(raw);
  }
  const payload = read?.value;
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
