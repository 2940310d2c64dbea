// Re-renders of every screen when the store changes beside it. Each screen is
// opened on its loaded content inside a Profiler; once it has settled, actions
// that leave what it draws alone are dispatched one by one, and the commits of
// its subtree counted. The aim is none. The counts go to bench/out/renders.json;
// a count is a figure, not a failure, but a screen that cannot open fails.
import fs from 'fs';
import path from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createElement, Profiler, type ComponentType, type ReactElement } from 'react';

import { ActionTypes, HOME_TABS, type HomeTab } from '../../src/constants/ActionTypes';
import { AppConfig } from '../../src/constants/AppConfig';
import { switchTab, toast } from '../../src/core/actions';
import type { Navigator, RouteName, RouteValues, ScreenProps } from '../../src/core/navigation';
import type { AppAction, AppState } from '../../src/core/types';
import { selectKeyword } from '../../src/features/search';
import { routeOf, routeNames, tabs as tabEntries } from '../../src/root/routes';
import { StorageService } from '../../src/services/StorageService';
import {
  advance,
  createTestStore,
  initialState,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
} from '../../src/test';

import { ANSWERS, SHOWN, SIGNED_IN_USER } from './replies';

const service = setupService();
withFakeTime();

const OUT_FILE = path.resolve(__dirname, '../out/renders.json');
const LOADING_TEXT = '正在加载中...';

type TestStore = ReturnType<typeof createTestStore>;

/**
 * A place in the state: a slice ("user") or one key of it ("user.showText").
 * Two places overlap when one holds the other.
 */
type StateKey = string;

function overlaps(a: StateKey, b: StateKey): boolean {
  return a === b || a.startsWith(b + '.') || b.startsWith(a + '.');
}

/** Redux takes any object with a type; the app's union names only its own. */
function isAppAction(value: { type: string }): value is AppAction {
  return typeof value.type === 'string';
}

const NOTHING = { type: 'BENCH/NOTHING' };

interface Change {
  name: string;
  /** What the action changes; none for an action no reducer knows. */
  changes: StateKey[];
  make: (state: AppState) => AppAction;
}

