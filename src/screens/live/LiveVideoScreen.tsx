/*
 * Holds the state of the live television page and hands it to LiveVideoCom for drawing. Opening
 * the page, switching channel and refreshing all start the same guide, vote and advert requests,
 * and the replies write the band, the rows and the adverts. Once a guide has arrived, a timer
 * chain compares it with the clock every 30 s and moves the band on. Requests and timers are begun
 * under names on one shared request object, so that work for a channel already left can be dropped
 * or cancelled.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { LiveVideoCom, type BandItem } from '@/components/live/LiveVideoCom';
import { markOnAir, scheduleListOf } from '@/components/live/liveTimes';
import { useChannelVote, type VoteRequests } from '@/components/live/vote/channelVote';
import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import type { ApiResult } from '@/network/ApiResult';
import { useRequest } from '@/network/requestLifetime';
import type { AdvertRecord, LiveChannelRecord, ScheduleEntry } from '@/network/records';
import { orientation } from '@/platform/orientation';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { recordList, sameId } from '@/utils/guards';
import { NavigationService } from '@/utils/NavigationService';

/**
 * The item is the record the page was opened with, and it serves as fallback when the channel list
 * lacks the channel. The programId is compared with an entry's programmeId, not with its id.
 */
export type LiveVideoParams = {
  item: LiveChannelRecord;
  channelId?: string | number;
  programId?: string | number;
  liveList?: unknown;
};

/**
 * The function addListener returns must remove the listener, because the blur effect hands it to
 * React as its cleanup.
 */
type Navigation = { addListener: (event: 'blur', listener: () => void) => () => void };

export type LiveVideoScreenProps = ReduxProps & { route: { params: LiveVideoParams }; navigation?: Navigation };

/**
 * The longest the band may lag behind a programme change, apart from timer delays; the tests
 * advance the clock in multiples of it.
 */
export const CURRENT_PROGRAM_CHECK_MS = 30_000;
export { markOnAir };

// Channel ids (as text) with a live pop-up advert slot of their own.
const POP_UP_SLOTS: Record<string, string> = {
  '1': AppKeys.AdvertisementKey['LIVE_POP_TV-ZH'],
  '2': AppKeys.AdvertisementKey['LIVE_POP_TV-PT'],
  '5': AppKeys.AdvertisementKey.LIVE_POP_INFO,
  '6': AppKeys.AdvertisementKey.LIVE_POP_SPORT,
  '7': AppKeys.AdvertisementKey['LIVE_POP_TV-VARIETY'],
  '8': AppKeys.AdvertisementKey.LIVE_POP_SATELLITE,
};

/** The advert slot of a channel's pop-up, by its id compared as text. */
export const popUpSlotOf = (channelId: unknown): string | undefined =>
  typeof channelId === 'string' && Object.prototype.hasOwnProperty.call(POP_UP_SLOTS, channelId) ? POP_UP_SLOTS[channelId] : undefined;

/**
 * A reply with a code other than 0 and one without records both give null, which as state means
 * that no advert is shown.
 */
const firstAdvert = (result: ApiResult): AdvertRecord | null => (result.code === 0 ? recordList<AdvertRecord>(result.data)[0] ?? null : null);

