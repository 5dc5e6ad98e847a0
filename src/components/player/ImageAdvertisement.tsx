import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VESKText } from '@/components/widgets/VESKText';
import { Strings } from '@/config/Strings';
import type { AdvertRecord } from '@/network/records';
import { AppUtils } from '@/utils/AppUtils';
import type { VideoState } from '@/utils/VideoUtils';

export const ADVERT_SECONDS = 5;

export type ImageAdvertisementProps = {
  imageAd?: AdvertRecord | null;
  videoState: Pick<VideoState, 'x' | 'y' | 'videoWidth' | 'videoHeight'>;
  closeVideoAd: () => void;
  onClickAd?: (advert: AdvertRecord) => void;
};

/** The advert's picture over the video with a countdown on the wall clock; it closes itself after 5 s. */
export function ImageAdvertisement({ imageAd, videoState, closeVideoAd, onClickAd }: ImageAdvertisementProps) {
  const cover = imageAd?.cover;
  const hasCover = typeof cover === 'string' && cover !== '';
  const [count, setCount] = useState(ADVERT_SECONDS);
  const close = useRef(closeVideoAd);
  close.current = closeVideoAd;

  useEffect(() => {
    if (!hasCover) return undefined;
    const shownAt = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each tick lands on the next whole second after the advert showed, however late the one before ran.
    const tick = (elapsed: number) => {
      const left = ADVERT_SECONDS - Math.floor(elapsed / 1000);
      if (left > 0) {
        setCount(left);
        timer = setTimeout(() => tick(Date.now() - shownAt), 1000 - (elapsed % 1000));
      } else {
        timer = undefined;
        close.current();
      }
    };
    tick(0);
    return () => clearTimeout(timer);
  }, [imageAd, hasCover]);

  if (!imageAd || !hasCover) return null;
  const { x, y, videoWidth, videoHeight } = videoState;
  const side = videoHeight * 0.7;
  return (
    // The countdown stands beside the button, not in it: the button's name is the advert's alone.
    <View style={[styles.layer, { left: x, top: y, width: videoWidth, height: videoHeight }]}>
      <Pressable
        testID="image-advert"
        accessibilityRole="button"
        accessibilityLabel={Strings.Advertising}
        onPress={() => onClickAd?.(imageAd)}
        style={styles.button}
      >
        <Image
          source={{ uri: AppUtils.handleCdnImageUrl(cover, 'origin') }}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
      </Pressable>
      {count !== 0 && (
        <View style={styles.badge} pointerEvents="none" testID="image-advert-countdown">
          <VESKText style={styles.badgeText}>{count}</VESKText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  button: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 14,
    backgroundColor: '#444',
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontSize: 14 },
});
