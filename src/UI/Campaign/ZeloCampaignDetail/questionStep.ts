/*
 * Drives a questions advert on shared records: the question list and the current index live on the
 * singleton, and answers are written straight into the question objects. `start` resets the index
 * and the fades; after that the forward button checks or stores the answer and either steps on or
 * finishes, which brings up the claim. The text notifier mirrors the free-text field, so every
 * move between questions empties it and refills it from the record.
 */
import { Animated, Keyboard, Platform } from 'react-native';

import type { QuestionAds } from '../../../Models/roomlook';
import { CustomColors } from '../../../Utils/colors';
import { Utils } from '../../../Utils/utils';
import { ValueNotifier } from '../../../Utils/valueNotifier';
import { FREE_TEXT, isAnswered, isLocked, newEntry, tapOption, textEntry } from './answers';
import type { PlayerContext } from './playerContext';

export const MUST_ANSWER = 'Debes contestar la pregunta';
const CONTENT_FADE_MS = 1500;
const PAGER_FADE_MS = 150;
const PAGER_DELAY_MS = 600;
const BACK_BUSY_MS = 200;
const CLOSE_DELAY_MS = 200;
/**
 * React Native's native animation driver does not exist on the web, so the fades run in JavaScript
 * there.
 */
const nativeDriver = Platform.OS !== 'web';

export type Fades = { content: Animated.Value; pager: Animated.Value };

/** Moves the answer list; the panel view registers itself here. */
export type AnswerScroller = { scrollTo(offset: number): void; scrollToEnd(): void };

/** The questions advert: one question at a time, answers kept in place on the campaign's own records. */
export class QuestionStep {
  readonly text = new ValueNotifier('');
  readonly spacerHeight = new ValueNotifier(200);
  /** Made anew for every questions advert. */
  readonly fades = new ValueNotifier<Fades | null>(null);
  scroller: AnswerScroller | undefined;

  constructor(private readonly player: PlayerContext) {}

  private get singleton() {
    return this.player.singleton;
  }

  /**
   * Undefined when the list is empty, which is why the callers test for a missing question.
   */
  get current(): QuestionAds | undefined {
    return this.singleton.adQuestions.value[this.singleton.questionIndex.value];
  }

  start(): void {
    this.singleton.questionIndex.value = 0;
    const fades = { content: new Animated.Value(0), pager: new Animated.Value(0) };
    // Has to come before the new fades are stored: `dispose` stops whatever `fades` holds, which
    // at this point is still the previous advert's pair.
    this.dispose();
    this.fades.value = fades;
    this.player.timers.after(PAGER_DELAY_MS, () => this.fade(fades.pager, 1, PAGER_FADE_MS));
    this.fade(fades.content, 1, CONTENT_FADE_MS);
    this.text.value = '';
    this.PutTextIntoTexfield();
  }

  optionTapped(index: number): void {
    const question = this.current;
    if (!question || isLocked(question)) return;
    tapOption(question, index);
    // The answer was changed inside the existing list, so the notifier still holds the same value
    // and its listeners must be told by hand.
    this.singleton.adQuestions.notifyListeners();
  }

  cahngeheight(mode: 'edit' | 'done'): void {
    if (mode === 'edit') {
      this.spacerHeight.value = 150;
      this.scroller?.scrollTo(150);
    } else {
      this.spacerHeight.value = 10;
      this.scroller?.scrollToEnd();
    }
  }

