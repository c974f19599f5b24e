import { Answersuser, type AnswersAds, type QuestionAds } from '../../../Models/roomlook';

export const FREE_TEXT = 1;
export const MULTIPLE_CHOICE = 4;

/** Types 2, 3 and 4 list their options; any other type is drawn as a text field. */
export function isChoice(question: QuestionAds | undefined): boolean {
  return question?.type === 2 || question?.type === 3 || question?.type === MULTIPLE_CHOICE;
}

export function isSelected(option: AnswersAds): boolean {
  return (option.answersuser?.length ?? 0) > 0;
}

/** The backend says the user answered this question already: it cannot be changed. */
export function isLocked(question: QuestionAds | undefined): boolean {
  return (question?.answersAds ?? []).some((option) => option.answersuser?.[0]?.answerOrigin === 'End');
}

export function isAnswered(question: QuestionAds | undefined): boolean {
  return (question?.answersAds ?? []).some(isSelected);
}

/** The entry that holds a free-text answer: the first of the single option. */
export function textEntry(question: QuestionAds | undefined): Answersuser | undefined {
  return question?.answersAds?.[0]?.answersuser?.[0];
}

export function newEntry(answer: string): Answersuser {
  return new Answersuser({ answer, check: true, answerOrigin: 'list' });
}

function toggle(option: AnswersAds): void {
  const entries = (option.answersuser ??= []);
  if (entries.length === 0) entries.push(newEntry(''));
  else entries.shift();
}

/** A tap on option `index`: single choice keeps at most one selected, multiple choice toggles it alone. */
export function tapOption(question: QuestionAds, index: number): void {
  const options = question.answersAds ?? [];
  const tapped = options[index];
  if (!tapped) return;
  toggle(tapped);
  if (question.type === MULTIPLE_CHOICE) return;
  options.forEach((option, i) => {
    if (i !== index && isSelected(option)) option.answersuser?.shift();
  });
}
