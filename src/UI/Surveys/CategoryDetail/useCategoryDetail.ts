/*
 * Joins the rules of `createSurveyFlow` to the text field, the animations and the network. The
 * position and the questionnaire live in notifiers on the singleton, so the flow and this hook
 * work on the same values. A forward press runs the flow, which either moves the position or calls
 * back `submit`; that probes the connection, builds the items and sends them, and an accepted send
 * returns through `passAllAnswertoCompleted`. Mounting resets the shared position before the first
 * fetch, because the singleton outlives the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import type { Result } from '../../../Models/profilecategories';
import { Profilesubcategories } from '../../../Models/profilesubcategories';
import { CustomColors } from '../../../Utils/colors';
import { actionProbe, screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { popRoute } from '../../../Utils/navigation';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';
import { Utils } from '../../../Utils/utils';
import { republish, type Option } from './answers';
import { buildSubmission, lockSubcategory, MISSING_ANSWERS } from './submission';
import { createSurveyFlow } from './surveyFlow';

/** What the categories tab hands to the answering screen. */
export type CategoryDetailProps = {
  categoryName: string;
  /** The tab's reward animation; runs once, when the last sub-category has been accepted. */
  onCategoryCompleted: () => void;
  category: Result;
};

const ROWS_FADE_MS = 1500;
const BAR_FADE_MS = 150;
/**
 * With the 150 ms fade, the bar is fully visible about 750 ms after mounting.
 */
