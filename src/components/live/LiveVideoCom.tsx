/*
 * Draws the live television page: a player with its channel bar, and under it a band with the
 * current programme, an advert and tabs for guide, chat and vote. The owner holds the channel, the
 * lists and the vote; this view holds the chosen tab and the player's handle, and takes the chat
 * from a hook. A channel switch goes first to the player through that handle and then to the
 * owner, whose new props bring the matching guide. Which tabs exist is worked out afresh at each
 * drawing, and the body follows the tab that is both chosen and offered.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FullScreenVideoPlayerHandle } from '@/components/player/FullScreenVideoPlayer';
import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { Advertisement } from '@/components/widgets/Advertisement';
import { LiveIconBtn } from '@/components/widgets/LiveIconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { AdvertRecord, LiveChannelRecord, ScheduleEntry } from '@/network/records';
import { PullRefreshControl } from '@/platform/pullRefresh';
import type { RootState } from '@/network/store/store';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { LiveChatCom } from './chat/LiveChatCom';
import { useLiveChat } from './chat/LiveChatHub';
import { formatClock } from './liveTimes';
import { LiveVoteCom } from './vote/LiveVoteCom';
import type { VoteChoice, VoteRecord } from './vote/channelVote';

export type LiveTab = 'schedule' | 'chat' | 'vote';

/** What the band shows: a guide entry or a channel's own record. */
export type BandItem = { title?: string; date?: string };

export type LiveVideoComProps = {
  liveList: LiveChannelRecord[];
  /** Index in `liveList` of the channel played; -1 while the route's channel is not in the list. */
  selectedChannel: number;
  /** The channel played: the selected one of the list, or the route's own. */
  channel: LiveChannelRecord | undefined;
  /**
   * Called only with an index that has a channel in liveList.
   */
  onSeleteChannel: (index: number) => void;
  currentItem: BandItem | undefined;
  scheduleList: ScheduleEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  onChangeOrientation: (isFullScreen: boolean) => void;
  /**
   * True removes everything under the player: the band, the advert, the tabs and their bodies.
   */
  isHiddenHeader?: boolean;
  imageAd: AdvertRecord | null;
  closeVideoAd: () => void;
  onClickAd: (advert: AdvertRecord) => void;
  bottomAd: AdvertRecord | null;
  onClickProgram: (entry: ScheduleEntry) => void;
  /**
   * Without it there is no chat tab; the chat hook is still called, with undefined.
   */
  chatUUID: string | undefined;
  voteKey: string | undefined;
  voteDetail: VoteRecord | null;
  doVoteActions: (voteId: string | number, items: VoteChoice[]) => void;
  isSowFullScreenAdv: boolean;
  /**
   * Used as a key of ProgramLang to tell which guide entries can be opened.
   */
  language: string;
  theme?: ThemeValue;
};

// Read once, when the module loads.
const SCREEN_WIDTH = Dimension.ScreenWidth();
const SCREEN_HEIGHT = Dimension.ScreenHeight();

const NO_GUIDE_TYPE = '3';

