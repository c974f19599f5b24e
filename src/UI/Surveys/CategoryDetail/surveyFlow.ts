import type { Profilesubcategories } from '../../../Models/profilesubcategories';
import type { ValueNotifier } from '../../../Utils/valueNotifier';
import {
  entriesOf,
  FINAL,
  isAnswered,
  isFreeText,
  isFresh,
  isLocked,
  questionsOf,
  republish,
  statusOf,
  storedText,
  storeTypedText,
  toggleOption,
  type Option,
  type Question,
  type Subcategory,
} from './answers';

export const ANSWER_REQUIRED = 'Debes contestar la pregunta';

export type SurveyState = {
  questionnaire: ValueNotifier<Profilesubcategories>;
  subcategoryIndex: ValueNotifier<number>;
  questionIndex: ValueNotifier<number>;
};

/** What the flow needs of its screen. */
export type SurveyEnv = {
  /** The screen's one text field, shared by every free-text question. */
  field: { get(): string; set(text: string): void };
  warn(message: string): void;
  /** Sends the current sub-category's answers. */
  submit(): void;
  /** The last sub-category was answered before: the category is done without a request. */
  finishAnswered(): void;
};

type Position = { subcategory: Subcategory; subcategories: Subcategory[]; question: Question; index: number };

/** The forward and back rules of the answering screen, over the shared position and questionnaire. */
export function createSurveyFlow(state: SurveyState, env: SurveyEnv) {
  // Cleared at every forward press; one press starts at most one submission.
  let sendStarted = false;

  function position(): Position | undefined {
    const record = state.questionnaire.value;
    if (record.code !== 100) return undefined;
    const subcategories = record.data ?? [];
    const subcategory = subcategories[state.subcategoryIndex.value];
    const question = questionsOf(subcategory)[state.questionIndex.value];
    if (subcategory === undefined || question === undefined) return undefined;
    return { subcategory, subcategories, question, index: state.questionIndex.value };
  }

  const isLastQuestion = (at: Position) => at.index === questionsOf(at.subcategory).length - 1;
  const isLastSubcategory = (at: Position) => state.subcategoryIndex.value === at.subcategories.length - 1;
  const clearField = () => env.field.set('');

  function nextSubcategory(): void {
    state.subcategoryIndex.value += 1;
    state.questionIndex.value = 0;
  }

  function startSubmission(): void {
    if (sendStarted) return;
    sendStarted = true;
    env.submit();
  }

  function PutTextIntoTexfield(): void {
    const text = storedText(position()?.question);
    if (text !== undefined) env.field.set(text);
  }

  function NextQuestion(): void {
    const at = position();
    if (at === undefined) return;
    if (!isLastQuestion(at)) {
      state.questionIndex.value += 1;
      PutTextIntoTexfield();
      return;
    }
    if (!isFresh(at.subcategory) && statusOf(at.subcategory) !== 'incomplete') {
      clearField();
      // Passing a sub-category answered before; at the end of the category it is simply done.
      if (isLastSubcategory(at)) env.finishAnswered();
      else nextSubcategory();
      PutTextIntoTexfield();
      return;
    }
    startSubmission();
    PutTextIntoTexfield();
  }

  function safeAllowsToTap(i: number): void {
    const questions = questionsOf(position()?.subcategory);
    if (i >= 1 && !isAnswered(questions[i - 1])) {
      env.warn(ANSWER_REQUIRED);
      return;
    }
    clearField();
    NextQuestion();
  }

  function AddTypeTextToVector(at: Position): void {
    storeTypedText(at.question, env.field.get());
    republish(state.questionnaire);
    if (!isLastQuestion(at)) {
      clearField();
      NextQuestion();
    } else {
      safeAllowsToTap(at.index);
    }
  }

  function lastItemsubcategory(at: Position): void {
    if (!isAnswered(at.question)) {
      env.warn(ANSWER_REQUIRED);
      return;
    }
    if (!isLocked(at.question)) {
      clearField();
      NextQuestion();
      return;
    }
    if (!isFresh(at.subcategory)) {
      clearField();
      if (isLastSubcategory(at)) {
        env.finishAnswered();
        return;
      }
      if (statusOf(at.subcategory) === 'completed') {
        nextSubcategory();
        return;
      }
    }
    startSubmission();
  }

  /** The forward button; true when the press found a question to act on. */
  function _validateSendAnsw(): boolean {
    sendStarted = false;
    const at = position();
    if (at === undefined) return false;
    if (isFreeText(at.question)) {
      const first = entriesOf(at.question.answers?.[0])[0];
      if (first === undefined && env.field.get() === '') env.warn(ANSWER_REQUIRED);
      else if (first?.answerOrigin === FINAL) NextQuestion();
      else AddTypeTextToVector(at);
    } else if (isLastQuestion(at)) {
      lastItemsubcategory(at);
    } else {
      safeAllowsToTap(at.index + 1);
    }
    return true;
  }

  /** The back button never leaves the current sub-category. */
  function back(): boolean {
    if (position() === undefined) return false;
    if (state.questionIndex.value > 0) state.questionIndex.value -= 1;
    PutTextIntoTexfield();
    return true;
  }

  /** A tap on an option row of the current question. */
  function detectedTap(option: Option): void {
    const at = position();
    if (at === undefined || isLocked(at.question)) return;
    toggleOption(at.question, option);
    republish(state.questionnaire);
  }

  return { _validateSendAnsw, back, detectedTap, PutTextIntoTexfield, hasQuestion: () => position() !== undefined };
}

export type SurveyFlow = ReturnType<typeof createSurveyFlow>;
