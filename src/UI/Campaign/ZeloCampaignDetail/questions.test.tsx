/*
 * Plays campaigns with questions adverts and answers them through the rendered controls, then
 * checks the singleton's index, the banners and the answer records themselves. Questions are built
 * with or without entries from the backend, because such entries lock a question. The cases cover
 * single choice, multiple choice and free text, then locked questions, leaving early and the
 * change to a second questions advert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ad,
  campaign,
  elapse,
  play,
  press,
  stubPlayerRequestsEachTest,
} from '../../../../test/fakes/videoCampaignHarness';
import { expectKeyboardLifts } from '../../../../test/keyboard';
import { routeNames } from '../../../../test/withRoutes';
import { Answersuser, AnswersAds, QuestionAds } from '../../../Models/roomlook';
import { CustomColors } from '../../../Utils/colors';
import { Singleton } from '../../../Utils/singleton';
import { MUST_ANSWER } from './questionStep';

const singleton = Singleton.instance;
const harness = stubPlayerRequestsEachTest();

/** A question of `type` with the given options; `backend` gives the entries the backend already holds. */
function question(id: number, type: number, options: string[], backend: Record<number, string> = {}): QuestionAds {
  // `backend` maps an option's index to its stored text. Testing with `in` and not by the text
  // lets an empty answer such as `{ 1: '' }` still create an entry.
  const answersAds = options.map(
    (answers, i) =>
      new AnswersAds({
        id: id * 10 + i,
        answers,
        answersuser: i in backend ? [new Answersuser({ answer: backend[i], check: true, answerOrigin: 'End' })] : [],
      }),
  );
  return new QuestionAds({ id, question: `Pregunta ${id}`, type, answersAds });
}

async function questionsAd(...questions: QuestionAds[]) {
  await play(campaign([ad({ id: 31, formatValue: 3, questionAds: questions })]), harness);
  // Waits out the delay after which the pager begins to fade in.
  await elapse(600);
}

const selected = (i: number) => screen.getByTestId(`question-option-${i}`).props.accessibilityState.selected;
const forward = async () => {
  press('question-forward');
  // Lets the work started by the press settle before the test looks at the result.
  await elapse(0);
};
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('question-text'), text);
const field = () => screen.getByTestId('question-text').props.value;

it('with a single question shows one dot and "GUARDAR" without "ATRÁS", and a valid answer opens the claim', async () => {
  await questionsAd(question(1, 2, ['A', 'B']));
  expect(screen.queryByTestId('question-back')).toBeNull();
  expect(screen.getAllByTestId(/^question-dot/)).toHaveLength(1);
  expect(screen.getByTestId('question-forward')).toHaveTextContent('GUARDAR');
  expect(screen.getByText('GUARDAR')).toHaveStyle({ fontFamily: 'FredokaBold', fontSize: 16 });
  expect(screen.getByTestId('question-title')).toHaveTextContent('PREGUNTA 1');
  press('question-option-0');
  await forward();
  expect(screen.getByTestId('claim')).toBeTruthy();
});

it('keeps one option of a single-choice question, and refuses to go on with none', async () => {
  await questionsAd(question(1, 2, ['A', 'B']), question(2, 2, ['C']));
  press('question-option-0');
  press('question-option-1');
  expect([selected(0), selected(1)]).toEqual([false, true]);
  // Tapping the selected option a second time clears it, so nothing is selected and forward has to
  // refuse.
  press('question-option-1');
  expect([selected(0), selected(1)]).toEqual([false, false]);
  await forward();
  expect(harness.banners).toEqual([[MUST_ANSWER, CustomColors.grayalert1]]);
  expect(singleton.questionIndex.value).toBe(0);
});

it('toggles the options of a multiple-choice question on their own; one is enough to go on', async () => {
  await questionsAd(question(1, 4, ['A', 'B', 'C']), question(2, 2, ['D']));
  // The first option is tapped twice and ends up cleared, while the third, tapped once in between,
  // keeps its selection; in a single-choice question it would have been the other way round.
  press('question-option-0');
  press('question-option-2');
  press('question-option-0');
  expect([selected(0), selected(1), selected(2)]).toEqual([false, false, true]);
  await forward();
  expect(singleton.questionIndex.value).toBe(1);
  expect(screen.getByTestId('question-forward')).toHaveTextContent('GUARDAR');
});