/** The live television page: one channel's stream, its guide, chat, vote and adverts. */
function LiveVideo(props: LiveVideoScreenProps) {
  const { route, navigation, liveActions, advertisementActions, voteActions } = props;
  const { item, channelId, programId } = route.params;
  // The memo keeps the fallback empty array the same object between renders while the store has no
  // list.
  const tvList = useMemo(() => props.live?.tvList ?? [], [props.live?.tvList]);
  const isSowFullScreenAdv = props.advertisement?.isSowFullScreenAdv === true;
  const requests = useRequest();

  // Worked out once, on mounting. With channels 1, 6, 8 and 9 in the list, opening channel 9
  // selects index 3; an unknown channel gives -1, and a list that changes later does not alter the
  // selection.
  const [selectedChannel, setSelectedChannel] = useState(() => tvList.findIndex((channel) => sameId(channel.channelId, channelId)));
  // Starts from the route's record, so the page can draw before the guide arrives.
  const [currentItem, setCurrentItem] = useState<BandItem | undefined>(item);
  const [isHiddenHeader, setIsHiddenHeader] = useState(false);
  const [scheduleList, setScheduleList] = useState<ScheduleEntry[]>([]);
  const [chatUUID, setChatUUID] = useState(item?.chatUUID);
  const [refreshing, setRefreshing] = useState(false);
  const [imageAd, setImageAd] = useState<AdvertRecord | null>(null);
  const [bottomAd, setBottomAd] = useState<AdvertRecord | null>(null);
  const [voteKey, setVoteKey] = useState(item?.appKey);
  const { voteDetail, getVoteDetail, doVoteActions } = useChannelVote(voteActions as unknown as VoteRequests);

  // A ref, because the target is used up by the first guide that contains it and clearing it need
  // not draw the page again.
  const targetProgramId = useRef(programId);
  const tvListRef = useRef(tvList);
  // Refreshed on each render, so callbacks created earlier still look channels up in the newest
  // list without being rebuilt when it changes.
  tvListRef.current = tvList;

  // A channel the list lacks (opened from a push or a schedule) plays as the route gave it.
  const channel: LiveChannelRecord | undefined = selectedChannel >= 0 ? tvList[selectedChannel] : item;

  // The list's record comes first. The route's item is used just when its id matches, so one
  // channel's title cannot stand in for another's; otherwise the result is undefined and the band
  // stays as it is.
  const channelRecord = useCallback(
    (id: unknown): LiveChannelRecord | undefined => {
      const found = tvListRef.current.find((candidate) => sameId(candidate.channelId, id));
      return found ?? (sameId(item?.channelId, id) ? item : undefined);
    },
    [item],
  );

  // The chain of checks belongs to the guide it runs on: a newer guide, a failed one or the page's end stops it.
  const checkCurProgram = useCallback(
    (list: ScheduleEntry[], channelId: unknown) => {
      const chain = requests.begin('on-air', channelId);
      const pass = () => {
        const { entries, onAir } = markOnAir(list, Date.now());
        // With nothing on air the band keeps its last entry, be it the target, the first entry or
        // the programme that has just ended.
        if (onAir >= 0) setCurrentItem({ ...entries[onAir] });
        // Rows start after the entry on air: with starts at 19:00, 20:00, 21:00 and 23:00, a pass
        // at 20:30 leaves the last two. Each pass cuts from the full list, not from the rows
        // already cut.
        setScheduleList(onAir >= 0 ? entries.slice(onAir + 1) : entries);
        chain.setTimeout(pass, CURRENT_PROGRAM_CHECK_MS);
      };
      // The zero delay lets the reply handler finish first. The handler sets a provisional band
      // after starting this chain, and the first pass must come later to replace it with the entry
      // on air.
      chain.setTimeout(pass, 0);
    },
    [requests],
  );

  const getScheduleList = useCallback(
    (id: unknown) => {
      // A blank id returns before anything is begun, so the spinner stays down and a guide request
      // under way is not replaced.
      if (id === undefined || id === null || String(id) === '') return;
      // The answer for a channel left meanwhile is dropped.
      const guide = requests.begin('guide', id);
      setRefreshing(true);
      void liveActions.getLiveOlayList({
        channelId: String(id),
        callback: guide.guard((result: ApiResult) => {
          setRefreshing(false);
          const own = channelRecord(id);
          if (result.code !== 0) {
            // Nothing of the previous channel's guide stays in the band or the rows.
            requests.cancel('on-air');
            setScheduleList([]);
            if (own) setCurrentItem({ ...own });
            return;
          }
          const list = scheduleListOf(result.data);
          setScheduleList(list);
          // Started for an empty list too, so that the new guide takes over from the previous
          // channel's chain, which would otherwise write its own programmes back.
          checkCurProgram(list, id);
          if (list.length === 0) {
            if (own) setCurrentItem({ ...own });
            return;
          }
          const target = targetProgramId.current;
          const wanted = target !== undefined && target !== null && String(target) !== '' ? list.find((entry) => sameId(entry.programmeId, target)) : undefined;
          // Cleared once found, so a later refresh falls back to the first entry instead of
          // returning to the target. A target that is not in this guide is kept for the next one.
          if (wanted) targetProgramId.current = undefined;
          setCurrentItem(wanted ?? list[0]);
        }),
      });
    },
    [liveActions, channelRecord, checkCurProgram, requests],
  );

  const getChannelAdvertisement = useCallback(
    (id: unknown) => {
      // popUpSlotOf accepts text alone, so a numeric id such as 6 is turned into '6' first.
      const slug = popUpSlotOf(typeof id === 'number' ? String(id) : id);
      // The pop-up of a channel left never shows over the new one, nor pauses its stream.
      if (!slug) {
        requests.cancel('pop-up');
        return;
      }
      const popUp = requests.begin('pop-up', id);
      // An error or an empty reply also sets the advert, to null, and so takes down a pop-up still
      // showing from before.
      void advertisementActions.getAdvertisement({ body: { slug }, callback: popUp.guard((result: ApiResult) => setImageAd(firstAdvert(result))) });
    },
    [advertisementActions, requests],
  );

  const getBottomAdvertisement = useCallback(() => {
    const bottom = requests.begin('bottom-ad');
    void advertisementActions.getAdvertisement({
      body: { slug: AppKeys.AdvertisementKey.LIVE_BOTTOM },
      callback: bottom.guard((result: ApiResult) => setBottomAd(firstAdvert(result))),
    });
  }, [advertisementActions, requests]);

  useEffect(() => {
    getScheduleList(channelId);
    getVoteDetail(item?.appKey);
    getChannelAdvertisement(channelId);
    getBottomAdvertisement();
    // Once, on opening; the page's requests and checks end with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken from the channel being played, so one the list lacks is counted under the route's id.
  const statisticsId = channel?.channelId;
  useEffect(() => {
    if (statisticsId === undefined || statisticsId === null) return;
    // The optional calls allow for a result that is no promise, and a failed upload is ignored so
    // that statistics cannot disturb playback.
    AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.LiveChannel, id: statisticsId })?.catch?.(() => undefined);
  }, [selectedChannel, statisticsId]);

  useEffect(() => {
    if (!navigation) return undefined;
    // The unsubscribe function is returned as the effect's cleanup, so the listener goes when the
    // page unmounts or gets another navigation object.
    return navigation.addListener('blur', () => {
      AppEventEmitter.emit(EmitCode.STOPVIDEO);
      // Only a video's now-playing data: the radio started here keeps its lock-screen title.
      AudioPlayerService.clearNowPlayingMetadata().catch(() => undefined);
    });
  }, [navigation]);

  // The selection changes first, which gives the stream its new source without waiting for a
  // reply. Guide, vote and pop-up follow from their own requests, while the old pop-up is removed
  // here because an open one holds the stream paused.
  const onSeleteChannel = (index: number) => {
    setSelectedChannel(index);
    AudioPlayerService.playerDestroy()?.catch?.(() => undefined);
    const next = tvList[index];
    if (!next) return;
    setChatUUID(next.chatUUID);
    getScheduleList(next.channelId);
    setVoteKey(next.appKey);
    getVoteDetail(next.appKey);
    getChannelAdvertisement(next.channelId);
    // The sports channel keeps its pop-up until the new answer comes.
    if (!sameId(next.channelId, 6)) setImageAd(null);
  };

  // Refreshes the channel now playing, not the one the page was opened with. The vote uses the
  // stored key, which follows each switch, and the bottom advert does not depend on the channel.
  const onRefresh = () => {
    if (channel) {
      getScheduleList(channel.channelId);
      getChannelAdvertisement(channel.channelId);
    }
    getVoteDetail(voteKey);
    getBottomAdvertisement();
  };

  const onBack = () => {
    // The page can be turned for full screen, so portrait is asked for before going back to the
    // previous screen.
    orientation.lockToPortrait();
    NavigationService.goBack();
  };

  // Without a band item just the frame is drawn. Opening a programme passes the entry's id, and
  // closing the pop-up clears its state, which also lets the stream go on.
  return (
    <Viewbox title={Strings.TVLive} isHiddenHeader={isHiddenHeader} onBack={onBack} testID="screen-LiveVideo">
      {currentItem ? (
        <LiveVideoCom
          liveList={tvList}
          selectedChannel={selectedChannel}
          channel={channel}
          onSeleteChannel={onSeleteChannel}
          currentItem={currentItem}
          scheduleList={scheduleList}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onChangeOrientation={setIsHiddenHeader}
          isHiddenHeader={isHiddenHeader}
          imageAd={imageAd}
          closeVideoAd={() => setImageAd(null)}
          onClickAd={(advert) => void AppUtils.onClickAdvertisement(advert)}
          bottomAd={bottomAd}
          onClickProgram={(entry) => NavigationService.navigate('TVProgram', { programId: entry.id, type: entry.programType })}
          chatUUID={chatUUID}
          voteKey={voteKey}
          voteDetail={voteDetail}
          doVoteActions={doVoteActions}
          isSowFullScreenAdv={isSowFullScreenAdv}
          language={Strings.getLanguage()}
        />
      ) : null}
    </Viewbox>
  );
}

export const LiveVideoScreen = withRedux(LiveVideo);

export default LiveVideoScreen;
