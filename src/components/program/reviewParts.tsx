// The parts the television and radio programme pages draw alike: the red buttons, the description's fold,
// the review title with its sort, a broadcast group and the day's footer adverts, and the sectioned list.
import React, { useMemo, useRef } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View, type ScrollViewProps } from 'react-native';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import type { BannerPress } from '@/components/widgets/Banner';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig, Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { ControlImages } from '@/images/controls';
import { YouTubeClip, youtubeIdOf } from '@/platform/youtube';
import { AppStyles } from '@/theme/AppStyles';
import type { ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { isRecord, nonEmptyText } from '@/utils/guards';
import { programPageKit } from './programPageKit';
import { descriptionView, foldChars, type ReviewDay, type ReviewEpisode, type ReviewGroup } from './tvProgramLogic';

/**
 * The ids may hold undefined because a group's or an episode's id is optional. A press on a
 * group's title sends that group's id alone, with the `whole` play type.
 */
export type SeleteEpisodes = (ids: (string | number | undefined)[], playType?: string) => void;

/**
 * Width over height: on a screen 390 wide the pictures are 350 wide and 350 / (135 / 76), about
 * 197, high.
 */
const CAROUSEL_ASPECT = 135 / 76;
const CLIP_ASPECT = 16 / 9;
const FOOTER_AD_PATH = '/c_images/adva3normal.jpg';
const CONTENT_COLOR = '#666666';
/**
 * Stands in only for the fold's character count when the theme's content font names no size.
 */
const DEFAULT_FONT_SIZE = 16;
/**
 * Spread onto images that only decorate, so screen readers skip them on the web, iOS and Android
 * alike. `as const` keeps 'no' a literal type, which the image's props ask for.
 */
export const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** The HTML of a group's text, in the content font and colour. */
export function groupHtml(content: string, theme: ThemeValue): string {
  const { contentFont, titleFont } = theme.fontStyle;
  // The web view does not inherit the app's text styles, so they travel inline with the HTML. The
  // line height is the title font's; without one it falls to the content font's size. Sizes 16 and
  // 24 give font-size:16px and line-height:24px.
  const style = `font-size:${contentFont.fontSize}px;color:${CONTENT_COLOR};line-height:${titleFont.lineHeight ?? contentFont.fontSize}px;font-family:Helvetica,Arial`;
  return `<div style="${style}">${content}</div>`;
}

/**
 * An icon is either the number of a bundled image or a source object, hence the cast where it is
 * drawn.
 */
type PageButtonProps = { label: string; onPress: () => void; testID: string; color?: string; icon?: number | object; compact?: boolean };

/** A round button of the detail block; `compact` where three share the row. */
export function PageButton({ label, onPress, testID, color = AppStyles.defaultColor.red, icon, compact = false }: PageButtonProps) {
  // A compact button has less width for its label, so it gets smaller text, narrower padding and a
  // third line. The height is only a minimum and grows with the lines; a label cut off even then
  // is still read out whole through accessibilityLabel.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.redButton, { backgroundColor: color }, compact ? styles.compactButton : null]}
      testID={testID}
    >
      {icon ? <Image source={icon as never} style={styles.buttonIcon} {...hidden} /> : null}
      <VESKText style={[styles.redButtonText, compact ? styles.compactText : null]} numberOfLines={compact ? 3 : 2}>
        {label}
      </VESKText>
    </Pressable>
  );
}

/** The piece-list and reminder buttons of a programme's detail. */
type PieceListAndReminderProps = {
  /**
   * Both flags are read by truthiness alone: 1 and true count the same, and a missing flag means
   * not added or not subscribed.
   */
  programInfo: { isAddPieceList?: unknown; isSubscribe?: unknown };
  onClickAddPieceList: () => void;
  onClickProgramPush: () => void;
  compact?: boolean;
};

/**
 * Each label names what the next press will do, not the present state. Nothing is remembered here,
 * so a label changes only when the caller passes a changed programInfo. The fragment leaves the
 * buttons as direct children of the caller's row, where `flex: 1` shares the width evenly, also
 * with a further button beside them.
 */
export function PieceListAndReminder({ programInfo, onClickAddPieceList, onClickProgramPush, compact }: PieceListAndReminderProps) {
  return (
    <>
      <PageButton label={programInfo.isAddPieceList ? Strings.CancelAdditionList : `+ ${Strings.JoinPieceOfSingle}`} onPress={onClickAddPieceList} testID="programme-piece-list" compact={compact} />
      <PageButton
        label={programInfo.isSubscribe ? Strings.CancelPromotionNotice : Strings.IntroductionNotification}
        onPress={onClickProgramPush}
        testID="programme-reminder"
        compact={compact}
      />
    </>
  );
}

