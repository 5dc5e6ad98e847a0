/*
 * Loads and shows one day's programmes for a television or radio channel. Data comes in a chain in
 * which each reply starts the next request: channels for the type, dates for the channel, then the
 * day list, which is marked again every 30 seconds. A new choice enters the chain at its own link
 * and cancels or replaces what lies below. The chosen ref holds the current selection for replies
 * and handlers, and the guards on callbacks drop answers to requests that were replaced.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Viewbox } from '@/components/frame/Viewbox';
import { withLoading, type LoadingProps } from '@/components/hocs/withLoading';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import type { SwitchIndex } from '@/components/live/HeaderButtons';
import { SchedulesCom } from '@/components/schedules/SchedulesCom';
import {
  dateToShow,
  SCHEDULE_TYPES,
  scheduleChannelsOf,
  scheduleDatesOf,
  scheduleEntriesOf,
  type ScheduleChannelRecord,
  type ScheduleDateRecord,
  type ScheduleType,
} from '@/components/schedules/scheduleRules';
import { schedulesKit } from '@/components/schedules/schedulesKit';
import type { ApiResult } from '@/network/ApiResult';
import type { LiveChannelRecord, ScheduleEntry } from '@/network/records';
import { useRequest } from '@/network/requestLifetime';
import type { RootState } from '@/network/store/store';
import { alert } from '@/theme/AlertUtils';
import { isPresentId, isRecord, recordList, sameId } from '@/utils/guards';

export type SchedulesNavigation = { navigate: (route: string, params?: object) => void };
export type SchedulesScreenProps = ReduxProps & LoadingProps & { navigation: SchedulesNavigation };

/**
 * A mark can therefore lag behind a programme's start by up to 30 seconds.
 */
export const ON_AIR_CHECK_MS = 30_000;
const HOME_HEADER = 1;
/**
 * Goes to the list component only; the date that is requested comes from dateToShow.
 */
const DEFAULT_DATE_INDEX = 1;
const selectLanguage = (state: RootState) => String(state.language.language);

