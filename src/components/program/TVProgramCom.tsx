import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View, type ScrollViewProps } from 'react-native';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import type { ItemGroup } from '@/components/itemActions/useItemActions';
import type { BannerPress } from '@/components/widgets/Banner';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig, Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { VideoImages } from '@/images/video';
import { YouTubeClip, youtubeIdOf } from '@/platform/youtube';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { isRecord, nonEmptyText, recordList, sameId } from '@/utils/guards';
import { programPageKit } from './programPageKit';
import { descriptionView, foldChars, groupTexts, type ReviewDay, type ReviewEpisode, type ReviewGroup } from './tvProgramLogic';

export type ProgrammeChannel = { id?: string | number; title?: string; logo?: string };
export type FocusBroadcast = { title?: string; type?: number | string; date?: string; channels?: ProgrammeChannel[] };
export type ProgrammeDetail = {
  id?: string | number;
  title?: string;
  cover?: string;
  content?: string;
  playDesc?: string;
  isFocus?: boolean;
  isAddPieceList?: boolean;
  isSubscribe?: boolean;
  channels?: unknown;
  [field: string]: unknown;
};

type SeleteVideo = (ids: (string | number | undefined)[], playType?: string) => void;

export type TVProgramComProps = {
  programInfo?: ProgrammeDetail;
  reviewData: ReviewDay[] | null;
  sortAry: SelectorChoice[];
  currentSort: string;
  onSeleteVideo: SeleteVideo;
  refreshing: boolean;
  onRefresh: () => void;
  canLoadMore: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (value: boolean) => void;
  getReviewData: (sort: string, isLoadMore: boolean) => void;
  focusChannelsAry: FocusBroadcast[];
  focusChannelsAction: (channel: ProgrammeChannel) => void;
  onClickChannel: (channelId: ProgrammeChannel['id']) => void;
  onClickAddPieceList: () => void;
  onClickProgramPush: () => void;
  onClickDownload: (item: ReviewEpisode, group: ItemGroup) => void;
  onClickCollect: (item: ReviewEpisode) => void;
  onClickAddList: (item: ReviewEpisode) => void;
  onBannerPress: (index: number, images: string[]) => void;
  theme: ThemeValue;
};

const COVER_ASPECT = 300 / 157;
const CAROUSEL_ASPECT = 135 / 76;
const CLIP_ASPECT = 16 / 9;
const FOOTER_AD_PATH = '/c_images/adva3normal.jpg';
const CONTENT_COLOR = '#666666';
const DEFAULT_FONT_SIZE = 16;
// The palette's green is too light for small text on the card; this one reads at 4.5:1.
const PRE_RECORDED_GREEN = '#1d6f39';
const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

const isLive = (type: unknown) => sameId(type, 1);

/** The HTML of a group's text, in the content font and colour. */
export function groupHtml(content: string, theme: ThemeValue): string {
  const { contentFont, titleFont } = theme.fontStyle;
  const style = `font-size:${contentFont.fontSize}px;color:${CONTENT_COLOR};line-height:${titleFont.lineHeight ?? contentFont.fontSize}px;font-family:Helvetica,Arial`;
  return `<div style="${style}">${content}</div>`;
}

type HeaderProps = Pick<
  TVProgramComProps,
  'programInfo' | 'reviewData' | 'sortAry' | 'currentSort' | 'focusChannelsAry' | 'focusChannelsAction' | 'onClickChannel' | 'onClickAddPieceList' | 'onClickProgramPush' | 'theme'
> & { unfolded: boolean; setUnfolded: (value: boolean) => void };

function RedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.redButton} testID={testID}>
      <VESKText style={styles.redButtonText} numberOfLines={2}>
        {label}
      </VESKText>
    </Pressable>
  );
}

