import React from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { AdvertRecord } from '@/network/records';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';

export type AdvertisementProps = {
  advertisement?: AdvertRecord | null;
  onClickAd?: (advert: AdvertRecord) => void;
  style?: StyleProp<ImageStyle>;
  /** The box stands in a paged list and counts each showing. */
  isListAd?: boolean;
};

/** The inline advert box: one picture a third as high as it is wide, opened by a tap. */
export function Advertisement({ advertisement, onClickAd, style, isListAd }: AdvertisementProps) {
  if (!advertisement || AppUtils.isEmptyStr(advertisement.cover)) return null;
  const width = Dimension.ScreenWidth() - 40;
  // Loaded or failed: either way the advert was shown.
  const counted = isListAd
    ? () => void AppUtils.uploadStatistics({ event: AppKeys.StatisticsKey.ListAdView, id: advertisement.id ?? '' })
    : undefined;
  return (
    <Pressable
      onPress={() => onClickAd?.(advertisement)}
      accessibilityRole="imagebutton"
      role="link"
      accessibilityLabel={Strings.Advertising}
      testID="advertisement"
    >
      <Image
        source={{ uri: AppUtils.handleCdnImageUrl(advertisement.cover, 'w800') }}
        resizeMode="contain"
        style={[{ width, height: width / 3 }, styles.picture, style]}
        onLoadEnd={counted}
        testID="advertisement-picture"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});

export default Advertisement;
