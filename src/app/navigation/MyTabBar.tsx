import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { VESKText } from '@/components/widgets/VESKText';
import { Dimension, EmitCode } from '@/config/AppConfig';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { ColorSet } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import type { TabRoute } from '@/config/routeNames';

type TabItem = { label: () => string; icon: 'news' | 'program' | 'live' | 'schedules' | 'member' };

const TAB_ITEMS: Record<TabRoute, TabItem> = {
  News: { label: () => Strings.News, icon: 'news' },
  Program: { label: () => Strings.Program, icon: 'program' },
  Live: { label: () => Strings.Live, icon: 'live' },
  Schedules: { label: () => Strings.Schedules, icon: 'schedules' },
  Member: { label: () => Strings.Member, icon: 'member' },
};

export const FOCUSED_LABEL_COLOR = '#1fe656';

/** Long labels shrink so five fit in one row. */
export function tabLabelFontSize(label: string, windowWidth: number): number {
  return 13 * [...label].length > windowWidth / 5 ? 11.5 : 13;
}

type Props = BottomTabBarProps & { colors: ColorSet };

export function MyTabBar({ state, descriptors, navigation, insets, colors }: Props) {
  const [visible, setVisible] = useState(true);
  const [, setLanguage] = useState<LanguageCode>(Strings.getLanguage());

  useEffect(() => {
    const hide = AppEventEmitter.addListener(EmitCode.HIDETABBAR, (hidden) => setVisible(!hidden));
    const lang = AppEventEmitter.addListener(EmitCode.CHANGELANG, (code) => setLanguage(code as LanguageCode));
    return () => {
      hide.remove();
      lang.remove();
    };
  }, []);

  if (!visible) return null;

  const width = Dimension.ScreenWidth();
  return (
    <View
      role="navigation"
      style={[styles.bar, { paddingBottom: insets.bottom, backgroundColor: colors.main }]}
      testID="tab-bar"
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const item = TAB_ITEMS[route.name as TabRoute];
          if (!item) return null;
          const focused = state.index === index;
          const label = item.label();
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              role="tab"
              accessibilityLabel={label}
              aria-selected={focused}
              testID={descriptors[route.key]?.options.tabBarButtonTestID}
              onPress={onPress}
              style={[styles.item, { width: (width - 20) / 5 }]}
            >
              <Image source={Images.menuTabs[focused ? 'focus' : 'normal'][item.icon]} style={styles.icon} aria-hidden />
              <VESKText
                style={[
                  styles.label,
                  { color: focused ? FOCUSED_LABEL_COLOR : 'white', fontSize: tabLabelFontSize(label, width) },
                ]}
              >
                {label}
              </VESKText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 8, paddingHorizontal: 0 },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 5 },
  item: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  icon: { width: 36, height: (36 * 35) / 51, marginBottom: 5 },
  label: { textAlign: 'center', textAlignVertical: 'center', marginBottom: 6 },
});
