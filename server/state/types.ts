// The stand-in's in-memory world. Picture fields hold server paths ("/media/img/..."); answers make them absolute.

export interface LedgerEntry {
  id: number;
  points: number;
  title: string;
  image: string;
  color: string;
  /**
   * A full ISO timestamp, as `daysAgo` writes it, unlike the plain dates of `LineRecharge`.
   */
  createdAt: string;
  categoryId?: number;
  adsId?: number;
  sequenceAdsId?: number;
  notificationId?: number;
  systemPlanAltanId?: number;
}

export interface Counter {
  name: string;
  value: string;
}

export interface LineRecharge {
  offeringId: string;
  /**
   * May hold markup: the demo recharge is named with `<b>` tags.
   */
  name: string;
  createdDate: string;
  expireDate: string;
  color: string;
  gb: number;
  minutes: number;
  sms: number;
}

export interface SavedCard {
  id: number;
  cardHolder: string;
  last4: string;
  franchise: string;
}

export interface NotificationEntry {
  id: number;
  /**
   * The id of the `NotificationDef` that holds the text and picture; `id` above is this account's
   * own entry, so one definition can serve many accounts.
   */
  notificationId: number;
  read: boolean;
  seen: boolean;
  createdAt: string;
}

export interface User {
  /**
   * Digits held as text; `newUser` turns them into a number to derive the first notification's id.
   */
  id: string;
  fullname: string;
  email: string;
  phoneNumber: string;
  phonePrefix: string;
  photoUrl: string;
  imei: string;
  userAltan: boolean;
  verificationCodeSim: boolean;
  deleted: boolean;
  notificationStatus: number;
  pushToken: string;
  latitude: number;
  longitude: number;
  referralCode: string;
  referralUsed: boolean;
  referralsCount: number;
  ledger: LedgerEntry[];
  claimedAds: Set<number>;
  claimedNotifications: Set<number>;
  /**
   * Keyed by question id, so storing a second answer to a question replaces the first.
   */
  surveyAnswers: Map<number, { answerIds: number[]; text: string }>;
  /**
   * Kept apart from `surveyAnswers`: adding an answer there does not mark a page here, so
   * `demoUsers` fills both.
   */
  completedSubcategories: Set<number>;
  completedCategories: Set<number>;
  notifications: NotificationEntry[];
  exchangeWaitDays: number;
  recharges: LineRecharge[];
  cards: SavedCard[];
  segmented: boolean;
  /**
   * Absent on an account made by `newUser`.
   */
  pendingSms?: { code: string; attempts: number };
}

export interface AdQuestion {
  id: number;
  question: string;
  type: number;
  answers: { id: number; text: string }[];
}

export interface Ad {
  id: number;
  format: 1 | 2 | 3;
  points: number;
  image: string;
  videoId?: string;
  url: string;
  timeVisible: number;
  questions: AdQuestion[];
}

export interface Campaign {
  id: number;
  title: string;
  description: string;
  pointsAdditional: number;
  sizeAds: 'standard' | 'block';
  ads: Ad[];
}

export interface SurveyQuestion {
  id: number;
  question: string;
  /**
   * In the survey definitions, type 1 questions list no options and receive the single default
   * one.
   */
  type: 1 | 2 | 3 | 4;
  options: { id: number; text: string }[];
}

export interface Subcategory {
  id: number;
  name: string;
  questions: SurveyQuestion[];
}

export interface Category {
  id: number;
  name: string;
  color: string;
  points: number;
  icon: string;
  subcategories: Subcategory[];
}

export interface NotificationDef {
  id: number;
  type: 'ZL' | 'ADSWEB' | 'SEQUENCE';
  title: string;
  message: string;
  description: string;
  image: string;
  /**
   * Takes several forms in `NOTIFICATIONS`: a path such as "/store", a bare phone number, or
   * empty.
   */
  url: string;
  points: number;
}

export interface Sim {
  /**
   * Text, because a card number of nineteen digits is above 2^53 and would lose its last digits as
   * a number.
   */
  ICC: string;
  MSISDN: string;
  PIN: string;
}

export interface Order {
  kind: 'chip' | 'recharge';
  userId: string;
  reference: string;
  order: string;
  expiresAt: number;
  fullname: string;
  paidByCard: boolean;
}
