import type { Profilesubcategories } from '../../../Models/profilesubcategories';
import { ValueNotifier } from '../../../Utils/valueNotifier';
import { DRAFT, entriesOf, FINAL, isChosen } from './answers';
import { choice, free, questionnaire } from './questionnaire.fixture';
import { ANSWER_REQUIRED, createSurveyFlow } from './surveyFlow';

/**
 * Starts at sub-category 0, question 0; a test that needs another position writes the index
 * notifiers before it presses.
 */
function setUp(record: Profilesubcategories, field = '') {
  const state = {
    questionnaire: new ValueNotifier(record),
    subcategoryIndex: new ValueNotifier(0),
    questionIndex: new ValueNotifier(0),
  };
  // The field's get and set close over env.text, so assigning env.text acts as typing and reading
  // it shows what the flow put into the field.
  const env = {
    text: field,
    field: { get: () => env.text, set: (text: string) => void (env.text = text) },
    warn: jest.fn(),
    submit: jest.fn(),
    finishAnswered: jest.fn(),
  };
  const flow = createSurveyFlow(state, env);
  // Reads the position afresh on each call as a pair of sub-category index and question index.
  const at = () => [state.subcategoryIndex.value, state.questionIndex.value];
  const question = (sub: number, q: number) => record.data![sub].questions![q];
  return { state, env, flow, at, question };
}

describe('forward on an unanswered question', () => {
  // The field text defaults to empty, which is what leaves the free-text case unanswered. The last
  // case has a single question, so it also covers the press that would otherwise submit.
  it.each([
    ['a choice question with no option chosen', questionnaire({ id: 1, questions: [choice(11, 2, 3), free(12)] })],
    ['a free-text question with an empty field', questionnaire({ id: 1, questions: [free(11), free(12)] })],
    ['a last choice question', questionnaire({ id: 1, questions: [choice(11, 4, 2)] })],
  ])('%s warns and neither moves nor sends', (_name, record) => {
    const { flow, env, at } = setUp(record);
    flow._validateSendAnsw();
    expect(env.warn).toHaveBeenCalledWith(ANSWER_REQUIRED);
    expect(at()).toEqual([0, 0]);
    expect(env.submit).not.toHaveBeenCalled();
  });
});

describe('option taps', () => {
  // Each row gives the question type, the option indexes tapped in order and the expected choices.
  // For type 4, taps 0, 2, 0 choose the first, add the third and then clear the first, leaving
  // only the third. For type 2, taps 0, 1 leave only the second, because a new choice empties the
  // others.
  it.each([
    ['single choice moves the choice', 2, [0, 1], [false, true, false]],
    ['single choice: the chosen option tapped again leaves none', 3, [1, 1], [false, false, false]],
    ['multiple choice toggles each option by itself', 4, [0, 2], [true, false, true]],
    ['multiple choice: a second tap un-chooses', 4, [0, 2, 0], [false, false, true]],
  ])('%s', (_name, type, taps, chosen) => {
    const record = questionnaire({ id: 1, questions: [choice(11, type as 2 | 3 | 4, 3)] });
    const { flow, question } = setUp(record);
    const options = question(0, 0).answers!;
    for (const tap of taps) flow.detectedTap(options[tap]);
    expect(options.map(isChosen)).toEqual(chosen);
    // When no option is chosen there is no entry to inspect, so the fallback lets that row pass;
    // in the others the first chosen entry must be a draft.
    expect(entriesOf(options.find(isChosen))[0]?.answerOrigin ?? DRAFT).toBe(DRAFT);
  });

  it('republishes the questionnaire so that the page redraws', () => {
    const record = questionnaire({ id: 1, questions: [choice(11, 2, 2)] });
    const { flow, state, question } = setUp(record);
    const heard = jest.fn();
    // The code is captured at the moment of each notification, because the notifier ends up
    // holding the original record again.
    state.questionnaire.addListener(() => heard(state.questionnaire.value.code));
    flow.detectedTap(question(0, 0).answers![0]);
    // Republishing puts in a placeholder with code 1 and then the record with code 100, so one tap
    // is heard twice. The identity check that follows shows the record was edited in place and not
    // copied.
    expect(heard.mock.calls).toEqual([[1], [100]]);
    expect(state.questionnaire.value).toBe(record);
  });

  it('refuses taps on a question answered before', () => {
    // Option 112 comes with a final entry, which locks the whole question: neither adding 111 nor
    // clearing 112 may work, even though type 4 allows several choices.
    const record = questionnaire({ id: 1, status: 'incomplete', questions: [choice(11, 4, 3, [112]), free(12)] });
    const { flow, question } = setUp(record);
    const options = question(0, 0).answers!;
    flow.detectedTap(options[0]);
    flow.detectedTap(options[1]);
    expect(options.map(isChosen)).toEqual([false, true, false]);
  });
});