// Everything a screen may see happen beside it: toasts, other features' replies
// and timers, a tab switch, and actions that change other keys of a slice.
const CHANGES: Change[] = [
  { name: 'toast', changes: ['toast'], make: () => toast('已加入收藏') },
  {
    name: 'unknown action',
    changes: [],
    make: () => {
      if (!isAppAction(NOTHING)) throw new Error('not an action');
      return NOTHING;
    },
  },
  {
    name: 'tab switch',
    changes: ['navigator'],
    make: (state) =>
      switchTab(state.navigator.tab === HOME_TABS.ROOM ? HOME_TABS.USER : HOME_TABS.ROOM),
  },
  {
    name: 'sign-in code countdown',
    changes: ['user.showText'],
    make: () => ({ type: ActionTypes.USER.TIMEOUT, showText: '29 s' }),
  },
  {
    name: 'sign-in code lock',
    changes: ['user.disabledValidButton'],
    make: () => ({ type: ActionTypes.USER.DISABLE_VALID_BUTTON }),
  },
  {
    name: 'followed stores',
    changes: ['user.careStore'],
    make: () => ({ type: ActionTypes.USER.CARE_STORE, careStore: { page: 1, data: [] } }),
  },
  {
    name: 'booking code countdown',
    changes: ['book.showText'],
    make: () => ({ type: ActionTypes.BOOK.TIMEOUT, showText: '29 s' }),
  },
  {
    name: 'search text',
    changes: ['search.searchText', 'search.cateId', 'search.level'],
    make: () => ({ type: ActionTypes.SEARCH.SETUP_SEARCH_TEXT, searchText: '餐桌' }),
  },
  {
    name: 'search filter',
    changes: ['search.cateId', 'search.level'],
    make: (state) => ({
      type: ActionTypes.SEARCH.SETUP_SEARCH_TEXT,
      searchText: state.search.searchText,
      cateId: state.search.cateId === 12 ? 13 : 12,
      level: 1,
    }),
  },
  {
    name: 'search history',
    changes: ['search.history'],
    make: () => ({ type: ActionTypes.SEARCH.CACHE_HISTORY, history: ['餐桌'] }),
  },
  {
    name: 'result paging flag',
    changes: ['searchResult.isLoadMore'],
    make: (state) => ({
      type: ActionTypes.SEARCH.SET_SHOW_RESULT,
      isShowResult: state.searchResult.isShowResult,
      isLoadMore: !state.searchResult.isLoadMore,
    }),
  },
  {
    name: 'home feed',
    changes: ['home'],
    make: (state) => ({ type: ActionTypes.HOME.RECEIVE_DATA, ...state.home }),
  },
  {
    name: 'brand guide',
    changes: ['brand'],
    make: () => ({ type: ActionTypes.BRAND.RECEIVE_DATA, dataList: {} }),
  },
  {
    name: 'article page',
    changes: ['wiki'],
    make: () => ({ type: ActionTypes.WIKI.RECEIVE_DATA, dataList: [], page: 1, isLoadMore: false }),
  },
  {
    name: 'showroom filter panel',
    changes: ['room.showSortTypeView'],
    make: () => ({ type: ActionTypes.ROOM.CHANGE_SORT_VIEW_STATUS }),
  },
  {
    name: 'showroom gallery',
    changes: ['roomDetail'],
    make: () => ({ type: ActionTypes.ROOM.GET_GALLERY, isLoading: false, dataList: [] }),
  },
  {
    name: 'category tree',
    changes: ['category'],
    make: () => ({ type: ActionTypes.CATEGORY.RECEIVE_DATA, dataList: [] }),
  },
  {
    name: 'store reply',
    changes: ['store'],
    make: (state) => ({
      type: ActionTypes.STORE.RECEIVE_DATA,
      data: { id: '9', name: '另一家店', logoImg: '', model: [], ...state.store.data },
    }),
  },
  {
    name: 'product reply',
    changes: ['product'],
    make: (state) =>
      state.product.data
        ? { type: ActionTypes.PRODUCT.RECEIVE_DATA, data: { ...state.product.data } }
        : toast('无商品'),
  },
];

interface ScreenCase {
  screen: string;
  render: (navigator: Navigator) => ReactElement;
  /** What the screen draws from the store: changes there are its own. */
  reads: StateKey[];
  /** Text or label the loaded content shows. */
  shows: string;
  signedIn?: boolean;
  /** Runs before the screen opens, on the store it opens with. */
  prepare?: (store: TestStore) => Promise<void>;
  /** Finishes what the service does not: web pages report their load here. */
  loaded?: () => void;
}

// A route's screen with its values, as the host creates it: typed routes
// guarantee the pair fits, which the compiler cannot follow through `N`.
function screenOf<N extends RouteName>(
  Screen: ComponentType<ScreenProps<N>>,
  props: ScreenProps<N>,
): ReactElement;
function screenOf(Screen: ComponentType<object>, props: object): ReactElement {
  return createElement(Screen, props);
}

/** The screen of route `name`, opened with `values`. */
function route<N extends RouteName>(
  name: N,
  values: RouteValues[N],
  fields: Omit<ScreenCase, 'screen' | 'render'>,
): ScreenCase {
  return {
    screen: name,
    render: (navigator) => {
      const props: ScreenProps<N> = { ...values, navigator, name };
      return screenOf(routeOf(name).screen, props);
    },
    ...fields,
  };
}

function tab(name: HomeTab, fields: Omit<ScreenCase, 'screen' | 'render'>): ScreenCase {
  const Screen = tabEntries[name].screen;
  return {
    screen: 'tab ' + name,
    render: (navigator) => <Screen navigator={navigator} />,
    ...fields,
  };
}

