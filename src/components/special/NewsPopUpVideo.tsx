import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { LiveImages } from '@/images/live';
import type { NewsRecord } from '@/network/records';
import { appState } from '@/platform/appState';
import { VideoView, type VideoViewHandle } from '@/platform/videoView';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { VideoUtils } from '@/utils/VideoUtils';
import { playerMedia } from '../player/playerMedia';
import { IconBtn } from '../widgets/IconBtn';
import { VESKText } from '../widgets/VESKText';
import { POPUP_VIDEO_HEIGHT, POPUP_VIDEO_WIDTH, WINDOW_WIDTH } from './floatingWindowState';
import { useHiddenPage } from './useHiddenPage';
import { VideoLoading } from './VideoLoading';

/** A video news item handed over by the video-news page, with the second it goes on from. */
export type HandOffRecord = NewsRecord & { currentTime?: number };

/** What the pop-up keeps under its registry key: the item at its own position, and whether it was closed. */
export type PopUpState = HandOffRecord & { isPaused?: boolean };

const POPUP_KEY = AppKeys.VideoComKey.newsPopUpVideo;

export type NewsPopUpVideoProps = { item: HandOffRecord; theme: ThemeValue };

/** The small player that carries a video news item on while its page is scrolled away from the lead. */
function NewsPopUpVideoBody({ item, theme }: NewsPopUpVideoProps) {
  const [shown, setShown] = useState(true);
  const [loading, setLoading] = useState(false);
  const hidden = useHiddenPage();
  const video = useRef<VideoViewHandle>(null);
  const itemRef = useRef(item);
  itemRef.current = item;

  // A new record reopens a closed pop-up.
  const seenItem = useRef(item);
  useEffect(() => {
    if (seenItem.current === item) return;
    seenItem.current = item;
    setShown(true);
  }, [item]);

  useEffect(() => {
    AppUtils.setVideoAudioStatePause(!shown);
    playerMedia.pausedChanged(!shown);
  }, [shown]);

  const write = (currentTime: number) => VideoUtils.setVideoState(POPUP_KEY, { ...itemRef.current, currentTime });

  const onClose = () => {
    setShown(false);
    const stored = VideoUtils.getVideoState(POPUP_KEY) as PopUpState | null | undefined;
    VideoUtils.setVideoState(POPUP_KEY, { ...(stored ?? itemRef.current), isPaused: true });
  };

  if (!shown) return null;
  const source = AppUtils.isEmptyStr(item.video) ? undefined : AppUtils.handleVideoUrl(String(item.video), false);
  return (
    <View style={styles.box} testID="news-popup-video">
      <Pressable
        onPress={() => AppEventEmitter.emit(EmitCode.VIDEONEWSLISTSCROLLTOTOP)}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        style={styles.touch}
      >
        <View style={styles.closeRow} />
        <View style={styles.video}>
          <VideoView
            ref={video}
            source={source}
            paused={false}
            // Never heard from a hidden page.
            muted={hidden}
            resizeMode="contain"
            playInBackground
            pictureInPictureInBackground
            style={styles.video}
            onLoadStart={() => write(0)}
            onLoad={() => video.current?.seek(Number(itemRef.current.currentTime) || 0)}
            onBuffer={({ isBuffering }) => setLoading(isBuffering)}
            onProgress={({ currentTime }) => {
              setLoading(false);
              write(currentTime);
            }}
            onEnd={() => AppEventEmitter.emit(EmitCode.PLAYNEXTVIDEONEWS, itemRef.current)}
            onPictureInPictureStatusChanged={({ isActive }) => {
              if (!isActive && appState.current() === 'background') playerMedia.disableAudioOptions();
            }}
          />
          <VideoLoading isShowLoading={loading} width={POPUP_VIDEO_WIDTH} height={POPUP_VIDEO_HEIGHT} />
        </View>
        <VESKText style={[theme.fontStyle.textFont, styles.title]} numberOfLines={2}>
          {item.title}
        </VESKText>
      </Pressable>
      {/* Over the touch area rather than inside it, so that no button holds another. */}
      <IconBtn
        icon={LiveImages.icons.del2}
        accessibilityLabel={Strings.Close}
        accessibilityLiveRegion="assertive"
        onPress={onClose}
        style={styles.close}
        imageStyle={styles.closeIcon}
      />
    </View>
  );
}

export const NewsPopUpVideo = withTheme(NewsPopUpVideoBody);

const CLOSE_ROW = 22;
// An edge of its own: white on the light weather picture below, beside the banner's white close button,
// the box and its title would read as part of the banner.
const EDGE = { borderWidth: 1, borderColor: '#b8b8b8' };

const styles = StyleSheet.create({
  box: { width: WINDOW_WIDTH, alignSelf: 'flex-end', backgroundColor: '#fff', ...EDGE },
  touch: { alignItems: 'center', paddingBottom: 5 },
  closeRow: { height: CLOSE_ROW },
  video: { width: POPUP_VIDEO_WIDTH, height: POPUP_VIDEO_HEIGHT, backgroundColor: '#000' },
  title: { fontWeight: 'bold', alignSelf: 'stretch', paddingHorizontal: 5, paddingTop: 4 },
  close: { position: 'absolute', top: 0, right: 0, height: CLOSE_ROW, padding: 4, backgroundColor: '#fff' },
  closeIcon: { width: 14, height: 14 },
});

export default NewsPopUpVideo;