const BAR_DELAY_MS = 600;
const BACK_SPINNER_MS = 200;
const CLOSE_DELAY_MS = 200;
const ANSWERED_CLOSE_MS = 1200;
/**
 * The native animation driver is not available on the web, so animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

function grey(message: string): void {
  Utils.openSnackBarInfo(message, CustomColors.grayalert1);
}

/** The answering screen's state: the shared field, the two fades, the buttons and the submission. */
export function useCategoryDetail(props: CategoryDetailProps, routeId: string | undefined) {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  const [answerText, setAnswerText] = useState('');
  // Mirrors `answerText` for the flow, which reads the field inside a press handler. The state
  // value would still be that of the last render there.
  const textRef = useRef('');
  // A ref, so a second call sees the change at once instead of after a render.
  const submitting = useRef(false);
  const [controllerAnima] = useState(() => new Animated.Value(0));
  const [controllerButtons] = useState(() => new Animated.Value(0));
  const { onCategoryCompleted } = props;

  // Typing and the flow both write through here; setting only one of the two would make the
  // visible text differ from the text that gets stored.
  const reloadText = useCallback((text: string) => {
    textRef.current = text;
    setAnswerText(text);
  }, []);

  const close = useCallback(() => popRoute(routeId), [routeId]);

  // Takes the index the request was made for instead of reading the current one, as the shared
  // position may change meanwhile. With three sub-categories, index 2 completes the category,
  // while 0 and 1 fetch the points.
  const passAllAnswertoCompleted = useCallback(
    (subcategoryAt: number) => {
      const record = singleton.profileSubcategoriesNotifier.value;
      const subcategory = record.data?.[subcategoryAt];
      if (subcategory !== undefined) lockSubcategory(subcategory);
      republish(singleton.profileSubcategoriesNotifier);
      if (subcategoryAt === (record.data?.length ?? 0) - 1) onCategoryCompleted();
      else void service.fetchPointProfileCategories();
    },
    [onCategoryCompleted, service, singleton],
  );

  const launchFetchAnswers = useCallback(async () => {
    // The probe comes before the progress page: a second press meanwhile must not send again.
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (!(await actionProbe())) return;
      // Read once, after the probe, so that the answers sent and the sub-category locked on
      // acceptance are the same one.
      const subcategoryAt = singleton.subcategoryIndex.value;
      const subcategory = singleton.profileSubcategoriesNotifier.value.data?.[subcategoryAt];
      if (subcategory === undefined) return;
      const built = buildSubmission(subcategory);
      if (built.kind === 'missing') grey(MISSING_ANSWERS);
      // Any result other than 'send' ends here with the typed text still in the field.
      if (built.kind !== 'send') return;
      reloadText('');
      Utils.openProgress();
      await service.fetchSendAnswer(built.items, subcategory.id ?? 0, () => passAllAnswertoCompleted(subcategoryAt));
    } finally {
      // Runs after early returns and failures too; otherwise one failed probe would block every
      // later submission.
      submitting.current = false;
    }
  }, [passAllAnswertoCompleted, reloadText, service, singleton]);

  // A rebuilt flow loses only its own `sendStarted` flag: the position is in the notifiers, and
  // `submitting` is a ref of the hook, so a running request still blocks a second one.
  const flow = useMemo(
    () =>
      createSurveyFlow(
        {
          questionnaire: singleton.profileSubcategoriesNotifier,
          subcategoryIndex: singleton.subcategoryIndex,
          questionIndex: singleton.questionIndex,
        },
        {
          field: { get: () => textRef.current, set: reloadText },
          warn: grey,
          submit: () => void launchFetchAnswers(),
          // 'YES' makes `showsQuestion` false at once, so the forward and back buttons do nothing
          // during the 1200 ms before the page closes.
          finishAnswered: () => {
            void service.fetchCategoriesProfile('borrar');
            singleton.categoryCompleted.value = 'YES';
            timers.after(ANSWERED_CLOSE_MS, close);
          },
        },
      ),
    [close, launchFetchAnswers, reloadText, service, singleton, timers],
  );

  // `setValue` also stops a fade that is still running, so quick presses each start again from 0.
  const restartRows = useCallback(() => {
    controllerAnima.setValue(0);
    Animated.timing(controllerAnima, { toValue: 1, duration: ROWS_FADE_MS, useNativeDriver: nativeDriver }).start();
  }, [controllerAnima]);

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    // The screen may have gone away during the probe; going on would overwrite the shared
    // questionnaire for whatever is shown next.
    if (timers.disposed) return;
    singleton.profileSubcategoriesNotifier.value = Profilesubcategories.placeholder();
    await service.fetchSubCategoriesProfile(reloadText);
  }, [reloadText, service, singleton, timers]);

  // None of these dependencies derives from `onCategoryCompleted`. If one did, a new callback from
  // the parent would rerun the effect and send the user back to the first question.
  useEffect(() => {
    singleton.expandedAppBarHeight.value = 160.0;
    singleton.categoryCompleted.value = 'NO';
    singleton.subcategoryIndex.value = 0;
    singleton.questionIndex.value = 0;
    void launchFetch();
    restartRows();
    timers.after(BAR_DELAY_MS, () =>
      Animated.timing(controllerButtons, { toValue: 1, duration: BAR_FADE_MS, useNativeDriver: nativeDriver }).start(),
    );
  }, [controllerButtons, launchFetch, restartRows, singleton, timers]);

  // The done view and the views without a question leave both buttons without effect.
  const showsQuestion = () => singleton.categoryCompleted.value !== 'YES' && flow.hasQuestion();

  /** "SIGUIENTE" / "GUARDAR"; `stop` ends the button's spinner. */
  function onForward(stop: () => void): void {
    if (!showsQuestion()) return stop();
    // Runs before validation, so the rows fade in again even when the press only produces a
    // warning.
    restartRows();
    flow._validateSendAnsw();
    stop();
  }

  function onBack(stop: () => void): void {
    if (!showsQuestion()) return stop();
    flow.back();
    restartRows();
    timers.after(BACK_SPINNER_MS, stop);
  }

  function onOption(option: Option): void {
    flow.detectedTap(option);
  }

  /** The close control: the bar fades out, the tab's coin overlay folds away, the page closes. */
  function Header(): void {
    Animated.timing(controllerButtons, { toValue: 0, duration: BAR_FADE_MS, useNativeDriver: nativeDriver }).start();
    // The 150 ms fade is over 50 ms before this 200 ms timer closes the page.
    timers.after(CLOSE_DELAY_MS, () => {
      Utils.heightViewWinPoint();
      close();
    });
  }

  return {
    answerText,
    onChangeText: reloadText,
    controllerAnima,
    controllerButtons,
    onForward,
    onBack,
    onOption,
    Header,
  };
}