/** A web page's load is over: the page drops its progress and loading views. */
const loadEnds = (label: string) => () => fireEvent(screen.getByLabelText(label), 'loadEnd');

const CODE_BUTTON: StateKey[] = ['user.showText', 'user.disabledValidButton', 'user.logined'];

const SCREENS: ScreenCase[] = [
  tab('HOME', { reads: ['home'], shows: SHOWN.news }),
  tab('ROOM', { reads: ['room'], shows: SHOWN.room }),
  tab('DESIGN', { reads: [], shows: '免费设计', loaded: loadEnds('免费设计') }),
  tab('CATEGORY', { reads: ['category'], shows: SHOWN.category }),
  tab('USER', {
    reads: ['user.logined', 'user.userinfo'],
    shows: SIGNED_IN_USER.phone_mob,
    signedIn: true,
  }),
  route(
    'search',
    {},
    {
      reads: ['search.searchText', 'search.keywordsList', 'search.history'],
      shows: SHOWN.history,
      prepare: () => StorageService.setItem(AppConfig.config.SEARCH_HISTORY_KEY, [SHOWN.history]),
    },
  ),
  route(
    'searchResult',
    {},
    {
      reads: [
        'search.searchText',
        'searchResult.page',
        'searchResult.pageCount',
        'searchResult.isShowResult',
        'searchResult.resultSet',
      ],
      shows: SHOWN.goods,
      prepare: async (store) => {
        await store.dispatch(selectKeyword({ text: '沙发' }));
      },
    },
  ),
  route(
    'webViewPage',
    { title: '夏季大促', url: 'http://service.test/m/sale' },
    { reads: [], shows: '夏季大促', loaded: loadEnds('夏季大促') },
  ),
  route(
    'store',
    { passProps: { id: '7', title: SHOWN.store } },
    { reads: ['store', 'user.logined', 'user.userinfo'], shows: SHOWN.room, signedIn: true },
  ),
  route(
    'product',
    { passProps: { id: '1001' } },
    { reads: ['product', 'user.logined', 'user.userinfo'], shows: '材质:  布艺', signedIn: true },
  ),
  route(
    'roomDetail',
    { passProps: { id: '31', title: SHOWN.room } },
    { reads: ['roomDetail'], shows: SHOWN.slide },
  ),
  route('d3', {}, { reads: [], shows: '3D逛商场', loaded: loadEnds('3D逛商场') }),
  route('brandList', {}, { reads: ['brand'], shows: '国际名品馆' }),
  route('wiki', {}, { reads: ['wiki'], shows: SHOWN.article }),
  route('activity', {}, { reads: ['wiki'], shows: SHOWN.article }),
  route('loginPhone', {}, { reads: CODE_BUTTON, shows: '获取验证码' }),
  route('loginAccount', {}, { reads: [], shows: '请输入账号' }),
  route('register', {}, { reads: CODE_BUTTON, shows: '获取验证码' }),
  route('findPassword', {}, { reads: CODE_BUTTON, shows: '获取验证码' }),
  route(
    'resetPassword',
    {},
    { reads: ['user.userinfo', 'user.logintype'], shows: '请输入新密码', signedIn: true },
  ),
  route(
    'fillInfo',
    {},
    { reads: ['user.userinfo'], shows: SIGNED_IN_USER.real_name, signedIn: true },
  ),
  route(
    'myCare',
    {},
    {
      reads: ['user.userinfo', 'user.careProduct', 'user.careStore'],
      shows: SHOWN.careGoods,
      signedIn: true,
    },
  ),
  route('settings', {}, { reads: ['user.logined'], shows: '退出当前账号', signedIn: true }),
  route('agreement', {}, { reads: [], shows: '用户协议' }),
  route('about', {}, { reads: [], shows: '关于我们' }),
];

