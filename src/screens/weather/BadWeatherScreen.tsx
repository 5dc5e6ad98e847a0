/*
 * Shows a weather entry in a player above a list of samples, with the signal and the current
 * entry's text in the list's header. The chosen entry is the central state: it feeds the panel and
 * the player's address and title, and pressing a row changes it while telling the player directly
 * to load the new video. The selected pill and the hidden-header flag are separate states; the
 * flag follows the player's orientation callback. Entries come from the samples module or the
 * route, and this component requests nothing itself.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Viewbox } from '@/components/frame/Viewbox';
import type { FullScreenVideoPlayerHandle } from '@/components/player/FullScreenVideoPlayer';
import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Images } from '@/images/Images';
import { ControlImages } from '@/images/controls';
import { LiveImages } from '@/images/live';
import { orientation } from '@/platform/orientation';
import { AppStyles } from '@/theme/AppStyles';
import { NavigationService } from '@/utils/NavigationService';
import { BAD_WEATHER_SAMPLES, SIGNAL, type BadWeatherEntry } from './badWeatherSamples';

type Props = { route?: { params?: { item?: BadWeatherEntry } } };

/**
 * The width, read once at load, serves both the player and the footer style, so neither follows a
 * later change of the window.
 */
const SCREEN_WIDTH = Dimension.ScreenWidth();
const SCREEN_HEIGHT = Dimension.ScreenHeight();
const GREEN = AppStyles.defaultColor.green;
/**
 * A pill is known by its index: toggle holds 0 or 1, and the array order is also the display
 * order.
 */
const TOGGLES = [
  { label: '電視', on: Images.icons.tv1, off: Images.icons.tv2 },
  { label: '電台', on: Images.icons.radio1, off: Images.icons.radio2 },
];

/**
 * For pictures that a screen reader should pass over: the first property works on iOS, the second
 * on Android.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** Bad-weather news: a player over sample news and the typhoon signal in force. */
