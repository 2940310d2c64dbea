/*
 * Drives the web scheduler with two clocks moved by hand: Jest's fake timers for setTimeout, and a
 * map of frame callbacks that only paint() releases. Keeping them apart lets a test stop between a
 * frame and the zero-delay timer that frame sets, which is where the ordering and cancel rules
 * show.
 */
import { runAfterInteractions, runAfterOpening } from '../index.web';

// Frames come only when the test paints one.
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
function paint() {
  // The map is swapped before the callbacks run, so a frame requested from inside one waits for
  // the next paint.
  const due = frames;
  frames = new Map();
  due.forEach((callback) => callback(0));
}

describe('runAfterInteractions on the web', () => {
  beforeEach(() => {
    // Fake timers can install their own requestAnimationFrame, so the spies go on afterwards and
    // afterEach undoes the two in reverse order.
    jest.useFakeTimers();
    frames = new Map();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs the task once, just after the next frame', () => {
    const task = jest.fn();
    runAfterInteractions(task);
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    paint();
    // The frame callback only sets a zero-delay timer; the task waits for that timer.
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task without frames (a background tab) after a short bound', () => {
    const task = jest.fn();
    runAfterInteractions(task);
    // 99 ms plus 1 ms reaches the 100 ms bound exactly, with no frame painted.
    jest.advanceTimersByTime(99);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    paint();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled task, before or after its frame', () => {
    const before = jest.fn();
    runAfterInteractions(before).cancel();
    const after = jest.fn();
    const handle = runAfterInteractions(after);
    // The paint has already turned the frame into a pending timer, so this cancel must clear that
    // timer as well as the 100 ms bound.
    paint();
    handle.cancel();
    jest.advanceTimersByTime(1000);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('runAfterOpening on the web', () => {
  it("runs a page's opening task at once: its transition needs no script", () => {
    const task = jest.fn();
    runAfterOpening(task).cancel();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