describe('free-text answers', () => {
  it('keeps one entry that follows the latest typed text, and an emptied field keeps it', () => {
    const record = questionnaire({ id: 1, questions: [free(11), choice(12, 2, 2)] });
    const { flow, env, state, at, question } = setUp(record, 'Tres');
    // Stores "Tres" and moves on; the next question is a choice, so the field is expected to be
    // empty.
    flow._validateSendAnsw();
    expect(at()).toEqual([0, 1]);
    expect(env.text).toBe('');

    // Going back brings the stored text into the field again, ready to be replaced by "Cuatro".
    flow.back();
    expect(env.text).toBe('Tres');
    env.text = 'Cuatro';
    flow._validateSendAnsw();
    flow.back();
    // An empty field on a question that already has an entry is not a missing answer: the press
    // still moves on, and the stored text remains.
    env.text = '';
    flow._validateSendAnsw();
    expect(at()).toEqual([0, 1]);
    // Three forward presses leave a single entry, changed from "Tres" to "Cuatro" and untouched by
    // the empty text.
    expect(entriesOf(question(0, 0).answers![0]).map((e) => [e.answer, e.answerOrigin])).toEqual([['Cuatro', DRAFT]]);
    expect(state.questionnaire.value).toBe(record);
  });

  it('moves from a free-text question to a last free-text question without sending', () => {
    const { flow, env, at } = setUp(questionnaire({ id: 1, questions: [free(11), free(12)] }), 'Hola');
    // Arriving at the last question must not count as pressing "GUARDAR" on it; the submission is
    // expected only from the second press, made with its own text.
    flow._validateSendAnsw();
    expect(at()).toEqual([0, 1]);
    expect(env.submit).not.toHaveBeenCalled();
    expect(env.warn).not.toHaveBeenCalled();
    env.text = 'Adiós';
    flow._validateSendAnsw();
    expect(env.submit).toHaveBeenCalledTimes(1);
  });

  it('on the last question it checks that the question before still has its answer', () => {
    const record = questionnaire({ id: 1, questions: [choice(11, 2, 2), free(12)] });
    const { flow, env, state, question } = setUp(record, 'Texto');
    // Jumps straight to the last question, leaving question 0 unanswered, a state that ordinary
    // forward presses would refuse to reach.
    state.questionIndex.value = 1;
    flow._validateSendAnsw();
    expect(env.warn).toHaveBeenCalledWith(ANSWER_REQUIRED);
    expect(env.submit).not.toHaveBeenCalled();
    // Answering question 0 while the position stays at 1 is enough: the same press that warned now
    // submits.
    flow.detectedTap(question(0, 0).answers![1]);
    flow._validateSendAnsw();
    expect(env.submit).toHaveBeenCalledTimes(1);
  });

  it('refills the field with the stored text when the user comes back to the question', () => {
    const record = questionnaire({
      id: 1,
      status: 'incomplete',
      questions: [choice(11, 2, 2, [111]), free(12, 'Dos')],
    });
    // The field starts with unrelated text to show that moving to question 12 overwrites it with
    // the stored "Dos".
    const { flow, env } = setUp(record, 'otro');
    flow._validateSendAnsw();
    expect(env.text).toBe('Dos');
  });
});

