/*
 * Draws a topic's page as one sectioned list: a banner and layout switch on top, news groups with
 * their adverts in the middle, and two programme lists in the footer. The parent owns all data and
 * loading; presses, pulls and load-more buttons go back to it through callbacks. The only state
 * here is the layout, one item per row or two, which the news and both programme lists share.
 * Cells builds the rows for the programme lists and for the paired news, so the two places look
 * alike.
 */
import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ControlImages } from '@/images/controls';
import type { AdvertRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { NewsItem } from '../listItems/NewsItem';
import { SingleRowItem } from '../listItems/SingleRowItem';
import { IconBtn } from '../widgets/IconBtn';
import { VESKText } from '../widgets/VESKText';
import type { ListGroup, ListItem } from './newsListPages';
import { sectionsOf, SectionAdverts, type NewsSection } from './newsSections';

export type TopicDetail = { id?: string | number; slug?: string; title?: string; banner?: string; [field: string]: unknown };

export type TopicNewsListComProps = {
  specialDetail?: TopicDetail;
  newsList: ListGroup[];
  goNewsDetail: (item: ListItem) => void;
  refreshing: boolean;
  onRefresh: () => void;
  canLoadMore: boolean;
  getNewsData: (isLoadMore?: boolean) => void;
  reviewProgramList?: ListItem[];
  canLoadMoreReviewProgram: boolean;
  getProgramReviewData: (isLoadMore?: boolean) => void;
  playProgram: (item: ListItem) => void;
  relatedProgramList: ListItem[];
  goProgramDetail: (item: ListItem) => void;
  onClickAdvertisement: (advert: AdvertRecord) => void;
  theme: ThemeValue;
};

type Section = NewsSection;

/**
 * Width divided by height: a screen 400 wide gives a banner 145 high.
 */
const BANNER_SHAPE = 800 / 290;
const INITIAL_ROWS = 40;

/**
 * True only for a real array of length 0. An undefined list doesn't count as empty, which matters
 * for the empty-page check below.
 */
const isEmptyList = (list: unknown) => Array.isArray(list) && list.length === 0;

/** The items of a list one per row, or in rows of two. */
function Cells({ items, isSingleRow, onPress }: { items: ListItem[]; isSingleRow: boolean; onPress: (item: ListItem) => void }) {
  // The index in the key keeps items with the same id apart.
  if (isSingleRow) return <>{items.map((item, index) => <SingleRowItem key={`${String(item.id)}-${index}`} item={item} onClickAction={() => onPress(item)} />)}</>;
  const rows: ListItem[][] = [];
  // Cuts the items into pairs in order; five items give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return (
    <>
      {rows.map((pair, index) => (
        <View key={index} style={styles.row} testID="news-row">
          {pair.map((item) => <NewsItem key={String(item.id)} item={item} onClickAction={() => onPress(item)} />)}
        </View>
      ))}
    </>
  );
}

/**
 * The caller decides whether the button is shown; it has no loading or disabled state of its own.
 */
function LoadMoreButton({ onPress, theme, testID }: { onPress: () => void; theme: ThemeValue; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Strings.LoadingMore} onPress={onPress} style={styles.moreBox} testID={testID}>
      <View style={styles.more}>
        <VESKText style={[theme.fontStyle.textFont, styles.moreText]}>{Strings.LoadingMore}</VESKText>
      </View>
    </Pressable>
  );
}

