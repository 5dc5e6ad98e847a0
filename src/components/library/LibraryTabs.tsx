/*
 * Turns a list of tabs into the titles and pages VESKTabView takes, with an IconTab as the bar;
 * the active index and the selecting action pass from the view to the bar.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconTabEntry } from '../widgets/IconTab';
import { libraryKit } from './libraryKit';

export type LibraryTab = IconTabEntry & { key: string };

/** Tabs of an icon bar over their pages; a page is made the first time its tab shows, then kept. */
export function LibraryTabs({ tabs, renderPage }: { tabs: LibraryTab[]; renderPage: (tab: LibraryTab) => React.ReactNode }) {
  const { IconTab, VESKTabView } = libraryKit();
  // Keep tabs and renderPage stable between draws, or all page elements are built again. Calling
  // renderPage for each tab only creates elements; a page component runs once the view puts it in
  // the tree.
  const routesData = useMemo(() => {
    const screenData: Record<string, React.ReactNode> = {};
    for (const tab of tabs) screenData[tab.key] = renderPage(tab);
    return { titleData: tabs.map((tab) => ({ key: tab.key, title: tab.title })), screenData };
  }, [tabs, renderPage]);
  return (
    <View style={styles.body}>
      <VESKTabView
        routesData={routesData}
        renderTab={({ activeTabIndex, selectedAction }) => (
          <IconTab tabList={tabs} activeTabIndex={activeTabIndex} selectedAction={selectedAction} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
