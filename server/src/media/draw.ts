/*
 * Turns a shape name, a box, a palette and a random source into a string of SVG elements, without
 * an svg root around them. drawShape picks the drawer; the drawer cuts the box into fractions of
 * its width and height and joins the results of the small element builders at the top. SVG paints
 * in text order, so whatever is appended later covers what came before, and reordering the pieces
 * changes the picture. Drawers that vary take their choices from the rng passed in, so adding,
 * removing or moving a call on it also shifts the values that later drawings get.
 */
import type { Shape } from '../seed/catalogue-words';
import type { Rng } from '../seed/prng';

// Flat, light drawings of furniture and fittings, composed into SVG pictures.
// Every drawer fills a box whose bottom edge is the floor line.

export interface Box {
  /**
   * The top left corner, in SVG units with y growing downwards: y + h is the floor line, and a
   * smaller y is higher up.
   */
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Each colour must be written as # and six hex digits, because the drawers pass all four through
 * tint. A colour name or a short form such as #555 can serve as a plain fill but comes out of tint
 * as broken text.
 */
export interface Colours {
  main: string;
  wood: string;
  accent: string;
  metal: string;
}

/**
 * Rounds to one decimal to keep the markup short: 12.345 gives 12.3 and 12 stays 12. Sizes below
 * 0.05 become 0, so details vanish in a very tiny box.
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();

/**
 * Negative sizes are raised to 0, since SVG does not accept them and callers subtract fixed gaps
 * (the cushions of a sofa lose 6 units) that can exceed a small box. The extra text is placed in
 * the tag unchanged, so it has to be complete attributes with their quotes; fill is not escaped
 * either.
 */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  rx = 0,
  extra = '',
): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(Math.max(0, w))}" height="${n(Math.max(0, h))}" rx="${n(rx)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/**
 * The path data is used as it stands, so callers round every coordinate with n themselves. SVG
 * fills an open path as if it were closed, which is why drawings that want only a stroke pass none
 * as the fill.
 */
export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

/**
 * Round caps reach half the stroke width beyond both ends. A leg drawn down to y + h therefore
 * dips slightly below the floor line.
 */
export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  width: number,
  extra = '',
): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round"${extra ? ' ' + extra : ''}/>`;
}

/**
 * Splits the six digits into pairs: #D9C9AE gives 217, 201, 174. With fewer digits the last slices
 * are short or empty and parse to wrong numbers or NaN.
 */
