/*
 * Pins how onboarding, profile, settings, points and wallet answers become records, and which
 * malformed ones are refused. Each sample is first read unchanged as a baseline; describeReads
 * then runs rows made of a label, a type, an answer and either a check or 'fails'. Edited rows use
 * edit, which clones the sample before changing one path, so rows sharing a sample cannot affect
 * each other. A 'fails' row passes only on a ReadError, so a TypeError from a broken reader still
 * shows up as a test failure.
 */
import { AccessToken } from './accesstok';
import { AltanPLane1 } from './altanplane1';
import { sampleAnswers } from './answers.fixture';
import { answerTypes } from './answerTypes.fixture';
import { Countries } from './countries';
import { Createuser } from './createuser';
import { Getprofile } from './getprofile';
import { decodeJson } from './json';
import { Profilesubcategories } from './profilesubcategories';
import { describeReads, edit, REMOVE } from './readCases.fixture';
import { Roomlook } from './roomlook';
import { SegmentationCustom } from './segmentarion';
import { Settingsuser } from './settingsuser';
import { UserAltan } from './useraltam';
import { Userpointlist1 } from './userpointlist1';
import { Verifyphone } from './verifyphone';

// The samples drive this test, so a new sample is covered as soon as it is added. If one of these
// fails, look here first: the edited rows below start from the same samples, and their results
// mean little while the unedited answer cannot be read.
it.each(Object.entries(sampleAnswers))('reads the sample answer of %s', (name, answer) => {
  // Object.entries widens the key to string, hence the cast. It hides a missing entry from the
  // type checker: a sample whose name has no counterpart in answerTypes gives undefined here and
  // the next line throws.
  const type = answerTypes[name as keyof typeof answerTypes];
  // Going through text puts the sample through decodeJson as a real answer would be, whereas the
  // rows below mostly hand plain objects straight to fromJson. Only the type of the result is
  // checked; individual values are left to the rows.
  expect(type.fromJson(decodeJson(JSON.stringify(answer)))).toBeInstanceOf(type);
});

