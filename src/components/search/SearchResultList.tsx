/*
 * Shows one tab's hits in a FlatList, with ticking, pull-to-refresh and loading more. Ticks live
 * here as an array of booleans parallel to the hits, so the two are matched by position alone and
 * the ticks start afresh with each new list. The head can tick all rows or send the ticked ones to
 * the page; a row flips only its own box. Hits, the loading flags and the scroll gate belong to
 * the page and come in as props.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { ControlImages } from '@/images/controls';
import { ProgramImages } from '@/images/program';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText, textOf } from '@/utils/guards';
import { searchKit } from './searchKit';
import { flipBox, SearchTypeKey, tickedHits, uncheckedBoxes, type SearchHitRecord, type SearchProgramme } from './searchLogic';
import { SearchResultItem } from './SearchResultItem';

export type SearchResultListProps = {
  seletedTypeKey: string;
  /**
   * A new array clears the ticks even when it holds the same hits, so the page should keep the
   * same array while nothing has changed.
   */
  resultList: SearchHitRecord[];
  /**
   * This tab's own type, which is sent when more hits are wanted; `seletedTypeKey` is the tab
   * chosen on the page.
   */
  type: string;
  programInfos: SearchProgramme[];
  canLoadMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReachedCalledDuringMomentum: boolean;
  /**
   * This list only ever calls it with false, when scrolling starts. Setting the gate back to true
   * is up to the owner.
   */
  setOnEndReachedCalledDuringMomentum: (value: boolean) => void;
  doSearchMore: (type: string) => void;
  onClickAction: (hit: SearchHitRecord) => void;
  onClickCollect: (hit: SearchHitRecord) => void;
  onClickAddList: (hits: SearchHitRecord[]) => void;
  onClickProgramAction: (programme: SearchProgramme) => void;
  theme: ThemeValue;
};

const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/**
 * The head gets `theme` from the list, as it is not wrapped by `withTheme` itself.
 */
type HeaderProps = Pick<SearchResultListProps, 'programInfos' | 'onClickProgramAction' | 'theme'> & {
  selectAll: boolean;
  onCheckAll: () => void;
  onJoinList: () => void;
};

