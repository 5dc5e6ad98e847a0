/*
 * Draws the body of a radio programme's page: the programme's detail on top, then its review days
 * with a row for each episode. Data, paging state and handlers come in as props from the page, and
 * the only state kept here is whether the description is unfolded. The shared review list does the
 * scrolling and paging and calls back for each episode row. Presses travel the other way, from a
 * row or a header button straight to the page's handlers.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SelectorChoice } from '@/components/common/SingleSelector';
import type { ItemGroup } from '@/components/itemActions/useItemActions';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { ProgramImages } from '@/images/program';
import { VideoImages } from '@/images/video';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText, recordList } from '@/utils/guards';
import { programPageKit } from './programPageKit';
import { creditsLine, hostsLine, plainText } from './radioProgramLogic';
import { DescriptionFold, hidden, NoProgrammeInformation, PageButton, PieceListAndReminder, ReviewList, ReviewTitle, reviewStyles, type SeleteEpisodes } from './reviewParts';
import type { ProgrammeChannel, ProgrammeDetail } from './TVProgramCom';
import { groupTexts, type ReviewDay, type ReviewEpisode, type ReviewGroup } from './tvProgramLogic';

/**
 * The page owns all of this state. A missing programInfo is a valid case and shows a notice in
 * place of the detail. The momentum guard is passed as a value together with its setter, so that
 * the list can change it while the page holds it.
 */
export type RadioProgramComProps = {
  programInfo?: ProgrammeDetail;
  reviewData: ReviewDay[] | null;
  sortAry: SelectorChoice[];
  currentSort: string;
  onSeleteAudio: SeleteEpisodes;
  refreshing: boolean;
  onRefresh: () => void;
  canLoadMore: boolean;
  onEndReachedCalledDuringMomentum: boolean;
  setOnEndReachedCalledDuringMomentum: (value: boolean) => void;
  getReviewData: (sort: string, isLoadMore: boolean) => void;
  onClickAddPieceList: () => void;
  onClickProgramPush: () => void;
  onClickPodcast: () => void;
  onClickDownload: (item: ReviewEpisode, group: ItemGroup) => void;
  onClickCollect: (item: ReviewEpisode) => void;
  onClickAddList: (item: ReviewEpisode) => void;
  onBannerPress: (index: number, images: string[]) => void;
  theme: ThemeValue;
};

/**
 * Width divided by height, about 1.91: a screen 390 wide gives a cover about 204 high.
 */
const COVER_ASPECT = 300 / 157;
// The brand's orange (#f26620) under white text reads at 3.1:1; this shade of it reads at 4.7:1.
const PODCAST_ORANGE = '#c2510c';
// The same word in every language.
const PODCAST_LABEL = 'Podcast';

/**
 * The fold state is added to the picked props because it belongs to the body component below and
 * not to the page.
 */
type HeaderProps = Pick<RadioProgramComProps, 'programInfo' | 'reviewData' | 'sortAry' | 'currentSort' | 'onClickAddPieceList' | 'onClickProgramPush' | 'onClickPodcast' | 'theme'> & {
  unfolded: boolean;
  setUnfolded: (value: boolean) => void;
};

