/*
 * Checks how the entries of one sub-category become a request, and how that sub-category is closed
 * once the request is accepted. Records come from the fixture, whose given answers are read as
 * final, while the local helper adds drafts, so each case controls the mix of old and new answers.
 * Option ids follow the question id: question 51 owns 511, 512 and so on.
 */
import { draftEntry, entriesOf, FINAL, isLocked, statusOf } from './answers';
import { choice, free, questionnaire } from './questionnaire.fixture';
import { buildSubmission, lockSubcategory } from './submission';

/** Answers option `ids` of question `q` of the only sub-category on this screen (drafts). */
function answer(record: ReturnType<typeof questionnaire>, q: number, ids: number[], text = '') {
  // Walks the options in their stored order, so the order of ids passed in has no effect; ids the
  // question does not own are ignored.
  for (const option of record.data![0].questions![q].answers!) {
    if (ids.includes(option.id!)) option.answersuser = [draftEntry(text)];
  }
}

describe('buildSubmission', () => {
  it('sends a free-text question with its option id, type 1 and the typed text', () => {
    const record = questionnaire({ id: 5, questions: [free(51)] });
    answer(record, 0, [511], 'Dos personas');
    expect(buildSubmission(record.data![0])).toEqual({
      kind: 'send',
      items: [{ questionId: 51, answersId: [511], type: 1, answer: 'Dos personas' }],
    });
  });

  it('sends the chosen options of a multiple-choice question in option order, with an empty answer', () => {
    const record = questionnaire({ id: 5, questions: [choice(52, 4, 4)] });
    // The ids are given out of order on purpose: the request must list 521, 523, 524, as the
    // options stand in the question.
    answer(record, 0, [524, 521, 523]);
    expect(buildSubmission(record.data![0])).toEqual({
      kind: 'send',
      items: [{ questionId: 52, answersId: [521, 523, 524], type: 4, answer: '' }],
    });
  });

  it('keeps the question order of the sub-category', () => {
    const record = questionnaire({ id: 5, questions: [choice(51, 4, 3), free(52)] });
    answer(record, 0, [511, 513]);
    answer(record, 1, [521], 'Texto');
    const built = buildSubmission(record.data![0]);
    expect(built.kind === 'send' && built.items.map((item) => [item.questionId, item.answersId, item.type])).toEqual([
      [51, [511, 513], 4],
      [52, [521], 1],
    ]);
  });

  it.each([
    [
      'a fresh sub-category with one question unanswered',
      () => {
        // Question 51 gets no entry, and a fresh sub-category needs every question answered, so
        // the text given for 52 is not enough.
        const record = questionnaire({ id: 5, questions: [choice(51, 2, 2), free(52)] });
        answer(record, 1, [521], 'x');
        return record;
      },
    ],
    [
      'an incomplete sub-category with nothing new',
      () => questionnaire({ id: 5, status: 'incomplete', questions: [choice(51, 2, 2, [511]), free(52)] }),
    ],
    [
      'a completed sub-category',
      () => questionnaire({ id: 5, status: 'completed', questions: [choice(51, 2, 2, [511])] }),
    ],
  ])('reports missing answers for %s', (_name, make) => {
    expect(buildSubmission(make().data![0])).toEqual({ kind: 'missing' });
  });

  it('sends only the answers made on this screen of an incomplete sub-category', () => {
    // Option 512 is already final and drops out of the request, which leaves question 52 as the
    // only item.
    const record = questionnaire({ id: 5, status: 'incomplete', questions: [choice(51, 2, 2, [512]), free(52)] });
    answer(record, 1, [521], 'Nuevo');
    expect(buildSubmission(record.data![0])).toEqual({
      kind: 'send',
      items: [{ questionId: 52, answersId: [521], type: 1, answer: 'Nuevo' }],
    });
  });
});

describe('lockSubcategory', () => {
  it('marks the sub-category completed and every answered question final', () => {
    const record = questionnaire({ id: 5, questions: [choice(51, 4, 3), free(52), choice(53, 2, 2)] });
    answer(record, 0, [511, 513]);
    answer(record, 1, [521], 'Hola');
    const sub = record.data![0];
    lockSubcategory(sub);
    expect(statusOf(sub)).toBe('completed');
    // Question 53 was left without an entry, and locking marks existing entries only, so it stays
    // unlocked.
    expect(sub.questions!.map(isLocked)).toEqual([true, true, false]);
    expect(sub.questions![0].answers!.map((o) => entriesOf(o)[0]?.answerOrigin)).toEqual([FINAL, undefined, FINAL]);
    // With the status now completed, the sub-category is neither fresh nor incomplete; no option
    // counts, the item list is empty, and the result is missing and not skip.
    expect(buildSubmission(sub)).toEqual({ kind: 'missing' });
  });
});