function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function tint(hex: string, amount: number): string {
  // Each channel moves the given share of its distance to the target. For #C9A27E and -0.2 the
  // channels 201, 162, 126 become 161, 130, 101, which is #a18265. Padding to two digits keeps
  // dark channels from shortening the result, so it can be tinted again.
  const target = amount >= 0 ? 255 : 0;
  // The share is capped at 1, otherwise a channel would pass 0 or 255 and no longer fit two hex
  // digits.
  const a = Math.min(1, Math.abs(amount));
  return (
    '#' +
    hexToRgb(hex)
      .map((c) => Math.round(c + (target - c) * a))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

/**
 * Keyed by the Chinese colour name, which must match character for character. A name that is not
 * listed yields undefined at run time although the type says string, and tint would then throw.
 */
export const COLOUR_HEX: Record<string, string> = {
  燕麦色: '#D9C9AE',
  浅灰色: '#BFC4C8',
  奶油白: '#EDE3D1',
  胡桃木色: '#8A5A3B',
  原木色: '#C9A27E',
  墨绿色: '#4E6B5A',
  雾霾蓝: '#8FA3B8',
  焦糖色: '#B7793F',
  象牙白: '#F0E8D8',
  深咖色: '#6B4E3A',
};

export const BACKGROUNDS = [
  '#F4EFE9',
  '#EEF2EF',
  '#EEF1F6',
  '#F6EFEF',
  '#F3F1E7',
  '#EDEFF2',
  '#F5F0E6',
  '#EFEDF4',
];
export const ACCENTS = [
  '#C98B6B',
  '#7C8C7A',
  '#8FA3B8',
  '#D4A35A',
  '#B7A6C9',
  '#A3B18A',
  '#D49A89',
  '#6F8FAF',
];
export const WOODS = ['#C9A27E', '#B58863', '#8A5A3B', '#D8B894', '#A87C57'];

/**
 * The ellipse is centred on the floor line, so half of it shows below the box, and it is 2% wider
 * than the box on each side. For a box 200 by 100 the radii are 104 and 4; the minimum of 3
 * applies below a height of 75. Drawers put it first so that the article covers its upper half.
 */
const shadow = (b: Box) =>
  ellipse(b.x + b.w / 2, b.y + b.h, b.w * 0.52, Math.max(3, b.h * 0.04), '#000', 'opacity="0.08"');

/**
 * Builds from back to front: shadow, legs, back, back cushions, seat, seat cushions, arms, loose
 * pillow. The arms come after the seat because they are 1.3 times armW wide and hide the ends of
 * the cushions.
 */
function sofa(b: Box, c: Colours, arms = true): string {
  const { x, y, w, h } = b;
  const dark = tint(c.main, -0.18);
  const legH = h * 0.1;
  const seatY = y + h * 0.48;
  // Without arms this is 0, and everything measured from it (back, seat, cushion row) spreads to
  // the full width by itself.
  const armW = arms ? w * 0.1 : 0;
  // A box 200 by 90 gets three cushions, as 200 exceeds 144. There armW is 20, the inner width 160
  // and each share 53.3; after the inset of 3 per side, the back cushions are 47.3 wide and start
  // at 23, 76.3 and 129.7.
  const cushions = w > h * 1.6 ? 3 : 2;
  const inner = w - armW * 2;
  let out = shadow(b);
  out +=
    rect(x + w * 0.1, y + h - legH, w * 0.03, legH, c.wood) +
    rect(x + w * 0.87, y + h - legH, w * 0.03, legH, c.wood);
  out += rect(x + armW * 0.6, y + h * 0.08, w - armW * 1.2, h * 0.5, dark, h * 0.08);
  for (let i = 0; i < cushions; i++) {
    const cw = inner / cushions;
    out += rect(x + armW + i * cw + 3, y + h * 0.14, cw - 6, h * 0.36, c.main, h * 0.07);
  }
  out += rect(x + armW * 0.4, seatY, w - armW * 0.8, h * 0.3, tint(c.main, -0.08), h * 0.06);
  for (let i = 0; i < cushions; i++) {
    const cw = inner / cushions;
    out += rect(
      x + armW + i * cw + 2,
      seatY - h * 0.05,
      cw - 4,
      h * 0.13,
      tint(c.main, 0.1),
      h * 0.05,
    );
  }
  if (arms) {
    out += rect(x, y + h * 0.34, armW * 1.3, h * 0.56, dark, armW * 0.5);
    out += rect(x + w - armW * 1.3, y + h * 0.34, armW * 1.3, h * 0.56, dark, armW * 0.5);
  }
  // The rotation is given the pillow's own centre (0.62 + 0.07 of the width, 0.22 + 0.11 of the
  // height), because a plain rotate would swing it around the picture's origin. When the pillow
  // moves, both numbers must move with it.
  out += rect(
    x + w * 0.62,
    y + h * 0.22,
    w * 0.14,
    h * 0.22,
    c.accent,
    h * 0.05,
    'transform="rotate(-8 ' + n(x + w * 0.69) + ' ' + n(y + h * 0.33) + ')"',
  );
  return out;
}

function armchair(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  const dark = tint(c.main, -0.15);
  let out = shadow(b);
  out += line(x + w * 0.2, y + h * 0.85, x + w * 0.14, y + h, c.wood, w * 0.04);
  out += line(x + w * 0.8, y + h * 0.85, x + w * 0.86, y + h, c.wood, w * 0.04);
  // Two curves meet at the middle of the top edge to form the rounded back. It ends at 0.6 of the
  // height, and the seat drawn next starts at 0.55, so the straight lower edge stays hidden.
  out += path(
    `M${n(x + w * 0.15)} ${n(y + h * 0.6)} Q${n(x + w * 0.1)} ${n(y)} ${n(x + w * 0.5)} ${n(y + h * 0.02)} Q${n(x + w * 0.9)} ${n(y)} ${n(x + w * 0.85)} ${n(y + h * 0.6)} Z`,
    dark,
  );
  out += rect(x + w * 0.08, y + h * 0.55, w * 0.84, h * 0.3, c.main, h * 0.1);
  out += rect(x + w * 0.02, y + h * 0.45, w * 0.16, h * 0.38, dark, w * 0.07);
  out += rect(x + w * 0.82, y + h * 0.45, w * 0.16, h * 0.38, dark, w * 0.07);
  return out;
}

/**
 * A top colour changes the table top only (and the thin strip below a rectangular one); legs,
 * column and foot are always shaded from the wood colour. The round top is drawn after its column
 * and covers the column's upper end, from 0.12 down to 0.2 of the height.
 */
function table(b: Box, c: Colours, round = false, topColour?: string): string {
  const { x, y, w, h } = b;
  const top = topColour ?? c.wood;
  let out = shadow(b);
  if (round) {
    out += rect(x + w * 0.47, y + h * 0.12, w * 0.06, h * 0.8, tint(c.wood, -0.15));
    out += ellipse(x + w / 2, y + h * 0.96, w * 0.22, h * 0.04, tint(c.wood, -0.2));
    out += ellipse(x + w / 2, y + h * 0.1, w * 0.5, h * 0.1, top);
  } else {
    out += rect(x + w * 0.06, y + h * 0.12, w * 0.04, h * 0.88, tint(c.wood, -0.15));
    out += rect(x + w * 0.9, y + h * 0.12, w * 0.04, h * 0.88, tint(c.wood, -0.15));
    out += rect(x, y, w, h * 0.14, top, 3);
    out += rect(x + w * 0.02, y + h * 0.14, w * 0.96, h * 0.04, tint(top, -0.12));
  }
  return out;
}

function coffeeTable(b: Box, c: Colours, rng: Rng): string {
  // The first draw decides the form and the second, made while the arguments are evaluated, the
  // colour of the top. Swapping them would change which picture a given random sequence gives.
  const round = rng.chance(0.5);
  const out = table(
    { ...b, y: b.y + b.h * 0.3, h: b.h * 0.7 },
    c,
    round,
    rng.chance(0.5) ? '#E9E6E1' : c.wood,
  );
  // The table was squeezed into the lower 70% of the box to leave room for two small objects. In a
  // box 100 high its top starts at 30; the upright piece spans 12 to 32 and the flat one 24 to 30.
  const vx = b.x + b.w * 0.35;
  return (
    out +
    rect(vx, b.y + b.h * 0.12, b.w * 0.07, b.h * 0.2, c.accent, 6) +
    rect(b.x + b.w * 0.55, b.y + b.h * 0.24, b.w * 0.16, b.h * 0.06, '#FFFFFF', 2)
  );
}

/**
 * Drawers share the upper half of the body and doors take what is left below, or the whole body
 * when there are no drawers. For a box 100 by 100 with one drawer and two doors, the body is 94
 * high, the drawer share 47, and the doors run from 48.5 to 92.5, one gap of 1.5 above the body's
 * edge.
 */
function cabinet(b: Box, c: Colours, doors: number, drawers = 0, glass = false): string {
  const { x, y, w, h } = b;
  const legH = h * 0.06;
  const body = h - legH;
  let out = shadow(b);
  out +=
    rect(x + w * 0.05, y + body, w * 0.03, legH, tint(c.wood, -0.3)) +
    rect(x + w * 0.92, y + body, w * 0.03, legH, tint(c.wood, -0.3));
  out += rect(x, y, w, body, c.main, 4);
  const gap = w * 0.015;
  // With no drawers the division would give Infinity, and Infinity times 0 in doorTop would be
  // NaN, so the height is set to 0 directly.
  const drawerH = drawers ? (body * 0.5) / drawers : 0;
  for (let i = 0; i < drawers; i++) {
    const dy = y + gap + i * drawerH;
    out += rect(x + gap, dy, w - gap * 2, drawerH - gap, tint(c.main, 0.08), 3);
    out += rect(x + w * 0.45, dy + drawerH * 0.4, w * 0.1, Math.max(2, drawerH * 0.08), c.metal, 2);
  }
  const doorTop = y + gap + drawers * drawerH;
  const doorH = body - gap * 2 - drawers * drawerH;
  // Doors are skipped when none are asked for, which also keeps dw from dividing by 0, and when
  // only a sliver of 4 units or less remains.
  if (doors > 0 && doorH > 4) {
    // One more gap than doors: in a width of 100, two doors are 47.75 wide and start at 1.5 and
    // 50.75, leaving 1.5 at both sides and between them.
    const dw = (w - gap * (doors + 1)) / doors;
    for (let i = 0; i < doors; i++) {
      const dx = x + gap + i * (dw + gap);
      out += rect(
        dx,
        doorTop,
        dw,
        doorH,
        glass ? '#DDE7EA' : tint(c.main, 0.06),
        3,
        glass ? 'opacity="0.9"' : '',
      );
      if (glass)
        out += line(
          dx + dw * 0.2,
          doorTop + doorH * 0.15,
          dx + dw * 0.5,
          doorTop + doorH * 0.45,
          '#FFFFFF',
          3,
          'opacity="0.8"',
        );
      // Even doors carry the handle near their right edge and odd ones near their left, so the
      // first two doors have their handles side by side at the seam.
      const hx = i % 2 === 0 ? dx + dw - dw * 0.12 : dx + dw * 0.08;
      out += rect(hx, doorTop + doorH * 0.4, Math.max(2, dw * 0.04), doorH * 0.16, c.metal, 2);
    }
  }
  return out;
}

function shelf(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  const levels = 4;
  out += rect(x, y, w * 0.04, h, c.wood) + rect(x + w * 0.96, y, w * 0.04, h, c.wood);
  // Runs once more than there are compartments, because the last pass draws only the bottom board.
  // The 4 units taken from the height make room for it: in a box 190 high it lies at 186 and is
  // 3.8 thick.
  for (let i = 0; i <= levels; i++) {
    const ly = y + (h - 4) * (i / levels);
    out += rect(x, ly, w, Math.max(3, h * 0.02), tint(c.wood, -0.1));
    if (i < levels) {
      let bx = x + w * 0.08;
      const bottom = y + (h - 4) * ((i + 1) / levels);
      // Fills the compartment from left to right with upright blocks standing on the board below.
      // Each pass draws width, height, colour and a possible gap, in that order, so the number of
      // passes and of random draws depends on the widths already drawn. The 2 units added after
      // each block also keep the loop moving in a very narrow box.
      while (bx < x + w * 0.8) {
        const bw = w * (0.04 + rng.next() * 0.05);
        const bh = (bottom - ly) * (0.55 + rng.next() * 0.3);
        out += rect(
          bx,
          bottom - bh,
          bw,
          bh,
          rng.pick([c.accent, c.main, '#E7DCCB', tint(c.accent, 0.3), '#9BA7A0']),
          1,
        );
        bx += bw + 2;
        if (rng.chance(0.2)) bx += w * 0.12;
      }
    }
  }
  return out;
}

/**
 * A side view with the head end on the left. The kids' version adds parts in two places: a roof
 * outline and its posts behind the bed, and a rail in front.
 */
function bed(b: Box, c: Colours, kids = false): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  if (kids) {
    out += path(
      `M${n(x + w * 0.02)} ${n(y + h * 0.35)} L${n(x + w * 0.2)} ${n(y)} L${n(x + w * 0.38)} ${n(y + h * 0.35)}`,
      'none',
      `stroke="${c.wood}" stroke-width="${n(w * 0.02)}" stroke-linejoin="round"`,
    );
    out +=
      rect(x + w * 0.02, y + h * 0.35, w * 0.02, h * 0.65, c.wood) +
      rect(x + w * 0.36, y + h * 0.35, w * 0.02, h * 0.65, c.wood);
  }
  out += rect(x + w * 0.02, y + h * 0.1, w * 0.3, h * 0.8, tint(c.main, -0.12), w * 0.03);
  out += rect(x + w * 0.04, y + h * 0.14, w * 0.26, h * 0.4, c.main, w * 0.025);
  out += rect(x + w * 0.04, y + h * 0.58, w * 0.94, h * 0.26, '#F7F4EE', h * 0.05);
  // The cover starts at 0.36 of the width, clear of the pillow, and ends at 0.98 together with the
  // layer under it; the lighter strip is its folded edge and lies at the same height.
  out += rect(x + w * 0.36, y + h * 0.55, w * 0.62, h * 0.25, c.accent, h * 0.05);
  out += rect(x + w * 0.36, y + h * 0.55, w * 0.62, h * 0.05, tint(c.accent, 0.25), 3);
  out += rect(x + w * 0.08, y + h * 0.46, w * 0.22, h * 0.14, '#FFFFFF', h * 0.05);
  out += rect(x + w * 0.04, y + h * 0.84, w * 0.94, h * 0.08, tint(c.wood, -0.1), 3);
  out +=
    rect(x + w * 0.06, y + h * 0.92, w * 0.03, h * 0.08, tint(c.wood, -0.3)) +
    rect(x + w * 0.93, y + h * 0.92, w * 0.03, h * 0.08, tint(c.wood, -0.3));
  // Drawn after the cover so that the rail stands in front of it; together with the roof part
  // above it would disappear behind the bedding.
  if (kids)
    out +=
      rect(x + w * 0.6, y + h * 0.45, w * 0.38, h * 0.04, c.wood, 2) +
      rect(x + w * 0.96, y + h * 0.45, w * 0.02, h * 0.4, c.wood);
  return out;
}

function mattress(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // Three faces make a block seen at an angle, and they share corners measured from this line: the
  // top face is 0.25 of the height deep and the front 0.3 high, so 0.45 + 0.25 + 0.3 ends exactly
  // on the floor. Moving a corner means moving it in every face that uses it.
  const top = y + h * 0.45;
  let out = shadow(b);
  out += path(
    `M${n(x + w * 0.12)} ${n(top)} L${n(x + w * 0.98)} ${n(top)} L${n(x + w * 0.88)} ${n(top + h * 0.25)} L${n(x + w * 0.02)} ${n(top + h * 0.25)} Z`,
    '#FBF9F5',
  );
  // Five dots at sixths of the way across. Subtracting 0.05 of the width follows the slant of the
  // top face, whose left edge shifts by 0.1 from back to front, about half of that where the dots
  // lie.
  for (let i = 1; i < 6; i++) {
    const t = i / 6;
    out += circle(
      x + w * (0.12 + 0.8 * t) - w * 0.05,
      top + h * 0.12,
      w * 0.006,
      tint(c.main, -0.2),
    );
  }
  out += rect(x + w * 0.02, top + h * 0.25, w * 0.86, h * 0.3, c.main, 4);
  out += rect(x + w * 0.02, top + h * 0.25, w * 0.86, h * 0.04, tint(c.main, -0.15));
  out += path(
    `M${n(x + w * 0.88)} ${n(top + h * 0.25)} L${n(x + w * 0.98)} ${n(top)} L${n(x + w * 0.98)} ${n(top + h * 0.3)} L${n(x + w * 0.88)} ${n(top + h * 0.55)} Z`,
    tint(c.main, -0.12),
  );
  return out;
}

function chair(b: Box, c: Colours, office = false): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  // The office form is complete in itself and returns early, so the wooden back post and splayed
  // legs below belong to the other form only.
  if (office) {
    out += rect(x + w * 0.2, y, w * 0.6, h * 0.5, tint(c.main, -0.2), w * 0.15);
    out += rect(x + w * 0.1, y + h * 0.5, w * 0.8, h * 0.12, c.main, h * 0.05);
    out += rect(x + w * 0.47, y + h * 0.62, w * 0.06, h * 0.25, c.metal);
    out += line(x + w * 0.1, y + h * 0.95, x + w * 0.9, y + h * 0.95, c.metal, h * 0.03);
    out +=
      circle(x + w * 0.12, y + h * 0.97, h * 0.03, '#555') +
      circle(x + w * 0.88, y + h * 0.97, h * 0.03, '#555');
    return out;
  }
  out += rect(x + w * 0.15, y, w * 0.12, h * 0.55, c.wood, 4);
  out += rect(x + w * 0.2, y + h * 0.05, w * 0.55, h * 0.32, c.main, w * 0.08);
  out += rect(x + w * 0.1, y + h * 0.5, w * 0.8, h * 0.1, c.main, h * 0.04);
  out += line(x + w * 0.18, y + h * 0.6, x + w * 0.12, y + h, c.wood, w * 0.05);
  out += line(x + w * 0.82, y + h * 0.6, x + w * 0.88, y + h, c.wood, w * 0.05);
  return out;
}

