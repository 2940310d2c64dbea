// Every deferred action fed replies a careless or broken service might send:
// the round trip always ends, each slice keeps a shape its screen can draw, a
// refusal toasts its message or nothing, and a failure changes nothing.
import * as fc from 'fast-check';
import type { JsonBodyType } from 'msw';

import { ActionTypes } from '../../constants/ActionTypes';
import type { AppState, Thunk } from '../../core/types';
import * as account from '../../features/account/actions';
import * as booking from '../../features/booking/actions';
import * as category from '../../features/catalogue/categoryActions';
import * as product from '../../features/catalogue/productActions';
import * as store from '../../features/catalogue/storeActions';
import * as brand from '../../features/home/brandActions';
import * as home from '../../features/home/homeActions';
import * as wiki from '../../features/home/wikiActions';
import * as rooms from '../../features/rooms/actions';
import * as search from '../../features/search/actions';
import { createTestStore, initialState, setupService, type Reply } from '../index';

const service = setupService();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const noop = () => {};

// --- What a hostile service sends ---

const hugeText = fc.constant('家'.repeat(100_000));
const html = fc.constant('<html><body><h1>502 Bad Gateway</h1></body></html>');
const deep = fc.constant(
  Array.from({ length: 200 }).reduce<JsonBodyType>((inner) => ({ list: [inner] }), 1),
);

/** A value of the wrong kind for any field. */
const wrongValue: fc.Arbitrary<JsonBodyType> = fc.oneof(
  { weight: 3, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.integer().map(String) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constant({}) },
  { weight: 1, arbitrary: fc.constant([]) },
  { weight: 1, arbitrary: fc.constant(['x', 1, null]) },
  { weight: 1, arbitrary: hugeText },
  { weight: 1, arbitrary: html },
  { weight: 1, arbitrary: deep },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

const ABSENT = '\u0000absent';

/**
 * A sample reply bent out of shape: mostly kept (itself bent), each field
 * sometimes swapped for a wrong value or dropped, extra fields added.
 */
function bent(sample: JsonBodyType, depth = 0): fc.Arbitrary<JsonBodyType> {
  if (depth > 5) return wrongValue;
  if (Array.isArray(sample)) {
    const [item] = sample;
    const rows = fc.array(item === undefined ? wrongValue : bent(item, depth + 1), {
      minLength: 1,
      maxLength: 3,
    });
    return fc.oneof({ weight: 4, arbitrary: rows }, { weight: 1, arbitrary: wrongValue });
  }
  if (sample !== null && typeof sample === 'object') {
    const fields = Object.fromEntries(
      Object.entries(sample).map(([name, value]) => [
        name,
        fc.oneof(
          { weight: 4, arbitrary: bent(value ?? null, depth + 1) },
          { weight: 2, arbitrary: wrongValue },
          { weight: 1, arbitrary: fc.constant<JsonBodyType>(ABSENT) },
        ),
      ]),
    );
    const extra = fc.dictionary(fc.string(), wrongValue, { maxKeys: 2 });
    const record = fc.tuple(fc.record(fields), extra).map(([kept, more]) => ({
      ...more,
      ...Object.fromEntries(Object.entries(kept).filter(([, value]) => value !== ABSENT)),
    }));
    return fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: wrongValue });
  }
  return fc.oneof(fc.constant(sample), wrongValue);
}

const envelopeError = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom<JsonBodyType>(0, '0') },
  { weight: 1, arbitrary: fc.constant<JsonBodyType>(1) },
  { weight: 1, arbitrary: wrongValue },
);

/** A whole reply: an envelope around bent data, or something that is no envelope at all. */
function hostileReply(sample: JsonBodyType): fc.Arbitrary<Reply> {
  const envelope = fc.record(
    {
      error: envelopeError,
      message: fc.oneof(fc.string(), wrongValue),
      data: fc.oneof({ weight: 8, arbitrary: bent(sample) }, { weight: 1, arbitrary: wrongValue }),
    },
    { requiredKeys: ['error', 'data'] },
  );
  const noEnvelope = fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.oneof(html, fc.constant(''), hugeText).map((body) => ({ html: body })),
  );
  return fc.oneof({ weight: 8, arbitrary: envelope }, { weight: 1, arbitrary: noEnvelope });
}

// --- What a slice must still look like ---

