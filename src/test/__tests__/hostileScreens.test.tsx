// Every screen drawn from what hostile replies leave in the store, and from
// slice values that replies can lawfully produce (empty texts, zero, very long
// texts, empty lists), then swiped to its ends while its own requests meet
// other replies: it draws, React reports nothing, no text sits outside a text
// element, and no "undefined", "NaN" or "[object Object]" shows.
import { fireEvent } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React, { type ComponentType, type ReactElement } from 'react';

import { DEFAULT_INTERVAL_MS } from '../../components/Carousel';
import type { HomeTab } from '../../constants/ActionTypes';
import type { Navigator, RouteName } from '../../core/navigation';
import type { AppState } from '../../core/types';
import type { UserInfo } from '../../features/account';
import { BookingForm } from '../../features/booking';
import { BRAND_PLACES } from '../../features/home/brandGuide';
import { routes, tabs } from '../../root/routes';
import { CALLS, hostileReply, type HostileCall } from '../hostile';
import {
  advance,
  createTestStore,
  initialState,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../index';

const service = setupService();
withFakeTime();

const FRAME_MS = 1000 / 60;

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
  // Failed round trips are logged on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Frames at a display's pace, not back to back: a spinner waiting out a retry
  // costs the runs what it costs a phone.
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((frame) => Number(setTimeout(() => frame(Date.now()), FRAME_MS)));
});
afterEach(() => jest.restoreAllMocks());

type Draw = (navigator: Navigator) => ReactElement;

/** A screen drawn with values of a caller, and those values. */
interface Drawing {
  values: unknown;
  draw: Draw;
}

function drawing<V>(
  values: fc.Arbitrary<V>,
  draw: (values: V, navigator: Navigator) => ReactElement,
): fc.Arbitrary<Drawing> {
  return values.map((given) => ({ values: given, draw: (navigator) => draw(given, navigator) }));
}

interface ScreenCase {
  /** The calls whose replies fill what the screen draws, run in order before it opens. */
  calls: HostileCall[];
  /** Slices laid over the initial ones before the calls run. */
  start?: Partial<AppState>;
  /** The screen with the values its callers give it. */
  draw: Draw;
  /** Slice values the screen reads, as replies can leave them. */
  states: fc.Arbitrary<Partial<AppState>>;
  /** The screen with the values its callers may give it; `draw` when they are fixed. */
  drawn?: fc.Arbitrary<Drawing>;
  /** The screen has carousels that turn by themselves: each run waits for a turn. */
  carousels?: boolean;
  /** States that once broke the screen, drawn on every run of the file. */
  examples?: Partial<AppState>[];
}

// --- Slice values the replies can produce ---

