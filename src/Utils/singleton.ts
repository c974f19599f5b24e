/*
 * Holds the application's shared state in one object that is built on first use. Values that
 * screens redraw from sit in notifiers, and the rest are plain fields, whose changes nobody is
 * told about. Services write the backend's records into the notifiers, and selections and page
 * offsets kept here steer the next request. On sign-out `forgetUser` puts the starting values
 * back, except for the names in `KEPT_ON_SIGN_OUT`. A new field therefore counts as the user's,
 * and is reset, unless its name is added to that set.
 */
import { AccessToken } from '../Models/accesstok';
import { AltanPLane } from '../Models/altanplan';
import { AltanPLane1 } from '../Models/altanplane1';
import { AnswersRes } from '../Models/answers_res';
import { BannerWallet } from '../Models/bannerWall';
import { BuyPlans } from '../Models/buyplan';
import { cityList } from '../Models/citieslist';
import { colonList } from '../Models/colinieslist';
import { Countries } from '../Models/countries';
import { Createuser } from '../Models/createuser';
import { TCList } from '../Models/creditcardslist';
import { BarCodeData } from '../Models/databarcode';
import { Gamelist } from '../Models/gamelist';
import { GamelistN } from '../Models/gamelistn';
import { Generalnotification } from '../Models/generalnotification';
import { Getprofile } from '../Models/getprofile';
import { Notificationslist } from '../Models/notificationslist';
import { PlansAltanDetails } from '../Models/planaltandetail';
import { ChipPlans } from '../Models/planchip';
import { PlanesCompra } from '../Models/planescompra';
import { Profilecategories } from '../Models/profilecategories';
import { Profilesubcategories } from '../Models/profilesubcategories';
import { ReferralData } from '../Models/referrals';
import { ResultSL, Roomlook, type QuestionAds } from '../Models/roomlook';
import { SegmentationCustom } from '../Models/segmentarion';
import { Settingsuser } from '../Models/settingsuser';
import { statesList } from '../Models/states';
import { TotalpointProfileCategories } from '../Models/totalpoint_profile_categories';
import { UserAltan } from '../Models/useraltam';
import { Userpointlist } from '../Models/userpointlist';
import { Userpointlist1 } from '../Models/userpointlist1';
import { Userpoints } from '../Models/userpoints';
import { ValidatesSimsCard } from '../Models/validatesims';
import { Verifyphone } from '../Models/verifyphone';
import { Verifyphone1 } from '../Models/verifyphonenumber';
import { imagePicker } from '../Platform/imagePicker';
import { location } from '../Platform/location';
import type { LocationPermission } from '../Platform/location/types';
import type { PackageInfo } from '../Platform/packageInfo/types';
import type { PhonePermission } from '../Platform/permissions/types';
import type { NetworkVideoPlayer } from '../Platform/video/types';
import { navigationRef } from './navigation';
import { endSession } from './session';
import { NumberFormat } from './utils/numberFormat';
import type { RouteHistoryObserver } from './utils/routeHistory';
import { ValueNotifier } from './valueNotifier';

/**
 * Derived from `setInterval`, because the handle is a number on some platforms and an object on
 * others.
 */
type Timer = ReturnType<typeof setInterval>;

/** The HTTP client of the segmentation request: the platform's fetch, with its ordinary certificate checks. */
export type HttpClient = { send(url: string, init?: RequestInit): Promise<Response> };

/**
 * The type follows from the first value, so `notifier(false)` holds a boolean. Where that value
 * says too little, as an empty list does, the type is written out at the field.
 */
const notifier = <T>(value: T) => new ValueNotifier<T>(value);

/**
 * What belongs to the device or the app rather than to the signed-in user: the platform and its permissions,
 * the position, the connection, the app's access token, what the login screen draws, timers and handles owned
 * elsewhere, layout heights. Everything else is the user's and goes when they sign out.
 */
const KEPT_ON_SIGN_OUT = new Set<keyof Singleton>([
  'packageInfo',
  'navigatorKey',
  'location',
  'permissionGranted',
  'longitude',
  'latitude',
  'serviceEnabled',
  'connectionTypeText',
  'connectionLost',
  'accessTokenNotifier',
  'countriesNotifier',
  'countriesShownNotifier',
  'selectedCallingCode',
  'loginViewState',
  'resendCountdownText',
  'timer',
  'offlineNotifier',
  'historyObserver',
  'simIdentifier',
  'simWatchTimer',
  'phonePermissionStatus',
  'isIOS',
  'pointsFormat',
  'imagePicker',
  'segmentationClient',
  'videoController',
  'lastPushMessageId',
  'appBarHeight',
  'expandedAppBarHeight',
  'profileHeaderHeight',
  'questionPanelHeight',
]);
/**
 * A function and not a shared constant: each position gets an array of its own, so changing one
 * pair in place cannot move another.
 */
const pair = () => notifier<[number, number]>([0.0, 0.0]);

/**
 * The one application-wide state. Fields that are set late (package info, permission answers, the route
 * history, the countdown timer) stay undefined until their writer runs; readers test for that.
 */
export class Singleton {
  private static _instance: Singleton | undefined;

