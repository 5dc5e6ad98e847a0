/*
 * Joins the keyword bar and the result tabs into one page body and keeps no state itself. Its work
 * is binding: the bar and the tabs call back with little or nothing, and the closures here add the
 * current keyword and result type before calling the page. Everything else passes straight
 * through.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchFilter } from '@/network/actions/searchActions';
import { SearchBar } from './SearchBar';
import type { SearchHitRecord, SearchProgramme } from './searchLogic';
import { SearchResult } from './SearchResult';

/**
 * `resultType` is a filter's type. `isLoadMore` separates a request for further hits from a fresh
 * search.
 */
export type DoSearch = (request: { keywords: string; resultType: string; isLoadMore?: boolean }) => void;

export type SearchComProps = {
  keywords: string;
  setKeywords: (text: string) => void;
  filters: SearchFilter[];
  seletedTypeKey: string;
  setSeletedTypeKey: (type: string) => void;
  curList: SearchHitRecord[];
  programInfos: SearchProgramme[];
  canLoadMore: boolean;
  refreshing: boolean;
  /**
   * One flag serves the lists of all tabs. While it is true, reaching the end of a list loads
   * nothing.
   */
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (value: boolean) => void;
  isFullTextSearch: boolean;
  setIsFullTextSearch: (on: boolean) => void;
  doSearch: DoSearch;
  /**
   * Needs the keyword as well as the type; the tabs below know only the type.
   */
  getResultList: (keywords: string, type: string) => void;
  doCancel: () => void;
  onClickAction: (hit: SearchHitRecord) => void;
  onClickCollect: (hit: SearchHitRecord) => void;
  onClickAddList: (hits: SearchHitRecord[]) => void;
  onClickProgramAction: (programme: SearchProgramme) => void;
};

/** The keyword bar over the result tabs, with the page's operations bound to the current keyword. */
export function SearchCom(props: SearchComProps) {
  const { keywords, seletedTypeKey, doSearch } = props;
  // Serves both the bar and pull-to-refresh. With "tea" typed, it sends "tea", the selected type
  // and `isLoadMore: false`.
  const search = () => doSearch({ keywords, resultType: seletedTypeKey, isLoadMore: false });
  // Loading more uses the type that the calling list hands up, not `seletedTypeKey`, so a list
  // asks for its own tab.
  return (
    <View style={styles.fill}>
      <SearchBar
        keywords={keywords}
        setKeywords={props.setKeywords}
        doSearch={search}
        doCancel={props.doCancel}
        isFullTextSearch={props.isFullTextSearch}
        setIsFullTextSearch={props.setIsFullTextSearch}
      />
      <SearchResult
        seletedTypeKey={seletedTypeKey}
        filters={props.filters}
        curList={props.curList}
        programInfos={props.programInfos}
        canLoadMore={props.canLoadMore}
        refreshing={props.refreshing}
        onEndReachedCalledDuringMomentum={props.onEndReachedCalledDuringMomentum}
        setOnEndReachedCalledDuringMomentum={props.setOnEndReachedCalledDuringMomentum}
        setSeletedTypeKey={props.setSeletedTypeKey}
        // The page asks nothing while the keyword is empty.
        getResultList={(type) => props.getResultList(keywords, type)}
        onRefresh={search}
        doSearchMore={(type) => doSearch({ keywords, resultType: type, isLoadMore: true })}
        onClickAction={props.onClickAction}
        onClickCollect={props.onClickCollect}
        onClickAddList={props.onClickAddList}
        onClickProgramAction={props.onClickProgramAction}
      />
    </View>
  );
}

/**
 * Gives the tabs the height left under the bar, so the lists scroll inside it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

export default SearchCom;
