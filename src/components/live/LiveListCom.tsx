/*
 * Draws the television and radio channel lists under two switch buttons, one list at a time
 * according to activeIndex. LiveListCom keeps no state of its own: the lists, the chosen index and
 * the refresh flags come in as props, and row presses, switches and pulls go back out through
 * callbacks. Each record becomes a row that decides from its filled fields which texts, pictures
 * and badge to show. The radio side also carries a floating window whose code is loaded on demand.
 */
import React, { Suspense } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { LiveIconBtn } from '@/components/widgets/LiveIconBtn';
import { VESKImageBackground } from '@/components/widgets/VESKImageBackground';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { LiveImages } from '@/images/live';
import { VideoImages } from '@/images/video';
import type { LiveChannelRecord } from '@/network/records';
import { PullRefreshControl } from '@/platform/pullRefresh';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { HeaderButtons, type SwitchLabels } from './HeaderButtons';
import { formatClock } from './liveTimes';

// A chunk of its own, shared with the News tab: it loads when the radio list first shows.
const FloatingWindow = React.lazy(() => import('@/components/special/FloatingWindow').then((m) => ({ default: m.FloatingWindow })));

/**
 * 0 is television and 1 is radio, the same order as in SWITCH_LABELS.
 */
export type LiveListIndex = 0 | 1;

export type LiveListComProps = {
  activeIndex: LiveListIndex;
  tvList: LiveChannelRecord[];
  radioList: LiveChannelRecord[];
  onClickItem: (item: LiveChannelRecord) => void;
  onCilckHeaderBtn: (index: LiveListIndex) => void;
  /**
   * Both lists call this one callback without saying which was pulled; the owner knows it from the
   * activeIndex it passed in.
   */
  onRefresh: () => void;
  /**
   * Each list has its own flag, so a reload of one list does not turn the control of the other
   * after a switch.
   */
  videoRefreshing?: boolean;
  radioRefreshing?: boolean;
};

/** A channel without a guide: no start time, no live badge. */
const NO_GUIDE_TYPE = '3';
const LOGO = { width: 87.5, height: 35 };

/**
 * Takes unknown because record fields are passed in unchecked.
 */
const isEmpty = (value: unknown) => AppUtils.isEmptyStr(value);
const logoUrl = (logo: string | undefined) => AppUtils.handleCdnImageUrl(logo, 'w250');

/**
 * Functions put off reading Strings until a label is needed. Plain strings here would be fixed
 * once, when the module loads.
 */
const SWITCH_LABELS: SwitchLabels = [() => Strings.TVLive, () => Strings.LiveRadio];

/**
 * An empty logo gives no element at all, so the flexible text column beside it takes over the free
 * width.
 */
function ChannelLogo({ logo }: { logo?: string }) {
  if (isEmpty(logo)) return null;
  // Hidden from assistive tools because the row's own label already speaks the channel's name.
  return <Image source={{ uri: logoUrl(logo) }} style={LOGO} resizeMode="contain" aria-hidden />;
}

// The channel's name, then what the row shows, so the spoken name holds the visible texts.
const rowLabel = (...parts: unknown[]) => parts.filter((part) => !isEmpty(part)).join(' ');

/**
 * The guide decides most of a television row: a record of NO_GUIDE_TYPE loses its time and live
 * badge, yet keeps its title, logo and still picture.
 */
function TvRow({ item, onPress }: { item: LiveChannelRecord; onPress: () => void }) {
  const { fontStyle } = useTheme();
  // Read at each drawing. The still is 16 to 9, so a width of 360 gives a height of 202.5.
  const width = Dimension.ScreenWidth();
  const withGuide = item.type !== NO_GUIDE_TYPE;
  const slug = typeof item.channelSlug === 'string' ? item.channelSlug : '';
  // A fresh still at each drawing: the address changes with the time.
  const still = isEmpty(item.livePhoto) ? undefined : `${item.livePhoto}?date=${Date.now()}`;
  // The spoken label repeats the conditions of the visible parts: the time needs a guide, and the
  // on-air words need both a guide and a title. Change a condition below and the label must
  // follow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(
        item.channelTitleTrans,
        withGuide ? formatClock(item.date) : '',
        item.title,
        withGuide && !isEmpty(item.title) ? Strings.OnTheAir : '',
      )}
      onPress={onPress}
    >
      <VESKImageBackground
        defaultSource={LiveImages.live[slug]}
        source={still}
        style={[styles.still, { width, height: width / (16 / 9) }]}
        testID="live-still"
      >
        <Image source={VideoImages.video.video_play} style={styles.playMark} aria-hidden />
      </VESKImageBackground>
      <View style={styles.tvLine}>
        <View style={styles.tvTexts}>
          {/* A space ends each text: tools that read the row's texts run together keep the words apart. */}
          {withGuide ? <VESKText style={[fontStyle.descFont, styles.time]}>{`${formatClock(item.date)} `}</VESKText> : null}
          {isEmpty(item.title) ? null : (
            <View style={styles.titleRow}>
              <VESKText style={[fontStyle.textFont, styles.title]} numberOfLines={1}>
                {`${item.title} `}
              </VESKText>
              {withGuide ? <LiveIconBtn /> : null}
            </View>
          )}
        </View>
        <ChannelLogo logo={item.logo} />
      </View>
    </Pressable>
  );
}