function desk(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The table takes the lower 70%, so its top edge is at 0.3 of the height. The screen ends at
  // 0.27 and its foot fills 0.27 to 0.3, standing exactly on the table; a change to one of these
  // shares needs the others changed too. The table also supplies the shadow, as its bottom is
  // still the floor line.
  let out = table({ x, y: y + h * 0.3, w, h: h * 0.7 }, c, false, tint(c.wood, 0.15));
  out += rect(x + w * 0.6, y + h * 0.4, w * 0.3, h * 0.2, c.main, 3);
  out += rect(x + w * 0.15, y + h * 0.05, w * 0.3, h * 0.22, '#4A5058', 4);
  out += rect(x + w * 0.17, y + h * 0.07, w * 0.26, h * 0.18, '#CFE0EA', 2);
  out += rect(x + w * 0.28, y + h * 0.27, w * 0.04, h * 0.03, '#4A5058');
  return out;
}

function pendant(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  const count = rng.int(1, 3);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Spaces the lamps evenly with a margin at both ends: three lamps in a width of 100 hang at
    // 25, 50 and 75.
    const cx = x + (w * (i + 1)) / (count + 1);
    // Neighbouring cords alternate between 0.45 and 0.6 of the height, and adding count makes the
    // last one the long one whatever the number. For three lamps the drops are 0.6, 0.45, 0.6.
    const drop = h * (0.45 + 0.15 * ((i + count) % 2));
    out += line(cx, y, cx, y + drop, '#555', 2);
    out += ellipse(
      cx,
      y + drop + h * 0.2,
      (w * 0.16) / count + w * 0.06,
      h * 0.08,
      '#FFF3C9',
      'opacity="0.7"',
    );
    // Half the shade's width is 0.12 / count + 0.05 of the box: 0.17 for one lamp but 0.09 for
    // three, so three shades of 0.18 do not touch at a spacing of 0.25.
    out += path(
      `M${n(cx - (w * 0.12) / count - w * 0.05)} ${n(y + drop + h * 0.16)} Q${n(cx)} ${n(y + drop - h * 0.08)} ${n(cx + (w * 0.12) / count + w * 0.05)} ${n(y + drop + h * 0.16)} Z`,
      c.main,
    );
  }
  return out;
}

