import { itemAt } from '../lists';
import { CATEGORIES, FLOOR_HALLS, type Shape } from '../seed/catalogue-words';

// What a picture of an article, banner or advert shows, read from its title:
// a title about desks gets a desk, one about a lighting brand a lamp.

/** What each top category looks like when a title names it, its brands or its hall. */
const TOP_SHAPES: Record<string, Shape> = {
  客厅家具: 'sofa',
  卧室家具: 'bed',
  餐厅家具: 'diningTable',
  书房儿童: 'desk',
  灯饰照明: 'pendant',
  建材瓷砖: 'tiles',
  布艺软装: 'curtain',
  厨卫卫浴: 'toilet',
  家居饰品: 'vase',
};

const HALL_SHAPES: Shape[] = ['sofa', 'bed', 'pendant', 'tiles', 'desk'];

/** Words of promotions and workshops that name a kind of thing without being a goods name. */
const EXTRA_WORDS: [string, Shape][] = [
  ['马桶', 'toilet'],
  ['灯饰', 'pendant'],
  ['照明', 'ceilingLamp'],
  ['灯笼', 'pendant'],
  ['光线', 'floorLamp'],
  ['蜡烛', 'candle'],
  ['香薰', 'candle'],
  ['画作', 'art'],
  ['拼贴画', 'art'],
  ['相框', 'art'],
  ['花器', 'vase'],
  ['陶艺', 'vase'],
  ['侘寂', 'vase'],
  ['软装', 'vase'],
  ['布艺', 'curtain'],
  ['床品', 'bedding'],
  ['地板', 'planks'],
  ['定制', 'wardrobe'],
  ['收纳', 'shelf'],
];

/** Rooms count only when a title names no thing: "卧室搭配床垫…" is about the mattress. */
const ROOM_WORDS: [string, Shape][] = [
  ['儿童房', 'kidsBed'],
  ['客厅', 'sofa'],
  ['卧室', 'bed'],
  ['餐厅', 'diningTable'],
  ['书房', 'desk'],
  ['厨房', 'kitchen'],
  ['卫浴', 'toilet'],
  ['浴室', 'vanity'],
  ['阳台', 'armchair'],
];

function thingWords(): [string, Shape][] {
  const words: [string, Shape][] = [];
  for (const top of CATEGORIES) {
    for (const sub of top.subs) {
      words.push([sub.name, sub.shape]);
      for (const noun of sub.nouns) words.push([noun, sub.shape]);
    }
  }
  // A brand shows what its own name says it sells ("眠语床垫"), else its category.
  for (const top of CATEGORIES) {
    const topShape = TOP_SHAPES[top.name] ?? itemAt(top.subs, 0).shape;
    words.push([top.name, topShape]);
    for (const store of top.stores) words.push([store, firstMatch(store, words) ?? topShape]);
  }
  FLOOR_HALLS.forEach((hall, i) => words.push([hall, itemAt(HALL_SHAPES, i)]));
  return [...words, ...EXTRA_WORDS];
}

/** The word that starts earliest in `text` (the longest of those starting there). */
function firstMatch(text: string, words: readonly [string, Shape][]): Shape | null {
  let best: { at: number; length: number; shape: Shape } | null = null;
  for (const [word, shape] of words) {
    const at = text.indexOf(word);
    if (at < 0) continue;
    if (!best || at < best.at || (at === best.at && word.length > best.length))
      best = { at, length: word.length, shape };
  }
  return best?.shape ?? null;
}

const THING_WORDS = thingWords();

/**
 * The thing a title is about, or null when it names none. The earliest word
 * wins, since titles lead with their subject ("眠语床垫新品首发，到店体验即送香薰蜡烛").
 */
export function subjectOf(title: string): Shape | null {
  return firstMatch(title, THING_WORDS) ?? firstMatch(title, ROOM_WORDS);
}
