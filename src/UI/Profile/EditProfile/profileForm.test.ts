/*
 * Checks the message that profileFormProblem gives for a card, in two tables. The first applies
 * each row's change to one valid card, so a message can come only from what was changed. The
 * second breaks more than one rule at once to fix the order of the checks: name, then address,
 * then line.
 */
import { profileFormProblem, type ProfileForm } from './profileForm';

/**
 * Its line has ten digits, the smallest count accepted, so taking one digit away is enough to
 * fail.
 */
const valid: ProfileForm = { fullname: 'Ana López', email: 'ana@zelo.mx', line: '551-234-5678' };

describe('profileFormProblem', () => {
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['a complete card', {}, undefined],
    ['a name and address with surrounding blanks', { fullname: '  Ana  ', email: ' ana@zelo.mx ' }, undefined],
    ['an empty name', { fullname: '' }, 'Debes ingresar tus nombre y apellido'],
    ['a name of blanks only', { fullname: ' \t ' }, 'Debes ingresar tus nombre y apellido'],
    ['an address of blanks only', { email: '   ' }, 'Debes ingresar tu correo electrónico'],
    ['an address without a domain', { email: 'ana@' }, 'Debes ingresar un correo electrónico válido'],
    ['an address without the at sign', { email: 'ana.zelo.mx' }, 'Debes ingresar un correo electrónico válido'],
    ['an address with a blank inside', { email: 'ana lopez@zelo.mx' }, 'Debes ingresar un correo electrónico válido'],
    ['no line number', { line: '' }, 'Ingresa tu número'],
    ['a line of nine digits', { line: '551-234-567' }, 'Tu número Zelo debe tener al menos 10 dígitos'],
    ['a line of exactly ten digits', { line: '551-234-5678' }, undefined],
  ])('%s', (_case, change, message) => {
    // The change is spread last, so it overwrites the valid fields.
    expect(profileFormProblem({ ...valid, ...change })).toBe(message);
  });

  // A line of one blank is both empty and too short; the expected message shows that emptiness is
  // tested first.
  it.each<[string, ProfileForm, string]>([
    ['the name before the address', { fullname: '', email: '', line: '' }, 'Debes ingresar tus nombre y apellido'],
    [
      'the address before the line',
      { fullname: 'Ana', email: 'x', line: '' },
      'Debes ingresar un correo electrónico válido',
    ],
    ['a blank line before a short one', { fullname: 'Ana', email: 'a@b.mx', line: ' ' }, 'Ingresa tu número'],
  ])('checks in order: %s', (_case, form, message) => {
    expect(profileFormProblem(form)).toBe(message);
  });
});
