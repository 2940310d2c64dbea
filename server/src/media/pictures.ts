/*
 * Builds complete SVG pictures as strings, from a few plain inputs and a seed. A picture function
 * creates a generator from its seed, picks colours, works out a box for each piece and joins the
 * markup, which svgDocument then wraps. Markup is joined in paint order, so later parts cover
 * earlier ones. Picks come from the generator in sequence, so adding or moving one changes those
 * after it. Texts are measured by estimate with textWidth, since no font is at hand, and the title
 * and caption layouts rest on that estimate.
 */
import { entryOf, itemAt } from '../lists';
import type { Shape } from '../seed/catalogue-words';
import { createRng, type Rng } from '../seed/prng';

import { ASPECT, drawShape } from './draw';
import { ACCENTS, BACKGROUNDS, COLOUR_HEX, WOODS } from './palette';
import { plant } from './shapes/decor';
import { ellipse, line, path, rect, tint, type Box, type Colours } from './svg';

// Whole pictures: goods, showroom scenes, banners and adverts, brand tiles,
// store logos, article covers, the app's background and the default avatar.

export const FONT =
  "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC','Source Han Sans SC',sans-serif";

/**
 * Replaces all five characters in a single pass, so the ampersand of a newly written entity is not
 * escaped again. Each character the pattern matches has an entry; the fallback to c satisfies the
 * type checker.
 */
export function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/**
 * The body goes in as it is, so callers must escape any text first. With "slice" the drawing fills
 * the whole frame, and whatever overhangs is cropped when the viewBox and the size differ in
 * proportion.
 */
export function svgDocument(w: number, h: number, body: string, viewBox?: string): string {
  const vb = viewBox ?? `0 0 ${w} ${h}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/** Rough width of a text in a CJK font: full-width characters are 1 em, others about 0.55 em. */
export function textWidth(text: string, size: number): number {
  // Going by code point counts a character outside the basic plane once, not twice. "A床" at size
  // 20 gives (0.56 + 1) * 20 = 31.2. The "…" lies above U+00FF and so counts as a full em.
  let em = 0;
  for (const ch of text) em += /[\u0000-\u00ff]/.test(ch) ? 0.56 : 1;
  return em * size;
}

/**
 * Only `content` is escaped; `extra` is written as raw attributes and must be markup the code
 * itself made. `y` is the baseline, not the top of the letters.
 */
function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  extra = '',
): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}"${extra ? ' ' + extra : ''}>${escapeXml(content)}</text>`;
}

// Where a title may break into two lines; a blank is dropped at the break, the others stay.
const BREAKERS = ['：', '，', ' ', '·', '、', '！', '？'];

/** The two halves of a title broken after `i`. */
function breakAfter(chars: string[], i: number): [string, string] {
  // "A B" broken at 1 gives "A" and "B"; "A，B" gives "A，" and "B".
  return [chars.slice(0, chars[i] === ' ' ? i : i + 1).join(''), chars.slice(i + 1).join('')];
}

/** Splits a title into at most two lines, each at most `maxEm` wide (in em); a longer rest is cut with "…". */
export function twoLines(title: string, maxEm: number): string[] {
  // At size 1 the measured width is the width in em.
  const em = (t: string) => textWidth(t, 1);
  if (em(title) <= maxEm) return [title];
  const chars = [...title];
  const half = em(title) / 2;
  let best = -1;
  let bestScore = Infinity;
  chars.forEach((ch, i) => {
    // A mark at either end is no use as a break: it would leave a line with nothing but the mark,
    // or an empty one.
    if (!BREAKERS.includes(ch) || i === 0 || i === chars.length - 1) return;
    const [first, rest] = breakAfter(chars, i);
    // A break that leaves either half too wide is passed over, so a break chosen here needs no
    // cutting.
    if (em(first) > maxEm || em(rest) > maxEm) return;
    // The most even split wins; on a tie the strict comparison keeps the earlier mark.
    const score = Math.abs(em(first) - half);
    if (score < bestScore) {
      best = i;
      bestScore = score;
    }
  });
  // Index 0 is skipped above, so a value over 0 means a break was found.
  if (best > 0) return breakAfter(chars, best);
  let cut = 0;
  // With no usable mark the title is split near its middle. The extra 0.5 gives an odd character
  // to the first line: five full-width characters have a half of 2.5, a limit of 3, and split 3
  // and 2.
  while (cut < chars.length && em(chars.slice(0, cut + 1).join('')) <= Math.min(maxEm, half + 0.5))
    cut++;
  const first = chars.slice(0, cut).join('');
  let rest = chars.slice(cut);
  // The "…" has to fit as well. Ten full-width characters at maxEm 4 give 4 on the first line,
  // then 3 and "…" on the second.
  if (em(rest.join('')) > maxEm) {
    while (rest.length > 0 && em(rest.join('') + '…') > maxEm) rest = rest.slice(0, -1);
    return [first, rest.join('') + '…'];
  }
  return [first, rest.join('')];
}