/** The radio programme's detail over its review days: cover, title with the channel logos, three buttons, description, hosts. */
function RadioListHeader({ programInfo, reviewData, sortAry, currentSort, onClickAddPieceList, onClickProgramPush, onClickPodcast, unfolded, setUnfolded, theme }: HeaderProps) {
  const { VESKImageBackground } = programPageKit();
  // The width is read on each render, so the cover's height follows the width that is current at
  // that moment.
  const width = Dimension.ScreenWidth();
  const { fontStyle } = theme;
  // Built before the check below, because the page with detail and the page without it both end
  // with this title.
  const reviewTitle = <ReviewTitle reviewData={reviewData} sortAry={sortAry} currentSort={currentSort} theme={theme} />;
  // Without detail the review title still follows the notice, so the header keeps leading into the
  // days listed under it.
  if (!programInfo) {
    return (
      <View>
        <NoProgrammeInformation theme={theme} />
        {reviewTitle}
      </View>
    );
  }
  // Only channels with a logo are kept, so two channels of which one lacks a logo give one image.
  // A missing title does not drop the channel; it only changes how the image is exposed to screen
  // readers.
  const logos = recordList<ProgrammeChannel>(programInfo.channels).flatMap((channel) => {
    const logo = nonEmptyText(channel.logo);
    return logo ? [{ logo, title: nonEmptyText(channel.title) }] : [];
  });
  // These three values decide whether their block is drawn at all, so a programme without a cover,
  // play description or hosts leaves no gap in the page.
  const cover = nonEmptyText(programInfo.cover);
  const playDesc = nonEmptyText(programInfo.playDesc);
  const hosts = hostsLine(Strings.RadioHost, programInfo.programHosts);
  // Logo keys include the position, because two channels may share the same logo address. A logo
  // with a title is announced by it, while one without a title gets the hidden props, so a screen
  // reader does not stop at a nameless image. The cover asks for a larger CDN size (w800) than the
  // logos (w250), which are drawn only 90 wide.
  return (
    <View>
      {cover ? (
        <VESKImageBackground source={AppUtils.handleCdnImageUrl(cover, 'w800') ?? ''} style={{ width, height: width / COVER_ASPECT }} resizeMode="cover" testID="programme-cover" />
      ) : null}
      <View style={reviewStyles.infoBlock}>
        <View style={styles.titleRow}>
          <VESKText style={[fontStyle.titleFont, reviewStyles.infoTitle, styles.title]} role="heading" aria-level={1}>
            {programInfo.title ?? ''}
          </VESKText>
          <View>
            {logos.map((channel, n) => (
              <Image
                key={`${channel.logo}-${n}`}
                source={{ uri: AppUtils.handleCdnImageUrl(channel.logo, 'w250') }}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel={channel.title}
                {...(channel.title ? {} : hidden)}
                testID="programme-channel-logo"
              />
            ))}
          </View>
        </View>
        <View style={reviewStyles.buttons}>
          <PieceListAndReminder programInfo={programInfo} onClickAddPieceList={onClickAddPieceList} onClickProgramPush={onClickProgramPush} compact />
          <PageButton label={PODCAST_LABEL} onPress={onClickPodcast} testID="programme-podcast" color={PODCAST_ORANGE} icon={ProgramImages.icons.podcast} compact />
        </View>
        <DescriptionFold content={programInfo.content} unfolded={unfolded} setUnfolded={setUnfolded} theme={theme} />
        {playDesc ? <VESKText style={[fontStyle.textFont, reviewStyles.infoText]}>{playDesc}</VESKText> : null}
        {hosts ? (
          <VESKText style={[fontStyle.textFont, reviewStyles.infoText]} testID="programme-hosts">
            {hosts}
          </VESKText>
        ) : null}
      </View>
      {reviewTitle}
    </View>
  );
}

/**
 * The group comes along with the episode because the download handler needs the group's texts, and
 * the play button falls back on the group's title.
 */
type RowProps = Pick<RadioProgramComProps, 'onSeleteAudio' | 'onClickDownload' | 'onClickCollect' | 'onClickAddList' | 'theme'> & { episode: ReviewEpisode; group: ReviewGroup };