function ceilingLamp(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The glow goes first so that the fitting covers its upper part. There is no floor shadow,
  // because the lamp hangs and the box's bottom edge is not where it stands.
  return (
    ellipse(x + w / 2, y + h * 0.55, w * 0.45, h * 0.35, '#FFF6D8', 'opacity="0.55"') +
    rect(x + w * 0.1, y + h * 0.1, w * 0.8, h * 0.12, tint(c.main, 0.2), h * 0.06) +
    ellipse(x + w / 2, y + h * 0.22, w * 0.38, h * 0.08, '#FFFDF3') +
    circle(x + w / 2, y + h * 0.16, w * 0.05, c.accent)
  );
}

function tableLamp(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += ellipse(x + w / 2, y + h * 0.3, w * 0.5, h * 0.25, '#FFF3C9', 'opacity="0.5"');
  out += path(
    `M${n(x + w * 0.3)} ${n(y + h * 0.62)} Q${n(x + w * 0.5)} ${n(y + h * 0.45)} ${n(x + w * 0.7)} ${n(y + h * 0.62)} L${n(x + w * 0.66)} ${n(y + h)} L${n(x + w * 0.34)} ${n(y + h)} Z`,
    c.main,
  );
  // The stem overlaps both neighbours, reaching into the base below and up to 0.38 of the height,
  // where the shade drawn last (down to 0.4) hides its end.
  out += rect(x + w * 0.48, y + h * 0.38, w * 0.04, h * 0.2, c.metal);
  out += path(
    `M${n(x + w * 0.22)} ${n(y + h * 0.4)} L${n(x + w * 0.32)} ${n(y + h * 0.05)} L${n(x + w * 0.68)} ${n(y + h * 0.05)} L${n(x + w * 0.78)} ${n(y + h * 0.4)} Z`,
    '#F7F0E1',
  );
  return out;
}

function floorLamp(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += ellipse(x + w * 0.7, y + h * 0.3, w * 0.35, h * 0.16, '#FFF3C9', 'opacity="0.5"');
  out += path(
    `M${n(x + w * 0.3)} ${n(y + h)} L${n(x + w * 0.3)} ${n(y + h * 0.25)} Q${n(x + w * 0.3)} ${n(y + h * 0.02)} ${n(x + w * 0.7)} ${n(y + h * 0.08)}`,
    'none',
    `stroke="${c.metal}" stroke-width="${n(Math.max(2, w * 0.03))}"`,
  );
  out += path(
    `M${n(x + w * 0.5)} ${n(y + h * 0.2)} Q${n(x + w * 0.7)} ${n(y + h * 0.02)} ${n(x + w * 0.9)} ${n(y + h * 0.2)} Z`,
    c.main,
  );
  // Drawn last to cover the foot of the pole. Its centre at 0.985 and radius of 0.015 make it end
  // precisely on the floor line.
  out += ellipse(x + w * 0.3, y + h * 0.985, w * 0.2, h * 0.015, tint(c.metal, -0.2));
  return out;
}

function wallLamp(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  return (
    ellipse(x + w * 0.6, y + h * 0.5, w * 0.45, h * 0.4, '#FFF3C9', 'opacity="0.45"') +
    rect(x + w * 0.1, y + h * 0.3, w * 0.1, h * 0.4, c.metal, 3) +
    line(x + w * 0.15, y + h * 0.5, x + w * 0.55, y + h * 0.4, c.metal, Math.max(2, w * 0.03)) +
    path(
      `M${n(x + w * 0.4)} ${n(y + h * 0.6)} L${n(x + w * 0.48)} ${n(y + h * 0.25)} L${n(x + w * 0.78)} ${n(y + h * 0.25)} L${n(x + w * 0.86)} ${n(y + h * 0.6)} Z`,
      c.main,
    )
  );
}

function spotlights(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = rect(x, y + h * 0.1, w, h * 0.06, '#3E4247', 3);
  for (let i = 0; i < 3; i++) {
    // Heads sit at 0.2, 0.5 and 0.8 of the width. A beam spreads 0.12 to either side, so the first
    // ends at 0.32 and the second begins at 0.38. Each head is drawn over the narrow end of its
    // beam.
    const cx = x + w * (0.2 + i * 0.3);
    out += path(
      `M${n(cx - w * 0.12)} ${n(y + h)} L${n(cx - w * 0.03)} ${n(y + h * 0.42)} L${n(cx + w * 0.03)} ${n(y + h * 0.42)} L${n(cx + w * 0.12)} ${n(y + h)} Z`,
      '#FFF6D8',
      'opacity="0.5"',
    );
    out += rect(cx - w * 0.04, y + h * 0.16, w * 0.08, h * 0.26, i === 1 ? c.main : '#3E4247', 4);
  }
  return out;
}

/**
 * Describes one cell in coordinates starting at 0,0 and lets an SVG pattern repeat it over the
 * box. Each kind only has to set the cell's size (pw, ph) and its content; the shared ending
 * places the first cell at the box's corner, fills the box and outlines it.
 */
