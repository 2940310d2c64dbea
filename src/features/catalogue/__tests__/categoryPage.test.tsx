/*
 * Renders the category page over a stubbed service and fake time, then checks what it shows for a
 * tree, what its taps push and search, and what it falls back on when the tree fails to come.
 * openTab sets both replies before rendering, since the page fetches once it opens, and returns
 * the view with the navigator's records. Pushes are held back until the tap is over, so the cases
 * press, find nothing pushed, and call advance(1) before they look again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityBoundary } from '../../../core/activity';
import type { Navigator } from '../../../core/navigation';
import {
  advance,
  createTestStore,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { CategoryPage } from '../CategoryPage';

const service = setupService();
withFakeTime();
afterEach(() => jest.restoreAllMocks());

const CATEGORY = 'goods_cat_list';
const SEARCH = 'goods_list';

const TREE = [
  {
    cate_id: '1',
    cate_name: '沙发',
    list: [
      { cate_id: '11', cate_name: '布艺沙发' },
      { cate_id: '12', cate_name: '真皮沙发' },
    ],
  },
  { cate_id: '2', cate_name: '床', list: [{ cate_id: '21', cate_name: '实木床' }] },
  { cate_id: '3', cate_name: '灯饰' },
];

/**
 * active feeds the boundary around the page, so rerendering with false and then true acts out a
 * tab switch without unmounting the page.
 */
function page(navigator: Navigator, active = true) {
  return (
    <ActivityBoundary active={active}>
      <CategoryPage navigator={navigator} />
    </ActivityBoundary>
  );
}

/** Opens the tab on `reply` and lets the tree come. */
async function openTab(reply: Reply = ok(TREE)) {
  service.answer(CATEGORY, reply);
  // The search reply is set up front as well, because a tap on a link or tile also sends a search
  // request.
  service.answer(SEARCH, ok({ page: { curr_page: 1, page_count: 1 }, list: [] }));
  const nav = recordingNavigator();
  const store = createTestStore();
  // Notes how many actions the store had seen at each push, to tell the order apart.
  const pushedAt: number[] = [];
  const navigator: Navigator = {
    ...nav.navigator,
    push: (route) => {
      pushedAt.push(store.actions.length);
      nav.navigator.push(route);
    },
  };
  const view = renderWithStore(page(navigator), { store });
  expect(screen.getByText('正在加载中...')).toBeTruthy();
  await advance(1);
  await settle();
  // navigator comes after the nav spread, so callers get the wrapper that fills pushedAt and can
  // pass it again to rerender.
  return { ...view, ...nav, navigator, pushedAt };
}

const row = (name: string) => screen.getByRole('tab', { name });
const chosenRows = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('CategoryPage', () => {
  it('shows the first entry at first: its link with the play glyph, then its tiles', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openTab();
    expect(service.requestsOf(CATEGORY)).toHaveLength(1);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '沙发',
      '床',
      '灯饰',
    ]);
    expect(chosenRows()).toEqual(['沙发']);
    expect(screen.getByText('进入沙发列表页 ')).toBeTruthy();
    const glyph = Ionicons.glyphMap.play;
    // The glyph map may hold a code point or ready text; a number is turned into the character
    // that is drawn, so both forms can be searched for as text.
    const play = typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
    expect(screen.getByText(play, { includeHiddenElements: true })).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '布艺沙发' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '真皮沙发' })).toBeTruthy();
  });

  it('shows the entry tapped on the left; an entry without sub-categories has its link only', async () => {
    await openTab();
    fireEvent.press(row('床'));
    expect(chosenRows()).toEqual(['床']);
    expect(screen.getByText('进入床列表页 ')).toBeTruthy();
    expect(screen.getByRole('button', { name: '实木床' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '布艺沙发' })).toBeNull();

    fireEvent.press(row('灯饰'));
    // A second press on the chosen row must keep it chosen rather than toggle it off.
    fireEvent.press(row('灯饰'));
    expect(chosenRows()).toEqual(['灯饰']);
    expect(screen.getByRole('link', { name: '进入灯饰列表页' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '实木床' })).toBeNull();
  });

  // The targets are functions because the table is built before the page is rendered; they can
  // find their element only once the test has opened the tab.
  it.each([
    [
      'the link of a top category',
      () => screen.getByRole('link', { name: '进入沙发列表页' }),
      '1',
      '1',
    ],
    ['a sub-category tile', () => screen.getByRole('button', { name: '真皮沙发' }), '12', null],
  ])(
    '%s pushes the results, then hides them, then searches its category',
    async (_case, target, cateid, level) => {
      const { pushed, pushedAt, actions } = await openTab();
      const seen = actions.length;
      fireEvent.press(target());
      // Two presses before time moves act as a double tap, which must end in one push and one
      // search.
      fireEvent.press(target());
      expect(pushed()).toEqual([]);
      await advance(1);
      await settle();

      expect(pushed()).toEqual([{ name: 'searchResult' }]);
      // The push saw as many actions as there were before the tap, so it came ahead of both
      // dispatches: with seen at 3, pushedAt is [3] and the two new actions sit at indexes 3 and
      // 4.
      expect(pushedAt).toEqual([seen]);
      expect(actions.slice(seen, seen + 2).map((action) => action.type)).toEqual([
        'SET_SHOW_RESULT',
        'SETUP_SEARCH_TEXT',
      ]);
      const searches = service.requestsOf(SEARCH);
      expect(searches).toHaveLength(1);
      const query = searches[0]?.query;
      expect(query?.get('page')).toBe('1');
      expect(query?.get('cateid')).toBe(cateid);
      // get gives null for an absent parameter, so the null level of the tile case means that none
      // was sent.
      expect(query?.get('level')).toBe(level);
      expect(query?.has('goods_name')).toBe(false);
    },
  );

  it('keeps the chosen entry across a search, a tab switch and a return', async () => {
    const { navigator, rerender } = await openTab();
    fireEvent.press(row('床'));
    fireEvent.press(screen.getByRole('button', { name: '实木床' }));
    await advance(1);
    await settle();
    rerender(page(navigator, false));
    rerender(page(navigator, true));
    expect(chosenRows()).toEqual(['床']);
    expect(screen.getByRole('button', { name: '实木床' })).toBeTruthy();
    // One request in all: coming back to the tab must not fetch the tree again.
    expect(service.requestsOf(CATEGORY)).toHaveLength(1);
  });

  it('opens the search page from the search bar once the tap is over', async () => {
    const { pushed } = await openTab();
    fireEvent.press(screen.getByRole('button', { name: '搜索Lumerra热卖商品' }));
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([{ name: 'search' }]);
  });

  it('shows two empty columns for an empty tree', async () => {
    await openTab(ok([]));
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('shows the error view when the tree fails to come, and the kept tree on the next start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = await openTab('drop');
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Fetch product category data has an error: /),
    );
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    failed.unmount();
    // The failing start goes first, while no tree is kept. This good start leaves one behind, and
    // the last start gets a fresh store from openTab, so the row it shows can't come from an
    // earlier store.
    (await openTab()).unmount();
    await openTab('drop');
    expect(screen.queryByText('加载失败了喔！')).toBeNull();
    expect(row('沙发')).toBeTruthy();
  });
});
