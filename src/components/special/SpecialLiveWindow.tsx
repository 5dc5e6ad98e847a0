import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { LiveImages } from '@/images/live';
import { VideoImages } from '@/images/video';
import type { SpecialLiveRecord } from '@/network/records';
import { appState } from '@/platform/appState';
import { VideoView } from '@/platform/videoView';
import { AppStyles } from '@/theme/AppStyles';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { NavigationService } from '@/utils/NavigationService';
import { playerMedia } from '../player/playerMedia';
import { IconBtn } from '../widgets/IconBtn';
import { VESKImageBackground } from '../widgets/VESKImageBackground';
import { VESKText } from '../widgets/VESKText';
import { isDataGateOpen, WINDOW_VIDEO_HEIGHT, WINDOW_WIDTH } from './floatingWindowState';
import { VideoLoading } from './VideoLoading';

export type SpecialLiveWindowProps = {
  /** The entry with its `feed` already on the live domain. */
  specialLive?: SpecialLiveRecord | null;
  index: number;
  isPaused: boolean;
  isUseWifi: boolean | undefined;
  isAlertNotAllowUseData: boolean;
  stopLive: () => void;
  changeVideoIsPause: (index: number, paused: boolean) => void;
  alertUsingData: () => void;
  setIsAlertNotAllowUseData?: (shown: boolean) => void;
  theme: ThemeValue;
};

const present = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** One special live event over the page: its coming-soon card, or its stream, muted; a tap opens its page. */
function SpecialLiveWindowBody(props: SpecialLiveWindowProps) {
  const { specialLive, index, isPaused, isUseWifi, isAlertNotAllowUseData, theme } = props;
  const [shown, setShown] = useState(true);
  const [loading, setLoading] = useState(false);
  if (!shown || !specialLive || specialLive.isStop === true) return null;

  const gateOpen = () => isDataGateOpen({ isUseWifi, isAlertNotAllowUseData, allowUseData: AppUtils.isAllowUseDataPlayVideo() });

  const clickGoback = (_seconds: number, paused: boolean) => {
    AppEventEmitter.emit(EmitCode.STOPVIDEONEWS);
    props.changeVideoIsPause(index, paused);
  };
  const onClickSpecialLive = () => {
    NavigationService.navigate('FloatingWindowDetail', { detail: specialLive, currentTime: 0, clickGoback });
    playerMedia.stopBackgroundAudio();
  };
  const onPressPlay = () => {
    if (!gateOpen()) {
      props.alertUsingData();
      return;
    }
    props.changeVideoIsPause(index, false);
    playerMedia.stopBackgroundAudio();
  };

  const close = (corner?: boolean) => (
    <IconBtn
      icon={LiveImages.icons.del2}
      accessibilityLabel={Strings.Close}
      onPress={() => setShown(false)}
      style={[styles.close, corner && styles.corner]}
      imageStyle={styles.closeIcon}
    />
  );
  const title = specialLive.title ?? '';

  if (!present(specialLive.feed)) {
    const cover = present(specialLive.appCover) ? AppUtils.handleCdnImageUrl(specialLive.appCover, 'w500') : undefined;
    return (
      <View style={styles.card} testID={`special-live${index}`}>
        <VESKImageBackground
          defaultSource={LiveImages.defaultImgs.liveBg}
          source={cover}
          style={styles.video}
          testID="special-live-cover"
        >
          {cover ? null : (
            <VESKText style={styles.coverTitle} numberOfLines={2}>
              {title}
            </VESKText>
          )}
        </VESKImageBackground>
        <Pressable onPress={onClickSpecialLive} accessibilityRole="button" style={styles.cardTexts}>
          <VESKText style={[theme.fontStyle.descFont, styles.cardText]}>{`[${Strings.SpecialLive}]`}</VESKText>
          <VESKText style={[theme.fontStyle.descFont, styles.cardText]} numberOfLines={2}>
            {title}
          </VESKText>
        </Pressable>
        {close(true)}
      </View>
    );
  }

  // The stream plays only through an open data gate; shut, it waits paused behind its play button.
  const paused = isPaused || !gateOpen();
  return (
    <View style={styles.live} testID={`special-live${index}`}>
      <View style={styles.header}>
        <VESKText style={[theme.fontStyle.textFont, styles.liveTitle]} numberOfLines={1}>
          {title}
        </VESKText>
        <Image source={LiveImages.icons.live} style={styles.liveBadge} aria-hidden />
        <View style={styles.flex} />
        {close()}
      </View>
      <View style={styles.video}>
        <VideoView
          source={specialLive.feed}
          paused={paused}
          muted
          resizeMode="contain"
          playInBackground
          pictureInPictureInBackground
          style={styles.video}
          onLoadStart={() => setLoading(true)}
          onBuffer={({ isBuffering }) => setLoading(isBuffering)}
          onProgress={() => setLoading(false)}
          onError={props.stopLive}
          onPictureInPictureStatusChanged={({ isActive }) => {
            if (!isActive && appState.current() === 'background') playerMedia.disableAudioOptions();
          }}
        />
        <VideoLoading isShowLoading={loading && !paused} width={WINDOW_WIDTH} height={WINDOW_VIDEO_HEIGHT} />
        <Pressable
          onPress={onClickSpecialLive}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.video, styles.touch]}
          testID="special-live-touch"
        />
        {paused ? (
          // Beside the touch area, not inside it: one button never holds another.
          <View pointerEvents="box-none" style={[styles.video, styles.touch]}>
            <IconBtn
              icon={VideoImages.video.video_play}
              accessibilityLabel={Strings.Play}
              onPress={onPressPlay}
              imageStyle={styles.playIcon}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const SpecialLiveWindow = withTheme(SpecialLiveWindowBody);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { width: WINDOW_WIDTH, alignSelf: 'flex-end', backgroundColor: AppStyles.defaultColor.red },
  video: { width: WINDOW_WIDTH, height: WINDOW_VIDEO_HEIGHT },
  coverTitle: { color: '#fff', fontSize: 12, padding: 6 },
  cardTexts: { paddingHorizontal: 8, paddingVertical: 6 },
  cardText: { color: '#fff', fontWeight: 'bold' },
  live: { width: WINDOW_WIDTH, alignSelf: 'flex-end', backgroundColor: '#1a1a1a' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  liveTitle: { color: '#fff', fontWeight: 'bold', flexShrink: 1 },
  liveBadge: { width: 31.6, height: 16, marginLeft: 4 },
  touch: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 50, height: 50 },
  close: { padding: 4, backgroundColor: '#fff' },
  corner: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: 14, height: 14 },
});

export default SpecialLiveWindow;
