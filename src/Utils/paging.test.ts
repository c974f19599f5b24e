/*
 * Checks that a paged list's offset moves only when the connection probe lets the request go, and
 * that a pull-up works through its sources in turn. A fake source keeps its own offset and records
 * what each append was sent with, while queued answers stand in for the probe. The hook cases
 * switch to fake timers before pulling, so the footer's second passes at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as inter from './inter';
import { loadNextPage, useLoadMore, type PagedSource } from './paging';

/** A source over a plain offset, recording the offset each append was sent with. */
function source(lastPage = 5) {
  const state = { offset: 0, sent: [] as number[] };
  const paged: PagedSource = {
    // With the default bound of 5 and offset 0, 5 >= 1 gives a page; a bound of 0 gives none.
    hasNextPage: () => lastPage >= state.offset + 1,
    advance: () => {
      state.offset += 1;
    },
    append: jest.fn(async () => void state.sent.push(state.offset)),
  };
  return { state, paged };
}

/**
 * Answers are used up one per probe, in call order; once they run out the spy falls through to the
 * real probe, so queue one for each expected call.
 */
function online(...answers: boolean[]) {
  const probe = jest.spyOn(inter, 'screenProbe');
  for (const answer of answers) probe.mockResolvedValueOnce(answer);
  return probe;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loadNextPage', () => {
  it.each([
    [true, 1, [1]],
    // The page that could not be asked for stays the next one.
    [false, 0, []],
  ] as const)('with the probe answering %s leaves offset %d and sends %j', async (reached, offset, sent) => {
    online(reached);
    const { state, paged } = source();
    await loadNextPage(paged);
    expect(state).toEqual({ offset, sent });
  });

  it('neither probes nor moves the offset past the last page', async () => {
    // The queued yes would let a request through, so only the page bound can stop it here.
    const probe = online(true);
    const { state, paged } = source(0);
    await loadNextPage(paged);
    expect(probe).not.toHaveBeenCalled();
    expect(state).toEqual({ offset: 0, sent: [] });
  });
});

describe('useLoadMore', () => {
  /** One pull-up run to its end: the footer's second, then the sources. */
  async function pullUp(onLoadMore: () => Promise<void>): Promise<unknown> {
    let failure: unknown;
    let pull: Promise<void> | undefined;
    // The catch is attached at once, so a rejection is kept as the result instead of going
    // unhandled while the timers advance.
    act(() => void (pull = onLoadMore().catch((error: unknown) => void (failure = error))));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await pull;
    });
    return failure;
  }

  it('tries every source in turn after the footer, even when the first one could not be sent', async () => {
    jest.useFakeTimers();
    online(false, true);
    const first = source();
    const second = source();
    const sources = [first.paged, second.paged];
    const { result } = renderHook(() => useLoadMore(sources));
    let pull: Promise<void> | undefined;
    act(() => void (pull = result.current.onLoadMore()));
    expect(result.current.footer).toBe('loading');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await pull;
    });
    expect(result.current.footer).toBe('idle');
    expect([first.state, second.state]).toEqual([
      { offset: 0, sent: [] },
      { offset: 1, sent: [1] },
    ]);
  });

  it('lets the next pull-up through after a request that failed', async () => {
    jest.useFakeTimers();
    online(true, true);
    const { state, paged } = source();
    jest.mocked(paged.append).mockRejectedValueOnce(new Error('dropped'));
    const sources = [paged];
    const { result } = renderHook(() => useLoadMore(sources));
    expect(await pullUp(result.current.onLoadMore)).toEqual(new Error('dropped'));
    expect(await pullUp(result.current.onLoadMore)).toBeUndefined();
    // The rejected append had already moved the offset to 1 without recording it, so the second
    // pull sends 2.
    expect(state).toEqual({ offset: 2, sent: [2] });
  });
});
