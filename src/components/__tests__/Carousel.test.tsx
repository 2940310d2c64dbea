/*
 * Checks the carousel at two levels: drawn under fake time, and through the plain functions that
 * decide its waits and pages. The drawn tests put the page on show in brackets, so one text query
 * tells both which page it is and that it is marked as shown. They cover what stops the automatic
 * moves and what starts them again, then arrows, swipes and sizes. The tables at the end call the
 * functions with fixed numbers, so their limits are checked without timers or events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { ActivityBoundary } from '../../core/activity';
import { advance, withFakeTime } from '../../test/time';
import { autoMoveDelay, Carousel, dragOffset, pageAfterDrag } from '../Carousel';
import { pageAt, type Hold } from '../usePager';

withFakeTime();

const pages = ['客厅', '卧室', '书房'];

function renderCarousel(vertical: boolean, active: boolean) {
  // A mock, so that its calls count how often pages are drawn. Both states share it, and the count
  // runs on across `show`.
  const renderPage = jest.fn((name: string, { shown }: { shown: boolean }) => (
    <Text>{shown ? `[${name}]` : name}</Text>
  ));
  const carousel = (on: boolean) => (
    <ActivityBoundary active={on}>
      <Carousel
        items={pages}
        vertical={vertical}
        autoplay
        interval={1000}
        width={300}
        height={40}
        renderPage={renderPage}
      />
    </ActivityBoundary>
  );
  const view = render(carousel(active));
  return { renderPage, show: (on: boolean) => view.rerender(carousel(on)) };
}

describe.each([
  ['sideways', false],
  ['as a ticker', true],
])('%s, while its screen is hidden or covered', (_, vertical) => {
  // A hidden carousel must hold no timer at all, not just skip its moves: the timer count is 0
  // both when it starts hidden and when it is hidden after playing. It keeps its page meanwhile,
  // and the draw count doesn't change in 30 s.
  test('no timer waits, nothing is drawn, and it plays again once shown', async () => {
    const { renderPage, show } = renderCarousel(vertical, false);
    const draws = renderPage.mock.calls.length;
    expect(jest.getTimerCount()).toBe(0);
    await advance(30_000);
    expect(renderPage.mock.calls.length).toBe(draws);
    expect(screen.getByText('[客厅]')).toBeOnTheScreen();

    show(true);
    await advance(1000);
    expect(screen.getByText('[卧室]')).toBeOnTheScreen();

    show(false);
    const hidden = renderPage.mock.calls.length;
    expect(jest.getTimerCount()).toBe(0);
    await advance(30_000);
    expect(renderPage.mock.calls.length).toBe(hidden);
    expect(screen.getByText('[卧室]')).toBeOnTheScreen();
  });
});

describe('stops moving', () => {
  // Takes back the stubbed motion setting, which would otherwise keep later carousels still.
  afterEach(() => jest.restoreAllMocks());

  const playing = () => (
    <Carousel
      items={pages}
      autoplay
      interval={1000}
      width={300}
      height={40}
      renderPage={(name, { shown }) => <Text>{shown ? `[${name}]` : name}</Text>}
    />
  );

  // One button does both, and its label changes with its state. After 5 s of pause a single
  // interval brings the second page, so missed turns are not made up.
  test('while paused by its button, and moves again once started', async () => {
    render(playing());
    fireEvent.press(screen.getByRole('button', { name: '暂停轮播' }));
    await advance(5000);
    expect(screen.getByText('[客厅]')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '继续轮播' }));
    await advance(1000);
    expect(screen.getByText('[卧室]')).toBeOnTheScreen();
  });

  test.each([
    ['the focus is inside', 'focus', 'blur'],
    ['a pointer is over it', 'pointerEnter', 'pointerLeave'],
  ])('while %s', async (_, enter, leave) => {
    render(playing());
    // Fired on a text inside the page; the event climbs to the nearest ancestor with a handler for
    // it.
    fireEvent(screen.getByText('[客厅]'), enter);
    await advance(5000);
    expect(screen.getByText('[客厅]')).toBeOnTheScreen();
    fireEvent(screen.getByText('[客厅]'), leave);
    await advance(1000);
    expect(screen.getByText('[卧室]')).toBeOnTheScreen();
  });

  test('for good when the system asks for less motion, offering no pause', async () => {
    // Stubbed before the render, so a question asked on mounting already gets this answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(playing());
    // The system answers before the first turn is due.
    await advance(0);
    await advance(5000);
    expect(screen.getByText('[客厅]')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '暂停轮播' })).toBeNull();
  });
});

// From the first page, next shows the second; back twice passes the first and comes round to the
// third. No time is advanced, so the page on show changes with the press itself.
test('its arrows turn it on and back, round the ends', () => {
  render(
    <Carousel
      items={pages}
      arrows
      width={300}
      height={40}
      renderPage={(name, { shown }) => <Text>{shown ? `[${name}]` : name}</Text>}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: '下一张' }));
  expect(screen.getByText('[卧室]')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '上一张' }));
  fireEvent.press(screen.getByRole('button', { name: '上一张' }));
  expect(screen.getByText('[书房]')).toBeOnTheScreen();
});

// Coming to rest at 600 with pages 300 wide is index 2, drawn as 3/3. The automatic move then
// wraps to index 0. The handler hears of those two changes and not of the page shown at the start.
test('tells the page on show and draws its overlay, after a swipe and after a move', async () => {
  const onPageChange = jest.fn();
  render(
    <Carousel
      items={pages}
      autoplay
      interval={1000}
      width={300}
      height={40}
      renderPage={(name) => <Text>{name}</Text>}
      renderOverlay={(index, count) => <Text>{`${index + 1}/${count}`}</Text>}
      onPageChange={onPageChange}
    />,
  );
  expect(screen.getByText('1/3')).toBeOnTheScreen();
  fireEvent(screen.getByText('客厅'), 'scrollBeginDrag');
  fireEvent(screen.getByText('客厅'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 600, y: 0 } },
  });
  expect(screen.getByText('3/3')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('1/3')).toBeOnTheScreen();
  expect(onPageChange.mock.calls).toEqual([[2], [0]]);
});

// Without `width` and `height`, the height comes from the style until the layout event brings the
// measured 320 by 180. The last call is for the last page, as pages are drawn in order.
test('pages take the size the carousel is laid out at', () => {
  const renderPage = jest.fn((name: string) => <Text>{name}</Text>);
  render(<Carousel items={pages} style={{ height: 100 }} renderPage={renderPage} />);
  expect(renderPage).toHaveBeenLastCalledWith('书房', expect.objectContaining({ height: 100 }));
  fireEvent(screen.getByText('客厅'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } },
  });
  expect(renderPage).toHaveBeenLastCalledWith(
    '书房',
    expect.objectContaining({ index: 2, width: 320, height: 180 }),
  );
});

/**
 * Nothing holds the pages, and the hand last turned them at time 0, long before the 10 s used
 * below.
 */
