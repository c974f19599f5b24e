/*
 * Pins what each model's placeholder contains and that callers can never share one. Two tables
 * feed the same pair of tests: one lists types whose placeholder carries fixed data, the other
 * types that set the envelope alone. Equality is checked by value first, then identity, because
 * matching contents would not reveal a record reused between calls.
 */
import { AccessToken } from './accesstok';
import { AltanPLane } from './altanplan';
import { AltanPLane1 } from './altanplane1';
import { AnswersRes } from './answers_res';
import { BannerWallet } from './bannerWall';
import { BuyPlans } from './buyplan';
import { cityList } from './citieslist';
import { colonList } from './colinieslist';
import { Countries } from './countries';
import { Createuser } from './createuser';
import { TCList } from './creditcardslist';
import { BarCodeData } from './databarcode';
import { Gamelist } from './gamelist';
import { GamelistN } from './gamelistn';
import { Generalnotification } from './generalnotification';
import { Getprofile } from './getprofile';
import { Notificationslist } from './notificationslist';
import { PlansAltanDetails } from './planaltandetail';
import { PlanesCompra } from './planescompra';
import { ChipPlans } from './planchip';
import { Profilecategories } from './profilecategories';
import { Profilesubcategories } from './profilesubcategories';
import { ReferralData } from './referrals';
import { Roomlook } from './roomlook';
import { SegmentationCustom } from './segmentarion';
import { Settingsuser } from './settingsuser';
import { statesList } from './states';
import { TotalpointProfileCategories } from './totalpoint_profile_categories';
import { UserAltan } from './useraltam';
import { Userpointlist } from './userpointlist';
import { Userpointlist1 } from './userpointlist1';
import { Userpoints } from './userpoints';
import { ValidatesSimsCard } from './validatesims';
import { Verifyphone } from './verifyphone';
import { Verifyphone1 } from './verifyphonenumber';

/**
 * One shared object is enough here since toEqual compares values; the last test covers whether the
 * real counters are separate.
 */
const none = { name: '-', value: '0' };

/**
 * Undefined fields are ignored by toEqual, so data: {} matches a PlanesCompra whose
 * DataPlanesCompra has nothing set.
 */
const withContents: [string, { placeholder(): object }, object][] = [
  ['AccessToken', AccessToken, { data: { accessToken: '' } }],
  ['Countries', Countries, { data: [] }],
  ['Createuser', Createuser, { data: {} }],
  ['Userpoints', Userpoints, { data: { result: '0' } }],
  ['BannerWallet', BannerWallet, { data: { item: { photoUrl: '', sms: '', whatsapp: '', callingCode: '' } } }],
  ['AltanPLane1', AltanPLane1, { data: { sms: none, minute: none, gbFull: none, velRed: none, plans: [] } }],
  ['AltanPLane', AltanPLane, { data: { plan: { missing_day: '0', total_gd: '0', gb_used: '0', gb_available: '0' } } }],
  ['PlanesCompra', PlanesCompra, { data: {} }],
  ['BuyPlans', BuyPlans, { data: {} }],
  ['TCList', TCList, { data: { items: [] } }],
  ['statesList', statesList, { data: { states: [] } }],
  ['cityList', cityList, { data: { cities: [] } }],
  ['colonList', colonList, { data: { colonies: [] } }],
];

/**
 * The empty third element adds no expectation, so a placeholder here that gained data would fail
 * and belongs in the table above.
 */
const withoutContents: [string, { placeholder(): object }, object][] = [
  Verifyphone1,
  Verifyphone,
  Profilecategories,
  Profilesubcategories,
  AnswersRes,
  TotalpointProfileCategories,
  Roomlook,
  GamelistN,
  Gamelist,
  Userpointlist1,
  Userpointlist,
  Generalnotification,
  Notificationslist,
  Settingsuser,
  Getprofile,
  UserAltan,
  ReferralData,
  ChipPlans,
  PlansAltanDetails,
  ValidatesSimsCard,
  SegmentationCustom,
  BarCodeData,
].map((type) => [type.name, type, {}]);

describe.each([...withContents, ...withoutContents])('the placeholder of %s', (_, type, contents) => {
  it('holds the envelope of nothing loaded and its fixed contents only', () => {
    expect(type.placeholder()).toEqual({ code: 1, message: 'No hay nada', status: false, ...contents });
  });

  it('is a fresh record, contents included, on every call', () => {
    const first = type.placeholder() as { data?: object };
    const second = type.placeholder() as { data?: object };
    // The value comparison above ignores classes, so the type is checked separately.
    expect(first).toBeInstanceOf(type);
    expect(second).not.toBe(first);
    // Without the guard, types lacking data would compare undefined with undefined and fail. Only
    // the data object itself is compared, not the records nested in it.
    if (first.data !== undefined) expect(second.data).not.toBe(first.data);
  });
});

it('gives every consumption counter of the placeholder its own record', () => {
  const { data } = AltanPLane1.placeholder();
  // A Set counts objects by identity: four equal but distinct counters give 4, two fields sharing
  // one record give 3, and missing data gives 1.
  expect(new Set([data?.sms, data?.minute, data?.gbFull, data?.velRed]).size).toBe(4);
});