/** The programme's description, folded to two lines of the content font until its toggle opens it. */
export function DescriptionFold({ content, unfolded, setUnfolded, theme }: { content: unknown; unfolded: boolean; setUnfolded: (value: boolean) => void; theme: ThemeValue }) {
  const { fontStyle } = theme;
  // On a screen 390 wide with a font size of 16 the limit is floor(350 / 16) * 2 = 42 characters.
  // A plain text of 43 therefore folds to its first 41 and "...".
  const description = descriptionView(content, foldChars(Dimension.ScreenWidth(), fontStyle.contentFont.fontSize ?? DEFAULT_FONT_SIZE), unfolded);
  // `foldable` depends on the length alone, not on `unfolded`, so the toggle stays after opening
  // and the text can be folded again. An empty description draws neither text nor toggle.
  return (
    <>
      {description.text !== '' ? (
        <VESKText style={[fontStyle.contentFont, styles.infoText]} testID="programme-description">
          {description.text}
        </VESKText>
      ) : null}
      {description.foldable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unfolded ? Strings.Fold : Strings.Unfold}
          aria-expanded={unfolded}
          onPress={() => setUnfolded(!unfolded)}
          style={styles.fold}
          testID="programme-fold"
        >
          <VESKText style={[fontStyle.descFont, styles.foldText]}>{unfolded ? Strings.Fold : Strings.Unfold}</VESKText>
          <Image source={ControlImages.icons.next_down} style={[styles.foldIcon, unfolded ? styles.up : null]} {...hidden} />
        </Pressable>
      ) : null}
    </>
  );
}

/** Over the review days: their title and sort, or that there are none; nothing before the first reply. */
export function ReviewTitle({ reviewData, sortAry, currentSort, theme }: { reviewData: ReviewDay[] | null; sortAry: SelectorChoice[]; currentSort: string; theme: ThemeValue }) {
  // Taken while drawing rather than at the top of the module, because the parts are handed over
  // only before the first draw and the module may be evaluated earlier.
  const { SingleSelector } = programPageKit();
  const { fontStyle } = theme;
  // null and an empty list must stay apart: null means no reply has been merged yet, while
  // mergeReview turns a first page without days into [], which shows the notice below.
  if (reviewData === null) return null;
  if (reviewData.length === 0) return <VESKText style={[fontStyle.textFont, styles.noReview]}>{Strings.NotProvideReview}</VESKText>;
  return (
    <View style={styles.reviewTitle}>
      <VESKText style={[fontStyle.subTitleFont, styles.reviewHeading]} role="heading" aria-level={2}>
        {Strings.ShowRevisited}
      </VESKText>
      <View style={styles.sort}>
        <VESKText style={[fontStyle.descFont, styles.sortLabel]}>{`${Strings.SortBy}：`}</VESKText>
        <SingleSelector sortAry={sortAry} currentSort={currentSort} />
      </View>
    </View>
  );
}

export function NoProgrammeInformation({ theme }: { theme: ThemeValue }) {
  // The later style wins, so the colour here overrides that of the theme's font.
  return <VESKText style={[theme.fontStyle.textFont, styles.noInfo]}>{Strings.NoProgrammeInformation}</VESKText>;
}

/**
 * The page supplies the cell, which is how television and radio share the list. The renderer has
 * to set `key` on the element it returns, since the results land in a mapped array. The group
 * comes along for episodes that lack texts of their own.
 */
export type EpisodeRenderer = (episode: ReviewEpisode, group: ReviewGroup, key: string) => React.ReactNode;

type GroupProps = { group: ReviewGroup; onSelete: SeleteEpisodes; onBannerPress: (index: number, images: string[]) => void; renderEpisode: EpisodeRenderer; theme: ThemeValue };