/** The live television page under the player: the band, the bottom advert, the tabs and their bodies. */
function LiveVideoView(props: LiveVideoComProps) {
  const { liveList, selectedChannel, channel, currentItem, chatUUID, voteKey, voteDetail, isSowFullScreenAdv } = props;
  const [selectedTab, setSelectedTab] = useState<LiveTab>('schedule');
  // The comparison with true makes a missing login state count as logged out.
  const isLoggedIn = useSelector((state: RootState) => state.login?.isLoggedIn === true);
  // The hook runs here and not inside LiveChatCom, so leaving the chat tab, which unmounts that
  // component, does not end the hook. The callback lets the hook send the viewer back to the
  // guide.
  const { chatList, sendMessageClick } = useLiveChat(chatUUID, isLoggedIn, () => setSelectedTab('schedule'));
  const playerRef = useRef<FullScreenVideoPlayerHandle | null>(null);
  // A ref causes no redraw when it is filled. This flag does, and that redraw is what hands a
  // waiting advert to the player.
  const [playerReady, setPlayerReady] = useState(false);
  // The empty dependency list keeps one function for the component's life. With a new one at each
  // drawing, React would call the old with null and the new with the handle every time. The flag
  // is not reset when the handle goes.
  const attachPlayer = useCallback((handle: FullScreenVideoPlayerHandle | null) => {
    playerRef.current = handle;
    if (handle) setPlayerReady(true);
  }, []);

  // The start-up advert closing lets the paused player go on.
  const advertShown = useRef(isSowFullScreenAdv);
  // The test needs the old value, so the ref is updated after it. True followed by false emits
  // once; mounting with the advert already gone emits nothing.
  useEffect(() => {
    if (advertShown.current && !isSowFullScreenAdv) AppEventEmitter.emit(EmitCode.PLAYVIDEO);
    advertShown.current = isSowFullScreenAdv;
  }, [isSowFullScreenAdv]);

  // An index without a channel leaves both the player and the owner as they were.
  const setSelectedChannel = (index: number) => {
    const next = liveList[index];
    if (!next) return;
    // The call is optional because the player's code may still be loading. In that case the
    // address reaches it through the videoUrl prop, once the owner passes the new channel down.
    playerRef.current?.updateVideo(next.url ?? '', 0, next.title);
    props.onSeleteChannel(index);
  };

  // The type is turned into text first, so the number 3 and the string '3' both mean no guide. A
  // missing type counts as having one, a missing channel does not.
  const hasGuide = !!channel && String(channel.type ?? '') !== NO_GUIDE_TYPE;
  // The order here is the order on screen. Chat needs its id; the vote needs both its key and its
  // details.
  const tabs: { key: LiveTab; label: string }[] = [
    ...(hasGuide ? [{ key: 'schedule' as const, label: Strings.RealTimeSchedule }] : []),
    ...(chatUUID ? [{ key: 'chat' as const, label: Strings.Chat }] : []),
    ...(voteKey && voteDetail ? [{ key: 'vote' as const, label: Strings.InstantPolling }] : []),
  ];
  // Undefined when the chosen tab is not offered: no tab is underlined then and body returns null.
  // The choice itself is kept, so that tab is shown again as soon as it is offered.
  const shown = tabs.some((tab) => tab.key === selectedTab) ? selectedTab : undefined;
  const programLang = AppKeys.ProgramLang[props.language as keyof typeof AppKeys.ProgramLang];

  // Switches on shown and not on selectedTab, so a body cannot appear without its tab.
  const body = () => {
    switch (shown) {
      case 'schedule':
        // Keys join the entry's channel and its position, such as "3schedule0" for the first entry
        // of channel 3. They stay distinct when ids repeat, and another channel's guide gets rows
        // of its own.
        return props.scheduleList.length > 0
          ? props.scheduleList.map((entry, index) => (
              <GuideRow key={`${String(entry.channel ?? '')}schedule${index}`} entry={entry} programLang={programLang} onPress={props.onClickProgram} />
            ))
          : null;
      case 'chat':
        return <LiveChatCom chatList={chatList} sendMessageClick={sendMessageClick} />;
      case 'vote':
        return <LiveVoteCom voteDetail={voteDetail} doVoteActions={props.doVoteActions} />;
      default:
        return null;
    }
  };

  // The player is held paused for as long as the start-up advert is up. In the band, the time
  // needs a guide as well as a date, while the title and its badge need only a title. Pressing the
  // tab already chosen does nothing.
  return (
    <View style={styles.page}>
      <FullScreenVideoPlayer
        ref={attachPlayer}
        isPaused={isSowFullScreenAdv}
        isLive
        videoUrl={channel?.url ?? ''}
        videoTitle={currentItem?.title ?? ''}
        screenWidth={SCREEN_WIDTH}
        screenHeight={SCREEN_HEIGHT}
        onChangeOrientation={props.onChangeOrientation}
        showChannel
        channel={liveList}
        selectedChannel={selectedChannel}
        setSelectedChannel={setSelectedChannel}
        // The player shows an advert given after its creation: one that came while its code loaded waits for it.
        imageAd={playerReady ? props.imageAd : null}
        closeVideoAd={props.closeVideoAd}
        onClickAd={props.onClickAd}
      >
        {props.isHiddenHeader ? null : (
          <>
            <View style={styles.band} testID="live-band">
              {hasGuide && currentItem?.date ? <VESKText style={styles.bandTime}>{formatClock(currentItem.date)}</VESKText> : null}
              {currentItem?.title ? (
                <>
                  <LiveIconBtn hideTriangleLeft />
                  <VESKText style={styles.bandTitle} numberOfLines={1}>
                    {currentItem.title}
                  </VESKText>
                </>
              ) : null}
            </View>
            <ScrollView style={styles.area} testID="live-area" refreshControl={<PullRefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}>
              {props.bottomAd ? (
                <Advertisement advertisement={props.bottomAd} onClickAd={props.onClickAd} style={{ width: SCREEN_WIDTH, height: SCREEN_WIDTH / 3 }} />
              ) : null}
              <View style={styles.tabRow} role="tablist">
                {tabs.map((tab) => (
                  <Pressable
                    key={tab.key}
                    style={styles.tab}
                    accessibilityRole="tab"
                    accessibilityLabel={tab.label}
                    aria-selected={tab.key === shown}
                    onPress={() => tab.key !== selectedTab && setSelectedTab(tab.key)}
                  >
                    <VESKText style={[styles.tabText, tab.key === shown ? styles.tabTextSelected : null]}>{tab.label}</VESKText>
                    {tab.key === shown ? <View style={styles.underline} /> : null}
                  </Pressable>
                ))}
              </View>
              {body()}
            </ScrollView>
          </>
        )}
      </FullScreenVideoPlayer>
    </View>
  );
}

