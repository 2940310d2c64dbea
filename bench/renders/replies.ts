// What the service answers while the benchmark opens the screens: a few
// records of each kind, enough for every screen to draw its loaded content.
import { ok, type Reply } from '../../src/test';

/**
 * The host is the same made-up one the page addresses use. The trailing slash lets each fixture
 * append its path directly.
 */
const MEDIA = 'http://service.test/media/';

/** Names each fixture shows, for the checks that a screen drew its content. */
export const SHOWN = {
  keyword: '布艺沙发',
  history: '实木床',
  goods: '北欧布艺三人沙发',
  store: '顾家家居',
  room: '北欧客厅',
  slide: '客厅一角',
  brand: '芝华仕',
  article: '小户型收纳',
  category: '客厅家具',
  news: '新店开业',
  careGoods: '真皮单人沙发',
} as const;

/**
 * Ten rows with the ids 1001 to 1010. Only the first is named SHOWN.goods, the text the
 * searchResult case looks for; canDiscount alternates from '1', so rows with and without a
 * discount are both drawn.
 */
const goodsRows = Array.from({ length: 10 }, (_, i) => ({
  id: String(1001 + i),
  img: `${MEDIA}goods/${1001 + i}/1.webp`,
  name: i === 0 ? SHOWN.goods : `商品${1001 + i}`,
  highlights: '可拆洗',
  price: '1299.00',
  canDiscount: i % 2 === 0 ? '1' : '0',
  address: '一楼A区',
}));

/**
 * The extra fields are spread last, so they add to or replace name and img_url. The name is
 * percent-encoded because it becomes part of the image's address.
 */
const item = (name: string, fields: Record<string, string> = {}) => ({
  name,
  img_url: `${MEDIA}feed/${encodeURIComponent(name)}.webp`,
  ...fields,
});

/**
 * Six products numbered upwards from `from`: 501 gives 501 to 506. The home feed starts its places
 * ten apart, so no product id appears in two of them.
 */
const goodsPlace = (from: number) => ({
  list: Array.from({ length: 6 }, (_, i) =>
    item(`推荐${from + i}`, { item_id: String(from + i), originalprice: '899', price: '999' }),
  ),
});

/** The home feed, every place filled. */
const homeFeed = {
  appindex_banner: {
    list: [
      item('夏季大促', { type: '3', link_url: 'http://service.test/m/sale' }),
      item('会员日', { type: '4' }),
    ],
  },
  appindex_brand3: { list: [] },
  appindex_brand6: {
    list: [item(SHOWN.brand, { link_url: '12' }), item('顾家', { link_url: '7' })],
  },
  appindex_bottom_goods6: goodsPlace(501),
  appindex_goods6: goodsPlace(511),
  appindex_c_goods6: goodsPlace(521),
  appindex_d_goods6: goodsPlace(531),
  appindex_e_goods6: goodsPlace(541),
  appindex_moderoom: { list: [item(SHOWN.room, { link_url: '31' })] },
  appindex_rmgg: { list: [{ name: SHOWN.news, type: '5', item_id: '57' }] },
  appindex_first_ad: { list: [item('品牌街')] },
  appindex_second_ad: { list: [item('家居节')] },
  appindex_third_ad: { list: [item('灯饰节')] },
  appindex_fourth_ad: { list: [item('建材节')] },
  appindex_fifth_ad: { list: [item('儿童节')] },
  appindex_sixth_ad: { list: [item('书房节')] },
};

/**
 * A floor holds a single brand, and the link is the same for all five; only the name tells them
 * apart.
 */
const floor = (name: string) => ({ list: [item(name, { link_url: '12' })] });

/** The brand guide: the featured brands, the band and five floors. */
const brandGuide = {
  appindex_brand6: { list: [item(SHOWN.brand, { link_url: '12' })] },
  appindex_first_ad: { list: [item('品牌街')] },
  appindex_first_brand: floor('一楼品牌'),
  appindex_second_brand: floor('二楼品牌'),
  appindex_third_brand: floor('三楼品牌'),
  appindex_fourth_brand: floor('四楼品牌'),
  appindex_fifth_brand: floor('五楼品牌'),
};

/**
 * Answers both the wiki and the activity screen, which look for the same first title.
 */
const articles = {
  page: 1,
  list: [
    { id: '57', img: `${MEDIA}article/57.webp`, title: SHOWN.article },
    { id: '58', img: `${MEDIA}article/58.webp`, title: '软装配色' },
  ],
};

/**
 * The id is the one the store route is opened with. That case looks for the title of the room in
 * `model`, not the store's name, so the room must stay. The products reuse the first four goods
 * rows for id, image and name, with prices of their own.
 */
const store = {
  id: '7',
  name: SHOWN.store,
  logoImg: `${MEDIA}store/7/logo.webp`,
  follower_count: 128,
  model: [{ id: '31', title: SHOWN.room, img: `${MEDIA}room/31/cover.webp` }],
  productList: goodsRows.slice(0, 4).map((row) => ({
    id: row.id,
    img: row.img,
    name: row.name,
    price: '580.50',
    originalprice: '499.00',
    canDiscount: '0',
  })),
};

