/*
 * Draws the body of the live radio page and turns its events into playback. Two players meet here:
 * a video player that shows the channel's picture, and the audio service that plays the radio
 * stream. Starts come from the row's button, from a play event with a payload and from the closing
 * of the full-screen advert, and they all pass through startRadioProgram. The button follows a
 * local paused flag, which events, the video player and a return to focus keep up to date. Below
 * the player lie the advert and the tabs for guide and vote.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import type { FullScreenVideoPlayerHandle } from '@/components/player/FullScreenVideoPlayer';
import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { Advertisement } from '@/components/widgets/Advertisement';
import { LiveIconBtn } from '@/components/widgets/LiveIconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension, EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { VideoImages } from '@/images/video';
import type { AdvertRecord, LiveChannelRecord, ScheduleEntry } from '@/network/records';
import type { RootState } from '@/network/store/store';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { formatClock } from './liveTimes';
import { LiveVoteCom } from './vote/LiveVoteCom';
import type { VoteChoice, VoteRecord } from './vote/channelVote';

/** A programme of the guide, or a channel record standing for its channel. */
export type RadioProgram = (ScheduleEntry | LiveChannelRecord) & { channelBackground?: string; video?: string };
/**
 * The channel is named by its position, so the sender must count in the same list order as this
 * page.
 */
export type PlayRadioPayload = { program: RadioProgram; channelIndex: number };

export type LiveRadioComProps = {
  refreshing: boolean;
  onRefresh: () => void;
  liveList: LiveChannelRecord[];
  /**
   * Index into liveList. One outside the list is tolerated: the logo is left out and a start does
   * nothing.
   */
  selectedChannel: number;
  onSeleteChannel: (index: number) => void;
  currentItem: RadioProgram;
  scheduleList: ScheduleEntry[];
  onChangeOrientation: (fullScreen: boolean) => void;
  onClickProgram: (entry: ScheduleEntry) => void;
  bottomAd: AdvertRecord | null;
  onClickAd: (advert: AdvertRecord) => void;
  isSowFullScreenAdv: boolean;
  /** Rises each time the page comes back into focus. */
  focusCount: number;
  /**
   * The vote tab needs both this key and voteDetail; with either missing it is not offered.
   */
  voteKey: string | undefined;
  voteDetail: VoteRecord | null;
  doVoteActions: (voteId: string | number, items: VoteChoice[]) => void;
};

type RadioTab = 'schedule' | 'vote';

const LOGO = { width: 87.5, height: 35 };

const RADIO_KEY = 'live-radio';

/** Plays a programme on a channel of the list; without that channel there is no address and nothing plays. */
export function startRadioProgram(program: RadioProgram | null | undefined, channel: LiveChannelRecord | undefined): void {
  // This guard lets callers pass list[index] unchecked, since an index past the end gives
  // undefined and ends here.
  if (!channel || !program) return;
  // A programme without a title of its own takes the channel's name: on "Radio North" an empty
  // title makes both title and subTitle "Radio North".
  const title = typeof program.title === 'string' && program.title !== '' ? program.title : channel.channelTitleTrans;
  // The address comes from the channel and the id from the programme, because a guide entry is one
  // slot on a stream that belongs to the channel. The result is not awaited, so callers learn of
  // the outcome through the playback events and the store, not from this function.
  void AudioPlayerService.addAndStartPlayNewTrack({
    url: channel.url,
    id: program.id,
    title: channel.channelTitleTrans,
    subTitle: title,
    date: typeof program.date === 'string' ? program.date : undefined,
    img: typeof program.channelBackground === 'string' ? program.channelBackground : undefined,
  });
}

/**
 * Needed because the event's payload arrives untyped. It tests that both keys are present, not
 * what they hold; null is refused separately because typeof null is also 'object'.
 */
const isPayload = (value: unknown): value is PlayRadioPayload =>
  typeof value === 'object' && value !== null && 'program' in value && 'channelIndex' in value;

/**
 * Defined outside the component so that useSelector gets the same function at each drawing.
 */
const selectRadioStatus = (state: RootState) => state.live.radioLiveStatus;

/**
 * Live and openable are separate questions: the first gives the badge and the red colour, the
 * second decides whether the title is a link.
 */
function ScheduleRow({ entry, onPress }: { entry: ScheduleEntry; onPress: (entry: ScheduleEntry) => void }) {
  const { fontStyle } = useTheme();
  const live = entry.isLive === true;
  const language = AppKeys.ProgramLang[Strings.getLanguage() as keyof typeof AppKeys.ProgramLang];
  // An entry opens when it has an id and its language matches the app's current one. Anything else
  // is shown as plain text.
  const opens = !AppUtils.isEmptyStr(entry.id) && entry.programLang === language;
  // Red wins over blue, so a live entry that also opens looks live but can still be pressed.
  const color = live ? AppStyles.defaultColor.red : opens ? AppStyles.defaultColor.blue : '#000';
  // Built once and placed either inside the link or bare, which keeps both forms looking the same.
  const title = (
    <VESKText style={[fontStyle.textFont, styles.scheduleTitle, { color }]} numberOfLines={2} testID="schedule-title">
      {entry.title}
    </VESKText>
  );
  return (
    <View style={styles.scheduleRow} testID="schedule-row">
      <VESKText style={[fontStyle.textFont, styles.scheduleTime, { color: live ? AppStyles.defaultColor.red : '#000' }]}>
        {formatClock(entry.date)}
      </VESKText>
      <View style={styles.scheduleBody}>
        {opens ? (
          <Pressable accessibilityRole="link" onPress={() => onPress(entry)} style={styles.flexShrink}>
            {title}
          </Pressable>
        ) : (
          title
        )}
        {live ? <LiveIconBtn /> : null}
      </View>
    </View>
  );
}

