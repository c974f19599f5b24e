/*
 * Checks what the model records write with toJson: which keys appear, in what order, and with
 * which kinds of value. Records are built in three ways, by constructor, by placeholder and by
 * fromJson on sample answers, and then written and compared. The two tables hold functions that
 * build the record, so the work happens inside the test it belongs to. Changing the field order or
 * the kinds of a model can break these tests even when reading still works.
 */
import { AccessToken, DataA } from './accesstok';
import { AltanPLane, Plan } from './altanplan';
import { DataAP1 } from './altanplane1';
import { sampleAnswers } from './answers.fixture';
import { ResultGL } from './gamelist';
import { Getprofile } from './getprofile';
import { decodeJson } from './json';
import { Notificationslist, Options as EntryOptions } from './notificationslist';
import { PlansAltanDetails } from './planaltandetail';
import { ReferralData } from './referrals';
import { Answersuser, Roomlook } from './roomlook';
import { SiteModel } from './sitemodel';
import { Item as OfferItem, UserAltan } from './useraltam';
import { Userpointlist } from './userpointlist';
import { Verifyphone } from './verifyphone';

/**
 * Object.keys gives names like these in the order they were added, so the result shows the order
 * in which toJson writes them.
 */
const keysOf = (record: { toJson(): object }) => Object.keys(record.toJson());

describe('writers', () => {
  it('write absent scalars as null and leave absent nested records and lists out', () => {
    // The whole object is named, so a nested record or list written as null would be an extra key
    // and fail the comparison.
    expect(new ResultGL({ id: 1 }).toJson()).toEqual({
      id: 1,
      title: null,
      description: null,
      pointsAdditional: null,
      typeClass: null,
      operation: null,
      segmentationStatus: null,
    });
    // The same rule after a read: message and status were absent and come out as null, while the
    // absent data gets no key at all.
    expect(Roomlook.fromJson({ code: 100 }).toJson()).toEqual({ code: 100, message: null, status: null });
  });

  // Each row holds a title, a function that makes the record and the expected keys. A read that
  // fails inside the function fails its own row only, not the loading of the table.
  it.each([
    [
      'the offer item, remainingPointsConvert fifth',
      () => UserAltan.fromJson(sampleAnswers.UserAltan).data!.item!,
      [
        'id',
        'points',
        'megabits',
        'remainingPoints',
        'remainingPointsConvert',
        'exchange',
        'pointsUser',
        'exchangeDay',
        'daysTotal',
      ],
    ],
    [
      'the profile user, without days',
      () => Getprofile.fromJson(sampleAnswers.Getprofile).data!.user!,
      [
        'id',
        'fullname',
        'email',
        'phoneNumber',
        'phonePrefix',
        'photoUrl',
        'type',
        'verificationCode',
        'imei',
        'userAltan',
        'verificationCodeSim',
      ],
    ],
    [
      'the validated user, without userAltan',
      () => Verifyphone.fromJson(sampleAnswers.Verifyphone).data!.user!,
      [
        'id',
        'fullname',
        'email',
        'password',
        'phoneNumber',
        'phonePrefix',
        'photoUrl',
        'type',
        'verificationCode',
        'imei',
        'options',
      ],
    ],
    [
      'an answer entry, without its origin',
      () => new Answersuser({ answer: 'Sí', check: true, answerOrigin: 'list' }),
      ['answer', 'check'],
    ],
    ['the options of a notification entry', () => new EntryOptions({ createdAt: '2024-05-01' }), ['createdAt']],
    ['the access token', () => AccessToken.placeholder(), ['code', 'message', 'status', 'data']],
    ['the access token data', () => new DataA({ accessToken: '' }), ['accessToken']],
    ['the consumption data after a read', () => DataAP1.fromJson({}), ['sms', 'minute', 'gbFull', 'velRed', 'plans']],
    ['a video rendition', () => new SiteModel({ quality: 'hd', link: 'https://v.test/1.mp4' }), ['quality', 'link']],
    [
      'the older plan',
      () => new Plan(),
      [
        'missing_day',
        'total_gd',
        'gb_used',
        'gb_available',
        'days',
        'sms',
        'minute',
        'gb',
        'gb_red',
        'gbConvert',
        'gbRedConvert',
        'smsConvert',
        'minuteConvert',
      ],
    ],
    ['the older plan record', () => AltanPLane.placeholder(), ['code', 'message', 'status', 'data']],
    ['the older points history', () => Userpointlist.placeholder(), ['code', 'message', 'status']],
    ['the plan details', () => PlansAltanDetails.placeholder(), ['code', 'message', 'status']],
  ])('write the keys of %s in order', (_, make, keys) => {
    // Arrays are compared position by position, so a swapped pair of keys fails here, though a
    // comparison of the objects themselves would let it pass.
    expect(keysOf(make())).toEqual(keys);
  });

  // These rows compare values rather than keys. In the referral row 100 and 50.5 go through
  // decodeJson and fromJson and must come out as numbers; objectContaining lets the other
  // information fields, which the input does not give, stay out of the expectation.
  it.each([
    ['the offer item writes daysTotal as a number', () => new OfferItem({ daysTotal: 30 }).toJson().daysTotal, 30],
    [
      'the referral writes its points as numbers',
      () =>
        ReferralData.fromJson(decodeJson('{"data":{"information":{"pointsUser":100,"pointsFriend":50.5}}}')).toJson(),
      {
        code: null,
        message: null,
        status: null,
        data: { information: expect.objectContaining({ pointsUser: 100, pointsFriend: 50.5 }) },
      },
    ],
  ])('%s', (_, make, expected) => {
    // toEqual does not convert types, so the text '30' would not pass for the number 30.
    expect(make()).toEqual(expected);
  });

  it('gives plain JSON values that survive a round trip through text', () => {
    // Starts from a full sample answer, so nested records and list entries are written too, not
    // just the top level.
    const written = Notificationslist.fromJson(sampleAnswers.Notificationslist).toJson();
    // A Date would come back from the text as a string and NaN as null, so either one in the
    // written value would fail here.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
    // For this sample, reading and writing back must change nothing inside data: a field dropped,
    // added or converted on the way shows up as a difference.
    expect(written.data).toEqual(sampleAnswers.Notificationslist.data);
  });
});
