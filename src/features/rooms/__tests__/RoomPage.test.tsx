/*
 * Drives the showroom list page through its filters, paging, failure and closing, against a
 * scripted service and a fake clock. The helpers find things as a user would, by role and label,
 * while `asked` turns the recorded list requests into short strings, so a test can compare the
 * whole history of what was requested. Most tests serve the replies first, render, then advance
 * one millisecond and settle to get past the first load. After that, time passes only by explicit
 * steps, which lets the tests pin down delays such as the pause before a reload.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../../../constants/theme';
import {
  advance,
  heldReply,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { tileHeight } from '../RoomGrid';
import { RoomPage } from '../RoomPage';
import { initialRoomState } from '../roomReducer';

import { conditionsReply, roomsReply } from './fixtures';

const service = setupService();
withFakeTime();

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // No act(...) or unmounted-update warnings.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

const LIST = 'moderoomlists';
const FOOTER = '正在加载更多……';
const STYLE = '按风格查看';
const SPACE = '按空间查看';

/** Answers every list page with four rooms, but for the replies a test gives for some pages. */
function serveRooms(replies: Record<string, () => Reply | Promise<Reply>> = {}) {
  // Query values are strings, and so are object keys: a reply given under 2 is found for page "2".
  // A page without an entry falls through to the four default rooms.
  service.answer(LIST, ({ query }) => {
    const page = query.get('page') ?? '';
    return replies[page]?.() ?? roomsReply(Number(page));
  });
  service.answer('moderoomattr', conditionsReply);
}

/**
 * `attrs` holds the space key, a comma and the style key. No filter gives ", p1", style 4 gives
 * ",4 p1", space 11 gives "11, p1", and both give "11,4 p1".
 */
const asked = () =>
  service.requestsOf(LIST).map(({ query }) => `${query.get('attrs')} p${query.get('page')}`);

async function open() {
  serveRooms();
  const nav = recordingNavigator();
  const view = renderWithStore(<RoomPage navigator={nav.navigator} />);
  await advance(1);
  await settle();
  return { ...view, ...nav };
}

/** The two buttons of the filter bar, style then space: the buttons that tell whether they are open. */
const filterButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityState?.expanded !== undefined);
/**
 * The label follows the selection: a button is found by "按风格查看" until a style is chosen, then by
 * that style's name, such as "北欧". It throws when the bar is hidden, as it is during a reload.
 */
const filterButton = (label: string) => {
  const button = filterButtons().find((b) => b.props.accessibilityLabel === label);
  if (!button) throw new Error(`no filter button "${label}"`);
  return button;
};
/**
 * Style first, then space; an empty list means that no bar is in view, not that both filters are
 * closed.
 */
const openFilters = () => filterButtons().map((b) => b.props.accessibilityState.expanded);
const caret = (by: 'byStyle' | 'bySpace') => screen.getByTestId('caret-' + by);
const cover = () => screen.queryByRole('button', { name: '收起筛选' });
/** The open panel; none while it is closed. */
const panel = () => screen.queryByTestId('sort-type-panel');
/**
 * Needs an open panel. Searching inside it keeps a value apart from a filter button that bears the
 * same label once chosen.
 */
const panelButton = (label: string) => within(panel()!).getByRole('button', { name: label });
/** The values the open panel offers, in order; none while it is closed. */
const panelValues = () => {
  const open = panel();
  return open
    ? within(open)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
    : [];
};

/**
 * Content of 2000 in a view of 600 can scroll to 1400 at most. A distance of 20 gives y = 1380,
 * which puts the view's lower edge at 1980; a distance of 0 is the very end.
 */
function scrollTo(distanceFromEnd: number) {
  fireEvent.scroll(screen.getByTestId('room-grid'), {
    nativeEvent: {
      contentSize: { height: 2000, width: 360 },
      contentOffset: { y: 2000 - 600 - distanceFromEnd, x: 0 },
      layoutMeasurement: { height: 600, width: 360 },
    },
  });
}