  static get instance(): Singleton {
    // Built at the first access; later ones return the same object, so listeners and writers meet
    // on the same notifiers.
    Singleton._instance ??= new Singleton();
    return Singleton._instance;
  }

  /**
   * The tuple type is spelled out because a bare array would be inferred as a list of mixed
   * booleans and strings.
   */
  smsCodeMessage = notifier<[boolean, string, string]>([
    true,
    'Hemos reenviado el código, verifica en tus mensajes',
    'RED',
  ]);
  packageInfo: PackageInfo | undefined = undefined;
  navigatorKey = navigationRef;
  location = location;
  permissionGranted: LocationPermission | undefined = undefined;
  longitude = 0;
  latitude = 0;
  serviceEnabled: boolean | undefined = undefined;
  originSection = '';
  connectionTypeText = '';
  connectionLost = false;
  /**
   * From here to `hallGainNotifier` each notifier starts with a placeholder record, so readers
   * find an object before the first answer and tell by its `code` whether it is a real one.
   */
  accessTokenNotifier = notifier(AccessToken.placeholder());
  countriesNotifier = notifier(Countries.placeholder());
  countriesShownNotifier = notifier(Countries.placeholder());
  verifyNumberNotifier = notifier(Verifyphone1.placeholder());
  validateCodeNotifier = notifier(Verifyphone.placeholder());
  createAccountNotifier = notifier(Createuser.placeholder());
  /**
   * Grows page by page in `fetchCategoriesProfile`. `fetchSendAnswer` later marks one category
   * inside the held record, so the object is edited as well as replaced.
   */
  profileCategoriesNotifier = notifier(Profilecategories.placeholder());
  profileSubcategoriesNotifier = notifier(Profilesubcategories.placeholder());
  answersResNotifier = notifier(AnswersRes.placeholder());
  categoryPointsNotifier = notifier(TotalpointProfileCategories.placeholder());
  zeloRoomNotifier = notifier(Roomlook.placeholder());
  legacyGamesNotifier = notifier(Gamelist.placeholder());
  gamesNotifier = notifier(GamelistN.placeholder());
  userPointsNotifier = notifier(Userpoints.placeholder());
  legacyPointsHistoryNotifier = notifier(Userpointlist.placeholder());
  pointsHistoryNotifier = notifier(Userpointlist1.placeholder());
  generalNotificationNotifier = notifier(Generalnotification.placeholder());
  notificationsNotifier = notifier(Notificationslist.placeholder());
  settingsNotifier = notifier(Settingsuser.placeholder());
  userProfileNotifier = notifier(Getprofile.placeholder());
  exchangeOfferNotifier = notifier(UserAltan.placeholder());
  legacyPlanNotifier = notifier(AltanPLane.placeholder());
  contactBannerNotifier = notifier(BannerWallet.placeholder());
  plansForSaleNotifier = notifier(PlanesCompra.placeholder());
  purchaseNotifier = notifier(BuyPlans.placeholder());
  savedCardsNotifier = notifier(TCList.placeholder());
  referralNotifier = notifier(ReferralData.placeholder());
  statesNotifier = notifier(statesList.placeholder());
  statesShownNotifier = notifier(statesList.placeholder());
  citiesNotifier = notifier(cityList.placeholder());
  citiesShownNotifier = notifier(cityList.placeholder());
  coloniesNotifier = notifier(colonList.placeholder());
  coloniesShownNotifier = notifier(colonList.placeholder());
  simPlanNotifier = notifier(ChipPlans.placeholder());
  planDetailsNotifier = notifier(PlansAltanDetails.placeholder());
  simCheckNotifier = notifier(ValidatesSimsCard.placeholder());
  segmentationNotifier = notifier(SegmentationCustom.placeholder());
  scannedSimNotifier = notifier(BarCodeData.placeholder());
  planConsumptionNotifier = notifier(AltanPLane1.placeholder());
  hallGainNotifier = notifier(Roomlook.placeholder());
  selectedCallingCode = notifier('');
  notificationActionLabel = notifier('');
  /**
   * Becomes 'YES' when the last sub-category's answers are accepted. Compare the text itself: 'NO'
   * is a non-empty string and so counts as true in a bare condition.
   */
  categoryCompleted = notifier('NO');
  loginViewState = notifier(0);
  smsCodeFieldState = notifier('');
  newAccountMarker = notifier(0.0);
  questionPanelHeight = notifier(352.0);
  /**
   * Counts from 0 within the sub-category at `subcategoryIndex`, so it must go back to 0 whenever
   * that index moves.
   */
  questionIndex = notifier(0);
  /**
   * Counts from 0 in the loaded questionnaire; the last sub-category is the one where this index
   * plus 1 equals the length of the list.
   */
  subcategoryIndex = notifier(0);
  answersTappable = notifier(true);
  coinImagePosition = pair();
  coinLabelPosition = pair();
  gamesCoinImagePosition = pair();
  gamesCoinLabelPosition = pair();
  /**
   * Set only from an answer with the success code, so after a refusal it still shows the earlier
   * total.
   */
  categoriesPointsTotal = notifier(0.0);
  userPointsValue = notifier(0.0);
  pointsFormat = new NumberFormat('#,###.#', 'en_US');
  videoPositionSeconds = notifier(0);
  currentAdPoints = notifier('0');
  adMediaReady = notifier(false);
  adStateFlag = notifier(false);
  /**
   * Kept on sign-out: setting it to null would drop the reference without stopping the player.
   */
  videoController: NetworkVideoPlayer | null = null;
  adQuestions = notifier<QuestionAds[]>([]);
  unreadNotificationsCount = notifier('0');
  splashList = notifier<unknown[]>([]);
  coinOverlayHeight = notifier(0.0);
  /**
   * Raised by `fetchCategoriesProfile` when its request fails; that function does not lower it
   * again.
   */
  offlineNotifier = notifier(false);
  historyObserver: RouteHistoryObserver | undefined = undefined;
  campaignFromNotificationList = false;
  simIdentifier = notifier('0');
  gamePoints = notifier('0');
  gameUrl = notifier('');
  checkNumber = notifier(0);
  checkNumberTyped = notifier('');
  checkNumberMatched = notifier(false);
  privacyPolicyUrl = '';
  termsUrl = '';
  contactUrl = '';
  aboutUrl = '';
  lastPushMessageId = 0;
  /**
   * Kept on sign-out, since clearing the field would not stop the interval and would lose the
   * handle that `clearInterval` needs.
   */
  timer: Timer | undefined = undefined;
  resendCountdownText = notifier('');
  appBarHeight = notifier(90.0);
  expandedAppBarHeight = notifier(180.0);
  profileHeaderHeight = notifier(100.0);
  /**
   * Starts at 1, unlike the other offsets here, which start at 0. It is sent as a text, so the
   * first request carries '1'.
   */
  categoriesOffset = 1;
  roomOffset = 0;
  /**
   * Goes into the path of the questionnaire request. It must be set together with
   * `selectedCategoryIndex`, the place of the same category in the held list; if the two drift
   * apart, one category is answered and another is marked completed.
   */
  selectedCategoryId = 0;
  selectedCategoryIndex = 0;
  pointsHistoryOffset = 0;
  notificationsOffset = 0;
  plansOffset = 0;
  hallGainOffset = 0;
  currentAdFormat = 1;
  /**
   * Sign-out puts a new empty array here and does not empty the old one, so code that still holds
   * the old array sees no change.
   */
  videoLinks: string[] = [];
  currentAdId = 0;
  currentSequenceId = 0;
  tapCoinImagePosition: number[] = [];
  tapCoinLabelPosition: number[] = [];
  isIOS = false;
  currentSequence = new ResultSL();
  phonePermissionStatus: PhonePermission = 'denied';
  pendingPoints = 0;
  simWatchTimer: Timer | null = null;
  selectedPlanId = 0;
  selectedPlanName = '';
  selectedPlanPrice = '';
  imagePicker = imagePicker;
  referralCode = '';
  selectedState = '';
  selectedCity = '';
  selectedColony = '';
  selectedPostalCode = '';
  cardTokenId = '';
  buyerFirstName = '';
  buyerLastName = '';
  buyerPhone = '';
  buyerEmail = '';
  buyerAddress = '';
  buyerExternalNumber = '';
  buyerInternalNumber = '';
  buyerReference = '';
  cashEmail = '';
  cashFullName = '';
  /**
   * `fetch` is looked up at each call and not stored once, so a replacement installed later, as
   * tests do, is the one used.
   */
  segmentationClient: HttpClient = { send: (url, init) => globalThis.fetch(url, init) };

