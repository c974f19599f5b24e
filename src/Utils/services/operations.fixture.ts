// One row per backend operation: what it sends and how it takes the answer's code. The client tests run
// every row against the stand-in backend.
import { DataGP, Getprofile, User } from '../../Models/getprofile';
import { DataZL, Generalnotification } from '../../Models/generalnotification';
import { Profilesubcategories, ProfilesubcategoriesData } from '../../Models/profilesubcategories';
import type { servicesManager } from '../managerService';
import { Singleton } from '../singleton';

/**
 * JSON itself has a single number type, so integer and real are told apart here: an offset must be
 * a whole number, while a latitude may carry decimals.
 */
export type JsonKind = 'string' | 'integer' | 'real' | 'boolean' | 'array' | 'object';

/**
 * One operation's expected behaviour as plain data plus functions. Nothing is sent while the table
 * is built; a request starts when a test passes a client to call. The fields on120 and refusal are
 * required, so a finished row states both even where op filled in the default.
 */
export type Row = {
  name: string;
  call: (client: servicesManager) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** After "/api/", path parameter included. */
  path: string;
  /**
   * Only fetchAccessToken uses 'none', since it runs before there is an access token to send.
   */
  token: 'access' | 'auth' | 'none';
  /** Whether "Content-Type: application/json" is sent. */
  json: boolean;
  /** Body keys in order with their JSON kinds; absent: no body. */
  body?: [string, JsonKind][];
  /** The value that keeps the answer's record. */
  notifier?: (singleton: Singleton) => { readonly value: unknown };
  /** What code 120 does: end the session, only drop the stored auth token, or nothing. */
  on120: 'session' | 'token' | 'ignored';
  /** The banner of a refusal (any code but 100 and 120). */
  refusal: 'grey' | 'orange' | 'none';
  /** The operation closes the progress page its caller opened. */
  progress?: boolean;
  /** The route its caller opens that progress page over, when the operation closes that one too. */
  over?: string;
  /** The state the operation reads before it can send. */
  prepare?: () => void;
};

type Method = Row['method'];
/**
 * The fields a caller of op may add or override. The name, call, method, path and token are left
 * out because op takes them as arguments of its own, and json is reached through bare.
 */
type Options = Partial<Pick<Row, 'body' | 'notifier' | 'on120' | 'refusal' | 'progress' | 'over' | 'prepare'>> & {
  /** No "Content-Type" header. */
  bare?: true;
};

/** A row; by default the request sends "Content-Type", 120 ends the session and a refusal shows nothing. */
function op(
  name: keyof servicesManager,
  call: Row['call'],
  request: `${Method} ${string}`,
  token: Row['token'],
  { bare, ...options }: Options = {},
): Row {
  // The request must hold exactly one space. 'PUT v1/notification/views' gives the method 'PUT'
  // and the path 'v1/notification/views'; anything after a second space would be dropped without
  // an error. The cast is needed because split is typed as returning plain strings.
  const [method, path] = request.split(' ') as [Method, string];
  // The options are spread last so that they win over the defaults: a row with on120 'token'
  // replaces 'session'. Moving the spread forward would undo each such override. The bare flag was
  // taken out beforehand, so it becomes json: false and does not end up in the row itself.
  return { name, call, method, path, token, json: !bare, on120: 'session', refusal: 'none', ...options };
}

/**
 * Fills the callback parameters of the operations. A row describes the request and the handling of
 * the answer's code, not what the caller does afterwards.
 */
const noop = () => undefined;
/**
 * Keeps the order of its arguments, which matters because a row's body lists its keys in order.
 * For example, texts('state', 'city') gives [['state', 'string'], ['city', 'string']].
 */
const texts = (...keys: string[]): [string, JsonKind][] => keys.map((key) => [key, 'string']);
/**
 * The paging keys differ in kind: the limit travels as text, such as '20', and the offset as a
 * number. Several rows use this very array as their body, so it must not be changed in place; rows
 * with further keys spread it into a new array.
 */
const page: [string, JsonKind][] = [
  ['limit', 'string'],
  ['offset', 'integer'],
];

export const PHONE = '5512345678';
/**
 * Used both as the argument of the call and in the expected path, so the two cannot drift apart.
 * It stays a string because 19 digits exceed what a JavaScript number holds exactly, about
 * 9.007e15, and the last digits would be rounded.
 */