function pattern(
  b: Box,
  c: Colours,
  rng: Rng,
  kind: 'tiles' | 'planks' | 'wallpaper' | 'stone',
): string {
  const { x, y, w, h } = b;
  // Ids hold for the whole document, so two patterned surfaces in one picture need different ones,
  // or both would be filled by the same pattern. A random number makes a clash unlikely, not
  // impossible. It is drawn first, ahead of the random values for the stone veins.
  const id = `p${rng.int(0, 1e9)}`;
  let tile = '';
  let size = 0;
  let pw = 0;
  let ph = 0;
  if (kind === 'tiles') {
    // Square cells, four across: a box 200 by 150 gets cells of 50, so four by three. The white
    // outline is centred on the cell's edge and its outer half is cut off, so two neighbouring
    // cells together show one joint of 3 units.
    size = w / 4;
    pw = ph = size;
    tile =
      rect(0, 0, size, size, tint(c.main, 0.35)) +
      path(
        `M0 ${n(size * 0.3)} Q${n(size * 0.4)} ${n(size * 0.2)} ${n(size)} ${n(size * 0.7)}`,
        'none',
        `stroke="${tint(c.main, -0.1)}" stroke-width="1.5" opacity="0.6"`,
      ) +
      rect(0, 0, size, size, 'none', 0, `stroke="#FFFFFF" stroke-width="3"`);
  } else if (kind === 'planks') {
    pw = w / 2;
    ph = h / 8;
    tile =
      rect(0, 0, pw, ph, c.wood) +
      rect(pw * 0.5, ph * 0.5, pw * 0.6, 1, tint(c.wood, -0.2)) +
      path(
        `M0 ${n(ph * 0.4)} Q${n(pw * 0.5)} ${n(ph * 0.2)} ${n(pw)} ${n(ph * 0.5)}`,
        'none',
        `stroke="${tint(c.wood, -0.15)}" stroke-width="1" opacity="0.6"`,
      ) +
      rect(0, 0, pw, ph, 'none', 0, `stroke="${tint(c.wood, -0.3)}" stroke-width="1.5"`);
  } else if (kind === 'wallpaper') {
    pw = ph = w / 5;
    tile =
      rect(0, 0, pw, ph, tint(c.main, 0.45)) +
      path(
        `M${n(pw / 2)} ${n(ph * 0.15)} Q${n(pw * 0.85)} ${n(ph / 2)} ${n(pw / 2)} ${n(ph * 0.85)} Q${n(pw * 0.15)} ${n(ph / 2)} ${n(pw / 2)} ${n(ph * 0.15)} Z`,
        c.accent,
        'opacity="0.55"',
      ) +
      line(pw / 2, ph * 0.2, pw / 2, ph * 0.8, tint(c.accent, -0.2), 1, 'opacity="0.6"');
  } else {
    // The cell is as large as the box, so the veins never repeat visibly. Each vein takes four
    // random values, three x positions and then a stroke width; odd veins are grey and even ones
    // use the accent colour.
    pw = w;
    ph = h;
    tile = rect(0, 0, pw, ph, '#EFEDEA');
    for (let i = 0; i < 6; i++) {
      tile += path(
        `M${n(rng.next() * pw)} 0 Q${n(rng.next() * pw)} ${n(ph / 2)} ${n(rng.next() * pw)} ${n(ph)}`,
        'none',
        `stroke="${i % 2 ? '#C9C3BA' : c.accent}" stroke-width="${n(1 + rng.next() * 2)}" opacity="0.5"`,
      );
    }
  }
  return (
    `<defs><pattern id="${id}" x="${n(x)}" y="${n(y)}" width="${n(pw)}" height="${n(ph)}" patternUnits="userSpaceOnUse">${tile}</pattern></defs>` +
    rect(x, y, w, h, `url(#${id})`, 8) +
    rect(x, y, w, h, 'none', 8, `stroke="${tint(c.main, -0.2)}" stroke-width="2" opacity="0.4"`)
  );
}

function paint(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  // Four strips from dark to light: the amounts are -0.15, 0.05, 0.25 and 0.45, so only the first
  // is mixed towards black.
  for (let i = 0; i < 4; i++)
    out += rect(
      x + w * (0.58 + i * 0.1),
      y + h * 0.1,
      w * 0.08,
      h * 0.5,
      tint(c.accent, -0.15 + i * 0.2),
      3,
    );
  out += rect(x + w * 0.05, y + h * 0.3, w * 0.45, h * 0.7, '#E4E6E8', 6);
  out += rect(x + w * 0.05, y + h * 0.42, w * 0.45, h * 0.3, c.main);
  out += ellipse(x + w * 0.275, y + h * 0.3, w * 0.225, h * 0.06, tint('#E4E6E8', -0.1));
  // The middle control point lies above the box, but a quadratic curve reaches only halfway to it.
  // The handle peaks at 0.125 of the height and stays inside.
  out += path(
    `M${n(x + w * 0.07)} ${n(y + h * 0.3)} Q${n(x + w * 0.275)} ${n(y - h * 0.05)} ${n(x + w * 0.48)} ${n(y + h * 0.3)}`,
    'none',
    `stroke="#8A9096" stroke-width="3"`,
  );
  return out;
}

function curtain(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = rect(x, y, w, h * 0.03, c.metal, 3);
  out += rect(x + w * 0.2, y + h * 0.05, w * 0.6, h * 0.9, '#EAF2F6');
  out += rect(
    x + w * 0.2,
    y + h * 0.05,
    w * 0.6,
    h * 0.9,
    'none',
    0,
    `stroke="#FFFFFF" stroke-width="${n(w * 0.015)}"`,
  );
  for (const side of [0, 1]) {
    // The panels cover 0.02 to 0.34 and 0.66 to 0.98 of the width at the rail. They are drawn over
    // the window, which spans 0.2 to 0.8, leaving 0.34 to 0.66 open there.
    const sx = side === 0 ? x + w * 0.02 : x + w * 0.66;
    out += path(
      `M${n(sx)} ${n(y + h * 0.03)} L${n(sx + w * 0.32)} ${n(y + h * 0.03)} Q${n(sx + w * (side ? 0.1 : 0.22))} ${n(y + h * 0.55)} ${n(sx + w * 0.3)} ${n(y + h)} L${n(sx)} ${n(y + h)} Z`,
      c.main,
    );
    for (let i = 1; i < 4; i++) {
      out += line(
        sx + w * 0.08 * i,
        y + h * 0.05,
        sx + w * 0.07 * i,
        y + h * 0.98,
        tint(c.main, -0.15),
        2,
        'opacity="0.6"',
      );
    }
  }
  return out;
}

function rug(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The back edge lies at 0.55 of the height and is narrower than the front edge, which makes the
  // rug look flat on the floor. The upper part of the box stays empty, and no shadow is drawn.
  const top = y + h * 0.55;
  let out = path(
    `M${n(x + w * 0.15)} ${n(top)} L${n(x + w * 0.85)} ${n(top)} L${n(x + w)} ${n(y + h)} L${n(x)} ${n(y + h)} Z`,
    c.main,
  );
  out += path(
    `M${n(x + w * 0.22)} ${n(top + h * 0.06)} L${n(x + w * 0.78)} ${n(top + h * 0.06)} L${n(x + w * 0.9)} ${n(y + h * 0.94)} L${n(x + w * 0.1)} ${n(y + h * 0.94)} Z`,
    'none',
    `stroke="${c.accent}" stroke-width="3"`,
  );
  out += ellipse(x + w / 2, top + h * 0.22, w * 0.16, h * 0.08, c.accent, 'opacity="0.7"');
  return out;
}

function pillow(b: Box, c: Colours, x0 = 0): string {
  const { x, y, w, h } = b;
  const px = x + x0;
  // The four edges are curves between corners at 0.1 and 0.9 of the width. The sides bulge to 0.95
  // and the bottom edge bends inwards, so the shape does not leave its box.
  return (
    shadow(b) +
    path(
      `M${n(px + w * 0.1)} ${n(y + h * 0.2)} Q${n(px + w / 2)} ${n(y + h * 0.1)} ${n(px + w * 0.9)} ${n(y + h * 0.2)} Q${n(px + w)} ${n(y + h * 0.6)} ${n(px + w * 0.9)} ${n(y + h)} Q${n(px + w / 2)} ${n(y + h * 0.9)} ${n(px + w * 0.1)} ${n(y + h)} Q${n(px)} ${n(y + h * 0.6)} ${n(px + w * 0.1)} ${n(y + h * 0.2)} Z`,
      c.main,
    ) +
    path(
      `M${n(px + w * 0.3)} ${n(y + h * 0.45)} L${n(px + w * 0.7)} ${n(y + h * 0.75)} M${n(px + w * 0.7)} ${n(y + h * 0.45)} L${n(px + w * 0.3)} ${n(y + h * 0.75)}`,
      'none',
      `stroke="${c.accent}" stroke-width="3" opacity="0.7"`,
    )
  );
}

