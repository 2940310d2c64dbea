/*
 * Turns the word lists and one seeded generator into linked records for a furniture mall, from
 * categories and stores to home-page entries and follows. The steps run in order of dependency,
 * and each gets the records it refers to, so foreign ids are copied or computed from rows that
 * already exist. The random steps share a single generator: adding, dropping or moving one draw
 * changes what is drawn after it. Dates count back from a fixed base instead of the clock, which
 * keeps the output repeatable.
 */
import { entryOf, itemAt } from '../lists';

import {
  CATEGORIES,
  COLOURS,
  FLOOR_HALLS,
  HOT_KEYWORDS,
  ORIGINS,
  ROOM_HOMES,
  ROOM_MOODS,
  ROOM_SPACES,
  ROOM_STYLES,
  STYLES,
  type Shape,
} from './catalogue-words';
import {
  ACTIVITIES,
  BENEFITS,
  BOOKING_CONFIGS,
  EVENT_PARAGRAPHS,
  EVENT_TEMPLATES,
  FESTIVALS,
  GIFTS,
  GUIDE_TEMPLATES,
  OLD_ITEMS,
  SEASONS,
  SLIDE_ENDINGS,
  SLIDE_OPENINGS,
  SPACE_ITEMS,
  THEMES,
  TOPICS,
} from './content-words';
import { createRng, type Rng } from './prng';

// Builds the whole seeded data set as plain records; writing it to the
// database is a separate step, so the same seed always gives the same records.

export const SEED = 20240918;

/**
 * Both levels sit in one list: a parentId of 0 marks a top category, and only those have a null
 * shape.
 */
export interface SeedCategory {
  id: number;
  parentId: number;
  name: string;
  sort: number;
  shape: Shape | null;
}

export interface SeedStore {
  id: number;
  name: string;
  /**
   * Zero-based position in CATEGORIES, so the matching top category's id is one higher.
   */
  topIndex: number;
  /**
   * Counted from 1; the hall's name is at floor - 1 in FLOOR_HALLS.
   */
  floor: number;
  address: string;
  tel: string;
  intro: string;
}

export interface SeedGoods {
  id: number;
  cateId: number;
  storeId: number;
  name: string;
  highlights: string;
  priceCents: number;
  /**
   * Null, or strictly greater than priceCents; buildGoods drops a former price that is not.
   */
  formerCents: number | null;
  negotiable: boolean;
  /**
   * Pairs instead of an object, which keeps the order in which they are listed.
   */
  specs: [string, string][];
  /**
   * HTML whose inserted words are already escaped, unlike name and highlights, which are plain
   * text.
   */
  description: string;
  imageCount: number;
}

export interface SeedRoomAttr {
  /**
   * Styles and spaces share one run of ids, so an id identifies a row without its kind.
   */
  id: number;
  kind: 'style' | 'space';
  label: string;
  sort: number;
}

export interface SeedSlide {
  /**
   * Runs on across rooms, while sort starts at 0 in each room.
   */
  id: number;
  roomId: number;
  sort: number;
  title: string;
  brandName: string;
  floorName: string;
  address: string;
}

export interface SeedRoom {
  id: number;
  storeId: number;
  title: string;
  styleId: number;
  spaceId: number;
  slides: SeedSlide[];
}

export interface SeedArticle {
  id: number;
  /**
   * Guides carry 'jjbk' and events 'cxhd'; the two share one run of ids.
   */
  catkey: 'jjbk' | 'cxhd';
  title: string;
  summary: string;
  body: string;
  publishedAt: string;
}

export interface SeedTopic {
  id: number;
  title: string;
  subtitle: string;
  intro: string;
  goodsIds: number[];
  articleIds: number[];
}

export interface SeedRecommend {
  id: number;
  place: string;
  sort: number;
  name: string;
  /**
   * Entries use either this field or image. When both are blank, buildRecommend fills this one
   * unless the entry is text only.
   */
  img: string;
  image: string;
  type: string;
  /**
   * Depends on the place: a path for topic entries, but a bare store or room id for brands and
   * rooms.
   */
  linkUrl: string;
  itemId: string;
  /**
   * For goods entries this is the current price in yuan, while price holds the former one, or the
   * current one again when there is no former price.
   */
  originalprice: string;
  price: string;
  /** Second line of the generated picture; not part of any reply. */
  caption: string;
}