it('stores a free-text answer, shows it again after "ATRÁS", and keeps it when the field is emptied', async () => {
  const text = question(1, 1, ['Respuesta']);
  await questionsAd(text, question(2, 2, ['A']));
  expect(screen.getByTestId('question-text').props.maxLength).toBe(120);
  // Nothing has been typed or stored yet, so this press must raise the banner.
  await forward();
  expect(harness.banners).toHaveLength(1);

  typeText('hola');
  await forward();
  expect(singleton.questionIndex.value).toBe(1);
  press('question-back');
  // Covers the time the back button stays busy after a press.
  await elapse(200);
  expect(field()).toBe('hola');

  typeText('adiós');
  await forward();
  press('question-back');
  await elapse(200);
  // An emptied field does not overwrite a stored answer, so "adiós" survives. The single entry
  // below also shows that the edits changed the first record and did not add another.
  typeText('');
  await forward();
  expect(text.answersAds?.[0].answersuser?.map((entry) => [entry.answer, entry.answerOrigin])).toEqual([
    ['adiós', 'list'],
  ]);
});

it('lifts the free-text field and the pager with "ATRÁS" and "GUARDAR" above the keyboard', async () => {
  await questionsAd(question(1, 2, ['A']), question(2, 1, ['R']));
  // The first question has to be answered to reach the free-text one, whose field the keyboard
  // would cover.
  press('question-option-0');
  await forward();
  expectKeyboardLifts('campaign-questions-body', ['question-text', 'question-back', 'question-forward']);
});

it('never carries the text of one free-text question into the next', async () => {
  // Neither question has a stored entry, so nothing would overwrite leftover text in the second
  // field; only the emptying on each step does.
  await questionsAd(question(1, 1, ['R']), question(2, 1, ['R']));
  typeText('primera');
  await forward();
  expect(field()).toBe('');
});

it('ignores taps on a question the backend holds, disables its field and lets it go on', async () => {
  await questionsAd(
    question(1, 2, ['A', 'B'], { 1: '' }),
    question(2, 1, ['R'], { 0: 'del servidor' }),
    question(3, 2, ['C']),
  );
  // The second option holds the backend's entry, so this tap must neither select the first option
  // nor clear the second.
  press('question-option-0');
  expect([selected(0), selected(1)]).toEqual([false, true]);
  await forward();
  expect(screen.getByTestId('question-text').props.editable).toBe(false);
  expect(field()).toBe('del servidor');
  await forward();
  expect(singleton.questionIndex.value).toBe(2);
  // Entries from the backend count as answers, so both forward presses pass without a banner.
  expect(harness.banners).toEqual([]);
});

it('closes from the picture button without points once the panel has resized', async () => {
  await questionsAd(question(1, 2, ['A']));
  press('question-close');
  expect(singleton.questionPanelHeight.value).toBe(382);
  // 199 ms and then 1 ms enclose the closing delay: the panel height changes at once, but the
  // route goes only when 200 ms are up.
  await elapse(199);
  expect(routeNames()).toContain('ZeloCampaignDetail');
  await elapse(1);
  expect(routeNames()).toEqual(['Opener']);
  expect(harness.onChanged).not.toHaveBeenCalled();
  expect(singleton.coinOverlayHeight.value).toBe(0);
});

it('starts the next questions advert at its first question, with the answers of this run kept', async () => {
  const first = question(1, 2, ['A']);
  const next = question(2, 1, ['R']);
  await play(
    campaign([
      ad({ id: 31, formatValue: 3, questionAds: [first] }),
      ad({ id: 32, formatValue: 3, questionAds: [next] }),
    ]),
    harness,
  );
  press('question-option-0');
  await forward();
  for (const digit of '47') press(`campaign-key-${digit}`);
  press('campaign-claim');
  // Long enough for the 400 ms before the request, the 100 ms before the pop-up and the move to
  // the next advert.
  await elapse(2600);
  expect(singleton.adQuestions.value).toEqual([next]);
  expect(singleton.questionIndex.value).toBe(0);
  expect(field()).toBe('');
  // Answers are written on the campaign's own question objects, so the first advert keeps its
  // entry after the singleton has moved on to the next list.
  expect(first.answersAds?.[0].answersuser).toHaveLength(1);
});
