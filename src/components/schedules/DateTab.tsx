/*
 * Draws a horizontally scrolling strip of day tabs with one marked active. The active index
 * belongs to the parent: a press reports the new index and scrolls the strip, but the highlight
 * moves when activeTab comes back changed. The tab width, the separator and the triangle size feed
 * both the scroll arithmetic and the styles, so they have to change together.
 */
import React, { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { ProgramImages } from '@/images/program';
import { AppStyles } from '@/theme/AppStyles';
import type { ScheduleDateRecord } from './scheduleRules';

/**
 * Each entry's date serves as its list key and must be unique within dateList.
 */
export type DateTabProps = { dateList: ScheduleDateRecord[]; activeTab: number; selectedAction: (index: number) => void };

const TAB_HEIGHT = 55;
const RULE = '#ccc';
/**
 * Height of the triangle and half its base. The strip is made taller by the same amount, 55 + 8 =
 * 63, to leave room for it under the tabs.
 */
const TRIANGLE = 8;

/** The date tabs: seven fill the width; the active one is blue with a triangle under it. */
export function DateTab({ dateList, activeTab, selectedAction }: DateTabProps) {
  const row = useRef<FlatList<ScheduleDateRecord>>(null);
  // Seven tabs and seven separators of width 1 fill the screen: a width of 357 gives (357 - 7) / 7
  // = 50.
  const tabWidth = (Dimension.ScreenWidth() - 7) / 7;
  // Distance from one tab's start to the next, separator included. With tabs of 50 it is 51, so
  // tab 3 starts at 153; getItemLayout relies on this to place tabs without measuring them.
  const step = tabWidth + 1;

  // The parent hears of the press first, then the strip brings the tab to the middle as far as its
  // ends allow. Scrolling to a tab that is not yet laid out needs getItemLayout. A change of
  // activeTab without a press does not scroll the strip.
  const press = (index: number) => {
    selectedAction(index);
    row.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
  };

  return (
    <FlatList
      ref={row}
      horizontal
      data={dateList}
      role="tablist"
      style={styles.row}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(entry) => entry.date}
      getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
      initialNumToRender={dateList.length}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => {
        const active = index === activeTab;
        const colour = active ? '#fff' : AppStyles.textStyle.title.color;
        // "Monday" becomes "Mon"; a text of three characters or fewer stays whole.
        const week = item.week.slice(0, 3);
        return (
          <Pressable
            role="tab"
            aria-selected={active}
            // The spoken name starts with what the tab shows, then the whole date.
            accessibilityLabel={[`${item.day} ${week}`, item.title].filter(Boolean).join(', ')}
            onPress={() => press(index)}
            style={[styles.tab, { width: tabWidth }, active ? styles.activeTab : styles.otherTab]}
            testID={`date-tab-${index}`}
          >
            {/* Day and slash over the weekday: three wide letters of a weekday fill a seventh of a phone's width. */}
            <View style={styles.dayLine}>
              <VESKText style={[styles.day, { color: colour }]}>{item.day}</VESKText>
              <Image source={active ? ProgramImages.icons.slash2 : ProgramImages.icons.slash1} style={styles.slash} aria-hidden />
            </View>
            <VESKText style={[styles.week, { color: colour }]} numberOfLines={1}>
              {week}
            </VESKText>
            {active ? <View style={[styles.triangle, { left: (tabWidth - 2 * TRIANGLE) / 2 }]} aria-hidden /> : null}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Defined at module level so that its identity is stable and separators are not remounted on each
 * render. DateTab reads it while rendering, by which time the module has finished loading.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The triangle is a box of no size whose top border is coloured and whose side borders are
 * transparent, which leaves a shape 16 wide and 8 high pointing down. It starts at the tab's
 * bottom edge, so the tab needs its visible overflow.
 */
const styles = StyleSheet.create({
  row: { height: TAB_HEIGHT + TRIANGLE, flexGrow: 0, marginBottom: 15 },
  tab: { height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  dayLine: { flexDirection: 'row', alignItems: 'center' },
  activeTab: { backgroundColor: AppStyles.defaultColor.blue },
  otherTab: { backgroundColor: 'transparent', borderBottomWidth: 1, borderBottomColor: RULE },
  day: { fontSize: 20, lineHeight: 24 },
  week: { fontSize: 16, lineHeight: 20 },
  slash: { width: 24, height: 24, marginLeft: -4, marginRight: -8, transform: [{ rotate: '20deg' }] },
  separator: { width: 1, height: TAB_HEIGHT, backgroundColor: RULE },
  triangle: {
    position: 'absolute',
    top: TAB_HEIGHT,
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderTopWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: AppStyles.defaultColor.blue,
  },
});
