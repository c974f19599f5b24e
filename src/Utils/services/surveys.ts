/*
 * Loads the survey points, the category pages and the questionnaire of the chosen category, and
 * sends the answers of one sub-category at a time. The requests go through `send`, and their
 * records land in notifiers of the one `Singleton`, whose value is returned once `send` has
 * resolved. The functions also share the position kept there: loading a questionnaire sets both
 * indexes to 0, and an accepted send moves them on. So the questionnaire must be loaded before
 * answers are sent, and the category list must be held before the last send, which marks an entry
 * in it.
 */
import { AnswersRes } from '../../Models/answers_res';
import { Profilecategories } from '../../Models/profilecategories';
import { Profilesubcategories } from '../../Models/profilesubcategories';
import { TotalpointProfileCategories } from '../../Models/totalpoint_profile_categories';
import { debugLog } from '../log';
import { popRoute } from '../navigation';
import { Singleton } from '../singleton';
import { send } from './frame';
import { callSite, closeProgress } from './routes';
import { appendPage, banner, keep, need, ORANGE, refused, SUCCESS, type PageMode } from './rules';

/** One answered question as the answering screen sends it. */
export type AnswerItem = { questionId: number; answersId: number[]; type: number; answer: string };

/**
 * Compared with `type.id` of the first question: only this kind has its stored text handed back to
 * the screen.
 */
const FREE_TEXT = 1;

export async function fetchPointProfileCategories(): Promise<TotalpointProfileCategories> {
  const singleton = Singleton.instance;
  await send(() => ({ method: 'GET', path: 'v2/category/points-user', token: 'auth' }), {
    use: (answer) => {
      const record = keep(singleton.categoryPointsNotifier, TotalpointProfileCategories, answer);
      // A refusal stops here, so `categoriesPointsTotal` keeps the total it had.
      if (record.code !== SUCCESS) return refused(record);
      singleton.categoriesPointsTotal.value = need(record.data?.totalUser, 'the survey points');
    },
  });
  return singleton.categoryPointsNotifier.value;
}

/** The survey categories, page by page; a failed request shows the offline page. */
export async function fetchCategoriesProfile(mode: PageMode): Promise<Profilecategories> {
  const singleton = Singleton.instance;
  const notifier = singleton.profileCategoriesNotifier;
  // `categoriesOffset` is read while the request is built and nothing here moves it on, so the
  // caller must set it before asking for another page.
  await send(
    () => ({
      method: 'POST',
      path: 'v2/category/all',
      token: 'auth',
      // Both travel as texts.
      body: { limit: '20', offset: String(singleton.categoriesOffset) },
    }),
    {
      use: (answer) => {
        const page = Profilecategories.fromJson(answer);
        // 'borrar' throws away the pages held so far and starts again from this one; the other
        // mode adds this page's `result` to the held list.
        if (mode === 'borrar') notifier.value = page;
        else appendPage(notifier, Profilecategories.placeholder, (record) => record.data?.result, page);
        // The held record keeps the first page's code, so a later page's refusal shows nothing.
        if (notifier.value.code !== SUCCESS) refused(notifier.value);
      },
      onFailure: (_error, stage) => {
        // Only a failure of the request itself raises the offline flag; a failure at a later stage
        // leaves it as it was.
        if (stage !== 'request') return;
        debugLog('caímos');
        singleton.offlineNotifier.value = true;
      },
    },
  );
  return notifier.value;
}

/** The questionnaire of `Singleton.selectedCategoryId`; a free-text first question hands back its stored text. */
export async function fetchSubCategoriesProfile(onStoredAnswer: (text: string) => void): Promise<Profilesubcategories> {
  const singleton = Singleton.instance;
  await send(
    () => ({ method: 'GET', path: 'v2/sub-category/all/', segment: singleton.selectedCategoryId, token: 'auth' }),
    {
      use: (answer) => {
        const record = keep(singleton.profileSubcategoriesNotifier, Profilesubcategories, answer);
        // The position goes back to the first question of the first sub-category before the code
        // is tested, so a refused answer resets it too.
        singleton.subcategoryIndex.value = 0;
        singleton.questionIndex.value = 0;
        if (record.code !== SUCCESS) return refused(record);
        const first = need(need(record.data?.[0], 'the first sub-category').questions?.[0], 'the first question');
        if (first.type?.id !== FREE_TEXT) return;
        // No `answersuser`, or an empty one, means nothing was stored and the callback is not
        // called. With `[{ answer: 'Hola' }]` the screen gets 'Hola'.
        const stored = need(first.answers?.[0], 'the answer option').answersuser;
        if (stored !== undefined && stored.length > 0) onStoredAnswer(need(stored[0].answer, 'the stored answer'));
      },
    },
  );
  return singleton.profileSubcategoriesNotifier.value;
}

/** Sends one sub-category's answers; after the last one the category turns completed and its screen closes. */
export async function fetchSendAnswer(
  questions: AnswerItem[],
  subcategoryId: number,
  onSent: () => void,
): Promise<AnswersRes> {
  const singleton = Singleton.instance;
  // Taken before the request goes out, so it describes the screens at the moment of the call and
  // not those open when the answer arrives.
  const site = callSite();
  let last = false;
  await send(
    () => {
      const subcategories = need(singleton.profileSubcategoriesNotifier.value.data, 'the sub-categories');
      // With 3 sub-categories, index 2 gives 3 === 2 + 1, so `last` is true and the body carries
      // `[true]`; index 1 gives an empty list. The flag is kept for `use`, which must judge by
      // what was sent.
      last = subcategories.length === singleton.subcategoryIndex.value + 1;
      return {
        method: 'POST',
        path: 'v1/sub-category/answers/check',
        token: 'auth',
        body: { subcategory: subcategoryId, question: questions, lastsSubcategory: last ? [true] : [] },
      };
    },
    {
      action: true,
      onAnswer: () => closeProgress(site),
      use: (answer) => {
        const record = keep(singleton.answersResNotifier, AnswersRes, answer);
        if (record.code !== SUCCESS) return refused(record);
        banner(record.message, ORANGE);
        onSent();
        if (!last) {
          // From index 0 of 3 the next stop is index 1, and its questions start again at 0.
          singleton.subcategoryIndex.value += 1;
          singleton.questionIndex.value = 0;
          return;
        }
        const categories = singleton.profileCategoriesNotifier;
        const held = categories.value;
        // The index counts within the list held now, so that list must still have the order it had
        // when the category was picked.
        const category = need(held.data?.result?.[singleton.selectedCategoryIndex], 'the category');
        category.categoryuser = 'completed';
        // The category was changed inside the held record, and a notifier stays silent when it is
        // given the same object again. Passing through a placeholder makes both assignments real
        // changes, so listeners redraw with the completed category.
        categories.value = Profilecategories.placeholder();
        categories.value = held;
        singleton.categoryCompleted.value = 'YES';
        // The answering screen closes itself 3 s later, if it is still there.
        const screen = site.below[0];
        // The timer is not awaited: the function returns while the screen is still up.
        setTimeout(() => popRoute(screen), 3000);
      },
      onFailure: () => closeProgress(site),
    },
  );
  return singleton.answersResNotifier.value;
}

export const surveyOperations = {
  fetchPointProfileCategories,
  fetchCategoriesProfile,
  fetchSubCategoriesProfile,
  fetchSendAnswer,
};
