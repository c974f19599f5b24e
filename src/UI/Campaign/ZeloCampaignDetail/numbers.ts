/** A text holding a whole number ("15"), else undefined ("15.5", "", missing). */
export function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return /^[-+]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A text holding a decimal number ("12.5", "1500"), else undefined. */
export function decimalNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
