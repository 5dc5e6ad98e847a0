import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isHlsAddress, loadHls, type HlsInstance } from '../hls';
import type { VideoViewHandle, VideoViewProps } from './types';

export type { ResizeMode, VideoViewHandle, VideoViewProps } from './types';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

type Handlers = Omit<VideoViewProps, 'source' | 'paused' | 'style'>;

// The video element of the browser; HLS through hls.js (loaded on first use) wherever Media Source Extensions run.
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { source, paused, rate = 1, volume = 1, muted = false, resizeMode = 'contain', style } = props;
  const videoRef = useRef<HTMLVideoElement>(null);
  const handlers = useRef<Handlers>(props);
  handlers.current = props;
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const inPicture = useRef(false);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      const video = videoRef.current;
      if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
    },
  }));

  // A new source: load it (through hls.js for a playlist the element cannot play).
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !source) return undefined;
    let hls: HlsInstance | undefined;
    let cancelled = false;
    handlers.current.onLoadStart?.();
    if (isHlsAddress(source)) {
      loadHls()
        .then((Hls) => {
          if (cancelled) return;
          if (!Hls.isSupported()) {
            // No Media Source Extensions: the browser may still play the playlist itself.
            video.src = source;
            return;
          }
          hls = new Hls();
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) handlers.current.onError?.({ error: data.details ?? 'HLS error' });
          });
          hls.loadSource(source);
          hls.attachMedia(video);
        })
        .catch((error: unknown) => handlers.current.onError?.({ error: String(error) }));
    } else {
      video.src = source;
      video.load();
    }
    return () => {
      cancelled = true;
      hls?.destroy();
      video.removeAttribute('src');
    };
  }, [source]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    // A refused start (no user gesture yet) leaves the element paused; the controls still work.
    else if (!document.hidden || inPicture.current) void video.play().catch(() => undefined);
  }, [paused, source]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.playbackRate = rate;
    video.volume = volume;
    video.muted = muted;
  }, [rate, volume, muted]);

  // Element events, and progress at the asked interval while playing.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const interval = handlers.current.progressUpdateInterval ?? 250;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopProgress = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const on: Record<string, () => void> = {
      loadedmetadata: () => {
        handlers.current.onLoad?.({ duration: Number.isFinite(video.duration) ? video.duration : 0 });
        // A start asked for before the stream was attached (hls.js loads late) is made now.
        if (!pausedRef.current && video.paused && (!document.hidden || inPicture.current)) void video.play().catch(() => undefined);
      },
      ended: () => {
        stopProgress();
        handlers.current.onEnd?.();
      },
      error: () => handlers.current.onError?.({ error: video.error?.message || `media error ${video.error?.code ?? ''}` }),
      waiting: () => handlers.current.onBuffer?.({ isBuffering: true }),
      playing: () => {
        handlers.current.onBuffer?.({ isBuffering: false });
        stopProgress();
        timer = setInterval(() => handlers.current.onProgress?.({ currentTime: video.currentTime }), interval);
      },
      pause: stopProgress,
      seeked: () => handlers.current.onSeek?.({ currentTime: video.currentTime }),
      enterpictureinpicture: () => {
        inPicture.current = true;
        handlers.current.onPictureInPictureStatusChanged?.({ isActive: true });
      },
      leavepictureinpicture: () => {
        inPicture.current = false;
        handlers.current.onPictureInPictureStatusChanged?.({ isActive: false });
      },
    };
    for (const [name, listener] of Object.entries(on)) video.addEventListener(name, listener);
    return () => {
      stopProgress();
      for (const [name, listener] of Object.entries(on)) video.removeEventListener(name, listener);
    };
  }, []);

  // In the background the video pauses, unless it went on in picture in picture; one that plays on there may move to it.
  useEffect(() => {
    const onVisibility = () => {
      const video = videoRef.current;
      if (!video) return;
      if (handlers.current.playInBackground) {
        const wanted = handlers.current.pictureInPictureInBackground && document.hidden && !pausedRef.current;
        // Browsers want a user gesture for this; a refusal leaves the video playing as it is.
        if (wanted && document.pictureInPictureEnabled && !document.pictureInPictureElement) video.requestPictureInPicture().catch(() => undefined);
        return;
      }
      if (document.hidden) {
        if (pausedRef.current || inPicture.current) return;
        if (document.pictureInPictureEnabled && !document.pictureInPictureElement) {
          // Browsers want a user gesture for this; a refusal just pauses.
          video.requestPictureInPicture().catch(() => video.pause());
        } else {
          video.pause();
        }
      } else if (!pausedRef.current && video.paused) {
        void video.play().catch(() => undefined);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  return (
    <View style={style}>
      <video
        ref={videoRef}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode], backgroundColor: '#000' }}
      />
    </View>
  );
});
