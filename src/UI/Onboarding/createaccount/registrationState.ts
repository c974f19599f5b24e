import { useState } from 'react';

/** The texts of the form's six fields. */
export type FieldTexts = {
  name: string;
  referral: string;
  /** The new number or SIM identifier, typed or filled in by a lookup. */
  scanOrTelf: string;
  /** The current number (masked). */
  phone: string;
  /** The number to keep (masked). */
  phone1: string;
  nip: string;
};

export type FieldName = keyof FieldTexts;

const EMPTY: FieldTexts = { name: '', referral: '', scanOrTelf: '', phone: '', phone1: '', nip: '' };

/**
 * The screen's own values. The asynchronous steps (scan, lookup, submit) read and write them here, so they see
 * what the user typed up to that moment, not what the last render held.
 */
export class RegistrationState {
  texts: FieldTexts = EMPTY;
  /** Where the balloons are placed: a vertical position on the screen. */
  balloonY = 0;
  /** The code last sent to the SIM lookup. */
  lookupCode = '';
  /** The new number or SIM identifier that the form sends when no SIM lookup has succeeded. */
  newNumberOrIcc = '';

  constructor(private readonly redraw: (texts: FieldTexts) => void) {}

  setText(field: FieldName, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.redraw(this.texts);
  }

  /** Empties the number fields and the NIP; the name, the referral code and the last lookup stay. */
  clearForm(): void {
    this.newNumberOrIcc = '';
    this.texts = { ...this.texts, scanOrTelf: '', phone: '', phone1: '', nip: '' };
    this.redraw(this.texts);
  }
}

/** The field texts to draw, and the state that holds them. */
export function useRegistrationState(): [FieldTexts, RegistrationState] {
  const [texts, setTexts] = useState(EMPTY);
  const [state] = useState(() => new RegistrationState(setTexts));
  return [texts, state];
}
