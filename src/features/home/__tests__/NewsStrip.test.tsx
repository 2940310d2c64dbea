/*
 * Drives the strip with a hand-moved clock and reads back which titles can be reached as buttons
 * after each move. The cases cover the turn interval and wrap-around, the item handed to the press
 * callback, a list that shrinks while a later title is on show, and an inactive boundary that
 * holds the strip still.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityBoundary } from '../../../core/activity';
import { advance, withFakeTime } from '../../../test/time';
import { NewsStrip } from '../NewsStrip';
import type { RecommendItem } from '../types';

withFakeTime();

const news: RecommendItem[] = [
  { id: '1', name: '新店开业', type: '5', item_id: '57' },
  { id: '2', name: '周末特惠', type: '3', link_url: 'http://x.test/sale' },
  { id: '3', name: '会员日' },
];

/** The titles a shopper can reach: only the page on show (the strip's pause button aside). */
const onShow = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== '暂停轮播');

test('turns up to the next title every 3 s and starts over after the last', async () => {
  render(<NewsStrip items={news} onPressItem={jest.fn()} />);
  expect(screen.getByText('每日')).toBeOnTheScreen();
  expect(onShow()).toEqual(['新店开业']);
  // One millisecond short of the interval nothing has moved; the single millisecond after it makes
  // 3000 and turns the strip, so the two steps pin the exact boundary.
  await advance(2999);
  expect(onShow()).toEqual(['新店开业']);
  await advance(1);
  expect(onShow()).toEqual(['周末特惠']);
  await advance(3000);
  expect(onShow()).toEqual(['会员日']);
  await advance(3000);
  expect(onShow()).toEqual(['新店开业']);
});

test('a tap opens the title on show', async () => {
  const onPressItem = jest.fn();
  render(<NewsStrip items={news} onPressItem={onPressItem} />);
  await advance(3000);
  fireEvent.press(screen.getByRole('button', { name: '周末特惠' }));
  expect(onPressItem).toHaveBeenCalledWith(news[1]);
});

test('a shorter feed brings the strip back within its titles; one title stands still', async () => {
  const { rerender } = render(<NewsStrip items={news} onPressItem={jest.fn()} />);
  await advance(3000);
  await advance(3000);
  // Two turns have left the strip on the third title, so cutting the list to one leaves that
  // position past the end.
  rerender(<NewsStrip items={news.slice(0, 1)} onPressItem={jest.fn()} />);
  expect(onShow()).toEqual(['新店开业']);
  await advance(30_000);
  expect(onShow()).toEqual(['新店开业']);
});

test('stands still behind a pushed page', async () => {
  render(
    <ActivityBoundary active={false}>
      <NewsStrip items={news} onPressItem={jest.fn()} />
    </ActivityBoundary>,
  );
  // Ten intervals' worth of time, so a timer still running would have shown up.
  await advance(30_000);
  expect(onShow()).toEqual(['新店开业']);
});