/** The programme tab's head: the matching programmes, then the all-check box and "Add to List". */
function ProgrammeHeader({ programInfos, onClickProgramAction, selectAll, onCheckAll, onJoinList, theme }: HeaderProps) {
  // Both parts come from the kit, which must be installed before the programme tab draws.
  const { ProgramTypeIcon, VESKImageBackground } = searchKit();
  const { fontStyle } = theme;
  return (
    <View style={styles.header} testID="search-programmes">
      <VESKText style={[fontStyle.subTitleFont, styles.heading]} role="heading" aria-level={2}>
        {Strings.SearchResults}
      </VESKText>
      {programInfos.map((programme, n) => {
        const title = textOf(programme.title) ?? '';
        // An empty or missing cover becomes a null source, so no address is built from it.
        const cover = nonEmptyText(programme.cover);
        // The position in the key keeps programmes with the same id apart: id 7 listed twice gives
        // "7-0" and "7-1".
        return (
          <Pressable
            key={`${String(programme.id)}-${n}`}
            accessibilityRole="button"
            onPress={() => onClickProgramAction(programme)}
            style={styles.programme}
            testID={`search-programme-${String(programme.id)}`}
          >
            <VESKImageBackground source={cover ? AppUtils.handleCdnImageUrl(cover, 'w300') : null} style={styles.cover} resizeMode="cover">
              <ProgramTypeIcon item={{ channelType: programme.channelType, total: programme.total as number | undefined }} />
            </VESKImageBackground>
            <View style={styles.programmeTexts}>
              <VESKText style={[fontStyle.textFont, styles.programmeTitle]}>{title}</VESKText>
              <VESKText style={[fontStyle.descFont, styles.content]} numberOfLines={3}>
                {textOf(programme.content) ?? ''}
              </VESKText>
            </View>
          </Pressable>
        );
      })}
      <View style={styles.selectRow}>
        <Pressable accessibilityRole="checkbox" aria-checked={selectAll} aria-label={Strings.CheckAll} onPress={onCheckAll} style={styles.selectAll} testID="search-check-all">
          <Image source={selectAll ? ControlImages.icons.checkbox_2 : ControlImages.icons.checkbox_1} style={styles.checkIcon} {...hidden} />
          <VESKText style={[fontStyle.textFont, styles.selectText]}>{Strings.CheckAll}</VESKText>
        </Pressable>
        <Pressable accessibilityRole="button" aria-label={Strings.JoinList} onPress={onJoinList} style={styles.joinList} testID="search-join-list">
          <Image source={ProgramImages.icons.add1} style={styles.checkIcon} {...hidden} />
          <VESKText style={[fontStyle.textFont, styles.selectText]}>{Strings.JoinList}</VESKText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared outside the list so that its identity is stable; a component made inside the render
 * would remount each separator. FlatList puts it between rows, not before the first or after the
 * last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** One tab's list: the programme head on the programme tab, the hits, then the footer or "No Result". */
function SearchResultListBody(props: SearchResultListProps) {
  const { ListFooter, PullRefreshControl, scrollStartHandlers } = searchKit();
  const { seletedTypeKey, resultList, theme } = props;
  // The function form builds the first array only on mount; later lists are handled by the effect
  // below.
  const [checkBoxList, setCheckBoxList] = useState<boolean[]>(() => uncheckedBoxes(resultList.length));
  // Kept when a new list arrives: it can show ticked over unticked rows.
  const [selectAll, setSelectAll] = useState(false);
  // Refreshed on every render, so handlers that outlive a render can still read the latest props.
  const propsRef = useRef(props);
  propsRef.current = props;

  // Runs after the render that brings the new hits, so that one render still uses the old boxes.
  // The dependency is the array itself, not its length: 20 hits replaced by 20 others must not
  // inherit the ticks.
  useEffect(() => {
    setCheckBoxList(uncheckedBoxes(resultList.length));
  }, [resultList]);

  // The handlers are built once and kept, so they go through the ref; closing over `props` would
  // tie them to the first render's setter. A scroll start opens the gate for loading more.
  const scrollStart = useMemo(() => scrollStartHandlers(() => propsRef.current.setOnEndReachedCalledDuringMomentum(false)), [scrollStartHandlers]);
  const onEndReached = () => {
    const latest = propsRef.current;
    // FlatList can report the end without a scroll, for instance when the hits do not fill the
    // screen. The gate holds such calls back while it is true, and `canLoadMore` stops requests
    // once the page has no more to give.
    if (latest.onEndReachedCalledDuringMomentum || !latest.canLoadMore) return;
    latest.doSearchMore(latest.type);
  };
  const onCheckAll = () => {
    // Worked out once so that the head's box and the rows agree: with three hits and the box off,
    // one press gives true and [true, true, true].
    const next = !selectAll;
    setSelectAll(next);
    setCheckBoxList(new Array<boolean>(resultList.length).fill(next));
  };
  // Follows the page's selected tab, as the check box in each row does, so the head and the boxes
  // appear together.
  const isProgram = seletedTypeKey === SearchTypeKey.program;

  // `extraData` names what the rows and head need besides the hits, so a tick redraws them
  // although `data` is the same array. Keys include the index because ids may repeat. Joining the
  // list sends shallow copies of the ticked hits. A row's tick uses the updater form, so two quick
  // taps both count. The scroll handlers are spread last and win over a prop of the same name
  // above them. With no hits, the footer's place is taken by the "No Result" text, while the head
  // stays.
  return (
    <FlatList<SearchHitRecord>
      testID={`search-list-${props.type}`}
      style={styles.list}
      data={resultList}
      extraData={[checkBoxList, seletedTypeKey, props.canLoadMore, props.programInfos, selectAll, theme]}
      keyExtractor={(hit, index) => `${String(hit.id)}-${index}`}
      ListHeaderComponent={
        isProgram ? (
          <ProgrammeHeader
            programInfos={props.programInfos}
            onClickProgramAction={props.onClickProgramAction}
            selectAll={selectAll}
            onCheckAll={onCheckAll}
            onJoinList={() => props.onClickAddList(tickedHits(resultList, checkBoxList).map((hit) => ({ ...hit })))}
            theme={theme}
          />
        ) : (
          <View style={styles.top} />
        )
      }
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <SearchResultItem
          seletedTypeKey={seletedTypeKey}
          item={item}
          index={index}
          checkBoxList={checkBoxList}
          clickItemCheckbox={(at: number) => setCheckBoxList((held) => flipBox(held, at))}
          onClickAction={props.onClickAction}
          onClickCollect={props.onClickCollect}
          onClickAddList={props.onClickAddList}
        />
      )}
      ListFooterComponent={
        resultList.length > 0 ? (
          <ListFooter canLoadMore={props.canLoadMore} />
        ) : (
          <VESKText style={[theme.fontStyle.textFont, styles.noResult]}>{Strings.NoResult}</VESKText>
        )
      }
      refreshControl={<PullRefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      onMomentumScrollBegin={() => props.setOnEndReachedCalledDuringMomentum(false)}
      {...(scrollStart as Partial<ScrollViewProps>)}
    />
  );
}

/**
 * The wrapped form adds `theme` to what the tabs pass.
 */
export const SearchResultList = withTheme(SearchResultListBody);

/**
 * `top` gives the hits their upper space on tabs without a head. The head's bottom padding of 20
 * equals `gap`, so the first hit stands as far from it as the rows do from one another.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  top: { height: 15 },
  gap: { height: 20 },
  header: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 20 },
  heading: { color: '#000', fontWeight: 'bold', marginBottom: 10 },
  programme: { flexDirection: 'row', marginBottom: 15 },
  cover: { width: 160, height: 90, borderRadius: 4, overflow: 'hidden' },
  programmeTexts: { flex: 1, marginLeft: 10 },
  programmeTitle: { fontWeight: 'bold', color: '#000' },
  content: { color: '#666666', marginTop: 4 },
  selectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  joinList: { flexDirection: 'row', alignItems: 'center' },
  checkIcon: { width: 20, height: 20, marginRight: 6 },
  selectText: { color: '#000' },
  noResult: { textAlign: 'center', color: '#666666', marginTop: 40 },
});

export default SearchResultList;
