// The demo accounts and their history, and the blank account that registration creates.
import { cardPicture, imagePath } from '../media/images';
import { SEEDED_ANSWERS } from './surveys';
import type { LedgerEntry, NotificationDef, NotificationEntry, User } from './types';

/**
 * The number of the account with `userAltan` set, and the one `signIn` in the test kit uses by
 * default.
 */
export const DEMO_PHONE = '5512345678';
/**
 * The number of the second account, whose `userAltan` is false.
 */
export const DEMO_PHONE_NO_LINE = '5587654321';
export const DEMO_PREFIX = '+52';
export const DEMO_SMS_CODE = '1234';

/**
 * Accounts refer to these by id through `NotificationEntry.notificationId`. Keep 5001, which
 * `newUser` gives to each new account, and the ids that `demoUsers` lists. The two SEQUENCE
 * entries take their picture from their id: 2001 uses "ad-1" and 2002 uses "ad-2".
 */
export const NOTIFICATIONS: NotificationDef[] = [
  {
    id: 5001,
    type: 'ZL',
    title: '¡Bienvenido a Zelo!',
    message: 'Gana rilos viendo campañas y contestando encuestas.',
    description: 'Gracias por unirte a Zelo. Cada campaña que ves te da rilos.',
    image: cardPicture('notice-1', 'square', 2, { title: '¡Hola!' }),
    url: '',
    points: 0,
  },
  {
    id: 5002,
    type: 'ZL',
    title: 'Nuevas encuestas',
    message: 'Contesta las encuestas de Tecnología y gana 80 rilos.',
    description: 'Entra a Encuestas y completa la categoría Tecnología.',
    image: cardPicture('notice-2', 'square', 3, { title: 'Encuestas' }),
    url: '',
    points: 0,
  },
  {
    id: 5003,
    type: 'ADSWEB',
    title: 'Visita la tienda Zelo',
    message: 'Conoce los nuevos equipos y gana 30 rilos.',
    description: '<p>Visita la <b>tienda Zelo</b> y descubre las promociones del mes.</p>',
    image: cardPicture('notice-3', 'square', 4, { title: 'Tienda' }),
    url: '/store',
    points: 30,
  },
  {
    id: 5004,
    type: 'ADSWEB',
    title: 'Llama y gana',
    message: 'Llama a nuestro aliado y gana 20 rilos.',
    description: '<p>Llama para conocer la promoción y gana <i>20 rilos</i>.</p>',
    image: cardPicture('notice-4', 'square', 5, { title: 'Llama' }),
    url: '5512340000',
    points: 20,
  },
  ...[2001, 2002].map((id): NotificationDef => ({
    id,
    type: 'SEQUENCE',
    title: 'Nueva campaña para ti',
    message: 'Tienes una campaña nueva, ¡mírala y gana rilos!',
    description: '',
    image: imagePath(`ad-${id - 2000}`),
    url: '',
    points: 0,
  })),
];

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
/**
 * Months count from zero in `Date.UTC`, so this is 30 June 2024, 18:00 UTC. A fixed instant gives
 * the same demo history on each start, whatever the clock says.
 */
const LAST_ACTIVITY = Date.UTC(2024, 5, 30, 18, 0, 0);

/**
 * Counts back from the fixed instant, not from now: `daysAgo(9)` is "2024-06-21T18:00:00.000Z".
 */
function daysAgo(days: number): string {
  return new Date(LAST_ACTIVITY - days * DAY).toISOString();
}

/**
 * Title and points of one round of activity, worth 120 points in total; `history` repeats it as
 * often as it needs.
 */
const HISTORY: [string, number][] = [
  ['Campaña: Refresca tu día', 25],
  ['Encuesta: Hogar', 20],
  ['Juego: Ruleta Zelo', 50],
  ['Campaña: Ofertas de temporada', 10],
  ['Notificación: Visita la tienda Zelo', 15],
];

/**
 * Makes one entry per day, newest first, with ids falling as the dates do: `history(45)` runs from
 * 3045 today down to 3001, 44 days earlier. The ids are unique within one ledger, not across
 * accounts, as `history(3)` uses 3003 to 3001 again.
 */
function history(count: number): LedgerEntry[] {
  return Array.from({ length: count }, (_, i) => {
    // The index wraps round, so the sixth entry takes the first title again.
    const [title, points] = HISTORY[i % HISTORY.length];
    return { id: 3000 + count - i, points, title, image: imagePath('ledger'), color: '#1CB2D1', createdAt: daysAgo(i) };
  });
}

