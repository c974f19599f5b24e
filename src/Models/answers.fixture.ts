/*
 * Builds the samples from a few shared pieces: the `ok` envelope is spread first and `data` is
 * added after it, while the campaign and points answers come whole from the feed helpers. The
 * pieces are shared by reference, so a change made to one sample in place can show up in others. A
 * test that alters an answer must therefore work on a copy, as the property test does by writing
 * the sample to JSON and decoding it again. Scalar types differ between answers, with points given
 * as text in one and as a number in another, and each must suit the record that reads it.
 */
import { campaign, campaignFeed, ok, pointsHistory } from './feeds.fixture';
import type { JsonObject } from './json';

// One small valid answer per answer type, keyed by the record that reads it. Only tests import this file.

const options = { status: 'active', createdAt: '2024-05-01T10:00:00.000Z', updatedAt: '2024-05-02T10:00:00.000Z' };

/**
 * The common part of three answers: `Verifyphone`, `Createuser` and `Getprofile` spread it and add
 * their own fields, so an edit here reaches all three. A field written after the spread wins:
 * `Createuser` turns the text id '42' into the number 42 that way. Keep the spread first in each
 * of them, or the shared value would replace the special one.
 */
const user = {
  id: '42',
  fullname: 'Ana López',
  email: 'ana@correo.test',
  phoneNumber: '5512345678',
  phonePrefix: '+52',
  photoUrl: 'https://cdn.rilo.test/u/42.jpg',
  type: 'user',
  verificationCode: '0000',
  imei: 'imei-test',
};

/**
 * The value is text, not a number, to match the `Sms` record, which declares both of its fields as
 * text. The same object also serves as `velRed` below, so that counter reads as "SMS" and "100"
 * too.
 */
const sms = { name: 'SMS', value: '100' };
/**
 * One set of the four counters that `DataAP1` and `DetailPlan` both declare. `AltanPLane1` uses it
 * three times: spread into `data` for the line's own balance, then as the plan's `detailPlan` and
 * its `balanceRecharge`. All three therefore hold equal numbers, and a test that must tell them
 * apart needs values of its own.
 */
const detail = { sms, minute: { name: 'Minutos', value: '500' }, gbFull: { name: 'GB', value: '3' }, velRed: sms };
/**
 * Wraps a list in the envelope under a key chosen by the caller: `listOf('states', [{ name:
 * 'Jalisco' }])` gives the `ok` fields plus `data: { states: [{ name: 'Jalisco' }] }`. `data`
 * comes after the spread, so it would replace one in `ok`.
 */
const listOf = (key: string, items: JsonObject[]): JsonObject => ({ ...ok, data: { [key]: items } });

/**
 * `satisfies` checks that each answer is a JSON object but keeps the exact key names. A plain
 * `Record<string, JsonObject>` annotation would widen the keys to `string`, and `answerTypes`
 * could no longer be checked for a reader per sample. To add an answer, add its record class to
 * `answerTypes` under the same key; the property test then picks it up by itself, as it runs over
 * `Object.keys`. `Createuser` writes out its own envelope instead of spreading `ok`, with `code`
 * as the text '100'.
 */