/** The live radio page's body: the live player with its channel bar and radio row, the advert and the guide. */
export function LiveRadioCom({
  refreshing,
  onRefresh,
  liveList,
  selectedChannel,
  onSeleteChannel,
  currentItem,
  scheduleList,
  onChangeOrientation,
  onClickProgram,
  bottomAd,
  onClickAd,
  isSowFullScreenAdv,
  focusCount,
  voteKey,
  voteDetail,
  doVoteActions,
}: LiveRadioComProps) {
  const { fontStyle } = useTheme();
  const radioStatus = useSelector(selectRadioStatus);
  const player = useRef<FullScreenVideoPlayerHandle>(null);
  // Decides the button's picture and which way a press acts. It is separate from the video
  // player's isPaused prop, which stays true below.
  const [isPaused, setIsPaused] = useState(false);
  // Needed here only to drop the radio row while the player fills the screen.
  const [fullScreen, setFullScreen] = useState(false);
  const [selectedTab, setSelectedTab] = useState<RadioTab>('schedule');
  // The listeners below are set up once and would otherwise see the props of the first drawing for
  // good. Rewriting this ref at each drawing lets them read the current list, item and status
  // without subscribing again.
  const latest = useRef({ liveList, currentItem, selectedChannel, radioStatus });
  latest.current = { liveList, currentItem, selectedChannel, radioStatus };

  useEffect(() => {
    // Any play event turns the button to Pause, but a track starts only when there is a payload. A
    // channelIndex of 1 means the second channel of the list as it stands when the event arrives.
    const play = AppEventEmitter.addListener(EmitCode.PLAYRADIOLIVE, (payload) => {
      setIsPaused(false);
      if (isPayload(payload)) startRadioProgram(payload.program, latest.current.liveList[payload.channelIndex]);
    });
    // The video player is stopped as well. Its handle is null until the lazily loaded player is
    // there, hence the optional call.
    const stop = AppEventEmitter.addListener(EmitCode.STOPRADIOLIVE, () => {
      player.current?.stop();
      setIsPaused(true);
    });
    // Without the removal, a page left and opened again would answer each event twice.
    return () => {
      play.remove();
      stop.remove();
    };
  }, []);

  // Back in focus, the row shows what the radio does now.
  const focusSeen = useRef(focusCount);
  // The ref holds the last count handled, so nothing happens at mount: starting from 2, the effect
  // acts first when the count becomes 3. Only the status 'playing' then shows Pause; 'buffering',
  // for example, counts as paused.
  useEffect(() => {
    if (focusSeen.current === focusCount) return;
    focusSeen.current = focusCount;
    setIsPaused(latest.current.radioStatus !== 'playing');
  }, [focusCount]);

  // The full-screen advert closing starts the radio; its state at mount is no closing.
  const advertShown = useRef(isSowFullScreenAdv);
  useEffect(() => {
    // The old value must be taken before the ref is overwritten. Only true followed by false
    // passes the test; false to true, and the first run, return early.
    const wasShown = advertShown.current;
    advertShown.current = isSowFullScreenAdv;
    if (!wasShown || isSowFullScreenAdv) return;
    // This event carries no payload, so the listener above merely turns the button to Pause; the
    // track is started by the direct call that follows.
    AppEventEmitter.emit(EmitCode.PLAYRADIOLIVE);
    const { currentItem: item, liveList: list, selectedChannel: index } = latest.current;
    startRadioProgram(item, list[index]);
  }, [isSowFullScreenAdv]);

  // Neither branch sets isPaused. The button turns when the play or stop event reaches the
  // listeners above, so it follows the playback and not the press.
  const pressRadio = () => {
    if (isPaused) startRadioProgram(currentItem, liveList[selectedChannel]);
    else void AudioPlayerService.playerPause();
  };

  // Called by the player's channel bar. The picture is changed through the player's handle, while
  // the audio service is not called here: the owner learns the index from onSeleteChannel.
  const switchChannel = (index: number) => {
    const channel = liveList[index];
    if (channel && player.current) {
      // Paused: the new channel's radio starts, and its studio picture waits for the viewer as at the page's opening.
      player.current.updateVideo(typeof channel.video === 'string' ? channel.video : '', 0, channel.title, true);
    }
    // Runs even when the player is not loaded yet, so the owner's index still changes and the tab
    // goes back to the guide.
    onSeleteChannel(index);
    setSelectedTab('schedule');
  };

  const tabs: { key: RadioTab; label: string }[] = [
    { key: 'schedule', label: Strings.RealTimeSchedule },
    ...(voteKey && voteDetail ? [{ key: 'vote' as const, label: Strings.InstantPolling }] : []),
  ];
  // A channel without a vote falls back to the guide.
  const shownTab: RadioTab = tabs.some((tab) => tab.key === selectedTab) ? selectedTab : 'schedule';

  const channel = liveList[selectedChannel];
  // Handed to the player as a function, which lets the player place the row; in full screen it
  // gets undefined instead.
  const renderRadioContent = () => (
    <View style={styles.radioRow} testID="radio-row">
      {channel && !AppUtils.isEmptyStr(channel.logo) ? (
        <Image
          source={{ uri: AppUtils.handleCdnImageUrl(channel.logo, 'w250') }}
          style={LOGO}
          resizeMode="contain"
          accessibilityLabel={channel.channelTitleTrans}
        />
      ) : null}
      <VESKText style={[fontStyle.textFont, styles.radioTitle]} numberOfLines={1}>
        {currentItem.title ?? ''}
      </VESKText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPaused ? Strings.Play : Strings.Pause}
        onPress={pressRadio}
        testID="radio-row-button"
      >
        <Image source={isPaused ? VideoImages.video.live_audio_close : VideoImages.video.live_audio_open} style={styles.radioButton} aria-hidden />
      </Pressable>
    </View>
  );

  // The advert's box is three times as wide as high: a width of 360 gives a height of 120.
  const width = Dimension.ScreenWidth();
  // The player's channel bar goes through switchChannel, so picture, owner's index and tab change
  // together. Guide rows put the position into their key because ids may be missing or repeated.
  return (
    <View style={styles.page}>
      <FullScreenVideoPlayer
        ref={player}
        videoKey={RADIO_KEY}
        isLive
        videoUrl={typeof currentItem.video === 'string' ? currentItem.video : undefined}
        isPaused
        videoTitle={typeof currentItem.title === 'string' ? currentItem.title : undefined}
        screenWidth={Dimension.ScreenWidth()}
        screenHeight={Dimension.ScreenHeight()}
        onChangeOrientation={(full: boolean) => {
          // Kept locally for the radio row and passed on so that the page around can follow the
          // change.
          setFullScreen(full);
          onChangeOrientation(full);
        }}
        showChannel
        channel={liveList}
        selectedChannel={selectedChannel}
        setSelectedChannel={switchChannel}
        stopOther={() => setIsPaused(true)}
        renderRadioContent={fullScreen ? undefined : renderRadioContent}
      >
        {/* The player lays the page out under its own area and gives it the rest of the page. */}
        <ScrollView
          style={styles.scroll}
          refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="live-radio-scroll"
        >
          {bottomAd ? (
            <Advertisement advertisement={bottomAd} onClickAd={onClickAd} style={{ width, height: width / 3 }} />
          ) : null}
          <View style={styles.tabRow} role="tablist">
            {tabs.map((tab) => {
              // Compared with shownTab, not selectedTab, so the underline moves to the guide
              // together with the body when the vote tab disappears.
              const selected = tab.key === shownTab;
              return (
                <Pressable
                  key={tab.key}
                  role="tab"
                  accessibilityLabel={tab.label}
                  aria-selected={selected}
                  onPress={() => setSelectedTab(tab.key)}
                  style={styles.tab}
                >
                  <VESKText style={[fontStyle.textFont, styles.tabText, selected ? styles.tabTextSelected : null]}>{tab.label}</VESKText>
                  {selected ? <View style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </View>
          {shownTab === 'vote' ? (
            <LiveVoteCom voteDetail={voteDetail} doVoteActions={doVoteActions} />
          ) : (
            scheduleList.map((entry, index) => (
              <React.Fragment key={`schedule-${String(entry.id)}-${index}`}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <ScheduleRow entry={entry} onPress={onClickProgram} />
              </React.Fragment>
            ))
          )}
        </ScrollView>
      </FullScreenVideoPlayer>
    </View>
  );
}

/**
 * The underline is positioned absolutely, so selecting a tab does not shift its label. The fixed
 * time width lines up the titles of all guide rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000', paddingHorizontal: 12, paddingVertical: 8 },
  radioTitle: { flex: 1, color: '#fff', fontWeight: 'bold', marginHorizontal: 10 },
  radioButton: { width: 24, height: 24 },
  scroll: { flex: 1, backgroundColor: '#fff' },
  tabRow: { flexDirection: 'row', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  tab: { paddingHorizontal: 16, justifyContent: 'center' },
  tabText: { color: '#333' },
  tabTextSelected: { color: AppStyles.defaultColor.blue, fontWeight: 'bold' },
  underline: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 2, backgroundColor: AppStyles.defaultColor.blue },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  scheduleTime: { width: 50 },
  scheduleBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  scheduleTitle: { flexShrink: 1, marginRight: 6 },
  flexShrink: { flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 12 },
});

export default LiveRadioCom;
