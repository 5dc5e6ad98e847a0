/*
 * Mounts the full-screen player with fixed defaults, reads its state by key and fires events at
 * the video double.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { videoViewDouble } from '@/platform/videoView/double';
import { VideoUtils, type VideoState } from '@/utils/VideoUtils';
import { FullScreenVideoPlayer, type FullScreenVideoPlayerHandle, type FullScreenVideoPlayerProps } from '@/components/player/FullScreenVideoPlayer';

export const CLIP = 'http://media.example/video/harbour-dawn.mp4';

/** Renders a player on the doubles; answers its handle and the render result. */
export async function mountPlayer(props: Partial<FullScreenVideoPlayerProps> = {}) {
  const ref = createRef<FullScreenVideoPlayerHandle>();
  // The caller's props are spread last, so they replace the defaults before them.
  const view = await render(<FullScreenVideoPlayer ref={ref} screenWidth={360} videoUrl={CLIP} videoTitle="Harbour at dawn" {...props} />);
  return { ref, view };
}

export const playerState = (key = 'video') => VideoUtils.getVideoState(key) as VideoState;

/**
 * The async act lets the updates an event causes settle, so await it before asserting.
 */
export const fireVideo = (...args: Parameters<typeof videoViewDouble.fire>) => act(async () => videoViewDouble.fire(...args));