describe('RoomPage', () => {
  it('loads page 1 without a filter, then shows the bar and the grid; a tile opens its gallery', async () => {
    serveRooms();
    const { navigator, pushed } = recordingNavigator();
    renderWithStore(<RoomPage navigator={navigator} />);
    expect(screen.getByText('样板间')).toBeOnTheScreen();
    expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
    // Before the first list has come, the bar is not built at all.
    expect(filterButtons()).toEqual([]);

    await advance(1);
    await settle();
    expect(asked()).toEqual([', p1']);
    expect(service.requestsOf('moderoomattr')).toHaveLength(1);
    expect(filterButton(STYLE)).toBeOnTheScreen();
    expect(filterButton(SPACE)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^样板间1-/ })).toHaveLength(4);
    expect(screen.queryByText(FOOTER)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '样板间1-3' }));
    // The push is deferred, so nothing is recorded within the press itself; it comes with the next
    // millisecond.
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([
      { name: 'roomDetail', passProps: { id: '103', title: '样板间1-3' } },
    ]);
  });

  it('opens a panel under the bar, moves it to the other filter, and turns the carets', async () => {
    const { getState } = await open();
    expect(panelValues()).toEqual([]);

    fireEvent.press(filterButton(STYLE));
    expect(openFilters()).toEqual([true, false]);
    expect(screen.getByText(STYLE)).toHaveStyle({ color: colors.stress });
    expect(screen.getByText(SPACE)).toHaveStyle({ color: colors.textLight });
    expect(screen.getByTestId('sort-type-panel')).toHaveStyle({ left: 0 });
    expect(panelValues()).toEqual(['全部', '现代简约', '北欧', '新中式']);
    expect(cover()).toBeOnTheScreen();
    // Gives the slide and the turn of the caret time to finish, so the styles below are resting
    // values.
    await advance(600);
    expect(screen.getByTestId('sort-type-panel')).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(caret('byStyle')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    expect(caret('bySpace')).toHaveStyle({ transform: [{ rotate: '0deg' }] });

    fireEvent.press(filterButton(SPACE));
    // Moving to the other filter must not toggle the stored flag: a second toggle would close the
    // panel instead of moving it.
    expect(getState().room.showSortTypeView).toBe(true);
    expect(openFilters()).toEqual([false, true]);
    expect(screen.getByText(SPACE)).toHaveStyle({ color: colors.stress });
    expect(screen.getByTestId('sort-type-panel')).toHaveStyle({ right: 0 });
    expect(panelValues()).toEqual(['全部', '客厅', '卧室']);
    expect(cover()).toBeOnTheScreen();
    await advance(500);
    expect(caret('byStyle')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(caret('bySpace')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
  });

  // The actions are functions because the table is built before anything is rendered. In every
  // case the panel was opened for style and moved to space, so "its own button" is the space
  // button.
  it.each([
    ['its own button', () => fireEvent.press(filterButton(SPACE))],
    ['the cover', () => fireEvent.press(cover()!)],
    ['a value', () => fireEvent.press(panelButton('卧室'))],
    ['"全部"', () => fireEvent.press(panelButton('全部'))],
  ])('closes the open panel by %s, turning both carets back', async (_, close) => {
    const { getState } = await open();
    fireEvent.press(filterButton(STYLE));
    fireEvent.press(filterButton(SPACE));
    await advance(600);

    close();
    expect(getState().room.showSortTypeView).toBe(false);
    expect(cover()).toBeNull();
    expect(panelValues()).toEqual([]);
    await advance(600);
    expect(caret('byStyle')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(caret('bySpace')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    // This also shows that the bar is back: choosing a value or "全部" reloads the list, and while
    // that runs the bar is hidden and the result would be empty.
    expect(openFilters()).toEqual([false, false]);
    // Back above the panel line by its estimated height: 40 for each of the two spaces, and 10.
    expect(screen.getByTestId('sort-type-panel', { includeHiddenElements: true })).toHaveStyle({
      transform: [{ translateY: -90 }],
    });
  });

  it('reloads a choice: emptied at once, page 1 of the selection 100 ms later', async () => {
    const { getState } = await open();
    fireEvent.press(filterButton(STYLE));
    fireEvent.press(panelButton('北欧'));
    // The deferred work runs in this millisecond: it empties the list and starts the 100 ms pause.
    // So the request goes out 101 ms after the press, 1 + 99 + 1 below, and later steps advance
    // 101 at once.
    await advance(1);
    expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
    expect(filterButtons()).toEqual([]);
    expect(getState().room.dataList).toEqual([]);
    await advance(99);
    expect(asked()).toEqual([', p1']);
    await advance(1);
    expect(asked()).toEqual([', p1', ',4 p1']);
    await settle();
    expect(filterButton('北欧')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^样板间1-/ })).toHaveLength(4);

    // The chosen value is marked in its panel, "全部" never.
    fireEvent.press(filterButton('北欧'));
    expect(panelButton('北欧').props.accessibilityState).toEqual({ selected: true });
    expect(panelButton('新中式').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('全部')).not.toHaveStyle({ color: colors.stress });
    // Closes the style panel, so that the next press opens the space panel afresh instead of
    // moving an open one over.
    fireEvent.press(filterButton('北欧'));

    fireEvent.press(filterButton(SPACE));
    fireEvent.press(panelButton('客厅'));
    await advance(101);
    fireEvent.press(filterButton('北欧'));
    fireEvent.press(panelButton('全部'));
    await advance(101);
    // The first two requests were checked above. Choosing space 11 keeps style 4, and "全部" then
    // clears the style alone, leaving space 11 in place.
    expect(asked().slice(2)).toEqual(['11,4 p1', '11, p1']);
    await settle();
    expect(filterButton(STYLE)).toBeOnTheScreen();
    expect(filterButton('客厅')).toBeOnTheScreen();
    expect(getState().room.condition.byStyle.currentKey).toBeNull();
  });

  it('asks for the next page once the end comes within 20 units, and once while it is on its way', async () => {
    const held = heldReply();
    serveRooms({ 2: held.reply });
    renderWithStore(<RoomPage navigator={recordingNavigator().navigator} />);
    await advance(1);
    await settle();

    // One unit outside the zone of 20; the next scroll, to exactly 20, shows that the limit itself
    // counts as inside.
    scrollTo(21);
    await advance(600);
    expect(asked()).toEqual([', p1']);
    scrollTo(20);
    await advance(500);
    expect(asked()).toEqual([', p1', ', p2']);

    // Leaves the zone and comes back while page 2 is still held; this must not ask for page 2
    // twice or run ahead to page 3.
    scrollTo(200);
    scrollTo(0);
    await advance(600);
    expect(asked()).toEqual([', p1', ', p2']);

    held.release(roomsReply(2));
    await settle();
    // Exactly one match: a page added twice would show the tile twice.
    expect(screen.getAllByRole('button', { name: '样板间2-1' })).toHaveLength(1);
    expect(screen.getByText(FOOTER)).toBeOnTheScreen();

    scrollTo(200);
    scrollTo(10);
    await advance(500);
    expect(asked()).toEqual([', p1', ', p2', ', p3']);
  });

  it('asks for page 2 at once after a short first page; an empty page past the end asks no more', async () => {
    serveRooms({ 2: () => ok({ page: 2, modelData: [] }) });
    const { getState } = renderWithStore(<RoomPage navigator={recordingNavigator().navigator} />);
    await advance(1);
    await settle();
    const grid = screen.getByTestId('room-grid');
    // A view of 600 over content of 300 has its end in sight from the start, so page 2 is due
    // without any scroll.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 360, 300);
    await advance(500);
    await settle();
    expect(asked()).toEqual([', p1', ', p2']);
    // The empty page still counts as received and moves the slice to page 2. The number of rooms
    // stays at 4, and as that count marks the content for paging, page 3 is not asked for.
    expect(getState().room).toMatchObject({ page: 2, isLoadMore: true });
    expect(screen.getAllByRole('button', { name: /^样板间/ })).toHaveLength(4);
    expect(screen.getByText(FOOTER)).toBeOnTheScreen();
    await advance(2000);
    expect(asked()).toEqual([', p1', ', p2']);
  });

  it('after three pages, a choice shows page 1 of the selection only; the next end asks for page 2', async () => {
    serveRooms();
    renderWithStore(<RoomPage navigator={recordingNavigator().navigator} />);
    await advance(1);
    await settle();
    for (let page = 2; page <= 3; page++) {
      scrollTo(200);
      scrollTo(0);
      await advance(500);
      await settle();
    }
    // Three pages of four rooms each.
    expect(screen.getAllByRole('button', { name: /^样板间/ })).toHaveLength(12);

    fireEvent.press(filterButton(SPACE));
    fireEvent.press(panelButton('卧室'));
    await advance(101);
    await settle();
    expect(screen.getAllByRole('button', { name: /^样板间/ })).toHaveLength(4);
    expect(screen.queryByText(FOOTER)).toBeNull();

    scrollTo(0);
    await advance(500);
    // Page 2, not 4: the choice starts the count again, and the next page is asked for with the
    // new space key.
    expect(asked().slice(-2)).toEqual(['12, p1', '12, p2']);
  });

  it('shows the error view when page 1 fails, and 重试 asks for it and the filters again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    serveRooms({ '1': () => 'drop' });
    renderWithStore(<RoomPage navigator={recordingNavigator().navigator} />);
    await advance(1);
    await settle();
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    // Replaces the dropped reply, so the retry below gets its rooms.
    serveRooms();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.queryByText('加载失败了喔！')).toBeNull();
    expect(asked()).toEqual([', p1', ', p1']);
    // The filter values are fetched together with the first page, so a retry asks for both again.
    expect(service.requestsOf('moderoomattr')).toHaveLength(2);
  });

  it('asks nothing more and resets the slice once the screen has closed', async () => {
    const view = await open();
    fireEvent.press(filterButton(STYLE));
    fireEvent.press(panelButton('北欧'));
    // Runs the deferred part only: the list is emptied and the reload's timer is pending. Closing
    // the page now must cancel that timer, or a request would go out during the 1000 ms that
    // follow.
    await advance(1);
    view.unmount();
    await advance(1000);
    expect(asked()).toEqual([', p1']);
    expect(view.getState().room).toEqual(initialRoomState);
  });
});

test('tile heights run from column width − 40 up to, not including, column width + 21, whole', () => {
  // The second argument fixes the draw. The span is 61 wide: from 260, a draw of 0.9999 reaches
  // 320.99 and yields 320, and from 260.5 a draw of 0.5 adds 30.5 and lands on 291.
  expect(tileHeight(300, () => 0)).toBe(260);
  expect(tileHeight(300.5, () => 0.5)).toBe(291);
  expect(tileHeight(300, () => 0.9999)).toBe(320);
});