function bedding(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  const colours = [c.main, '#FFFFFF', c.accent, tint(c.main, 0.3)];
  for (let i = 0; i < 4; i++) {
    // Stacks from the floor upwards, 0.17 of the height per layer with 0.16 filled, which leaves a
    // thin gap. In a box 100 high the layers start at 83, 66, 49 and 32, each 0.04 of the width
    // narrower and still centred. The pillow's box ends at 30, just above the pile.
    const ly = y + h - (i + 1) * h * 0.17;
    out += rect(x + w * (0.1 + i * 0.02), ly, w * (0.8 - i * 0.04), h * 0.16, colours[i], h * 0.05);
  }
  return (
    out +
    pillow({ x: x + w * 0.3, y: y + h * 0.05, w: w * 0.4, h: h * 0.25 }, { ...c, main: '#FFFFFF' })
  );
}

function tablecloth(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out +=
    rect(x + w * 0.12, y + h * 0.6, w * 0.03, h * 0.4, c.wood) +
    rect(x + w * 0.85, y + h * 0.6, w * 0.03, h * 0.4, c.wood);
  out += path(
    `M${n(x)} ${n(y + h * 0.3)} L${n(x + w)} ${n(y + h * 0.3)} L${n(x + w * 0.97)} ${n(y + h * 0.66)} L${n(x + w * 0.03)} ${n(y + h * 0.66)} Z`,
    c.main,
  );
  // The runner has the same top and height as the cloth (0.3 to 0.66), so the two must be changed
  // together.
  out += rect(x + w * 0.35, y + h * 0.3, w * 0.3, h * 0.36, c.accent, 0, 'opacity="0.7"');
  out +=
    ellipse(x + w * 0.3, y + h * 0.28, w * 0.08, h * 0.03, '#FFFFFF') +
    ellipse(x + w * 0.7, y + h * 0.28, w * 0.08, h * 0.03, '#FFFFFF');
  return out;
}

function kitchen(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The base units take the lower 45% of the box. The worktop drawn next spans 0.52 to 0.56 and
  // hides their upper edge at 0.55; it also sticks out of the box by 1% of the width on each side.
  let out = cabinet({ x, y: y + h * 0.55, w, h: h * 0.45 }, c, 4, 0);
  out += rect(x - w * 0.01, y + h * 0.52, w * 1.02, h * 0.04, '#E9E6E1', 2);
  out += cabinet(
    { x: x + w * 0.02, y, w: w * 0.5, h: h * 0.28 },
    { ...c, main: tint(c.main, 0.1) },
    3,
  );
  out += path(
    `M${n(x + w * 0.62)} ${n(y + h * 0.28)} L${n(x + w * 0.68)} ${n(y + h * 0.1)} L${n(x + w * 0.86)} ${n(y + h * 0.1)} L${n(x + w * 0.92)} ${n(y + h * 0.28)} Z`,
    c.metal,
  );
  out += rect(x + w * 0.73, y, w * 0.08, h * 0.1, c.metal);
  out += rect(x + w * 0.2, y + h * 0.5, w * 0.16, h * 0.02, '#B9BEC2');
  out += path(
    `M${n(x + w * 0.28)} ${n(y + h * 0.5)} L${n(x + w * 0.28)} ${n(y + h * 0.42)} L${n(x + w * 0.32)} ${n(y + h * 0.42)}`,
    'none',
    `stroke="${c.metal}" stroke-width="3"`,
  );
  return out;
}

function toilet(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += rect(x + w * 0.5, y, w * 0.4, h * 0.45, '#F6F7F8', 8);
  out += rect(x + w * 0.5, y, w * 0.4, h * 0.45, 'none', 8, 'stroke="#D8DCDF" stroke-width="2"');
  out += path(
    `M${n(x + w * 0.1)} ${n(y + h * 0.45)} L${n(x + w * 0.92)} ${n(y + h * 0.45)} L${n(x + w * 0.9)} ${n(y + h * 0.62)} Q${n(x + w * 0.75)} ${n(y + h * 0.8)} ${n(x + w * 0.7)} ${n(y + h)} L${n(x + w * 0.4)} ${n(y + h)} Q${n(x + w * 0.3)} ${n(y + h * 0.72)} ${n(x + w * 0.12)} ${n(y + h * 0.6)} Z`,
    '#FFFFFF',
    'stroke="#D8DCDF" stroke-width="2"',
  );
  // This band, from 0.42 to 0.47 of the height, covers the line at 0.45 where the upper and lower
  // parts meet, so it has to follow both.
  out += rect(x + w * 0.08, y + h * 0.42, w * 0.84, h * 0.05, c.accent, 4);
  out += circle(x + w * 0.82, y + h * 0.1, w * 0.03, c.metal);
  return out;
}

function vanity(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = rect(x + w * 0.15, y, w * 0.7, h * 0.38, '#DDE7EA', w * 0.05);
  out += rect(
    x + w * 0.15,
    y,
    w * 0.7,
    h * 0.38,
    'none',
    w * 0.05,
    `stroke="${c.metal}" stroke-width="3"`,
  );
  out += line(
    x + w * 0.25,
    y + h * 0.08,
    x + w * 0.45,
    y + h * 0.28,
    '#FFFFFF',
    4,
    'opacity="0.8"',
  );
  // The cabinet ends at 0.97 of the height, and its shadow lies there, not on the box's own bottom
  // edge. The basin is drawn afterwards because it overlaps the cabinet's top, and the tap after
  // that because it starts inside the basin.
  out += cabinet({ x, y: y + h * 0.55, w, h: h * 0.42 }, c, 2, 0);
  out += ellipse(
    x + w / 2,
    y + h * 0.54,
    w * 0.3,
    h * 0.04,
    '#FFFFFF',
    'stroke="#D8DCDF" stroke-width="2"',
  );
  out += path(
    `M${n(x + w / 2)} ${n(y + h * 0.52)} L${n(x + w / 2)} ${n(y + h * 0.44)} L${n(x + w * 0.56)} ${n(y + h * 0.44)}`,
    'none',
    `stroke="${c.metal}" stroke-width="4"`,
  );
  return out;
}

function shower(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = rect(x + w * 0.7, y + h * 0.1, w * 0.04, h * 0.85, c.metal, 2);
  out += line(x + w * 0.72, y + h * 0.1, x + w * 0.4, y + h * 0.1, c.metal, Math.max(3, w * 0.025));
  out += ellipse(x + w * 0.4, y + h * 0.14, w * 0.18, h * 0.04, tint(c.metal, -0.15));
  for (let i = 0; i < 14; i++) {
    // Fourteen strokes in two rows of seven: i % 7 is the column, i / 7 rounded down the row, and
    // i % 3 staggers the heights. Stroke 8 is column 1, row 1, stagger 2, so it lies at 0.305 of
    // the width and 0.22 + 0.18 + 0.1 = 0.5 of the height.
    const dx = x + w * (0.26 + (i % 7) * 0.045);
    const dy = y + h * (0.22 + Math.floor(i / 7) * 0.18 + (i % 3) * 0.05);
    out += line(dx, dy, dx - 2, dy + h * 0.06, '#9CC3DA', 3, 'opacity="0.8"');
  }
  out += rect(x + w * 0.68, y + h * 0.55, w * 0.12, h * 0.06, c.accent, 3);
  return out;
}

