import { useCallback, useRef, useState } from 'react';

import { useValueListenable, type ValueNotifier } from './valueNotifier';

/**
 * A record loaded into `notifier` by a request the screen follows. A request that fails, or was never sent,
 * leaves the placeholder there, which would shimmer for ever; an answer that could not be used would leave the
 * screen blank. `failed` then says that nothing is coming while that record is held, so the screen can show its
 * empty state and a way to ask again. Only the latest request decides: an older one that fails while a newer
 * one is on its way changes nothing. `drawn`: whether the screen can draw the record held.
 */
export function useFollowedLoad<R>(notifier: ValueNotifier<R>, drawn: (record: R) => boolean) {
  const latest = useRef(0);
  const held = useValueListenable(notifier);
  const [failedOn, setFailedOn] = useState<{ record: R } | undefined>(undefined);

  /** Follows the request `request`, started once the placeholder is in. */
  const follow = useCallback(
    async (request: Promise<unknown>) => {
      const mine = ++latest.current;
      setFailedOn(undefined);
      await request;
      if (mine !== latest.current) return;
      const record = notifier.value;
      if (!drawn(record)) setFailedOn({ record });
    },
    [notifier, drawn],
  );

  return { failed: failedOn !== undefined && failedOn.record === held, follow };
}
