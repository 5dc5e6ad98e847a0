import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimension, EmitCode } from '@/config/AppConfig';
import { AppStyles } from '@/theme/AppStyles';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { FoodCom } from '../food/FoodCom';
import { IconTab } from '../widgets/IconTab';
import { VESKTabView, type TabRoutesData } from '../widgets/VESKTabView';
import type { BannerPress } from '../widgets/Banner';
import { ProgramTabView } from './ProgramTabView';
import type { LangChip, TabTypeEntry } from './programTabs';

// The floating window loads with the special lives it shows, not with the catalogue.
const FloatingWindow = React.lazy(() => import('../special/FloatingWindow').then((m) => ({ default: m.FloatingWindow })));

export type ProgramComProps = {
  TabTypeList: TabTypeEntry[];
  langList: LangChip[];
  onBannerPress: (press: BannerPress) => void;
  /** The tab shown first; a later change selects it. */
  tabBarIndex: number;
};

const TAB_BAR_STYLE = { activeBackgroundColor: AppStyles.defaultGrayColor.backgroundColor, defaultBackgroundColor: 'white' };

/** The pages of the tabs: a route key per tab (its index and type), so a rebuilt list keeps the pages. */
export function renderTabData(tabs: TabTypeEntry[], langList: LangChip[], onBannerPress: (press: BannerPress) => void): TabRoutesData | null {
  if (tabs.length === 0) return null;
  const titleData = tabs.map((tab, index) => ({ key: `${index}${tab.key}`, title: tab.title }));
  const screenData: TabRoutesData['screenData'] = {};
  tabs.forEach((tab, index) => {
    screenData[`${index}${tab.key}`] =
      tab.key === AppKeys.ProgramTabKey.food ? <FoodCom /> : <ProgramTabView tabkey={tab.key} langList={langList} onBannerPress={onBannerPress} />;
  });
  return { titleData, screenData };
}

/** A tap on a type tab: Food waits for the shell's food advert, every other tab switches at once. */
export function beforeSelectAction(tabs: TabTypeEntry[], tabIndex: number): void {
  const isFood = tabs[tabIndex]?.key === AppKeys.ProgramTabKey.food;
  AppEventEmitter.emit(isFood ? EmitCode.SHOWFOODAD : EmitCode.HIDEFOODAD, { tabIndex });
}

/** The type tabs over their catalogue pages, with the special-live window above them. */
export function ProgramCom({ TabTypeList, langList, onBannerPress, tabBarIndex }: ProgramComProps) {
  const routesData = useMemo(() => renderTabData(TabTypeList, langList, onBannerPress), [TabTypeList, langList, onBannerPress]);
  return (
    <View style={styles.body} testID="program-com">
      {routesData ? (
        <VESKTabView
          routesData={routesData}
          hasFullAd
          tabBarStyle={TAB_BAR_STYLE}
          tabBarIndex={tabBarIndex}
          beforeSelectAction={(index) => beforeSelectAction(TabTypeList, index)}
          renderTab={({ activeTabIndex, selectedAction }) => (
            <IconTab tabList={TabTypeList} fullWidth barWidth={Dimension.ScreenWidth()} activeTabIndex={activeTabIndex} selectedAction={selectedAction} />
          )}
        />
      ) : null}
      <React.Suspense fallback={null}>
        <FloatingWindow />
      </React.Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
