// The web's dialog, drawn above the host (react-native-web's Alert.alert does nothing).
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { PressArea } from '../pressArea';
import { TopLayer } from '../topLayer';

import { trapFocus } from './focusTrap';
import type { AlertQueue, PendingAlert } from './queue';
import type { AlertButton } from './types';

/**
 * Shows the queue's current alert, or nothing when there is none. The alert's key is also the
 * React key, so the next alert mounts a fresh AlertDialog instead of reusing the last one, and the
 * mount-only focus effect runs again for it.
 */
export function AlertDialogHost({ queue }: { queue: AlertQueue }) {
  // React compares snapshots by identity, so queue.current must return the same object until the
  // queue really changes; a new object on each call would render without end. The methods are
  // passed unbound, so they can't depend on `this`.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // Above open modals too: a form's own checks alert while it is open.
  return alert ? (
    <TopLayer>
      <AlertDialog key={alert.key} alert={alert} queue={queue} />
    </TopLayer>
  ) : null;
}

/**
 * Draws one alert and reports the answer through queue.press, by button or by Escape. The backdrop
 * has no press handler, so a tap outside the box answers nothing.
 */
function AlertDialog({ alert, queue }: { alert: PendingAlert; queue: AlertQueue }) {
  const { key, title, message, buttons } = alert;
  const box = useRef<View>(null);

  // Each dialog takes the focus while it shows and gives it back when it goes.
  useEffect(() => {
    const node = box.current;
    // In a browser the View's ref is a DOM element. Under a renderer without a DOM the check fails
    // and the trap is skipped.
    const onPage = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
    // The release function from trapFocus becomes the effect's cleanup, which is how the focus
    // returns to the opener on unmount.
    return onPage ? trapFocus(node) : undefined;
  }, []);

  // Escape answers like the cancel button, when the dialog has one.
  useEffect(() => {
    // Without a cancel button no listener is added, and Escape leaves the dialog open.
    const cancel = buttons.find((b) => b.style === 'cancel');
    if (!cancel || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') queue.press(key, cancel);
    };
    // The focus trap also listens for keydown, in the capture phase, but it ignores keys other
    // than Tab, so Escape still arrives here.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [key, buttons, queue]);

  // Up to two buttons share a row with a vertical line between them; three or more stack with
  // lines above. The first button gets no divider in either layout, so three buttons have two
  // lines.
  const stacked = buttons.length > 2;
  return (
    <View style={styles.backdrop}>
      <View ref={box} style={styles.box} role="alertdialog" aria-modal aria-label={title}>
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
        </View>
        <View style={stacked ? styles.column : styles.row}>
          {buttons.map((button, index) => (
            <PressArea
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => queue.press(key, button)}
              // A dialog button darkens while pressed, as the system's do, instead of fading.
              pressedColor={colors.pressedOverlay}
              style={[
                styles.button,
                index > 0 && (stacked ? styles.dividerTop : styles.dividerLeft),
              ]}
            >
              <Text style={[styles.buttonText, buttonColour(button)]}>{button.text}</Text>
            </PressArea>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The result comes after buttonText in the style array and so overrides its colour; null leaves
 * the default colour in place.
 */
function buttonColour(button: AlertButton) {
  if (button.style === 'cancel') return styles.cancelText;
  if (button.style === 'destructive') return styles.destructiveText;
  return null;
}

/**
 * The box takes 80% of the width up to 320: a 375-wide screen gives 300, and from 400 on it stays
 * at 320. Its hidden overflow clips a pressed button's darkening to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: colors.background,
    borderRadius: 10,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18, alignItems: 'center' },
  title: {
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.textLight,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.hairline },
  column: { flexDirection: 'column', borderTopWidth: 1, borderTopColor: colors.hairline },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  dividerLeft: { borderLeftWidth: 1, borderLeftColor: colors.hairline },
  dividerTop: { borderTopWidth: 1, borderTopColor: colors.hairline },
  buttonText: { fontSize: fontSizes.large, color: colors.stress },
  cancelText: { color: colors.textLight },
  destructiveText: { color: colors.destructive },
});