/**
 * `seen` follows `read`, so a seeded entry is either both or neither.
 */
function entry(id: number, notificationId: number, read: boolean, days: number): NotificationEntry {
  return { id, notificationId, read, seen: read, createdAt: daysAgo(days) };
}

interface Basics {
  id: string;
  fullname: string;
  email: string;
  phoneNumber: string;
  phonePrefix: string;
  userAltan: boolean;
  imei?: string;
}

/**
 * Fills in an account from its basics. `imei` stands before the spread so that a given one
 * replaces the default, while the fields after the spread are the same for each new account. The
 * sets, maps and lists are created on each call, so accounts share none of them. `id` must be
 * numeric, because the welcome notification's id is ten times it: account 1001 gets 10010.
 */
export function newUser(basics: Basics): User {
  return {
    photoUrl: '',
    imei: '',
    ...basics,
    verificationCodeSim: false,
    deleted: false,
    notificationStatus: 1,
    pushToken: '0',
    latitude: 0,
    longitude: 0,
    referralCode: `ZELO${basics.id}`,
    referralUsed: false,
    referralsCount: 0,
    ledger: [],
    claimedAds: new Set(),
    claimedNotifications: new Set(),
    surveyAnswers: new Map(),
    completedSubcategories: new Set(),
    completedCategories: new Set(),
    notifications: [entry(Number(basics.id) * 10, 5001, false, 0)],
    exchangeWaitDays: 0,
    recharges: [],
    cards: [],
    segmented: false,
  };
}

/**
 * Starts both accounts from `newUser`, then sets the fields that `Basics` does not carry. Each
 * call builds new users.
 */
export function demoUsers(): User[] {
  const ana = newUser({
    id: '1001',
    fullname: 'Ana López',
    email: 'ana.lopez@example.com',
    phoneNumber: DEMO_PHONE,
    phonePrefix: DEMO_PREFIX,
    userAltan: true,
    imei: '356938035643809',
  });
  ana.photoUrl = imagePath('avatar-1');
  ana.verificationCodeSim = true;
  // Nine full rounds of `HISTORY`, 9 * 120 = 1080 points.
  ana.ledger = history(45);
  ana.referralsCount = 3;
  // Replaces the welcome entry from `newUser`, so 5001 appears once, here as already read. The
  // list is not in date order.
  ana.notifications = [
    entry(6001, 5001, true, 9),
    entry(6002, 5002, false, 1),
    entry(6003, 5003, false, 2),
    entry(6004, 5004, true, 4),
    entry(6005, 2001, false, 0),
    entry(6006, 2002, false, 3),
  ];
  // The id arrays go in as they are, shared with `SEEDED_ANSWERS`; to change an answer, set a new
  // entry instead of editing its array.
  for (const [questionId, answerIds, text] of SEEDED_ANSWERS) ana.surveyAnswers.set(questionId, { answerIds, text });
  // Must agree with the seeded answers: 8051 is the one page of "Viajes" and 8011 the first page
  // of "Hogar".
  ana.completedSubcategories = new Set([8051, 8011]);
  // 805 is complete because its single page is; 801 is left out, as its second page, 8012, has no
  // answers.
  ana.completedCategories = new Set([805]);
  ana.recharges = [
    {
      offeringId: 'ALT-502',
      name: '<b>Recarga Zelo 3 GB</b>',
      createdDate: '2024-06-20',
      expireDate: '2024-07-05',
      color: '#1CB2D1',
      gb: 3,
      minutes: 500,
      sms: 250,
    },
  ];
  ana.cards = [
    { id: 1, cardHolder: 'ANA LOPEZ', last4: '4242', franchise: 'visa' },
    { id: 2, cardHolder: 'ANA LOPEZ', last4: '4444', franchise: 'mastercard' },
  ];

  // Keeps the welcome notification from `newUser`, unread and with id 10020, and has no survey
  // answers, recharges or cards.
  const beto = newUser({
    id: '1002',
    fullname: 'Beto Ramírez',
    email: 'beto.ramirez@example.com',
    phoneNumber: DEMO_PHONE_NO_LINE,
    phonePrefix: DEMO_PREFIX,
    userAltan: false,
    imei: '490154203237518',
  });
  beto.photoUrl = imagePath('avatar-2');
  // The first three rows of `HISTORY`: 25 + 20 + 50 = 95 points.
  beto.ledger = history(3);
  beto.segmented = true;
  return [ana, beto];
}