function sink(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += rect(x, y + h * 0.5, w, h * 0.12, '#E9E6E1', 4);
  out += path(
    `M${n(x + w * 0.2)} ${n(y + h * 0.62)} L${n(x + w * 0.8)} ${n(y + h * 0.62)} L${n(x + w * 0.75)} ${n(y + h * 0.95)} L${n(x + w * 0.25)} ${n(y + h * 0.95)} Z`,
    tint(c.metal, 0.3),
  );
  out += path(
    `M${n(x + w * 0.62)} ${n(y + h * 0.5)} L${n(x + w * 0.62)} ${n(y + h * 0.12)} Q${n(x + w * 0.62)} ${n(y + h * 0.02)} ${n(x + w * 0.5)} ${n(y + h * 0.05)} L${n(x + w * 0.46)} ${n(y + h * 0.2)}`,
    'none',
    `stroke="${c.metal}" stroke-width="${n(Math.max(4, w * 0.03))}" stroke-linecap="round"`,
  );
  return out;
}

function art(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = rect(x, y, w, h, c.wood, 2);
  out += rect(x + w * 0.06, y + h * 0.06, w * 0.88, h * 0.88, '#FBF8F2');
  const kind = rng.int(0, 2);
  if (kind === 0) {
    out += circle(x + w * 0.65, y + h * 0.35, w * 0.14, c.accent);
    // T mirrors the previous control point: 0.35, 0.45 reflected at 0.6, 0.75 gives 0.85, 1.05, so
    // changing the first curve bends the second as well. The area closes along 0.06 and 0.94, the
    // edges of the pale sheet, and so leaves the frame visible.
    out += path(
      `M${n(x + w * 0.06)} ${n(y + h * 0.8)} Q${n(x + w * 0.35)} ${n(y + h * 0.45)} ${n(x + w * 0.6)} ${n(y + h * 0.75)} T${n(x + w * 0.94)} ${n(y + h * 0.65)} L${n(x + w * 0.94)} ${n(y + h * 0.94)} L${n(x + w * 0.06)} ${n(y + h * 0.94)} Z`,
      c.main,
    );
  } else if (kind === 1) {
    out += rect(x + w * 0.15, y + h * 0.2, w * 0.35, h * 0.5, c.main);
    out += rect(x + w * 0.42, y + h * 0.45, w * 0.4, h * 0.35, c.accent, 0, 'opacity="0.85"');
    out += circle(x + w * 0.7, y + h * 0.28, w * 0.08, tint(c.main, -0.2));
  } else {
    for (let i = 0; i < 3; i++)
      out += path(
        `M${n(x + w * 0.1)} ${n(y + h * (0.3 + i * 0.2))} Q${n(x + w * 0.5)} ${n(y + h * (0.15 + i * 0.2))} ${n(x + w * 0.9)} ${n(y + h * (0.32 + i * 0.2))}`,
        'none',
        `stroke="${i === 1 ? c.accent : c.main}" stroke-width="${n(h * 0.05)}" stroke-linecap="round"`,
      );
  }
  return out;
}

function vase(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  const stems = rng.int(3, 6);
  // Each stem draws its height, then the bloom's colour, then its angle. Stems begin at half the
  // height, below the rim at 0.45, and the vase is drawn after them to hide their lower ends.
  for (let i = 0; i < stems; i++) {
    const tx = x + w * (0.25 + (0.5 * i) / stems);
    const ty = y + h * (0.02 + rng.next() * 0.2);
    out += path(
      `M${n(x + w / 2)} ${n(y + h * 0.5)} Q${n((tx + x + w / 2) / 2)} ${n(y + h * 0.3)} ${n(tx)} ${n(ty)}`,
      'none',
      'stroke="#7C8C6A" stroke-width="2"',
    );
    out += ellipse(
      tx,
      ty,
      w * 0.05,
      h * 0.03,
      rng.pick(['#E9D8B4', c.accent, '#F2E6D9', '#C9B29B']),
      `transform="rotate(${rng.int(-40, 40)} ${n(tx)} ${n(ty)})"`,
    );
  }
  out += path(
    `M${n(x + w * 0.42)} ${n(y + h * 0.45)} L${n(x + w * 0.58)} ${n(y + h * 0.45)} Q${n(x + w * 0.58)} ${n(y + h * 0.55)} ${n(x + w * 0.7)} ${n(y + h * 0.7)} Q${n(x + w * 0.78)} ${n(y + h * 0.95)} ${n(x + w * 0.6)} ${n(y + h)} L${n(x + w * 0.4)} ${n(y + h)} Q${n(x + w * 0.22)} ${n(y + h * 0.95)} ${n(x + w * 0.3)} ${n(y + h * 0.7)} Q${n(x + w * 0.42)} ${n(y + h * 0.55)} ${n(x + w * 0.42)} ${n(y + h * 0.45)} Z`,
    c.main,
  );
  return out;
}

function ornament(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += rect(x + w * 0.1, y + h * 0.85, w * 0.8, h * 0.15, c.wood, 3);
  out += circle(x + w * 0.35, y + h * 0.62, w * 0.2, c.main);
  out += path(
    `M${n(x + w * 0.55)} ${n(y + h * 0.85)} Q${n(x + w * 0.6)} ${n(y + h * 0.1)} ${n(x + w * 0.85)} ${n(y + h * 0.2)} Q${n(x + w * 0.7)} ${n(y + h * 0.5)} ${n(x + w * 0.8)} ${n(y + h * 0.85)} Z`,
    c.accent,
  );
  return out;
}

function mirror(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // Half the distance between the sides at 0.1 and 0.9 of the width, which makes the arc an exact
  // semicircle. In a width of 100 the arc starts 40 below the top and its crown touches the box's
  // upper edge. Changing the sides without the radius breaks the arch.
  const r = w * 0.4;
  const d = `M${n(x + w * 0.1)} ${n(y + h)} L${n(x + w * 0.1)} ${n(y + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w * 0.9)} ${n(y + r)} L${n(x + w * 0.9)} ${n(y + h)} Z`;
  return (
    shadow(b) +
    path(d, '#DCE8EC', `stroke="${c.metal}" stroke-width="${n(Math.max(3, w * 0.04))}"`) +
    line(x + w * 0.3, y + h * 0.3, x + w * 0.55, y + h * 0.55, '#FFFFFF', 5, 'opacity="0.8"')
  );
}

function candle(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += ellipse(x + w / 2, y + h * 0.25, w * 0.25, h * 0.2, '#FFE8A8', 'opacity="0.5"');
  out += path(
    `M${n(x + w / 2)} ${n(y + h * 0.1)} Q${n(x + w * 0.56)} ${n(y + h * 0.25)} ${n(x + w / 2)} ${n(y + h * 0.32)} Q${n(x + w * 0.44)} ${n(y + h * 0.25)} ${n(x + w / 2)} ${n(y + h * 0.1)} Z`,
    '#F4A941',
  );
  // The body starts at 0.38 of the height, a little below the flame's tip at 0.32. The white label
  // follows it and covers 0.55 to 0.75.
  out += rect(x + w * 0.25, y + h * 0.38, w * 0.5, h * 0.62, c.main, w * 0.08);
  out += rect(x + w * 0.25, y + h * 0.55, w * 0.5, h * 0.2, '#FFFFFF', 0, 'opacity="0.75"');
  return out;
}

