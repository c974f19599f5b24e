/*
 * Checks the form from both sides. Three complete forms, one for each way through the SIM card and
 * portability choices, must pass, and each failing row changes a few fields of one of them and
 * expects an exact message. Since only the first failing check speaks, rows with several faults
 * also pin the order of the checks. The last block compares the name pattern with a slower
 * expression on random strings.
 */
import * as fc from 'fast-check';

import { formProblem, NAME_PATTERN, type RegistrationForm } from './validation';

/**
 * Shared by the current number, the number to keep and the new number, so the message alone does
 * not tell which field failed; the row's base and change do.
 */
const SHORT = 'Tu número Zelo debe tener al menos 10 dígitos';
const NO_NEW = 'Debes ingresar tu nuevo número Zelo o escanear el código de barras de tu chip';

/**
 * Answers and fields that a route does not use stay at -1 or empty, so a pass also proves that
 * their checks are skipped. In `ported` the field and the number to send differ, as they do after
 * a lookup: the field shows the SIM identifier and `newNumberOrIcc` holds the line's number.
 */
const valid: Record<string, RegistrationForm> = {
  withoutChip: {
    name: 'José Núñez',
    haveChip: 2,
    keepNumber: -1,
    currentNumber: '123-456-7890',
    numberToKeep: '',
    nip: '',
    scanOrTelf: '',
    newNumberOrIcc: '',
  },
  newNumber: {
    name: 'José Núñez',
    haveChip: 1,
    keepNumber: 2,
    currentNumber: '',
    numberToKeep: '',
    nip: '',
    scanOrTelf: '5512345678',
    newNumberOrIcc: '5512345678',
  },
  ported: {
    name: 'José Núñez',
    haveChip: 1,
    keepNumber: 1,
    currentNumber: '',
    numberToKeep: '551-234-5678',
    nip: '1234',
    scanOrTelf: '8952140061234567890',
    newNumberOrIcc: '5511112222',
  },
};

describe('formProblem', () => {
  it.each(Object.keys(valid))('passes a complete %s form', (kind) => {
    expect(formProblem(valid[kind])).toBeUndefined();
  });

  // "A" gets the text-only message because the pattern needs two characters and runs before the
  // length check; "  Ana " trims to three letters, passes the pattern and then fails the minimum
  // of four. With the field emptied after a lookup, `newNumberOrIcc` is still filled, so the
  // length check of the field answers instead of the missing-number one.
  it.each<[string, keyof typeof valid, Partial<RegistrationForm>, string]>([
    // The name comes first, whatever else is missing.
    ['empty name', 'withoutChip', { name: '', currentNumber: '' }, 'Debes ingresar tus nombre y apellido'],
    ['blank name', 'ported', { name: '   ', numberToKeep: '', nip: '' }, 'Debes ingresar tus nombre y apellido'],
    [
      'three letters with spaces around',
      'withoutChip',
      { name: '  Ana ' },
      'Tu nombre y apellido debe tener al menos 4 letras',
    ],
    ['a diaeresis', 'withoutChip', { name: 'Zoë Díaz' }, 'Tu nombre y apellido solo debe ser texto'],
    ['a digit', 'withoutChip', { name: 'Ana 2' }, 'Tu nombre y apellido solo debe ser texto'],
    ['a grave accent', 'withoutChip', { name: 'Mariè Luz' }, 'Tu nombre y apellido solo debe ser texto'],
    ['an apostrophe', 'withoutChip', { name: "Ana O'Neil" }, 'Tu nombre y apellido solo debe ser texto'],
    ['a hyphen', 'withoutChip', { name: 'Ana-María' }, 'Tu nombre y apellido solo debe ser texto'],
    ['a dot', 'withoutChip', { name: 'Sr. Pérez' }, 'Tu nombre y apellido solo debe ser texto'],
    ['one letter', 'withoutChip', { name: 'A' }, 'Tu nombre y apellido solo debe ser texto'],
    [
      'chip without the portability answer',
      'newNumber',
      { keepNumber: -1 },
      'Debes seleccionar si deseas conservar o no tu número',
    ],
    ['no current number', 'withoutChip', { currentNumber: '' }, 'Ingresa tu número'],
    ['a blank current number', 'withoutChip', { currentNumber: '  ' }, 'Ingresa tu número'],
    ['8 digits of current number', 'withoutChip', { currentNumber: '123-456-78' }, SHORT],
    ['no new number nor scan', 'newNumber', { scanOrTelf: '', newNumberOrIcc: '' }, NO_NEW],
    ['a new number of 9 characters', 'newNumber', { scanOrTelf: '551234567', newNumberOrIcc: '551234567' }, SHORT],
    ['a found number but an emptied field', 'newNumber', { scanOrTelf: '' }, SHORT],
    // The number to keep is checked before the NIP and before the new number.
    [
      'portability with every number empty',
      'ported',
      { numberToKeep: '', nip: '', scanOrTelf: '', newNumberOrIcc: '' },
      'Debes ingresar el número a conservar',
    ],
    ['9 digits to keep', 'ported', { numberToKeep: '551-234-567', nip: '' }, SHORT],
    ['no NIP', 'ported', { nip: '', newNumberOrIcc: '' }, 'Debes ingresar el NIP'],
    ['a blank NIP', 'ported', { nip: '    ' }, 'Debes ingresar el NIP'],
    ['a 3-character NIP', 'ported', { nip: '123' }, 'El NIP debe tener 4 dígitos'],
    ['portability without a new number', 'ported', { scanOrTelf: '', newNumberOrIcc: '' }, NO_NEW],
    ['portability with a short new number', 'ported', { scanOrTelf: ' 12345 ', newNumberOrIcc: '12345' }, SHORT],
  ])('%s gives its message', (_case, base, change, message) => {
    // The change is spread last, so it overrides the base form.
    expect(formProblem({ ...valid[base], ...change })).toBe(message);
  });

  it('passes a new number with spaces around it and ignores the hidden rows', () => {
    // The padding trims away to exactly 10 characters. The two-digit current number and the
    // one-digit NIP would fail their own checks, but those apply only without a chip and with
    // portability.
    const form = { ...valid.newNumber, scanOrTelf: '  5512345678 ', currentNumber: '12', nip: '1' };
    expect(formProblem(form)).toBeUndefined();
  });
});

describe('NAME_PATTERN', () => {
  // The same language as "^[a-zA-ZñÑáÁéÉíÍóÓúÚ ]+ ?([a-zA-ZñÑáÁéÉíÍóÓúÚ ]+$){1}", which backtracks.
  const backtracking = /^[a-zA-ZñÑáÁéÉíÍóÓúÚ ]+ ?([a-zA-ZñÑáÁéÉíÍóÓúÚ ]+$){1}/;
  // Accepted letters and the space are mixed with near misses, among them a newline, which `$`
  // without the m flag must not overlook at the end.
  const unit = fc.constantFrom(..."aZñÑáÚ éü1'-.\nÀ\t".split(''));

  it('accepts exactly the names its backtracking form accepts', () => {
    // Twelve characters at most keep the backtracking form cheap, while lengths 0, 1 and 2 still
    // cover the lower limit: "a" fails both forms, "aZ" passes both.
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 12 }), (name) => {
        expect(NAME_PATTERN.test(name)).toBe(backtracking.test(name));
      }),
      { numRuns: 2000 },
    );
  });
});
