/** What the SIM module answers when no card is in the phone. */
export const NO_SIM = 'NoSIM';

export interface SimPlatform {
  /** The identifier of the SIM card in the phone, or "NoSIM". */
  getSimPlugOut(): Promise<string>;
  isAirplaneModeOn(): Promise<boolean>;
}
