/*
 * Mounts a timer and a flag reader inside two nested boundaries, then switches the boundaries on
 * and off. The timer writes its starts and stops to a log, which shows how the combined flag
 * drives whileActive. A render counter shows that the timer follows the flag without being drawn
 * again, while the flag reader does redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { ActivityBoundary, useActivity, useIsActive, whileActive } from '../activity';

/** Logs its starts and stops, as a carousel's timer would run them. */
function Timer({ log }: { log: string[] }) {
  const activity = useActivity();
  useEffect(
    () =>
      whileActive(activity, () => {
        log.push('start');
        return () => log.push('stop');
      }),
    [activity, log],
  );
  return null;
}

function Flag() {
  return <Text>{useIsActive() ? 'shown' : 'paused'}</Text>;
}

/** A tab inside a stack screen: either boundary can hide what is inside. */
function renderNested(content: React.ReactElement) {
  // `content` is the same element on every rerender, so React can skip it; a redraw inside then
  // comes from a changed flag, not from the parent.
  const screen = (outer: boolean, inner: boolean) => (
    <ActivityBoundary active={outer}>
      <ActivityBoundary active={inner}>{content}</ActivityBoundary>
    </ActivityBoundary>
  );
  const view = render(screen(true, true));
  return (outer: boolean, inner: boolean) => act(() => view.rerender(screen(outer, inner)));
}

describe('activity', () => {
  test('a timer runs only while every boundary around it is shown, and stops once on unmount', () => {
    const log: string[] = [];
    const show = renderNested(<Timer log={log} />);
    expect(log).toEqual(['start']);
    show(true, false);
    // The combined flag is already false after the inner boundary hides, so these two steps notify
    // nobody and add no second stop.
    show(false, false);
    show(false, true);
    expect(log).toEqual(['start', 'stop']);
    show(true, true);
    expect(log).toEqual(['start', 'stop', 'start']);
    screen.unmount();
    expect(log).toEqual(['start', 'stop', 'start', 'stop']);
  });

  test('hiding and showing draws nothing inside but what reads the flag', () => {
    const renders = jest.fn();
    const log: string[] = [];
    const show = renderNested(
      <>
        <Profiler id="timer" onRender={renders}>
          <Timer log={log} />
        </Profiler>
        <Flag />
      </>,
    );
    // Drops the mount's render, leaving those caused by the switches to be counted.
    renders.mockClear();
    show(false, true);
    expect(screen.getByText('paused')).toBeOnTheScreen();
    show(true, true);
    expect(screen.getByText('shown')).toBeOnTheScreen();
    expect(renders).not.toHaveBeenCalled();
    expect(log).toEqual(['start', 'stop', 'start']);
  });

  test('outside any boundary everything counts as shown', () => {
    const log: string[] = [];
    render(
      <>
        <Timer log={log} />
        <Flag />
      </>,
    );
    expect(screen.getByText('shown')).toBeOnTheScreen();
    // With no provider above, the context's default applies, and it is always active.
    expect(log).toEqual(['start']);
  });
});