const longText = fc.constant('家居'.repeat(5_000));
/** A text as the schemas let it through: any scalar as text. */
const text = fc.oneof(
  { weight: 2, arbitrary: fc.constant('') },
  { weight: 3, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 1, arbitrary: fc.double({ noNaN: true }).map(String) },
  { weight: 1, arbitrary: fc.constantFrom('true', 'false', '<b>x</b>', ' ') },
  { weight: 1, arbitrary: longText },
);
const optionalText = fc.option(text, { nil: undefined });
/** An id as sent: a number or a text. */
const id = fc.oneof(
  text,
  fc.constantFrom(0, -1),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
const page = fc.oneof(fc.constant(1), fc.integer({ min: 1 }));
const rows = <T,>(row: fc.Arbitrary<T>): fc.Arbitrary<T[]> =>
  fc.oneof(fc.constant<T[]>([]), fc.array(row, { minLength: 1, maxLength: 4 }));

const recommendItem = fc.record(
  {
    name: optionalText,
    img_url: optionalText,
    image_url: optionalText,
    type: optionalText,
    link_url: optionalText,
    item_id: optionalText,
    id: optionalText,
    originalprice: optionalText,
    price: optionalText,
  },
  { requiredKeys: [] },
);
const items = rows(recommendItem);

const homeState = fc.record({
  isLoading: fc.boolean(),
  bannerList: items,
  newsList: items,
  roomList: items,
  advertList1: items,
  advertList2: items,
  advertList3: items,
  advertList4: items,
  advertList5: items,
  advertList6: items,
  brandList: items,
  productList1: items,
  productList2: items,
  productList3: items,
  productList4: items,
  productList5: items,
});

const placeField = fc.oneof(
  items,
  text,
  fc.boolean(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(null),
);
const place = fc
  .tuple(
    fc.option(items, { nil: undefined }),
    fc.dictionary(fc.constantFrom('title', 'name', 'img_url', 'x'), placeField, { maxKeys: 3 }),
  )
  .map(([list, fields]) => (list === undefined ? fields : { ...fields, list }));
const brandState = fc.record({
  isLoading: fc.boolean(),
  dataList: fc.dictionary(fc.constantFrom(...BRAND_PLACES, 'appindex_other'), place, {
    maxKeys: 8,
  }),
});

const wikiState = fc.record({
  isLoading: fc.boolean(),
  page,
  isLoadMore: fc.boolean(),
  dataList: rows(
    fc.record({ id: text, img: optionalText, title: optionalText }, { requiredKeys: ['id'] }),
  ),
});

const goodsRow = fc.record({
  id,
  img: text,
  name: text,
  highlights: text,
  price: text,
  canDiscount: fc.oneof(text, fc.constant('1')),
  address: text,
});
const searchState = fc.record({
  history: rows(text),
  // Long enough for keys built of place and name to meet ("1" + "1a", "11" + "a").
  keywordsList: fc
    .array(fc.oneof(text, fc.stringMatching(/^\d{1,2}a?$/)), { maxLength: 14 })
    .map((names) => names.filter((name) => name !== '')),
  searchText: fc.option(text, { nil: null }),
  cateId: fc.option(id, { nil: null }),
  level: fc.option(fc.integer({ min: 0, max: 3 }), { nil: null }),
});
const searchResultState = fc.record({
  page,
  pageCount: fc.integer({ min: 0 }),
  isLoadMore: fc.boolean(),
  isShowResult: fc.boolean(),
  resultSet: rows(goodsRow),
});

const subCategory = fc.record({ cate_id: id, cate_name: text });
const categoryState = fc.record({
  isLoading: fc.boolean(),
  dataList: rows(fc.record({ cate_id: id, cate_name: text, list: rows(subCategory) })),
});

const productState = fc.record({
  isLoading: fc.boolean(),
  data: fc.option(
    fc.record({
      id,
      good: fc.record(
        {
          _images: rows(
            fc.record({ img_url: optionalText, image_url: optionalText }, { requiredKeys: [] }),
          ),
          goods_name: text,
          originalprice: text,
          price: optionalText,
          canDiscount: fc.oneof(text, fc.constant('1')),
          store_id: id,
          store_name: text,
          address: text,
          tel: text,
          ggcs: fc.dictionary(text, text, { maxKeys: 3 }),
          description: text,
        },
        {
          requiredKeys: [
            '_images',
            'goods_name',
            'originalprice',
            'canDiscount',
            'store_id',
            'store_name',
            'address',
            'tel',
            'ggcs',
            'description',
          ],
        },
      ),
    }),
    { nil: null },
  ),
});

const storeState = fc.record({
  isLoading: fc.boolean(),
  data: fc.option(
    fc.record(
      {
        id,
        name: text,
        logoImg: text,
        follower_count: fc.integer(),
        model: rows(fc.record({ id, title: text, img: text })),
        productList: rows(
          fc.record(
            { id, img: text, name: text, price: text, originalprice: text, canDiscount: text },
            { requiredKeys: ['id', 'img', 'name', 'price', 'originalprice'] },
          ),
        ),
      },
      { requiredKeys: ['id', 'name', 'logoImg', 'model'] },
    ),
    { nil: null },
  ),
});

const filterValue = fc.record({ key: text, label: text });
const filter = fc.record({
  currentKey: fc.option(text, { nil: null }),
  currentLabel: text,
  dataset: rows(filterValue),
});
const roomState = fc.record({
  isLoading: fc.boolean(),
  isLoadMore: fc.boolean(),
  showSortTypeView: fc.boolean(),
  page,
  condition: fc.record({ byStyle: filter, bySpace: filter }),
  dataList: rows(fc.record({ id, title: text, img: text })),
});
const roomDetailState = fc.record({
  isLoading: fc.boolean(),
  dataList: rows(
    fc.record({
      id,
      img: text,
      title: text,
      brand_name: text,
      floor_name: text,
      address: text,
    }),
  ),
});

const userFields = fc.record({
  user_id: fc.oneof(
    text.filter((name) => name !== ''),
    fc.integer(),
  ),
  user_name: text,
  portrait: text,
  phone_mob: text,
  real_name: text,
  gender: fc.constantFrom(0, 1, 2),
  email: text,
});
/** The record as the service sent it: fields the app does not read are kept as they came. */
const userInfo: fc.Arbitrary<UserInfo> = fc
  .tuple(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }), userFields)
  .map(([extra, fields]) => ({ ...extra, ...fields }));
