/*
 * Draws one sectioned list that serves two screens: categories in double rows, or found programmes
 * in rows supplied by the caller. The isShowResult flag picks the source list, the row renderer
 * and the extra header line with the sort choice. Raw groups are first turned into sections, each
 * with its items and the adverts for its footer. Keyword, paging flag and data belong to the
 * owner; the list reports typing, taps, refreshes and reaching the end through callbacks.
 * Callbacks that are built once read the newest props through a shared ref.
 */
import React, { useMemo, type ComponentType, type RefObject } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { AdvertRecord, BannerRecord } from '@/network/records';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText, recordList } from '@/utils/guards';
import { SingleSelector, type SelectorChoice } from '../common/SingleSelector';
import { scrollStartHandlers } from '../news/scrollStart';
import { onFoodBannerPress } from '../program/bannerPress';
import { GridCell, _renderListAd, renderDoubleRow } from '../program/ProgramTabItem';
import { ListFooter } from '../widgets/ListFooter';
import { VESKImageBackground } from '../widgets/VESKImageBackground';
import { VESKText } from '../widgets/VESKText';
import { SearchBox } from './SearchBox';

/** A food category: the cell's badge shows its programme count. */
export type FoodCategoryRecord = { id?: string | number; title?: string; cover?: string; total?: number; [field: string]: unknown };

/** A food programme of the list screen's result list. */
export type FoodItemRecord = {
  id?: string | number;
  title?: string;
  subTitle?: string;
  cover?: string;
  video?: string;
  /**
   * A missing count is shown as 0 by the result row.
   */
  viewCount?: number;
  totalSize?: number;
  /**
   * This flag and isAddList choose between the two pictures of their buttons in the result row.
   */
  isCollect?: boolean;
  isAddList?: boolean;
  playlistId?: unknown;
  category?: FoodCategoryRecord;
  [field: string]: unknown;
};

/**
 * The shape the owner passes in, where the footer adverts may be missing.
 */
export type FoodGroup<T> = { data: T[]; footerAd?: AdvertRecord[] };
/**
 * The shape the list works with: a key for each section, and a footerAd that is an array even when
 * the group had none.
 */
type Section<T> = { key: string; data: T[]; footerAd: AdvertRecord[] };

export type FoodListProps = {
  banner?: BannerRecord | null;
  keyword: string;
  setKeyword: (keyword: string) => void;
  /**
   * Its title heads the results and its id goes out as CategoryId when more are loaded.
   */
  curType?: FoodCategoryRecord | null;
  isShowResult: boolean;
  categorylist?: FoodGroup<FoodCategoryRecord>[] | null;
  resultList?: FoodGroup<FoodItemRecord>[] | null;
  currentListRef?: RefObject<SectionList<FoodCategoryRecord | FoodItemRecord, Section<FoodCategoryRecord | FoodItemRecord>> | null>;
  currentSort?: string | number | null;
  sortAry?: SelectorChoice[];
  canLoadMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  doSearch: (keyword: string) => void;
  onClickFoodType?: (category: FoodCategoryRecord) => void;
  onClickItem?: (item: FoodItemRecord) => void;
  onClickDownload?: (item: FoodItemRecord) => void;
  onClickAddList?: (item: FoodItemRecord) => void;
  onClickCollect?: (item: FoodItemRecord) => void;
  /**
   * While true, reaching the end loads nothing. This component only ever sets it to false, when
   * scrolling starts, so the owner has to set it to true again.
   */
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (flag: boolean) => void;
  /**
   * Called from here with isLoadMore true only, to ask for further results of the current search.
   */
  getProgramList?: (request: { CategoryId: unknown; keyword: string; sortType: unknown; isLoadMore: boolean }) => void;
  /** The row of a programme in result mode; the list screen brings it, so the food home's chunk goes without. */
  FoodResultRow?: ComponentType<FoodResultRowProps>;
};

/**
 * Keys are positions, so the third group gets "2"; they stay unique even when groups carry no id.
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as a tag.
 */
const sectionsOf = <T,>(groups: unknown): Section<T>[] =>
  recordList(groups).map((group, index) => ({ key: String(index), data: recordList<T & object>(group.data) as T[], footerAd: recordList<AdvertRecord>(group.footerAd) }));

/** A food category in half the width; a tap opens its programmes. */
export function FoodTypeItem({ item, onClickFoodType }: { item: FoodCategoryRecord; onClickFoodType?: (category: FoodCategoryRecord) => void }) {
  // The whole record goes in as the badge, not just its total. Without onClickFoodType a tap does
  // nothing.
  return <GridCell title={item.title ?? ''} cover={item.cover} badge={item} onPress={() => onClickFoodType?.(item)} testID="food-category" />;
}

/**
 * Picked from the list's own props, so the row's callbacks cannot drift from what FoodList passes
 * on. The row imports this as a type only, which adds no runtime import back to this module.
 */
export type FoodResultRowProps = Pick<FoodListProps, 'onClickItem' | 'onClickDownload' | 'onClickAddList' | 'onClickCollect'> & { item: FoodItemRecord };