/** Inside a row of a list, every value is a text, a number, a flag, absent, or rows and records of the same. */
function rowFaults(row: unknown, path: string): string[] {
  if (row === null) return [`${path} is null`];
  if (typeof row === 'number' && !Number.isFinite(row)) return [`${path} is ${row}`];
  if (typeof row !== 'object') return [];
  return Object.entries(row).flatMap(([name, value]) => rowFaults(value, `${path}.${name}`));
}

/**
 * Where the slice's start value has a text, a number, a flag, a list or a
 * record, the value now has one too (a number finite); the items of a list are
 * records or texts. Start values of null (nothing loaded yet) are checked by
 * the action's own `drawable`.
 */
function shapeFaults(start: unknown, now: unknown, path: string): string[] {
  if (start === null || start === undefined) return [];
  if (Array.isArray(start)) {
    if (!Array.isArray(now)) return [`${path} is no list`];
    return now.flatMap((item, at) =>
      (item !== null && typeof item === 'object' && !Array.isArray(item)) ||
      typeof item === 'string'
        ? rowFaults(item, `${path}[${at}]`)
        : [`${path}[${at}] is ${JSON.stringify(item)}`],
    );
  }
  if (typeof start === 'object') {
    if (now === null || typeof now !== 'object' || Array.isArray(now))
      return [`${path} is no record`];
    return Object.entries(start).flatMap(([name, value]) =>
      shapeFaults(value, Reflect.get(now, name), `${path}.${name}`),
    );
  }
  if (typeof start !== typeof now) return [`${path} is ${typeof now}, not ${typeof start}`];
  if (typeof now === 'number' && !Number.isFinite(now)) return [`${path} is ${now}`];
  return [];
}

const isText = (value: unknown) => typeof value === 'string';
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A template of the fields a screen reads from a record that starts as null. */
type Template = ((value: unknown) => boolean) | { [field: string]: Template } | [Template];

function templateFaults(template: Template, now: unknown, path: string): string[] {
  if (typeof template === 'function')
    return template(now) ? [] : [`${path} is ${JSON.stringify(now)?.slice(0, 40)}`];
  if (Array.isArray(template)) {
    if (!Array.isArray(now)) return [`${path} is no list`];
    return now.flatMap((item, at) => templateFaults(template[0], item, `${path}[${at}]`));
  }
  if (now === null || typeof now !== 'object' || Array.isArray(now))
    return [`${path} is no record`];
  return Object.entries(template).flatMap(([name, inner]) =>
    templateFaults(inner, Reflect.get(now, name), `${path}.${name}`),
  );
}

// --- The actions ---

interface Case {
  name: string;
  act: string;
  run: () => Thunk<Promise<unknown>>;
  /** The slices the action writes. */
  slices: (keyof AppState)[];
  /** A reply `data` of the right shape, to bend. */
  sample: JsonBodyType;
  /** The action reads its data whatever the envelope's error says. */
  ignoresError?: boolean;
  /** Fields that start as null, once filled. */
  drawable?: (state: AppState) => string[];
}

const place = { list: [{ name: 'n', img_url: 'i', id: 1, price: '1.5', link_url: 'l' }] };
const user = {
  logintype: 1,
  userinfo: { user_id: 7, user_name: 'u', portrait: 'p', phone_mob: '1', gender: 1, email: 'e' },
};
const care = { list: [{ type_id: 1, img_url: 'i', goods_name: 'g', price: '9', store_name: 's' }] };
const codeSent = { sent: true };

const storeRecord = {
  id: 5,
  name: 's',
  logoImg: 'l',
  follower_count: '3',
  model: [{ id: 1, title: 't', img: 'i' }],
  productList: [{ id: 1, img: 'i', name: 'n', price: '1', originalprice: '2', canDiscount: 1 }],
};
const productRecord = {
  id: 1,
  good: {
    _images: [{ img_url: 'a' }],
    goods_name: 'g',
    originalprice: '2',
    price: '1',
    canDiscount: '1',
    store_id: 5,
    store_name: 's',
    address: 'a',
    tel: '1',
    ggcs: { 材质: '木' },
    description: '<p>d</p>',
  },
};

/** A page number the list can go on from: a whole number from 1. */
const pageFaults = (page: number, path: string) =>
  Number.isInteger(page) && page >= 1 ? [] : [`${path} is ${page}`];

const dataOf = (state: AppState, slice: 'product' | 'store'): unknown => state[slice].data;