type GuideRowProps = { entry: ScheduleEntry; programLang: string | undefined; onPress: (entry: ScheduleEntry) => void };

/**
 * Time and title keep the same places whether or not the row is a link, so both kinds line up in
 * one guide.
 */
function GuideRow({ entry, programLang, onPress }: GuideRowProps) {
  // An id that is undefined, 0 or empty text gives a plain row, and so does an entry in another
  // language than the app's.
  const pressable = !!entry.id && String(entry.id) !== '' && entry.programLang === programLang;
  return (
    <View style={styles.row}>
      <VESKText style={styles.rowTime}>{formatClock(entry.date)}</VESKText>
      {pressable ? (
        <Pressable style={styles.rowTitleBox} accessibilityRole="link" accessibilityLabel={entry.title} onPress={() => onPress(entry)}>
          <VESKText style={[styles.rowTitle, styles.rowTitleLink]}>{entry.title}</VESKText>
        </Pressable>
      ) : (
        <View style={styles.rowTitleBox}>
          <VESKText style={styles.rowTitle}>{entry.title}</VESKText>
        </View>
      )}
    </View>
  );
}

/**
 * The view itself is not exported; pages get it through this wrapper under the name LiveVideoCom.
 */
export const LiveVideoCom = withTheme(LiveVideoView);

/**
 * Stands below the components that use it, which works because they read it when drawn, after the
 * module has loaded. A use at module level above this line would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12, backgroundColor: '#1b1b1b' },
  bandTime: { color: '#fff', marginRight: 8 },
  bandTitle: { color: '#fff', flex: 1, marginLeft: 6 },
  area: { flex: 1 },
  tabRow: { flexDirection: 'row', height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppStyles.defaultColor.lightGray },
  // Equal thirds; a label longer than its third wraps, centred, inside it.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabText: { color: '#666666', fontSize: 15, textAlign: 'center' },
  tabTextSelected: { color: AppStyles.defaultColor.blue },
  underline: { position: 'absolute', bottom: 0, left: 16, right: 16, height: 2, backgroundColor: AppStyles.defaultColor.blue },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  rowTime: { width: 50, color: '#333333' },
  rowTitleBox: { flex: 1 },
  rowTitle: { color: '#000', fontSize: 15 },
  rowTitleLink: { color: AppStyles.defaultColor.blue },
});

export default LiveVideoCom;