const ICC = '8952140000000000001';
/**
 * Shared by the call and the expected path, like ICC. The last digit satisfies the Luhn check: the
 * first fourteen digits, with every second one doubled, sum to 61, and the 9 brings that to 70.
 */
const IMEI = '356938035643809';

/**
 * Puts a profile with a user id in place for fetchSendChip, whose body has a userId although its
 * call passes none. It replaces the whole held record and does not put the former one back.
 */
const prepareProfile = () => {
  Singleton.instance.userProfileNotifier.value = new Getprofile({
    code: 100,
    data: new DataGP({ user: new User({ id: '1001', userAltan: true, verificationCodeSim: false }) }),
  });
};

/**
 * Gives fetchObtainPointsNotificationslink its notification, since that call takes nothing but a
 * callback. The kinds match the row's body: the id is a number, while points and prices are texts.
 */
const prepareNotification = () => {
  Singleton.instance.generalNotificationNotifier.value = new Generalnotification({
    code: 100,
    data: new DataZL({ id: 5003, points: '30', prices: '0', url: '/store' }),
  });
};

/**
 * The id 8011 must equal the second argument in the fetchSendAnswer row, so that the answers sent
 * belong to the held subcategory. Its list of questions is present but empty.
 */
const prepareQuestionnaire = () => {
  Singleton.instance.profileSubcategoriesNotifier.value = new Profilesubcategories({
    code: 100,
    data: [new ProfilesubcategoriesData({ id: 8011, questions: [] })],
  });
};

/**
 * Rows are told apart by name, not by request: fetchVerifyNumber and fetchReSendVerifyNumber
 * expect the same method and path, and so do fetchUserProfile and fetchUserProfile1. The settings
 * and views paths also occur twice, with different methods.
 */