/**
 * Passing `main` skips the first pick, so the same generator then yields other wood, accent and
 * metal colours than it would without it.
 */
function coloursFor(rng: Rng, main?: string): Colours {
  return {
    main: main ?? rng.pick(Object.values(COLOUR_HEX)),
    wood: rng.pick(WOODS),
    accent: rng.pick(ACCENTS),
    metal: rng.pick(['#9A9A96', '#B8A27A', '#6F6F6F', '#C2A36B']),
  };
}

/**
 * itemBox places these from a line above the floor and limits their height without narrowing them.
 */
const HANGING: Shape[] = ['pendant', 'ceilingLamp', 'spotlight'];
/**
 * itemBox raises these off the floor, except the curtain, which it stands on the floor line.
 */
const ON_WALL: Shape[] = ['wallLamp', 'art', 'mirror', 'curtain'];

/** The box a shape takes when it stands centred at `cx`, `width` wide, on the floor line `floorY`. */
function standing(shape: Shape, cx: number, width: number, floorY: number, maxH: number): Box {
  // Width leads until the height passes maxH; then height leads and the width shrinks to keep the
  // proportion. A floorLamp (2.2) asked 100 wide would be 220 tall; with maxH 110 it becomes 50 by
  // 110.
  let w = width;
  let h = w * ASPECT[shape];
  if (h > maxH) {
    h = maxH;
    w = h / ASPECT[shape];
  }
  return { x: cx - w / 2, y: floorY - h, w, h };
}

// ---- goods ----

export interface GoodsPictureInput {
  goodsId: number;
  /**
   * Either a picture number such as "1", or a name starting with "d" for a wide scene, where "d2"
   * is the close view.
   */
  index: string;
  shape: Shape;
  /**
   * A key of COLOUR_HEX; a name not in the table gets a picked colour instead of failing.
   */
  colourName: string;
}

export function goodsPicture(input: GoodsPictureInput): string {
  const { goodsId, index, shape, colourName } = input;
  // Two generators are at work: this one varies with the picture, while the one seeded by goodsId
  // alone gives wood, accent and metal, so these stay the same across all pictures of one article.
  const rng = createRng(`goods:${goodsId}:${index}`);
  const main = COLOUR_HEX[colourName] ?? rng.pick(Object.values(COLOUR_HEX));
  const c = coloursFor(createRng(`goods:${goodsId}`), main);
  if (index.startsWith('d')) return goodsScene(shape, c, rng, index === 'd2');
  const W = 600;
  const H = 600;
  const bg = rng.pick(BACKGROUNDS);
  // An empty, zero or non-numeric index counts as picture 1.
  const n = Number(index) || 1;
  let body = rect(0, 0, W, H, bg);
  // Picture 3 shows the article in a room; its backdrop replaces the plain background above.
  if (n === 3)
    return svgDocument(
      W,
      H,
      roomBackdrop(W, H, rng, 0.78) +
        item(shape, W * 0.5, W * 0.62, H * 0.84, H * 0.62, c, rng) +
        plant({ x: W * 0.02, y: H * 0.58, w: W * 0.16, h: H * 0.28 }, rng),
    );
  body += ellipse(W / 2, H * 0.45, W * 0.42, H * 0.36, '#FFFFFF', 'opacity="0.55"');
  // Picture 2 is drawn smaller to make room for the row of colours: the article stands on 480, and
  // the dots, centred on 540 with radius 18, begin at 522.
  const scale = n === 2 ? 0.56 : n >= 4 ? 0.85 : 0.7;
  body += item(shape, W / 2, W * scale, H * 0.8, H * scale, c, rng);
  if (n === 2) {
    Object.values(COLOUR_HEX)
      .slice(0, 5)
      .forEach((hex, i) => {
        // Dots are 62 apart from x 108; the one in the article's own colour gets the dark ring.
        body += `<circle cx="${W * 0.18 + i * 62}" cy="${H * 0.9}" r="18" fill="${hex}" stroke="${hex === main ? '#333' : '#FFFFFF'}" stroke-width="3"/>`;
      });
  }
  return svgDocument(W, H, body);
}

/** The box `item` draws a shape in (hanging shapes from above the floor line, wall ones raised). */
function itemBox(shape: Shape, cx: number, width: number, floorY: number, maxH: number): Box {
  // The top is set from the floor line, so the piece hangs at one height whatever its proportions.
  // In picture 1, floorY 480 and maxH 420 put it at 480 - 441 = 39.
  if (HANGING.includes(shape)) {
    const h = Math.min(maxH, width * ASPECT[shape]);
    return { x: cx - width / 2, y: floorY - maxH * 1.05, w: width, h };
  }
  // Raising by 0.15 and limiting the height to 0.85 of maxH add up to 1, so the top stays within
  // the height a standing piece may take.
  if (ON_WALL.includes(shape) && shape !== 'curtain')
    return standing(shape, cx, width * 0.8, floorY - maxH * 0.15, maxH * 0.85);
  // A nightstand carries its lamp above its box; leave room for it.
  const headroom = shape === 'nightstand' ? 1.55 : 1;
  // With maxH 310 a nightstand gets at most 200, which leaves 110 above it for the lamp.
  return standing(shape, cx, width, floorY, maxH / headroom);
}