function SchedulesBody(props: SchedulesScreenProps) {
  const { programListActions, liveActions, onLoadingStart, onLoadingEnd, navigation } = props;
  const language = useSelector(selectLanguage);
  const requests = useRequest();
  const [activeIndex, setActiveIndex] = useState<SwitchIndex>(0);
  const [channelList, setChannelList] = useState<ScheduleChannelRecord[] | null>(null);
  const [selectedChannel, setSelectedChannel] = useState<ScheduleChannelRecord | null>(null);
  const [dateList, setDateList] = useState<ScheduleDateRecord[] | null>(null);
  // Serves both tabs despite its name: a radio day is stored here as well.
  const [tvScheduleList, setTvScheduleList] = useState<ScheduleEntry[] | null>(null);
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  // The latest selection, for replies that come after later renders.
  const chosen = useRef({ activeIndex, selectedChannel, selectedDate });
  // Each render brings it level with the state. Handlers also write to it directly, because the
  // calls they make next run before that render.
  chosen.current = { activeIndex, selectedChannel, selectedDate };

  // One marking at a time: it belongs to the list it marks, and a new list, a failure or the end drops it.
  const checkCurProgram = useCallback(
    (list: ScheduleEntry[], atOnce: boolean) => {
      const marking = requests.begin('on-air');
      let marked = list;
      const pass = () => {
        // Each pass starts from the entries marked last time and reads the clock anew.
        marked = schedulesKit().markOnAir(marked, Date.now()).entries;
        setTvScheduleList(marked);
        // Set again only after the work is done, so at most one timer of this marking is waiting.
        marking.setTimeout(pass, ON_AIR_CHECK_MS);
      };
      marking.setTimeout(pass, atOnce ? 0 : ON_AIR_CHECK_MS);
    },
    [requests],
  );

  const failed = useCallback(
    (result: ApiResult) => {
      // Without this, a pass still waiting would put the old entries back over the empty list.
      requests.cancel('on-air');
      alert(result.message);
      setTvScheduleList([]);
    },
    [requests],
  );

  const getProgramList = useCallback(
    (date: string, channelId: string | number) => {
      const day = requests.begin('day', `${channelId}/${date}`);
      onLoadingStart();
      void programListActions.getProgramList({
        date,
        body: { channelId },
        callback: day.guard((result: ApiResult) => {
          onLoadingEnd();
          if (result.code !== 0) return failed(result);
          const list = scheduleEntriesOf(result.data);
          setTvScheduleList(list);
          // The unmarked list is already on its way to the screen; the mark follows in a timer of
          // 0 ms.
          checkCurProgram(list, true);
        }),
      });
    },
    [requests, programListActions, onLoadingStart, onLoadingEnd, checkCurProgram, failed],
  );

  const loadDates = useCallback(
    (channel: ScheduleChannelRecord) => {
      // A day still on its way belongs to the channel being left and would otherwise appear under
      // the new one.
      requests.cancel('day');
      const dates = requests.begin('dates', channel.id);
      onLoadingStart();
      void programListActions.getProgramListCategories({
        body: { channelId: channel.id },
        callback: dates.guard((result: ApiResult) => {
          onLoadingEnd();
          if (result.code !== 0) return failed(result);
          const list = scheduleDatesOf(result.data);
          setDateList(list);
          // Keeps the selected date when the new channel has it too: with 6 March chosen, a
          // channel that lists it opens on 6 March, while one listing only 4 March opens on that.
          const date = dateToShow(list, chosen.current.selectedDate);
          if (date === null) return;
          setSelectedDate(date);
          chosen.current.selectedDate = date;
          getProgramList(date, channel.id);
        }),
      });
    },
    [requests, programListActions, onLoadingStart, onLoadingEnd, getProgramList, failed],
  );

  const getData = useCallback(
    (type: ScheduleType) => {
      // Requests for the former type's dates and day are called off first, since their replies
      // would fill the page with the wrong channel's data.
      requests.cancel('dates');
      requests.cancel('day');
      const channels = requests.begin('channels', type);
      onLoadingStart();
      void programListActions.getProgramChannelList({
        body: { type },
        callback: channels.guard((result: ApiResult) => {
          onLoadingEnd();
          if (result.code !== 0) return failed(result);
          const list = scheduleChannelsOf(result.data);
          setChannelList(list);
          if (list.length === 0) return;
          setSelectedChannel(list[0]);
          chosen.current.selectedChannel = list[0];
          loadDates(list[0]);
        }),
      });
    },
    [requests, programListActions, onLoadingStart, onLoadingEnd, loadDates, failed],
  );

  // The first load, and a load again under a new UI language, of the type shown.
  useEffect(() => {
    // The index is read from the ref so that it is no dependency: changeType already loads the new
    // type, and the effect would load it a second time.
    getData(SCHEDULE_TYPES[chosen.current.activeIndex]);
  }, [language, getData]);

  const changeType = (index: SwitchIndex) => {
    setActiveIndex(index);
    chosen.current.activeIndex = index;
    getData(SCHEDULE_TYPES[index]);
  };

  const changeChannel = (channel: ScheduleChannelRecord) => {
    setSelectedChannel(channel);
    chosen.current.selectedChannel = channel;
    loadDates(channel);
  };

  const changeDate = (date: string) => {
    setSelectedDate(date);
    chosen.current.selectedDate = date;
    const channel = chosen.current.selectedChannel;
    // If no channel has arrived yet, the date is just remembered, and loadDates takes it into
    // account later.
    if (channel) getProgramList(date, channel.id);
  };

  const onRefresh = () => {
    const { selectedChannel: channel, selectedDate: date } = chosen.current;
    if (channel && date !== null) getProgramList(date, channel.id);
  };

  const _onClickProgram = (entry: ScheduleEntry) =>
    navigation.navigate(chosen.current.activeIndex === 0 ? 'TVProgram' : 'RadioProgram', { programId: entry.id, type: entry.programType });

  const _onClickLive = (type: ScheduleType, programmeId: ScheduleEntry['programmeId']) => {
    // A news bulletin is no broadcast of its own: its badge opens nothing.
    if (!isPresentId(programmeId)) return;
    const press = requests.begin('live', programmeId);
    void liveActions.getLiveList({
      body: { type },
      callback: press.guard((result: ApiResult) => {
        // A failed lookup shows nothing, unlike a failed list, which alerts and empties the day.
        if (result.code !== 0) return;
        const items = isRecord(result.data) ? recordList<LiveChannelRecord>(result.data.items) : [];
        // The badge carries only a programme id, so the channel that broadcasts it is looked up in
        // the live list; with no match the press ends quietly.
        const item = items.find((channel) => sameId(channel.id, programmeId));
        if (!item) return;
        navigation.navigate(type === 'tv' ? 'LiveVideo' : 'LiveRadio', {
          liveList: items,
          item,
          channelId: chosen.current.selectedChannel?.id,
          programId: programmeId,
        });
      }),
    });
  };

  // Before the first reply the component gets an empty list, not null.
  const day = tvScheduleList ?? [];
  return (
    <Viewbox headerType={HOME_HEADER} testID="screen-Schedules">
      <SchedulesCom
        activeIndex={activeIndex}
        setActiveIndex={changeType}
        channelList={channelList}
        selectedChannel={selectedChannel}
        setSelectedChannel={changeChannel}
        dateList={dateList}
        selectedDate={selectedDate}
        changeDate={changeDate}
        tvScheduleList={day}
        radioScheduleList={day}
        onClickLive={_onClickLive}
        onClickProgram={_onClickProgram}
        videoRefreshing={false}
        radioRefreshing={false}
        onRefresh={onRefresh}
        defaultDateIndex={DEFAULT_DATE_INDEX}
      />
    </Viewbox>
  );
}

/** The Schedules tab's root: a channel's day of television or radio, the programme on air marked. */
export const SchedulesScreen = withRedux(withLoading(SchedulesBody));

export default SchedulesScreen;
