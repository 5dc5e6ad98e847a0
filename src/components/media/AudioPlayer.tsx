import React, { useEffect, useRef, useState } from 'react';
import { processColor, StyleSheet, View, type ColorValue, type ImageURISource, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconBtn } from '@/components/widgets/IconBtn';
import { VESKText } from '@/components/widgets/VESKText';
import { EmitCode } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { VideoImages } from '@/images/video';
import { Slider } from '@/platform/slider';
import { useOptionalTheme } from '@/theme/ThemeProvider';
import { themes } from '@/theme/themes';
import { VideoView, type VideoViewHandle } from '@/platform/videoView';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppKeys } from '@/utils/AppKeys';
import { formatPlayTime } from '@/utils/DateFormat';
import { Logger } from '@/utils/Logger';
import { VideoUtils } from '@/utils/VideoUtils';
import { AudioPlayerService } from './AudioPlayerService';
import { MediaControlService } from './MediaControlService';

/** The playing state of an inline audio player; the page that embeds the player owns it. */
export type AudioState = {
  isPaused: boolean;
  /** Seconds. */
  currentTime: number;
  duration?: number;
  slideValue?: number;
  uri?: string;
};

export type AudioPlayerProps = {
  /** The media address; empty draws nothing. */
  url?: string | null;
  /** The now-playing title for the lock screen. */
  title: string;
  thumbImage?: ImageURISource;
  audioState: AudioState;
  setAudioState: (state: AudioState) => void;
  audioStyle?: StyleProp<ViewStyle>;
  timeStyle?: StyleProp<TextStyle>;
  /** What a press on the play button does: the page toggles `isPaused`. */
  onClickPlayBtn: () => void;
  /** Without it the player rewinds and pauses at the end. */
  onEnd?: () => void;
};

export const AUDIO_KEY = AppKeys.VideoComKey.audio;

/** Whether white drawn on this colour would not show: an opaque, light colour. */
export function isLightColor(color: ColorValue | undefined): boolean {
  const argb = color === undefined ? undefined : processColor(color);
  if (typeof argb !== 'number') return false;
  const value = argb >>> 0;
  if (value >>> 24 < 0x80) return false;
  const [r, g, b] = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return 0.299 * r + 0.587 * g + 0.114 * b > 186;
}

const logged = (name: string) => (error: unknown) => Logger.warn(name, error);