/**
 * Joins placing and drawing for the pictures that show one article; roomSceneBody computes its own
 * boxes and calls drawShape directly.
 */
function item(
  shape: Shape,
  cx: number,
  width: number,
  floorY: number,
  maxH: number,
  c: Colours,
  rng: Rng,
): string {
  return drawShape(shape, itemBox(shape, cx, width, floorY, maxH), c, rng);
}

/**
 * `floorAt` is the height of the floor line as a fraction of H. Callers that stand things in the
 * room must choose their own floorY to suit it.
 */
function roomBackdrop(W: number, H: number, rng: Rng, floorAt: number): string {
  const wall = rng.pick(['#F1EEE8', '#EEF0EE', '#F3EDE4', '#ECEFF3', '#F4EFEC']);
  const floor = rng.pick(['#D8C3A5', '#CDB89A', '#C9C5BF', '#DCCDB8']);
  // The window starts at 0.08 H and is fy - 0.18 H tall, so it ends 0.1 H above the floor line.
  // For H 600 and floorAt 0.78 that is 48 to 408, with the floor at 468.
  const fy = H * floorAt;
  return (
    rect(0, 0, W, H, wall) +
    rect(W * 0.62, H * 0.08, W * 0.3, fy - H * 0.18, '#E2ECF1') +
    rect(
      W * 0.62,
      H * 0.08,
      W * 0.3,
      fy - H * 0.18,
      'none',
      0,
      'stroke="#FFFFFF" stroke-width="8"',
    ) +
    line(W * 0.77, H * 0.08, W * 0.77, fy - H * 0.1, '#FFFFFF', 6) +
    rect(0, fy, W, H - fy, floor) +
    rect(0, fy - 6, W, 6, tint(wall, -0.08)) +
    path(
      `M${W * 0.62} ${fy} L${W * 0.92} ${fy} L${W * 0.8} ${H} L${W * 0.3} ${H} Z`,
      '#FFFFFF',
      'opacity="0.18"',
    )
  );
}

function goodsScene(shape: Shape, c: Colours, rng: Rng, detail: boolean): string {
  const W = 750;
  const H = 500;
  // The floor line at 1.15 H and the width of 1.1 W lie outside the frame on purpose, so that the
  // frame does the cropping.
  if (detail) {
    // A close look: the article large, cropped by the frame.
    const body =
      rect(0, 0, W, H, rng.pick(BACKGROUNDS)) +
      item(shape, W * 0.55, W * 1.1, H * 1.15, H * 1.05, c, rng);
    return svgDocument(W, H, body);
  }
  // The operands run left to right, so backdrop, article and plant take their picks in that order;
  // swapping them would change the colours as well as what covers what.
  return svgDocument(
    W,
    H,
    roomBackdrop(W, H, rng, 0.8) +
      item(shape, W * 0.42, W * 0.5, H * 0.86, H * 0.62, c, rng) +
      plant({ x: W * 0.84, y: H * 0.5, w: W * 0.13, h: H * 0.38 }, rng),
  );
}

// ---- showrooms ----

const STYLE_WALLS: Record<string, [string, string]> = {
  现代简约: ['#EDEDEB', '#CFCBC4'],
  北欧: ['#F1EEE8', '#D9C3A2'],
  新中式: ['#EFE7DA', '#A9815E'],
  日式原木: ['#F3EDE2', '#D6B992'],
  美式: ['#E6E0D4', '#9C7656'],
  法式轻奢: ['#F2ECE9', '#D8CFC6'],
  侘寂风: ['#E8E1D7', '#C8BBA8'],
  工业风: ['#D9D8D6', '#8E8A84'],
};

/**
 * Positions are fractions of the scene, so a layout does not depend on its pixel size: cx and
 * width are of SCENE_W, cy and drop of SCENE_H.
 */
interface Placement {
  /**
   * 'plant' is not a Shape and has no ASPECT entry, so roomSceneBody handles it before the other
   * cases and stands it on the floor whatever `at` says.
   */
  shape: Shape | 'plant';
  cx: number;
  width: number;
  /** 'floor' stands on the floor line (offset by `drop`), 'wall' hangs centred at `cy`, 'ceiling' hangs from the top. */
  at: 'floor' | 'wall' | 'ceiling';
  /**
   * Read for 'wall' pieces only; 0.3 when left out.
   */
  cy?: number;
  /**
   * How far below the floor line the piece stands, which makes it look nearer; 0 when left out.
   */
  drop?: number;
  /**
   * 'wood' makes the wood colour the main one, 'accent' swaps main and accent, and 'main' has the
   * same effect as leaving it out.
   */
  role?: 'main' | 'accent' | 'wood';
}