export const sampleAnswers = {
  AccessToken: { ...ok, data: { accessToken: 'token-de-prueba' } },
  Verifyphone1: { ...ok, data: { userExist: 'false', phoneNumber: '5512345678', phonePrefix: '+52' } },
  Verifyphone: {
    ...ok,
    data: { user: { ...user, password: 'x', userAltan: false, options }, authToken: 'auth-de-prueba' },
    codeValidate: { code: '1234' },
  },
  Createuser: {
    code: '100',
    message: 'Cuenta creada',
    status: true,
    data: { user: { ...user, id: 42, systemCountry: 'MX', verificationCodeSim: false }, authToken: 'auth' },
  },
  Countries: {
    ...ok,
    data: [{ id: 'MX', country: 'México', callingCode: '+52', flag: 'mx.png', currency: 'MXN', options }],
  },
  BarCodeData: { ...ok, data: { sim: { MSISDN: '5512345678', ICC: '8952140000000000001', PIN: '1111' } } },
  ValidatesSimsCard: { ...ok, data: { sim: 'valid' } },
  Getprofile: {
    ...ok,
    data: { user: { ...user, userAltan: true, verificationCodeSim: false, days: 12 }, authToken: 'a' },
  },
  Settingsuser: {
    ...ok,
    data: {
      notificationStatus: 1,
      version: '3.2.0',
      faq: [{ id: 1, name: 'Aviso de privacidad', url: 'https://rilo.test/aviso', options, tag: 'policies' }],
    },
  },
  SegmentationCustom: {
    ...ok,
    data: {
      styles: {
        id: 3,
        splash: 'https://cdn.rilo.test/splash.png',
        logoHeader: 'https://cdn.rilo.test/logo.png',
        colorHeader: '#FF4D00',
        options,
        segmentation: { dayExchange: 30 },
      },
    },
  },
  Userpoints: {
    ...ok,
    data: { result: '1250.5', phonePrefix: '+52', photoUrl: '', phoneNumber: '5512345678', fullname: 'Ana' },
  },
  Userpointlist1: pointsHistory(3),
  UserAltan: {
    ...ok,
    data: {
      item: {
        id: 7,
        points: '1000',
        megabits: '500',
        remainingPoints: '250',
        remainingPointsConvert: '0.25',
        exchange: 'available',
        pointsUser: {
          result: '750',
          phonePrefix: '+52',
          photoUrl: '',
          phoneNumber: '5512345678',
          fullname: 'Ana',
          points: '750',
        },
        exchangeDay: '3',
        daysTotal: '30',
      },
    },
  },
  BannerWallet: {
    ...ok,
    data: {
      item: {
        id: 1,
        photoUrl: 'https://cdn.rilo.test/b.png',
        sms: '5512',
        whatsapp: '5255',
        options,
        callingCode: '+52',
      },
    },
  },
  AltanPLane1: {
    ...ok,
    data: {
      ...detail,
      plans: [
        {
          offeringId: '1001',
          name: '<b>Plan 3 GB</b>',
          expireDate: '2024-06-01',
          createdDate: '2024-05-01',
          color: '#FF4D00FF',
          detailPlan: detail,
          balanceRecharge: detail,
        },
      ],
    },
  },
  Roomlook: campaignFeed(2),
  ResultSL: campaign(9),
  Profilecategories: {
    ...ok,
    data: {
      result: [
        {
          id: 1,
          name: 'Hogar',
          color: '#00AAFF',
          pointsQuestion: 5,
          points: 50,
          cImages: 'https://c/1.png',
          categoryuser: 'incomplete',
        },
      ],
      page: 1,
    },
  },
  Profilesubcategories: {
    ...ok,
    data: [
      {
        id: 11,
        name: 'Tu casa',
        questions: [
          {
            id: 111,
            question: '¿Cuántas personas viven contigo?',
            type: { id: 2, name: 'single' },
            answers: [{ id: 1, answers: 'Dos', answersuser: [{ answer: '', check: true }] }],
          },
        ],
        subcategoryuser: [{ subCategoryStatus: 'incomplete' }],
      },
    ],
  },
  AnswersRes: { ...ok },
  TotalpointProfileCategories: { ...ok, data: { point: 500, totalUser: 120 } },
  GamelistN: {
    ...ok,
    data: {
      items: {
        items: [
          {
            id: '981',
            promotion_type: 'game',
            title: 'Ruleta',
            internal_ref: 'r-1',
            description: 'Gira y gana',
            status: 'active',
            timezone: 'America/Mexico_City',
            start_date: '2024-05-01',
            end_date: '2024-06-01',
            default_language: 'es',
            created: '2024-04-20',
            organizing_brand: { id: '5', name: 'Rilo' },
          },
        ],
        paging: { items_page: 10 },
      },
    },
  },
  ReferralData: {
    ...ok,
    data: {
      information: {
        id: 1,
        pointsUser: 100,
        pointsFriend: 50.5,
        codeReferrals: 'ANA42',
        userId: '42',
        pointsWin: '300',
        effectiveShares: '3',
        textShares: 'Comparte',
        title: 'Invita a tus amigos',
        description: 'Usa mi código ANA42',
      },
    },
  },
  Notificationslist: {
    ...ok,
    data: {
      result: [
        {
          id: 1,
          notificationValue: 0,
          options: { createdAt: '2024-05-01T10:00:00.000Z' },
          notification: { id: 9, title: 'Nuevo', message: 'Hola', ntImage: 'https://c/n.png', type: 'ZL' },
        },
      ],
      page: 1,
    },
  },
  Generalnotification: {
    ...ok,
    data: {
      id: 9,
      title: 'Nuevo',
      message: 'Hola',
      description: '<p>Detalle</p>',
      ntImage: 'https://c/n.png',
      type: 'ADSWEB',
      options,
      url: 'https://rilo.test',
      points: '50',
      prices: '0',
    },
  },
  ChipPlans: { ...ok, data: { plan: { id: 1, name: 'Plan SIM', price: 99, photoUrl: 'https://c/p.png' } } },
  PlanesCompra: {
    ...ok,
    data: {
      items: [
        {
          id: 3,
          name: 'Recarga 3 GB',
          description: '3 GB por 30 días',
          planAltanId: 'A-3',
          price: 150,
          photoUrl: 'https://c/r.png',
          url: '',
          megabits: 3072,
          options,
        },
      ],
      totalPages: 1,
      offset: 0,
    },
  },
  BuyPlans: { ...ok, data: { item: { reference: '9300', order: 'ord_1', expires_at: 1700000000, fullname: 'Ana' } } },
  TCList: {
    ...ok,
    data: {
      items: [{ id: 1, cardHolder: 'ANA', cardNumber: '************4242', franchise: 'visa' }],
      totalPages: 1,
      offset: 0,
    },
  },
  statesList: listOf('states', [{ name: 'Jalisco' }]),
  cityList: listOf('cities', [{ name: 'Guadalajara' }]),
  colonList: listOf('colonies', [{ name: 'Centro', zipCode: '44100' }]),
} satisfies Record<string, JsonObject>;