/** One broadcast of a review day: its title, text, clip, pictures and episodes. */
export function GroupRow({ group, onSelete, onBannerPress, renderEpisode, theme }: GroupProps) {
  const { AutoHeightWebView, Banner } = programPageKit();
  // 40 is the group's side margin of 20, twice. Web view, clip and pictures are sized from it, so
  // a change to `styles.group` has to be made here too.
  const inner = Dimension.ScreenWidth() - 40;
  const title = nonEmptyText(group.title);
  const content = nonEmptyText(group.content);
  const clip = youtubeIdOf(group.youtubeLink);
  // groupOf keeps empty strings among the images, so they are dropped here: ['a', '', 'b'] becomes
  // two pictures titled 1/2 and 2/2. The press handler receives this filtered list with the index,
  // as an index into `group.images` could point at another picture.
  const images = group.images.filter((image) => image !== '');
  // Every part but the episodes is left out when the group lacks it. Episode keys join id and
  // position, such as "7-0", so a repeated or missing id within a group does not clash.
  return (
    <View style={styles.group} testID={`review-group-${String(group.id)}`}>
      {title ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onSelete([group.id], AppKeys.ProgramDefaultPlaylistKey.whole)}>
          <VESKText style={[theme.fontStyle.subTitleFont, styles.groupTitle]}>{title}</VESKText>
        </Pressable>
      ) : null}
      {content ? (
        <AutoHeightWebView
          source={{ html: groupHtml(content, theme) }}
          scrollEnabled={false}
          zoomable={false}
          style={{ width: inner }}
          accessible
          accessibilityLabel={AppUtils.getNoHtmlStr(content)}
          testID={`group-text-${String(group.id)}`}
        />
      ) : null}
      {clip ? (
        <YouTubeClip videoId={clip} style={{ width: inner, height: inner / CLIP_ASPECT, marginTop: 10 }} accessibilityLabel={title ?? Strings.Play} testID={`group-clip-${String(group.id)}`} />
      ) : null}
      {images.length > 0 ? (
        <View style={styles.carousel} testID={`group-pictures-${String(group.id)}`}>
          <Banner
            banner={images.map((image, n) => ({ image, title: `${title ?? Strings.Program} ${n + 1}/${images.length}` }))}
            onPress={({ index }: BannerPress) => onBannerPress(index, images)}
            isNormal
            autoplayDelay={5}
            resizeMode="cover"
            imageStyle={{ width: inner, height: inner / CAROUSEL_ASPECT }}
            paginationStyle={{ bottom: 10 }}
            paginationStyleItem={{ width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 }}
            paginationDefaultColor="#cccccc"
            paginationActiveColor="#ffffff"
          />
        </View>
      ) : null}
      {group.items.map((episode, n) => renderEpisode(episode, group, `${String(episode.id)}-${n}`))}
    </View>
  );
}

function FooterAdverts({ day }: { day: ReviewDay }) {
  // A day without adverts still ends in a small spacer, which keeps it apart from the next day's
  // heading.
  if (!Array.isArray(day.footerAd) || day.footerAd.length === 0) return <View style={styles.dayEnd} />;
  const inner = Dimension.ScreenWidth() - 40;
  return (
    <View style={styles.footerAds}>
      {day.footerAd.map((advert, n) => (
        <Image
          key={`${String(isRecord(advert) ? advert.id : n)}-${n}`}
          source={{ uri: `${AppConfig.API.PODCAST}${FOOTER_AD_PATH}` }}
          style={{ width: inner, height: 120, marginTop: 10 }}
          resizeMode="cover"
          {...hidden}
          testID="review-footer-ad"
        />
      ))}
    </View>
  );
}

/**
 * The list keeps no paging state: days, sort and flags belong to the page, which changes them
 * through these callbacks.
 */
export type ReviewListProps = {
  testID: string;
  header: React.ReactElement;
  reviewData: ReviewDay[] | null;
  currentSort: string;
  onSelete: SeleteEpisodes;
  refreshing: boolean;
  onRefresh: () => void;
  canLoadMore: boolean;
  /**
   * While true, reaching the end loads nothing. The list only ever sets it to false, when a scroll
   * starts, so the page has to raise it again to hold paging to one load per fling.
   */
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (value: boolean) => void;
  /**
   * The list calls it with `isLoadMore` true only, for the page after those shown.
   */
  getReviewData: (sort: string, isLoadMore: boolean) => void;
  onBannerPress: (index: number, images: string[]) => void;
  renderEpisode: EpisodeRenderer;
  /** What else the rows are drawn from. */
  extraData: unknown[];
  theme: ThemeValue;
};

