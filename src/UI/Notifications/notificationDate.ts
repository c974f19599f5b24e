import { parseDateTime } from '../../Utils/utils/format';

const LONG_DATE = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long', day: 'numeric' });

/** A notification's date in the device's locale and time zone ("yMMMMd"); empty for a text that is not a date. */
export function notificationDate(createdAt: string | undefined): string {
  const instant = parseDateTime(createdAt ?? '');
  return instant !== undefined && Number.isFinite(instant) ? LONG_DATE.format(instant) : '';
}

/** Publishes a record changed in place: listeners see a placeholder, then the same record again. */
export function republish<R>(notifier: { value: R }, placeholder: () => R): void {
  const record = notifier.value;
  notifier.value = placeholder();
  notifier.value = record;
}
