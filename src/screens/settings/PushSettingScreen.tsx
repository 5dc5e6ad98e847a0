/*
 * Draws the push record held in the store as switches and radio rows, and sends each change back
 * as a whole new record built by the pushRecord helpers. Most rows write at once. The programme
 * switch and the reminder times do so only when logged out; when logged in they ask the server
 * first and write after a reply with code 0. The rows show the record and no state of their own,
 * so a row moves only once the record has changed.
 */
import React from 'react';
import { Image, Pressable, SectionList, StyleSheet, Switch, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { VESKText } from '@/components/widgets/VESKText';
import type { LanguageCode } from '@/config/language';
import { Strings } from '@/config/Strings';
import { Images } from '@/images/Images';
import type { PushSetting, ReminderType } from '@/network/actions/pushActions';
import { reminderType } from '@/network/actions/programActions';
import { useRequest } from '@/network/requestLifetime';
import { store as appStore } from '@/network/store/store';
import { alert } from '@/theme/AlertUtils';
import { AppStyles } from '@/theme/AppStyles';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { chineseNews, chooseReminder, otherNews, REMINDER_KEYS, toggleNews, toggleProgram, toggleSpecial } from './pushRecord';
import { SettingItemType } from './settingItems';

/**
 * onChange is handed the wanted value, but only the Chinese news row uses it; the other rows work
 * out the change from the record or from their key.
 */
type Row = { title: string; value: boolean; onChange: (value: boolean) => void };
/**
 * The type picks how renderItem draws the rows: Switch gives a title with a switch, Select gives
 * radio rows with a tick.
 */
type Section = { key: string; title: string; type: SettingItemType.Switch | SettingItemType.Select; data: Row[] };

export type PushSettingScreenProps = ReduxProps;

/**
 * Keyed by ReminderType, so a new reminder does not compile without a title. The functions delay
 * reading Strings until the rows are built.
 */
const REMINDER_TITLES: Record<ReminderType, () => string> = {
  Program_Before_Five: () => Strings.FiveMinutesBeforePlay,
  Program_Before_Ten: () => Strings.TenMinutesBeforePlay,
  Program_Before_Fifteen: () => Strings.FifteenMinutesBeforePlay,
};

/**
 * Reads the store directly because a reply callback still holds the props of the render that sent
 * the request, and those may be out of date by then.
 */
const currentRecord = (): PushSetting => appStore.getState().push.pushSetting;

function PushSetting(props: PushSettingScreenProps) {
  const { pushActions } = props;
  const setting = props.push.pushSetting;
  const theme = useOptionalTheme();
  const requests = useRequest();
  const lang = Strings.getLanguage() as LanguageCode;

  /** The one writer: whole records, so the topics follow every key. */
  const changePushSettings = (body: PushSetting) => pushActions.setAppNotifcationSetting({ body, callback: () => undefined });

  // Logged out, the record is changed on the spot and no subscription request is sent. Logged in,
  // the switch keeps its old position until the server has agreed.
  const onProgram = () => {
    // Taken at the press, this serves twice: it sets what is asked of the server, and it is the
    // state the record must still be in when the reply comes.
    const switchingOff = setting.Program;
    if (!AppUtils.isLoggedIn()) {
      changePushSettings(toggleProgram(setting, lang));
      return;
    }
    const ticket = requests.begin('program');
    // Switching off is sent as a null type; switching on sends the reminder found in the current
    // record.
    const type = switchingOff ? null : (reminderType(setting) as ReminderType | null);
    void pushActions.updateProgramSubscribeSetting({
      body: { type },
      // Applied to the record as it stands when the answer comes, so rows changed meanwhile stay.
      callback: ticket.guard((result) => {
        const now = currentRecord();
        // toggleProgram is told no target value, so it must start from the state seen at the
        // press. If Program was true then and is already false now, true does not equal false and
        // the toggle that would turn it back on is skipped. A nonzero code leaves the record, and
        // so the switch, as it was.
        if (result.code === 0 && now.Program === switchingOff) changePushSettings(toggleProgram(now, lang));
      }),
    });
  };

  // Follows the same two paths as onProgram, but asks for a definite key instead of flipping a
  // state.
  const onReminder = (key: ReminderType) => {
    if (!AppUtils.isLoggedIn()) {
      changePushSettings(chooseReminder(setting, key));
      return;
    }
    const ticket = requests.begin('reminder', key);
    void pushActions.updateProgramSubscribeSetting({
      body: { type: key },
      callback: ticket.guard((result) => {
        // On a refusal the record is not touched, so the tick stays on the earlier time while the
        // server's message is shown.
        if (result.code !== 0) {
          alert(result.message);
          return;
        }
        const now = currentRecord();
        // If the key became the chosen one while the request was out, there is nothing left to
        // write.
        if (!now[key]) changePushSettings(chooseReminder(now, key));
      }),
    });
  };

  // Rebuilt on each render, so the handlers that write at once start from the record now on
  // screen. The Chinese row stands for two keys and is on with either: N_ZH false and N_CN true
  // still shows it on.
  const sections: Section[] = [
    {
      key: 'NewsPushLanguageSettings',
      title: Strings.NewsPushLanguageSettings,
      type: SettingItemType.Switch,
      data: [
        { title: '中文', value: setting.N_ZH || setting.N_CN, onChange: (value) => changePushSettings(chineseNews(setting, value, lang)) },
        { title: 'PT', value: setting.N_PT, onChange: () => changePushSettings(otherNews(setting, 'N_PT')) },
        { title: 'EN', value: setting.N_EN, onChange: () => changePushSettings(otherNews(setting, 'N_EN')) },
      ],
    },
    {
      key: 'NotificationContentSetting',
      title: Strings.NotificationContentSetting,
      type: SettingItemType.Switch,
      data: [
        { title: Strings.News, value: setting.News, onChange: () => changePushSettings(toggleNews(setting)) },
        { title: Strings.ProgramsPromote, value: setting.Program, onChange: onProgram },
        { title: Strings.SpecialMessage, value: setting.SpecialMessage, onChange: () => changePushSettings(toggleSpecial(setting, lang)) },
      ],
    },
  ];
  // The times are offered only while programme messages are on. Their onChange drops the value it
  // is given, so pressing a ticked row asks for the same key again, not for off.
  if (setting.Program) {
    sections.push({
      key: 'ProgramReminderTimeSetting',
      title: Strings.ProgramReminderTimeSetting,
      type: SettingItemType.Select,
      data: REMINDER_KEYS.map((key) => ({ title: REMINDER_TITLES[key](), value: setting[key], onChange: () => onReminder(key) })),
    });
  }

  // The theme is optional here: without one the font is undefined, which React Native skips in a
  // style array.
  const textFont = theme?.fontStyle.contentFont;
  // Row keys restart at 0 in each section; SectionList puts the section's key in front, which
  // keeps them distinct. Title and switch both ask for the opposite of the drawn value, so the two
  // tap targets do the same.
  return (
    <Viewbox title={Strings.Push} testID="screen-PushSetting">
      <SectionList<Row, Section>
        sections={sections}
        stickySectionHeadersEnabled={false}
        initialNumToRender={16}
        keyExtractor={(_row, index) => `push-settings-${index}`}
        renderSectionHeader={({ section }) => (
          <VESKText role="heading" style={[styles.header, theme?.fontStyle.descFont]}>
            {section.title}
          </VESKText>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, section }) =>
          section.type === SettingItemType.Switch ? (
            <View style={styles.row}>
              {/* The title is a tap target of its own: a press on the switch must not reach the row as well. */}
              <Pressable style={styles.switchTitle} onPress={() => item.onChange(!item.value)} accessible={false}>
                <VESKText style={[styles.title, textFont]}>{item.title}</VESKText>
              </Pressable>
              <Switch value={item.value} onValueChange={() => item.onChange(!item.value)} aria-label={item.title} />
            </View>
          ) : (
            <Pressable style={styles.row} onPress={() => item.onChange(!item.value)} accessibilityRole="radio" aria-checked={item.value} aria-label={item.title}>
              <VESKText style={[styles.title, textFont]}>{item.title}</VESKText>
              {item.value ? <Image source={Images.icons.tick} style={styles.tick} aria-hidden /> : null}
            </Pressable>
          )
        }
      />
    </Viewbox>
  );
}

/** Which push messages reach the device: news languages, content kinds and the programme reminder time. */
export const PushSettingScreen = withRedux(PushSetting);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 8, color: '#4a4c52', backgroundColor: '#f4f5f7' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 52, backgroundColor: '#fff' },
  switchTitle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 1, color: '#222' },
  tick: { width: 20, height: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.lightGray, marginLeft: 16 },
});