export interface SeedBookingConfig {
  id: number;
  bookType: string;
  title: string;
  subtitle: string;
  button: string;
  successTitle: string;
  successSubtitle: string;
}

export interface SeedFollow {
  userId: string;
  /**
   * 7 follows a store and 1 follows goods; typeId is an id of that kind.
   */
  type: 1 | 7;
  typeId: number;
}

export interface SeedData {
  categories: SeedCategory[];
  stores: SeedStore[];
  goods: SeedGoods[];
  roomAttrs: SeedRoomAttr[];
  rooms: SeedRoom[];
  articles: SeedArticle[];
  topics: SeedTopic[];
  recommend: SeedRecommend[];
  bookingConfigs: SeedBookingConfig[];
  followerIds: string[];
  follows: SeedFollow[];
}

export const GOODS_PER_SUB_CATEGORY = 7;

/**
 * Unknown placeholders stay in the text as written. Replacing through a function means a dollar
 * sign in a value has no special effect, and inserted values are not scanned again.
 */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}

/**
 * 12900 becomes "129.00"; the two decimals are kept even for whole amounts.
 */
export function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

function escapeHtml(text: string): string {
  // Writes numeric character references, quotes included, so the result fits both in text and in
  // quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A price in whole yuan that ends the way shop prices do (…99 or …00). */
function shopPrice(rng: Rng, min: number, max: number): number {
  // A raw 1234 rounds to 1200 and gives 1199 or 1200. Values under 100 are returned as drawn,
  // without the second draw. Rounding can leave the range: with a minimum of 120, a raw 149 gives
  // 99 or 100.
  const raw = rng.int(min, max);
  if (raw < 100) return raw;
  const rounded = Math.round(raw / 100) * 100;
  return rng.chance(0.7) ? rounded - 1 : rounded;
}

function dateBefore(base: Date, days: number): string {
  const d = new Date(base.getTime() - days * 86400000);
  // The ISO text is in UTC. As the base is midnight UTC, the server's time zone cannot shift the
  // day.
  return d.toISOString().slice(0, 10);
}

function buildCategories(): SeedCategory[] {
  const out: SeedCategory[] = [];
  // Top categories take their ids from 1 upwards, so starting here leaves room for ten of them
  // before ids collide.
  let subId = 11;
  CATEGORIES.forEach((top, i) => {
    // The id is the position plus one; buildGoods and buildTopics rely on that to find
    // subcategories by parent.
    out.push({ id: i + 1, parentId: 0, name: top.name, sort: i, shape: null });
    top.subs.forEach((sub, j) => {
      out.push({ id: subId++, parentId: i + 1, name: sub.name, sort: j, shape: sub.shape });
    });
  });
  return out;
}

function buildStores(rng: Rng): SeedStore[] {
  const stores: SeedStore[] = [];
  const usedAddress = new Set<string>();
  let id = 1;
  CATEGORIES.forEach((top, topIndex) => {
    for (const name of top.stores) {
      let address = '';
      // Draws again until the address is free. Four zones with numbers 1 to 30 allow at most 120
      // stores on a floor; with more, the loop could not end.
      do {
        address = `${top.floor}F ${rng.pick(['A', 'B', 'C', 'D'])}区${String(rng.int(1, 30)).padStart(2, '0')}号`;
      } while (usedAddress.has(address));
      usedAddress.add(address);
      // Padding keeps eight digits after the area code: 5 and 4217 give 50004217.
      const tel = `021-${rng.int(5, 6)}${String(rng.int(0, 9999999)).padStart(7, '0')}`;
      const hall = FLOOR_HALLS[top.floor - 1];
      const sample = top.subs
        .slice(0, 3)
        .map((s) => s.name)
        .join('、');
      stores.push({
        id: id++,
        name,
        topIndex,
        floor: top.floor,
        address,
        tel,
        intro: `${name}位于${top.floor}F${hall}，主营${sample}等${top.name}，提供免费上门测量与送装一体服务。`,
      });
    }
  });
  return stores;
}

function goodsDescription(
  id: number,
  name: string,
  material: string,
  points: string[],
  storeName: string,
): string {
  // Escaped once and used both in the text and in the alt attributes of the pictures.
  const safe = escapeHtml(name);
  return [
    `<h3>${safe}</h3>`,
    `<p>这款${safe}选用${escapeHtml(material)}，${escapeHtml(points.join('、'))}，兼顾颜值与日常使用。</p>`,
    `<img src="/media/goods/${id}/d1.svg" alt="${safe}" />`,
    `<p>每一件出厂前都经过多道质检工序。下单后由${escapeHtml(storeName)}安排专业师傅送货上门并免费安装。</p>`,
    `<img src="/media/goods/${id}/d2.svg" alt="${safe}细节" />`,
    '<p>温馨提示：商品颜色因显示器不同可能略有差异，请以实物为准。如有疑问，欢迎到店体验或电话咨询。</p>',
  ].join('\n');
}

function buildGoods(rng: Rng, categories: SeedCategory[], stores: SeedStore[]): SeedGoods[] {
  const goods: SeedGoods[] = [];
  // Shared by all categories, so a clash is noticed even between goods of different ones.
  const names = new Set<string>();
  let id = 1001;
  CATEGORIES.forEach((top, topIndex) => {
    // Must not be empty: the store is chosen below by a remainder of this length.
    const topStores = stores.filter((s) => s.topIndex === topIndex);
    top.subs.forEach((sub) => {
      // Matched by parent as well as name, so an equal subcategory name under another top category
      // would not be taken by mistake.
      const cate = categories.find((c) => c.parentId === topIndex + 1 && c.name === sub.name);
      if (!cate) throw new Error(`missing category ${sub.name}`);
      for (let k = 0; k < GOODS_PER_SUB_CATEGORY; k++) {
        const style = rng.pick(STYLES);
        const material = rng.pick(sub.materials);
        const noun = rng.pick(sub.nouns);
        const colour = rng.pick(COLOURS);
        let name = `${style}${material}${noun}`;
        // A repeated name gets the colour, then a size if it still clashes. The size is drawn only
        // in that case, and a third clash is accepted, so names are not guaranteed to be unique.
        if (names.has(name)) name = `${name} ${colour}`;
        if (names.has(name)) name = `${name} ${rng.pick(sub.sizes)}`;
        names.add(name);
        // The limit keeps the request within the list when a subcategory has fewer than three
        // points.
        const points = rng.sample(sub.points, Math.min(3, sub.points.length));
        const price = shopPrice(rng, sub.price[0], sub.price[1]);
        // Aims at 1.2 to 1.6 times the price, but rounding may undo that. A price of 99 gives a
        // range of 119 to 159; a raw 120 can round to 99, which is not above the price, so the
        // record gets null.
        const former = rng.chance(0.45)
          ? shopPrice(rng, Math.ceil(price * 1.2), Math.ceil(price * 1.6))
          : null;
        // Stores take turns: with three stores, the seven goods go to 0, 1, 2, 0, 1, 2, 0.
        const store = itemAt(topStores, k % topStores.length);
        // The model number joins the category id and the last three digits of the goods id: goods
        // 1001 in category 11 become LM-11001.
        const specs: [string, string][] = [
          ['品牌', store.name],
          ['型号', `LM-${cate.id}${String(id).slice(-3)}`],
          ['材质', material],
          ['规格', rng.pick(sub.sizes)],
          ['颜色', colour],
          ['风格', style],
          ['产地', rng.pick(ORIGINS)],
          ['质保', rng.pick(['1年', '3年', '5年'])],
        ];
        // Two properties are drawn inside this literal, negotiable before imageCount, so
        // reordering them changes the data.
        goods.push({
          id,
          cateId: cate.id,
          storeId: store.id,
          name,
          highlights: points.join('，'),
          priceCents: price * 100,
          formerCents: former !== null && former > price ? former * 100 : null,
          negotiable: rng.chance(0.2),
          specs,
          description: goodsDescription(id, name, material, points, store.name),
          imageCount: rng.int(3, 5),
        });
        id++;
      }
    });
  });
  return goods;
}

function buildRoomAttrs(): SeedRoomAttr[] {
  const attrs: SeedRoomAttr[] = [];
  ROOM_STYLES.forEach((label, i) => attrs.push({ id: i + 1, kind: 'style', label, sort: i }));
  // Continues after the last style id: with 8 styles, the first space would get 9.
  ROOM_SPACES.forEach((label, i) =>
    attrs.push({ id: ROOM_STYLES.length + i + 1, kind: 'space', label, sort: i }),
  );
  return attrs;
}

// Which categories furnish which room, by top category index.
const SPACE_CATEGORIES: Record<string, number[]> = {
  客厅: [0, 8, 4],
  卧室: [1, 6, 4],
  餐厅: [2, 4, 8],
  书房: [3, 4, 0],
  儿童房: [3, 6, 1],
  厨房: [7, 5, 2],
  卫浴: [7, 5, 8],
  阳台: [8, 6, 0],
};

export const ROOM_COUNT = 72;

function buildRooms(rng: Rng, attrs: SeedRoomAttr[], stores: SeedStore[]): SeedRoom[] {
  const styles = attrs.filter((a) => a.kind === 'style');
  const spaces = attrs.filter((a) => a.kind === 'space');
  const rooms: SeedRoom[] = [];
  let slideId = 1;
  for (let i = 0; i < ROOM_COUNT; i++) {
    // The style changes with each room and the space only after a full round of styles, so no
    // pairing repeats until each has been used once.
    const style = itemAt(styles, i % styles.length);
    const space = itemAt(spaces, Math.floor(i / styles.length) % spaces.length);
    const cats = entryOf(SPACE_CATEGORIES, space.label);
    // The first category listed for a space supplies the room's own store; the others only widen
    // the choice for later slides. For 客厅 that is index 0, then 8 and 4.
    const mainStores = stores.filter((s) => s.topIndex === itemAt(cats, 0));
    const related = stores.filter((s) => cats.includes(s.topIndex));
    const store = rng.pick(mainStores);
    const id = i + 1;
    const title = `${rng.pick(ROOM_MOODS)}${style.label}·${rng.pick(ROOM_HOMES)}${space.label}`;
    const items = entryOf(SPACE_ITEMS, space.label);
    const slides: SeedSlide[] = [];
    const count = rng.int(3, 8);
    for (let n = 0; n < count; n++) {
      const picked = rng.sample(items, 3);
      // The opening slide shows the room's own store. Later ones pick from the related stores,
      // which include that store too.
      const brand = n === 0 ? store : rng.pick(related);
      // One set of values serves both halves of the title, so they agree on colour and items.
      const values = {
        space: space.label,
        colour: rng.pick(COLOURS),
        item: itemAt(picked, 0),
        item2: itemAt(picked, 1),
        item3: itemAt(picked, 2),
      };
      slides.push({
        id: slideId++,
        roomId: id,
        sort: n,
        title: `${fill(rng.pick(SLIDE_OPENINGS), values)}，${fill(rng.pick(SLIDE_ENDINGS), values)}`,
        brandName: brand.name,
        floorName: `${brand.floor}F ${itemAt(FLOOR_HALLS, brand.floor - 1)}`,
        address: `Lumerra家居 ${brand.address} ${brand.name}`,
      });
    }
    rooms.push({ id, storeId: store.id, title, styleId: style.id, spaceId: space.id, slides });
  }
  return rooms;
}

/**
 * Lines up with CATEGORIES by position: a category added or moved there needs the same change
 * here.
 */
const TOP_SPACE = ['客厅', '卧室', '餐厅', '书房', '客厅', '客厅', '卧室', '卫浴', '客厅'];

export const ARTICLES_PER_KEY = 48;

function guideArticles(rng: Rng, base: Date): SeedArticle[] {
  // Lists each template with each subcategory once, so after the shuffle no two guides share both.
  const combos: { t: number; top: number; sub: number }[] = [];
  CATEGORIES.forEach((top, ti) =>
    top.subs.forEach((_, si) =>
      GUIDE_TEMPLATES.forEach((_t, t) => combos.push({ t, top: ti, sub: si })),
    ),
  );
  // With fewer combinations than the limit, the result is simply shorter, which is why the event
  // ids start from the actual number of guides.
  return rng
    .shuffle(combos)
    .slice(0, ARTICLES_PER_KEY)
    .map((c, i) => {
      const sub = itemAt(itemAt(CATEGORIES, c.top).subs, c.sub);
      const tpl = itemAt(GUIDE_TEMPLATES, c.t);
      const values = {
        noun: sub.name,
        material: rng.pick(sub.materials),
        point: rng.pick(sub.points),
        space: itemAt(TOP_SPACE, c.top),
      };
      // Words are filled in before escaping, so they are escaped along with the template. Title
      // and summary below stay plain text.
      const paragraphs = [
        `<p>${escapeHtml(fill(tpl.intro, values))}</p>`,
        ...tpl.tips.flatMap((tip, n) => [
          `<h3>${n + 1}. ${escapeHtml(fill(tip.heading, values))}</h3>`,
          `<p>${escapeHtml(fill(tip.body, values))}</p>`,
        ]),
        `<p>${escapeHtml(fill(tpl.closing, values))}</p>`,
      ];
      // Ids run from newest to oldest: article 0 lies 0 to 3 days before the base and article 1
      // lies 6 to 9, so the random part cannot reverse the order.
      return {
        id: i + 1,
        catkey: 'jjbk' as const,
        title: fill(tpl.title, values),
        summary: fill(tpl.intro, values).slice(0, 60),
        body: paragraphs.join('\n'),
        publishedAt: dateBefore(base, i * 6 + rng.int(0, 3)),
      };
    });
}

function eventArticles(rng: Rng, base: Date, stores: SeedStore[], firstId: number): SeedArticle[] {
  const out: SeedArticle[] = [];
  for (let i = 0; i < ARTICLES_PER_KEY; i++) {
    // Relies on FLOOR_HALLS having at least five entries.
    const floor = rng.int(1, 5);
    const hall = itemAt(FLOOR_HALLS, floor - 1);
    const store = rng.pick(stores);
    const a = rng.pick([1000, 2000, 3000, 5000, 10000]);
    // The amount b is a share of a, rounded to whole yuan: 3000 at 0.15 gives 450.
    const values = {
      hall,
      season: rng.pick(SEASONS),
      a,
      b: Math.round(a * rng.pick([0.1, 0.12, 0.15, 0.2])),
      brand: store.name,
      gift: rng.pick(GIFTS),
      activity: rng.pick(ACTIVITIES),
      benefit: rng.pick(BENEFITS),
      festival: rng.pick(FESTIVALS),
      category: itemAt(CATEGORIES, rng.int(0, CATEGORIES.length - 1)).name,
      n: rng.pick(['5', '6', '7', '8', '8.5']),
      theme: rng.pick(THEMES),
      item: rng.pick(OLD_ITEMS),
      money: rng.pick([300, 500, 800, 1000, 2000]),
    };
    // Templates are used in turn rather than drawn, so they appear equally often, give or take
    // one.
    const title = fill(itemAt(EVENT_TEMPLATES, i % EVENT_TEMPLATES.length), values);
    const publishedAt = dateBefore(base, i * 5 + rng.int(0, 2));
    const place = `${floor}F${hall}`;
    // Place and date are added only here, so they cannot be used in the title templates.
    const paragraphs = EVENT_PARAGRAPHS.map(
      (p) => `<p>${escapeHtml(fill(p, { ...values, place, date: publishedAt }))}</p>`,
    );
    out.push({
      id: firstId + i,
      catkey: 'cxhd',
      title,
      summary: `${place} · ${publishedAt}`,
      body: paragraphs.join('\n'),
      publishedAt,
    });
  }
  return out;
}

function buildTopics(
  rng: Rng,
  goods: SeedGoods[],
  categories: SeedCategory[],
  guides: SeedArticle[],
): SeedTopic[] {
  return TOPICS.map((t, i) => {
    // The topic names its category by zero-based position, hence the plus one to reach the parent
    // id.
    const subIds = new Set(
      categories.filter((c) => c.parentId === t.category + 1).map((c) => c.id),
    );
    const pool = goods.filter((g) => subIds.has(g.cateId));
    return {
      id: i + 1,
      title: t.title,
      subtitle: t.subtitle,
      intro: t.intro,
      goodsIds: rng.sample(pool, 6).map((g) => g.id),
      articleIds: rng.sample(guides, 3).map((a) => a.id),
    };
  });
}

export const HOME_GOODS_PLACES = [
  'appindex_bottom_goods6',
  'appindex_goods6',
  'appindex_c_goods6',
  'appindex_d_goods6',
  'appindex_e_goods6',
];

export const AD_PLACES = [
  'appindex_first_ad',
  'appindex_second_ad',
  'appindex_third_ad',
  'appindex_fourth_ad',
  'appindex_fifth_ad',
  'appindex_sixth_ad',
];

/**
 * Position 0 belongs to floor 1. Stores on a floor beyond this list get no entry.
 */
export const FLOOR_PLACES = [
  'appindex_first_brand',
  'appindex_second_brand',
  'appindex_third_brand',
  'appindex_fourth_brand',
  'appindex_fifth_brand',
];

export const HOT_KEYWORDS_PLACE = 'place_1000';

/**
 * One group of adverts for each entry of AD_PLACES, in the same order; the second place shows two.
 */
const AD_TEXTS: [string, string][][] = [
  [['热门品牌 一站逛齐', '五大主题馆 百余家品牌']],
  [
    ['全屋定制节', '免费上门测量 签约享专属礼'],
    ['新品首发', '本季新款陆续到店'],
  ],
  [['灯饰狂欢周', '无主灯设计 全场八折起']],
  [['新婚置家计划', '沙发床垫餐桌 一次配齐']],
  [['智能卫浴体验周', '到店体验 即热冲洗']],
  [['软装艺术季', '画作花器摆件 点亮生活']],
];

function buildRecommend(
  rng: Rng,
  stores: SeedStore[],
  goods: SeedGoods[],
  rooms: SeedRoom[],
  guides: SeedArticle[],
  events: SeedArticle[],
  topics: SeedTopic[],
): SeedRecommend[] {
  const out: SeedRecommend[] = [];
  // Also read outside add: the event banner builds its image path before add runs, so the path
  // carries that banner's own id.
  let id = 1;
  const add = (place: string, entry: Partial<SeedRecommend> & { name: string }, picture = true) => {
    // Counts the entries already in this place, so the order of the add calls is the order of
    // display.
    const sort = out.filter((r) => r.place === place).length;
    const rec: SeedRecommend = {
      id,
      place,
      sort,
      img: '',
      image: '',
      type: '',
      linkUrl: '',
      itemId: '',
      originalprice: '',
      price: '',
      caption: '',
      ...entry,
    };
    // Comes after the entry is merged in, so a picture in either field is kept.
    if (picture && rec.img === '' && rec.image === '') rec.img = `/media/promo/${id}.svg`;
    out.push(rec);
    id++;
  };
  const topicUrl = (t: SeedTopic) => `/m/?mod=topic&act=view&id=${t.id}`;
  // A banner that opens a topic page shows that page's own hero picture.
  const topicBanner = (t: SeedTopic) => ({
    name: t.title,
    caption: t.subtitle,
    type: '3',
    linkUrl: topicUrl(t),
    img: `/media/topic/${t.id}.svg`,
  });

  // Banners: web pages (type "3"), articles (type "5") and a notice with no link.
  add('appindex_banner', topicBanner(itemAt(topics, 0)));
  // This one carries its picture only in the second picture field.
  add('appindex_banner', {
    name: itemAt(events, 0).title,
    caption: '商场动态',
    type: '5',
    itemId: String(itemAt(events, 0).id),
    image: `/media/promo/${id}.svg`,
  });
  add('appindex_banner', topicBanner(itemAt(topics, 2)));
  add('appindex_banner', { name: '每月18日 会员日', caption: '积分双倍 好礼相送', type: '4' });
  add('appindex_banner', {
    name: itemAt(guides, 0).title,
    caption: '家居百科',
    type: '5',
    itemId: String(itemAt(guides, 0).id),
  });

  // Starts at 1 because event 0 is already a banner; the topics below likewise avoid positions 0
  // and 2.
  for (const article of events.slice(1, 5)) {
    add('appindex_rmgg', { name: article.title, type: '5', itemId: String(article.id) }, false);
  }
  for (const topic of topics.slice(3, 5)) {
    add(
      'appindex_rmgg',
      { name: `${topic.title}：${topic.subtitle}`, type: '3', linkUrl: topicUrl(topic) },
      false,
    );
  }

  // One sample split into 3 and 6, so the two brand places do not draw independently and repeat a
  // store.
  const brandStores = rng.sample(stores, 9);
  for (const store of brandStores.slice(0, 3)) {
    add('appindex_brand3', {
      name: store.name,
      linkUrl: String(store.id),
      img: `/media/brand/${store.id}.svg`,
    });
  }
  for (const store of brandStores.slice(3, 9)) {
    add('appindex_brand6', {
      name: store.name,
      linkUrl: String(store.id),
      img: `/media/brand/${store.id}.svg`,
    });
  }

  // A single sample of 30 cut into slices of six: the second place gets positions 6 to 11.
  // Sampling for each place anew could show the same goods twice on the home page.
  const shown = rng.sample(goods, HOME_GOODS_PLACES.length * 6);
  HOME_GOODS_PLACES.forEach((place, p) => {
    for (const g of shown.slice(p * 6, p * 6 + 6)) {
      add(place, {
        name: g.name,
        itemId: String(g.id),
        img: `/media/goods/${g.id}/1.svg`,
        originalprice: yuan(g.priceCents),
        price: yuan(g.formerCents ?? g.priceCents),
      });
    }
  });

  for (const room of rng.sample(rooms, 5)) {
    add('appindex_moderoom', {
      name: room.title,
      linkUrl: String(room.id),
      img: `/media/room/${room.id}/cover.svg`,
    });
  }

  AD_PLACES.forEach((place, p) => {
    for (const [name, caption] of itemAt(AD_TEXTS, p)) add(place, { name, caption });
  });

  for (let floor = 1; floor <= FLOOR_PLACES.length; floor++) {
    for (const store of stores.filter((s) => s.floor === floor)) {
      add(itemAt(FLOOR_PLACES, floor - 1), {
        name: store.name,
        linkUrl: String(store.id),
        img: `/media/brand/${store.id}.svg`,
      });
    }
  }

  for (const word of HOT_KEYWORDS) add(HOT_KEYWORDS_PLACE, { name: word }, false);
  return out;
}

export const SEEDED_FOLLOWERS = 240;

function buildFollows(
  rng: Rng,
  stores: SeedStore[],
  goods: SeedGoods[],
): { ids: string[]; follows: SeedFollow[] } {
  const ids: string[] = [];
  const follows: SeedFollow[] = [];
  // Some stores are far more popular than others, yet every store has a following.
  const weights = stores.map(() => 0.12 + 0.88 * rng.next() ** 2);
  for (let i = 0; i < SEEDED_FOLLOWERS; i++) {
    const userId = `seed${String(i + 1).padStart(4, '0')}`;
    ids.push(userId);
    // A set, so a store drawn twice counts once and yields one follow.
    const liked = new Set<number>();
    const n = rng.int(0, 5);
    // Each try picks a store evenly and keeps it with a chance equal to its weight. The limit of
    // four tries per wanted store ends the loop even when many are refused, so a user may get
    // fewer than n.
    for (let k = 0; k < n * 4 && liked.size < n; k++) {
      const s = rng.int(0, stores.length - 1);
      if (rng.next() < itemAt(weights, s)) liked.add(itemAt(stores, s).id);
    }
    for (const typeId of liked) follows.push({ userId, type: 7, typeId });
    for (const g of rng.sample(goods, rng.int(0, 3)))
      follows.push({ userId, type: 1, typeId: g.id });
  }
  return { ids, follows };
}

/**
 * The same seed and word lists give equal data; without an argument the fixed SEED is used.
 */
export function buildSeed(seed: number = SEED): SeedData {
  const rng = createRng(seed);
  // Months count from zero here, so 8 means September.
  const base = new Date(Date.UTC(2025, 8, 30));
  // Takes no generator, and neither does buildRoomAttrs, so these two can move without changing
  // the random data. The other steps cannot.
  const categories = buildCategories();
  const stores = buildStores(rng);
  const goods = buildGoods(rng, categories, stores);
  const roomAttrs = buildRoomAttrs();
  const rooms = buildRooms(rng, roomAttrs, stores);
  const guides = guideArticles(rng, base);
  // Event ids go on from the last guide id, which keeps them unique in the joined articles list
  // below.
  const events = eventArticles(rng, base, stores, guides.length + 1);
  const topics = buildTopics(rng, goods, categories, guides);
  const recommend = buildRecommend(rng, stores, goods, rooms, guides, events, topics);
  const { ids, follows } = buildFollows(rng, stores, goods);
  return {
    categories,
    stores,
    goods,
    roomAttrs,
    rooms,
    articles: [...guides, ...events],
    topics,
    recommend,
    bookingConfigs: BOOKING_CONFIGS.map((c, i) => ({ id: i + 1, ...c })),
    followerIds: ids,
    follows,
  };
}