const idle: Hold = { touching: false, dragging: false, move: null, handAt: 0 };

test.each<[string, number, Hold]>([
  ['nothing holds it', 0, idle],
  ['a finger is on the pages', 5000, { ...idle, touching: true }],
  ['a drag goes on', 5000, { ...idle, dragging: true }],
  ['a move is under way', 400, { ...idle, move: { page: 1, until: 10_400 } }],
  ['a move is overdue', 0, { ...idle, move: { page: 1, until: 9_000 } }],
  ['the hand turned the pages 2 s ago', 3000, { ...idle, handAt: 8_000 }],
])('at 10 s with an interval of 5 s, when %s, the next move waits %i ms', (_, delay, hold) => {
  // A hand on the pages gives a full interval. A move under way gives what is left until its
  // deadline, 10,400 - 10,000 = 400, and a deadline already past gives 0. A turn by hand at 8,000
  // gives 8,000 + 5,000 - 10,000 = 3,000.
  expect(autoMoveDelay(hold, 10_000, 5000)).toBe(delay);
});

test.each([
  [0, 0],
  [140, 0],
  [160, 1],
  [600, 2],
  [900, 2],
  [-50, 0],
])('offset %i of 300-wide pages shows page %i of 3', (offset, page) => {
  // The nearest page wins, with the change at half a page: 140 stays on 0 and 160 gives 1. Offsets
  // beyond either end are held to the first or last page, so 900 gives 2 and not 3.
  expect(pageAt(offset, 300, 3)).toBe(page);
});

describe('a drag of the pages', () => {
  test.each([
    ['a long drag to the left turns on', 1, -120, 4, 2],
    ['a long drag to the right turns back', 1, 120, 4, 0],
    ['a short drag is a wobble', 1, -30, 4, 1],
    ['a drag more down than sideways turns nothing', 1, -60, 80, 1],
    ['the first page has nothing before it', 0, 200, 0, 0],
    ['the last page has nothing after it', 2, -200, 0, 2],
  ])('%s', (_, from, dx, dy, to) => {
    // A turn needs enough sideways travel, and more of it than up or down: 30 is too little, and
    // 60 across with 80 down counts as a scroll of the page around it.
    expect(pageAfterDrag(from, dx, dy, 3)).toBe(to);
  });

  test.each([
    ['follows the pointer', 1, -60, -360],
    ['moves slower past the first page', 0, 60, 20],
    ['moves slower past the last page', 2, -60, -620],
  ])('%s', (_, page, dx, offset) => {
    // The result is a shift of the row, so it is negative for later pages: page 1 rests at -300,
    // and -60 makes -360. Beyond an end only a third of the drag counts: 60 gives 20, and -600 -
    // 20 gives -620.
    expect(dragOffset(page, dx, 3, 300)).toBe(offset);
  });
});
