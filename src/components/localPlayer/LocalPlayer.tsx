import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AudioPlayerService } from '@/components/media/AudioPlayerService';
import type { AudioState } from '@/components/media/AudioPlayer';
import { MediaControlService } from '@/components/media/MediaControlService';
import { AudioPlayer } from '@/components/media/LazyAudioPlayer';
import { FullScreenVideoPlayer } from '@/components/player/LazyFullScreenVideoPlayer';
import { AutoHeightWebView } from '@/components/widgets/LazyAutoHeightWebView';
import { VESKText } from '@/components/widgets/VESKText';
import { Dimension } from '@/config/AppConfig';
import type { CacheItem } from '@/network/records';
import { fileSystem } from '@/platform/fileSystem';
import { withTheme, type ThemeValue } from '@/theme/ThemeProvider';
import { AppKeys } from '@/utils/AppKeys';
import { AppUtils } from '@/utils/AppUtils';
import { formatDate } from '@/utils/DateFormat';
import { Logger } from '@/utils/Logger';
import { VideoUtils } from '@/utils/VideoUtils';

export type LocalPlayerProps = {
  item: CacheItem;
  onChangeOrientation?: (fullScreen: boolean) => void;
  theme: ThemeValue;
};

const PANEL = '#1b1b1b';
const RADIO = 'radio';
const DATE_PATTERN = 'yyyy.MM.dd HH:mm';
export const INITIAL_AUDIO_STATE: AudioState = { isPaused: true, currentTime: 0, duration: 0, slideValue: 0 };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const logged = (name: string) => (error: unknown) => Logger.warn(`LocalPlayer.${name}`, error);

/** The description in one block of the panel's colours at the theme's sizes. */
export function descriptionPage(content: string, fontSize: number | undefined, lineHeight: number | undefined): string {
  return `<div style="font-size:${fontSize ?? 18}px;color:#fff;background-color:${PANEL};line-height:${lineHeight ?? 28}px;font-family:Helvetica, Arial">${content}</div>`;
}

/** The playable address of a stored file: undefined while it is looked up, null when there is none. */
function usePlayableAddress(localUrl: string): string | null | undefined {
  const [address, setAddress] = useState<string | null | undefined>(localUrl === '' ? null : undefined);
  useEffect(() => {
    let live = true;
    if (localUrl === '') return undefined;
    fileSystem.toDisplayUri(localUrl).then(
      (uri) => live && setAddress(uri),
      (error: unknown) => {
        logged('toDisplayUri')(error);
        if (live) setAddress(null);
      },
    );
    return () => {
      live = false;
    };
  }, [localUrl]);
  return address;
}

/** One downloaded episode played from the device: radio in the audio bar, anything else in the video player. */
function LocalPlayerBody({ item, onChangeOrientation, theme }: LocalPlayerProps) {
  const [audioState, setAudioState] = useState<AudioState>(INITIAL_AUDIO_STATE);
  const title = text(item.title);
  const date = formatDate(text(item.date), DATE_PATTERN);
  const content = text(item.content);
  const isAudio = item.programType === RADIO;
  const address = usePlayableAddress(text(item.localUrl));
  const titleRef = useRef(title);
  titleRef.current = title;

  // Mirrored under the audio key, which makes the app's audio play and stop events reach this episode.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) return;
    VideoUtils.setVideoState(AppKeys.VideoComKey.audio, audioState);
  }, [audioState]);

  const { isPaused } = audioState;
  const pausedSeen = useRef(isPaused);
  useEffect(() => {
    if (mounted.current && pausedSeen.current !== isPaused) {
      pausedSeen.current = isPaused;
      if (!isPaused) void AudioPlayerService.playerDestroy().catch(logged('playerDestroy'));
    }
    AppUtils.setVideoAudioStatePause(isPaused);
    if (isPaused) {
      MediaControlService.setNowPlaying({ title: titleRef.current });
      MediaControlService.updatePause();
    } else {
      MediaControlService.setNowPlayback({ title: titleRef.current });
    }
  }, [isPaused]);

  useEffect(() => {
    mounted.current = true;
    return () => MediaControlService.resetNowPlayingInAndroid();
  }, []);

  const onClickPlayBtn = () => {
    if (audioState.isPaused) {
      MediaControlService.setNowPlayback({ title });
      void AudioPlayerService.updateNowPlayingMetadata({ title }).catch(logged('updateNowPlayingMetadata'));
    }
    setAudioState({ ...audioState, isPaused: !audioState.isPaused });
  };

  const dateStyle = [styles.date, theme.fontStyle.descFont];
  // The date's size and weight; the bar keeps its own colour, which reads on its white.
  const timeStyle = [styles.time, { fontSize: theme.fontStyle.descFont.fontSize }];
  const width = Dimension.ScreenWidth() - 40;
  const panel = (
    <>
      {title ? (
        <VESKText style={[styles.title, { fontSize: theme.fontStyle.subTitleFont.fontSize }]} accessibilityRole="header" testID="local-player-title">
          {title}
        </VESKText>
      ) : null}
      {date ? (
        <VESKText style={dateStyle} testID="local-player-date">
          {date}
        </VESKText>
      ) : null}
      {isAudio ? (
        <AudioPlayer
          url={address ?? ''}
          title={title}
          audioState={audioState}
          setAudioState={setAudioState}
          timeStyle={timeStyle}
          onClickPlayBtn={onClickPlayBtn}
        />
      ) : null}
      {content ? (
        <AutoHeightWebView
          source={{ html: descriptionPage(content, theme.fontStyle.subTitleFont.fontSize, theme.fontStyle.titleFont.lineHeight) }}
          style={{ width }}
          scrollEnabled={false}
          accessible
          accessibilityLabel={AppUtils.getNoHtmlStr(content)}
          testID="local-player-description"
        />
      ) : null}
    </>
  );

  if (isAudio) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.panel} testID="local-player">
        {panel}
      </ScrollView>
    );
  }
  const underVideo = (
    <ScrollView style={styles.page} contentContainerStyle={styles.panel}>
      {panel}
    </ScrollView>
  );
  // The player is made once the file's address is known, so it starts as a player of a file.
  return (
    <View style={styles.page} testID="local-player">
      {address ? (
        <FullScreenVideoPlayer
          videoUrl={address}
          videoTitle={title}
          screenWidth={Dimension.ScreenWidth()}
          screenHeight={Dimension.ScreenHeight()}
          onChangeOrientation={onChangeOrientation}
        >
          {underVideo}
        </FullScreenVideoPlayer>
      ) : (
        <>
          <View style={[styles.noVideo, { width: Dimension.ScreenWidth(), height: (Dimension.ScreenWidth() * 9) / 16 }]} />
          {underVideo}
        </>
      )}
    </View>
  );
}

export const LocalPlayer = withTheme(LocalPlayerBody);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PANEL },
  panel: { paddingHorizontal: 20, paddingVertical: 15 },
  title: { color: '#fff', fontWeight: 'bold' },
  date: { color: '#999999', fontWeight: 'bold', marginTop: 8 },
  noVideo: { backgroundColor: '#000' },
  time: { fontWeight: 'bold' },
});

export default LocalPlayer;
