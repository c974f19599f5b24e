// Fixed catalogues of the demo backend: countries, SIM cards, delivery places, plans, games, help links.
import { cardPicture } from '../media/images';
import type { Sim } from './types';

export const COUNTRIES = [
  { id: 'MX', country: 'México', callingCode: '+52', flag: '🇲🇽', currency: 'MXN' },
  { id: 'US', country: 'Estados Unidos', callingCode: '+1', flag: '🇺🇸', currency: 'USD' },
  { id: 'CO', country: 'Colombia', callingCode: '+57', flag: '🇨🇴', currency: 'COP' },
];

/**
 * ICCs are kept here without a trailing F, because findSim removes one from the typed code before
 * comparing.
 */
export const SIMS: Sim[] = [
  { ICC: '8952140061234567890', MSISDN: '5511112222', PIN: '1111' },
  { ICC: '8952140069876543210', MSISDN: '5533334444', PIN: '3333' },
];

/**
 * Accepts the code with spaces around it and with one final F in either case:
 * "8952140061234567890f" finds the first SIM. Upper-casing must come before the replace, which
 * looks for a capital F. Spaces or dashes inside the code are not removed, so they prevent a
 * match.
 */
export function findSim(code: string): Sim | undefined {
  const icc = code.trim().toUpperCase().replace(/F$/, '');
  return SIMS.find((s) => s.ICC === icc);
}

/** State → city → neighbourhoods with their postal codes. */
export const PLACES: Record<string, Record<string, [string, string][]>> = {
  'Ciudad de México': {
    Coyoacán: [
      ['Del Carmen', '04100'],
      ['Santa Catarina', '04010'],
    ],
    'Benito Juárez': [
      ['Narvarte Poniente', '03020'],
      ['Del Valle Centro', '03100'],
    ],
  },
  Jalisco: {
    Guadalajara: [
      ['Americana', '44160'],
      ['Providencia', '44630'],
    ],
    Zapopan: [['Ciudad Granja', '45010']],
  },
  'Nuevo León': {
    Monterrey: [
      ['Centro', '64000'],
      ['Obispado', '64060'],
    ],
  },
};

/**
 * Kept apart from CHIP_PLAN so that the picture can use the same name and price as the plan: a
 * change of price here also changes the badge, now $149.
 */
const CHIP_PLAN_TEXT = { id: 401, name: 'Chip Zelo + 5 GB', price: 149 };
export const CHIP_PLAN = {
  ...CHIP_PLAN_TEXT,
  image: cardPicture('chip-plan', 'banner', 0, {
    title: CHIP_PLAN_TEXT.name,
    lines: ['Envío a domicilio'],
    badge: `$${CHIP_PLAN_TEXT.price}`,
  }),
};

/**
 * The map adds to each plan what can be derived from it, so name and price are written once. Plan
 * 501 becomes ALT-501 with picture plan-1 and badge $50. The greedy pattern cuts the description
 * up to its last "por ", leaving "Por 7 días". Picture names follow the position in the list, not
 * the id.
 */
export const RECHARGE_PLANS = [
  {
    id: 501,
    name: 'Recarga Zelo 1 GB',
    description: '1 GB, minutos y SMS ilimitados por 7 días',
    price: 50,
    megabits: 1024,
  },
  {
    id: 502,
    name: 'Recarga Zelo 3 GB',
    description: '3 GB, minutos y SMS ilimitados por 15 días',
    price: 100,
    megabits: 3072,
  },
  {
    id: 503,
    name: 'Recarga Zelo 8 GB',
    description: '8 GB, minutos y SMS ilimitados por 30 días',
    price: 200,
    megabits: 8192,
  },
].map((plan, i) => ({
  ...plan,
  planAltanId: `ALT-${plan.id}`,
  image: cardPicture(`plan-${i + 1}`, 'banner', i, {
    title: plan.name,
    lines: [plan.description.replace(/^.*por /, 'Por ')],
    badge: `$${plan.price}`,
  }),
}));

export const EXCHANGE_OFFER = { id: 301, points: 500, megabits: 1024, daysTotal: 7 };

export const GAME_POINTS = 50;

export const GAMES = [
  { id: '9001', title: 'Ruleta Zelo', description: 'Gira la ruleta y gana rilos' },
  { id: '9002', title: 'Memorama Zelo', description: 'Encuentra los pares y gana rilos' },
];

/**
 * pointsUser goes to the owner of the code and pointsFriend to the user who enters it; the success
 * message shows the second.
 */
export const REFERRAL = { pointsUser: 100, pointsFriend: 50 };

export const LATEST_VERSION = '1.0.0';

/**
 * options() in the routes copies this object into answers, so the same status and dates appear on
 * every item that uses it.
 */
export const OPTIONS_DATES = {
  status: 'active',
  createdAt: '2024-01-15T10:00:00.000Z',
  updatedAt: '2024-01-15T10:00:00.000Z',
};

export const HELP_LINKS = [
  { id: 1, name: 'Aviso de privacidad', path: '/site/aviso-privacidad-app.html', tag: 'policies' },
  { id: 2, name: 'Términos y condiciones', path: '/site/terminos-app.html', tag: 'terms' },
  { id: 3, name: 'Acerca de Zelo', path: '/site/acerca-de.html', tag: 'about' },
  { id: 4, name: 'Contacto', path: '/site/contacto.html', tag: 'contact' },
];

export const SUPPORT_PHONE = '5215500000000';