/**
 * The order in each list is the paint order: a rug comes before the sofa, and the sofa before the
 * coffeeTable that overlaps it.
 */
const SPACE_LAYOUT: Record<string, Placement[]> = {
  客厅: [
    { shape: 'rug', cx: 0.5, width: 0.62, at: 'floor', drop: 0.16 },
    { shape: 'art', cx: 0.5, width: 0.18, at: 'wall', cy: 0.3 },
    { shape: 'sofa', cx: 0.5, width: 0.5, at: 'floor', drop: 0.02 },
    { shape: 'coffeeTable', cx: 0.5, width: 0.26, at: 'floor', drop: 0.14, role: 'wood' },
    { shape: 'floorLamp', cx: 0.85, width: 0.12, at: 'floor' },
    { shape: 'plant', cx: 0.1, width: 0.12, at: 'floor' },
  ],
  卧室: [
    { shape: 'art', cx: 0.5, width: 0.2, at: 'wall', cy: 0.26 },
    { shape: 'bed', cx: 0.5, width: 0.56, at: 'floor', drop: 0.06 },
    { shape: 'nightstand', cx: 0.15, width: 0.11, at: 'floor', role: 'wood' },
    { shape: 'wallLamp', cx: 0.86, width: 0.08, at: 'wall', cy: 0.38 },
    { shape: 'plant', cx: 0.9, width: 0.11, at: 'floor' },
  ],
  餐厅: [
    { shape: 'pendant', cx: 0.5, width: 0.3, at: 'ceiling' },
    { shape: 'art', cx: 0.16, width: 0.14, at: 'wall', cy: 0.34 },
    { shape: 'cabinet', cx: 0.84, width: 0.22, at: 'floor', role: 'wood' },
    { shape: 'diningTable', cx: 0.48, width: 0.42, at: 'floor', drop: 0.08, role: 'accent' },
  ],
  书房: [
    { shape: 'shelf', cx: 0.18, width: 0.2, at: 'floor', role: 'wood' },
    { shape: 'art', cx: 0.78, width: 0.13, at: 'wall', cy: 0.3 },
    { shape: 'desk', cx: 0.6, width: 0.36, at: 'floor', drop: 0.02 },
    { shape: 'officeChair', cx: 0.62, width: 0.13, at: 'floor', drop: 0.12 },
  ],
  儿童房: [
    { shape: 'rug', cx: 0.55, width: 0.5, at: 'floor', drop: 0.18, role: 'accent' },
    { shape: 'art', cx: 0.8, width: 0.12, at: 'wall', cy: 0.32 },
    { shape: 'kidsBed', cx: 0.38, width: 0.46, at: 'floor', drop: 0.04 },
    { shape: 'pillow', cx: 0.72, width: 0.08, at: 'floor', drop: 0.12, role: 'accent' },
    { shape: 'plant', cx: 0.9, width: 0.1, at: 'floor' },
  ],
  厨房: [
    { shape: 'pendant', cx: 0.5, width: 0.2, at: 'ceiling' },
    { shape: 'kitchen', cx: 0.45, width: 0.7, at: 'floor' },
    { shape: 'plant', cx: 0.9, width: 0.1, at: 'floor' },
  ],
  卫浴: [
    { shape: 'vanity', cx: 0.3, width: 0.26, at: 'floor' },
    { shape: 'toilet', cx: 0.62, width: 0.14, at: 'floor', drop: 0.02 },
    { shape: 'shower', cx: 0.86, width: 0.18, at: 'floor' },
  ],
  阳台: [
    { shape: 'rug', cx: 0.45, width: 0.5, at: 'floor', drop: 0.18 },
    { shape: 'armchair', cx: 0.35, width: 0.2, at: 'floor', drop: 0.04 },
    { shape: 'sideTable', cx: 0.52, width: 0.09, at: 'floor', drop: 0.04, role: 'wood' },
    { shape: 'plant', cx: 0.78, width: 0.18, at: 'floor' },
    { shape: 'plant', cx: 0.12, width: 0.12, at: 'floor' },
  ],
};

/**
 * The coordinate system of a scene. roomPicture and appBackground cut their views out of it by
 * viewBox, so both sizes must match what roomSceneBody draws.
 */
export const SCENE_W = 1200;
export const SCENE_H = 800;

