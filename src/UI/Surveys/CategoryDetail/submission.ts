import { ProfilesubcategoriesDataSubcategorysuser } from '../../../Models/profilesubcategories';
import type { AnswerItem } from '../../../Utils/services/surveys';
import { entriesOf, FINAL, isFresh, isFreeText, questionsOf, statusOf, type Option, type Subcategory } from './answers';

export const MISSING_ANSWERS = 'Debe contestar todas las preguntas';

/** What a press of "GUARDAR" sends: the items, nothing (silently), or the missing-answers message. */
export type Submission = { kind: 'send'; items: AnswerItem[] } | { kind: 'missing' } | { kind: 'skip' };

/** Options that go into the request: answers accepted before are not sent again. */
function countingOptions(subcategory: Subcategory, options: Option[]): Option[] {
  const fresh = isFresh(subcategory);
  const incomplete = statusOf(subcategory) === 'incomplete';
  return options.filter((option) => {
    const first = entriesOf(option)[0];
    if (first === undefined) return false;
    return fresh || (incomplete && first.answerOrigin !== FINAL);
  });
}

/** Builds the request of one sub-category from the entries made in it. */
export function buildSubmission(subcategory: Subcategory): Submission {
  const fresh = isFresh(subcategory);
  const items: AnswerItem[] = [];
  for (const question of questionsOf(subcategory)) {
    const counting = countingOptions(subcategory, question.answers ?? []);
    if (counting.length === 0) {
      // A fresh sub-category is sent whole or not at all.
      if (fresh) return { kind: 'missing' };
      continue;
    }
    items.push({
      questionId: question.id ?? 0,
      answersId: counting.map((option) => option.id ?? 0),
      type: question.type?.id ?? 0,
      answer: isFreeText(question) ? (entriesOf(question.answers?.[0])[0]?.answer ?? '') : '',
    });
  }
  if (items.length === 0) return { kind: 'missing' };
  if (!fresh && statusOf(subcategory) !== 'incomplete') return { kind: 'skip' };
  return { kind: 'send', items };
}

/** After an accepted submission: the sub-category is completed and every answer in it is final. */
export function lockSubcategory(subcategory: Subcategory): void {
  (subcategory.subcategoryuser ??= []).push(
    new ProfilesubcategoriesDataSubcategorysuser({ subCategoryStatus: 'completed' }),
  );
  for (const question of questionsOf(subcategory)) {
    for (const option of question.answers ?? []) {
      const first = entriesOf(option)[0];
      if (first !== undefined) first.answerOrigin = FINAL;
    }
  }
}
