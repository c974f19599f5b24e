import isEmail from 'validator/lib/isEmail';

import { phoneNumberProblem } from '../../../Widgets/MaskedPhoneField';

/** The three fields of the profile card as they stand; `line` is the line number as shown, through its mask. */
export type ProfileForm = { fullname: string; email: string; line: string };

/** The first failing check of the profile card, as the message the user sees; undefined when it may be sent. */
export function profileFormProblem({ fullname, email, line }: ProfileForm): string | undefined {
  if (fullname.trim() === '') return 'Debes ingresar tus nombre y apellido';
  const mail = email.trim();
  if (mail === '') return 'Debes ingresar tu correo electrónico';
  if (!isEmail(mail)) return 'Debes ingresar un correo electrónico válido';
  return phoneNumberProblem(line);
}