describe('moving between questions and sub-categories', () => {
  it('"ATRÁS" on the first question of a sub-category stays there', () => {
    const record = questionnaire(
      { id: 1, status: 'completed', questions: [choice(11, 2, 2, [111])] },
      { id: 2, questions: [free(21)] },
    );
    // An earlier sub-category exists, so staying at [1, 0] shows that back does not cross into it.
    const { flow, state, at } = setUp(record);
    state.subcategoryIndex.value = 1;
    flow.back();
    expect(at()).toEqual([1, 0]);
  });

  it('walks through a completed sub-category without a request, then to the next at question 0', () => {
    const record = questionnaire(
      { id: 1, status: 'completed', questions: [choice(11, 2, 2, [111]), free(12, 'Uno')] },
      { id: 2, status: 'completed', questions: [choice(21, 4, 2, [211, 212])] },
      { id: 3, questions: [free(31)] },
    );
    const { flow, env, at } = setUp(record);
    const steps = [];
    // The first press moves within sub-category 0, the second leaves its last question for the
    // next sub-category, and the third leaves a sub-category with a single question. The question
    // index returns to 0 at each crossing.
    for (let i = 0; i < 3; i++) {
      flow._validateSendAnsw();
      steps.push(at());
    }
    expect(steps).toEqual([
      [0, 1],
      [1, 0],
      [2, 0],
    ]);
    expect(env.submit).not.toHaveBeenCalled();
    expect(env.warn).not.toHaveBeenCalled();
  });

  it('finishes a category whose last sub-category was answered before, without sending', () => {
    // The only question is both the last of its sub-category and the last of the category, and its
    // answer is final, so the press ends the category through finishAnswered.
    const record = questionnaire({ id: 1, status: 'completed', questions: [choice(11, 2, 2, [112])] });
    const { flow, env } = setUp(record);
    flow._validateSendAnsw();
    expect(env.finishAnswered).toHaveBeenCalledTimes(1);
    expect(env.submit).not.toHaveBeenCalled();
  });

  it('sends a fresh sub-category once per press of "GUARDAR"', () => {
    const record = questionnaire({ id: 1, questions: [choice(11, 2, 2)] });
    const { flow, env, question } = setUp(record);
    flow.detectedTap(question(0, 0).answers![0]);
    // The mock accepts nothing, so the choice remains a draft and the sub-category stays fresh;
    // the second press therefore submits again.
    flow._validateSendAnsw();
    flow._validateSendAnsw();
    expect(env.submit).toHaveBeenCalledTimes(2);
  });

  it('sends an incomplete sub-category whose last question was answered before, unless it ends the category', () => {
    const middle = questionnaire(
      { id: 1, status: 'incomplete', questions: [free(11), choice(12, 2, 2, [121])] },
      { id: 2, questions: [free(21)] },
    );
    // A second sub-category follows here, so the press on the already answered last question goes
    // to submit.
    const { flow, env, state } = setUp(middle);
    state.questionIndex.value = 1;
    flow._validateSendAnsw();
    expect([env.submit.mock.calls.length, env.finishAnswered.mock.calls.length]).toEqual([1, 0]);

    // The same sub-category now stands alone; being last in the category, the same press goes to
    // finishAnswered and nothing is submitted.
    const last = setUp(questionnaire({ id: 1, status: 'incomplete', questions: [free(11), choice(12, 2, 2, [121])] }));
    last.state.questionIndex.value = 1;
    last.flow._validateSendAnsw();
    expect([last.env.submit.mock.calls.length, last.env.finishAnswered.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['loading', questionnaire({ id: 1, questions: [free(11)] })],
    ['a sub-category without questions', questionnaire({ id: 1, questions: [] })],
  ])('does nothing while there is no question: %s', (name, record) => {
    // The fixture builds records with code 100, so the loading case is made by changing the code
    // afterwards; its question is still in the data and must be ignored.
    if (name === 'loading') record.code = 1;
    const { flow, env, at } = setUp(record, 'x');
    // Forward and back both report false here, and the field holds "x" to show that typed text
    // alone triggers neither a warning nor a submission.
    expect(flow._validateSendAnsw()).toBe(false);
    expect(flow.back()).toBe(false);
    expect([env.warn, env.submit].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(at()).toEqual([0, 0]);
  });

  // Final entries are what lock a question, so a draft must keep its origin through moving on and
  // even through the call to submit.
  it('marks nothing final on the way: entries made on the screen stay drafts until accepted', () => {
    const record = questionnaire({ id: 1, questions: [choice(11, 2, 2), free(12)] });
    const { flow, env, question } = setUp(record);
    flow.detectedTap(question(0, 0).answers![0]);
    flow._validateSendAnsw();
    env.text = 'Listo';
    flow._validateSendAnsw();
    // Takes the first entry of the chosen option in each question, one made by a tap and one by
    // typing, so both ways of answering are covered.
    const origins = [question(0, 0), question(0, 1)].map((q) => entriesOf(q.answers!.find(isChosen))[0].answerOrigin);
    expect(origins).toEqual([DRAFT, DRAFT]);
    expect(origins).not.toContain(FINAL);
  });
});
