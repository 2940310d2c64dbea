// Web: a dialog takes the focus, keeps Tab inside itself and gives the focus
// back when it closes, as the system's dialogs do on phones.

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

/** The elements of `box` that Tab stops at, in order. */
export function tabStopsIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true',
  );
}

function isInside(box: HTMLElement, target: EventTarget | null): boolean {
  return target instanceof Node && box.contains(target);
}

/**
 * Moves the focus to the first stop of `box` and keeps it there until the
 * returned release runs, which gives it back to what had it before.
 */
export function trapFocus(box: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const first = () => tabStopsIn(box)[0] ?? box;

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = tabStopsIn(box);
    const active = document.activeElement;
    const at = stops.findIndex((stop) => stop === active);
    const head = stops[0];
    const tail = stops[stops.length - 1];
    if (!head || !tail) {
      event.preventDefault();
      return;
    }
    if (event.shiftKey && at <= 0) {
      event.preventDefault();
      tail.focus();
    } else if (!event.shiftKey && (at === stops.length - 1 || at < 0)) {
      event.preventDefault();
      head.focus();
    }
  };

  // Seen before the document's listeners (an open modal's own trap would pull
  // the focus back into the modal under the dialog).
  const onFocus = (event: FocusEvent) => {
    if (!isInside(box, event.target)) first().focus();
    event.stopImmediatePropagation();
  };

  document.addEventListener('keydown', onKey, true);
  window.addEventListener('focus', onFocus, true);
  // Once the dialog's layer is in the page (it is added after the dialog's own effects).
  queueMicrotask(() => first().focus());
  return () => {
    document.removeEventListener('keydown', onKey, true);
    window.removeEventListener('focus', onFocus, true);
    if (opener?.isConnected) opener.focus();
  };
}