/** A furnished room in flat colours, 1200 by 800. */
export function roomSceneBody(style: string, space: string, seed: string): string {
  // A single generator feeds the whole room, so equal style, space and seed give the same markup.
  // That is what lets separate views show one room.
  const rng = createRng(seed);
  // An unknown style falls back to 现代简约; entryOf throws should that entry ever be removed.
  const [wall, floor] = STYLE_WALLS[style] ?? entryOf(STYLE_WALLS, '现代简约');
  const W = SCENE_W;
  const H = SCENE_H;
  const fy = H * 0.7;
  const c = coloursFor(rng);
  // Drawn before the branch on `space`, so the balcony uses up this pick too, although its wide
  // window ignores the side. The patch of light below still follows wx.
  const windowLeft = rng.chance(0.5);
  const wx = windowLeft ? W * 0.04 : W * 0.7;
  let body = rect(0, 0, W, H, wall);
  if (space === '阳台') {
    body +=
      rect(W * 0.05, H * 0.06, W * 0.9, fy - H * 0.1, '#E4EEF3') +
      line(W * 0.35, H * 0.06, W * 0.35, fy - H * 0.04, '#FFFFFF', 8) +
      line(W * 0.65, H * 0.06, W * 0.65, fy - H * 0.04, '#FFFFFF', 8);
  } else {
    body +=
      rect(wx, H * 0.1, W * 0.24, fy - H * 0.24, '#E4EEF3') +
      rect(wx, H * 0.1, W * 0.24, fy - H * 0.24, 'none', 0, 'stroke="#FFFFFF" stroke-width="10"') +
      line(wx + W * 0.12, H * 0.1, wx + W * 0.12, fy - H * 0.14, '#FFFFFF', 6);
  }
  if (space === '卫浴' || space === '厨房') {
    for (let i = 0; i < 12; i++)
      body += line(0, H * 0.08 * i, W, H * 0.08 * i, tint(wall, -0.05), 2);
  }
  body += rect(0, fy, W, H - fy, floor);
  // Five lines split the 240 of floor into six strips of 40.
  for (let i = 1; i < 6; i++)
    body += line(0, fy + ((H - fy) * i) / 6, W, fy + ((H - fy) * i) / 6, tint(floor, -0.06), 2);
  body += rect(0, fy - 8, W, 8, tint(wall, -0.1));
  // Light from the window: as wide as the window at the wall, and 0.1 W wider on each side at the
  // front edge.
  body += path(
    `M${wx} ${fy} L${wx + W * 0.24} ${fy} L${wx + W * 0.34} ${H} L${wx - W * 0.1} ${H} Z`,
    '#FFFFFF',
    'opacity="0.16"',
  );
  // An unknown space gets the 客厅 furniture.
  for (const p of SPACE_LAYOUT[space] ?? entryOf(SPACE_LAYOUT, '客厅')) {
    const cx = p.cx * W;
    const width = p.width * W;
    // The spread makes a copy, so a role affects one piece and leaves the room's colours alone.
    const colours =
      p.role === 'wood'
        ? { ...c, main: c.wood }
        : p.role === 'accent'
          ? { ...c, main: c.accent, accent: c.main }
          : c;
    if (p.shape === 'plant') {
      const h = width * 1.6;
      body += plant({ x: cx - width / 2, y: fy + (p.drop ?? 0) * H - h, w: width, h }, rng);
    } else if (p.at === 'ceiling') {
      // The box is fixed at 256 tall from the top edge and ignores ASPECT, unlike the wall and
      // floor cases.
      body += drawShape(p.shape, { x: cx - width / 2, y: 0, w: width, h: H * 0.32 }, colours, rng);
    } else if (p.at === 'wall') {
      const h = width * ASPECT[p.shape];
      body += drawShape(
        p.shape,
        { x: cx - width / 2, y: (p.cy ?? 0.3) * H - h / 2, w: width, h },
        colours,
        rng,
      );
    } else {
      // The 客厅 sofa is 600 wide and 270 tall; its base is at 560 + 16 = 576, so its box starts at
      // y 306. Anything over 480 tall is scaled down.
      body += drawShape(
        p.shape,
        standing(p.shape, cx, width, fy + (p.drop ?? 0) * H, H * 0.6),
        colours,
        rng,
      );
    }
  }
  return body;
}

/** A view of a room scene in the asked size; `view` picks the part of the room that shows. */
export function roomPicture(
  style: string,
  space: string,
  roomSeed: string,
  w: number,
  h: number,
  view: number,
): string {
  // Finds the largest window of the asked proportions that fits the scene. A square picture first
  // gives 1200 by 1200, which is too tall, so it becomes 800 by 800.
  const aspect = w / h;
  let vw = SCENE_W;
  let vh = SCENE_W / aspect;
  if (vh > SCENE_H) {
    vh = SCENE_H;
    vw = SCENE_H * aspect;
  }
  // Later views come closer and wander across the room.
  const zoom = view === 0 ? 1 : 0.9 - (view % 3) * 0.08;
  // View 0 keeps the full window; views 1, 2 and 3 use 0.82, 0.74 and 0.9 of it, and the cycle
  // repeats.
  vw *= zoom;
  vh *= zoom;
  const positions = [0.5, 0.2, 0.8, 0.35, 0.65, 0.1, 0.9, 0.5];
  // `view` must be a whole number from 0 up: -1 or 1.5 finds no position and itemAt throws. From
  // view 8 on the positions repeat.
  const px = itemAt(positions, view % positions.length);
  // The position is a share of the free space, which keeps the window inside the scene. A square
  // view 1 is 656 wide, so x is 544 * 0.2 = 108.8.
  const vx = (SCENE_W - vw) * px;
  // Later views sit low, towards the floor and the furniture, as a closer window would otherwise
  // show mostly wall.
  const vy = (SCENE_H - vh) * (view === 0 ? 0.5 : 0.85);
  return svgDocument(
    w,
    h,
    roomSceneBody(style, space, roomSeed),
    `${vx.toFixed(1)} ${vy.toFixed(1)} ${vw.toFixed(1)} ${vh.toFixed(1)}`,
  );
}