export function BadWeatherScreen({ route }: Props) {
  // The route's entry counts at the first render only, so later params do not change what is
  // playing; without one the first sample takes its place.
  const [current, setCurrent] = useState<BadWeatherEntry>(route?.params?.item ?? BAD_WEATHER_SAMPLES[0]);
  const [isHiddenHeader, setIsHiddenHeader] = useState(false);
  const [toggle, setToggle] = useState(0);
  const player = useRef<FullScreenVideoPlayerHandle>(null);

  // Portrait is locked before going back, so the screen underneath does not come up in landscape
  // after full-screen viewing.
  const onBack = () => {
    orientation.lockToPortrait();
    NavigationService.goBack();
  };

  // The handle is told to load the video at position 0, and the state then brings the panel and
  // the player's props to the same entry. If the player is not mounted yet, the optional call is
  // skipped and the props alone carry the choice. Pressing the current row asks for position 0
  // again, although the state does not change.
  const playEntry = (entry: BadWeatherEntry) => {
    player.current?.updateVideo(entry.videoUrl, 0, entry.title);
    setCurrent(entry);
  };

  // Built as an element, not a component: a function defined here would be a new type on each
  // render, and the list would mount the whole header again.
  const listHeader = (
    <View>
      <View style={styles.panel} testID="bad-weather-current">
        <View style={styles.titleRow}>
          <VESKText style={styles.panelTitle} numberOfLines={2}>
            {current.title}
          </VESKText>
          <Image source={LiveImages.icons.live} style={styles.liveBadge} {...hidden} />
          <Image source={ControlImages.icons.close} style={styles.closeIcon} {...hidden} />
        </View>
        <VESKText style={styles.panelText}>{current.liveTime}</VESKText>
        <VESKText style={styles.panelNotice}>{SIGNAL.notice}</VESKText>
        <VESKText style={styles.panelText}>{SIGNAL.noticeTime}</VESKText>
        <View style={styles.rule} />
        <VESKText style={styles.panelText}>{current.content}</VESKText>
      </View>
      <View style={styles.white}>
        <View style={styles.signalBox}>
          <VESKText style={styles.signalNumber}>{SIGNAL.number}</VESKText>
          <View style={styles.flex}>
            <VESKText style={styles.signalName}>{SIGNAL.name}</VESKText>
            <VESKText style={styles.signalText}>{SIGNAL.text}</VESKText>
          </View>
        </View>
        <View style={styles.listTitleRow}>
          <VESKText style={styles.listTitle}>Morlan颱風相關新聞</VESKText>
          <View style={styles.toggle} role="tablist">
            {TOGGLES.map((pill, index) => {
              // A press on the selected pill is ignored; a press on the other one moves the index,
              // which changes the pictures, colours and aria-selected and leaves the news list as
              // it is.
              const selected = index === toggle;
              return (
                <Pressable
                  key={pill.label}
                  role="tab"
                  accessibilityLabel={pill.label}
                  aria-selected={selected}
                  onPress={() => !selected && setToggle(index)}
                  style={[styles.pill, selected ? styles.pillOn : styles.pillOff]}
                >
                  <Image source={selected ? pill.on : pill.off} style={styles.pillIcon} {...hidden} />
                  <VESKText style={{ color: selected ? '#fff' : '#000', fontSize: 13 }}>{pill.label}</VESKText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );

  const listFooter = (
    <View style={styles.footer}>
      <VESKText style={styles.footerLabel}>廣告</VESKText>
      <Image source={ControlImages.icons.del} style={styles.footerClose} {...hidden} />
    </View>
  );

  // The player's orientation callback sets the header flag directly: true hides the page header,
  // false brings it back. Row keys and test ids use the index, which stays stable because the
  // samples are a module constant that this page does not reorder.
  return (
    <Viewbox title="惡劣天氣資訊" headerType={4} style={styles.page} isHiddenHeader={isHiddenHeader} onBack={onBack} onCilckHeaderBtn={() => undefined} testID="screen-BadWeather">
      <FullScreenVideoPlayer
        ref={player}
        enableSwitchScreen
        videoUrl={current.videoUrl}
        videoTitle={current.title}
        screenWidth={SCREEN_WIDTH}
        screenHeight={SCREEN_HEIGHT}
        onChangeOrientation={setIsHiddenHeader}
      >
        <FlatList
          data={BAD_WEATHER_SAMPLES}
          keyExtractor={(_item, index) => `bad-weather-${index}`}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Pressable accessibilityRole="button" testID={`bad-weather-row-${index}`} onPress={() => playEntry(item)} style={styles.row}>
              <VESKText style={styles.rowDate}>{item.data}</VESKText>
              <VESKText style={styles.rowTitle}>{item.title}</VESKText>
              <VESKText style={styles.rowDesc} numberOfLines={2}>
                {item.desc}
              </VESKText>
            </Pressable>
          )}
        />
      </FullScreenVideoPlayer>
    </Viewbox>
  );
}

/**
 * Kept outside the screen so that its identity stays the same between renders and the list does
 * not mount the separators again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default BadWeatherScreen;

/**
 * Created at load, before the first render reads them. The footer's width leaves room for its two
 * side margins: at 375 wide it is 335, and 335 + 20 + 20 = 375. The rule in the panel uses the
 * thinnest line the device can draw, while the row separator is a fixed 1.5.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppStyles.defaultGrayColor.backgroundColor },
  flex: { flex: 1 },
  panel: { backgroundColor: '#1d2a3a', padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  panelTitle: { flex: 1, color: '#fff', fontSize: 17, fontWeight: 'bold' },
  liveBadge: { width: 36, height: 16, marginHorizontal: 6 },
  closeIcon: { width: 16, height: 16 },
  panelText: { color: '#d6dde6', fontSize: 13, marginTop: 6, lineHeight: 19 },
  panelNotice: { color: '#fff', fontSize: 15, marginTop: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#8797a8', marginTop: 10 },
  white: { backgroundColor: '#fff', padding: 15 },
  signalBox: { flexDirection: 'row', borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 6, padding: 10 },
  signalNumber: { fontSize: 40, fontWeight: 'bold', color: AppStyles.defaultColor.red, marginRight: 12 },
  signalName: { fontSize: 15, fontWeight: 'bold' },
  signalText: { fontSize: 13, color: '#666666', marginTop: 4, lineHeight: 19 },
  listTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  listTitle: { fontSize: 16, fontWeight: 'bold' },
  toggle: { flexDirection: 'row' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 10, height: 28, marginLeft: 6 },
  pillOn: { backgroundColor: GREEN },
  pillOff: { backgroundColor: AppStyles.defaultColor.lightGray },
  pillIcon: { width: 14, height: 14, marginRight: 4 },
  row: { backgroundColor: AppStyles.defaultGrayColor.backgroundColor, paddingHorizontal: 15, paddingVertical: 12 },
  rowDate: { color: GREEN, fontSize: 13 },
  rowTitle: { fontWeight: 'bold', fontSize: 15, marginTop: 4 },
  rowDesc: { color: '#666666', fontSize: 13, marginTop: 4 },
  separator: { height: 1.5, backgroundColor: '#fff' },
  footer: { width: SCREEN_WIDTH - 40, height: 80, marginHorizontal: 20, marginVertical: 15, backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  footerLabel: { color: '#999' },
  footerClose: { position: 'absolute', top: 6, right: 6, width: 14, height: 14 },
});
