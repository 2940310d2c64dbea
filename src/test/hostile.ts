// What a careless or broken service might send, for fuzzing the deferred
// actions and the screens drawn from what they leave in the store.
import * as fc from 'fast-check';
import type { JsonBodyType } from 'msw';

import type { AppState, Thunk } from '../core/types';
import * as account from '../features/account/actions';
import { toggleCollect } from '../features/account/follow';
import * as booking from '../features/booking/actions';
import * as category from '../features/catalogue/categoryActions';
import * as product from '../features/catalogue/productActions';
import * as store from '../features/catalogue/storeActions';
import * as brand from '../features/home/brandActions';
import { BRAND_PLACES } from '../features/home/brandGuide';
import * as home from '../features/home/homeActions';
import * as wiki from '../features/home/wikiActions';
import * as rooms from '../features/rooms/actions';
import * as search from '../features/search/actions';
import { showAlert } from '../platform/alert';

import type { Reply } from './service';

/**
 * 100,000 characters of three UTF-8 bytes each, so one such field adds about 300 kB to a reply.
 */
export const hugeText = fc.constant('家'.repeat(100_000));
export const html = fc.constant('<html><body><h1>502 Bad Gateway</h1></body></html>');
/**
 * The start value 1 is wrapped 200 times, and each pass adds an object and an array, so the number
 * ends up under 400 nested containers.
 */
export const deep = fc.constant(
  Array.from({ length: 200 }).reduce<JsonBodyType>((inner) => ({ list: [inner] }), 1),
);

/** A value of the wrong kind for any field. */
export const wrongValue: fc.Arbitrary<JsonBodyType> = fc.oneof(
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

/**
 * Marks a field to leave out. `bent` compares values with it and filters the field away before the
 * record is built, so it must differ from every value a sample holds, or that field would vanish
 * too.
 */
const ABSENT = '\u0000absent';

/**
 * A sample reply bent out of shape: mostly kept (itself bent), each field
 * sometimes swapped for a wrong value or dropped, extra fields added.
 */
export function bent(sample: JsonBodyType, depth = 0): fc.Arbitrary<JsonBodyType> {
  // Arrays and objects each count as one level. In the home feed the data is 0, a place 1, its
  // list 2, an item 3 and the item's fields 4, so the samples in `CALLS` are bent down to their
  // leaves. Anything nested deeper than 5 would become a wrong value as a whole.
  if (depth > 5) return wrongValue;
  if (Array.isArray(sample)) {
    // Only the first element serves as the pattern for the rows, so a second one in a sample would
    // have no effect. An empty sample array gives rows of wrong values.
    const [item] = sample;
    const rows = fc.array(item === undefined ? wrongValue : bent(item, depth + 1), {
      minLength: 1,
      maxLength: 3,
    });
    // Rows hold one to three elements, so an empty list comes only from the wrong values.
    return fc.oneof({ weight: 4, arbitrary: rows }, { weight: 1, arbitrary: wrongValue });
  }
  // `typeof null` is 'object' too, and `Object.entries(null)` throws, so null has to fall through
  // to the leaf case at the end.
  if (sample !== null && typeof sample === 'object') {
    // Of seven draws, four bend the field, two swap it and one drops it. A leaf that is bent still
    // keeps its value only half the time, so a plain field arrives intact in about two draws of
    // seven.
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
    // The extra fields are spread first, so a kept field wins over an extra one of the same name.
    // Reversing the order would let random keys overwrite the bent sample.
    const record = fc.tuple(fc.record(fields), extra).map(([kept, more]) => ({
      ...more,
      ...Object.fromEntries(Object.entries(kept).filter(([, value]) => value !== ABSENT)),
    }));
    return fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: wrongValue });
  }
  // Texts, numbers, booleans and null end the recursion: the sample value or a wrong one, with
  // equal odds.
  return fc.oneof(fc.constant(sample), wrongValue);
}

/**
 * The number 0 and the text '0' share four draws of six; 1 and a value of any kind get one each.
 */
const envelopeError = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom<JsonBodyType>(0, '0') },
  { weight: 1, arbitrary: fc.constant<JsonBodyType>(1) },
  { weight: 1, arbitrary: wrongValue },
);