const careItem = fc.record({
  type_id: id,
  img_url: text,
  goods_name: text,
  price: text,
  store_name: text,
});
const careList = fc.record({ isLoading: fc.boolean(), page, data: rows(careItem) });
const userState = fc
  .record({
    signedIn: fc.option(userInfo, { nil: null }),
    disabledValidButton: fc.boolean(),
    showText: text,
    logintype: fc.jsonValue({ maxDepth: 1 }),
    careProduct: careList,
    careStore: careList,
  })
  .map(({ signedIn, ...rest }) => ({ ...rest, logined: signedIn !== null, userinfo: signedIn }));

const bookState = fc.record({
  isLoading: fc.boolean(),
  data: fc.option(
    fc.record({
      id,
      book_type: text,
      login_text_name: text,
      login_text_subtitle: text,
      login_button_name: text,
    }),
    { nil: null },
  ),
  disabledValidButton: fc.boolean(),
  showText: text,
});

/** The screen reads only these slices. */
const slices = (given: { [K in keyof AppState]?: fc.Arbitrary<AppState[K]> }) => fc.record(given);
const noSlices = fc.constant<Partial<AppState>>({});

const signedIn = (): Partial<AppState> => {
  const { user } = initialState();
  const userinfo: UserInfo = {
    user_id: 7,
    user_name: 'u',
    portrait: '',
    phone_mob: '13800000000',
    real_name: '',
    gender: 0,
    email: '',
  };
  return { user: { ...user, logined: true, logintype: 1, userinfo } };
};

// --- Every screen ---

const R = routes;
const T = tabs;
const form = (Screen: ComponentType<{ navigator: Navigator }>): ScreenCase => ({
  calls: [CALLS.signInCode],
  draw: (navigator) => <Screen navigator={navigator} />,
  states: slices({ user: userState }),
});
const plain = (Screen: ComponentType<{ navigator: Navigator }>): ScreenCase => ({
  calls: [],
  draw: (navigator) => <Screen navigator={navigator} />,
  states: noSlices,
});

