import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './types';

export type { ResizeMode, VideoViewHandle, VideoViewProps } from './types';

type Mounted = { props: () => VideoViewProps; seeks: number[] };
const mounted: Mounted[] = [];

type EventName = {
  [K in keyof VideoViewProps]-?: K extends `on${string}` ? K : never;
}[keyof VideoViewProps];
type EventOf<K extends EventName> = Parameters<NonNullable<VideoViewProps[K]>>[0];

// A view that records what the player asks of the element; tests fire the element's events.
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const entry = useRef<Mounted>({ props: () => latest.current, seeks: [] }).current;
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void entry.seeks.push(seconds) }));
  useEffect(() => {
    mounted.push(entry);
    return () => void mounted.splice(mounted.indexOf(entry), 1);
  }, [entry]);
  return <View testID="video-view" style={props.style} accessibilityLabel={props.source} {...{ paused: props.paused }} />;
});

function latestView(): Mounted {
  const view = mounted[mounted.length - 1];
  if (!view) throw new Error('no video view is mounted');
  return view;
}

export const videoViewDouble = {
  count: () => mounted.length,
  /** The props of every mounted view, oldest first (a page with a video and an audio bar has two). */
  all: (): VideoViewProps[] => mounted.map((view) => view.props()),
  /** The props of the latest mounted view. */
  props: (): VideoViewProps => latestView().props(),
  /** Positions the player moved the latest view to. */
  seeks: (): number[] => [...latestView().seeks],
  /** Fires an element event on the latest mounted view. */
  fire<K extends EventName>(name: K, event?: EventOf<K>): void {
    const handler = latestView().props()[name] as ((e?: unknown) => void) | undefined;
    handler?.(event);
  },
  reset: () => void mounted.splice(0),
};
