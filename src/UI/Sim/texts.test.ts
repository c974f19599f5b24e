/*
 * Checks the pure text functions of the SIM and recharge forms: the first failing check of each
 * form, the e-mail syntax they share and the decimal form of a price. The form tables start from
 * values that pass and overwrite one field per row, so the message that comes back belongs to that
 * field. An expected undefined means that the form may be sent.
 */
import { isEmailAddress, realPriceText, rechargeFormProblem, simFormProblem, type SimFormValues } from './texts';

/**
 * The phone keeps the dashes of its mask: 551-234-5678 holds exactly the ten digits the check asks
 * for.
 */
const FILLED: SimFormValues = {
  name: 'Ana',
  lastName: 'López',
  mail: 'ana@correo.mx',
  phone: '551-234-5678',
  address: 'Av. Universidad',
  exterior: '1200',
  interior: '4B',
  state: 'Jalisco',
  city: 'Guadalajara',
  colony: 'Americana',
};

describe('the SIM delivery form checks', () => {
  it('passes a complete form', () => {
    expect(simFormProblem(FILLED)).toBeUndefined();
  });

  it('reports the first problem in its own order, not the order of the boxes', () => {
    // Every key of the filled form with an empty text; fromEntries loses the key names from the
    // type, hence the cast.
    const blank = Object.fromEntries(Object.keys(FILLED).map((key) => [key, ''])) as SimFormValues;
    expect(simFormProblem(blank)).toBe('Debes ingresar tu nombre');
    // The numbers are checked before the address.
    expect(simFormProblem({ ...blank, name: 'Ana', lastName: 'López' })).toBe('Debes ingresar tu numero exterior');
  });

  // Each row is a title, the change and the expected message. Fields checked earlier keep their
  // passing values, so a row such as the missing colony, which is checked last, is reached at all.
  it.each<[string, Partial<SimFormValues>, string | undefined]>([
    ['a name of blanks', { name: '   ' }, 'Debes ingresar tu nombre'],
    ['no last name', { lastName: '' }, 'Debes ingresar tu apellido'],
    ['no exterior number', { exterior: ' ' }, 'Debes ingresar tu numero exterior'],
    ['no interior number', { interior: '' }, 'Debes ingresar tu numero interior'],
    ['no address', { address: '' }, 'Debes ingresar tu dirección'],
    ['no e-mail', { mail: '' }, 'Debes ingresar tu correo electrónico'],
    ['a domain without a dot', { mail: 'ana@correo' }, 'Debes ingresar un correo electrónico válido'],
    ['a blank inside the e-mail', { mail: 'ana lopez@correo.mx' }, 'Debes ingresar un correo electrónico válido'],
    ['blanks around the e-mail', { mail: '  ana@correo.mx ' }, undefined],
    ['letters beyond ASCII', { mail: 'andrés@correo.mx' }, undefined],
    ['no phone', { phone: '' }, 'Ingresa tu número'],
    ['8 digits', { phone: '551-234-56' }, 'Tu número Zelo debe tener al menos 10 dígitos'],
    ['9 digits', { phone: '551-234-567' }, 'Tu número Zelo debe tener al menos 10 dígitos'],
    ['no state chosen', { state: '' }, 'Selecciona tu estado'],
    ['no city chosen', { city: '' }, 'Selecciona tu ciudad'],
    ['no colony chosen', { colony: '' }, 'Selecciona tu colonia'],
  ])('%s', (_, change, message) => {
    expect(simFormProblem({ ...FILLED, ...change })).toBe(message);
  });
});

describe('the recharge buyer form checks', () => {
  // 'Anab' sits exactly on the minimum of four letters, so one letter less has to fail.
  const ok = { names: 'Anab', lastNames: 'López', mail: 'ana@correo.mx' };

  // Length is measured after trimming, and inner blanks count: '  Ana  ' shrinks to 3 and fails,
  // while 'A na' stays at 4 and passes. A name made only of blanks trims to nothing and gets the
  // missing-name message, not the length one.
  it.each<[string, Partial<typeof ok>, string | undefined]>([
    ['four letters', { names: 'Anab' }, undefined],
    ['three letters', { names: 'Ana' }, 'Tu nombre debe tener al menos 4 letras'],
    ['three letters with blanks around', { names: '  Ana  ' }, 'Tu nombre debe tener al menos 4 letras'],
    ['a blank inside counts', { names: 'A na' }, undefined],
    ['no names', { names: ' ' }, 'Debes ingresar tu nombre'],
    ['no last names', { lastNames: '' }, 'Debes ingresar tu apellido'],
    ['short last names', { lastNames: 'Paz' }, 'Tu apellido debe tener al menos 4 letras'],
    ['no e-mail', { mail: '' }, 'Debes ingresar tu correo electrónico'],
    ['an invalid e-mail', { mail: 'ana@' }, 'Debes ingresar un correo electrónico válido'],
    ['an e-mail with blanks around', { mail: ' ana@correo.mx ' }, undefined],
  ])('%s', (_, change, message) => {
    expect(rechargeFormProblem({ ...ok, ...change })).toBe(message);
  });
});

describe('the e-mail syntax of both forms', () => {
  // Two rules meet here: the library's syntax and the need for a dot in the domain. 'ana@correo'
  // fails only for want of a dot, while 'a@[::1]' has none and passes because the square brackets
  // mark it as a literal.
  it.each([
    ['a@b.c', true],
    ['ana.lopez@correo.com.mx', true],
    ['andrés@correo.mx', true],
    ['ana@correo.méx', true],
    ['a@[1.2.3.4]', true],
    ['a@[::1]', true],
    ['a@1.2.3.4', true],
    ['ana@correo', false],
    ['a@[1.2.3]', false],
    ['a@[]', false],
    ['a@::1', false],
    ['a@b..c', false],
    ['a@.b', false],
    ['a@b.', false],
    ['a@-b.c', false],
    ['@b.c', false],
    ['a@', false],
    ['ab.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a..b@c.d', false],
  ])('%s: %p', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});

describe('the SIM price as handed to the payment screen', () => {
  // Whole numbers get one decimal, so 0 becomes '0.0'; 99.5 already has its decimal and is written
  // as it is.
  it.each([
    [149, '149.0'],
    [100, '100.0'],
    [99.5, '99.5'],
    [0, '0.0'],
  ])('%p is written %p', (price, text) => {
    expect(realPriceText(price)).toBe(text);
  });
});
