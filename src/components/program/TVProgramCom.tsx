/*
 * Draws the page of one TV programme: a header with cover, title, buttons, description, channels
 * and coming broadcasts, then the review days with a row per episode. The body hands the header
 * and a row renderer to ReviewList, together with the paging, refresh and banner props. Data comes
 * in through props and taps go out through callbacks, so nothing is fetched here. The one piece of
 * state is whether the description is unfolded. Optional texts, covers and channel lists pass a
 * guard before the layout depends on them.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import type { ItemGroup } from '@/components/itemActions/useItemActions';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import { ProgramImages } from '@/images/program';
import { VideoImages } from '@/images/video';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { nonEmptyText, recordList, sameId } from '@/utils/guards';
import { programPageKit } from './programPageKit';
import { DescriptionFold, hidden, NoProgrammeInformation, PieceListAndReminder, ReviewList, ReviewTitle, reviewStyles, type SeleteEpisodes } from './reviewParts';
import { groupTexts, type ReviewDay, type ReviewEpisode, type ReviewGroup } from './tvProgramLogic';

/**
 * A channel may lack its title, logo or id. A programme's untitled channels are left out of the
 * header, while a coming broadcast keeps them and falls back to Strings.OnTheAir as the spoken
 * label.
 */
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

type SeleteVideo = SeleteEpisodes;

export type TVProgramComProps = {
  programInfo?: ProgrammeDetail;
  /**
   * May be null, unlike focusChannelsAry, whose length is read without a check.
   */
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
  /**
   * Gets the bare id, which can be undefined because a channel is kept on the strength of its
   * title alone. focusChannelsAction gets the whole channel record instead.
   */
  onClickChannel: (channelId: ProgrammeChannel['id']) => void;
  onClickAddPieceList: () => void;
  onClickProgramPush: () => void;
  /**
   * The group argument is what groupTexts makes of the episode's ReviewGroup. The item given to
   * this callback and the next two is a shallow copy, so replacing a field on it leaves the row's
   * episode as it was, though nested values are still shared.
   */
  onClickDownload: (item: ReviewEpisode, group: ItemGroup) => void;
  onClickCollect: (item: ReviewEpisode) => void;
  onClickAddList: (item: ReviewEpisode) => void;
  onBannerPress: (index: number, images: string[]) => void;
  theme: ThemeValue;
};

/**
 * Width over height, about 1.91, shared by the header cover and the episode covers. A screen 390
 * wide gives a header cover about 204 high, and an episode cover 90 high comes out about 172 wide.
 */
const COVER_ASPECT = 300 / 157;
// The palette's green is too light for small text on the card; this one reads at 4.5:1.
const PRE_RECORDED_GREEN = '#1d6f39';

/**
 * The type may be a number or a string, so sameId compares it instead of a strict equality.
 * Whatever does not match 1 is shown as a recording, in both the label and the colour.
 */
const isLive = (type: unknown) => sameId(type, 1);

type HeaderProps = Pick<
  TVProgramComProps,
  'programInfo' | 'reviewData' | 'sortAry' | 'currentSort' | 'focusChannelsAry' | 'focusChannelsAction' | 'onClickChannel' | 'onClickAddPieceList' | 'onClickProgramPush' | 'theme'
> & { unfolded: boolean; setUnfolded: (value: boolean) => void };