/** The body of the food home (the categories) and of the food list screen (the programmes found). */
export function FoodList(props: FoodListProps) {
  const { fontStyle } = useTheme();
  const { banner, isShowResult, curType, canLoadMore } = props;
  // Leaves 20 on each side: a 375 wide screen gives a banner 335 wide and 335 / 3, about 112,
  // high.
  const width = Dimension.ScreenWidth() - 40;
  // Keeps the same sections array between renders, so typing a keyword alone does not rebuild it.
  // The cast joins the two item types; renderItem has to tell them apart again by isShowResult.
  const sections = useMemo(
    () => (isShowResult ? sectionsOf<FoodItemRecord>(props.resultList) : sectionsOf<FoodCategoryRecord>(props.categorylist)),
    [isShowResult, props.resultList, props.categorylist],
  ) as Section<FoodCategoryRecord | FoodItemRecord>[];

  // Written on every render, so callbacks created once still reach the latest props. Reading props
  // directly inside them would freeze the values of the first render.
  const propsRef = React.useRef(props);
  propsRef.current = props;
  // The empty dependency list keeps one set of handlers for the life of the list; the setter is
  // looked up in the ref when a scroll starts.
  const scrollStart = useMemo(() => scrollStartHandlers(() => propsRef.current.setOnEndReachedCalledDuringMomentum(false)), []);
  const onEndReached = () => {
    const latest = propsRef.current;
    // Three reasons not to load: the end was already handled for this scroll, there are no more
    // pages, or the categories are showing, which are not paged here.
    if (latest.onEndReachedCalledDuringMomentum || !latest.canLoadMore || !latest.isShowResult) return;
    // Without a current category CategoryId is undefined; the keyword and sort are the ones of the
    // latest render.
    latest.getProgramList?.({ CategoryId: latest.curType?.id, keyword: latest.keyword, sortType: latest.currentSort, isLoadMore: true });
  };

  // Built once like the scroll handlers, which is why the tap goes through the ref instead of a
  // captured prop.
  const renderCategoryRow = useMemo(
    () => renderDoubleRow<FoodCategoryRecord>((item) => <FoodTypeItem item={item} onClickFoodType={(category) => propsRef.current.onClickFoodType?.(category)} />),
    [],
  );
  // A programme row needs both result mode and a FoodResultRow from the caller; otherwise the item
  // goes to the category renderer. The casts rest on sections having been built from the same
  // isShowResult flag.
  const renderItem = ({ item, index, section }: { item: FoodCategoryRecord | FoodItemRecord; index: number; section: Section<FoodCategoryRecord | FoodItemRecord> }) =>
    isShowResult && props.FoodResultRow ? (
      <props.FoodResultRow
        item={item as FoodItemRecord}
        onClickItem={props.onClickItem}
        onClickDownload={props.onClickDownload}
        onClickAddList={props.onClickAddList}
        onClickCollect={props.onClickCollect}
      />
    ) : (
      renderCategoryRow({ item: item as FoodCategoryRecord, index, section: section as Section<FoodCategoryRecord> })
    );

  // Passed to the list as an element, not as a function made here. A new component type on each
  // render would remount the search field, and it would lose focus after each typed letter.
  const header = (
    <View>
      {banner ? (
        <Pressable
          onPress={() => onFoodBannerPress(banner)}
          accessibilityRole="button"
          accessibilityLabel={nonEmptyText(banner.title) ?? Strings.Food}
          style={styles.banner}
          testID="food-banner"
        >
          <VESKImageBackground
            source={AppUtils.handleCdnImageUrl(banner.cover, 'w800') ?? ''}
            style={{ width, height: width / 3 }}
            imageStyle={styles.bannerPicture}
          />
        </Pressable>
      ) : null}
      <SearchBox keyword={props.keyword} setKeyword={props.setKeyword} doSearch={props.doSearch} />
      {isShowResult ? (
        <View style={styles.resultHeader}>
          <VESKText style={[fontStyle.textFont, styles.typeTitle]}>{nonEmptyText(curType?.title) ?? ''}</VESKText>
          <View style={styles.sort}>
            <VESKText style={fontStyle.descFont}>{`${Strings.SortBy}：`}</VESKText>
            <SingleSelector sortAry={props.sortAry} currentSort={props.currentSort} />
          </View>
        </View>
      ) : null}
    </View>
  );

  // Item keys join id and index, so programme 7 at places 0 and 3 gets "7-0" and "7-3" and a
  // repeated id does not clash. Taps on rows work while the keyboard is open, and dragging closes
  // it. With no sections the empty text shows and the ListFooter is left out.
  return (
    <SectionList<FoodCategoryRecord | FoodItemRecord, Section<FoodCategoryRecord | FoodItemRecord>>
      ref={props.currentListRef}
      testID={isShowResult ? 'food-result-list' : 'food-category-list'}
      style={styles.list}
      sections={sections}
      extraData={[canLoadMore, isShowResult]}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderItem}
      renderSectionFooter={_renderListAd}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      ListHeaderComponent={header}
      ListEmptyComponent={<VESKText style={[fontStyle.textFont, styles.empty]}>{Strings.EmptyListData}</VESKText>}
      ListFooterComponent={sections.length > 0 ? <ListFooter canLoadMore={canLoadMore} /> : null}
      refreshControl={<PullRefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      onMomentumScrollBegin={() => props.setOnEndReachedCalledDuringMomentum(false)}
      {...(scrollStart as Partial<ScrollViewProps>)}
    />
  );
}

/**
 * The banner has no side margin: being centred at the reduced width gives it the same 20 that the
 * result header sets itself.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  banner: { alignSelf: 'center', marginTop: 12 },
  bannerPicture: { borderRadius: 6 },
  resultHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginBottom: 10 },
  typeTitle: { fontWeight: 'bold', color: '#333333' },
  sort: { flexDirection: 'row', alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 40, color: '#666666' },
});
