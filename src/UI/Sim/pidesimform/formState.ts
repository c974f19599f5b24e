import { applyPhoneMask, phoneDigits } from '../../../Widgets/MaskedPhoneField';
import type { Getprofile } from '../../../Models/getprofile';
import { Singleton } from '../../../Utils/singleton';
import type { SimFormValues } from '../texts';

/** The eleven typed boxes of the delivery form (the postal code only shows the stored choice). */
export type TypedBoxes = Omit<SimFormValues, 'state' | 'city' | 'colony'> & { reference: string };

export const EMPTY_BOXES: TypedBoxes = {
  name: '',
  lastName: '',
  mail: '',
  phone: '',
  address: '',
  exterior: '',
  interior: '',
  reference: '',
};

/** What a new form forgets of an earlier order: the address, the card token, the referral code, the buyer's lines. */
export function clearForNewOrder(): void {
  const singleton = Singleton.instance;
  singleton.selectedState = '';
  singleton.selectedCity = '';
  singleton.selectedColony = '';
  singleton.selectedPostalCode = '';
  singleton.cardTokenId = '';
  singleton.referralCode = '';
  singleton.buyerLastName = '';
  singleton.buyerAddress = '';
  singleton.buyerExternalNumber = '';
  singleton.buyerInternalNumber = '';
  singleton.originSection = 'zelo';
}

/** The boxes the profile fills in: name, e-mail and phone (through the mask); undefined while it is not loaded. */
export function prefillFrom(profile: Getprofile): Partial<TypedBoxes> | undefined {
  const user = profile.data?.user;
  if (profile.code === 1 || user === undefined) return undefined;
  return {
    name: user.fullname ?? '',
    mail: user.email ?? '',
    phone: applyPhoneMask(user.phoneNumber ?? ''),
  };
}

/** Keeps the buyer's values, as typed, for the payment screen; the phone goes without its dashes. */
export function storeBuyer(boxes: TypedBoxes): void {
  const singleton = Singleton.instance;
  singleton.buyerFirstName = boxes.name;
  singleton.buyerLastName = boxes.lastName;
  singleton.buyerEmail = boxes.mail;
  singleton.buyerPhone = phoneDigits(boxes.phone);
  singleton.buyerAddress = boxes.address;
  singleton.buyerExternalNumber = boxes.exterior;
  singleton.buyerInternalNumber = boxes.interior;
  singleton.buyerReference = boxes.reference;
}