function signedInState(): Partial<AppState> {
  const { user } = initialState();
  return { user: { ...user, logined: true, logintype: 'phone', userinfo: SIGNED_IN_USER } };
}

/** Whether a text, a label, a placeholder or a field's value shows it. */
function isShown(text: string): boolean {
  const found = [
    screen.queryAllByText(text),
    screen.queryAllByLabelText(text),
    screen.queryAllByPlaceholderText(text),
    screen.queryAllByDisplayValue(text),
  ];
  return found.some((elements) => elements.length > 0);
}

interface Result {
  screen: string;
  rerenders: number;
  /** Commits while nothing was dispatched: timers or effects of the screen itself. */
  idle: number;
  /** The actions that re-rendered it, with their commits. */
  by: Record<string, number>;
}

const results: Result[] = [];

beforeEach(() => {
  for (const [endpoint, reply] of ANSWERS) service.answer(endpoint, ({ query }) => reply(query));
});

afterAll(() => {
  const figures = results.map(({ screen: name, rerenders }) => ({ screen: name, rerenders }));
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  fs.writeFileSync(OUT_FILE, JSON.stringify(figures, null, 2) + '\n');
  process.stdout.write('\n' + table(results) + '\n');
});

function table(rows: Result[]): string {
  const width = Math.max(...rows.map((row) => row.screen.length), 'screen'.length);
  const line = (name: string, count: string, idle: string, by: string) =>
    name.padEnd(width) + '  ' + count.padStart(9) + '  ' + idle.padStart(4) + '  ' + by;
  const body = rows.map((row) =>
    line(
      row.screen,
      String(row.rerenders),
      String(row.idle),
      Object.entries(row.by)
        .map(([name, count]) => `${name} ×${count}`)
        .join(', '),
    ),
  );
  const total = rows.reduce((sum, row) => sum + row.rerenders, 0);
  return [
    line('screen', 'rerenders', 'idle', 'by'),
    ...body,
    line('total', String(total), '', ''),
  ].join('\n');
}

/** Opens the screen on its loaded content and counts the commits each change beside it brings. */
async function measure(entry: ScreenCase): Promise<Result> {
  const store = createTestStore(entry.signedIn ? signedInState() : undefined);
  await entry.prepare?.(store);
  let commits = 0;
  const { navigator } = recordingNavigator();
  renderWithStore(
    <Profiler id={entry.screen} onRender={() => void commits++}>
      {entry.render(navigator)}
    </Profiler>,
    { store },
  );
  // Past the opening interactions, the replies and what they start.
  await advance(100);
  await settle();
  if (entry.loaded) act(entry.loaded);
  await advance(100);
  await settle();
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  expect(isShown(entry.shows)).toBe(true);

  commits = 0;
  await settle();
  const idle = commits;

  const by: Record<string, number> = {};
  let rerenders = 0;
  for (const change of CHANGES) {
    if (change.changes.some((key) => entry.reads.some((read) => overlaps(key, read)))) continue;
    const before = store.getState();
    commits = 0;
    act(() => void store.dispatch(change.make(before)));
    await settle();
    // A change that changes nothing would prove nothing.
    if (change.changes.length > 0) expect(store.getState()).not.toBe(before);
    if (commits > 0) by[change.name] = commits;
    rerenders += commits;
  }
  return { screen: entry.screen, rerenders, idle, by };
}

describe('re-renders of a settled screen when the store changes beside it', () => {
  it('opens every route and every tab', () => {
    const opened = SCREENS.map((entry) => entry.screen);
    const routes = [...routeNames];
    const tabs = Object.keys(tabEntries).map((name) => 'tab ' + name);
    expect([...opened].sort()).toEqual([...routes, ...tabs].sort());
  });

  test.each(SCREENS.map((entry) => [entry.screen, entry] as const))('%s', async (_name, entry) => {
    results.push(await measure(entry));
  });
});