  /**
   * Private, so that other code has to go through `instance`; inside the class only that accessor
   * and `forgetUser` build one.
   */
  private constructor() {}

  /**
   * The user has signed out: each of their values goes back to its start. Notifiers keep their listeners and
   * take their first value again, so nothing drawn later can show what the last user left.
   */
  forgetUser(): void {
    // Comes first because the resets below call listeners while the loop runs: a request started
    // by one of them already belongs to the new session, and answers to older requests can be told
    // apart.
    endSession();
    // A throwaway instance supplies the starting values, so they are written down only once, in
    // the field declarations. Calling the constructor directly leaves `_instance` alone, so the
    // app keeps using the object it already has.
    const start = new Singleton() as unknown as Record<string, unknown>;
    const held = this as unknown as Record<string, unknown>;
    // Fields declared with `= undefined` are own keys too, so they are reset like the others. A
    // field declared without a starting value might not be listed, depending on how the build
    // treats class fields.
    for (const key of Object.keys(start)) {
      if (KEPT_ON_SIGN_OUT.has(key as keyof Singleton)) continue;
      const value = held[key];
      // The notifier itself stays and only its value changes; a new notifier would leave the
      // screens listening to the old one. After a sign-out `buyerEmail` is simply '' again, while
      // `userProfileNotifier` takes a new placeholder and tells its listeners. A notifier already
      // at an equal starting value, such as 'NO', stays silent.
      if (value instanceof ValueNotifier) value.value = (start[key] as ValueNotifier<unknown>).value;
      else held[key] = start[key];
    }
  }
}
