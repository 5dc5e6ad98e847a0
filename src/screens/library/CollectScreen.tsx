/*
 * Shows the member's favourites in tabs and decides what a pressed item does. An item whose
 * opening names a route navigates at once; a press release first fetches its detail under the
 * loading layer and navigates when the reply succeeds. The tabs share one click handler, and the
 * loading callbacks come from the wrapper around the page.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { CollectCom } from '@/components/library/CollectCom';
import { LibraryTabs, type LibraryTab } from '@/components/library/LibraryTabs';
import { collectTabs } from '@/components/library/libraryTabs';
import { collectOpening } from '@/components/library/openItem';
import type { LibraryItem } from '@/components/library/pagedList';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { cmsActions } from '@/network/actions/cmsActions';
import { useRequest } from '@/network/requestLifetime';
import type { AppDispatch } from '@/network/store/store';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

function Collect({ onLoadingStart, onLoadingEnd }: LoadingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const scope = useRequest();
  // Built once per mount, so the tab list keeps its identity across redraws.
  const tabs = useMemo(collectTabs, []);

  const onClickItem = useCallback(
    (item: LibraryItem) => {
      // Three outcomes: null means the press does nothing, a `route` is opened directly, and
      // otherwise the value carries a press release id.
      const opening = collectOpening(item, Strings.Collection);
      if (opening === null) return;
      if ('route' in opening) {
        NavigationService.navigate(opening.route, opening.params);
        return;
      }
      // A press release opens on its detail, asked for first under the loading layer.
      const id = opening.pressRelease;
      // The ticket is taken before the request goes out, because its guard wraps the callback that
      // the request receives.
      const ticket = scope.begin('pressRelease', id);
      onLoadingStart();
      void dispatch(
        cmsActions.getCompanyInfoDetail({
          id,
          callback: ticket.guard((result: ApiResult) => {
            // Comes before the code check so that a failed reply also takes the loading layer
            // away; the viewer then stays on the list.
            onLoadingEnd();
            if (result.code !== 0) return;
            // Data that is not a record is passed as undefined, and the page still opens with the
            // id.
            NavigationService.navigate('CompanyDynamicDetail', { id, detail: isRecord(result.data) ? result.data : undefined });
            // Sent after navigating and not awaited; a rejected upload is swallowed, so it cannot
            // disturb the opened page.
            void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.PressRelease, id })?.catch?.(() => undefined);
          }),
        }),
      );
    },
    [dispatch, scope, onLoadingStart, onLoadingEnd],
  );

  // Changes identity only when the click handler does.
  const renderPage = useCallback((tab: LibraryTab) => <CollectCom tabKey={tab.key} onClickItem={onClickItem} />, [onClickItem]);
  return (
    <Viewbox title={Strings.Collection} testID="screen-Collect">
      <LibraryTabs tabs={tabs} renderPage={renderPage} />
    </Viewbox>
  );
}

/** The member's favourites in six tabs by kind, each opening its items where they play or show. */
export const CollectScreen = withLoading(Collect);
