import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

// Whether the screen around a component is the one the shopper sees. A tab
// hidden behind another tab, or a page covered by a pushed page, is inactive:
// its carousels, timers and animations pause until it shows again.
//
// The flag travels as a store that boundaries keep for good, not as a value:
// a tab switch or a push then redraws nothing inside the screens. Timers
// follow it through `useActivity` and `whileActive`, without drawing; `useIsActive` is for what
// must draw differently.

export interface Activity {
  isActive(): boolean;
  subscribe(listener: () => void): () => void;
}

const ALWAYS_ACTIVE: Activity = { isActive: () => true, subscribe: () => () => {} };

const ActivityContext = createContext<Activity>(ALWAYS_ACTIVE);

/** A boundary's flag: its own, and that of the boundaries around it. */
class BoundaryActivity implements Activity {
  private listeners = new Set<() => void>();
  private shown: boolean;

  constructor(
    private parent: Activity,
    private own: boolean,
  ) {
    this.shown = parent.isActive() && own;
  }

  isActive = () => this.shown;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setOwn(own: boolean) {
    this.own = own;
    this.update();
  }

  /** Follows `parent` until the returned function is called. */
  follow(parent: Activity): () => void {
    this.parent = parent;
    this.update();
    return parent.subscribe(() => this.update());
  }

  private update() {
    const shown = this.parent.isActive() && this.own;
    if (shown === this.shown) return;
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }
}

export function ActivityBoundary({ active, children }: { active: boolean; children: ReactNode }) {
  const parent = useContext(ActivityContext);
  const [activity] = useState(() => new BoundaryActivity(parent, active));
  useLayoutEffect(() => activity.follow(parent), [activity, parent]);
  useLayoutEffect(() => activity.setOwn(active), [activity, active]);
  return <ActivityContext.Provider value={activity}>{children}</ActivityContext.Provider>;
}

/** True while every screen around the caller is shown; the caller draws again when it changes. */
export function useIsActive(): boolean {
  const activity = useContext(ActivityContext);
  return useSyncExternalStore(activity.subscribe, activity.isActive, activity.isActive);
}

/** The flag of the screens around the caller, as a store that stays the same object. */
export function useActivity(): Activity {
  return useContext(ActivityContext);
}

/**
 * Runs `start` while `activity` says shown, and the cleanup it returns once it
 * says hidden or covered; the returned function stops following (and cleans
 * up). Meant for an effect: `useEffect(() => whileActive(activity, start), deps)`.
 */
export function whileActive(activity: Activity, start: () => (() => void) | void): () => void {
  let running = false;
  let cleanup: (() => void) | void;
  const stop = () => {
    running = false;
    const done = cleanup;
    cleanup = undefined;
    done?.();
  };
  const sync = () => {
    const active = activity.isActive();
    if (active && !running) {
      running = true;
      cleanup = start();
    } else if (!active && running) {
      stop();
    }
  };
  sync();
  const unsubscribe = activity.subscribe(sync);
  return () => {
    unsubscribe();
    if (running) stop();
  };
}