/** One episode of a broadcast: its texts, the people on it, the item actions and the play button. */
function EpisodeRow({ episode, group, onSeleteAudio, onClickDownload, onClickCollect, onClickAddList, theme }: RowProps) {
  const { fontStyle } = theme;
  // Title, content and credits may each be missing, and each has its own check below. A row
  // without a title has no pressable text, but it can still be played with the button on the
  // right.
  const title = nonEmptyText(episode.title);
  const content = plainText(episode.content);
  // The host and guest labels are read from the strings at render time, so they follow the
  // language that is set then.
  const credits = creditsLine({ host: Strings.Host, guest: Strings.Guest }, episode.programHosts, episode.programGuest);
  // The handler takes a list of ids, so a single episode goes in as a list of one. The title and
  // the play button share this function and therefore do the same thing.
  const play = () => onSeleteAudio([episode.id]);
  // The label sits on the pressable and the icon is hidden, so a screen reader announces each
  // button once. The icon is 20 high with 4 of padding above and below, which makes 28; the hit
  // slop of 6 on both sides brings the touch height to 40, the same as the play button.
  const button = (label: string, icon: number | object, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.rowButton} hitSlop={6} testID={testID}>
      <Image source={icon as never} style={styles.rowIcon} {...hidden} />
    </Pressable>
  );
  // The three item actions get a shallow copy of the episode, so a handler that sets a field on it
  // does not change the object held in the review data. The add and collect icons follow isAddList
  // and isCollect, so they change only when the page passes in an updated episode. A missing view
  // count is shown as 0. The play label tries the episode title, then the group title; with
  // neither, trim removes the trailing space and only the word for play is left.
  return (
    <View style={styles.row} testID={`episode-${String(episode.id)}`}>
      <View style={styles.rowText}>
        {title ? (
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={play}>
            <VESKText style={[fontStyle.textFont, styles.rowTitle]} numberOfLines={1}>
              {title}
            </VESKText>
          </Pressable>
        ) : null}
        {content ? (
          <VESKText style={[fontStyle.descFont, styles.rowContent]} numberOfLines={2}>
            {content}
          </VESKText>
        ) : null}
        {credits ? (
          <VESKText style={[fontStyle.descFont, styles.rowContent]} testID={`episode-credits-${String(episode.id)}`}>
            {credits}
          </VESKText>
        ) : null}
        <View style={styles.rowLine}>
          {button(Strings.Download, ProgramImages.icons.download1, () => onClickDownload({ ...episode }, groupTexts(group)), `download-${String(episode.id)}`)}
          {button(Strings.JoinList, episode.isAddList ? ProgramImages.icons.add2 : ProgramImages.icons.add1, () => onClickAddList({ ...episode }), `add-list-${String(episode.id)}`)}
          {button(Strings.Collection, episode.isCollect ? ProgramImages.icons.keep2 : ProgramImages.icons.keep, () => onClickCollect({ ...episode }), `collect-${String(episode.id)}`)}
          <Image source={ProgramImages.icons.listen1} style={styles.listenIcon} {...hidden} />
          <VESKText style={[fontStyle.descFont, styles.rowContent]}>{String(episode.viewCount ?? 0)}</VESKText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Strings.Play} ${title ?? nonEmptyText(group.title) ?? ''}`.trim()}
        onPress={play}
        style={styles.play}
        testID={`play-${String(episode.id)}`}
      >
        <Image source={VideoImages.video.play2} style={styles.playIcon} {...hidden} />
      </Pressable>
    </View>
  );
}

/** The body of the radio programme page: the detail as the list's header, then one section per review day. */
function RadioProgramComBody(props: RadioProgramComProps) {
  const { reviewData, theme } = props;
  // The fold state is held here and not in the header, because the list has to be told about it as
  // well. It starts folded whenever the page's body is mounted.
  const [unfolded, setUnfolded] = useState(false);
  // The programme detail and the fold state are passed as extraData because they change the header
  // without changing reviewData. The key for each row comes from the list, which knows the
  // episode's place among days and groups; the row only has to use it. Playing goes through the
  // same page handler whether it starts in the list itself or in an episode row.
  return (
    <ReviewList
      testID="radio-program-list"
      reviewData={reviewData}
      currentSort={props.currentSort}
      onSelete={props.onSeleteAudio}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      canLoadMore={props.canLoadMore}
      onEndReachedCalledDuringMomentum={props.onEndReachedCalledDuringMomentum}
      setOnEndReachedCalledDuringMomentum={props.setOnEndReachedCalledDuringMomentum}
      getReviewData={props.getReviewData}
      onBannerPress={props.onBannerPress}
      extraData={[props.programInfo, unfolded]}
      theme={theme}
      header={
        <RadioListHeader
          programInfo={props.programInfo}
          reviewData={reviewData}
          sortAry={props.sortAry}
          currentSort={props.currentSort}
          onClickAddPieceList={props.onClickAddPieceList}
          onClickProgramPush={props.onClickProgramPush}
          onClickPodcast={props.onClickPodcast}
          unfolded={unfolded}
          setUnfolded={setUnfolded}
          theme={theme}
        />
      }
      renderEpisode={(episode, group, key) => (
        <EpisodeRow
          key={key}
          episode={episode}
          group={group}
          onSeleteAudio={props.onSeleteAudio}
          onClickDownload={props.onClickDownload}
          onClickCollect={props.onClickCollect}
          onClickAddList={props.onClickAddList}
          theme={theme}
        />
      )}
    />
  );
}

/**
 * The wrapper supplies the theme, which the body then hands down to the header, the list and the
 * rows as a plain prop.
 */
export const RadioProgramCom = withTheme(RadioProgramComBody);

/**
 * In both row layouts the text column has flex 1 and the images have fixed sizes, so long titles
 * wrap or are cut short instead of pushing the logos or the play button off the screen.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 10 },
  logo: { width: 90, height: 40, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d8d8d8' },
  rowText: { flex: 1 },
  rowTitle: { color: '#333' },
  rowContent: { color: AppStyles.textStyle.content.color, marginTop: 2 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowButton: { paddingVertical: 4, paddingRight: 18 },
  rowIcon: { width: 20, height: 20 },
  listenIcon: { width: 16, height: 16, marginRight: 4 },
  play: { width: 40, height: 40, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 40, height: 40 },
});

export default RadioProgramCom;
