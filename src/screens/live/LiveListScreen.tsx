/*
 * Draws the television and radio channel lists held in the store and asks the network to renew
 * them. The first fetch runs at mount; later ones follow a return to focus, a tab switch or a pull
 * to refresh, and their result reaches the page through the store. Choosing radio also starts a
 * chain of special-live requests, which ends on blur or on the next tab switch. A pressed channel
 * is looked up in a newly fetched list before its player page opens.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { LiveListCom, type LiveListIndex } from '@/components/live/LiveListCom';
import { commonActions } from '@/network/actions/commonActions';
import { liveActions } from '@/network/actions/liveActions';
import type { LiveChannelRecord } from '@/network/records';
import { useRequest, type RequestTicket } from '@/network/requestLifetime';
import type { AppDispatch, RootState } from '@/network/store/store';
import { AppKeys } from '@/utils/AppKeys';
import { isRecord, recordList } from '@/utils/guards';

/** What the screen needs of its navigator. */
export type LiveListNavigation = {
  navigate: (route: string, params?: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export type LiveListScreenProps = { navigation: LiveListNavigation };

export const SPECIAL_LIVE_POLL_MS = 60000;
const LIST_TYPES = ['tv', 'radio'] as const;
const RADIO: LiveListIndex = 1;
const HOME_HEADER = 1;

/**
 * A store value that is not an array counts as an empty list; the records inside are not checked.
 */
const asList = (value: unknown): LiveChannelRecord[] => (Array.isArray(value) ? (value as LiveChannelRecord[]) : []);
const selectTvList = (state: RootState) => state.live.tvList;
const selectRadioList = (state: RootState) => state.live.radioList;

/** The Live tab's root: television and radio channels; special lives are polled while the radio list shows. */
export function LiveListScreen({ navigation }: LiveListScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const tvList = asList(useSelector(selectTvList));
  const radioList = asList(useSelector(selectRadioList));
  const [activeIndex, setActiveIndex] = useState<LiveListIndex>(0);
  // The navigator's listeners and late callbacks read the tab from here. They are not set up again
  // on a tab switch, so the state value they closed over would be stale.
  const activeRef = useRef(activeIndex);
  activeRef.current = activeIndex;

  // One sequence of polls at a time; a cancelled one's reply arms nothing.
  const requests = useRequest();
  const cancelPoll = useCallback(() => requests.cancel('special-live'), [requests]);
  const pollSpecialLive = useCallback(
    (sequence?: RequestTicket) => {
      // A poll made by the timer passes its own ticket and carries on the same sequence; a call
      // without a live ticket begins a new one. The next wait is armed by the reply, so a slow
      // answer delays the next poll and requests do not pile up.
      const poll = sequence?.alive ? sequence : requests.begin('special-live');
      void dispatch(
        commonActions.getSpecialLive({
          body: { type: 'app', slug: AppKeys.SpecialLivePositionKey.RADIO_LIVE, multiple: true },
          callback: poll.guard(() => poll.setTimeout(() => pollSpecialLive(poll), SPECIAL_LIVE_POLL_MS)),
        }),
      );
    },
    [dispatch, requests],
  );

  const fetchList = useCallback(
    (index: LiveListIndex) => void dispatch(liveActions.getLiveList({ body: { type: LIST_TYPES[index] } })),
    [dispatch],
  );

  useEffect(() => {
    fetchList(0);
    // The screen mounts focused: a focus event then is no change.
    let focused = true;
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      if (activeRef.current === RADIO) {
        cancelPoll();
        pollSpecialLive();
      }
      fetchList(activeRef.current);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      cancelPoll();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, fetchList, cancelPoll, pollSpecialLive]);

  const switchList = (index: LiveListIndex) => {
    setActiveIndex(index);
    // Set at once, without waiting for the render, so that a press or refresh in between already
    // uses the new tab.
    activeRef.current = index;
    fetchList(index);
    cancelPoll();
    if (index === RADIO) pollSpecialLive();
  };

  const openChannel = (pressed: LiveChannelRecord) => {
    // Fixed at the press: the page that opens matches the list the channel was pressed in, even if
    // the tab changes before the reply.
    const index = activeRef.current;
    // A later press, or the page's end, drops this one: one press opens one page.
    const press = requests.begin('open', pressed.channelId);
    void dispatch(
      liveActions.getLiveList({
        body: { type: LIST_TYPES[index] },
        callback: press.guard((result) => {
          const items = result.code === 0 && isRecord(result.data) ? recordList<LiveChannelRecord>(result.data.items) : [];
          // The fetched record carries the current programme in its id. After a failed reply, or
          // when the channel is gone from the list, the pressed record serves instead.
          const item = items.find((channel) => channel.channelId === pressed.channelId) ?? pressed;
          navigation.navigate(index === 0 ? 'LiveVideo' : 'LiveRadio', { item, channelId: item.channelId, programId: item.id });
        }),
      }),
    );
  };

  return (
    <Viewbox headerType={HOME_HEADER} testID="screen-LiveList">
      <LiveListCom
        activeIndex={activeIndex}
        tvList={tvList}
        radioList={radioList}
        onClickItem={openChannel}
        onCilckHeaderBtn={switchList}
        onRefresh={() => fetchList(activeRef.current)}
        videoRefreshing={false}
        radioRefreshing={false}
      />
    </Viewbox>
  );
}

export default LiveListScreen;
