import React, { useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { VESKText } from './VESKText';

export type IconTabEntry = {
  title: string;
  icon?: ImageSourcePropType;
  activeIcon?: ImageSourcePropType;
  activeColor?: string;
  /** The active title's colour where `activeColor` is too light for text; `activeColor` otherwise. */
  activeTitleColor?: string;
};

export type IconTabProps = {
  tabList: IconTabEntry[];
  activeTabIndex: number;
  selectedAction?: (position: number) => void;
  fullWidth?: boolean;
  barWidth?: number;
  theme: ThemeValue;
};

type Variant = 'icon' | 'search';

function tabWidthStyle(variant: Variant, fullWidth: boolean | undefined, barWidth: number | undefined, count: number): ViewStyle | undefined {
  if (!fullWidth || typeof barWidth !== 'number') return undefined;
  const share = barWidth / (count + 1);
  // The search bar lets a long title widen its tab.
  return variant === 'search' ? { minWidth: share } : { width: share };
}

function TabRow({ variant, tabList, activeTabIndex, selectedAction, fullWidth, barWidth, theme }: IconTabProps & { variant: Variant }) {
  const list = useRef<FlatList<IconTabEntry>>(null);
  const tabs = Array.isArray(tabList) ? tabList : [];
  const width = tabWidthStyle(variant, fullWidth, barWidth, tabs.length);

  const press = (position: number) => {
    selectedAction?.(position);
    list.current?.scrollToIndex({ index: position, viewPosition: 0.5 });
  };

  return (
    <FlatList
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      data={tabs}
      accessibilityRole="tablist"
      keyExtractor={(_item, position) => `iconTabBar${position}`}
      ItemSeparatorComponent={Separator}
      // A tab not laid out yet cannot be centred; the tap itself has already been reported.
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item, index: position }) => {
        const active = position === activeTabIndex;
        const underline = variant === 'search' ? AppStyles.defaultColor.red : item.activeColor;
        const titleColor = active ? (variant === 'search' ? '#000' : (item.activeTitleColor ?? item.activeColor)) : AppStyles.textStyle.title.color;
        const picture = active ? item.activeIcon : item.icon;
        return (
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            aria-selected={active}
            onPress={() => press(position)}
            style={[styles.tab, width, active && { borderBottomWidth: 4, borderBottomColor: underline }]}
            testID={`tab-${position}`}
          >
            <View style={styles.inner}>
              {variant === 'icon' && picture ? (
                <Image source={picture} style={styles.picture} accessibilityElementsHidden importantForAccessibility="no" aria-hidden />
              ) : null}
              <VESKText style={[styles.title, theme.fontStyle.textFont, { color: titleColor }]}>{item.title}</VESKText>
            </View>
          </Pressable>
        );
      }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function IconTabBar(props: IconTabProps) {
  return <TabRow {...props} variant="icon" />;
}

function SearchTabBarBar(props: IconTabProps) {
  return <TabRow {...props} variant="search" />;
}

/** A tab bar of a picture and a title per tab, underlined in the tab's own colour. */
export const IconTab = withTheme(IconTabBar);
/** A tab bar of titles only, underlined in red. */
export const SearchTabBar = withTheme(SearchTabBarBar);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
    height: 40,
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cacaca',
  },
  content: { alignItems: 'center' },
  separator: { width: 1, height: 15, backgroundColor: '#ccc', alignSelf: 'center' },
  tab: { height: 40, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20, marginRight: 5 },
  title: { textAlign: 'center' },
});

export default IconTab;
