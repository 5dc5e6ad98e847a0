import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withRedux, type ReduxProps } from '@/components/hocs/withRedux';
import { CoverLayer, popupMode, type CoverLayerHandle } from '@/components/popups/CoverLayer';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import type { FullScreenAdvCache } from '@/network/actions/advertisementActions';
import { fileSystem } from '@/platform/fileSystem';
import { linking } from '@/platform/linking';
import { getOS } from '@/platform/os';
import { statusBar } from '@/platform/statusBar';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

export const ADV_TICK_MS = 1000;
const FIRST_COUNT = 5;
// The label counts down to this value, then the button offers to close.
const LAST_COUNTED = 3;
// The counter after the seventh tick: the advert closes by itself.
const SELF_CLOSE_COUNT = -2;

type Props = Pick<ReduxProps, 'statisticsActions'> & { adv?: FullScreenAdvCache | null; gotoDrawer: () => void };

const labelOf = (count: number) => (count >= LAST_COUNTED ? `${count}s` : Strings.Close);

function AdvOverlay({ adv, gotoDrawer, statisticsActions }: Props & { adv: FullScreenAdvCache }) {
  const layer = useRef<CoverLayerHandle>(null);
  const insets = useSafeAreaInsets();
  const [count, setCount] = useState(FIRST_COUNT);
  const [pictureUri, setPictureUri] = useState<string | undefined>(undefined);
  const closeRef = useRef<() => void>(() => undefined);
  const gotoDrawerRef = useRef(gotoDrawer);
  gotoDrawerRef.current = gotoDrawer;

  // Every draw while an advert shows keeps the status bar hidden.
  useEffect(() => {
    statusBar.setHidden(true);
  });

  useEffect(() => {
    let live = true;
    let counter = FIRST_COUNT;
    setCount(FIRST_COUNT);
    setPictureUri(undefined);
    layer.current?.show(popupMode.center);
    fileSystem.toDisplayUri(adv.advPath).then(
      (uri) => live && setPictureUri(uri),
      (error: unknown) => Logger.warn('AdvScreen picture', adv.advPath, error),
    );
    const tick = setInterval(() => {
      counter -= 1;
      if (counter <= SELF_CLOSE_COUNT) closeRef.current();
      else setCount(counter);
    }, ADV_TICK_MS);
    // The close ends the countdown before anything else, and only the first close counts.
    closeRef.current = () => {
      if (!live) return;
      live = false;
      clearInterval(tick);
      statusBar.setHidden(false);
      gotoDrawerRef.current();
    };
    return () => {
      live = false;
      clearInterval(tick);
    };
  }, [adv]);

  const onPicturePress = () => {
    const { id, url } = adv.advInfo ?? {};
    if (!AppUtils.isEmptyStr(id)) {
      void statisticsActions.uploadStatistics({
        body: { event: AppKeys.StatisticsKey.AdClick, object_id: id, platform: getOS(), source: '' },
        callback: () => undefined,
      });
    }
    if (typeof url === 'string' && url !== '') {
      linking.openURL(url).catch((error: unknown) => Logger.warn('AdvScreen open', error));
    }
  };

  const closable = count < LAST_COUNTED;
  const label = labelOf(count);
  return (
    <CoverLayer
      ref={layer}
      coverLayerColor="rgba(0,0,0,0.2)"
      coverLayerEvent={() => layer.current?.hide()}
      testID="adv-layer"
      renderContent={() => (
        <View style={styles.full}>
          <Pressable onPress={onPicturePress} accessibilityRole="link" accessibilityLabel={Strings.Advertising} testID="adv-picture">
            {pictureUri ? (
              <Image source={{ uri: pictureUri }} style={styles.full} resizeMode="contain" aria-hidden />
            ) : (
              <View style={styles.full} />
            )}
          </Pressable>
          <View style={[styles.corner, { top: insets.top + 20 }]}>
            <Pressable
              disabled={!closable}
              onPress={() => closeRef.current()}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-disabled={!closable}
              style={styles.countdown}
              testID="adv-countdown"
            >
              <VESKText style={styles.countdownText}>{label}</VESKText>
            </Pressable>
          </View>
        </View>
      )}
    />
  );
}

function AdvScreenBase(props: Props) {
  const { adv } = props;
  if (!adv) return null;
  return <AdvOverlay {...props} adv={adv} />;
}

/** The full-screen advert over the app: a countdown, then a close button; it also closes by itself. */
export const AdvScreen = withRedux(AdvScreenBase);

export default AdvScreen;

const styles = StyleSheet.create({
  full: { width: Dimension.ScreenWidth(), height: Dimension.ScreenHeight() },
  corner: { position: 'absolute', right: 20 },
  countdown: {
    width: 100,
    height: 28,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  countdownText: { color: 'white' },
});
