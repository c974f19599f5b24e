import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../../test/fakePlatform';
import { keyboardViewsAround } from '../../../../test/keyboard';
import { withSignedInStandin } from '../../../../test/standin';
import { DEMO_PHONE_NO_LINE } from '../../../../server/state/users';
import { renderWithRoutes, routeNames, routeProbe } from '../../../../test/withRoutes';
import { DataPC, Profilecategories, Result } from '../../../Models/profilecategories';
import { handOver, push } from '../../../Utils/navigation';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { GREY, ORANGE } from '../../../Utils/services/rules';
import { SharePreference } from '../../../Utils/share_preferences';
import { Singleton } from '../../../Utils/singleton';
import { CategoryDetail, type CategoryDetailProps } from './index';

const singleton = Singleton.instance;
const session = withSignedInStandin({ fakeDelays: true });
const ANSWERS = '/api/v1/sub-category/answers/check';

/**
 * `LoadingProgress` is registered as a probe so that a progress page left open shows up in
 * `routeNames()` as an extra entry.
 */
const routes = {
  PrincipalContainer: { component: routeProbe('PrincipalContainer') },
  CategoryDetail: { component: CategoryDetail },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
  LoginPhone: { component: routeProbe('LoginPhone') },
};

// The demo data: "Hogar" (801) has its first page answered before, "Tecnología" (802) one fresh page of three.
const HOGAR = new Result({ id: 801, name: 'Hogar', color: '#1CB2D1', points: 100, categoryuser: 'incomplete' });
const TECNOLOGIA = new Result({
  id: 802,
  name: 'Tecnología',
  color: '#FF4D00',
  points: 80,
  categoryuser: 'incomplete',
});

/**
 * Several rounds, because a reply can start a timer and a timer can start another request. Each
 * round drains the requests first and then moves the clock by `ms`: the default advances 4 × 50 =
 * 200 ms, and `settle(1000)` advances 4000 ms.
 */
async function settle(ms = 50) {
  for (let round = 0; round < 4; round++) {
    await act(() => session.standin.idle());
    await act(async () => void jest.advanceTimersByTime(ms));
  }
}

async function open(category: Result, index: number) {
  const onCategoryCompleted = jest.fn();
  // The list gets copies, so marking an entry completed does not change the constants that later
  // tests reuse. Its order fixes the `index` argument: 0 for HOGAR, 1 for TECNOLOGIA.
  singleton.profileCategoriesNotifier.value = new Profilecategories({
    code: 100,
    message: '',
    status: true,
    data: new DataPC({ result: [HOGAR, TECNOLOGIA].map((c) => new Result({ ...c })), page: 0 }),
  });
  // The same two fields that `openCategory` fills before it pushes the route; the push below
  // bypasses that function, so they are set by hand.
  singleton.selectedCategoryId = category.id!;
  singleton.selectedCategoryIndex = index;
  await renderWithRoutes(routes, 'PrincipalContainer');
  const props: CategoryDetailProps = { categoryName: category.name!, onCategoryCompleted, category };
  await act(async () => void push('CategoryDetail', { handOff: handOver(props) }, 'slide'));
  await settle();
  return onCategoryCompleted;
}

const question = () => screen.getByTestId('question-text').props.children as string;
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}
/**
 * Filtered by method and path because the log also holds other traffic, such as the points
 * request. The log's order is kept, so `sends()[0]` is the earliest submission.
 */
const sends = () => session.standin.requests.filter((r) => r.method === 'POST' && r.path === ANSWERS);

/** Answers the three questions of "Tecnología" up to its "GUARDAR". */
async function answerTecnologia() {
  // Option ids in the demo data end in a count from 1, test ids start at 0: option-1 here becomes
  // 802112. In the second question, of type 4, option-0 and option-2 both stay chosen and become
  // 802121 and 802123. The helper stops on the last question without sending.
  await press('option-1');
  await press('pager-forward');
  await press('option-0');
  await press('option-2');
  await press('pager-forward');
  await act(async () => fireEvent.changeText(screen.getByTestId('answer-field'), 'Una de pantalla grande'));
}

