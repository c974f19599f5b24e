import { bool, int, text } from './kinds';

/** The four envelope fields come first in every answer; this is the strict form of the first three. */
export const envelope = { code: int, message: text, status: bool };

/** The envelope of every placeholder: nothing loaded yet. */
export function placeholderEnvelope(): { code: number; message: string; status: boolean } {
  return { code: 1, message: 'No hay nada', status: false };
}
