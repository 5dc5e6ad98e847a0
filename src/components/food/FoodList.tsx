import React, { useMemo, type RefObject } from 'react';
import { Image, Keyboard, Pressable, SectionList, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { AdvertRecord, BannerRecord } from '@/network/records';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText, recordList } from '@/utils/guards';
import { SingleSelector, type SelectorChoice } from '../common/SingleSelector';
import { scrollStartHandlers } from '../news/scrollStart';
import { onFoodBannerPress } from '../program/bannerPress';
import { COVER_RATIO, GridCell, _renderListAd, coverOf, renderDoubleRow } from '../program/ProgramTabItem';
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
  viewCount?: number;
  totalSize?: number;
  isCollect?: boolean;
  isAddList?: boolean;
  playlistId?: unknown;
  category?: FoodCategoryRecord;
  [field: string]: unknown;
};

export type FoodGroup<T> = { data: T[]; footerAd?: AdvertRecord[] };
type Section<T> = { key: string; data: T[]; footerAd: AdvertRecord[] };

export type FoodListProps = {
  banner?: BannerRecord | null;
  keyword: string;
  setKeyword: (keyword: string) => void;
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
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (flag: boolean) => void;
  getProgramList?: (request: { CategoryId: unknown; keyword: string; sortType: unknown; isLoadMore: boolean }) => void;
};

const sectionsOf = <T,>(groups: unknown): Section<T>[] =>
  recordList(groups).map((group, index) => ({ key: String(index), data: recordList<T & object>(group.data) as T[], footerAd: recordList<AdvertRecord>(group.footerAd) }));

/** A food category in half the width; a tap opens its programmes. */
export function FoodTypeItem({ item, onClickFoodType }: { item: FoodCategoryRecord; onClickFoodType?: (category: FoodCategoryRecord) => void }) {
  return <GridCell title={item.title ?? ''} cover={item.cover} badge={item} onPress={() => onClickFoodType?.(item)} testID="food-category" />;
}

type ResultRowProps = Pick<FoodListProps, 'onClickItem' | 'onClickDownload' | 'onClickAddList' | 'onClickCollect'> & { item: FoodItemRecord };

/** A food programme of the result list: its cover with a play mark, its texts, and the three item buttons. */
function FoodResultRow({ item, onClickItem, onClickDownload, onClickAddList, onClickCollect }: ResultRowProps) {
  const { fontStyle } = useTheme();
  const withTitle = () => ({ ...item, pargramTitle: item.title });
  const label = nonEmptyText(item.title) ?? item.subTitle ?? '';
  const button = (name: string, icon: number | object, onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} style={styles.itemButton} hitSlop={6}>
      <Image source={icon as never} style={styles.itemIcon} />
    </Pressable>
  );
  return (
    <Pressable onPress={() => onClickItem?.(item)} accessibilityRole="button" accessibilityLabel={label} style={styles.resultRow} testID="food-result-row">
      <VESKImageBackground source={coverOf(item.cover)} style={styles.resultCover}>
        <View style={styles.playMark}>
          <Image source={Images.icons.paly} style={styles.play} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
        </View>
      </VESKImageBackground>
      <View style={styles.resultText}>
        <VESKText style={[fontStyle.textFont, styles.resultTitle]} numberOfLines={2}>
          {item.title ?? ''}
        </VESKText>
        <VESKText style={[fontStyle.descFont, styles.subTitle]} numberOfLines={1}>
          {item.subTitle ?? ''}
        </VESKText>
        <View style={styles.resultLine}>
          <Image source={Images.icons.views1} style={styles.viewsIcon} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />
          <VESKText style={[fontStyle.descFont, styles.subTitle]}>{String(item.viewCount ?? 0)}</VESKText>
          <View style={styles.itemButtons}>
            {button(Strings.Download, Images.icons.download1, () => onClickDownload?.(item))}
            {button(Strings.JoinList, item.isAddList ? Images.icons.add2 : Images.icons.add1, () => onClickAddList?.(withTitle()))}
            {button(Strings.Collection, item.isCollect ? Images.icons.keep2 : Images.icons.keep, () => onClickCollect?.(withTitle()))}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The body of the food home (the categories) and of the food list screen (the programmes found). */
export function FoodList(props: FoodListProps) {
  const { fontStyle } = useTheme();
  const { banner, isShowResult, curType, canLoadMore } = props;
  const width = Dimension.ScreenWidth() - 40;
  const sections = useMemo(
    () => (isShowResult ? sectionsOf<FoodItemRecord>(props.resultList) : sectionsOf<FoodCategoryRecord>(props.categorylist)),
    [isShowResult, props.resultList, props.categorylist],
  ) as Section<FoodCategoryRecord | FoodItemRecord>[];

  const propsRef = React.useRef(props);
  propsRef.current = props;
  const scrollStart = useMemo(() => scrollStartHandlers(() => propsRef.current.setOnEndReachedCalledDuringMomentum(false)), []);
  const onEndReached = () => {
    const latest = propsRef.current;
    if (latest.onEndReachedCalledDuringMomentum || !latest.canLoadMore || !latest.isShowResult) return;
    latest.getProgramList?.({ CategoryId: latest.curType?.id, keyword: latest.keyword, sortType: latest.currentSort, isLoadMore: true });
  };

  const renderCategoryRow = useMemo(
    () => renderDoubleRow<FoodCategoryRecord>((item) => <FoodTypeItem item={item} onClickFoodType={(category) => propsRef.current.onClickFoodType?.(category)} />),
    [],
  );
  const renderItem = ({ item, index, section }: { item: FoodCategoryRecord | FoodItemRecord; index: number; section: Section<FoodCategoryRecord | FoodItemRecord> }) =>
    isShowResult ? (
      <FoodResultRow
        item={item as FoodItemRecord}
        onClickItem={props.onClickItem}
        onClickDownload={props.onClickDownload}
        onClickAddList={props.onClickAddList}
        onClickCollect={props.onClickCollect}
      />
    ) : (
      renderCategoryRow({ item: item as FoodCategoryRecord, index, section: section as Section<FoodCategoryRecord> })
    );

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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  banner: { alignSelf: 'center', marginTop: 12 },
  bannerPicture: { borderRadius: 6 },
  resultHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginBottom: 10 },
  typeTitle: { fontWeight: 'bold', color: '#333333' },
  sort: { flexDirection: 'row', alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 40, color: '#666666' },
  resultRow: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 15 },
  resultCover: { width: 140, aspectRatio: COVER_RATIO, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  playMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  resultText: { flex: 1, marginLeft: 10 },
  resultTitle: { fontWeight: 'bold', color: '#333333' },
  subTitle: { color: '#666666', marginTop: 2 },
  resultLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  viewsIcon: { width: 14, height: 14, marginRight: 4 },
  itemButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  itemButton: { flex: 1, maxWidth: 36, alignItems: 'center' },
  itemIcon: { width: 20, height: 20 },
});
