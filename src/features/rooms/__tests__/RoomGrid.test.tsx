/*
 * Renders the grid alone with made-up rooms to check how few tiles it keeps mounted while
 * scrolling, and when picture heights are drawn again. Heights come from `Math.random`, so each
 * test pins it and can then work out exact sizes. Layout and scroll sizes are fed in through
 * events, because the test renderer measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { withFakeTime } from '../../../test';
import { COLUMN_WIDTH, RoomGrid } from '../RoomGrid';
import type { RoomItem } from '../types';

import { rooms } from './fixtures';

withFakeTime();

const VIEW_HEIGHT = 600;

function renderGrid(list: RoomItem[]) {
  const props = { page: 1, isLoadMore: false, loadPage: jest.fn(() => Promise.resolve()) };
  const view = render(<RoomGrid {...props} rooms={list} onPressRoom={jest.fn()} />);
  return {
    ...view,
    // Rerenders the same mounted grid, so heights it remembers from the earlier list are still
    // there to be kept or dropped.
    show: (next: RoomItem[]) =>
      view.rerender(<RoomGrid {...props} rooms={next} onPressRoom={jest.fn()} />),
  };
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('room-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 40000 },
      layoutMeasurement: { width: 375, height: VIEW_HEIGHT },
    },
  });
}

const titlesDrawn = () =>
  screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

/** The height of the picture of the tile titled `title`: the tile's first part. */
function pictureHeight(title: string): number {
  // Reads the children from the button's props, so the picture must stay the first child of the
  // tile.
  const [picture] = React.Children.toArray(
    screen.getByRole('button', { name: title }).props.children,
  );
  if (!React.isValidElement<{ style?: StyleProp<ImageStyle> }>(picture))
    throw new Error(`no picture in ${title}`);
  return Number(StyleSheet.flatten(picture.props.style)?.height);
}

describe('RoomGrid', () => {
  it('draws only the tiles within a few screens of the one in view, whichever way it scrolls', () => {
    // A hundred showrooms, fifty tiles of the lowest height in each column.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const list = Array.from({ length: 25 }, (_, page) => rooms(page + 1)).flat();
    renderGrid(list);
    fireEvent(screen.getByTestId('room-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEW_HEIGHT } },
    });
    // With a random value of 0 all tiles are equally high. For a column 180 wide that is 140 + 30
    // + 6 = 176, which puts the end at 6 + 50 * 176 - 600 = 8206 and the limit at 2 * (18 + 2) =
    // 40 tiles out of 100.
    const tileBox = Math.floor(COLUMN_WIDTH - 40) + 30 + 6;
    const end = 6 + 50 * tileBox - VIEW_HEIGHT;
    // Five screens' worth of tiles in each column, and a part tile at each edge.
    const few = 2 * (Math.ceil((5 * VIEW_HEIGHT) / tileBox) + 2);

    expect(titlesDrawn()).toContain('样板间1-1');
    expect(titlesDrawn()).not.toContain('样板间25-4');
    expect(titlesDrawn().length).toBeLessThanOrEqual(few);

    scrollTo(end);
    expect(titlesDrawn()).not.toContain('样板间1-1');
    expect(titlesDrawn()).toEqual(expect.arrayContaining(['样板间25-3', '样板间25-4']));
    expect(titlesDrawn().length).toBeLessThanOrEqual(few);

    scrollTo(0);
    expect(titlesDrawn()).toContain('样板间1-1');
    random.mockRestore();
  });

  it('keeps the heights drawn when a next page comes, and draws a new first page anew', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const first = rooms(1);
    const { show } = renderGrid(first);
    const lowest = Math.floor(COLUMN_WIDTH - 40);
    expect(pictureHeight('样板间1-1')).toBe(lowest);

    random.mockReturnValue(0.99);
    // For a column 180 wide this is 200 against the lowest 140, so a height drawn anew cannot be
    // mistaken for a kept one.
    const highest = Math.floor(COLUMN_WIDTH - 40 + 0.99 * 61);
    show([...first, ...rooms(2)]);
    expect(pictureHeight('样板间1-1')).toBe(lowest);
    expect(pictureHeight('样板间2-1')).toBe(highest);

    // The rooms are asked for again instead of passing `first`: the titles are the same, yet the
    // heights must be new.
    show(rooms(1));
    expect(pictureHeight('样板间1-1')).toBe(highest);
    random.mockRestore();
  });
});
