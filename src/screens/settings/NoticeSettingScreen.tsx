/*
 * Draws three independent topic switches and one exclusive list of reminder times, all held in the
 * component's own state. A press on a switch or on its title ends in the same toggle, while a
 * press on a time stores that row's index. The rows are drawn from that state, so mounting the
 * page again starts from the initial values.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import { Images } from '@/images/Images';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';

type Topic = 'news' | 'programmes' | 'special';

/**
 * Titles are functions so that Strings is read at each render; plain strings would keep the
 * language in force when the module loaded.
 */
const TOPICS: { key: Topic; title: () => string }[] = [
  { key: 'news', title: () => Strings.News },
  { key: 'programmes', title: () => Strings.ProgramsPromote },
  { key: 'special', title: () => Strings.SpecialMessage },
];
// The same in every language.
const REMINDER_TIMES = ['開播前5分鐘', '開播前10分鐘', '開播前15分鐘'];

/** The notice settings as a page of its own: its choices live with the page and go nowhere. */
export function NoticeSettingScreen() {
  const { fontStyle } = useTheme();
  // The Record type wants an entry for each Topic, so a new one does not compile until its
  // starting value is given here.
  const [topics, setTopics] = useState<Record<Topic, boolean>>({ news: false, programmes: false, special: false });
  // An index into REMINDER_TIMES, so exactly one time is chosen: 0 ticks the first row at the
  // start, and pressing the ticked row again leaves it ticked.
  const [reminder, setReminder] = useState(0);
  // Works from the latest state rather than the rendered one, so two presses before a render both
  // count: false, true, false again. The spread keeps the other topics.
  const toggle = (key: Topic) => setTopics((now) => ({ ...now, [key]: !now[key] }));
  const header = (title: string) => (
    <VESKText role="heading" style={[styles.header, fontStyle.descFont]}>
      {title}
    </VESKText>
  );

  return (
    <Viewbox title={Strings.Notice} testID="screen-NoticeSetting">
      <ScrollView>
        {header(Strings.NotificationContentSetting)}
        {TOPICS.map(({ key, title }) => (
          <View key={key} style={styles.row}>
            {/* The title is a tap target of its own: a press on the switch must not reach the row as well. */}
            <Pressable style={styles.switchTitle} onPress={() => toggle(key)} accessible={false}>
              <VESKText style={[styles.title, fontStyle.contentFont]}>{title()}</VESKText>
            </Pressable>
            <Switch value={topics[key]} onValueChange={() => toggle(key)} aria-label={title()} />
          </View>
        ))}
        {header(Strings.ProgramReminderTimeSetting)}
        <View accessibilityRole="radiogroup">
          {REMINDER_TIMES.map((title, index) => (
            <Pressable key={title} style={styles.row} onPress={() => setReminder(index)} accessibilityRole="radio" aria-checked={reminder === index} aria-label={title}>
              <VESKText style={[styles.title, fontStyle.contentFont]}>{title}</VESKText>
              {reminder === index ? <Image source={Images.icons.tick} style={styles.tick} aria-hidden /> : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Viewbox>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8, color: '#4a4c52', backgroundColor: '#f4f5f7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.defaultColor.lightGray,
  },
  switchTitle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 1, color: '#222' },
  tick: { width: 20, height: 20 },
});
