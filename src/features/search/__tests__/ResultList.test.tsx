/*
 * Checks that a next page leaves the rows already drawn alone, and that the computed row positions
 * fit together. Drawings are counted through PlaceholderImage, which is mocked to note its source
 * before drawing as usual; every row has a picture address of its own, so a picture's count is its
 * row's count. Layout, content size and scroll events are fired by hand, and time is faked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import {
  advance,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
} from '../../../test';
import { selectKeyword } from '../actions';
import { GOODS_ROW_HEIGHT } from '../GoodsRow';
import { fixedRowLayout, ROW_PITCH } from '../ResultList';
import { SearchResultPage } from '../SearchResultPage';

import { goods } from './goods';

// Every picture drawn, by its address: a row drawn again draws its picture again.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`, so mockDrawn must keep that prefix. The module's other exports stay
// real.
jest.mock('../../../components/PlaceholderImage', () => {
  const actual = jest.requireActual('../../../components/PlaceholderImage');
  return {
    ...actual,
    PlaceholderImage: (props: { source?: unknown }) => {
      mockDrawn.push(String(props.source));
      return actual.PlaceholderImage(props);
    },
  };
});

const service = setupService();
withFakeTime();

/** Pages of ten rows, each row with a picture of its own. */
function servePages(pageCount: number) {
  service.answer('goods_list', ({ query }) => {
    const page = Number(query.get('page'));
    // Ids run on from page to page: page 2 starts at (2 - 1) * 10 + 1 = 11.
    const rows = goods((page - 1) * 10 + 1, 10).map((row) => ({
      ...row,
      img: `http://x.test/goods/${row.id}.jpg`,
    }));
    return ok({ page: { curr_page: page, page_count: pageCount }, list: rows });
  });
}

const timesDrawn = (id: number) =>
  mockDrawn.filter((source) => source === `http://x.test/goods/${id}.jpg`).length;

/** Scrolls the list 600 high to the end of its first `pages` pages of rows. */
function scrollToEndOf(pages: number) {
  const list = screen.getByTestId('search-result-list');
  const content = pages * 10 * ROW_PITCH;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 600 },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockDrawn.length = 0;
});

// The system's own type size, where rows keep their fixed height.
const usualWindow = { ...Dimensions.get('window'), fontScale: 1 };
beforeAll(() => Dimensions.set({ window: usualWindow, screen: usualWindow }));

describe('the result list', () => {
  it('draws the rows of a next page and leaves the rows already shown alone', async () => {
    servePages(3);
    const { dispatch } = renderWithStore(
      <SearchResultPage navigator={recordingNavigator().navigator} />,
    );
    await act(() => dispatch(selectKeyword({ text: '柜' })));
    await settle();
    expect(screen.getAllByText(/^门店地址:/)).toHaveLength(10);
    const firstPage = Array.from({ length: 10 }, (_, i) => i + 1);
    // One drawing each is the starting count; the same check after page 2 then proves that no row
    // was drawn again.
    expect(firstPage.map(timesDrawn)).toEqual(firstPage.map(() => 1));

    scrollToEndOf(1);
    await advance(500);
    await settle();
    // Halfway into page 2, at the end of row 15, so that the list has reason to draw the new rows.
    // The second of time lets it do so in its small batches.
    scrollToEndOf(1.5);
    await advance(1000);
    expect(screen.getByText('商品11')).toBeOnTheScreen();
    expect(firstPage.map(timesDrawn)).toEqual(firstPage.map(() => 1));
    expect(timesDrawn(11)).toBe(1);
  });

  it('lays rows end to end at the usual type sizes, and measures them at larger ones', () => {
    const layout = fixedRowLayout(1);
    if (!layout) throw new Error('no fixed layout at the usual type size');
    expect(layout(null, 0)).toEqual({ index: 0, offset: 0, length: GOODS_ROW_HEIGHT });
    for (let index = 0; index < 50; index++) {
      const row = layout(null, index);
      // Each row must start where the one before ends: row 0 covers 0 to 140, and row 1 starts at
      // the pitch less the line, again 140. The comparison is a close one because a hairline can
      // be a fraction.
      expect(layout(null, index + 1).offset).toBeCloseTo(row.offset + row.length);
    }
    // The very same function is expected, not just an equal layout.
    expect(fixedRowLayout(0.85)).toBe(layout);
    expect(fixedRowLayout(1.3)).toBeUndefined();
  });
});