/** A whole reply: an envelope around bent data, or something that is no envelope at all. */
export function hostileReply(sample: JsonBodyType): fc.Arbitrary<Reply> {
  // `error` and `data` are present in each envelope, though either may hold null; `message` may be
  // missing altogether.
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

/** A deferred action of the app, with the endpoint it calls and a reply of the right shape. */
export interface HostileCall {
  /** The `act` parameter of the endpoint. */
  act: string;
  /**
   * Builds a new thunk for each run. Its promise lets a test await one call before dispatching the
   * next, so replies reach the store in a known order.
   */
  run: () => Thunk<Promise<unknown>>;
  /** The slices the action writes. */
  slices: (keyof AppState)[];
  /** A reply `data` of the right shape, to bend. */
  sample: JsonBodyType;
  /** The action reads its data whatever the envelope's error says. */
  ignoresError?: boolean;
}

// Every field a screen reads, so that each of them gets bent.
const recommendItem = {
  name: 'n',
  img_url: 'i',
  image_url: 'i',
  type: '3',
  link_url: 'l',
  item_id: 57,
  id: 1,
  originalprice: '899.00',
  price: '1.5',
};
const place = { list: [recommendItem] };
/**
 * `user_id` is the same 7 that the calls below pass as `uid` or `userId`.
 */
const user = {
  logintype: 1,
  userinfo: {
    user_id: 7,
    user_name: 'u',
    portrait: 'p',
    phone_mob: '1',
    real_name: 'r',
    gender: 1,
    email: 'e',
  },
};
const care = { list: [{ type_id: 1, img_url: 'i', goods_name: 'g', price: '9', store_name: 's' }] };
const codeSent = { sent: true };

/**
 * `follower_count` is a text here, while the screen tests fill the store slice with an integer.
 */
const storeRecord = {
  id: 5,
  name: 's',
  logoImg: 'l',
  follower_count: '3',
  model: [{ id: 1, title: 't', img: 'i' }],
  productList: [{ id: 1, img: 'i', name: 'n', price: '1', originalprice: '2', canDiscount: 1 }],
};
/**
 * `ggcs` is keyed by free names, so the extra fields that `bent` adds look like further entries of
 * it.
 */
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

/**
 * Has to stand above `CALLS`, which calls it while the module loads; a `const` read before its
 * definition throws.
 */
const signIn = (act: string, run: () => Thunk<Promise<unknown>>): HostileCall => ({
  act,
  run,
  slices: ['user'],
  sample: user,
});

/** Every deferred action that fills a slice from a reply, by what it does. */
export const CALLS = {
  homeFeed: {
    act: 'get_recommend_list',
    // Each place code points to the same `place` object, yet `bent` builds a separate arbitrary
    // per code, so one reply can mix good and broken places.
    run: () => home.fetchDataList(),
    slices: ['home'],
    sample: Object.fromEntries(home.HOME_PLACE_CODES.map((code) => [code, place])),
  },
  brandGuide: {
    act: 'get_recommend_list',
    // Shares its endpoint with the home feed and the hot keywords. Answers are set per `act`, so a
    // test that runs two of these calls has to hand out their replies in turn.
    run: () => brand.fetchData(),
    slices: ['brand'],
    sample: Object.fromEntries(BRAND_PLACES.map((code) => [code, { ...place, title: 't' }])),
  },
  wikiList: {
    act: 'index',
    run: () => wiki.fetchData({ page: 1, catkey: 'jjbk' }),
    slices: ['wiki'],
    sample: { list: [{ id: 1, img: 'i', title: 't' }], page: '1' },
  },
  hotKeywords: {
    act: 'get_recommend_list',
    run: () => search.fetchKeywords(),
    slices: ['search'],
    sample: { place_1000: { list: [{ name: '沙发' }] } },
    ignoresError: true,
  },
  goodsSearch: {
    act: 'goods_list',
    run: () => search.selectKeyword({ text: '沙发' }),
    slices: ['searchResult'],
    sample: {
      page: { curr_page: 1, page_count: '3' },
      list: [
        { id: 1, img: 'i', name: 'n', highlights: 'h', price: '1', canDiscount: 1, address: 'a' },
      ],
    },
  },
  categories: {
    act: 'goods_cat_list',
    run: () => category.fetchData(),
    slices: ['category'],
    sample: [{ cate_id: 1, cate_name: 'c', list: [{ cate_id: 2, cate_name: 'd' }] }],
  },
  product: {
    act: 'good',
    // The id asked for stays 1, while the bent reply may carry another id or none.
    run: () => product.getDataById({ id: 1 }),
    slices: ['product'],
    sample: productRecord,
  },
  store: {
    act: 'index',
    run: () => store.getDataById({ id: 5 }),
    slices: ['store'],
    sample: storeRecord,
  },
  roomList: {
    act: 'moderoomlists',
    // Writes the same slice as `roomFilters` but through another endpoint, so the two can be
    // answered independently.
    run: () => rooms.fetchDataList({ spaceKey: '', styleKey: '', page: 1 }),
    slices: ['room'],
    sample: { modelData: [{ id: 1, title: 't', img: 'i' }], page: 1 },
  },
  roomFilters: {
    act: 'moderoomattr',
    run: () => rooms.fetchSortTypes(),
    slices: ['room'],
    sample: { styleData: [{ key: 'k', label: 'l' }], spaceData: [{ key: 'k', label: 'l' }] },
  },
  gallery: {
    act: 'moderoomdetail',
    run: () => rooms.getGallery({ id: 1 }),
    slices: ['roomDetail'],
    sample: [{ id: 1, img: 'i', title: 't', brand_name: 'b', floor_name: 'f', address: 'a' }],
  },
  bookingConfig: {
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
  bookingCode: {
    act: 'send_code',
    // `bookId` is a literal equal to the id in the `bookingConfig` sample, not read from the
    // store, so this call has its arguments even after a broken config reply.
    run: () =>
      booking.sendBookCode({
        mobile: '13800000000',
        bookId: 3,
        bookType: 'shejishi',
        ask: showAlert,
      }),
    slices: ['book'],
    sample: codeSent,
  },
  booking: {
    act: 'reserve',
    run: () =>
      booking.submitBook({
        mobile: '13800000000',
        code: '1234',
        bookId: 3,
        bookType: 'shejishi',
        from: 'app',
        typesId: 1,
        ask: showAlert,
      }),
    slices: ['book'],
    sample: { booking_success_title: 't', booking_success_subtitle: 's' },
  },
  signInCode: {
    act: 'send_code',
    // Uses the same endpoint as `bookingCode` but fills `user` instead of `book`.
    run: () => account.sendValidcode({ mobile: '13800000000' }),
    slices: ['user'],
    sample: codeSent,
  },
  loginByPhone: signIn('mobilefastlogin', () =>
    account.loginByPhone({ mobile: '13800000000', code: '1234' }),
  ),
  loginByAccount: signIn('login', () => account.loginByAccount({ username: 'u', password: 'p' })),
  register: signIn('mobilefastlogin', () =>
    account.register({ mobile: '13800000000', password: 'p', code: '1234' }),
  ),
  modifyUser: signIn('profile', () =>
    account.modifyUser({ uid: 7, name: 'n', gender: 1, email: 'e' }),
  ),
  caredGoods: {
    act: 'operate_list',
    // Shares `operate_list` with `caredStores`. Run in order with one request each, this call
    // takes the first reply given for the endpoint and `caredStores` the second.
    run: () => account.fetchProductOfCare({ userId: 7 }),
    slices: ['user'],
    sample: care,
  },
  caredStores: {
    act: 'operate_list',
    run: () => account.fetchStoreOfCare({ userId: 7 }),
    slices: ['user'],
    sample: care,
  },
  follow: {
    act: 'operate_like',
    // With null as the sample, `bent` goes straight to its leaf case, so `data` is null or a wrong
    // value and has no fields to bend.
    run: () => toggleCollect({ userId: 7, itemId: 1 }),
    slices: ['user'],
    sample: null,
  },
} satisfies Record<string, HostileCall>;
