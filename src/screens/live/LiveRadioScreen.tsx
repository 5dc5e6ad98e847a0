/*
 * Plays one radio channel and shows its guide, its vote and a bottom advert. A guide reply picks a
 * programme, puts it in the row and announces it by an event together with the channel's place in
 * the list; a repeating check then moves the row to the entry on air. Guide, advert and on-air
 * chain run under their own request keys, so a newer one replaces its predecessor without touching
 * the others. Switching channel clears the old guide before the new one is asked for, while a
 * refresh keeps it until a good reply comes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { LiveRadioCom, type PlayRadioPayload, type RadioProgram } from '@/components/live/LiveRadioCom';
import { useChannelVote, type VoteRequests } from '@/components/live/vote/channelVote';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { advertisementActions } from '@/network/actions/advertisementActions';
import { liveActions } from '@/network/actions/liveActions';
import { voteActions } from '@/network/actions/voteActions';
import type { AdvertRecord, LiveChannelRecord, ScheduleEntry } from '@/network/records';
import type { AppDispatch, RootState } from '@/network/store/store';
import { orientation } from '@/platform/orientation';
import { markOnAir as markGuide, scheduleListOf } from '@/components/live/liveTimes';
import { useRequest } from '@/network/requestLifetime';
import { recordList, sameId } from '@/utils/guards';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';

export type LiveRadioParams = { item: LiveChannelRecord; channelId?: string | number; programId?: string | number; liveList?: unknown };

/** What the screen needs of its navigator. */
export type LiveRadioNavigation = {
  navigate: (route: string, params?: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export type LiveRadioScreenProps = { navigation: LiveRadioNavigation; route: { params: LiveRadioParams } };

export const ON_AIR_CHECK_MS = 30000;

const asList = (value: unknown): LiveChannelRecord[] => (Array.isArray(value) ? (value as LiveChannelRecord[]) : []);

/** Marks the entries on air now; the last entry of the day is never marked. Answers the entries found on air. */
export function markOnAir(entries: ScheduleEntry[], now: number): ScheduleEntry[] {
  // The rule is the guides' one; this page keeps its entries and writes the marks into them.
  const marked = markGuide(entries, now).entries;
  // The marks go into the caller's own objects, by position, so the guide must come back in the
  // same order. With starts at 8:00, 10:00 and 12:00, at 10:30 the entries get false, true and no
  // mark.
  entries.forEach((entry, index) => {
    if (index < entries.length - 1) entry.isLive = marked[index].isLive;
  });
  return entries.filter((entry, index) => index < entries.length - 1 && entry.isLive === true);
}

const selectRadioList = (state: RootState) => state.live.radioList;
const selectAdvertShown = (state: RootState) => state.advertisement.isSowFullScreenAdv;

/** The live radio page: one channel's guide for the day while its radio plays on the track player. */
export function LiveRadioScreen({ navigation, route }: LiveRadioScreenProps) {
  const { item, channelId, programId } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const requests = useRequest();
  const radioList = asList(useSelector(selectRadioList));
  const isSowFullScreenAdv = useSelector(selectAdvertShown);
  // Replies look channels up here, so they see the list as it is when they arrive and the
  // callbacks need not be rebuilt when it changes.
  const radioListRef = useRef(radioList);
  radioListRef.current = radioList;

  // The programme the page was opened for. It waits here until a guide contains it and is then
  // cleared, so later loads start with their first entry.
  const pendingProgramId = useRef<unknown>(programId);
  const [currentItem, setCurrentItem] = useState<RadioProgram>(item);
  const [isHiddenHeader, setIsHiddenHeader] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [scheduleList, setScheduleList] = useState<ScheduleEntry[]>([]);
  // The on-air marks are written into entries already in state, which React does not notice;
  // raising this counter forces the render that shows them.
  const [, redraw] = useState(0);
  // A channel missing from the list gives -1, which is raised to 0, so the first channel is
  // selected.
  const [selectedChannel, setSelectedChannel] = useState(() =>
    Math.max(0, radioList.findIndex((channel) => sameId(channel.channelId, channelId))),
  );
  const [bottomAd, setBottomAd] = useState<AdvertRecord | null>(null);
  const [focusCount, setFocusCount] = useState(0);
  const [voteKey, setVoteKey] = useState(item?.appKey);
  // Kept across renders, so the vote hook is not handed a new object each time.
  const voteRequests = useMemo<VoteRequests>(
    () => ({
      getVoteDetail: (args) => dispatch(voteActions.getVoteDetail(args)),
      postChannelVote: (args) => dispatch(voteActions.postChannelVote(args)),
    }),
    [dispatch],
  );
  const { voteDetail, getVoteDetail, doVoteActions } = useChannelVote(voteRequests);

  // One chain of checks per page, on the guide shown; it stops with the page or the channel shown.
  const checkOnAir = useCallback(
    (entries: ScheduleEntry[], channel: unknown) => {
      const chain = requests.begin('on-air', channel);
      const pass = () => {
        // When nothing is on air the loop does nothing and the row keeps its last programme, but
        // the redraw still has to run to take the old badge away.
        markOnAir(entries, Date.now()).forEach((entry) => setCurrentItem({ ...entry }));
        redraw((n) => n + 1);
        chain.setTimeout(pass, ON_AIR_CHECK_MS);
      };
      // The first pass waits for the next timer turn, so it runs after the reply has put its
      // chosen programme in the row. A page opened for the 8:00 entry at 10:30 starts that entry,
      // and its row then moves to the 10:00 one.
      chain.setTimeout(pass, 0);
    },
    [requests],
  );

  const loadSchedule = useCallback(
    (id: unknown) => {
      const guide = requests.begin('guide', id);
      // Ended by the reply that is let through. A load replaced by a newer one leaves the
      // indicator to that newer load.
      setRefreshing(true);
      void dispatch(
        liveActions.getLiveOlayList({
          channelId: id as string,
          callback: guide.guard((result) => {
            const list = radioListRef.current;
            const channelIndex = list.findIndex((channel) => sameId(channel.channelId, id));
            const play = (program: RadioProgram) => {
              setCurrentItem(program);
              AppEventEmitter.emit(EmitCode.PLAYRADIOLIVE, { program, channelIndex } satisfies PlayRadioPayload);
            };
            // Undefined after a failed reply, which leaves the guide shown and its checks as they
            // were; an empty guide is a list and replaces them.
            const entries = result.code === 0 ? scheduleListOf(result.data) : undefined;
            if (entries) {
              setScheduleList(entries);
              checkOnAir(entries, id);
            }
            if (entries && entries.length > 0) {
              const pending = pendingProgramId.current;
              const match = pending === undefined ? undefined : entries.find((entry) => sameId(entry.programmeId, pending));
              if (match) pendingProgramId.current = undefined;
              play(match ?? entries[0]);
            } else if (channelIndex >= 0) {
              // A failed or empty guide plays the channel itself.
              play({ ...list[channelIndex] });
            }
            setRefreshing(false);
          }),
        }),
      );
    },
    [dispatch, checkOnAir, requests],
  );

  const loadAdvert = useCallback(() => {
    const advert = requests.begin('bottom-ad');
    void dispatch(
      advertisementActions.getAdvertisement({
        body: { slug: AppKeys.AdvertisementKey.LIVE_BOTTOM },
        callback: advert.guard((result) => {
          // A failed or empty reply clears the advert shown before; of several adverts the first
          // is used.
          const adverts = result.code === 0 ? recordList<AdvertRecord>(result.data) : [];
          setBottomAd(adverts[0] ?? null);
        }),
      }),
    );
  }, [dispatch, requests]);

  useEffect(() => {
    loadSchedule(channelId);
    getVoteDetail(item?.appKey);
    loadAdvert();
    // Leaving focus sends the stop event, not a pause to the player: the row shows paused while
    // the radio goes on. The count raised on focus tells the component below to look again.
    const offBlur = navigation.addListener('blur', () => AppEventEmitter.emit(EmitCode.STOPRADIOLIVE));
    const offFocus = navigation.addListener('focus', () => setFocusCount((n) => n + 1));
    return () => {
      offBlur();
      offFocus();
    };
    // Mount only: the route's channel is the first one loaded.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const selected = radioList[selectedChannel];
  // Depends on the channel's id and not on the record, so a renewed list with the same channel is
  // not announced again. If the list was empty at mount, the effect runs once the channel appears.
  useEffect(() => {
    if (!selected) return;
    dispatch(liveActions.setPlayingRadioLive(selected));
    void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.LiveChannel, id: String(selected.channelId ?? '') });
    // Announced once per chosen channel.
  }, [selected?.channelId]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSeleteChannel = (index: number) => {
    setSelectedChannel(index);
    const channel = radioListRef.current[index];
    if (!channel) return;
    // The guide of the channel left, and its checks, never show under the new one.
    requests.cancel('on-air');
    setScheduleList([]);
    loadSchedule(channel.channelId);
    setVoteKey(channel.appKey);
    getVoteDetail(channel.appKey);
  };

  // Asks again for the chosen channel's guide and vote key, not for those in the route, which may
  // be out of date after a switch.
  const onRefresh = () => {
    const channel = radioListRef.current[selectedChannel];
    if (channel) loadSchedule(channel.channelId);
    getVoteDetail(voteKey);
    loadAdvert();
  };

  const goBack = () => {
    // Portrait is locked before leaving, so a rotation made on this page does not carry over to
    // the one beneath.
    orientation.lockToPortrait();
    NavigationService.goBack();
  };

  return (
    <Viewbox title={Strings.LiveRadio} isHiddenHeader={isHiddenHeader} onBack={goBack} testID="screen-LiveRadio">
      {currentItem ? (
        <LiveRadioCom
          refreshing={refreshing}
          onRefresh={onRefresh}
          liveList={radioList}
          selectedChannel={selectedChannel}
          onSeleteChannel={onSeleteChannel}
          currentItem={currentItem}
          scheduleList={scheduleList}
          onChangeOrientation={setIsHiddenHeader}
          onClickProgram={(entry) => navigation.navigate('RadioProgram', { programId: entry.id, type: entry.programType })}
          bottomAd={bottomAd}
          onClickAd={(advert) => void AppUtils.onClickAdvertisement(advert)}
          isSowFullScreenAdv={isSowFullScreenAdv}
          focusCount={focusCount}
          voteKey={voteKey}
          voteDetail={voteDetail}
          doVoteActions={doVoteActions}
        />
      ) : null}
    </Viewbox>
  );
}

export default LiveRadioScreen;
