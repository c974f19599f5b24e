import { useCallback, useMemo } from 'react';

import { Profilecategories } from '../../../Models/profilecategories';
import { Roomlook } from '../../../Models/roomlook';
import { Userpoints } from '../../../Models/userpoints';
import { screenProbe } from '../../../Utils/inter';
import { servicesManager } from '../../../Utils/managerService';
import { hasPageAfter, useFirstPage, useLoadMore, type PagedSource } from '../../../Utils/paging';
import { Singleton } from '../../../Utils/singleton';

const categoriesOf = (record: Profilecategories) => record.data?.result;

/** The categories tab's loading: the reload of everything it shows and the next pages. */
export function useCProfileLoad() {
  const singleton = Singleton.instance;
  const service = useMemo(() => new servicesManager(), []);
  /** Pull-up: the next page of categories and of campaigns, each when the backend says there is one. */
  const nextPages = useMemo<PagedSource[]>(
    () => [
      {
        hasNextPage: () =>
          hasPageAfter(singleton.profileCategoriesNotifier.value.data?.page, singleton.categoriesOffset),
        advance: () => {
          singleton.categoriesOffset += 1;
        },
        // Not awaited: the next pull-up may start before this page has come.
        append: () => void service.fetchCategoriesProfile('agregar'),
      },
      {
        hasNextPage: () => hasPageAfter(singleton.hallGainNotifier.value.data?.page, singleton.hallGainOffset),
        advance: () => {
          singleton.hallGainOffset += 1;
        },
        append: () => void service.fetchHallGain('agregar'),
      },
    ],
    [service, singleton],
  );
  const { footer, onLoadMore } = useLoadMore(nextPages);
  const firstPage = useFirstPage(singleton.profileCategoriesNotifier, categoriesOf);
  const { follow } = firstPage;

  const launchFetch = useCallback(async () => {
    if (!(await screenProbe(true))) return;
    singleton.profileCategoriesNotifier.value = Profilecategories.placeholder();
    singleton.categoriesOffset = 0;
    singleton.hallGainOffset = 0;
    singleton.userPointsNotifier.value = Userpoints.placeholder();
    singleton.hallGainNotifier.value = Roomlook.placeholder();
    void follow(service.fetchCategoriesProfile('borrar'));
    void service.fetchPointProfileCategories();
    void service.fetchUserProfile1();
    void service.fetchSettings();
    void service.fetchPointUserPoints();
    void service.fetchValidateSegmentation();
    void service.fetchHallGain('borrar');
  }, [follow, service, singleton]);

  /** Pull-down, and the campaign player after a won advert: the indicator closes at once. */
  const _onRefresh = useCallback(() => void launchFetch(), [launchFetch]);

  return { footer, categoriesFailed: firstPage.failed, launchFetch, _onRefresh, _onLoading: onLoadMore };
}
