import {
  Profilesubcategories,
  ProfilesubcategoriesDataQuestionsAnswersAnswersuser as Entry,
  type ProfilesubcategoriesData,
  type ProfilesubcategoriesDataQuestions,
  type ProfilesubcategoriesDataQuestionsAnswers,
} from '../../../Models/profilesubcategories';
import type { ValueNotifier } from '../../../Utils/valueNotifier';

/** Accepted by the backend (read from it or confirmed by a submission): the question no longer changes. */
export const FINAL = 'End';
/** Made on this screen and not sent yet. */
export const DRAFT = 'list';

export const FREE_TEXT = 1;
export const MULTIPLE_CHOICE = 4;

export type Question = ProfilesubcategoriesDataQuestions;
export type Option = ProfilesubcategoriesDataQuestionsAnswers;
export type Subcategory = ProfilesubcategoriesData;

export function entriesOf(option: Option | undefined): Entry[] {
  return option?.answersuser ?? [];
}

export function isChosen(option: Option): boolean {
  return entriesOf(option).length > 0;
}

export function isAnswered(question: Question | undefined): boolean {
  return (question?.answers ?? []).some(isChosen);
}

export function isLocked(question: Question | undefined): boolean {
  return (question?.answers ?? []).some((option) => entriesOf(option)[0]?.answerOrigin === FINAL);
}

export function isFreeText(question: Question | undefined): boolean {
  return question?.type?.id === FREE_TEXT;
}

/** Free text is type 1 and several options only type 4; every other type is answered with one option. */
export function isMultipleChoice(question: Question | undefined): boolean {
  return question?.type?.id === MULTIPLE_CHOICE;
}

export function questionsOf(subcategory: Subcategory | undefined): Question[] {
  return subcategory?.questions ?? [];
}

/** A sub-category the user has never sent anything for. */
export function isFresh(subcategory: Subcategory): boolean {
  return (subcategory.subcategoryuser ?? []).length === 0;
}

export function statusOf(subcategory: Subcategory): string | undefined {
  return subcategory.subcategoryuser?.[0]?.subCategoryStatus;
}

/** The stored text of a free-text question, when it has one. */
export function storedText(question: Question | undefined): string | undefined {
  if (!isFreeText(question)) return undefined;
  return entriesOf(question?.answers?.[0])[0]?.answer;
}

export function draftEntry(answer: string): Entry {
  return new Entry({ answer, check: true, answerOrigin: DRAFT });
}

/** Chooses or un-chooses `option`; a single-choice question keeps at most one chosen option. */
export function toggleOption(question: Question, option: Option): void {
  const chosen = isChosen(option);
  if (!isMultipleChoice(question)) {
    for (const other of question.answers ?? []) if (other !== option) other.answersuser = [];
  }
  option.answersuser = chosen ? [] : [draftEntry('')];
}

/** Makes `text` the answer of a free-text question; an empty text keeps the answer typed before. */
export function storeTypedText(question: Question, text: string): void {
  const option = question.answers?.[0];
  if (option === undefined) return;
  const entries = (option.answersuser ??= []);
  if (entries.length === 0) entries.push(draftEntry(text));
  else if (text !== '') entries[0].answer = text;
}

/** Every listener redraws although the record is the same object: it is edited in place. */
export function republish(notifier: ValueNotifier<Profilesubcategories>): void {
  const record = notifier.value;
  notifier.value = Profilesubcategories.placeholder();
  notifier.value = record;
}
