// The way into the registration form that the registration journeys share.
import type { Journey } from './journey';

/** A number without an account. */
export const UNREGISTERED_PHONE = '5500000002';

/** What the scan icon says when the browser's camera cannot be used. */
export const CAMERA_REFUSED =
  'Permite el uso de la cámara para escanear el código de barras de tu chip, o escribe su código.';
export const NO_CAMERA = 'No encontramos una cámara para escanear el código de barras de tu chip. Escribe su código.';

/** From the login screen, through the registration offer, to the registration form. */
export async function openRegistrationFromOffer({ page, stack }: Journey): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByTestId('login-phone').waitFor({ timeout: 20_000 });
  await page.getByTestId('calling-code-chip').getByText('+52').waitFor();
  await page.getByTestId('phone-field').fill(UNREGISTERED_PHONE);
  await page.getByTestId('enter-button').click();
  await page.getByTestId('dialog-no-register').waitFor();
  await page.getByTestId('dialog-confirm').click();
  await page.getByTestId('create-account').waitFor();
}