function RadioRow({ item, onPress }: { item: LiveChannelRecord; onPress: () => void }) {
  const { fontStyle } = useTheme();
  // The picture tells whether the record has a stream address. The row can be pressed either way,
  // so the receiver of onClickItem must cope with an empty url.
  const mark = isEmpty(item.url) ? VideoImages.video.live_radio_icon2 : VideoImages.video.live_radio_icon1;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={rowLabel(item.channelTitleTrans, item.title)} onPress={onPress} style={styles.radioRow}>
      <ChannelLogo logo={item.logo} />
      <VESKText style={[fontStyle.textFont, styles.radioTitle]} numberOfLines={1}>
        {item.title ?? ''}
      </VESKText>
      <Image source={mark} style={styles.radioMark} aria-hidden />
    </Pressable>
  );
}

/**
 * Kept at module level so that the component's identity is stable; one created inside the render
 * would be remounted at every drawing of the list.
 */
const TvSeparator = () => <View style={styles.tvSeparator} />;
const RadioSeparator = () => <View style={styles.radioSeparator} />;

/** The Live tab's body: the television and radio channel lists under their two switch buttons. */
export function LiveListCom({
  activeIndex,
  tvList,
  radioList,
  onClickItem,
  onCilckHeaderBtn,
  onRefresh,
  videoRefreshing = false,
  radioRefreshing = false,
}: LiveListComProps) {
  // The two branches have different root elements, so a switch unmounts one list and mounts the
  // other, and the scroll position is not kept. Row keys use the position, which keeps them
  // distinct even when records repeat an id. While the floating window's code loads, the null
  // fallback leaves the radio list usable.
  return (
    <View style={styles.page}>
      <HeaderButtons activeIndex={activeIndex} onPress={onCilckHeaderBtn} labels={SWITCH_LABELS} />
      {activeIndex === 0 ? (
        <FlatList
          key="tv"
          data={tvList}
          keyExtractor={(_item, index) => `live-video${index}`}
          renderItem={({ item }) => <TvRow item={item} onPress={() => onClickItem(item)} />}
          ItemSeparatorComponent={TvSeparator}
          refreshControl={<PullRefreshControl refreshing={videoRefreshing} onRefresh={onRefresh} />}
          testID="live-tv-list"
        />
      ) : (
        <View style={styles.page}>
          <FlatList
            key="radio"
            data={radioList}
            keyExtractor={(_item, index) => `live-radio${index}`}
            renderItem={({ item }) => <RadioRow item={item} onPress={() => onClickItem(item)} />}
            ItemSeparatorComponent={RadioSeparator}
            refreshControl={<PullRefreshControl refreshing={radioRefreshing} onRefresh={onRefresh} />}
            testID="live-radio-list"
          />
          <Suspense fallback={null}>
            <FloatingWindow />
          </Suspense>
        </View>
      )}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut on its single line instead of pushing the live badge
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  still: { alignItems: 'center', justifyContent: 'center' },
  playMark: { width: 48, height: 48 },
  tvLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  tvTexts: { flex: 1 },
  time: { color: AppStyles.defaultColor.deepGray },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', color: '#222', flexShrink: 1, marginRight: 6 },
  tvSeparator: { height: 8, backgroundColor: AppStyles.defaultColor.green },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  radioTitle: { flex: 1, fontWeight: 'bold', color: '#222', marginHorizontal: 12 },
  radioMark: { width: 28, height: 28 },
  radioSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.defaultColor.lightBlue },
});

export default LiveListCom;
