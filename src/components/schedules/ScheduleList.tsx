/*
 * Draws one channel's day as a list of start times and titles, with variant props that let it
 * serve different channel types. The list settles each row's box or rule, since that depends on
 * the following entry too; the row itself settles whether its title is a link and whether it
 * carries the live badge. Presses go back to the parent: a title with its whole entry, the badge
 * with the type and programme id.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LiveIconBtn } from '@/components/widgets/LiveIconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import type { ScheduleEntry } from '@/network/records';
import { deviceInfo } from '@/platform/deviceInfo';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { isProgramLink, type ScheduleType } from './scheduleRules';
import { schedulesKit } from './schedulesKit';

export type ScheduleListProps = {
  scheduleList: ScheduleEntry[];
  onClickLive: (type: ScheduleType, programmeId: ScheduleEntry['programmeId']) => void;
  onClickProgram: (entry: ScheduleEntry) => void;
  onRefresh: () => void;
};

/**
 * Kept apart from ScheduleListProps so that a wrapper such as RadioSchedulesList can fix these and
 * ask its caller for the rest.
 */
type Variant = { type: ScheduleType; refreshing: boolean; initialNumToRender?: number; boxNews: boolean };

const RULE = '#ccc';
/** Rows drawn at once: more on a tablet's taller screen. */
export const firstRows = () => (deviceInfo.isTablet() ? 25 : 13);

/**
 * Being live wins over being a link: a live entry with a link is red, yet its title can still be
 * pressed.
 */
function titleColour(link: boolean, live: boolean) {
  if (live) return AppStyles.defaultColor.red;
  return link ? AppStyles.defaultColor.blue : '#000';
}

/**
 * boxed and ruled come from the list because a row cannot see its neighbour.
 */
type RowProps = { entry: ScheduleEntry; type: ScheduleType; boxed: boolean; ruled: boolean } & Pick<ScheduleListProps, 'onClickLive' | 'onClickProgram'>;

function ScheduleRow({ entry, type, boxed, ruled, onClickLive, onClickProgram }: RowProps) {
  const { fontStyle } = useTheme();
  const link = isProgramLink(entry, Strings.getLanguage());
  // Compared strictly, so a missing flag or a value such as 1 counts as not live.
  const live = entry.isLive === true;
  const title = (
    <VESKText style={[fontStyle.textFont, styles.title, { color: titleColour(link, live) }]} testID="schedule-title">
      {entry.title}
    </VESKText>
  );
  // The badge sits beside the title's Pressable, not inside it, so tapping it calls onClickLive
  // without onClickProgram, and it works on a row whose title is no link.
  return (
    <View style={[styles.row, ruled && styles.rule, boxed && styles.newsBox]} testID={live ? 'schedule-row-live' : 'schedule-row'}>
      <VESKText style={[fontStyle.textFont, styles.time]}>{schedulesKit().formatClock(entry.date)}</VESKText>
      <View style={styles.titleLine}>
        {link ? (
          <Pressable accessibilityRole="link" accessibilityLabel={entry.title} onPress={() => onClickProgram(entry)} style={styles.titleBox}>
            {title}
          </Pressable>
        ) : (
          <View style={styles.titleBox}>{title}</View>
        )}
        {live ? <LiveIconBtn onClickAction={() => onClickLive(type, entry.programmeId)} /> : null}
      </View>
    </View>
  );
}

/** A channel's day: start time and title per row, the entry on air in red with its live badge. */
export function ScheduleList({ scheduleList, onClickLive, onClickProgram, onRefresh, type, refreshing, initialNumToRender, boxNews }: ScheduleListProps & Variant) {
  // The index in the key separates entries that share a start time. A missing initialNumToRender
  // falls back to firstRows, while a given 0 is kept, because ?? replaces just null and undefined.
  return (
    <FlatList
      data={scheduleList}
      keyExtractor={(entry, index) => `${index}-${entry.date}`}
      initialNumToRender={initialNumToRender ?? firstRows()}
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={`schedule-list-${type}`}
      renderItem={({ item, index }) => {
        const boxed = boxNews && item.isNews === true;
        // A news box draws its own edge: the row above it goes without its rule.
        const nextBoxed = boxNews && scheduleList[index + 1]?.isNews === true;
        // With boxNews on, the entries plain, news, plain come out as no rule, box, rule. After
        // the last entry there is no next one, so a plain last row keeps its rule; with boxNews
        // off every row is ruled.
        return (
          <ScheduleRow entry={item} type={type} boxed={boxed} ruled={!boxed && !nextBoxed} onClickLive={onClickLive} onClickProgram={onClickProgram} />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, marginHorizontal: 10 },
  rule: { borderBottomWidth: 1, borderBottomColor: RULE },
  newsBox: { borderWidth: 1, borderColor: AppStyles.defaultColor.blue, borderRadius: 10, marginVertical: 4 },
  time: { width: 60, color: AppStyles.textStyle.title.color },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flexShrink: 1 },
  title: { color: '#000' },
});
