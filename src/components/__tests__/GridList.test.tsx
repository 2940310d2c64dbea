/*
 * Checks how a flat list is cut into rows, and that each item is told its place within its row and
 * the row size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GridList, groupRows } from '../GridList';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

// The last row may be short and is not padded. A row size of 0 works as 1, so three items give
// three rows.
test.each([
  [7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
  [
    6,
    3,
    [
      [1, 2, 3],
      [4, 5, 6],
    ],
  ],
  [2, 3, [[1, 2]]],
  [0, 3, []],
  [3, 0, [[1], [2], [3]]],
])('%i items by %i give the rows %j', (count, perRow, rows) => {
  expect(groupRows(numbers(count), perRow)).toEqual(rows);
});

test('each item is drawn with its place in its row, the last row starting at 0', () => {
  const renderItem = jest.fn((item: number, place: number, perRow: number) => (
    <Text key={item}>{`${item}@${place}/${perRow}`}</Text>
  ));
  // No row size is passed, so this also fixes the default of 3: item 7 opens the third row at
  // place 0.
  render(<GridList items={numbers(7)} renderItem={renderItem} />);
  expect(screen.getByText('3@2/3')).toBeOnTheScreen();
  expect(screen.getByText('4@0/3')).toBeOnTheScreen();
  expect(screen.getByText('7@0/3')).toBeOnTheScreen();
});

test('no items draw no rows, and the header still shows', () => {
  const renderItem = jest.fn(() => null);
  render(<GridList items={[]} renderItem={renderItem} ListHeaderComponent={<Text>品牌</Text>} />);
  expect(screen.getByText('品牌')).toBeOnTheScreen();
  expect(renderItem).not.toHaveBeenCalled();
});