const ROUTES: Record<RouteName, ScreenCase> = {
  search: {
    calls: [CALLS.hotKeywords, CALLS.goodsSearch],
    draw: (navigator) => <R.search.screen navigator={navigator} />,
    states: slices({ search: searchState, searchResult: searchResultState }),
    examples: [
      {
        search: {
          ...initialState().search,
          // Place 1 with "1a" and place 11 with "a".
          keywordsList: ['a', '1a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'a'],
        },
      },
    ],
  },
  searchResult: {
    calls: [CALLS.goodsSearch],
    draw: (navigator) => <R.searchResult.screen navigator={navigator} />,
    states: slices({ search: searchState, searchResult: searchResultState }),
  },
  webViewPage: {
    calls: [],
    draw: (navigator) => (
      <R.webViewPage.screen navigator={navigator} title="t" url="http://x.test/" />
    ),
    states: noSlices,
    drawn: drawing(fc.record({ title: text, url: text }), ({ title, url }, navigator) => (
      <R.webViewPage.screen navigator={navigator} title={title} url={url} />
    )),
  },
  store: {
    calls: [CALLS.store],
    start: signedIn(),
    draw: (navigator) => <R.store.screen navigator={navigator} passProps={{ id: 5 }} />,
    states: slices({ store: storeState, user: userState }),
    drawn: drawing(fc.record({ id, title: optionalText }), (passProps, navigator) => (
      <R.store.screen navigator={navigator} passProps={passProps} />
    )),
  },
  product: {
    calls: [CALLS.product],
    start: signedIn(),
    draw: (navigator) => <R.product.screen navigator={navigator} passProps={{ id: 1 }} />,
    carousels: true,
    states: slices({ product: productState, user: userState }),
    drawn: drawing(id, (given, navigator) => (
      <R.product.screen navigator={navigator} passProps={{ id: given }} />
    )),
  },
  roomDetail: {
    calls: [CALLS.gallery],
    draw: (navigator) => (
      <R.roomDetail.screen navigator={navigator} passProps={{ id: 1, title: 't' }} />
    ),
    carousels: true,
    states: slices({ roomDetail: roomDetailState }),
    drawn: drawing(fc.record({ id, title: optionalText }), (passProps, navigator) => (
      <R.roomDetail.screen navigator={navigator} passProps={passProps} />
    )),
  },
  d3: plain(R.d3.screen),
  brandList: {
    calls: [CALLS.brandGuide],
    draw: (navigator) => <R.brandList.screen navigator={navigator} />,
    states: slices({ brand: brandState }),
  },
  wiki: {
    calls: [CALLS.wikiList],
    draw: (navigator) => <R.wiki.screen navigator={navigator} />,
    states: slices({ wiki: wikiState }),
  },
  activity: {
    calls: [CALLS.wikiList],
    draw: (navigator) => <R.activity.screen navigator={navigator} />,
    states: slices({ wiki: wikiState }),
  },
  loginPhone: form(R.loginPhone.screen),
  loginAccount: {
    calls: [CALLS.loginByAccount],
    draw: (navigator) => <R.loginAccount.screen navigator={navigator} />,
    states: slices({ user: userState }),
  },
  register: form(R.register.screen),
  findPassword: form(R.findPassword.screen),
  resetPassword: {
    calls: [CALLS.loginByPhone],
    draw: (navigator) => <R.resetPassword.screen navigator={navigator} />,
    states: slices({ user: userState }),
  },
  fillInfo: {
    calls: [CALLS.loginByPhone, CALLS.modifyUser],
    draw: (navigator) => <R.fillInfo.screen navigator={navigator} />,
    states: slices({ user: userState }),
  },
  myCare: {
    calls: [CALLS.caredGoods, CALLS.caredStores],
    start: signedIn(),
    draw: (navigator) => <R.myCare.screen navigator={navigator} />,
    states: slices({ user: userState }),
  },
  settings: {
    calls: [CALLS.loginByPhone],
    draw: (navigator) => <R.settings.screen navigator={navigator} />,
    states: slices({ user: userState }),
  },
  agreement: plain(R.agreement.screen),
  about: plain(R.about.screen),
};

const TABS: Record<HomeTab, ScreenCase> = {
  HOME: {
    calls: [CALLS.homeFeed],
    draw: (navigator) => <T.HOME.screen navigator={navigator} />,
    carousels: true,
    states: slices({ home: homeState }),
  },
  ROOM: {
    calls: [CALLS.roomList, CALLS.roomFilters],
    draw: (navigator) => <T.ROOM.screen navigator={navigator} />,
    states: slices({ room: roomState }),
  },
  DESIGN: {
    calls: [],
    draw: (navigator) => <T.DESIGN.screen navigator={navigator} />,
    states: noSlices,
  },
  CATEGORY: {
    calls: [CALLS.categories],
    draw: (navigator) => <T.CATEGORY.screen navigator={navigator} />,
    states: slices({ category: categoryState }),
  },
  USER: {
    calls: [CALLS.loginByPhone],
    draw: (navigator) => <T.USER.screen navigator={navigator} />,
    states: slices({ user: userState }),
  },
};

// The modal booking form of the product page and the showroom gallery.
const BOOKING: ScreenCase = {
  calls: [CALLS.bookingConfig, CALLS.bookingCode, CALLS.booking],
  draw: () => <BookingForm config={{ bookType: 'shejishi', where: 'app', type: 1, typeId: 1 }} />,
  states: slices({ book: bookState }),
};

const CASES: [string, ScreenCase][] = [
  ...Object.entries(ROUTES).map(([name, item]): [string, ScreenCase] => [`route ${name}`, item]),
  ...Object.entries(TABS).map(([tab, item]): [string, ScreenCase] => [`tab ${tab}`, item]),
  ['booking form', BOOKING],
];

// --- The runs ---

/** Answers each endpoint with the replies given for its calls, in turn (two calls may share one). */
function answerInTurn(calls: HostileCall[], replies: Reply[]) {
  const byAct = new Map<string, Reply[]>();
  calls.forEach((call, at) => byAct.set(call.act, [...(byAct.get(call.act) ?? []), replies[at]]));
  for (const [act, given] of byAct) {
    let next = 0;
    service.answer(act, () => given[next++ % given.length]);
  }
}

const repliesFor = (calls: HostileCall[]) =>
  fc.tuple(...calls.map((call) => hostileReply(call.sample)));

/** Every endpoint a screen may ask on opening, dropped: the slices stay as given. */
const ACTS = [...new Set(Object.values(CALLS).map((call) => call.act))];

/** Every scrolling view of the screen moved to its far end, as a shopper's swipe would. */
function scrollToEnds(view: ReturnType<typeof renderWithStore>) {
  const frame = { width: 375, height: 600 };
  const size = { width: 3000, height: 3000 };
  const scrollers = view.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && typeof node.props.onScroll === 'function',
  );
  for (const node of scrollers) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...frame } } });
    fireEvent(node, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(node, {
      nativeEvent: {
        contentOffset: { x: size.width - frame.width, y: size.height - frame.height },
        contentSize: size,
        layoutMeasurement: frame,
      },
    });
  }
}

