import JsBarcode from 'jsbarcode';

type Encoded = { encodings?: { data?: string }[] };

/** The bar pattern of `text` in Code 128, one character per module ("1" a bar); undefined when it cannot be encoded. */
export function code128Modules(text: string): string | undefined {
  if (text === '') return undefined;
  const target: Encoded = {};
  let valid = true;
  try {
    JsBarcode(target, text, { format: 'CODE128', displayValue: false, valid: (ok) => (valid = ok) });
  } catch {
    return undefined;
  }
  const modules = target.encodings?.map((part) => part.data ?? '').join('') ?? '';
  return valid && modules !== '' ? modules : undefined;
}