// ---- banners, adverts, brands, logos, articles ----

const SWATCHES: [string, string][] = [
  ['#F3E7DA', '#E7D2BC'],
  ['#E6EEE9', '#CFDFD6'],
  ['#E8EDF5', '#D3DDEC'],
  ['#F5E6E4', '#EACFCB'],
  ['#F2EEDF', '#E3DBBF'],
  ['#ECE8F2', '#D9D1E6'],
];

// For titles that name no kind of thing ("会员日", "新品首发"): pieces that say "home" and nothing more.
const NEUTRAL_SHAPES: Shape[] = ['armchair', 'vase', 'floorLamp'];

/** Cuts a text to at most `maxEm` wide, ending it with "…" when cut. */
export function clipLine(content: string, maxEm: number): string {
  if (textWidth(content, 1) <= maxEm) return content;
  let chars = [...content];
  // The "…" is counted in the limit: six full-width characters at maxEm 4 become three and "…".
  // Below 1 em the "…" alone remains.
  while (chars.length > 0 && textWidth(chars.join('') + '…', 1) > maxEm) chars = chars.slice(0, -1);
  return chars.join('') + '…';
}

export interface TextLine {
  text: string;
  x: number;
  /** Baseline. */
  y: number;
  size: number;
}

/**
 * Plain numbers without markup, so the layout can be examined apart from the drawing.
 */
export interface PromoLayout {
  /** Where the object is drawn from, and a little around it for what spills over (chairs, shadows). */
  objectBox: Box;
  /**
   * The box handed to drawShape; objectBox is this one widened by 6% on each side, and sets where
   * the text must stop.
   */
  drawBox: Box;
  /** No text reaches past this x. */
  textRight: number;
  brand: TextLine;
  title: TextLine[];
  /**
   * Null when the caption is empty, so nothing is drawn for it.
   */
  caption: TextLine | null;
}

/** Title lines and size: one line if it reads well, else two, shrinking before anything is cut. */
function fitTitle(title: string, width: number, h: number): { lines: string[]; size: number } {
  // The smallest title size accepted before text is cut.
  const min = Math.max(12, Math.round(h * 0.06));
  // The largest size at which the whole title fits one line, up to 0.19 of the height. The inner
  // max avoids dividing by zero for an empty title.
  const one = Math.floor(Math.min(h * 0.19, width / Math.max(1, textWidth(title, 1))));
  let two = 0;
  let twoLinesFit: string[] = [];
  for (let size = Math.floor(h * 0.15); size >= min; size--) {
    const lines = twoLines(title, width / size);
    // Sizes run downwards, so the first uncut split is the largest. Checking the second line is
    // enough, since twoLines shortens only that one.
    if (lines.length === 2 && !itemAt(lines, 1).endsWith('…')) {
      two = size;
      twoLinesFit = lines;
      break;
    }
  }
  // Breaking at a punctuation mark or blank reads better than mid-phrase, even a little smaller.
  const chars = [...title];
  let atMark = 0;
  let atMarkLines: string[] = [];
  chars.forEach((ch, i) => {
    if (!BREAKERS.includes(ch) || i === 0 || i === chars.length - 1) return;
    const halves = breakAfter(chars, i);
    // The wider half sets the size: halves of 5 and 8 em in a width of 300 allow 37.
    const longest = Math.max(...halves.map((l) => textWidth(l, 1)));
    const size = Math.floor(Math.min(h * 0.15, width / longest));
    if (size > atMark) {
      atMark = size;
      atMarkLines = halves;
    }
  });
  // A break at a mark may be up to a fifth smaller: against 40 for the even split, 32 still wins.
  if (atMark >= min && atMark >= two * 0.8) {
    two = atMark;
    twoLinesFit = atMarkLines;
  }
  // A short title split in two reads worse than the same title a little smaller.
  if (one >= min && one * 1.25 >= two) return { lines: [title], size: one };
  if (two > 0) return { lines: twoLinesFit, size: two };
  // Reached when nothing fits at the smallest size or above; here twoLines may cut the title.
  return { lines: twoLines(title, width / min), size: min };
}

/**
 * Lays out a banner or advert: the object on the right, the texts in the column
 * left of it, so that no text ever runs under the object.
 */
