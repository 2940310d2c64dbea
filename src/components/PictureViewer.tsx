/*
 * Shows one picture in a full-screen modal and lets the user zoom and move it. Touches, the wheel,
 * keys and buttons all end in the same zoom state, a scale with an x and y offset, and the
 * picture's transform is drawn from it. They change it through functional updates, so a handler
 * made in an earlier render still works from the latest zoom. The arithmetic is left to the
 * pictureZoom helpers, which get the window box. What a gesture began from is kept outside React
 * state, in the responder's closure.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { AppConfig } from '../constants/AppConfig';
import { colors, fontSizes } from '../constants/theme';
import { usePageLayer } from '../core/pageLayers';
import { useKeyDown, useWheel } from '../platform/pointer';

import {
  isDoubleTap,
  panBy,
  pinchScale,
  toggleZoom,
  UNZOOMED,
  wheelScale,
  zoomTo,
  type Box,
  type Zoom,
} from './pictureZoom';
import { PlaceholderImage, type Picture } from './PlaceholderImage';
import { Touchable } from './Touchable';

export interface PictureViewerProps {
  picture: Picture;
  /** What the picture shows, for readers. */
  label: string;
  onClose: () => void;
}

// A finger that moved less than this tapped.
const TAP_SLOP = 6;
// How far one press of an arrow key moves a zoomed picture.
const KEY_STEP = 40;
/**
 * Zooming out divides by the same factor, so the steps mirror each other: 100% goes to 150%, then
 * 225%, as far as `zoomTo` allows.
 */
const BUTTON_STEP = 1.5;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/**
 * Working notes of the current gesture, plus the last tap, which has to outlive its gesture so the
 * next one can be compared with it.
 */
interface GestureStart {
  zoom: Zoom;
  /** How far apart two fingers started; 0 for one finger. */
  spread: number;
  /**
   * Null when the next tap must count as a first one: at the start, after a drag or pinch, and
   * after a double tap.
   */
  lastTapAt: number | null;
}

/**
 * Distance between the first two touches in page units: fingers at (100, 200) and (160, 280) are
 * 100 apart. Further fingers are ignored.
 */
function spread(touches: Touches): number {
  const [one, other] = touches;
  if (!one || !other) return 0;
  return Math.hypot(one.pageX - other.pageX, one.pageY - other.pageY);
}

/** Pinches, drags and double taps on the picture, from the zoom `current()` gives. */
function zoomResponder(box: Box, update: (change: (now: Zoom) => Zoom) => void) {
  // Mutated in place and never drawn, so changing it causes no render. It lasts as long as this
  // responder does; a new responder would forget the gesture under way.
  const from: GestureStart = { zoom: UNZOOMED, spread: 0, lastTapAt: null };
  return PanResponder.create({
    // Claims the touch from its start, not only once it moves, since a tap without movement must
    // also reach the release handler.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      const fingers = spread(event.nativeEvent.touches);
      // The updater is used to read the latest zoom; it returns the same value, so nothing changes
      // on screen.
      update((now) => {
        from.zoom = now;
        from.spread = fingers;
        return now;
      });
    },
    onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const { touches } = event.nativeEvent;
      const fingers = spread(touches);
      const { dx, dy } = gesture;
      update((now) => {
        // `dx` and `dy` are totals since the gesture began, so they apply to the starting zoom;
        // adding them to `now` would count earlier moves again. Once a pinch has begun, a single
        // remaining finger leaves the picture still, so it doesn't jump as the other lifts.
        if (touches.length < 2) return from.spread === 0 ? panBy(from.zoom, dx, dy, box) : now;
        // A second finger came down during the gesture: the pinch starts there.
        if (from.spread === 0) {
          from.spread = fingers;
          from.zoom = now;
        }
        // Also measured from the start of the pinch, not from the previous move, so the steps
        // don't compound.
        return zoomTo(from.zoom, pinchScale(from.zoom.scale, from.spread, fingers), box);
      });
    },
    onPanResponderRelease: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      // Exactly 6 in either direction still counts as a tap; 7 does not.
      const moved = Math.abs(gesture.dx) > TAP_SLOP || Math.abs(gesture.dy) > TAP_SLOP;
      if (moved || from.spread !== 0) {
        from.lastTapAt = null;
        return;
      }
      const at = event.nativeEvent.timestamp;
      if (isDoubleTap(from.lastTapAt, at)) {
        update((now) => toggleZoom(now, box));
        // Forgotten, so a third quick tap starts a new pair and does not toggle again.
        from.lastTapAt = null;
      } else {
        from.lastTapAt = at;
      }
    },
  });
}

/**
 * One picture, full screen, to look at closely: pinch and double tap on
 * phones; the wheel, a drag and the keys (+, −, arrows, 0, Escape) on the web;
 * and buttons to zoom and close everywhere.
 */
export function PictureViewer({ picture, label, onClose }: PictureViewerProps) {
  const box = AppConfig.window;
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const stage = useRef<View>(null);
  // What a gesture started from, read by the responder's handlers.

  const responder = useMemo(() => zoomResponder(box, setZoom), [box]);
  // Back closes the picture before the page under it.
  usePageLayer(true, onClose);

  useWheel(stage, (deltaY) => setZoom((now) => zoomTo(now, wheelScale(now.scale, deltaY), box)));

  useKeyDown(true, (key) => {
    // The offsets move the picture, not the view: the left arrow pushes it 40 to the right and so
    // uncovers more of its left side.
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [KEY_STEP, 0],
      ArrowRight: [-KEY_STEP, 0],
      ArrowUp: [0, KEY_STEP],
      ArrowDown: [0, -KEY_STEP],
    };
    const move = moves[key];
    if (move) setZoom((now) => panBy(now, move[0], move[1], box));
    else if (key === '+' || key === '=')
      setZoom((now) => zoomTo(now, now.scale * BUTTON_STEP, box));
    else if (key === '-') setZoom((now) => zoomTo(now, now.scale / BUTTON_STEP, box));
    else if (key === '0') setZoom(UNZOOMED);
    else return false;
    // Reached only when a branch above took the key; any other key has already returned false.
    return true;
  });

  const zoomBy = (factor: number) => setZoom((now) => zoomTo(now, now.scale * factor, box));

  // `text` is only a drawn sign, so `name` gives readers the word for it.
  const _renderButton = (text: string, name: string, onPress: () => void) => (
    <Touchable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Touchable>
  );

  // The offsets stand before the scale in the transform, so they count in screen units: a move of
  // 40 shifts the picture by 40 at any zoom. The button bar comes after the stage and so lies over
  // the picture.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={styles.page}>
        <View ref={stage} style={styles.stage} {...responder.panHandlers}>
          <PlaceholderImage
            source={picture}
            contentFit="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            style={[
              { width: box.width, height: box.height },
              {
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
              },
            ]}
          />
        </View>
        <View style={styles.bar}>
          {_renderButton('－', '缩小', () => zoomBy(1 / BUTTON_STEP))}
          <Text style={styles.scale} aria-live="polite">
            {Math.round(zoom.scale * 100) + '%'}
          </Text>
          {_renderButton('＋', '放大', () => zoomBy(BUTTON_STEP))}
          {_renderButton('✕', '关闭', onClose)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.stage },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textOnDark,
    backgroundColor: colors.floating,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textOnDark, fontSize: fontSizes.price },
  scale: { marginLeft: 8, color: colors.textOnDark, fontSize: fontSizes.body },
});
