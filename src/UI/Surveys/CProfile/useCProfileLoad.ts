import { useCallback, useMemo, useRef, useState } from 'react';

import { Profilecategories } from '../../../Models/profilecategories';
import { Roomlook } from '../../../Models/roomlook';
import { Userpoints } from '../../../Models/userpoints';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { Singleton } from '../../../Utils/singleton';
import { useTimers } from '../../../Utils/timers';

export type Footer = 'idle' | 'loading';

const FOOTER_MS = 1000;

/** A further page exists while the stored page bound reaches past the offset; no bound, no page. */
function hasNextPage(page: number | undefined, offset: number): boolean {
  return page !== undefined && page >= offset + 1;
}

/** The categories tab's loading: the reload of everything it shows and the next pages. */
export function useCProfileLoad() {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  const timers = useTimers();
  const [footer, setFooter] = useState<Footer>('idle');
  // The end of the list is reached again and again while it scrolls: one pull-up at a time.
  const loadingMore = useRef(false);

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    singleton.profileCategoriesNotifier.value = Profilecategories.placeholder();
    singleton.categoriesOffset = 0;
    singleton.hallGainOffset = 0;
    singleton.userPointsNotifier.value = Userpoints.placeholder();
    singleton.hallGainNotifier.value = Roomlook.placeholder();
    void service.fetchCategoriesProfile('borrar');
    void service.fetchPointProfileCategories();
    void service.fetchUserProfile1();
    void service.fetchSettings();
    void service.fetchPointUserPoints();
    void service.fetchValidateSegmentation();
    void service.fetchHallGain('borrar');
  }, [service, singleton]);

  /** Pull-down, and the campaign player after a won advert: the indicator closes at once. */
  const _onRefresh = useCallback(() => void launchFetch(), [launchFetch]);

  const loadNextPages = useCallback(async () => {
    setFooter('loading');
    await timers.wait(FOOTER_MS);
    setFooter('idle');
    if (hasNextPage(singleton.profileCategoriesNotifier.value.data?.page, singleton.categoriesOffset)) {
      // Raised before the probe: a page asked for offline is skipped, the next pull asks for the one after.
      singleton.categoriesOffset += 1;
      if (await screenProbe(true)) void service.fetchCategoriesProfile('agregar');
    }
    if (hasNextPage(singleton.hallGainNotifier.value.data?.page, singleton.hallGainOffset)) {
      singleton.hallGainOffset += 1;
      if (await screenProbe(true)) void service.fetchHallGain('agregar');
    }
  }, [service, singleton, timers]);

  /** Pull-up: the next page of categories and of campaigns, each when the backend says there is one. */
  const _onLoading = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    try {
      await loadNextPages();
    } finally {
      loadingMore.current = false;
    }
  }, [loadNextPages]);

  return { footer, launchFetch, _onRefresh, _onLoading };
}