/**
 * The id matches the product route's passProps. The first entry of ggcs is what the case checks as
 * a line of label and value, so changing it means changing `shows` in the benchmark. The two
 * images carry their address under different keys, img_url and image_url.
 */
const product = {
  id: '1001',
  good: {
    _images: [{ img_url: `${MEDIA}goods/1001/1.webp` }, { image_url: `${MEDIA}goods/1001/2.webp` }],
    goods_name: SHOWN.goods,
    originalprice: '899.00',
    price: '999.00',
    canDiscount: '1',
    store_id: '7',
    store_name: SHOWN.store,
    address: 'Lumerra家居 3F-A12',
    tel: '021-6287 5510',
    ggcs: { 材质: '布艺', 尺寸: '2100×900×850mm' },
    description: '<p>北欧布艺三人沙发</p>',
  },
};

/**
 * Ids run from 101 to 106, and the first room has the title that the ROOM tab's case looks for.
 */
const rooms = {
  page: '1',
  modelData: Array.from({ length: 6 }, (_, i) => ({
    id: `10${i + 1}`,
    title: i === 0 ? SHOWN.room : `样板间${i + 1}`,
    img: `${MEDIA}room/${i + 1}.webp`,
  })),
};

const roomFilters = {
  styleData: [
    { key: '3', label: '现代简约' },
    { key: '4', label: '北欧' },
  ],
  spaceData: [
    { key: '11', label: '客厅' },
    { key: '12', label: '卧室' },
  ],
};

/**
 * The reply is a bare array rather than an object with a list. Slide 1 bears SHOWN.slide, which
 * the roomDetail case expects to see.
 */
const gallery = [1, 2, 3].map((n) => ({
  id: `s${n}`,
  img: `${MEDIA}slide/${n}.webp`,
  title: n === 1 ? SHOWN.slide : `第${n}张`,
  brand_name: SHOWN.brand,
  floor_name: `${n}F`,
  address: `${n}号厅`,
}));

/**
 * Two levels: top categories, each with its children in `list`. The first top name is the one the
 * CATEGORY tab's case checks.
 */
const categories = [
  {
    cate_id: '1',
    cate_name: SHOWN.category,
    list: [
      { cate_id: '11', cate_name: '沙发' },
      { cate_id: '12', cate_name: '茶几' },
    ],
  },
  { cate_id: '2', cate_name: '卧室家具', list: [{ cate_id: '21', cate_name: '床' }] },
];

/**
 * The goods name differs from SHOWN.goods, so the myCare check can be met only by this reply's own
 * text.
 */
const careList = {
  list: [
    {
      type_id: '1001',
      img_url: `${MEDIA}goods/1001/1.webp`,
      goods_name: SHOWN.careGoods,
      price: '899.00',
      store_name: SHOWN.store,
    },
  ],
};

const bookingConfig = {
  id: '3',
  book_type: 'appkangyan',
  login_text_name: '免费专车看样',
  login_text_subtitle: '专车接送，一对一导购',
  login_button_name: '立即预约',
};

/** The signed-in user's record, as a sign-in reply carries it. */
export const SIGNED_IN_USER = {
  user_id: '88',
  user_name: 'lumerra88',
  portrait: `${MEDIA}user/88.webp`,
  phone_mob: '13800000088',
  real_name: '林木',
  gender: 1 as const,
  email: 'linmu@example.com',
};

type Query = URLSearchParams;

// Endpoints that share an `act` are told apart by their other parameters.
const byAct: Record<string, (query: Query) => Reply> = {
  // One endpoint serves three screens' data, chosen by the places named in `conditions`; a missing
  // parameter counts as an empty string.
  get_recommend_list: (query) => {
    const places = query.get('conditions') ?? '';
    // This place must be asked for alone to match. The reply is keyed by the place's name, as the
    // feed and the guide are.
    if (places === 'place_1000') {
      return ok({ place_1000: { list: [{ name: SHOWN.keyword }, { name: '实木餐桌' }] } });
    }
    // The feed and the guide share places such as appindex_brand6 and appindex_first_ad, so the
    // choice rests on appindex_first_brand, which only the guide has. Any other request gets the
    // home feed.
    return ok(places.includes('appindex_first_brand') ? brandGuide : homeFeed);
  },
  // Echoes the page asked for, or '1' without one, out of five. Every page holds the same ten
  // rows, so ids repeat across pages.
  goods_list: (query) =>
    ok({ page: { curr_page: query.get('page') ?? '1', page_count: '5' }, list: goodsRows }),
  // `mod` separates the article list from the store page; any value but articleapi gets the store.
  index: (query) => ok(query.get('mod') === 'articleapi' ? articles : store),
  good: () => ok(product),
  moderoomlists: () => ok(rooms),
  moderoomattr: () => ok(roomFilters),
  moderoomdetail: () => ok(gallery),
  goods_cat_list: () => ok(categories),
  operate_list: () => ok(careList),
  reserve_config: () => ok(bookingConfig),
};

/** Every endpoint the screens ask on opening, with its reply. */
export const ANSWERS = Object.entries(byAct);
