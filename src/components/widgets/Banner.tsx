import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/platform/os';
import { AppUtils } from '@/utils/AppUtils';
import { nonEmptyText, recordList } from '@/utils/guards';
import { Carousel, type CarouselProps } from './carousel/Carousel';

export type BannerEntry = { image?: string | ImageSourcePropType | null; title?: string; [field: string]: unknown };

export type BannerPress = { index: number; item: BannerEntry; banner: BannerEntry[] };

export type BannerProps = Omit<CarouselProps, 'children' | 'style' | 'showPagination'> & {
  banner?: BannerEntry[] | null;
  onPress?: (press: BannerPress) => void;
  imageStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  isNormal?: boolean;
  lockWrapScroll?: () => void;
  unlockWrapScroll?: () => void;
};

const REMOTE = /^(https?|ftp|file):\/\/.+/;

/** A remote address goes through the CDN's "origin" style; anything else is a packaged picture. */
export function bannerSource(image: BannerEntry['image']): ImageSourcePropType {
  if (typeof image === 'string' && REMOTE.test(image)) return { uri: AppUtils.handleCdnImageUrl(image, 'origin') };
  return image as ImageSourcePropType;
}

const DEFAULTS = {
  autoplay: true,
  autoplayLoop: true,
  paginationStyle: { bottom: 0 },
  paginationStyleItem: { width: 7, height: 7, borderRadius: 50, margin: 3, alignSelf: 'center' },
  paginationStyleItemActive: { width: 10, height: 10, borderRadius: 50, marginVertical: 3 },
  paginationDefaultColor: 'grey',
  paginationActiveColor: 'white',
} satisfies Partial<CarouselProps>;

/** The picture carousel: moves on by itself in a loop, dots only with `isNormal`, a tap hands back its entry. */
export function Banner({ banner, onPress, imageStyle, resizeMode, isNormal, lockWrapScroll, unlockWrapScroll, ...carousel }: BannerProps) {
  // Entries that are not records are left out; a title of the wrong kind counts as none.
  const slides = recordList<BannerEntry>(banner);
  if (slides.length === 0) return null;
  const settings = { ...DEFAULTS, ...carousel };
  const touchLock = isAndroid() ? { onPressIn: lockWrapScroll, onPressOut: unlockWrapScroll } : {};
  return (
    <Carousel
      {...settings}
      paginationDefaultColor={settings.paginationDefaultColor || 'gray'}
      paginationActiveColor={settings.paginationActiveColor || 'white'}
      showPagination={isNormal === true}
      style={imageStyle}
      testID="banner"
    >
      {slides.map((item, index) => {
        const title = nonEmptyText(item.title);
        return (
        <Pressable
          key={index}
          style={imageStyle}
          onPress={onPress ? () => onPress({ index, item, banner: slides }) : undefined}
          disabled={!onPress}
          accessibilityRole={onPress ? 'imagebutton' : 'image'}
          role={onPress ? 'button' : 'img'}
          accessibilityLabel={title ?? ''}
          accessibilityValue={title ? { text: title } : undefined}
          testID={`banner-slide-${index}`}
          {...touchLock}
        >
          <Image source={bannerSource(item.image)} style={styles.picture} resizeMode={resizeMode} />
        </Pressable>
        );
      })}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});

export default Banner;
