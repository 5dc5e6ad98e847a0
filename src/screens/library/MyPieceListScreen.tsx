/*
 * Shows one page per tab and, on a press, turns the item and its tab's own reload into a route
 * with params, so the page opened can make the tab it came from read again.
 */
import React, { useCallback, useMemo } from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { LibraryTabs, type LibraryTab } from '@/components/library/LibraryTabs';
import { MyPieceListCom } from '@/components/library/MyPieceListCom';
import { pieceListTabs } from '@/components/library/libraryTabs';
import { pieceOpening } from '@/components/library/openItem';
import type { LibraryItem } from '@/components/library/pagedList';
import { Strings } from '@/config/Strings';
import { NavigationService } from '@/utils/NavigationService';

/**
 * Kept outside the component because it needs no state, which lets renderPage have no dependencies
 * and stay the same function across renders.
 */
const openProgramme = (item: LibraryItem, refreshList: () => void) => {
  const { route, params } = pieceOpening(item, refreshList);
  NavigationService.navigate(route, params);
};

/** The programmes the member follows, in three tabs by kind; a programme left on its page leaves its tab. */
export function MyPieceListScreen() {
  // The empty dependency list builds the tabs once per mount.
  const tabs = useMemo(pieceListTabs, []);
  const renderPage = useCallback((tab: LibraryTab) => <MyPieceListCom tabKey={tab.key} onClickItem={openProgramme} />, []);
  return (
    <Viewbox title={Strings.MyPlaylist} testID="screen-MyPieceList">
      <LibraryTabs tabs={tabs} renderPage={renderPage} />
    </Viewbox>
  );
}