/** The detail as the list's header, then one section per review day, paged one fling at a time. */
export function ReviewList(props: ReviewListProps) {
  const { ListFooter, PullRefreshControl, ReviewWholeView, scrollStartHandlers } = programPageKit();
  const { reviewData, theme } = props;
  const propsRef = useRef(props);
  // Renewed at every draw so that handlers created once still reach the newest props.
  propsRef.current = props;
  // Memoised so the list keeps the same scroll handlers from draw to draw. They go through the
  // ref, because a setter captured directly would stay that of the first draw.
  const scrollStart = useMemo(() => scrollStartHandlers(() => propsRef.current.setOnEndReachedCalledDuringMomentum(false)), [scrollStartHandlers]);
  const onEndReached = () => {
    const latest = propsRef.current;
    // Either condition stops the load: no scroll has started since the flag was raised, or the
    // last merged reply was the final page.
    if (latest.onEndReachedCalledDuringMomentum || !latest.canLoadMore) return;
    latest.getReviewData(latest.currentSort, true);
  };
  // Before the first reply the list has no sections but still draws its header, so the programme's
  // detail does not wait for the review days. The loading footer stays away until there is a day.
  const sections = reviewData ?? [];

  // SectionList is a pure component, so whatever the rows depend on beyond the sections goes
  // through extraData. The scroll handlers are spread last and win over a prop of the same name
  // above.
  return (
    <SectionList<ReviewGroup, ReviewDay>
      testID={props.testID}
      style={styles.list}
      sections={sections}
      extraData={[props.canLoadMore, ...props.extraData, theme]}
      keyExtractor={(group, index) => `${String(group.id)}-${index}`}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={props.header}
      renderSectionHeader={({ section }) => <ReviewWholeView date={section.date} data={section.data} shareUrl={section.shareUrl} onSeleteVideo={props.onSelete} />}
      renderItem={({ item }) => <GroupRow group={item} onSelete={props.onSelete} onBannerPress={props.onBannerPress} renderEpisode={props.renderEpisode} theme={theme} />}
      renderSectionFooter={({ section }) => <FooterAdverts day={section} />}
      ListFooterComponent={sections.length > 0 ? <ListFooter canLoadMore={props.canLoadMore} /> : null}
      refreshControl={<PullRefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      onMomentumScrollBegin={() => props.setOnEndReachedCalledDuringMomentum(false)}
      {...(scrollStart as Partial<ScrollViewProps>)}
    />
  );
}

/**
 * The negative margin of `buttons` cancels the outer 5 of the first and last button, lining their
 * edges up with the block's padding. This sheet has to stay above `styles`, which reads `infoText`
 * from it while the module loads.
 */
export const reviewStyles = StyleSheet.create({
  infoBlock: { backgroundColor: AppStyles.defaultColor.blue, paddingHorizontal: 20, paddingVertical: 16 },
  infoTitle: { color: '#fff', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: 12, marginHorizontal: -5 },
  infoText: { color: '#fff', marginTop: 12 },
});

/**
 * The button's radius is half its minimum height, giving fully round ends on a low button. `up`
 * turns the downward arrow over once the description is open.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  noInfo: { textAlign: 'center', color: AppStyles.textStyle.content.color, paddingVertical: 30, paddingHorizontal: 20 },
  redButton: {
    flex: 1,
    flexDirection: 'row',
    minHeight: 36,
    marginHorizontal: 5,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  compactButton: { paddingHorizontal: 4 },
  buttonIcon: { width: 16, height: 16, marginRight: 4, tintColor: '#fff' },
  redButtonText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  compactText: { fontSize: 12 },
  infoText: reviewStyles.infoText,
  fold: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 6, paddingVertical: 4, paddingHorizontal: 12 },
  foldText: { color: '#fff' },
  foldIcon: { width: 12, height: 12, marginLeft: 4, tintColor: '#fff' },
  up: { transform: [{ rotate: '180deg' }] },
  reviewTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  reviewHeading: { color: AppStyles.defaultColor.blue, fontWeight: 'bold' },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { color: AppStyles.textStyle.content.color },
  noReview: { textAlign: 'center', color: AppStyles.textStyle.content.color, padding: 20 },
  group: { marginHorizontal: 20, marginBottom: 10 },
  groupTitle: { color: AppStyles.defaultColor.blue, fontWeight: 'bold', marginBottom: 6 },
  carousel: { marginTop: 10, borderRadius: 4, overflow: 'hidden' },
  footerAds: { marginHorizontal: 20, marginBottom: 24 },
  dayEnd: { height: 14 },
});