  /** The forward button; `stop` ends its loading state. */
  _validateSendAnsw(stop: () => void): void {
    this.cahngeheight('done');
    this.restartContent();
    this.player.questionsFinished = false;
    const k = this.singleton.questionIndex.value;
    // With 3 questions, index 2 is the last, since 2 >= 2.
    const last = k >= this.singleton.adQuestions.value.length - 1;
    const question = this.current;
    if (question?.type === FREE_TEXT) {
      // The text is stored before the index moves, because `stepTo` empties the field that is read
      // here.
      if (this.AddTypeTextToVector(question)) {
        if (last) this.NextQuestion();
        else this.stepTo(k + 1);
      }
    } else if (!isAnswered(question)) {
      Utils.openSnackBarInfo(MUST_ANSWER, CustomColors.grayalert1);
    } else if (!last) {
      this.stepTo(k + 1);
    } else if (!isLocked(question)) {
      this.NextQuestion();
    }
    // Reached on refusals as well, so the button does not stay in its loading state when an answer
    // is missing.
    stop();
  }

  /** Stores the field as the free-text answer; false (with the banner) when there is nothing to store. */
  AddTypeTextToVector(question: QuestionAds): boolean {
    const field = this.text.value;
    const entry = textEntry(question);
    // Without an entry, an empty field is refused and any other text creates one. An existing
    // entry is overwritten only if it was made here ('list') and the field has text: "hola"
    // followed by an emptied field keeps "hola", and the step still goes on.
    if (entry === undefined) {
      const option = question.answersAds?.[0];
      if (field === '' || !option) {
        Utils.openSnackBarInfo(MUST_ANSWER, CustomColors.grayalert1);
        return false;
      }
      (option.answersuser ??= []).push(newEntry(field));
    } else if (entry.answerOrigin === 'list' && field !== '') {
      entry.answer = field;
    }
    return true;
  }

  stepTo(index: number): void {
    this.text.value = '';
    // The index has to change before the refill below, which reads the question it points to.
    this.singleton.questionIndex.value = index;
    this.PutTextIntoTexfield();
  }

  /** The end of the questions: the claim overlay comes up over them. */
  NextQuestion(): void {
    if (this.player.questionsFinished) return;
    const question = this.current;
    // A stored free-text answer that is empty (sent so by the backend) does not end the step.
    if (question?.type === FREE_TEXT && (textEntry(question)?.answer ?? '') === '') {
      this.PutTextIntoTexfield();
      return;
    }
    Keyboard.dismiss();
    this.player.changeColorHeader();
    this.player.questionsFinished = true;
    this.PutTextIntoTexfield();
  }

  back(stop: () => void): void {
    // Going back from the first question stays at index 0. Text typed but not yet sent forward is
    // dropped, because nothing stores it here.
    this.singleton.questionIndex.value = Math.max(0, this.singleton.questionIndex.value - 1);
    this.restartContent();
    this.text.value = '';
    this.PutTextIntoTexfield();
    this.player.timers.after(BACK_BUSY_MS, stop);
  }

  /** The round button on the picture: leaves without points once the pager has faded out. */
  close(): void {
    const fades = this.fades.value;
    if (fades) this.fade(fades.pager, 0, PAGER_FADE_MS);
    this.singleton.questionPanelHeight.value = 382.0;
    // The 200 ms leave time for the 150 ms pager fade to finish before the player goes.
    this.player.timers.after(CLOSE_DELAY_MS, () => {
      Utils.heightViewWinPoint();
      this.player.close();
    });
  }

  /**
   * Copies a stored free-text answer into the field. For any other question, or one without an
   * entry, the text is left untouched, so whoever changes the question must empty it first.
   */
  PutTextIntoTexfield(): void {
    const question = this.current;
    const entry = textEntry(question);
    if (question?.type === FREE_TEXT && entry !== undefined) this.text.value = entry.answer ?? '';
  }

  dispose(): void {
    const fades = this.fades.value;
    fades?.content.stopAnimation();
    fades?.pager.stopAnimation();
  }

  private restartContent(): void {
    const content = this.fades.value?.content;
    if (!content) return;
    // Starts from invisible again, so each press of forward or back fades the content in, even
    // when the answer was refused.
    content.setValue(0);
    this.fade(content, 1, CONTENT_FADE_MS);
  }

  private fade(value: Animated.Value, toValue: number, duration: number): void {
    Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver }).start();
  }
}