type Drawn = ReturnType<ReturnType<typeof renderWithStore>['toJSON']>;

// Props that a shopper reads or a screen reader speaks.
const SHOWN_PROPS = ['value', 'defaultValue', 'placeholder', 'accessibilityLabel', 'aria-label'];

/** The texts a drawn tree shows: its text children and the texts of its inputs and labels. */
function textsOf(node: Drawn | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  const props = SHOWN_PROPS.map((name): unknown => node.props[name]);
  return [
    ...props.filter((value) => typeof value === 'string'),
    ...(node.children ?? []).flatMap(textsOf),
  ];
}

// A text straight inside a view stops a native app ("Text strings must be rendered within a <Text>").
/** The texts drawn outside any text element. */
function strayTexts(node: Drawn | string, inText = false): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return inText ? [] : [node];
  if (Array.isArray(node))
    return node.flatMap((child: Drawn | string) => strayTexts(child, inText));
  const text = inText || node.type === 'Text';
  return (node.children ?? []).flatMap((child: Drawn | string) => strayTexts(child, text));
}

/** Every text inside what the service sent or a slice holds. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([name, inner]) => [name, ...textsIn(inner)]);
}

// What a screen shows when it draws a missing or wrong value as it is.
const LEAKS = ['undefined', 'NaN', '[object Object]', 'null'];

/** What is wrong with a drawn tree; `source` holds the texts the store was filled from. */
function drawnFaults(drawn: Drawn, source: string): string[] {
  const shown = textsOf(drawn).join('\n');
  const leaks = LEAKS.filter((word) => shown.includes(word) && !source.includes(word));
  return [
    ...strayTexts(drawn).map((stray) => `text outside <Text>: ${stray.slice(0, 40)}`),
    ...leaks.map((word) => `shows "${word}"`),
  ];
}

/**
 * Opens the screen on the store, swipes it, lets its requests end, and closes
 * it. `given` is what the store was filled from: a word of it may be shown as
 * it came.
 */
async function drawOn(
  { draw, carousels }: { draw: Draw; carousels?: boolean },
  store: ReturnType<typeof createTestStore>,
  given: unknown,
) {
  errors.mockClear();
  const source = textsIn(given).join('\n');
  const view = renderWithStore(draw(recordingNavigator().navigator), { store });
  const faults = drawnFaults(view.toJSON(), source);
  // Swiped to the far end before its own replies come, so they land on a moved screen.
  scrollToEnds(view);
  await advance(1);
  await settle();
  scrollToEnds(view);
  // The next pages, and a turn of every carousel that plays.
  await advance(600);
  await settle();
  if (carousels) {
    await advance(DEFAULT_INTERVAL_MS);
    await settle();
  }
  faults.push(...drawnFaults(view.toJSON(), source));
  view.unmount();
  expect(errors).not.toHaveBeenCalled();
  expect(faults).toEqual([]);
}

const RUNS = 15;

describe.each(CASES)('%s', (_name, item) => {
  it('draws what hostile replies leave in its slices', async () => {
    await fc.assert(
      fc.asyncProperty(repliesFor(item.calls), repliesFor(item.calls), async (before, after) => {
        answerInTurn(item.calls, before);
        const store = createTestStore(item.start);
        for (const call of item.calls) await store.dispatch(call.run());
        // The screen's own requests (its opening, its next pages) get other replies.
        answerInTurn(item.calls, after);
        await drawOn(item, store, [before, after]);
      }),
      { numRuns: item.calls.length === 0 ? 1 : RUNS },
    );
  });

  it('draws every slice value a reply can produce', async () => {
    for (const act of ACTS) service.answer(act, 'drop');
    await fc.assert(
      fc.asyncProperty(
        item.states,
        item.drawn ?? fc.constant({ values: null, draw: item.draw }),
        async (state, { values, draw }) => {
          await drawOn({ draw, carousels: item.carousels }, createTestStore(state), [
            state,
            values,
          ]);
        },
      ),
      {
        numRuns: RUNS,
        examples: (item.examples ?? []).map((state): [Partial<AppState>, Drawing] => [
          state,
          { values: null, draw: item.draw },
        ]),
      },
    );
  });
});