const CASES: Case[] = [
  {
    name: 'home fetchDataList',
    act: 'get_recommend_list',
    run: () => home.fetchDataList(),
    slices: ['home'],
    sample: Object.fromEntries(home.HOME_PLACE_CODES.map((code) => [code, place])),
  },
  {
    name: 'brand fetchData',
    act: 'get_recommend_list',
    run: () => brand.fetchData(),
    slices: ['brand'],
    sample: { appbrand_top: { ...place, title: 't' }, appbrand_list: place },
    drawable: (state) =>
      Object.entries(state.brand.dataList).flatMap(([code, found]) =>
        templateFaults(
          { list: (list) => list === undefined || list === null || Array.isArray(list) },
          found,
          code,
        ),
      ),
  },
  {
    name: 'wiki fetchData',
    act: 'index',
    run: () => wiki.fetchData(1, 'jjbk'),
    slices: ['wiki'],
    sample: { list: [{ id: 1, img: 'i', title: 't' }], page: '1' },
    drawable: (state) => pageFaults(state.wiki.page, 'wiki.page'),
  },
  {
    name: 'search fetchKeywords',
    act: 'get_recommend_list',
    run: () => search.fetchKeywords(),
    slices: ['search'],
    sample: { place_1000: { list: [{ name: '沙发' }] } },
    ignoresError: true,
  },
  {
    name: 'search selectKeyword',
    act: 'goods_list',
    run: () => search.selectKeyword('沙发'),
    slices: ['searchResult'],
    sample: {
      page: { curr_page: 1, page_count: '3' },
      list: [{ id: 1, img: 'i', name: 'n', highlights: 'h', price: '1', canDiscount: 1 }],
    },
  },
  {
    name: 'category fetchData',
    act: 'goods_cat_list',
    run: () => category.fetchData(),
    slices: ['category'],
    sample: [{ cate_id: 1, cate_name: 'c', list: [{ cate_id: 2, cate_name: 'd' }] }],
  },
  {
    name: 'product getDataById',
    act: 'good',
    run: () => product.getDataById(1),
    slices: ['product'],
    sample: productRecord,
    drawable: (state) =>
      dataOf(state, 'product') === null
        ? []
        : templateFaults(
            {
              id: isId,
              good: {
                _images: [{}],
                goods_name: isText,
                originalprice: isText,
                canDiscount: isText,
                store_id: isId,
                store_name: isText,
                address: isText,
                tel: isText,
                ggcs: (table) =>
                  table !== null &&
                  typeof table === 'object' &&
                  Object.values(table).every((value) => typeof value === 'string'),
                description: isText,
              },
            },
            dataOf(state, 'product'),
            'product.data',
          ),
  },
  {
    name: 'store getDataById',
    act: 'index',
    run: () => store.getDataById(5),
    slices: ['store'],
    sample: storeRecord,
    drawable: (state) =>
      dataOf(state, 'store') === null
        ? []
        : templateFaults(
            {
              id: isId,
              name: isText,
              logoImg: isText,
              model: [{ id: isId, title: isText, img: isText }],
              productList: (goods) => goods === undefined || Array.isArray(goods),
            },
            dataOf(state, 'store'),
            'store.data',
          ),
  },
  {
    name: 'rooms fetchDataList',
    act: 'moderoomlists',
    run: () => rooms.fetchDataList('', '', 1),
    slices: ['room'],
    sample: { modelData: [{ id: 1, title: 't', img: 'i' }], page: 1 },
    drawable: (state) => pageFaults(state.room.page, 'room.page'),
  },
  {
    name: 'rooms fetchSortTypes',
    act: 'moderoomattr',
    run: () => rooms.fetchSortTypes(),
    slices: ['room'],
    sample: { styleData: [{ key: 'k', label: 'l' }], spaceData: [{ key: 'k', label: 'l' }] },
  },
  {
    name: 'rooms getGallery',
    act: 'moderoomdetail',
    run: () => rooms.getGallery(1),
    slices: ['roomDetail'],
    sample: [{ id: 1, img: 'i', title: 't', brand_name: 'b', floor_name: 'f', address: 'a' }],
  },
  {
    name: 'booking loadingConfig',
    act: 'reserve_config',
    run: () => booking.loadingConfig({ bookType: 'shejishi' }),
    slices: ['book'],
    sample: {
      id: 3,
      book_type: 'shejishi',
      login_text_name: 'n',
      login_text_subtitle: 's',
      login_button_name: 'b',
    },
  },
  {
    name: 'booking sendBookCode',
    act: 'send_code',
    run: () => booking.sendBookCode('13800000000', 'sms_rserve', 3, 'shejishi', noop),
    slices: ['book'],
    sample: codeSent,
  },
  {
    name: 'booking submitBook',
    act: 'reserve',
    run: () =>
      booking.submitBook('13800000000', '1234', 3, 'shejishi', 'app', undefined, 1, noop, noop),
    slices: ['book'],
    sample: { booking_success_title: 't', booking_success_subtitle: 's' },
  },
  {
    name: 'booking sendValidcode',
    act: 'send_code',
    run: () => booking.sendValidcode('13800000000'),
    slices: ['user'],
    sample: codeSent,
  },
  ...(
    [
      ['loginByPhone', 'mobilefastlogin', () => account.loginByPhone('13800000000', '1234')],
      ['loginByAccount', 'login', () => account.loginByAccount('u', 'p')],
      ['register', 'mobilefastlogin', () => account.register('13800000000', 'p', '1234')],
      [
        'modifyUser',
        'profile',
        () => account.modifyUser({ uid: 7, name: 'n', gender: 1, email: 'e' }),
      ],
    ] as const
  ).map(([name, act, run]): Case => ({
    name: `account ${name}`,
    act,
    run,
    slices: ['user'],
    sample: user,
    drawable: (state) =>
      state.user.logined
        ? templateFaults(
            {
              userinfo: {
                user_id: isId,
                user_name: isText,
                portrait: isText,
                phone_mob: isText,
                real_name: isText,
                email: isText,
                gender: (gender) => gender === 0 || gender === 1 || gender === 2,
              },
            },
            state.user,
            'user',
          )
        : [],
  })),
  {
    name: 'account fetchProductOfCare',
    act: 'operate_list',
    run: () => account.fetchProductOfCare(7),
    slices: ['user'],
    sample: care,
  },
  {
    name: 'account fetchStoreOfCare',
    act: 'operate_list',
    run: () => account.fetchStoreOfCare(7),
    slices: ['user'],
    sample: care,
  },
  {
    name: 'account toggleCollect',
    act: 'operate_like',
    run: () => account.toggleCollect(7, 1),
    slices: ['user'],
    sample: null,
  },
];