/** The topic page's list: banner, news in groups with their adverts, then the review and related programme lists. */
function TopicNewsListComBody(props: TopicNewsListComProps) {
  const { specialDetail, newsList, reviewProgramList, relatedProgramList, theme } = props;
  // Kept above the early return, because React needs the same hooks on each render. The choice
  // lasts until the component unmounts.
  const [isSingleRow, setIsSingleRow] = useState(false);

  // The empty text needs the topic's detail and three arrays that are all empty. While the detail
  // or the review list is still undefined, the page is drawn in its normal form instead.
  if (specialDetail && isEmptyList(newsList) && isEmptyList(reviewProgramList) && isEmptyList(relatedProgramList)) {
    return <VESKText style={[theme.fontStyle.textFont, styles.empty]}>{Strings.EmptyListData}</VESKText>;
  }

  const width = Dimension.ScreenWidth();
  const subTitle = [theme.fontStyle.subTitleFont, styles.bold];
  // Absent until the detail arrives, and with it the layout switch, so the news starts in rows of
  // two.
  const header = specialDetail ? (
    <View>
      <Image
        source={{ uri: AppUtils.handleCdnImageUrl(specialDetail.banner, 'w800') }}
        style={{ width, height: width / BANNER_SHAPE }}
        resizeMode="cover"
        accessibilityLabel={specialDetail.title ?? ''}
        testID="topic-banner"
      />
      <View style={styles.newsRow}>
        <VESKText style={subTitle}>{Strings.News}</VESKText>
        <IconBtn
          icon={isSingleRow ? ControlImages.icons.array1 : Images.icons.array4}
          imageStyle={styles.layoutIcon}
          accessibilityLabel={isSingleRow ? Strings.ShowType1 : Strings.ShowType2}
          onPress={() => setIsSingleRow((held) => !held)}
        />
      </View>
    </View>
  ) : null;

  // Each load-more button stands directly below the list it extends: news first, then reviews.
  // Both pass true to ask for a further page. The buttons follow their own flags, while a
  // programme list and its title appear only when it has items. A review item is played, a related
  // one opens its detail.
  const footer = (
    <View>
      {props.canLoadMore ? <LoadMoreButton theme={theme} onPress={() => props.getNewsData(true)} testID="topic-news-more" /> : null}
      {Array.isArray(reviewProgramList) && reviewProgramList.length > 0 ? (
        <View testID="topic-review-list">
          <VESKText style={[subTitle, styles.listTitle]}>{Strings.ReviewProgram}</VESKText>
          <Cells items={reviewProgramList} isSingleRow={isSingleRow} onPress={props.playProgram} />
        </View>
      ) : null}
      {props.canLoadMoreReviewProgram ? <LoadMoreButton theme={theme} onPress={() => props.getProgramReviewData(true)} testID="topic-review-more" /> : null}
      {Array.isArray(relatedProgramList) && relatedProgramList.length > 0 ? (
        <View style={styles.related} testID="topic-related-list">
          <VESKText style={[subTitle, styles.listTitle]}>{Strings.PromotionRelatedPrograms}</VESKText>
          <Cells items={relatedProgramList} isSingleRow={isSingleRow} onPress={props.goProgramDetail} />
        </View>
      ) : null}
    </View>
  );

  // The list is fed by sectionsOf, which turns the news groups into sections; the adverts are
  // drawn as each section's footer, after its last row.
  return (
    <SectionList<ListItem, Section>
      // Each layout is a list of its own, which starts again at its top.
      key={isSingleRow ? 'one-per-row' : 'two-per-row'}
      testID="topic-news-list"
      sections={sectionsOf(newsList)}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item, index, section }) => {
        // With one item per row, list rows and items match one to one, so no pairing is needed.
        if (isSingleRow) return <SingleRowItem item={item} onClickAction={() => props.goNewsDetail(item)} />;
        // The item before has already drawn this one as its partner. The index counts within the
        // section, so a pair doesn't reach across two groups.
        if (index % 2 === 1) return null;
        // Even positions draw two items: in a section of five, positions 0, 2 and 4 draw 2, 2 and
        // 1, while 1 and 3 draw nothing.
        return <Cells items={section.data.slice(index, index + 2)} isSingleRow={false} onPress={props.goNewsDetail} />;
      }}
      renderSectionFooter={({ section }) => <SectionAdverts section={section} onClickAd={props.onClickAdvertisement} />}
      stickySectionHeadersEnabled={false}
      // A topic's page is short and grows only by its buttons: drawn whole, the programme lists below come at once.
      initialNumToRender={INITIAL_ROWS}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    />
  );
}

/**
 * The body needs theme on every render for its fonts, and this wrapper provides it.
 */
export const TopicNewsListCom = withTheme(TopicNewsListComBody);

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 50 },
  bold: { fontWeight: 'bold' },
  newsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  layoutIcon: { width: 24, height: 24 },
  row: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 15 },
  listTitle: { paddingHorizontal: 20, paddingVertical: 12 },
  related: { paddingBottom: 20 },
  moreBox: { alignItems: 'center', marginVertical: 10 },
  more: { borderWidth: 1, borderColor: AppStyles.defaultColor.gray, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  moreText: { color: AppStyles.defaultColor.blue },
});

export default TopicNewsListCom;
