// Web: a pushed page takes the focus on its title, so a reader hears where it
// is and Tab starts from there; Back gives the focus back to what opened it.
import React, { useEffect, useRef } from 'react';

import { runAfterInteractions, type InteractionHandle } from '../../platform/afterInteractions';

import type { PageFocusProps } from './pageFocusTypes';

const boxStyle = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
  minWidth: 0,
  outline: 'none',
} as const;

function titleIn(page: HTMLElement): HTMLElement | null {
  const title = page.querySelector('h1, [role="heading"][aria-level="1"]');
  return title instanceof HTMLElement ? title : null;
}

function focusOn(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/** Whether the page moved the focus into itself (a form's first field). */
function focusedInside(page: HTMLElement): boolean {
  const active = document.activeElement;
  return !!active && active !== document.body && active !== page && page.contains(active);
}

/**
 * Focuses the page's title once the frame that shows the page is drawn: moving
 * the focus lays the page out at once, and in the push's own frame that is a
 * layout of its own. A page whose code is still loading shows its title a
 * little later: the page holds the focus until then. Returns a stop for the wait.
 */
function focusTitle(page: HTMLElement): () => void {
  let watch: MutationObserver | null = null;
  let later: InteractionHandle | null = null;
  const whenDrawn = (task: () => void) => {
    later?.cancel();
    later = runAfterInteractions(task);
  };
  whenDrawn(() => {
    if (focusedInside(page)) return;
    const title = titleIn(page);
    if (title) {
      focusOn(title);
      return;
    }
    page.focus({ preventScroll: true });
    const observer = new MutationObserver(() => {
      if (!titleIn(page)) return;
      observer.disconnect();
      whenDrawn(() => {
        const shown = titleIn(page);
        if (shown && document.activeElement === page) focusOn(shown);
      });
    });
    observer.observe(page, { childList: true, subtree: true });
    watch = observer;
  });
  return () => {
    later?.cancel();
    watch?.disconnect();
  };
}

export function PageFocus({ focused, pushed, children }: PageFocusProps) {
  const box = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const wasFocused = useRef<boolean | null>(null);

  useEffect(() => {
    const page = box.current;
    const before = wasFocused.current;
    wasFocused.current = focused;
    if (!page) return;
    const active = document.activeElement;
    if (!focused) {
      // Covered: what had the focus is what opened the page on top.
      if (active && page.contains(active)) opener.current = active;
      return;
    }
    // A field the page focuses itself (a form's first field) keeps the focus.
    if (active && active !== document.body && page.contains(active)) return;
    if (before === null) return pushed ? focusTitle(page) : undefined;
    if (before === false) {
      const back = opener.current;
      opener.current = null;
      if (back instanceof HTMLElement && back.isConnected && page.contains(back)) back.focus();
      else return focusTitle(page);
    }
    return undefined;
  }, [focused, pushed]);

  return (
    // The page on top is the document's main part (covered ones are hidden from readers).
    <div ref={box} style={boxStyle} tabIndex={-1} role="main">
      {children}
    </div>
  );
}
