/*
 * Shows one picture of a list and turns touches into zoom, pan, paging, closing and a save offer.
 * One pan responder, made once, reads the newest state through a ref and keeps its per-touch notes
 * in another. A grant records the starting scale and offset, moves update either the lasting view
 * or the passing drag, and the release decides between a press and a swipe. The drawn offset is
 * view plus drag, so clearing the drag lets an unfinished swipe spring back.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
  type PanResponderGestureState,
} from 'react-native';

import type { ZoomViewerProps } from './types';

export type { ZoomImage, ZoomViewerModule, ZoomViewerProps } from './types';

// Gesture limits, in points and milliseconds.
const SWIPE_SIDEWAYS = 60;
const SWIPE_DOWN = 100;
const TAP_SLOP = 10;
const LONG_PRESS_MS = 600;
const DOUBLE_TAP_MS = 300;
const MAX_SCALE = 4;

type Transform = { scale: number; x: number; y: number };
/**
 * Compared nowhere by identity; it is the common value for "not zoomed", where the pan offset must
 * be zero as well.
 */
const AT_REST: Transform = { scale: 1, x: 0, y: 0 };

const distance = (touches: NativeTouchEvent[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A small picture viewer: a pinch or a double tap zooms, a drag pans a zoomed picture, a swipe sideways
 * goes to the neighbouring picture, a swipe down closes, and a long press offers to save the picture.
 */
export function ZoomViewer({
  imageUrls,
  index,
  onSwipeDown,
  onSave,
  renderFooter,
  backgroundColor = 'black',
  saveText,
  cancelText,
}: ZoomViewerProps) {
  // An empty list gives position 0, not -1; no picture is found there and none is drawn.
  const [current, setCurrent] = useState(() => clamp(index, 0, Math.max(0, imageUrls.length - 1)));
  const [view, setView] = useState<Transform>(AT_REST);
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  const [offerOpen, setOfferOpen] = useState(false);

  // The responder below is created on the first render and never again, so its handlers would
  // otherwise keep seeing that render's state and callback. Refreshed on each render.
  const live = useRef({ current, view, count: imageUrls.length, onSwipeDown });
  live.current = { current, view, count: imageUrls.length, onSwipeDown };

  // Follows a new index or a list of another length. A new array of the same length leaves the
  // viewer's own position and zoom alone.
  useEffect(() => {
    setCurrent(clamp(index, 0, Math.max(0, imageUrls.length - 1)));
    setView(AT_REST);
  }, [index, imageUrls.length]);

  // Kept in a ref because these notes change during a touch without needing a redraw.
  const gesture = useRef({ pinchFrom: 0, scaleFrom: 1, panFrom: { x: 0, y: 0 }, lastTap: 0, moved: false });
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopLongPress = () => {
    if (longPress.current) clearTimeout(longPress.current);
    longPress.current = undefined;
  };
  // Without this cleanup a pending timer could still fire after the viewer has gone.
  useEffect(() => stopLongPress, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          const g = gesture.current;
          g.moved = false;
          g.scaleFrom = live.current.view.scale;
          // The gesture's dx and dy count from the grant, so a pan has to be added to the offset
          // held at this moment.
          g.panFrom = { x: live.current.view.x, y: live.current.view.y };
          g.pinchFrom = 0;
          stopLongPress();
          // Only a single finger can start the long press; two fingers are taken as a pinch.
          if (event.nativeEvent.touches.length < 2) longPress.current = setTimeout(() => setOfferOpen(true), LONG_PRESS_MS);
        },
        onPanResponderMove: (event: GestureResponderEvent, state: PanResponderGestureState) => {
          const g = gesture.current;
          const touches = event.nativeEvent.touches;
          // Movement up to the slop still counts as a press, since a finger rarely stays quite
          // still. Beyond it, or with a second finger, the long press is off.
          if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP || touches.length > 1) {
            g.moved = true;
            stopLongPress();
          }
          if (touches.length > 1) {
            // Zero means no pinch has been measured in this gesture; the second finger may land
            // well after the grant, so the base is taken here.
            if (g.pinchFrom === 0) {
              g.pinchFrom = distance(touches);
              g.scaleFrom = live.current.view.scale;
            }
            // Fingers 100 apart at scale 1 that spread to 250 give 2.5; spread to 600 they would
            // give 6, held at 4.
            const scale = clamp((g.scaleFrom * distance(touches)) / g.pinchFrom, 1, MAX_SCALE);
            setView((held) => (scale === 1 ? AT_REST : { ...held, scale }));
          } else if (live.current.view.scale > 1) {
            setView((held) => ({ ...held, x: g.panFrom.x + state.dx, y: g.panFrom.y + state.dy }));
          } else {
            // An unzoomed picture follows the finger sideways and down, but not up, as no upward
            // swipe exists.
            setDrag({ x: state.dx, y: Math.max(0, state.dy) });
          }
        },
        onPanResponderRelease: (_event: GestureResponderEvent, state: PanResponderGestureState) => {
          const g = gesture.current;
          stopLongPress();
          setDrag({ x: 0, y: 0 });
          if (!g.moved) {
            // A single press does nothing; a second one soon after toggles the zoom.
            const now = Date.now();
            // Presses at 1000 and 1250 are 250 apart and toggle the zoom. Clearing lastTap then
            // makes a third press start a new pair.
            if (now - g.lastTap < DOUBLE_TAP_MS) {
              setView((held) => (held.scale > 1 ? AT_REST : { scale: 2, x: 0, y: 0 }));
              g.lastTap = 0;
            } else g.lastTap = now;
            return;
          }
          // Moving a zoomed picture is a pan, and a pinch that ended at scale 1 is no swipe
          // either.
          if (live.current.view.scale > 1 || g.pinchFrom !== 0) return;
          const { current: at, count } = live.current;
          // The larger direction wins: dx 40 with dy 120 closes, while dx -80 with dy 30 goes to
          // the next picture.
          if (state.dy > SWIPE_DOWN && state.dy > Math.abs(state.dx)) {
            live.current.onSwipeDown?.();
          } else if (Math.abs(state.dx) > SWIPE_SIDEWAYS && Math.abs(state.dx) > Math.abs(state.dy)) {
            // Clamped at both ends, so a swipe beyond the first or last picture changes nothing.
            const next = clamp(at + (state.dx < 0 ? 1 : -1), 0, count - 1);
            if (next !== at) {
              setCurrent(next);
              setView(AT_REST);
            }
          }
        },
        // Another responder has taken the touch, so no release will follow; the drag and timer are
        // cleared here, and the zoom stays.
        onPanResponderTerminate: () => {
          stopLongPress();
          setDrag({ x: 0, y: 0 });
        },
      }),
    [],
  );

  const picture = imageUrls[current];
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      <View style={styles.fill} {...responder.panHandlers} testID="zoom-viewer">
        {picture ? (
          <Image
            source={{ uri: picture.url }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={`${current + 1} / ${imageUrls.length}`}
            testID="zoom-picture"
            style={[
              styles.fill,
              {
                transform: [
                  { translateX: view.x + drag.x },
                  { translateY: view.y + drag.y },
                  { scale: view.scale },
                ],
              },
            ]}
          />
        ) : null}
      </View>
      {renderFooter?.(current)}
      {offerOpen && picture ? (
        <View style={styles.offerBackdrop}>
          <View style={styles.offer} role="menu">
            <Pressable
              accessibilityRole="button"
              style={styles.offerButton}
              onPress={() => {
                setOfferOpen(false);
                onSave?.(picture.url);
              }}
              testID="zoom-save"
            >
              <Text style={styles.offerText}>{saveText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.offerButton} onPress={() => setOfferOpen(false)}>
              <Text style={styles.offerText}>{cancelText}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', overflow: 'hidden' },
  offerBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  offer: { backgroundColor: '#fff', paddingBottom: 12 },
  offerButton: { paddingVertical: 16, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  offerText: { fontSize: 16, color: '#222' },
});
