// Web: a view that answers the browser's own click, keys and pointer, as the
// kit's pressable does there, without its press machine: that one keeps some
// thirty hooks, timers and a responder per area, on every card of a page. The
// look while pressed is set on the element itself, so a press draws nothing.
import React, { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PressAreaProps } from './types';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

// The browser's events carry what a press handler reads of the kit's (`nativeEvent`).
function asPress(event: Event): GestureResponderEvent | null {
  const press = { nativeEvent: event, currentTarget: event.currentTarget, target: event.target };
  return isPress(press) ? press : null;
}

function isPress(value: object): value is GestureResponderEvent {
  return 'nativeEvent' in value;
}

// Elements whose own keys already click: a key must not press them twice.
const CLICKS_BY_KEY = new Set(['a', 'button', 'input', 'select', 'textarea']);

const tagOf = (element: HTMLElement) => element.tagName.toLowerCase();

function buttonish(element: HTMLElement): boolean {
  return tagOf(element) === 'button' || element.getAttribute('role') === 'button';
}

// The element's own look while pressed, and back to what it was.
function showPressed(element: HTMLElement, feedback: Feedback | null): void {
  const { style, dataset } = element;
  if (feedback === null) {
    if (dataset.restLook === undefined) return;
    const [opacity = '', background = ''] = dataset.restLook.split('|');
    style.opacity = opacity;
    style.backgroundColor = background;
    delete dataset.restLook;
    return;
  }
  if (dataset.restLook === undefined)
    dataset.restLook = `${style.opacity}|${style.backgroundColor}`;
  if (feedback.opacity !== undefined) style.opacity = String(feedback.opacity);
  if (feedback.color !== undefined) style.backgroundColor = String(feedback.color);
}

interface Feedback {
  opacity?: number;
  color?: PressAreaProps['pressedColor'];
}

interface Latest {
  onPress?: PressAreaProps['onPress'];
  onPressIn?: PressAreaProps['onPressIn'];
  off: boolean;
  feedback: Feedback;
}

/** The element's listeners, reading the props of the latest drawing; returns their removal. */
function listen(element: HTMLElement, latest: { current: Latest }): () => void {
  const press = (event: Event) => {
    const gesture = asPress(event);
    if (gesture) latest.current.onPress?.(gesture);
  };
  const pressIn = (event: Event) => {
    const gesture = asPress(event);
    if (gesture) latest.current.onPressIn?.(gesture);
  };
  const onClick = (event: MouseEvent) => {
    if (latest.current.off) {
      if (buttonish(element)) event.stopPropagation();
      return;
    }
    // Only the innermost area takes a click.
    event.stopPropagation();
    if (!event.altKey) press(event);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (latest.current.off || event.target !== element) return;
    const space = event.key === ' ' || event.key === 'Spacebar';
    if (event.key !== 'Enter' && !(space && buttonish(element))) return;
    // A space on a button that is no button element would scroll the page.
    if (space && tagOf(element) !== 'button') event.preventDefault();
    event.stopPropagation();
    if (event.repeat) return;
    showPressed(element, latest.current.feedback);
    pressIn(event);
    // A button or link clicks of itself on these keys.
    const clicks = CLICKS_BY_KEY.has(tagOf(element)) || element.getAttribute('role') === 'link';
    const onKeyUp = (up: KeyboardEvent) => {
      if (up.key !== event.key) return;
      document.removeEventListener('keyup', onKeyUp);
      showPressed(element, null);
      if (!clicks && up.target === element) press(up);
    };
    document.addEventListener('keyup', onKeyUp);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (latest.current.off || event.button !== 0) return;
    showPressed(element, latest.current.feedback);
    pressIn(event);
  };
  const onPointerEnd = () => showPressed(element, null);
  element.addEventListener('click', onClick);
  element.addEventListener('keydown', onKeyDown);
  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointerup', onPointerEnd);
  element.addEventListener('pointercancel', onPointerEnd);
  element.addEventListener('pointerleave', onPointerEnd);
  return () => {
    element.removeEventListener('click', onClick);
    element.removeEventListener('keydown', onKeyDown);
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointerup', onPointerEnd);
    element.removeEventListener('pointercancel', onPointerEnd);
    element.removeEventListener('pointerleave', onPointerEnd);
  };
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function PressArea({
  style,
  pressedOpacity,
  pressedColor,
  disabled,
  onPress,
  onPressIn,
  tabIndex,
  ref,
  children,
  // The browser has no use for it.
  hitSlop: _hitSlop,
  ...rest
}: PressAreaProps) {
  const off = disabled === true;
  const latest = useRef<Latest>({
    onPress,
    onPressIn,
    off,
    feedback: { opacity: pressedOpacity, color: pressedColor },
  });
  useLayoutEffect(() => {
    latest.current = {
      onPress,
      onPressIn,
      off,
      feedback: { opacity: pressedOpacity, color: pressedColor },
    };
  });
  const detach = useRef<(() => void) | null>(null);
  // Made again only for another `ref`. The view calls it with null rather than
  // run a cleanup, so the listeners leave by hand, before any others come.
  const attach = useCallback(
    (node: View | null) => {
      detach.current?.();
      detach.current = null;
      setRef(ref, node);
      if (!isElement(node)) return;
      // No double-tap zoom to wait for: a tap presses at once.
      node.style.touchAction = 'manipulation';
      detach.current = listen(node, latest);
    },
    [ref],
  );
  return (
    <View
      {...rest}
      ref={attach}
      aria-disabled={disabled}
      tabIndex={tabIndex ?? (off ? -1 : 0)}
      style={[off ? styles.off : styles.on, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  on: { cursor: 'pointer' },
  off: { pointerEvents: 'box-none' },
});