export const rows: Row[] = [
  // Access token, onboarding
  op('fetchAccessToken', (c) => c.fetchAccessToken(), 'GET v1/zl/generate-access-token/', 'none', {
    // The notifier is given as a function of the singleton, so building the table touches no
    // shared state and the value is looked up when a test asks for it.
    notifier: (s) => s.accessTokenNotifier,
    on120: 'ignored',
  }),
  op('fetchCountriesList', (c) => c.fetchCountriesList(), 'GET v1/location-country/all', 'access', {
    notifier: (s) => s.countriesNotifier,
    on120: 'ignored',
  }),
  op('fetchVerifyNumber', (c) => c.fetchVerifyNumber(PHONE, noop), 'POST v2/onboarding/verify-number', 'access', {
    body: texts('phoneNumber', 'phonePrefix'),
    notifier: (s) => s.verifyNumberNotifier,
    on120: 'token',
    refusal: 'orange',
  }),
  op('fetchReSendVerifyNumber', (c) => c.fetchReSendVerifyNumber(PHONE), 'POST v2/onboarding/verify-number', 'access', {
    body: texts('phoneNumber', 'phonePrefix'),
    // The same notifier as for the first request of a code, so the answer to a repeat replaces the
    // earlier one.
    notifier: (s) => s.verifyNumberNotifier,
    on120: 'token',
    refusal: 'orange',
  }),
  // No code was asked for first, so the server refuses at once (a success waits 3.25 s).
  op(
    'fetchValidateNumber',
    (c) => c.fetchValidateNumber(PHONE, '1234', noop, noop),
    'POST v2/onboarding/validate-code',
    'access',
    {
      body: texts('phoneNumber', 'phonePrefix', 'iv', 'code', 'pushToken', 'version', 'platform'),
      notifier: (s) => s.validateCodeNotifier,
      on120: 'token',
      refusal: 'orange',
      progress: true,
    },
  ),
  op(
    'fetchCreateAccount',
    (c) => c.fetchCreateAccount('5511112222', 'Ana Prueba', '', noop, { haveChip: 2, keepNumber: 2 }, '', '', ''),
    'POST v2/onboarding/create-account',
    'access',
    {
      body: [
        ...texts('fullname', 'phoneNumberOrIcc', 'phoneTokeep', 'phonePrefix'),
        ['zeloSim', 'boolean'],
        ['portability', 'boolean'],
        ...texts('pin', 'type', 'pushToken', 'version', 'platform', 'codeReferrals'),
      ],
      // No argument of the call is a boolean, yet zeloSim and portability go out as booleans. The
      // operation has to supply them itself; passing haveChip and keepNumber on as the number 2
      // would break this row.
      notifier: (s) => s.createAccountNotifier,
      on120: 'token',
      refusal: 'grey',
      progress: true,
    },
  ),
  op(
    'fetchWinPointsReferrals',
    (c) => c.fetchWinPointsReferrals('ZELO1002'),
    'POST v1/referrals/win-points-referrals',
    'auth',
    {
      body: texts('codeReferrals'),
    },
  ),
  op('fetchValidateBarCode', (c) => c.fetchValidateBarCode(ICC), `GET v2/onboarding/detail-sim/${ICC}`, 'access', {
    notifier: (s) => s.scannedSimNotifier,
    on120: 'ignored',
    progress: true,
  }),
  op('fetchValidateVersion', (c) => c.fetchValidateVersion(noop), 'POST v1/zl/get-version/', 'access', {
    body: texts('platform', 'version'),
    notifier: (s) => s.simCheckNotifier,
  }),
  op('fetchValidateSIM', (c) => c.fetchValidateSIM(noop), 'GET v1/zl/check-sim/', 'access', {
    bare: true,
    // Shared with fetchValidateVersion: whichever of the two answers last is the one held, so a
    // reader cannot tell from the notifier alone which check it came from.
    notifier: (s) => s.simCheckNotifier,
  }),
  // Profile, settings, account
  op('fetchValidateSegmentation', (c) => c.fetchValidateSegmentation(), 'GET v1/segmentation/user/', 'auth', {
    notifier: (s) => s.segmentationNotifier,
  }),
  op('fetchUpdateProfile', (c) => c.fetchUpdateProfile(), 'POST v1/onboarding/update-profile', 'auth', {
    body: [['latitude', 'real'], ['longitude', 'real'], ...texts('pushToken')],
  }),
  op('fetchUserProfile', (c) => c.fetchUserProfile(), 'GET v1/onboarding/get-profile', 'auth', {
    notifier: (s) => s.userProfileNotifier,
    refusal: 'grey',
  }),
  op('fetchUserProfile1', (c) => c.fetchUserProfile1(), 'GET v1/onboarding/get-profile', 'auth', {
    notifier: (s) => s.userProfileNotifier,
    refusal: 'grey',
  }),
  op(
    'fetchUpdateUserProfile',
    (c) => c.fetchUpdateUserProfile('Ana López', 'ana@zelo.mx', noop),
    'PUT v1/profile/update',
    'auth',
    {
      body: texts('fullname', 'email'),
      refusal: 'orange',
    },
  ),
  op('fetchDisableAccount', (c) => c.fetchDisableAccount(), 'PUT v1/onboarding/change-status', 'auth', {
    body: texts('status'),
    refusal: 'grey',
    progress: true,
  }),
  op('fetchLogout', (c) => c.fetchLogout(), 'POST v1/onboarding/logout', 'auth', { refusal: 'grey', progress: true }),
  op('fetchSettings', (c) => c.fetchSettings(), 'GET v1/notification/setting', 'auth', {
    notifier: (s) => s.settingsNotifier,
    refusal: 'grey',
  }),
  op('fetchSettingsNotifications', (c) => c.fetchSettingsNotifications(0), 'PUT v1/notification/setting', 'auth', {
    body: [['notificationStatus', 'integer']],
    refusal: 'grey',
  }),
  // Points, exchange, wallet
  op('fetchPointUserPoints', (c) => c.fetchPointUserPoints(), 'GET v1/points/points-user', 'auth', {
    // This names the kept record only. The operation also parses the balance into userPointsValue,
    // which the row does not mention.
    notifier: (s) => s.userPointsNotifier,
    refusal: 'grey',
  }),
  op('fetchListPointsUser1', (c) => c.fetchListPointsUser1('borrar'), 'POST v1/points/total-all', 'auth', {
    body: page,
    // The mode 'borrar' makes the answer replace the held list, so the row needs no earlier page;
    // any other mode would append and require a held list. No refusal banner is expected because
    // the operation acts on code 120 alone.
    notifier: (s) => s.pointsHistoryNotifier,
  }),
  op('fetchUserAltam', (c) => c.fetchUserAltam(), 'GET v1/points/altan-configuration', 'auth', {
    // A refusal does not necessarily land here: once an answered offer is held, the operation
    // keeps it and drops a record that brings none.
    notifier: (s) => s.exchangeOfferNotifier,
    refusal: 'grey',
  }),
  op('fetchExchangeCoinsToMb', (c) => c.fetchExchangeCoinsToMb(301), 'POST v1/points/altan-plan-create', 'auth', {
    body: [['altanId', 'integer']],
    refusal: 'orange',
    progress: true,
  }),
  op('fetchBannerAltan', (c) => c.fetchBannerAltan(), 'GET v1/profile/altan-contact', 'auth', {
    notifier: (s) => s.contactBannerNotifier,
    refusal: 'grey',
  }),
  op('fetchUserAltanPlan', (c) => c.fetchUserAltanPlan(), 'GET v2/profile/plan-consumption', 'auth', {
    notifier: (s) => s.planConsumptionNotifier,
    refusal: 'grey',
  }),
  op('fetchReffereal', (c) => c.fetchReffereal(), 'GET v1/referrals/get-information/', 'auth', {
    bare: true,
    notifier: (s) => s.referralNotifier,
    on120: 'ignored',
    progress: true,
  }),
  // Campaigns and games
  op('fetchZeloRoom', (c) => c.fetchZeloRoom('borrar'), 'POST v2/sequence-ads/hall-gain-sequence', 'auth', {
    body: [...page, ['latitude', 'real'], ['longitude', 'real']],
    notifier: (s) => s.zeloRoomNotifier,
  }),
  op('fetchHallGain', (c) => c.fetchHallGain('borrar'), 'POST v2/sequence-ads/hall-answer', 'auth', {
    body: page,
    notifier: (s) => s.hallGainNotifier,
  }),
  op('fetchClickSequence', (c) => c.fetchClickSequence(), 'POST v1/sequence-ads/click', 'auth', {
    body: [['sequenceId', 'integer']],
  }),
  op('fetchObtainPointsLookRoom', (c) => c.fetchObtainPointsLookRoom(noop), 'POST v1/points/ads-create', 'auth', {
    body: [['ads', 'integer']],
    refusal: 'grey',
    progress: true,
  }),
  op('fetchGamesRoom', (c) => c.fetchGamesRoom(), 'GET v1/easypromo/list', 'auth', {
    notifier: (s) => s.gamesNotifier,
  }),
  op('fetchObtainUrlGame', (c) => c.fetchObtainUrlGame(), 'POST v1/easypromo/click-promotion', 'auth', {
    body: [['promotionId', 'integer']],
    progress: true,
  }),
  op('fetchObtainPointsGame', (c) => c.fetchObtainPointsGame(), 'GET v1/points/points-game', 'auth'),
  // Surveys
  op('fetchPointProfileCategories', (c) => c.fetchPointProfileCategories(), 'GET v2/category/points-user', 'auth', {
    notifier: (s) => s.categoryPointsNotifier,
    refusal: 'grey',
  }),
  op('fetchCategoriesProfile', (c) => c.fetchCategoriesProfile('borrar'), 'POST v2/category/all', 'auth', {
    body: texts('limit', 'offset'),
    // Both paging keys are texts in this request, so it cannot use the shared page constant, whose
    // offset is an integer.
    notifier: (s) => s.profileCategoriesNotifier,
    refusal: 'grey',
  }),
  op('fetchSubCategoriesProfile', (c) => c.fetchSubCategoriesProfile(noop), 'GET v2/sub-category/all/801', 'auth', {
    notifier: (s) => s.profileSubcategoriesNotifier,
    refusal: 'grey',
    // The call passes no category, so the 801 that ends the expected path comes from this value.
    // The two numbers must change together.
    prepare: () => void (Singleton.instance.selectedCategoryId = 801),
  }),
  op(
    'fetchSendAnswer',
    (c) => c.fetchSendAnswer([{ questionId: 80111, answersId: [801111], type: 2, answer: '' }], 8011, noop),
    'POST v1/sub-category/answers/check',
    'auth',
    {
      body: [
        ['subcategory', 'integer'],
        ['question', 'array'],
        ['lastsSubcategory', 'array'],
      ],
      notifier: (s) => s.answersResNotifier,
      refusal: 'grey',
      progress: true,
      prepare: prepareQuestionnaire,
    },
  ),
  // Notifications
  op('fetchListNotifications', (c) => c.fetchListNotifications('ZL'), 'POST v1/notification/all', 'auth', {
    body: [...page, ['type', 'array']],
    // The call passes the single text 'ZL', but the type goes out as an array.
    notifier: (s) => s.notificationsNotifier,
  }),
  op(
    'fetchClickSequenceNotification',
    (c) => c.fetchClickSequenceNotification(2001),
    'POST v1/notification/one-sequence',
    'auth',
    {
      body: [
        ['id', 'integer'],
        ['type', 'string'],
      ],
      refusal: 'grey',
      progress: true,
    },
  ),
  op(
    'fetchClickGeneralNotification',
    (c) => c.fetchClickGeneralNotification(5003, 'ADSWEB'),
    'POST v1/notification/one-zl',
    'auth',
    {
      body: [
        ['id', 'integer'],
        ['type', 'string'],
      ],
      // The same notifier that prepareNotification fills for the next operation but one kind of
      // use: there the held notification is read to build a request, here it is written from an
      // answer.
      notifier: (s) => s.generalNotificationNotifier,
      refusal: 'grey',
      progress: true,
    },
  ),
  op(
    'fetchObtainPointsNotificationslink',
    (c) => c.fetchObtainPointsNotificationslink(noop),
    'POST v1/points/ads-create-likes',
    'auth',
    {
      body: [['notification', 'integer'], ...texts('points', 'prices', 'type')],
      progress: true,
      prepare: prepareNotification,
    },
  ),
  op('fetchNotificationCount', (c) => c.fetchNotificationCount(), 'GET v1/notification/views', 'auth'),
  op('fetchNotificationZero', (c) => c.fetchNotificationZero(), 'PUT v1/notification/views', 'auth'),
  op(
    'fetchDeleteNotifications',
    (c) => c.fetchDeleteNotifications(10010, 5001, 'active', noop),
    'DELETE v1/notification/delete',
    'auth',
    {
      body: [['id', 'integer'], ['notificationId', 'integer'], ...texts('status')],
      refusal: 'grey',
      progress: true,
      over: 'DialogDeleteNoification',
    },
  ),
  // SIM card, plans, payment
  op('fetchPlanChip', (c) => c.fetchPlanChip(), 'GET v1/chip/get-plan/', 'access', {
    bare: true,
    notifier: (s) => s.simPlanNotifier,
    refusal: 'grey',
    progress: true,
  }),
  op('fetchCheckImei', (c) => c.fetchCheckImei(IMEI, noop), `GET v1/chip/imei-status/${IMEI}`, 'auth', {
    bare: true,
    refusal: 'grey',
  }),
  op('fetchStates', (c) => c.fetchStates(), 'GET v1/chip/get-states/', 'access', {
    bare: true,
    notifier: (s) => s.statesNotifier,
    refusal: 'grey',
  }),
  op('fetchCities', (c) => c.fetchCities('Jalisco'), 'POST v1/chip/get-cities/', 'access', {
    body: texts('state'),
    notifier: (s) => s.citiesNotifier,
    refusal: 'grey',
  }),
  op('fetchColonias', (c) => c.fetchColonias('Jalisco', 'Guadalajara'), 'POST v1/chip/get-colonies/', 'access', {
    body: texts('state', 'city'),
    notifier: (s) => s.coloniesNotifier,
    refusal: 'grey',
  }),
  op(
    'fetchSendChip',
    (c) => c.fetchSendChip('Ana', 'López', 'ana@zelo.mx', '5512345678', 'Reforma', '10', '', 'cash'),
    'POST v1/chip/buy/',
    'access',
    {
      body: texts(
        ...['firstName', 'lastName', 'contactEmail', 'contactPhone', 'address', 'externalNumber', 'internalNumber'],
        ...['postalCode', 'colony', 'tokenId', 'userId', 'reference'],
      ),
      // Shared with fetchCreatePlan, so a card purchase and a plan purchase overwrite each other's
      // record.
      notifier: (s) => s.purchaseNotifier,
      refusal: 'grey',
      progress: true,
      prepare: prepareProfile,
    },
  ),
  op('fetchPlanes', (c) => c.fetchPlanes(), 'POST v1/payment/get-all', 'auth', {
    body: page,
    notifier: (s) => s.plansForSaleNotifier,
  }),
  op('fetchCreatePlan', (c) => c.fetchCreatePlan(501), 'POST v1/payment/create-cash', 'auth', {
    body: [['planZeloId', 'integer'], ...texts('fullname', 'email')],
    notifier: (s) => s.purchaseNotifier,
    refusal: 'grey',
    progress: true,
  }),
  op('fetchCreditCardsList', (c) => c.fetchCreditCardsList(), 'POST v1/payment/card/get-all', 'auth', {
    body: page,
    notifier: (s) => s.savedCardsNotifier,
    progress: true,
  }),
];
