/*
 * Lays out one food programme as a vertical scroll, with the video player wrapping the rest of the
 * page as its children. Loosely typed record fields pass through small guards first, so a missing
 * description, tag list, restaurant or address leaves no gap, while the map frame stays. The
 * component holds no state of its own: tag taps, advert taps and orientation changes go up through
 * callbacks, and the owner answers with new props. The description becomes an HTML string for a
 * web view that does not scroll by itself.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { Advertisement } from '@/components/widgets/Advertisement';
import { AutoHeightWebView } from '@/components/widgets/LazyAutoHeightWebView';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { AdvertRecord } from '@/network/records';
import { AppStyles } from '@/theme/AppStyles';
import { useTheme } from '@/theme/ThemeProvider';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText } from '@/utils/guards';

/** A food programme in full, as its detail answers it; the opening list's item until then. */
export type FoodDetailRecord = {
  id?: string | number;
  /**
   * Serves as the player's title, the page heading and the last fallback for the map picture's
   * label.
   */
  title?: string;
  cover?: string;
  video?: string;
  content?: string;
  /**
   * Left unknown on purpose of type checking: tagsOf must narrow it before anything is drawn.
   */
  tags?: unknown;
  restaurantName?: string;
  address?: string;
  /**
   * The address of a picture of the map, not coordinates; it is drawn by an Image.
   */
  map?: string;
  shareUrl?: string;
  [field: string]: unknown;
};

export type FoodDetailProps = {
  /**
   * Hides the top advert while true; the player is not given this flag.
   */
  isFullScreen: boolean;
  detail: FoodDetailRecord;
  topAdvertisement?: AdvertRecord | null;
  bottomAdvertisement?: AdvertRecord | null;
  /**
   * Handed straight to the player. The owner has to feed the result back through isFullScreen, or
   * the top advert stays where it is.
   */
  onChangeOrientation: (isFullScreen: boolean) => void;
  onClickTagAction: (tag: string) => void;
  onClickAdvertisement: (advert: AdvertRecord) => void;
};

/**
 * Width divided by height: on a 375 wide screen the map is 335 wide and 335 / 1.5, about 223,
 * high.
 */
const MAP_RATIO = 1.5;

/** The description as the frame shows it: one block in the content font and colour, justified. */
export function foodDetailHtml(content: string, font: { fontSize?: number; lineHeight?: number }): string {
  const size = font.fontSize ?? 16;
  // Without a line height it is derived from the size: 18 gives 28.8, rounded to 29, and the
  // default 16 gives 26.
  const line = font.lineHeight ?? Math.round(size * 1.6);
  return `<div style="font-family:Helvetica,Arial;text-align:justify;line-height:${line}px;color:${AppStyles.textStyle.content.color};font-size:${size}px">${content}</div>`;
}

/**
 * Anything but an array yields no tags, so a plain string such as "soup" shows none. The filter
 * only tests each entry, so a kept tag reaches onClickTagAction exactly as it came.
 */
const tagsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((tag): tag is string => nonEmptyText(tag) !== undefined) : []);

/** The food programme's page: top advert, video, title, description, tags, restaurant, address, map, bottom advert. */
export function FoodDetail({ isFullScreen, detail, topAdvertisement, bottomAdvertisement, onChangeOrientation, onClickTagAction, onClickAdvertisement }: FoodDetailProps) {
  const { fontStyle } = useTheme();
  const width = Dimension.ScreenWidth();
  // From here on undefined means "nothing to show", and the blocks below test for it.
  const content = nonEmptyText(detail.content);
  const tags = tagsOf(detail.tags);
  const restaurant = nonEmptyText(detail.restaurantName);
  const address = nonEmptyText(detail.address);
  // Without a map picture the grey frame is still drawn at its full size; only the Image inside it
  // is left out.
  const map = nonEmptyText(detail.map);
  // A plain function that returns an element, called inside the render. Turned into a component
  // declared here, it would be a new type on each render and its text would be remounted.
  const line = (label: string, text: string, testID: string) => (
    <VESKText style={[fontStyle.contentFont, styles.line]} testID={testID}>{`${label}：${text}`}</VESKText>
  );
  // The top advert sits outside the player, at a third of the screen width in height (375 gives
  // 125), and goes away in full screen. Everything from the title down is a child of the player,
  // so the player decides how it is shown.
  return (
    <ScrollView testID="food-detail" showsVerticalScrollIndicator={false}>
      {topAdvertisement && !isFullScreen ? (
        <Advertisement advertisement={topAdvertisement} onClickAd={onClickAdvertisement} style={{ width, height: width / 3 }} />
      ) : null}
      <FullScreenVideoPlayer
        videoUrl={detail.video}
        videoTitle={detail.title}
        screenWidth={width}
        screenHeight={Dimension.ScreenHeight()}
        onChangeOrientation={onChangeOrientation}
      >
        <View style={styles.body}>
          <VESKText style={[fontStyle.subTitleFont, styles.title]} accessibilityRole="header">
            {detail.title ?? ''}
          </VESKText>
          {content ? (
            <AutoHeightWebView
              // A new frame for a new text: a kept frame may stay at its old height.
              key={content}
              source={{ html: foodDetailHtml(content, fontStyle.contentFont) }}
              scrollEnabled={false}
              zoomable={false}
              style={[styles.web, { width: width - 40 }]}
              accessible
              accessibilityLabel={AppUtils.getNoHtmlStr(content)}
              testID="food-text"
            />
          ) : null}
          {tags.length > 0 ? (
            <View style={styles.tags} testID="food-tags">
              {tags.map((tag) => (
                <Pressable key={tag} onPress={() => onClickTagAction(tag)} accessibilityRole="button" accessibilityLabel={tag} style={styles.tag}>
                  <VESKText style={[fontStyle.contentFont, styles.tagText]}>{tag}</VESKText>
                </Pressable>
              ))}
            </View>
          ) : null}
          {restaurant ? line(Strings.RestaurantName, restaurant, 'food-restaurant') : null}
          {address ? line(Strings.Address, address, 'food-address') : null}
          <View style={[styles.map, { width: width - 40, height: (width - 40) / MAP_RATIO }]} testID="food-map">
            {map ? (
              <Image
                source={{ uri: AppUtils.handleCdnImageUrl(map, 'w800') }}
                resizeMode="contain"
                style={styles.mapPicture}
                accessibilityLabel={address ?? restaurant ?? detail.title ?? ''}
                accessibilityRole="image"
              />
            ) : null}
          </View>
          <View style={styles.bottomAdvert}>
            <Advertisement advertisement={bottomAdvertisement} onClickAd={onClickAdvertisement} />
          </View>
        </View>
      </FullScreenVideoPlayer>
    </ScrollView>
  );
}

/**
 * The body's margin of 20 on both sides is what the "width - 40" of the web view and the map takes
 * off; change them together.
 */
const styles = StyleSheet.create({
  body: { margin: 20 },
  title: { fontWeight: '500', color: '#333333' },
  web: { marginTop: 10, minHeight: 1, overflow: 'hidden' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: { marginRight: 10, marginBottom: 6 },
  tagText: { color: AppStyles.defaultColor.blue },
  line: { color: AppStyles.textStyle.content.color, marginTop: 10 },
  map: { marginTop: 10, backgroundColor: '#f2f2f2' },
  mapPicture: { width: '100%', height: '100%' },
  bottomAdvert: { marginTop: 10, marginBottom: 40 },
});

export default FoodDetail;
