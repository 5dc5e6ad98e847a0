/*
 * Draws a horizontally scrolling row of tab titles and marks one of them. It holds no state: the
 * parent passes the active index and learns of a press through selectedAction, so the marker moves
 * only when the parent passes a new activeTab.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ColorSet, FontPreset } from '@/theme/themes';
import { VESKText } from '../widgets/VESKText';

export type NewsTab = { key: string; title: string };

export type NewsTabBarProps = {
  activeTab: number;
  tabList: NewsTab[];
  /**
   * Receives the pressed tab's position in tabList, not its key.
   */
  selectedAction: (index: number) => void;
  isFullScreen?: boolean;
  fontStyle: FontPreset;
  colors: ColorSet;
};

/** The row of news tab titles on the theme's colour; a small white triangle points up at the active one. */
export function NewsTabBar({ activeTab, tabList, selectedAction, isFullScreen, fontStyle, colors }: NewsTabBarProps) {
  if (isFullScreen) return null;
  return (
    <View style={{ backgroundColor: colors.main }} testID="news-tab-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row} accessibilityRole="tablist">
          {tabList.map((tab, index) => {
            // An index outside the list, such as -1, matches no tab, so no title turns bold and no
            // triangle is drawn.
            const active = index === activeTab;
            // The React key joins index and tab key, so two tabs with the same key can stand side
            // by side.
            return (
              <Pressable
                key={`${index}${tab.key}`}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                aria-selected={active}
                onPress={() => selectedAction(index)}
                style={styles.entry}
              >
                <VESKText style={[fontStyle.textFont, styles.title, active ? styles.bold : null]}>{tab.title}</VESKText>
                {active ? <View style={styles.triangle} testID="news-tab-marker" /> : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Base of the triangle: the two side borders are 3 each, and the bottom border is 6 × √3 / 2,
 * about 5.2, which makes its three sides equal.
 */
const SIDE = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  entry: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12, alignItems: 'center' },
  title: { color: '#fff' },
  bold: { fontWeight: 'bold' },
  triangle: {
    position: 'absolute',
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: SIDE / 2,
    borderRightWidth: SIDE / 2,
    borderBottomWidth: (SIDE * Math.sqrt(3)) / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
});

export default NewsTabBar;