// The same oddity can have opposite results by field. In UserAltan, megabits 500 becomes "500",
// but daysTotal must be text: "30" gives 30 and the number 30 fails. Profile days is checked but
// not kept: 2.5 passes and leaves no property, while null, missing or "12" fails. Defaults depend
// on depth: an absent sms counter is named "-", but one present without a name is named "0". The
// 100.0 row needs decodeJson because a JavaScript literal 100.0 is simply 100, and the difference
// would be lost.
describeReads([
  [
    'envelope and reading styles',
    [
      [
        'an answer without data',
        Getprofile,
        { code: 102, message: 'Sin datos', status: false },
        (r) => {
          // The reader stores code and status without interpreting them, so an answer reporting no
          // success still reads normally. Callers have to look at these fields themselves; no
          // exception tells them.
          expect(r.code).toBe(102);
          // Absent data is legal here, unlike for AccessToken, where the same gap fails the read.
          // Because r is typed any, a misspelt field name would also be undefined and pass, so
          // keep it in step with the record's table.
          expect(r.data).toBeUndefined();
        },
      ],
      ['a strict code sent as text', Getprofile, edit(sampleAnswers.Getprofile, ['code'], '100'), 'fails'],
      ['a strict code sent as an integral real', Settingsuser, decodeJson('{"code":100.0}'), 'fails'],
      ['a country list code sent as text', Countries, { code: '100' }, (r) => expect(r.code).toBe(100)],
      ['a create-account code sent as text', Createuser, { code: '100' }, (r) => expect(r.code).toBe(100)],
      ['a questionnaire code sent as text', Profilesubcategories, { code: '100' }, (r) => expect(r.code).toBe(100)],
      ['a feed code sent as text', Roomlook, { code: '100' }, (r) => expect(r.code).toBe(100)],
      ['a feed code that is a word', Roomlook, { code: 'ok' }, (r) => expect(r.code).toBeUndefined()],
      ['a strict list key holding an object', Roomlook, { data: { result: {} } }, 'fails'],
      ['a lenient list key holding an object', Countries, { data: {} }, (r) => expect(r.data).toBeUndefined()],
      ['a strict list element that is a number', Roomlook, { data: { result: [5] } }, 'fails'],
      ['a lenient list element that is a number', Countries, { data: [5] }, 'fails'],
    ],
  ],
  [
    'onboarding',
    [
      ['an access token without data', AccessToken, { code: 100, message: 'ok', status: true }, 'fails'],
      [
        'an access token without accessToken',
        AccessToken,
        edit(sampleAnswers.AccessToken, ['data', 'accessToken'], REMOVE),
        'fails',
      ],
      ['an access token without status', AccessToken, edit(sampleAnswers.AccessToken, ['status'], null), 'fails'],
      [
        'create-account data that is a list',
        Createuser,
        { code: 100, data: [] },
        (r) => expect(r.data).toBeUndefined(),
      ],
      ['a numeric id of the new user', Createuser, sampleAnswers.Createuser, (r) => expect(r.data.user.id).toBe('42')],
      ['a country list without data', Countries, { code: 100 }, (r) => expect(r.data).toBeUndefined()],
      ['an empty country list', Countries, { code: 100, data: [] }, (r) => expect(r.data).toEqual([])],
      ['a country list status that is text', Countries, { status: 'true' }, 'fails'],
      [
        'userAltan sent as the text true',
        Verifyphone,
        edit(sampleAnswers.Verifyphone, ['data', 'user', 'userAltan'], 'true'),
        'fails',
      ],
      [
        'a numeric id of the validated user',
        Verifyphone,
        edit(sampleAnswers.Verifyphone, ['data', 'user', 'id'], 42),
        'fails',
      ],
    ],
  ],
  [
    'profile, settings and segment',
    [
      [
        'a profile with days 0',
        Getprofile,
        edit(sampleAnswers.Getprofile, ['data', 'user', 'days'], 0),
        (r) => expect(r.data.user.fullname).toBe('Ana López'),
      ],
      [
        'a profile with real days',
        Getprofile,
        edit(sampleAnswers.Getprofile, ['data', 'user', 'days'], 2.5),
        (r) => expect(r.data.user).not.toHaveProperty('days'),
      ],
      ['a profile without days', Getprofile, edit(sampleAnswers.Getprofile, ['data', 'user', 'days'], REMOVE), 'fails'],
      ['a profile with null days', Getprofile, edit(sampleAnswers.Getprofile, ['data', 'user', 'days'], null), 'fails'],
      [
        'a profile with days as text',
        Getprofile,
        edit(sampleAnswers.Getprofile, ['data', 'user', 'days'], '12'),
        'fails',
      ],
      [
        'a profile without userAltan',
        Getprofile,
        edit(sampleAnswers.Getprofile, ['data', 'user', 'userAltan'], REMOVE),
        (r) => expect(r.data.user.userAltan).toBe(false),
      ],
      ['a profile with a numeric id', Getprofile, edit(sampleAnswers.Getprofile, ['data', 'user', 'id'], 42), 'fails'],
      [
        'settings without faq',
        Settingsuser,
        edit(sampleAnswers.Settingsuser, ['data', 'faq'], REMOVE),
        (r) => expect(r.data.faq).toBeUndefined(),
      ],
      [
        'settings with an empty faq',
        Settingsuser,
        edit(sampleAnswers.Settingsuser, ['data', 'faq'], []),
        (r) => expect(r.data.faq).toEqual([]),
      ],
      [
        'a segment without styles',
        SegmentationCustom,
        { code: 100, data: {} },
        (r) => expect(r.data.styles).toBeUndefined(),
      ],
      [
        'a numeric colorHeader',
        SegmentationCustom,
        edit(sampleAnswers.SegmentationCustom, ['data', 'styles', 'colorHeader'], 1),
        'fails',
      ],
    ],
  ],
  [
    'points and wallet',
    [
      [
        'a history entry holding only id',
        Userpointlist1,
        { data: { items: [{ id: 1 }] } },
        (r) =>
          expect(r.data.items[0]).toEqual({
            id: 1,
            points: 0,
            categoryId: 0,
            adsId: 0,
            sequenceAdsId: 0,
            notificationId: 0,
            systemPlanAltanId: 0,
            images: '',
            color: '',
            options: undefined,
            title: 'No-data',
          }),
      ],
      ['a history entry with text points', Userpointlist1, { data: { items: [{ id: 1, points: '5' }] } }, 'fails'],
      [
        'an offer without points',
        UserAltan,
        edit(sampleAnswers.UserAltan, ['data', 'item', 'points'], REMOVE),
        (r) => expect(r.data.item.points).toBe('null'),
      ],
      [
        'an offer with numeric counters',
        UserAltan,
        edit(sampleAnswers.UserAltan, ['data', 'item', 'megabits'], 500),
        (r) => expect(r.data.item.megabits).toBe('500'),
      ],
      [
        'an offer with daysTotal the number 30',
        UserAltan,
        edit(sampleAnswers.UserAltan, ['data', 'item', 'daysTotal'], 30),
        'fails',
      ],
      [
        'an offer without daysTotal',
        UserAltan,
        edit(sampleAnswers.UserAltan, ['data', 'item', 'daysTotal'], REMOVE),
        'fails',
      ],
      [
        'an offer with daysTotal a word',
        UserAltan,
        edit(sampleAnswers.UserAltan, ['data', 'item', 'daysTotal'], 'mes'),
        'fails',
      ],
      [
        'an offer with daysTotal the text 30',
        UserAltan,
        sampleAnswers.UserAltan,
        (r) => expect(r.data.item.daysTotal).toBe(30),
      ],
      [
        'a consumption whose data is empty',
        AltanPLane1,
        { code: 100, data: {} },
        (r) =>
          expect(r.data.toJson()).toEqual({
            sms: { name: '-', value: '0' },
            minute: { name: '-', value: '0' },
            gbFull: { name: '-', value: '0' },
            velRed: { name: '-', value: '0' },
            plans: [],
          }),
      ],
      [
        'a counter without name',
        AltanPLane1,
        { data: { sms: { value: '9' } } },
        (r) => expect(r.data.sms.toJson()).toEqual({ name: '0', value: '9' }),
      ],
      ['a counter that is not an object', AltanPLane1, { data: { gbFull: '3' } }, 'fails'],
      [
        'a recharge without its plan details',
        AltanPLane1,
        { data: { plans: [{}] } },
        (r) =>
          expect(r.data.plans[0].toJson()).toEqual({
            offeringId: '0',
            name: '-',
            expireDate: '1970-01-01',
            createdDate: '1970-01-01',
            color: '#00000000',
          }),
      ],
    ],
  ],
]);