// --- The runs ---

interface Outcome {
  state: AppState;
  toasts: (string | undefined)[];
  /** The round trip failed: its warning was logged. */
  failed: boolean;
}

async function runWith(item: Case, reply: Reply): Promise<Outcome> {
  service.answer(item.act, reply);
  const app = createTestStore();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await app.dispatch(item.run());
  const failed = warn.mock.calls.length > 0;
  warn.mockRestore();
  const toasts = app.actions.flatMap((action) =>
    action.type === ActionTypes.TOAST ? [action.text] : [],
  );
  return { state: app.getState(), toasts, failed };
}

function isEnvelope(reply: Reply): reply is Record<string, JsonBodyType> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && !('html' in reply);
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : '';
}

function isRefusal(item: Case, envelope: Record<string, JsonBodyType>): boolean {
  return !item.ignoresError && envelope.error !== 0 && envelope.error !== '0';
}

const slicesOf = (state: AppState, item: Case) => item.slices.map((slice) => state[slice]);

describe.each(CASES)('$name under hostile replies', (item) => {
  it("settles, keeps its slices drawable, toasts a refusal's own message, and changes nothing on a failure", async () => {
    const failed = await runWith(item, 'drop');
    const start = initialState();
    await fc.assert(
      fc.asyncProperty(hostileReply(item.sample), async (reply) => {
        const outcome = await runWith(item, reply);
        const { state, toasts } = outcome;
        const faults = [
          ...item.slices.flatMap((slice) => shapeFaults(start[slice], state[slice], slice)),
          ...(item.drawable?.(state) ?? []),
        ];
        expect(faults).toEqual([]);
        if (!isEnvelope(reply)) expect(outcome.failed).toBe(true);
        if (outcome.failed) {
          // No envelope, or data that does not decode: the same as a dropped connection.
          expect(slicesOf(state, item)).toEqual(slicesOf(failed.state, item));
          expect(toasts).toEqual(failed.toasts);
        } else if (isEnvelope(reply) && isRefusal(item, reply)) {
          const message = messageText('message' in reply ? reply.message : undefined);
          for (const shown of toasts) expect(shown ?? '').toBe(message);
        }
      }),
      { numRuns: 40 },
    );
  });
});