/**
 * Not reached through drawShape: callers use it directly, and it brings its own greens instead of
 * a palette.
 */
export function plant(b: Box, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  for (let i = 0; i < 7; i++) {
    // Seven angles from -1.2 to 1.2 in steps of 0.4. The middle leaf stands upright with its tip
    // at 0.05 of the height; the outer ones reach about 0.42 of the width sideways and droop to
    // 0.35.
    const a = -1.2 + (2.4 * i) / 6;
    const lx = x + w / 2 + Math.sin(a) * w * 0.45;
    const ly = y + h * (0.05 + Math.abs(a) * 0.25);
    out += path(
      `M${n(x + w / 2)} ${n(y + h * 0.62)} Q${n((lx + x + w / 2) / 2 - 8)} ${n(ly + 20)} ${n(lx)} ${n(ly)} Q${n((lx + x + w / 2) / 2 + 10)} ${n(ly + 30)} ${n(x + w / 2)} ${n(y + h * 0.62)} Z`,
      rng.pick(['#7C9A6E', '#8FAE7E', '#6B8A60']),
    );
  }
  // All leaves start at the middle of the rim, at 0.62 of the height. The leaf curves use fixed
  // offsets of 8 to 30 units that do not shrink with the box, and the pot drawn last covers what
  // hangs below the rim.
  out += path(
    `M${n(x + w * 0.28)} ${n(y + h * 0.62)} L${n(x + w * 0.72)} ${n(y + h * 0.62)} L${n(x + w * 0.66)} ${n(y + h)} L${n(x + w * 0.34)} ${n(y + h)} Z`,
    '#D9CFC1',
  );
  return out;
}

/** Height / width of each kind of article as it stands, for laying out scenes. */
export const ASPECT: Record<Shape, number> = {
  sofa: 0.45,
  armchair: 0.95,
  coffeeTable: 0.45,
  tvStand: 0.3,
  sideTable: 1.1,
  shelf: 1.9,
  bed: 0.55,
  mattress: 0.45,
  wardrobe: 1.3,
  nightstand: 0.9,
  dresser: 1.0,
  diningTable: 0.55,
  chair: 1.6,
  cabinet: 0.7,
  desk: 0.7,
  officeChair: 1.6,
  kidsBed: 0.75,
  pendant: 1.0,
  ceilingLamp: 0.35,
  tableLamp: 1.3,
  floorLamp: 2.2,
  wallLamp: 0.9,
  spotlight: 0.7,
  tiles: 1,
  planks: 1,
  wallpaper: 1,
  paint: 0.8,
  stone: 0.62,
  curtain: 1.2,
  rug: 0.5,
  bedding: 0.8,
  pillow: 0.9,
  tablecloth: 0.6,
  kitchen: 0.75,
  toilet: 1.25,
  vanity: 1.3,
  shower: 1.6,
  sink: 0.8,
  art: 1.3,
  vase: 1.6,
  ornament: 1.0,
  mirror: 1.5,
  candle: 1.2,
};

/**
 * Expects a box whose height is about its width times the ASPECT value (a sofa 200 wide is 90
 * high), since drawers mix shares of width and height. There is no default case: under strict
 * checks, a new Shape without a case here fails to compile because the function must return a
 * string.
 */
export function drawShape(shape: Shape, b: Box, c: Colours, rng: Rng): string {
  switch (shape) {
    case 'sofa':
      return sofa(b, c);
    case 'armchair':
      return armchair(b, c);
    case 'coffeeTable':
      return coffeeTable(b, c, rng);
    case 'tvStand':
      // The same call as for the wardrobe; only the proportions of the box, 0.3 against 1.3, tell
      // the two apart.
      return cabinet(b, c, 3, 0);
    case 'sideTable':
      return table(b, c, true);
    case 'shelf':
      return shelf(b, c, rng);
    case 'bed':
      return bed(b, c);
    case 'kidsBed':
      return bed(b, c, true);
    case 'mattress':
      return mattress(b, c);
    case 'wardrobe':
      return cabinet(b, c, 3, 0);
    case 'nightstand':
      // The lamp stands on top of the box and therefore rises out of it by 0.55 of its height. For
      // a box 90 high at y 200 it reaches up to 150.5, so a scene needs that room above.
      return (
        cabinet(b, c, 0, 2) +
        tableLamp({ x: b.x + b.w * 0.3, y: b.y - b.h * 0.55, w: b.w * 0.4, h: b.h * 0.55 }, c)
      );
    case 'dresser':
      return cabinet(b, c, 0, 4);
    case 'diningTable':
      // The left chair is drawn before the table and the right one after it, so one stands behind
      // and one in front. They reach 5% of the width beyond both sides and 10% of the height above
      // the box, yet share its floor line. The palette is copied, so the accent seats do not
      // change the caller's colours.
      return (
        chair(
          { x: b.x - b.w * 0.05, y: b.y - b.h * 0.1, w: b.w * 0.28, h: b.h * 1.1 },
          { ...c, main: c.accent },
        ) +
        table(b, c) +
        chair(
          { x: b.x + b.w * 0.77, y: b.y - b.h * 0.1, w: b.w * 0.28, h: b.h * 1.1 },
          { ...c, main: c.accent },
        )
      );
    case 'chair':
      return chair(b, c);
    case 'officeChair':
      return chair(b, c, true);
    case 'cabinet':
      return cabinet(b, c, 2, 1, true);
    case 'desk':
      return desk(b, c);
    case 'pendant':
      return pendant(b, c, rng);
    case 'ceilingLamp':
      return ceilingLamp(b, c);
    case 'tableLamp':
      return tableLamp(b, c);
    case 'floorLamp':
      return floorLamp(b, c);
    case 'wallLamp':
      return wallLamp(b, c);
    case 'spotlight':
      return spotlights(b, c);
    case 'tiles':
    case 'planks':
    case 'wallpaper':
    case 'stone':
      // In this branch shape can only be one of the four names that pattern accepts as its kind,
      // so a further surface needs both a case here and a branch there; otherwise pattern would
      // draw it as stone.
      return pattern(b, c, rng, shape);
    case 'paint':
      return paint(b, c);
    case 'curtain':
      return curtain(b, c);
    case 'rug':
      return rug(b, c);
    case 'bedding':
      return bedding(b, c);
    case 'pillow':
      return pillow(b, c);
    case 'tablecloth':
      return tablecloth(b, c);
    case 'kitchen':
      return kitchen(b, c);
    case 'toilet':
      return toilet(b, c);
    case 'vanity':
      return vanity(b, c);
    case 'shower':
      return shower(b, c);
    case 'sink':
      return sink(b, c);
    case 'art':
      return art(b, c, rng);
    case 'vase':
      return vase(b, c, rng);
    case 'ornament':
      return ornament(b, c);
    case 'mirror':
      return mirror(b, c);
    case 'candle':
      return candle(b, c);
  }
}
