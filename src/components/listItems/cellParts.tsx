import React from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { Images } from '@/images';
import type { NewsRecord } from '@/network/records';
import type { ThemeValue } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { VESKImageBackground } from '../widgets/VESKImageBackground';
import { VESKText } from '../widgets/VESKText';
import { NewsTypeIcon, type IconIndicator } from './NewsTypeIcon';

/** What a list cell reads of a news item, a short video or a programme item of the news lists. */
export type CellItem = NewsRecord & { videoLength?: number; programName?: string };

export type CellProps = {
  item: CellItem;
  isPlaying?: boolean;
  onClickAction?: () => void;
  theme: ThemeValue;
};

export type CdnStyle = 'w300' | 'w800';

/** Wide and half-width pictures are 300:157. */
export const WIDE_RATIO = 300 / 157;
export const DATE_PATTERN = 'yyyy-MM-dd HH:mm';
const TOP_BADGE = { width: 80, height: (80 * 55) / 146 };

/** The width of a half-width cell's picture; the window's width while the screen width is not known. */
export function halfWidth(): number {
  const screen = Dimension.ScreenWidth() || Dimensions.get('window').width;
  return screen / 2 - 25;
}

/** A video item's thumbnail when it has one, else its cover, at the cell's CDN size; "" for none. */
export function cellPictureUrl(item: CellItem, cdnStyle: CdnStyle): string {
  const thumb = item.iconIndicator?.isVideo && !AppUtils.isEmptyStr(item.videoThumb) ? item.videoThumb : item.cover;
  if (AppUtils.isEmptyStr(thumb)) return '';
  return AppUtils.handleCdnImageUrl(thumb, cdnStyle) ?? '';
}

const TOP_BADGES: Record<string, ImageSourcePropType | undefined> = {
  zh_TW: Images.icons.top_news_zh,
  zh_CN: Images.icons.top_news_cn,
};

type PictureProps = {
  item: CellItem;
  cdnStyle: CdnStyle;
  style: StyleProp<ViewStyle>;
  /** News and programme cells: the top badge and the type badges; short videos: the duration alone. */
  badges: 'news' | 'duration';
  isPlaying?: boolean;
  theme: ThemeValue;
};

/** A cell's picture with its badges and the now-playing mask. */
export function CellPicture({ item, cdnStyle, style, badges, isPlaying, theme }: PictureProps) {
  const url = cellPictureUrl(item, cdnStyle);
  const topBadge = badges === 'news' && item.isTop ? TOP_BADGES[Strings.getLanguage()] : undefined;
  return (
    // Keyed by the address, so a reused cell never shows the previous item's picture.
    <VESKImageBackground key={url} source={url} style={[styles.picture, style]} imageStyle={pictureRadius(style)} testID="cell-picture">
      {topBadge !== undefined ? <Image source={topBadge} style={styles.topBadge} aria-hidden testID="top-badge" /> : null}
      {badges === 'news' ? (
        <NewsTypeIcon iconIndicator={item.iconIndicator as IconIndicator | undefined} />
      ) : (
        <NewsTypeIcon iconIndicator={{ isDuration: true }} duration={item.videoLength} />
      )}
      {isPlaying ? (
        <View style={styles.mask} testID="now-playing">
          <VESKText style={[theme.fontStyle.subTitleFont, styles.maskText]}>{Strings.IsNowPlaying}</VESKText>
        </View>
      ) : null}
    </VESKImageBackground>
  );
}

function pictureRadius(style: StyleProp<ViewStyle>) {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return radius === undefined ? undefined : { borderRadius: radius };
}

export function CellTitle({ title, theme, style }: { title?: string; theme: ThemeValue; style?: StyleProp<TextStyle> }) {
  if (AppUtils.isEmptyStr(title)) return null;
  return <VESKText style={[theme.fontStyle.textFont, styles.title, style]}>{title}</VESKText>;
}

export function CellDate({ date, theme, style }: { date?: string; theme: ThemeValue; style?: StyleProp<TextStyle> }) {
  const text = formatDate(date, DATE_PATTERN);
  if (text === '') return null;
  return <VESKText style={[theme.fontStyle.descFont, styles.date, style]}>{text}</VESKText>;
}

/** The eye and the count as the server gives it; the eye alone without a count. */
export function ViewCount({ count, theme, large }: { count?: number; theme: ThemeValue; large?: boolean }) {
  const size = large ? 24 : 18;
  return (
    <View style={styles.views} testID="view-count">
      <Image source={Images.icons.views1} style={{ width: size, height: size }} aria-hidden />
      {count === undefined || count === null ? null : (
        <VESKText style={[large ? theme.fontStyle.descFont : theme.fontStyle.numberFont, styles.count]}>{String(count)}</VESKText>
      )}
    </View>
  );
}

/** The tap target of a cell: a button with an action (named by its texts, or by `label` where it has none), a plain box without one. */
export function CellTouch({
  onClickAction,
  label,
  style,
  children,
}: {
  onClickAction?: () => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  if (!onClickAction) return <View style={style}>{children}</View>;
  return (
    <Pressable onPress={() => onClickAction()} accessibilityRole="button" accessibilityLabel={label || undefined} style={style}>
      {children}
    </Pressable>
  );
}

type RowCellProps = CellProps & { cdnStyle: CdnStyle; badges: PictureProps['badges']; style: StyleProp<ViewStyle>; pictureStyle: StyleProp<ViewStyle> };

/** A one-per-row cell: the picture at the left, 10 before a column of title, date and views. */
export function PictureBesideText({ item, isPlaying, onClickAction, theme, cdnStyle, badges, style, pictureStyle }: RowCellProps) {
  return (
    <CellTouch onClickAction={onClickAction} style={[styles.besideRow, style]}>
      <CellPicture item={item} cdnStyle={cdnStyle} badges={badges} isPlaying={isPlaying} theme={theme} style={pictureStyle} />
      <View style={styles.besideText}>
        <CellTitle title={item.title} theme={theme} style={styles.besideTitle} />
        <View style={cellStyles.infoRow}>
          <CellDate date={item.date} theme={theme} style={cellStyles.gap} />
          <ViewCount count={item.viewCount} theme={theme} />
        </View>
      </View>
    </CellTouch>
  );
}

export const cellStyles = StyleSheet.create({
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 5 },
  gap: { marginRight: 10 },
  centred: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
  topBadge: { position: 'absolute', top: 0, left: 0, width: TOP_BADGE.width, height: TOP_BADGE.height },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#999',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A longer word wraps inside the picture, centred.
  maskText: { color: '#fff', fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 4 },
  title: { fontWeight: 'bold', marginTop: 5 },
  date: { color: '#666' },
  views: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 3, color: '#666' },
  besideRow: { flexDirection: 'row' },
  besideText: { flex: 1, marginLeft: 10 },
  besideTitle: { marginTop: 0 },
});
