/*
 * Turns the search filters into a tab view with one result list per filter. The hits are not
 * stored by tab: choosing a tab tells the page the new type and asks it for results, and the
 * page's next props reach the lists again. Filters, titles and screens share one order, so a tab
 * position is enough to find its filter.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabRoutesData } from '@/components/widgets/VESKTabView';
import { Dimension } from '@/config/AppConfig';
import type { SearchFilter } from '@/network/actions/searchActions';
import { searchKit } from './searchKit';
import type { SearchHitRecord, SearchProgramme } from './searchLogic';
import { SearchResultList } from './SearchResultList';

export type SearchResultProps = {
  seletedTypeKey: string;
  filters: SearchFilter[];
  curList: SearchHitRecord[];
  programInfos: SearchProgramme[];
  canLoadMore: boolean;
  refreshing: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (value: boolean) => void;
  setSeletedTypeKey: (type: string) => void;
  getResultList: (type: string) => void;
  onRefresh: () => void;
  doSearchMore: (type: string) => void;
  onClickAction: (hit: SearchHitRecord) => void;
  onClickCollect: (hit: SearchHitRecord) => void;
  onClickAddList: (hits: SearchHitRecord[]) => void;
  onClickProgramAction: (programme: SearchProgramme) => void;
};

/** One tab per filter, each the same hits as the page last set them; nothing without filters. */
export function SearchResult(props: SearchResultProps) {
  // Asked for while drawing, not when the module loads, so the kit has to be installed before the
  // first render.
  const { SearchTabBar, VESKTabView } = searchKit();
  const { filters } = props;
  // The props object is new whenever the parent renders, so the screens are rebuilt then and
  // receive the latest hits and callbacks.
  const routesData: TabRoutesData = useMemo(() => {
    // The index keeps keys apart when two filters share a type: type "a" at 0 and 1 gives "0a" and
    // "1a".
    const titleData = filters.map((filter, index) => ({ key: `${index}${filter.type}`, title: filter.title }));
    const screenData: Record<string, React.ReactNode> = {};
    filters.forEach((filter, index) => {
      // The key must be built exactly as in `titleData`, or a title would have no screen. `type`
      // is the tab's own, while `seletedTypeKey` is the page's current choice.
      screenData[`${index}${filter.type}`] = (
        <SearchResultList
          seletedTypeKey={props.seletedTypeKey}
          resultList={props.curList}
          type={filter.type}
          programInfos={props.programInfos}
          canLoadMore={props.canLoadMore}
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          onEndReachedCalledDuringMomentum={props.onEndReachedCalledDuringMomentum}
          setOnEndReachedCalledDuringMomentum={props.setOnEndReachedCalledDuringMomentum}
          doSearchMore={props.doSearchMore}
          onClickAction={props.onClickAction}
          onClickCollect={props.onClickCollect}
          onClickAddList={props.onClickAddList}
          onClickProgramAction={props.onClickProgramAction}
        />
      );
    });
    return { titleData, screenData };
  }, [filters, props]);

  // Stands after the memo because hooks must run in the same order on every render, with or
  // without filters.
  if (filters.length === 0) return null;
  const select = (position: number) => {
    const filter = filters[position];
    // A position with no filter, for example after the filters have shrunk, is ignored.
    if (!filter) return;
    props.setSeletedTypeKey(filter.type);
    // The type is passed directly, so the request does not wait for the selection to come back as
    // a prop.
    props.getResultList(filter.type);
  };
  // The bar's width leaves out its 15 points of padding on each side: a screen 390 wide gives 360.
  return (
    <View style={styles.fill}>
      <VESKTabView
        routesData={routesData}
        swipeEnabled
        selectedAction={select}
        renderTab={({ activeTabIndex, selectedAction }) => (
          <View style={styles.bar}>
            <SearchTabBar
              tabList={filters.map((filter) => ({ title: filter.title }))}
              fullWidth
              barWidth={Dimension.ScreenWidth() - 30}
              activeTabIndex={activeTabIndex}
              selectedAction={selectedAction}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The padding of 15 is tied to the 30 subtracted from the bar's width; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 15 },
});

export default SearchResult;
