import { useCallback, useRef, useState } from 'react';

import { screenProbe } from './inter';
import { useTimers } from './timers';
import { useFollowedLoad } from './useFollowedLoad';
import type { ValueNotifier } from './valueNotifier';

/** The load-more footer: 'loading' while a pull-up waits for its page. */
export type Footer = 'idle' | 'loading';

const FOOTER_MS = 1000;

/** One list kept page by page in the singleton. */
export type PagedSource = {
  /** Whether the stored answer says a page exists past the current offset. */
  hasNextPage: () => boolean;
  /** Moves the stored offset on to the next page. */
  advance: () => void;
  /** Asks for the page at the stored offset, appended to what is shown. */
  append: () => Promise<unknown> | void;
};

/** A further page exists while the answer's page bound reaches past the offset; no bound, no page. */
export function hasPageAfter(bound: number | undefined, offset: number): boolean {
  return bound !== undefined && bound >= offset + 1;
}

/**
 * The next page of one source, when there is one and the connection lets the request go. The offset moves only
 * once the probe lets the request go, so a page that could not be asked for offline is asked for on the next pull.
 */
export async function loadNextPage(source: PagedSource): Promise<void> {
  if (!source.hasNextPage()) return;
  if (!(await screenProbe(true))) return;
  source.advance();
  await source.append();
}

/**
 * A list's pull-up: the footer says it is loading for a second, then each source gets its next page in turn.
 * The end of a list is reached again and again while it scrolls, and two appends in flight would add the same
 * page twice: one pull-up at a time.
 */
export function useLoadMore(sources: readonly PagedSource[]) {
  const timers = useTimers();
  const [footer, setFooter] = useState<Footer>('idle');
  const loadingMore = useRef(false);

  const onLoadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    try {
      setFooter('loading');
      await timers.wait(FOOTER_MS);
      setFooter('idle');
      for (const source of sources) await loadNextPage(source);
    } finally {
      loadingMore.current = false;
    }
  }, [sources, timers]);

  return { footer, onLoadMore };
}

/** Codes a list draws on its own: a page of items (100), nothing to show (102), the session end (120). */
function drawsPage<R extends { code?: number }>(record: R, items: (record: R) => unknown[] | undefined): boolean {
  if (record.code === 102 || record.code === 120) return true;
  return record.code === 100 && Array.isArray(items(record));
}

/** A list's first page: failed when what it brought is not a page the list draws (see `useFollowedLoad`). */
export function useFirstPage<R extends { code?: number }>(
  notifier: ValueNotifier<R>,
  items: (record: R) => unknown[] | undefined,
) {
  const drawn = useCallback((record: R) => drawsPage(record, items), [items]);
  return useFollowedLoad(notifier, drawn);
}
