/*
 * Lays out the schedules screen: a switch between two kinds of channel and, once there are dates,
 * a tab view with a page for each date. The parent owns the state: channel, date, lists and
 * refresh flags come in as props, and each choice goes out through a callback. The pages are all
 * built from the same schedule arrays, so they do not hold separate days. Choosing a date calls
 * changeDate, and the index passed to the tab view follows when selectedDate comes back changed.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwitchIndex, SwitchLabels } from '@/components/live/HeaderButtons';
import BaseDropdown from '@/components/widgets/BaseDropdown';
import type { TabBarProps } from '@/components/widgets/VESKTabView';
import { VESKText } from '@/components/widgets/VESKText';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { ScheduleEntry } from '@/network/records';
import { useTheme } from '@/theme/ThemeProvider';
import { DateTab } from './DateTab';
import { RadioSchedulesList } from './RadioSchedulesList';
import type { ScheduleChannelRecord, ScheduleDateRecord, ScheduleType } from './scheduleRules';
import { schedulesKit } from './schedulesKit';
import { TvSchedulesList } from './TvSchedulesList';

export type SchedulesComProps = {
  /**
   * 0 shows the television list; any other value shows the radio list.
   */
  activeIndex: SwitchIndex;
  setActiveIndex: (index: SwitchIndex) => void;
  channelList: ScheduleChannelRecord[] | null;
  selectedChannel: ScheduleChannelRecord | null;
  setSelectedChannel: (channel: ScheduleChannelRecord) => void;
  /**
   * Null and an empty list look the same here: the switch is drawn without a tab view.
   */
  dateList: ScheduleDateRecord[] | null;
  /** The day shown; the tab bar follows it. */
  selectedDate: string | null;
  changeDate: (date: string) => void;
  tvScheduleList: ScheduleEntry[];
  radioScheduleList: ScheduleEntry[];
  onClickLive: (type: ScheduleType, programmeId: ScheduleEntry['programmeId']) => void;
  onClickProgram: (entry: ScheduleEntry) => void;
  videoRefreshing: boolean;
  radioRefreshing: boolean;
  onRefresh: () => void;
  /**
   * Used while selectedDate matches no entry of dateList, for instance while it is null.
   */
  defaultDateIndex: number;
};

/**
 * Functions rather than texts, so a label is read from Strings when it is called and not fixed
 * when the module loads.
 */
const SWITCH_LABELS: SwitchLabels = [() => Strings.TV, () => Strings.Radio];

/** The Schedules tab's body: the TV / radio switch, then a page per date with the channel's day. */
export function SchedulesCom(props: SchedulesComProps) {
  const { activeIndex, setActiveIndex, channelList, selectedChannel, setSelectedChannel, dateList, selectedDate, changeDate, defaultDateIndex } = props;
  const theme = useTheme();
  const { HeaderButtons, VESKTabView } = schedulesKit();
  const dates = useMemo(() => dateList ?? [], [dateList]);
  const shownIndex = dates.findIndex((entry) => entry.date === selectedDate);
  // The fallback is held to the last date: a default of 9 with seven dates gives 6. With no dates
  // the inner maximum turns -1 into 0.
  const tabBarIndex = shownIndex >= 0 ? shownIndex : Math.min(defaultDateIndex, Math.max(dates.length - 1, 0));

  // A plain function that returns elements, called once per date in each render, so it must not
  // use hooks. For the channel whose slug matches fullRenderChannelSlug it asks for all rows in
  // the first draw; for other channels it passes undefined and leaves the number to the list.
  const page = (entry: ScheduleDateRecord) => (
    <View style={styles.page} testID={`schedule-page-${entry.date}`}>
      <View style={styles.pageHeader}>
        <VESKText style={[theme.fontStyle.subTitleFont, styles.dateTitle]} role="heading">
          {entry.title}
        </VESKText>
        <BaseDropdown
          options={channelList ?? []}
          defaultValue={selectedChannel}
          onChange={(option) => setSelectedChannel(option as ScheduleChannelRecord)}
          selectedTextColor="#000"
          style={styles.dropdown}
        />
      </View>
      {activeIndex === 0 ? (
        <TvSchedulesList
          scheduleList={props.tvScheduleList}
          onClickLive={props.onClickLive}
          onClickProgram={props.onClickProgram}
          videoRefreshing={props.videoRefreshing}
          onRefresh={props.onRefresh}
          initialNumToRender={selectedChannel?.slug === AppConfig.fullRenderChannelSlug ? props.tvScheduleList.length : undefined}
        />
      ) : (
        <RadioSchedulesList
          scheduleList={props.radioScheduleList}
          onClickLive={props.onClickLive}
          onClickProgram={props.onClickProgram}
          radioRefreshing={props.radioRefreshing}
          onRefresh={props.onRefresh}
        />
      )}
    </View>
  );

  // Titles and pages are joined by the date as key, so dates must be unique: with a repeated date,
  // titleData would hold two tabs while screenData kept the later page alone.
  const routesData = {
    titleData: dates.map((entry) => ({ key: entry.date, title: entry.title })),
    screenData: Object.fromEntries(dates.map((entry) => [entry.date, page(entry)])),
  };

  // DateTab takes its active index and press handler from the tab view's bar and not from this
  // component's props, so a press on a tab goes through the tab view.
  return (
    <View style={styles.body} testID="schedules-com">
      <HeaderButtons activeIndex={activeIndex} onPress={setActiveIndex} labels={SWITCH_LABELS} />
      {dates.length > 0 ? (
        <VESKTabView
          routesData={routesData}
          tabBarIndex={tabBarIndex}
          tabBarStyle={{ activeColor: null }}
          renderTab={(bar: TabBarProps) => <DateTab dateList={dates} activeTab={bar.activeTabIndex} selectedAction={bar.selectedAction} />}
          selectedAction={(index) => {
            // An index without an entry is ignored, so changeDate gets a date from the current
            // list.
            const entry = dates[index];
            if (entry) changeDate(entry.date);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  pageHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  dateTitle: { flex: 1, color: '#333333', fontWeight: 'bold' },
  dropdown: { flex: 1, marginLeft: 10 },
});
