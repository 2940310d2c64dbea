/*
 * Shows toasts through the ref handle on fake timers and reads the box's opacity at chosen
 * moments. With the default fade of 300 ms, a toast starts to fade out 300 ms before its timeout,
 * and the expected times follow from that. The later cases show a second toast over the first, or
 * unmount while a hide is pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Toast, type ToastHandle } from '../Toast';

function renderToast() {
  const toast = createRef<ToastHandle>();
  render(<Toast ref={toast} />);
  return toast;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The opacity of the box around `text`.
function opacityOf(text: string): number {
  // Climbs from the text to the nearest ancestor with an opacity. If there is none, the NaN fails
  // every comparison made here.
  let node = screen.getByText(text).parent;
  while (node) {
    const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
    if (style.opacity !== undefined) return Number(style.opacity);
    node = node.parent;
  }
  return NaN;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('is visible for its timeout, fading in and out over 300 ms each', () => {
    const toast = renderToast();
    act(() => toast.current!.show('已收藏', 4000));
    expect(screen.getByText('已收藏')).toBeOnTheScreen();
    expect(opacityOf('已收藏')).toBeLessThan(1);

    advance(320);
    expect(opacityOf('已收藏')).toBe(1);
    advance(3370); // 3690 ms: the fade out has not begun
    expect(opacityOf('已收藏')).toBe(1);

    advance(160); // halfway through the fade out
    // 3850 ms have passed, 150 ms into the fade out that began at 4000 - 300 = 3700.
    const fading = opacityOf('已收藏');
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);

    advance(200);
    expect(screen.queryByText('已收藏')).toBeNull();
  });

  it('shows "Toast" for 2000 ms when given nothing', () => {
    const toast = renderToast();
    act(() => toast.current!.show());
    // Just before the fade out at 1700 ms. The next step ends at 2050 ms, past the timeout.
    advance(1650);
    expect(screen.getByText('Toast')).toBeOnTheScreen();
    advance(400);
    expect(screen.queryByText('Toast')).toBeNull();
  });

  it('gives a toast that replaces a visible one its own full time', () => {
    const toast = renderToast();
    act(() => toast.current!.show('第一条', 2000));
    advance(1000);
    act(() => toast.current!.show('第二条', 2000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();

    advance(1500); // past the first toast's end
    // At 2500 ms the second toast is still opaque: shown at 1000, it fades from 2700 and is gone
    // by 3000.
    expect(opacityOf('第二条')).toBe(1);
    advance(550);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('keeps a toast shown during the fade out of the previous one', () => {
    const toast = renderToast();
    act(() => toast.current!.show('第一条', 2000));
    // The first fade out began at 1700 ms, so the second toast interrupts it 100 ms in.
    advance(1800);
    act(() => toast.current!.show('第二条', 2000));
    advance(600);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    expect(opacityOf('第二条')).toBe(1);
  });

  it('cancels its pending hide when it closes', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const toast = renderToast();
    act(() => toast.current!.show('再见', 4000));
    // The hide is recognised by its delay, 4000 - 300, and its index also finds the timer id that
    // `setTimeout` returned.
    const hide = setTimer.mock.calls.findIndex(([, delay]) => delay === 3700);
    expect(hide).toBeGreaterThanOrEqual(0);
    advance(500);
    screen.unmount();
    expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[hide]?.value);
  });
});
