/*
 * Pins reading rules for the campaign feed, surveys, games, referrals, notifications, plans and
 * payments. Rows either pass a hand-written answer or change one path of a sample, so a result can
 * be traced to a single difference; unedited samples appear where the sample already holds the
 * interesting value. The checks look at the one field concerned instead of the whole record,
 * leaving the rest of the sample free to change. Nested failures surface through the outermost
 * type, so a bad value deep in a list refuses the entire answer.
 */
import { sampleAnswers } from './answers.fixture';
import { BuyPlans } from './buyplan';
import { GamelistN } from './gamelistn';
import { Generalnotification } from './generalnotification';
import { Notificationslist } from './notificationslist';
import { PlanesCompra } from './planescompra';
import { ChipPlans } from './planchip';
import { Profilecategories } from './profilecategories';
import { Profilesubcategories } from './profilesubcategories';
import { describeReads, edit, REMOVE } from './readCases.fixture';
import { ReferralData } from './referrals';
import { ResultSL, Roomlook } from './roomlook';
import { statesList } from './states';

// Paths are resolved while this table is built, before any test runs. A wrong intermediate step
// throws at load time and stops the whole file, but a wrong last step combined with REMOVE deletes
// nothing, and the row then tests the unchanged sample. Indexes such as ads 2 depend on the order
// of the sample's lists. Compare rows before reusing an expectation: a missing answersuser gives
// [] in Roomlook but undefined in Profilesubcategories, a missing expires_at becomes the text
// "null", and a missing plan price fails. Referral points accept both 100 and 50.5, but not "100".
describeReads([
  [
    'campaign feed',
    [
      [
        'an option without answersuser',
        Roomlook,
        edit(
          sampleAnswers.Roomlook,
          ['data', 'result', 0, 'ads', 2, 'questionAds', 0, 'answersAds', 0, 'answersuser'],
          REMOVE,
        ),
        (r) => expect(r.data.result[0].ads[2].questionAds[0].answersAds[0].answersuser).toEqual([]),
      ],
      [
        'an option whose answersuser is an object',
        Roomlook,
        edit(
          sampleAnswers.Roomlook,
          ['data', 'result', 0, 'ads', 2, 'questionAds', 0, 'answersAds', 0, 'answersuser'],
          {},
        ),
        (r) => expect(r.data.result[0].ads[2].questionAds[0].answersAds[0].answersuser).toEqual([]),
      ],
      [
        'an option whose check is text',
        Roomlook,
        edit(
          sampleAnswers.Roomlook,
          ['data', 'result', 0, 'ads', 2, 'questionAds', 0, 'answersAds', 0, 'answersuser', 0, 'check'],
          'true',
        ),
        'fails',
      ],
      [
        'a campaign without ads',
        ResultSL,
        edit(sampleAnswers.ResultSL, ['ads'], REMOVE),
        (r) => expect(r.ads).toBeUndefined(),
      ],
      ['a numeric pointsAds', ResultSL, edit(sampleAnswers.ResultSL, ['ads', 0, 'pointsAds'], 15), 'fails'],
      ['a text formatValue', ResultSL, edit(sampleAnswers.ResultSL, ['ads', 0, 'formatValue'], '1'), 'fails'],
      [
        'a time window whose hours is a list',
        ResultSL,
        edit(sampleAnswers.ResultSL, ['timeOperation', 0, 'hours'], []),
        'fails',
      ],
    ],
  ],
  [
    'surveys',
    [
      [
        'a questionnaire whose data is an object',
        Profilesubcategories,
        { code: 102, data: {} },
        (r) => {
          // Shows that the wrongly shaped data costs only that one field: the code 102 beside it
          // is still available, so a caller can tell which answer it received. Checking data alone
          // would not prove this, since an entirely empty record would also have undefined data.
          expect(r.code).toBe(102);
          // An object where a list belongs becomes undefined, not an empty list, so callers need a
          // check before iterating. This is the lenient treatment; the opposite mismatch in
          // GamelistN, a list where data.items should be an object, fails the read. Leniency is
          // also separate from conversion: further down, a question type of 1 is dropped, while a
          // type holding id "1" is kept and its id becomes the number 1.
          expect(r.data).toBeUndefined();
        },
      ],
      [
        'a question whose type is a number',
        Profilesubcategories,
        edit(sampleAnswers.Profilesubcategories, ['data', 0, 'questions', 0, 'type'], 1),
        (r) => expect(r.data[0].questions[0].type).toBeUndefined(),
      ],
      [
        'a question type with a textual id',
        Profilesubcategories,
        edit(sampleAnswers.Profilesubcategories, ['data', 0, 'questions', 0, 'type'], { id: '1' }),
        (r) => expect(r.data[0].questions[0].type.id).toBe(1),
      ],
      [
        'an option without answersuser',
        Profilesubcategories,
        edit(sampleAnswers.Profilesubcategories, ['data', 0, 'questions', 0, 'answers', 0, 'answersuser'], REMOVE),
        (r) => expect(r.data[0].questions[0].answers[0].answersuser).toBeUndefined(),
      ],
      [
        'an answer entry from the backend',
        Profilesubcategories,
        sampleAnswers.Profilesubcategories,
        (r) => expect(r.data[0].questions[0].answers[0].answersuser[0].answerOrigin).toBe('End'),
      ],
      [
        'a category with text points',
        Profilecategories,
        edit(sampleAnswers.Profilecategories, ['data', 'result', 0, 'points'], '50'),
        'fails',
      ],
    ],
  ],
  [
    'games and referrals',
    [
      [
        'a referral with integer and real points',
        ReferralData,
        sampleAnswers.ReferralData,
        (r) => expect([r.data.information.pointsUser, r.data.information.pointsFriend]).toEqual([100, 50.5]),
      ],
      [
        'a referral without pointsFriend',
        ReferralData,
        edit(sampleAnswers.ReferralData, ['data', 'information', 'pointsFriend'], REMOVE),
        'fails',
      ],
      [
        'a referral with pointsUser as text',
        ReferralData,
        edit(sampleAnswers.ReferralData, ['data', 'information', 'pointsUser'], '100'),
        'fails',
      ],
      [
        'games without paging',
        GamelistN,
        edit(sampleAnswers.GamelistN, ['data', 'items', 'paging'], REMOVE),
        (r) => expect(r.data.items.paging).toBeUndefined(),
      ],
      ['games whose data items is a list', GamelistN, { code: 100, data: { items: [] } }, 'fails'],
      [
        'a game with a numeric id',
        GamelistN,
        edit(sampleAnswers.GamelistN, ['data', 'items', 'items', 0, 'id'], 981),
        'fails',
      ],
    ],
  ],
  [
    'notifications',
    [
      [
        'an entry without notificationValue',
        Notificationslist,
        edit(sampleAnswers.Notificationslist, ['data', 'result', 0, 'notificationValue'], REMOVE),
        (r) => expect(r.data.result[0].notificationValue).toBeUndefined(),
      ],
      [
        'an entry whose options is null',
        Notificationslist,
        edit(sampleAnswers.Notificationslist, ['data', 'result', 0, 'options'], null),
        (r) => expect(r.data.result[0].options).toBeUndefined(),
      ],
      [
        'an entry whose options is a text',
        Notificationslist,
        edit(sampleAnswers.Notificationslist, ['data', 'result', 0, 'options'], 'x'),
        'fails',
      ],
      [
        'a detail with points the number 50',
        Generalnotification,
        edit(sampleAnswers.Generalnotification, ['data', 'points'], 50),
        'fails',
      ],
      [
        'a detail with points the text 50',
        Generalnotification,
        sampleAnswers.Generalnotification,
        (r) => expect(r.data.points).toBe('50'),
      ],
    ],
  ],
  [
    'SIM, plans and payments',
    [
      ['a SIM plan with price 99', ChipPlans, sampleAnswers.ChipPlans, (r) => expect(r.data.plan.price).toBe(99)],
      [
        'a SIM plan without price',
        ChipPlans,
        edit(sampleAnswers.ChipPlans, ['data', 'plan', 'price'], REMOVE),
        'fails',
      ],
      [
        'a SIM plan with price as text',
        ChipPlans,
        edit(sampleAnswers.ChipPlans, ['data', 'plan', 'price'], '99'),
        'fails',
      ],
      [
        'a cash payment with a numeric expiry',
        BuyPlans,
        sampleAnswers.BuyPlans,
        (r) => expect(r.data.item.expires_at).toBe('1700000000'),
      ],
      [
        'a cash payment without expiry',
        BuyPlans,
        edit(sampleAnswers.BuyPlans, ['data', 'item', 'expires_at'], REMOVE),
        (r) => expect(r.data.item.expires_at).toBe('null'),
      ],
      [
        'a state list without states',
        statesList,
        { code: 100, data: {} },
        (r) => expect(r.data.states).toBeUndefined(),
      ],
      [
        'plans for sale whose items hold a number',
        PlanesCompra,
        edit(sampleAnswers.PlanesCompra, ['data', 'items', 0], 3),
        'fails',
      ],
      [
        'plans for sale with a text price',
        PlanesCompra,
        edit(sampleAnswers.PlanesCompra, ['data', 'items', 0, 'price'], '150'),
        'fails',
      ],
    ],
  ],
]);
