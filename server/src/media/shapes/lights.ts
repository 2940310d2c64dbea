/*
 * Draws lamps as SVG strings in fractions of a box. Glows are translucent ellipses or beams,
 * mostly added before the solid parts so that these stay crisp on top. The standing lamps begin
 * with a shadow, while those on ceiling or wall have none.
 */
import type { Rng } from '../../seed/prng';
import { circle, ellipse, line, n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

// Lamps: pendants, ceiling, table, floor and wall lamps, spotlights.

export function pendant(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  const count = rng.int(1, 3);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Spaces the lamps evenly with equal margins: three of them hang at 1/4, 1/2 and 3/4 of the
    // width.
    const cx = x + (w * (i + 1)) / (count + 1);
    // Neighbours alternate between two cord lengths. With three lamps the drops are 0.60, 0.45 and
    // 0.60 of the height, and a single lamp gets 0.60.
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
    // The shade shrinks as lamps are added. Its half-width is 0.17 of the box for one lamp and
    // 0.09 for three, which fits the spacing of 0.25 without touching.
    out += path(
      `M${n(cx - (w * 0.12) / count - w * 0.05)} ${n(y + drop + h * 0.16)} Q${n(cx)} ${n(y + drop - h * 0.08)} ${n(cx + (w * 0.12) / count + w * 0.05)} ${n(y + drop + h * 0.16)} Z`,
      c.main,
    );
  }
  return out;
}

export function ceilingLamp(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The order of the joined strings is the paint order: glow, plate, diffuser, then the accent
  // knob.
  return (
    ellipse(x + w / 2, y + h * 0.55, w * 0.45, h * 0.35, '#FFF6D8', 'opacity="0.55"') +
    rect(x + w * 0.1, y + h * 0.1, w * 0.8, h * 0.12, tint(c.main, 0.2), h * 0.06) +
    ellipse(x + w / 2, y + h * 0.22, w * 0.38, h * 0.08, '#FFFDF3') +
    circle(x + w / 2, y + h * 0.16, w * 0.05, c.accent)
  );
}

export function tableLamp(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += ellipse(x + w / 2, y + h * 0.3, w * 0.5, h * 0.25, '#FFF3C9', 'opacity="0.5"');
  out += path(
    `M${n(x + w * 0.3)} ${n(y + h * 0.62)} Q${n(x + w * 0.5)} ${n(y + h * 0.45)} ${n(x + w * 0.7)} ${n(y + h * 0.62)} L${n(x + w * 0.66)} ${n(y + h)} L${n(x + w * 0.34)} ${n(y + h)} Z`,
    c.main,
  );
  // The rod ends at 0.58, below the crest of the curved base at about 0.535, so the two join
  // without a gap. The shade follows and covers the rod's upper end.
  out += rect(x + w * 0.48, y + h * 0.38, w * 0.04, h * 0.2, c.metal);
  out += path(
    `M${n(x + w * 0.22)} ${n(y + h * 0.4)} L${n(x + w * 0.32)} ${n(y + h * 0.05)} L${n(x + w * 0.68)} ${n(y + h * 0.05)} L${n(x + w * 0.78)} ${n(y + h * 0.4)} Z`,
    '#F7F0E1',
  );
  return out;
}

export function floorLamp(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += ellipse(x + w * 0.7, y + h * 0.3, w * 0.35, h * 0.16, '#FFF3C9', 'opacity="0.5"');
  // The pole rises at 0.3 of the width and bends over to 0.7, the middle of the shade drawn next.
  out += path(
    `M${n(x + w * 0.3)} ${n(y + h)} L${n(x + w * 0.3)} ${n(y + h * 0.25)} Q${n(x + w * 0.3)} ${n(y + h * 0.02)} ${n(x + w * 0.7)} ${n(y + h * 0.08)}`,
    'none',
    `stroke="${c.metal}" stroke-width="${n(Math.max(2, w * 0.03))}"`,
  );
  out += path(
    `M${n(x + w * 0.5)} ${n(y + h * 0.2)} Q${n(x + w * 0.7)} ${n(y + h * 0.02)} ${n(x + w * 0.9)} ${n(y + h * 0.2)} Z`,
    c.main,
  );
  // Centre 0.985 plus radius 0.015 puts the foot exactly on the bottom of the box.
  out += ellipse(x + w * 0.3, y + h * 0.985, w * 0.2, h * 0.015, tint(c.metal, -0.2));
  return out;
}

export function wallLamp(b: Box, c: Colours): string {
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

export function spotlights(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = rect(x, y + h * 0.1, w, h * 0.06, '#3E4247', 3);
  for (let i = 0; i < 3; i++) {
    // Centres are at 0.2, 0.5 and 0.8. Beams reach 0.12 to either side, which leaves a gap of 0.06
    // between them.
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