describe('CategoryDetail', () => {
  it('opens on the first question of the first sub-category after the loading rows', async () => {
    await open(TECNOLOGIA, 1);
    expect(singleton.categoryCompleted.value).toBe('NO');
    expect(question()).toBe('¿QUÉ SISTEMA USA TU CELULAR?');
    expect(screen.getByTestId('category-title')).toHaveTextContent('TECNOLOGÍA');
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(3);
    expect(screen.getByTestId('pager-forward')).toHaveTextContent('SIGUIENTE');
  });

  it('lifts the written answer and the pager above the keyboard, each by one view only', async () => {
    await open(TECNOLOGIA, 1);
    await answerTecnologia();
    // The scroll view and the sticky view are siblings in the panel. Nesting one in the other
    // would put two names in these lists and lift the content twice.
    expect(keyboardViewsAround('answer-field')).toEqual(['KeyboardAwareScrollView']);
    for (const id of ['pager-back', 'pager-forward']) expect(keyboardViewsAround(id)).toEqual(['KeyboardStickyView']);
  });

  it('refuses to move on from an unanswered question', async () => {
    await open(TECNOLOGIA, 1);
    await press('pager-forward');
    expect(session.banners).toContainEqual(['Debes contestar la pregunta', GREY]);
    expect(question()).toBe('¿QUÉ SISTEMA USA TU CELULAR?');
  });

  it('sends the last sub-category, marks the category completed, rewards once and closes 3 s later', async () => {
    const onCategoryCompleted = await open(TECNOLOGIA, 1);
    await answerTecnologia();
    expect(screen.getByTestId('pager-forward')).toHaveTextContent('GUARDAR');
    await press('pager-forward');

    expect(JSON.parse(sends()[0].body!)).toEqual({
      subcategory: 8021,
      question: [
        { questionId: 80211, answersId: [802112], type: 2, answer: '' },
        { questionId: 80212, answersId: [802121, 802123], type: 4, answer: '' },
        { questionId: 80213, answersId: [802131], type: 1, answer: 'Una de pantalla grande' },
      ],
      lastsSubcategory: [true],
    });
    // `toEqual` ignores the order of keys, so the order in the sent JSON is checked separately.
    expect(Object.keys(JSON.parse(sends()[0].body!))).toEqual(['subcategory', 'question', 'lastsSubcategory']);
    expect(session.banners.at(-1)?.[1]).toBe(ORANGE);
    expect(onCategoryCompleted).toHaveBeenCalledTimes(1);
    expect(singleton.profileCategoriesNotifier.value.data?.result?.[1].categoryuser).toBe('completed');
    expect(screen.getByTestId('complete-categories')).toBeTruthy();
    expect(routeNames()).toEqual(['PrincipalContainer', 'CategoryDetail']);

    // The page is still open during the 3 s wait, and a second tap on "GUARDAR" must not post or
    // reward again.
    await press('pager-forward');
    expect(sends()).toHaveLength(1);
    // The two presses moved the clock by about 400 ms; these 4000 ms carry it past the 3 s mark.
    await settle(1000);
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(onCategoryCompleted).toHaveBeenCalledTimes(1);
  });

  it('keeps every answer after a refusal, and "GUARDAR" sends the same items again', async () => {
    await open(TECNOLOGIA, 1);
    await answerTecnologia();
    await session.standin.script({ method: 'POST', path: ANSWERS, code: 103, message: 'Intenta más tarde' });
    await press('pager-forward');
    expect(session.banners).toContainEqual(['Intenta más tarde', GREY]);
    expect(routeNames()).toEqual(['PrincipalContainer', 'CategoryDetail']);
    expect(screen.getByTestId('pager-forward')).toHaveTextContent('GUARDAR');
    // The field is empty again, yet the typed text lives on in the record: `storeTypedText`
    // ignores an empty text when an entry exists. That is why the second body can equal the first.
    expect(screen.getByTestId('answer-field').props.value).toBe('');

    await press('pager-forward');
    expect(sends()).toHaveLength(2);
    expect(sends()[1].body).toBe(sends()[0].body);
  });

  it.each([
    ['the probe finds no connection', async () => void (fakeConnectivity.online = false)],
    ['the submission is cut off', () => session.standin.script({ method: 'POST', path: ANSWERS, destroy: true })],
  ])('when %s, no progress page is left and the failure text shows once', async (_case, fail) => {
    const onCategoryCompleted = await open(TECNOLOGIA, 1);
    await answerTecnologia();
    // Counted after the answers are given, so the slice below holds just the banners of the failed
    // submission and would expose a duplicate.
    const banners = session.banners.length;
    await fail();
    await press('pager-forward');
    expect(routeNames()).toEqual(['PrincipalContainer', 'CategoryDetail']);
    expect(session.banners.slice(banners)).toEqual([[ACTION_FAILED, GREY]]);
    expect(onCategoryCompleted).not.toHaveBeenCalled();
  });

  it('walks through the locked questions answered before and sends only the sub-category still open', async () => {
    const onCategoryCompleted = await open(HOGAR, 0);
    expect(screen.getByTestId('option-0').props.accessibilityState).toEqual({ checked: true });
    // Locked: a tap changes nothing.
    await press('option-1');
    expect(screen.getByTestId('option-1').props.accessibilityState).toEqual({ checked: false });
    // Two steps forward pass both locked questions of the first sub-category. The position becomes
    // sub-category 1, question 0, with nothing posted.
    await press('pager-forward');
    await press('pager-forward');
    expect(sends()).toHaveLength(0);
    expect([singleton.subcategoryIndex.value, singleton.questionIndex.value]).toEqual([1, 0]);
    expect(screen.getByTestId('subcategory-1')).toHaveTextContent('TU FAMILIA');

    await press('option-0');
    await press('pager-forward');
    await act(async () => fireEvent.changeText(screen.getByTestId('answer-field'), 'Cuatro'));
    await press('pager-forward');
    const body = JSON.parse(sends()[0].body!);
    expect([body.subcategory, body.question.map((item: { questionId: number }) => item.questionId)]).toEqual([
      8012,
      [80121, 80122],
    ]);
    // Marked as last by its place in the category, even though it is the sole sub-category sent in
    // this visit.
    expect(body.lastsSubcategory).toEqual([true]);
    expect(onCategoryCompleted).toHaveBeenCalledTimes(1);
  });

  it('moves on after an accepted middle sub-category, with its answers locked and the points refreshed', async () => {
    // The user without a line has answered nothing: both pages of "Hogar" are fresh.
    SharePreference.instance.authToken = (await session.standin.login(DEMO_PHONE_NO_LINE)).authToken;
    const onCategoryCompleted = await open(HOGAR, 0);
    await press('option-0');
    await press('pager-forward');
    await press('option-1');
    // Emptied in place, so the checks below see the requests of the next press and not those made
    // while opening.
    session.standin.requests.length = 0;
    await press('pager-forward');

    // A middle sub-category sends an empty list here, where the last one sends `[true]`.
    expect(JSON.parse(sends()[0].body!).lastsSubcategory).toEqual([]);
    expect([singleton.subcategoryIndex.value, singleton.questionIndex.value]).toEqual([1, 0]);
    expect(screen.getByTestId('subcategory-1')).toContainElement(screen.getByTestId('subcategory-current'));
    expect(session.standin.requests.some((r) => r.path === '/api/v2/category/points-user')).toBe(true);
    expect(onCategoryCompleted).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['PrincipalContainer', 'CategoryDetail']);
    const first = singleton.profileSubcategoriesNotifier.value.data![0];
    expect(first.subcategoryuser?.map((state) => state.subCategoryStatus)).toEqual(['completed']);
    // The option tapped in the second question. Its entry began as the draft origin 'list'; once
    // accepted it reads 'End', which is what `isLocked` looks for.
    expect(first.questions![1].answers![1].answersuser![0].answerOrigin).toBe('End');
  });

  it('the close control folds the coin overlay away and closes the page', async () => {
    await open(TECNOLOGIA, 1);
    // The value `armCoinOverlay` leaves for a touch at y = 400, since it adds 80.
    singleton.coinOverlayHeight.value = 480;
    await press('category-detail-close');
    expect(singleton.coinOverlayHeight.value).toBe(0);
    expect(routeNames()).toEqual(['PrincipalContainer']);
  });
});