export function promoLayout(
  w: number,
  h: number,
  title: string,
  caption: string,
  shape: Shape,
): PromoLayout {
  // The height limit matters for long, shallow banners, where a third of the width would be far
  // too large for the object.
  const objectW = Math.min(w * 0.34, h * 1.1);
  // The right edge lies at 0.95 w: a 750 by 300 banner gives objectW 255 and a centre at 585.
  const drawBox = itemBox(shape, w * 0.95 - objectW / 2, objectW, h * 0.86, h * 0.66);
  const spill = drawBox.w * 0.06;
  const objectBox = {
    x: drawBox.x - spill,
    y: drawBox.y,
    w: drawBox.w + spill * 2,
    h: drawBox.h,
  };
  const tx = Math.round(w * 0.06);
  const textRight = Math.floor(objectBox.x - Math.max(12, w * 0.03));
  // The object is placed first and the texts get what remains, so the title and caption are sized
  // to this column.
  const width = textRight - tx;
  const { lines, size } = fitTitle(title, width, h);
  // The brand text measures 5.92 em, so width / 7 leaves some space for the letter spacing that
  // promoPicture adds.
  const brandSize = Math.round(Math.min(Math.max(12, h * 0.07), width / 7));
  const captionFits = Math.floor(width / Math.max(1, textWidth(caption, 1)));
  const captionWanted = Math.round(Math.max(12, h * 0.05, size * 0.42));
  // The caption shrinks to fit but stops at 12; from there clipLine shortens it instead.
  const captionSize = Math.max(12, Math.min(captionWanted, captionFits));
  const captionText = caption ? clipLine(caption, width / captionSize) : '';
  const blockH = lines.length * size * 1.2 + (captionText ? captionSize * 1.8 : 0);
  // y is a baseline, hence the added size. Two lines of 30 without a caption in a height of 300
  // make a block of 72, and the first baseline falls at 150 - 36 + 30 = 144.
  let y = Math.round(h / 2 - blockH / 2 + size);
  const titleLines = lines.map((l) => {
    const line = { text: l, x: tx, y, size };
    // Moves y on for the next line, and after the last one leaves it where the caption starts, so
    // the caption must be worked out after this map.
    y += Math.round(size * 1.2);
    return line;
  });
  return {
    objectBox,
    drawBox,
    textRight,
    brand: { text: 'Lumerra家居', x: tx, y: Math.round(h * 0.16), size: brandSize },
    title: titleLines,
    caption: captionText
      ? { text: captionText, x: tx, y: Math.round(y + captionSize * 0.4), size: captionSize }
      : null,
  };
}