/** The programme's detail over its review days: cover, title, buttons, description, channels, coming broadcasts. */
export function ListHeader({ programInfo, reviewData, sortAry, currentSort, focusChannelsAry, focusChannelsAction, onClickChannel, onClickAddPieceList, onClickProgramPush, unfolded, setUnfolded, theme }: HeaderProps) {
  const { SingleSelector, VESKImageBackground } = programPageKit();
  const width = Dimension.ScreenWidth();
  const { fontStyle } = theme;
  const reviewTitle =
    reviewData === null ? null : reviewData.length === 0 ? (
      <VESKText style={[fontStyle.textFont, styles.noReview]}>{Strings.NotProvideReview}</VESKText>
    ) : (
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

  if (!programInfo) {
    return (
      <View>
        <VESKText style={[fontStyle.textFont, styles.noInfo]}>{Strings.NoProgrammeInformation}</VESKText>
        {reviewTitle}
      </View>
    );
  }
  const description = descriptionView(programInfo.content, foldChars(width, fontStyle.contentFont.fontSize ?? DEFAULT_FONT_SIZE), unfolded);
  const channels = recordList<ProgrammeChannel>(programInfo.channels).filter((channel) => nonEmptyText(channel.title) !== undefined);
  const cover = nonEmptyText(programInfo.cover);
  const title = nonEmptyText(programInfo.title);
  const playDesc = nonEmptyText(programInfo.playDesc);
  return (
    <View>
      {cover ? (
        <VESKImageBackground source={AppUtils.handleCdnImageUrl(cover, 'w800') ?? ''} style={{ width, height: width / COVER_ASPECT }} resizeMode="cover" testID="programme-cover" />
      ) : null}
      <View style={styles.infoBlock}>
        {title ? (
          <VESKText style={[fontStyle.titleFont, styles.infoTitle]} role="heading" aria-level={1}>
            {title}
          </VESKText>
        ) : null}
        <View style={styles.redButtons}>
          <RedButton
            label={programInfo.isAddPieceList ? Strings.CancelAdditionList : `+ ${Strings.JoinPieceOfSingle}`}
            onPress={onClickAddPieceList}
            testID="programme-piece-list"
          />
          <RedButton
            label={programInfo.isSubscribe ? Strings.CancelPromotionNotice : Strings.IntroductionNotification}
            onPress={onClickProgramPush}
            testID="programme-reminder"
          />
        </View>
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
            <Image source={Images.icons.next_down} style={[styles.foldIcon, unfolded ? styles.up : null]} {...hidden} />
          </Pressable>
        ) : null}
        {playDesc ? <VESKText style={[fontStyle.textFont, styles.infoText]}>{playDesc}</VESKText> : null}
        {channels.length > 0 ? (
          <View style={styles.channels}>
            {channels.map((channel, n) => (
              <Pressable
                key={`${String(channel.id)}-${n}`}
                accessibilityRole="button"
                accessibilityLabel={channel.title}
                onPress={() => onClickChannel(channel.id)}
                testID={`programme-channel-${String(channel.id)}`}
              >
                <VESKText style={[fontStyle.textFont, styles.channelLink]}>{`《${channel.title}》`}</VESKText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {focusChannelsAry.length > 0 ? (
        <View style={styles.focusList}>
          {focusChannelsAry.map((broadcast, n) => (
            <View key={`focus-${n}`} style={styles.focusCard} testID="programme-focus">
              <VESKText style={[fontStyle.textFont, styles.focusTitle]}>{broadcast.title ?? ''}</VESKText>
              <VESKText style={[fontStyle.descFont, { color: isLive(broadcast.type) ? AppStyles.defaultColor.red : PRE_RECORDED_GREEN }]}>
                {`${isLive(broadcast.type) ? Strings.TVLiveTime : Strings.TVRecordingTime}：${formatDate(broadcast.date, 'yyyy-MM-dd HH:mm')}`}
              </VESKText>
              {recordList<ProgrammeChannel>(broadcast.channels).map((channel, c) => (
                <Pressable
                  key={`focus-${n}-${c}`}
                  accessibilityRole="button"
                  accessibilityLabel={nonEmptyText(channel.title) ?? Strings.OnTheAir}
                  onPress={() => focusChannelsAction(channel)}
                  style={styles.focusChannel}
                >
                  {nonEmptyText(channel.logo) ? (
                    <Image source={{ uri: AppUtils.handleCdnImageUrl(channel.logo, 'w250') }} style={styles.focusLogo} resizeMode="contain" {...hidden} />
                  ) : null}
                  <VESKText style={[fontStyle.textFont, styles.focusChannelText]}>{channel.title ?? ''}</VESKText>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {reviewTitle}
    </View>
  );
}

type CellProps = Pick<TVProgramComProps, 'onSeleteVideo' | 'onClickDownload' | 'onClickCollect' | 'onClickAddList' | 'theme'> & { episode: ReviewEpisode; group: ReviewGroup };

function EpisodeCell({ episode, group, onSeleteVideo, onClickDownload, onClickCollect, onClickAddList, theme }: CellProps) {
  const { VESKImageBackground } = programPageKit();
  const { fontStyle } = theme;
  const cover = nonEmptyText(episode.cover);
  const title = nonEmptyText(episode.title) ?? nonEmptyText(group.title) ?? '';
  const content = AppUtils.getNoHtmlStr(episode.content);
  const play = () => onSeleteVideo([episode.id]);
  const button = (label: string, icon: number | object, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.cellButton} hitSlop={6} testID={testID}>
      <Image source={icon as never} style={styles.cellIcon} {...hidden} />
    </Pressable>
  );
  return (
    <View style={styles.cell} testID={`episode-${String(episode.id)}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={title || Strings.Play} onPress={play}>
        <VESKImageBackground source={cover ? AppUtils.handleCdnImageUrl(cover, 'w300') : null} style={styles.cellCover} resizeMode="cover">
          <View style={styles.playMark}>
            <Image source={VideoImages.video.play} style={styles.playIcon} {...hidden} />
          </View>
        </VESKImageBackground>
      </Pressable>
      <View style={styles.cellText}>
        {/* The cover button already names the episode: the texts take the tap without a second stop for a screen reader. */}
        <Pressable onPress={play} focusable={false} {...hidden}>
          <VESKText style={[fontStyle.textFont, styles.cellTitle]} numberOfLines={1}>
            {title}
          </VESKText>
          <VESKText style={[fontStyle.descFont, styles.cellContent]} numberOfLines={2}>
            {content}
          </VESKText>
        </Pressable>
        <View style={styles.cellLine}>
          <View style={styles.views}>
            <Image source={Images.icons.views1} style={styles.viewsIcon} {...hidden} />
            <VESKText style={[fontStyle.descFont, styles.cellContent]}>{String(episode.viewCount ?? 0)}</VESKText>
          </View>
          <View style={styles.cellButtons}>
            {button(Strings.Download, Images.icons.download1, () => onClickDownload({ ...episode }, groupTexts(group)), `download-${String(episode.id)}`)}
            {button(Strings.JoinList, episode.isAddList ? Images.icons.add2 : Images.icons.add1, () => onClickAddList({ ...episode }), `add-list-${String(episode.id)}`)}
            {button(Strings.Collection, episode.isCollect ? Images.icons.keep2 : Images.icons.keep, () => onClickCollect({ ...episode }), `collect-${String(episode.id)}`)}
          </View>
        </View>
      </View>
    </View>
  );
}

type GroupProps = Omit<CellProps, 'episode'> & { onBannerPress: TVProgramComProps['onBannerPress'] };

/** One broadcast of a review day: its title, text, clip, pictures and episodes. */
function GroupRow({ group, onBannerPress, theme, ...cell }: GroupProps) {
  const { AutoHeightWebView, Banner } = programPageKit();
  const inner = Dimension.ScreenWidth() - 40;
  const title = nonEmptyText(group.title);
  const content = nonEmptyText(group.content);
  const clip = youtubeIdOf(group.youtubeLink);
  const images = group.images.filter((image) => image !== '');
  return (
    <View style={styles.group} testID={`review-group-${String(group.id)}`}>
      {title ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => cell.onSeleteVideo([group.id], AppKeys.ProgramDefaultPlaylistKey.whole)}>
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
      {group.items.map((episode, n) => (
        <EpisodeCell key={`${String(episode.id)}-${n}`} episode={episode} group={group} theme={theme} {...cell} />
      ))}
    </View>
  );
}

function FooterAdverts({ day }: { day: ReviewDay }) {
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

/** The body of the TV programme page: the detail as the list's header, then one section per review day. */
function TVProgramComBody(props: TVProgramComProps) {
  const { ListFooter, PullRefreshControl, ReviewWholeView, scrollStartHandlers } = programPageKit();
  const { reviewData, theme } = props;
  const [unfolded, setUnfolded] = useState(false);
  const propsRef = useRef(props);
  propsRef.current = props;
  const scrollStart = useMemo(() => scrollStartHandlers(() => propsRef.current.setOnEndReachedCalledDuringMomentum(false)), [scrollStartHandlers]);
  const onEndReached = () => {
    const latest = propsRef.current;
    if (latest.onEndReachedCalledDuringMomentum || !latest.canLoadMore) return;
    latest.getReviewData(latest.currentSort, true);
  };
  const sections = reviewData ?? [];

  return (
    <SectionList<ReviewGroup, ReviewDay>
      testID="tv-program-list"
      style={styles.list}
      sections={sections}
      extraData={[props.canLoadMore, props.programInfo, props.focusChannelsAry, unfolded, theme]}
      keyExtractor={(group, index) => `${String(group.id)}-${index}`}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <ListHeader
          programInfo={props.programInfo}
          reviewData={reviewData}
          sortAry={props.sortAry}
          currentSort={props.currentSort}
          focusChannelsAry={props.focusChannelsAry}
          focusChannelsAction={props.focusChannelsAction}
          onClickChannel={props.onClickChannel}
          onClickAddPieceList={props.onClickAddPieceList}
          onClickProgramPush={props.onClickProgramPush}
          unfolded={unfolded}
          setUnfolded={setUnfolded}
          theme={theme}
        />
      }
      renderSectionHeader={({ section }) => <ReviewWholeView date={section.date} data={section.data} shareUrl={section.shareUrl} onSeleteVideo={props.onSeleteVideo} />}
      renderItem={({ item }) => (
        <GroupRow
          group={item}
          onSeleteVideo={props.onSeleteVideo}
          onClickDownload={props.onClickDownload}
          onClickCollect={props.onClickCollect}
          onClickAddList={props.onClickAddList}
          onBannerPress={props.onBannerPress}
          theme={theme}
        />
      )}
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

export const TVProgramCom = withTheme(TVProgramComBody);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  noInfo: { textAlign: 'center', color: AppStyles.textStyle.content.color, paddingVertical: 30, paddingHorizontal: 20 },
  infoBlock: { backgroundColor: AppStyles.defaultColor.blue, paddingHorizontal: 20, paddingVertical: 16 },
  infoTitle: { color: '#fff', fontWeight: 'bold' },
  redButtons: { flexDirection: 'row', marginTop: 12, marginHorizontal: -5 },
  redButton: {
    flex: 1,
    minHeight: 36,
    marginHorizontal: 5,
    borderRadius: 18,
    backgroundColor: AppStyles.defaultColor.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  redButtonText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  infoText: { color: '#fff', marginTop: 12 },
  fold: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 6, paddingVertical: 4, paddingHorizontal: 12 },
  foldText: { color: '#fff' },
  foldIcon: { width: 12, height: 12, marginLeft: 4, tintColor: '#fff' },
  up: { transform: [{ rotate: '180deg' }] },
  channels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  channelLink: { color: '#fff', textDecorationLine: 'underline', marginRight: 8, paddingVertical: 4 },
  focusList: { paddingHorizontal: 20, paddingTop: 10 },
  focusCard: { marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#f4f6f9' },
  focusTitle: { fontWeight: 'bold', color: '#333', marginBottom: 4 },
  focusChannel: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#fff' },
  focusLogo: { width: 80, height: 30, marginRight: 10 },
  focusChannelText: { color: AppStyles.defaultColor.blue },
  reviewTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  reviewHeading: { color: AppStyles.defaultColor.blue, fontWeight: 'bold' },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { color: AppStyles.textStyle.content.color },
  noReview: { textAlign: 'center', color: AppStyles.textStyle.content.color, padding: 20 },
  group: { marginHorizontal: 20, marginBottom: 10 },
  groupTitle: { color: AppStyles.defaultColor.blue, fontWeight: 'bold', marginBottom: 6 },
  carousel: { marginTop: 10, borderRadius: 4, overflow: 'hidden' },
  cell: { flexDirection: 'row', marginTop: 12 },
  cellCover: { height: 90, aspectRatio: COVER_ASPECT, borderRadius: 4, overflow: 'hidden' },
  playMark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 30, height: 30 },
  cellText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  cellTitle: { color: '#333' },
  cellContent: { color: AppStyles.textStyle.content.color },
  cellLine: { flexDirection: 'row', alignItems: 'center' },
  views: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  viewsIcon: { width: 16, height: 16, marginRight: 4 },
  cellButtons: { flexDirection: 'row', flex: 2 },
  cellButton: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  cellIcon: { width: 20, height: 20 },
  footerAds: { marginHorizontal: 20, marginBottom: 24 },
  dayEnd: { height: 14 },
});

export default TVProgramCom;
