// The web's order of pictures: those seen first, the rest once they are in.
type Listener = () => void;

/** A picture element as far as the queue uses it. */
class FakePicture {
  src: string | null = null;
  listeners = new Map<string, Listener>();
  getAttribute() {
    return this.src;
  }
  /**
   * Whatever the attribute's name, the value lands in `src`, which stays null while the picture is
   * held.
   */
  setAttribute(_name: string, value: string) {
    this.src = value;
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, listener);
  }
  fire(type: string) {
    this.listeners.get(type)?.call(this);
  }
}

/**
 * The callback the queue gives its observer; calling it plays the browser's report of what is on
 * screen.
 */
let seen: (entries: { target: FakePicture; isIntersecting: boolean }[]) => void = () => {};
let idleTask: (() => void) | null = null;

/**
 * Loads a fresh copy of the module for each test, so that addresses let go in one test don't count
 * as let go in the next.
 */
function loadQueue(): typeof import('../screenFirst.web') {
  let queue: typeof import('../screenFirst.web') | undefined;
  jest.isolateModules(() => {
    queue = jest.requireActual<typeof import('../screenFirst.web')>('../screenFirst.web');
  });
  if (!queue) throw new Error('the queue did not load');
  return queue;
}

/**
 * Checks that the address has to wait, then puts a fake picture in the queue. `Reflect.apply` lets
 * the fake pass where the types ask for a real element.
 */
function hold(queue: ReturnType<typeof loadQueue>, url: string): FakePicture {
  const picture = new FakePicture();
  expect(queue.waitsForScreen(url)).toBe(true);
  Reflect.apply(queue.holdUntilSeen, null, [picture, url]);
  return picture;
}

beforeEach(() => {
  jest.useFakeTimers();
  idleTask = null;
  Object.assign(globalThis, {
    IntersectionObserver: class {
      constructor(callback: typeof seen) {
        seen = callback;
      }
      observe() {}
      unobserve() {}
    },
    // Keeps the task instead of running it, so the test decides when the page is idle.
    requestIdleCallback: (task: () => void) => {
      idleTask = task;
      return 1;
    },
  });
});

// Removes the globals set above, which would otherwise stay for later code in the same
// environment.
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
});

describe('pictures on screen first', () => {
  it('lets a seen picture go at once, and the rest only once it is in and the page is idle', () => {
    const queue = loadQueue();
    const shown = hold(queue, 'shown.svg');
    const below = hold(queue, 'below.svg');
    seen([
      { target: shown, isIntersecting: true },
      { target: below, isIntersecting: false },
    ]);
    expect(shown.src).toBe('shown.svg');
    expect(below.src).toBeNull();
    // Nothing is asked of the idle page while the seen picture is still coming.
    expect(idleTask).toBeNull();
    // A failed picture counts as in too, so one broken address doesn't hold up the rest.
    shown.fire('error');
    expect(below.src).toBeNull();
    idleTask?.();
    expect(below.src).toBe('below.svg');
    // An address let go is drawn with it from then on.
    expect(queue.waitsForScreen('below.svg')).toBe(false);
  });

  it('lets every picture go after 3 s, whatever is still coming', () => {
    const queue = loadQueue();
    const shown = hold(queue, 'slow.svg');
    const below = hold(queue, 'next.svg');
    seen([{ target: shown, isIntersecting: true }]);
    // One millisecond short of the limit the picture is still held; the next one releases it,
    // though `slow.svg` never reported a load or an error.
    jest.advanceTimersByTime(2999);
    expect(below.src).toBeNull();
    jest.advanceTimersByTime(1);
    expect(below.src).toBe('next.svg');
  });

  it('holds nothing where the browser cannot tell what is seen', () => {
    // Taken away before the queue is loaded, so the module finds no observer from its start.
    Reflect.deleteProperty(globalThis, 'IntersectionObserver');
    expect(loadQueue().waitsForScreen('any.svg')).toBe(false);
  });
});