/** A banner, advert or news cover; `subject` is what it shows (from its title), or null for a neutral piece. */
export function promoPicture(
  w: number,
  h: number,
  title: string,
  caption: string,
  seed: string,
  subject: Shape | null,
): string {
  const rng = createRng(seed);
  const [from, to] = rng.pick(SWATCHES);
  const c = coloursFor(rng);
  // The background refers to its gradient by this id. Ids are shared across a page when SVGs are
  // placed inline, so a seeded number makes a clash between pictures unlikely.
  const id = `g${rng.int(0, 1e9)}`;
  // Picked last, so the swatch and colours for a seed are the same with or without a subject.
  const shape = subject ?? rng.pick(NEUTRAL_SHAPES);
  const layout = promoLayout(w, h, title, caption, shape);
  const box = layout.drawBox;
  let body = `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  body += rect(0, 0, w, h, `url(#${id})`);
  body += `<circle cx="${Math.round(box.x + box.w / 2)}" cy="${h * 0.5}" r="${h * 0.46}" fill="#FFFFFF" opacity="0.45"/>`;
  body += drawShape(shape, box, c, rng);
  const { brand } = layout;
  body += text(
    brand.x,
    brand.y,
    brand.text,
    brand.size,
    tint(c.accent, -0.3),
    'font-weight="600" letter-spacing="2"',
  );
  for (const l of layout.title)
    body += text(l.x, l.y, l.text, l.size, '#2F2A26', 'font-weight="700"');
  const cap = layout.caption;
  if (cap) body += text(cap.x, cap.y, cap.text, cap.size, '#5F5750');
  // The short rule under the texts is kept within the text column, so it cannot run under the
  // object either.
  body += rect(
    brand.x,
    Math.round(h * 0.84),
    Math.round(Math.min(w * 0.16, layout.textRight - brand.x)),
    Math.max(3, Math.round(h * 0.012)),
    c.accent,
    2,
  );
  return svgDocument(w, h, body);
}

export function brandTile(name: string, hall: string, seed: string): string {
  const rng = createRng(seed);
  const W = 300;
  const H = 195;
  const [bg, edge] = rng.pick(SWATCHES);
  const accent = rng.pick(ACCENTS);
  // A name may take up to 240 of the 300: eight full-width characters come out at 30, and short
  // names stop at 40.
  const size = Math.round(Math.min(40, 240 / Math.max(1, textWidth(name, 1))));
  const body =
    rect(0, 0, W, H, bg) +
    rect(10, 10, W - 20, H - 20, 'none', 6, `stroke="${edge}" stroke-width="2"`) +
    `<circle cx="${W / 2}" cy="52" r="22" fill="${accent}"/>` +
    text(W / 2, 61, [...name][0] ?? '', 24, '#FFFFFF', 'text-anchor="middle" font-weight="700"') +
    text(W / 2, 118, name, size, '#2F2A26', 'text-anchor="middle" font-weight="700"') +
    text(W / 2, 152, hall, 14, '#7A716A', 'text-anchor="middle" letter-spacing="1"');
  return svgDocument(W, H, body);
}

/**
 * The first character serves as the mark. Spreading the name keeps a surrogate pair whole, and an
 * empty name leaves the disc blank.
 */
export function storeLogo(name: string, seed: string): string {
  const rng = createRng(seed);
  const accent = rng.pick(ACCENTS);
  const body =
    rect(0, 0, 200, 200, '#FFFFFF') +
    `<circle cx="100" cy="100" r="92" fill="${accent}"/>` +
    `<circle cx="100" cy="100" r="80" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.7"/>` +
    text(100, 126, [...name][0] ?? '', 76, '#FFFFFF', 'text-anchor="middle" font-weight="700"');
  return svgDocument(200, 200, body);
}

/** A guide's cover: the thing the title is about, in a light room, with the title over the floor. */
export function articleCover(
  title: string,
  tag: string,
  subject: Shape | null,
  seed: string,
): string {
  const W = 750;
  const H = 340;
  const rng = createRng(seed);
  const c = coloursFor(rng);
  const shape = subject ?? rng.pick(NEUTRAL_SHAPES);
  const lines = twoLines(title, 20);
  // A full line of 20 em would allow 645 / 20 = 32.25, so the limit of 30 decides. An empty title
  // divides by zero, and the minimum is still 30.
  const size = Math.round(
    Math.min(30, (W * 0.86) / Math.max(...lines.map((l) => textWidth(l, 1)))),
  );
  const id = `s${rng.int(0, 1e9)}`;
  // The floor line sits above the title, so the title never covers the thing.
  const floorY = H * 0.7;
  // The 0.7 must agree with floorY, or the article would float above the floor or sink into it.
  let body = roomBackdrop(W, H, rng, 0.7);
  body += plant({ x: W * 0.08, y: floorY - H * 0.4, w: W * 0.1, h: H * 0.4 }, rng);
  body += item(shape, W * 0.62, W * 0.46, floorY, H * 0.58, c, rng);
  body += `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>`;
  // Darkens the lower part so the white title can be read; it has to come after the room and
  // before the texts.
  body += rect(0, 0, W, H, `url(#${id})`);
  // The 24 is 12 of padding on each side: the pill starts at 28 and its text at 40.
  body += rect(28, 26, textWidth(tag, 16) + 24, 30, '#FFFFFF', 15, 'opacity="0.9"');
  body += text(40, 47, tag, 16, '#5F5750');
  // The last baseline stays at H - 30 = 310 and further lines stack upwards; with two lines of 30
  // the first is at 272.5.
  let y = H - 30 - (lines.length - 1) * size * 1.25;
  for (const l of lines) {
    body += text(32, Math.round(y), l, size, '#FFFFFF', 'font-weight="700"');
    y += size * 1.25;
  }
  return svgDocument(W, H, body);
}

/** The app's background: a light living room, softly out of focus. */
export function appBackground(): string {
  const W = 1080;
  const H = 1920;
  // The seed is fixed, so each call returns the same picture.
  const scene = roomSceneBody('北欧', '客厅', 'app-background');
  // The width of scene that matches the portrait frame: 800 * 1080 / 1920 = 450, taken from the
  // middle, x 375 to 825.
  const vw = SCENE_H * (W / H);
  // The nested svg maps that strip to the full frame, 2.4 times larger. The blur sits inside it
  // and so is measured in scene units: 14 there is about 34 in the finished picture.
  const body =
    `<defs><filter id="blur" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="14"/></filter></defs>` +
    `<svg x="0" y="0" width="${W}" height="${H}" viewBox="${(SCENE_W - vw) / 2} 0 ${vw} ${SCENE_H}" preserveAspectRatio="xMidYMid slice"><g filter="url(#blur)">${scene}</g></svg>` +
    rect(0, 0, W, H, '#FFFFFF', 0, 'opacity="0.22"');
  return svgDocument(W, H, body);
}

/**
 * Takes no input and no seed, so it is the same for everyone; the shoulders run to the bottom
 * edge, so the figure looks cut off by the frame.
 */
export function defaultPortrait(): string {
  const body =
    rect(0, 0, 200, 200, '#E9E4DD') +
    `<circle cx="100" cy="78" r="38" fill="#C9BBAA"/>` +
    path('M30 200 Q30 128 100 128 Q170 128 170 200 Z', '#C9BBAA');
  return svgDocument(200, 200, body);
}
