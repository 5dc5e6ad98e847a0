import React from 'react';
import { Image, View } from 'react-native';

import type { ZoomViewerProps } from './types';

export type { ZoomImage, ZoomViewerProps } from './types';

let last: ZoomViewerProps | undefined;

/** Draws the picture it opens on and its footer; a test drives its gestures through `zoomViewerDouble`. */
export function ZoomViewer(props: ZoomViewerProps) {
  last = props;
  const url = props.imageUrls[props.index]?.url;
  return (
    <View testID="zoom-viewer">
      <Image testID="zoom-picture" source={{ uri: url }} accessibilityLabel={url} />
      {props.renderFooter?.(props.index)}
    </View>
  );
}

export const zoomViewerDouble = {
  /** The properties of the viewer last drawn. */
  props(): ZoomViewerProps {
    if (!last) throw new Error('No zoom viewer was drawn');
    return last;
  },
  swipeDown: () => zoomViewerDouble.props().onSwipeDown?.(),
  /** As the viewer's long-press offer is taken on the picture shown. */
  save() {
    const props = zoomViewerDouble.props();
    props.onSave?.(props.imageUrls[props.index].url);
  },
  reset() {
    last = undefined;
  },
};