/** The programme's detail over its review days: cover, title, buttons, description, channels, coming broadcasts. */
export function ListHeader({ programInfo, reviewData, sortAry, currentSort, focusChannelsAry, focusChannelsAction, onClickChannel, onClickAddPieceList, onClickProgramPush, unfolded, setUnfolded, theme }: HeaderProps) {
  const { VESKImageBackground } = programPageKit();
  const width = Dimension.ScreenWidth();
  const { fontStyle } = theme;
  // Built before the early return because both branches end with it: the review days keep their
  // title even when there is no programme detail.
  const reviewTitle = <ReviewTitle reviewData={reviewData} sortAry={sortAry} currentSort={currentSort} theme={theme} />;

  // Without a detail the notice replaces the cover, buttons and channels, and the coming
  // broadcasts are left out too, even if focusChannelsAry has entries. Below this point
  // programInfo is known to be present.
  if (!programInfo) {
    return (
      <View>
        <NoProgrammeInformation theme={theme} />
        {reviewTitle}
      </View>
    );
  }
  // Each link prints its title between 《 and 》 and uses it as the spoken label, so a channel
  // without one would read as 《undefined》. Such channels are dropped first, and if none remain the
  // length check omits the whole row.
  const channels = recordList<ProgrammeChannel>(programInfo.channels).filter((channel) => nonEmptyText(channel.title) !== undefined);
  // These three are undefined when there is no text to use, and the layout then leaves out the
  // element altogether. A missing cover thus leaves no blank box of the cover's height.
  const cover = nonEmptyText(programInfo.cover);
  const title = nonEmptyText(programInfo.title);
  const playDesc = nonEmptyText(programInfo.playDesc);
  // Channel keys join the id with the position, so channels with the same id, or without one,
  // still get distinct keys: two channels with id 5 at the start give 5-0 and 5-1. Broadcasts
  // carry no id and are keyed by position alone.
  return (
    <View>
      {cover ? (
        <VESKImageBackground source={AppUtils.handleCdnImageUrl(cover, 'w800') ?? ''} style={{ width, height: width / COVER_ASPECT }} resizeMode="cover" testID="programme-cover" />
      ) : null}
      <View style={reviewStyles.infoBlock}>
        {title ? (
          <VESKText style={[fontStyle.titleFont, reviewStyles.infoTitle]} role="heading" aria-level={1}>
            {title}
          </VESKText>
        ) : null}
        <View style={reviewStyles.buttons}>
          <PieceListAndReminder programInfo={programInfo} onClickAddPieceList={onClickAddPieceList} onClickProgramPush={onClickProgramPush} />
        </View>
        <DescriptionFold content={programInfo.content} unfolded={unfolded} setUnfolded={setUnfolded} theme={theme} />
        {playDesc ? <VESKText style={[fontStyle.textFont, reviewStyles.infoText]}>{playDesc}</VESKText> : null}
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

/**
 * One episode row: the cover on the left, the texts, view count and three buttons on the right.
 * Cover and texts both play the episode; the buttons sit outside those pressables, so tapping one
 * does not also start playback. The add and collect icons follow isAddList and isCollect on the
 * episode, so they change when new data is passed in, not by the tap itself.
 */
function EpisodeCell({ episode, group, onSeleteVideo, onClickDownload, onClickCollect, onClickAddList, theme }: CellProps) {
  const { VESKImageBackground } = programPageKit();
  const { fontStyle } = theme;
  // Without a cover the background gets a null source but stays in place, because it holds the
  // play mark and is the row's main tap target.
  const cover = nonEmptyText(episode.cover);
  // An episode without a title borrows its group's. If both are missing the text is empty, and the
  // cover button is announced as Strings.Play so that it still has a label.
  const title = nonEmptyText(episode.title) ?? nonEmptyText(group.title) ?? '';
  // A text element would print HTML tags literally, so the description is reduced to plain text
  // first.
  const content = AppUtils.getNoHtmlStr(episode.content);
  // The callback takes a list of ids, so a single episode with id 7 is passed as [7].
  const play = () => onSeleteVideo([episode.id]);
  // Builds the three icon buttons alike. The picture has no text of its own, so the label is what
  // names the button to a screen reader, and hitSlop widens the touch area by 6 on each side
  // without moving the layout.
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
            {button(Strings.Download, ProgramImages.icons.download1, () => onClickDownload({ ...episode }, groupTexts(group)), `download-${String(episode.id)}`)}
            {button(Strings.JoinList, episode.isAddList ? ProgramImages.icons.add2 : ProgramImages.icons.add1, () => onClickAddList({ ...episode }), `add-list-${String(episode.id)}`)}
            {button(Strings.Collection, episode.isCollect ? ProgramImages.icons.keep2 : ProgramImages.icons.keep, () => onClickCollect({ ...episode }), `collect-${String(episode.id)}`)}
          </View>
        </View>
      </View>
    </View>
  );
}

/** The body of the TV programme page: the detail as the list's header, then one section per review day. */
function TVProgramComBody(props: TVProgramComProps) {
  const { reviewData, theme } = props;
  // Kept in the body because two places need it: the header draws by it, and extraData carries it
  // to the list along with the other header inputs. Being local state, it starts folded on each
  // mount.
  const [unfolded, setUnfolded] = useState(false);
  // programInfo and focusChannelsAry go into extraData because they change the header without
  // being part of reviewData. Header and list get the same reviewData and currentSort, which keeps
  // the title in line with the sections below it.
  return (
    <ReviewList
      testID="tv-program-list"
      reviewData={reviewData}
      currentSort={props.currentSort}
      onSelete={props.onSeleteVideo}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      canLoadMore={props.canLoadMore}
      onEndReachedCalledDuringMomentum={props.onEndReachedCalledDuringMomentum}
      setOnEndReachedCalledDuringMomentum={props.setOnEndReachedCalledDuringMomentum}
      getReviewData={props.getReviewData}
      onBannerPress={props.onBannerPress}
      extraData={[props.programInfo, props.focusChannelsAry, unfolded]}
      theme={theme}
      header={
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
      renderEpisode={(episode, group, key) => (
        <EpisodeCell
          key={key}
          episode={episode}
          group={group}
          onSeleteVideo={props.onSeleteVideo}
          onClickDownload={props.onClickDownload}
          onClickCollect={props.onClickCollect}
          onClickAddList={props.onClickAddList}
          theme={theme}
        />
      )}
    />
  );
}

export const TVProgramCom = withTheme(TVProgramComBody);

/**
 * In an episode's last line the view count takes one part of the width and the buttons two, which
 * the three buttons share equally: a width of 180 gives 60 to the count and 40 to each button.
 */
const styles = StyleSheet.create({
  channels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  channelLink: { color: '#fff', textDecorationLine: 'underline', marginRight: 8, paddingVertical: 4 },
  focusList: { paddingHorizontal: 20, paddingTop: 10 },
  focusCard: { marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#f4f6f9' },
  focusTitle: { fontWeight: 'bold', color: '#333', marginBottom: 4 },
  focusChannel: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#fff' },
  focusLogo: { width: 80, height: 30, marginRight: 10 },
  focusChannelText: { color: AppStyles.defaultColor.blue },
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
});

export default TVProgramCom;