/** The compact audio bar: play button, elapsed time, slider and total time over a hidden media element. */
export function AudioPlayer(props: AudioPlayerProps) {
  const { url, audioState, audioStyle, timeStyle } = props;
  const propsRef = useRef(props);
  propsRef.current = props;
  // The state as last written here, so writes between two renders build on each other.
  const latest = useRef(audioState);
  latest.current = audioState;
  const replace = (next: AudioState) => {
    latest.current = next;
    propsRef.current.setAudioState(next);
  };
  const write = (patch: Partial<AudioState>) => replace({ ...latest.current, ...patch });

  const [total, setTotal] = useState(0);
  const sliding = useRef(false);
  const [slideLabel, setSlideLabel] = useState('');
  const labelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [destroyed, setDestroyed] = useState(false);
  const media = useRef<VideoViewHandle>(null);
  const mainColor = useOptionalTheme()?.colors.main ?? themes.colors.normal.main;

  useEffect(() => {
    // Only while the audio bar holds the current key: the record it last mirrored comes back.
    const fromRegistry = (isPaused: boolean) => {
      if (VideoUtils.getCurVideoKey() !== AUDIO_KEY) return;
      const stored = VideoUtils.getVideoState(AUDIO_KEY) as AudioState | undefined;
      replace({ ...(stored ?? latest.current), isPaused });
    };
    const subscriptions = [
      AppEventEmitter.addListener(EmitCode.PLAYAUDIO, () => fromRegistry(false)),
      AppEventEmitter.addListener(EmitCode.STOPAUDIO, () => fromRegistry(true)),
      AppEventEmitter.addListener(EmitCode.BEFORE_CODEPUSH_RESTART, () => {
        console.error('AudioPlayer: the app restarts for an update; the audio bar is taken down');
        setDestroyed(true);
      }),
    ];
    return () => {
      clearTimeout(labelTimer.current);
      for (const subscription of subscriptions) subscription.remove();
    };
    // Registered once for the player's life; handlers read the latest props back.
  }, []);

  const onLoadStart = () => {
    if (latest.current.isPaused) return;
    const { title } = propsRef.current;
    MediaControlService.setNowPlayback({ title });
    void AudioPlayerService.updateNowPlayingMetadata({ title }).catch(logged('updateNowPlayingMetadata'));
  };
  const onLoad = ({ duration }: { duration: number }) => setTotal(Number.isFinite(duration) ? duration : 0);
  const onProgress = ({ currentTime }: { currentTime: number }) => {
    if (!sliding.current) write({ currentTime });
  };
  const onEnd = () => {
    const end = propsRef.current.onEnd;
    if (end) end();
    else write({ currentTime: 0, isPaused: true });
  };

  const onSlidingStart = (value: number) => {
    sliding.current = true;
    setSlideLabel(formatPlayTime(value));
  };
  const onValueChange = (value: number) => {
    if (!sliding.current) return;
    clearTimeout(labelTimer.current);
    labelTimer.current = setTimeout(() => setSlideLabel(formatPlayTime(value)), 0);
  };
  const onSlidingComplete = (value: number) => {
    clearTimeout(labelTimer.current);
    media.current?.seek(value);
    if (latest.current.isPaused) {
      write({ isPaused: false });
      void AudioPlayerService.playerDestroy().catch(logged('playerDestroy'));
    }
    sliding.current = false;
    setSlideLabel('');
  };

  if (destroyed) return <View style={styles.black} testID="audio-restart" />;
  if (!url) return null;

  const { isPaused, currentTime } = audioState;
  const barStyle = [styles.bar, audioStyle];
  // The button's and the thumb's pictures are white: on a light bar they take the theme's colour.
  const accent = isLightColor(StyleSheet.flatten(barStyle).backgroundColor) ? mainColor : undefined;
  return (
    <View style={barStyle} testID="audio-player">
      <VideoView
        ref={media}
        source={url}
        paused={isPaused}
        volume={1}
        playInBackground
        style={styles.media}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
      />
      <View style={styles.timeRow}>
        <VESKText style={[styles.time, timeStyle]} testID="audio-position">
          {slideLabel || formatPlayTime(currentTime)}
        </VESKText>
        <Slider
          testID="audio-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={total}
          value={currentTime}
          minimumTrackTintColor="#00c06d"
          maximumTrackTintColor="#999999"
          thumbTintColor={accent ?? '#ffffff'}
          thumbImage={props.thumbImage ?? (VideoImages.video.control_slider2 as ImageURISource)}
          accessibilityRole="adjustable"
          accessibilityLabel={props.title}
          aria-valuemin={0}
          aria-valuemax={Math.round(total)}
          aria-valuenow={Math.round(currentTime)}
          onSlidingStart={onSlidingStart}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
        <VESKText style={[styles.time, timeStyle]} testID="audio-duration">
          {formatPlayTime(total)}
        </VESKText>
      </View>
      <IconBtn
        icon={isPaused ? VideoImages.video.video_play : VideoImages.video.video_pause}
        accessibilityRole="button"
        accessibilityLabel={isPaused ? Strings.Play : Strings.Pause}
        onPress={() => propsRef.current.onClickPlayBtn()}
        imageStyle={[styles.playIcon, accent ? { tintColor: accent } : null]}
      />
    </View>
  );
}

export default AudioPlayer;

const styles = StyleSheet.create({
  black: { flex: 1, minHeight: 46, backgroundColor: '#000' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginTop: 10,
    marginBottom: 5,
    backgroundColor: '#fff',
  },
  media: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  timeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, minWidth: 55, textAlign: 'center' },
  slider: { flex: 1, height: 30 },
  playIcon: { width: 30, height: 30 },
});
