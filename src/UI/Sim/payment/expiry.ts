/**
 * The reference's expiry, "yMMMMd a las Hm" in the device's locale and time zone, from whole seconds since 1970
 * (UTC). Undefined when the text is not a whole number.
 */
export function timsStamToDate(expiresAt: string, locale?: string): string | undefined {
  if (!/^[+-]?\d+$/.test(expiresAt.trim())) return undefined;
  const when = new Date(Number(expiresAt.trim()) * 1000);
  if (Number.isNaN(when.getTime())) return undefined;
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(when);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }).format(when);
  return `${date} a las ${time}`;
}
