/*
 * Draws seats as SVG strings in fractions of a box, from the parts at the back to those in front.
 * Flags on the sofa and the chair choose a variant, and the office chair is a separate drawing
 * that returns early.
 */
import { circle, line, n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

// Seats: sofas, armchairs, dining and office chairs.

export function sofa(b: Box, c: Colours, arms = true): string {
  const { x, y, w, h } = b;
  const dark = tint(c.main, -0.18);
  const legH = h * 0.1;
  const seatY = y + h * 0.48;
  // Without arms this is 0, so back, seat and cushions widen to fill the whole box.
  const armW = arms ? w * 0.1 : 0;
  // A sofa 320 by 180 gets three cushions because 320 exceeds 288, while one 240 by 160 gets two
  // because 240 does not exceed 256.
  const cushions = w > h * 1.6 ? 3 : 2;
  const inner = w - armW * 2;
  let out = shadow(b);
  out +=
    rect(x + w * 0.1, y + h - legH, w * 0.03, legH, c.wood) +
    rect(x + w * 0.87, y + h - legH, w * 0.03, legH, c.wood);
  out += rect(x + armW * 0.6, y + h * 0.08, w - armW * 1.2, h * 0.5, dark, h * 0.08);
  for (let i = 0; i < cushions; i++) {
    const cw = inner / cushions;
    // The 3 units left free on both sides make the seams. At a width of 300 with arms, the inner
    // 240 gives cushions 80 apart and 74 wide.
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
  // The arms are 1.3 times armW wide and so overlap the outer cushions, which is why they are
  // painted afterwards.
  if (arms) {
    out += rect(x, y + h * 0.34, armW * 1.3, h * 0.56, dark, armW * 0.5);
    out += rect(x + w - armW * 1.3, y + h * 0.34, armW * 1.3, h * 0.56, dark, armW * 0.5);
  }
  // The pillow turns about its own centre: 0.62 + 0.14 / 2 = 0.69 across and 0.22 + 0.22 / 2 =
  // 0.33 down. Changing its place or size means changing the pivot too.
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

export function armchair(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  const dark = tint(c.main, -0.15);
  let out = shadow(b);
  out += line(x + w * 0.2, y + h * 0.85, x + w * 0.14, y + h, c.wood, w * 0.04);
  out += line(x + w * 0.8, y + h * 0.85, x + w * 0.86, y + h, c.wood, w * 0.04);
  // The back is symmetric about the middle of the box. Its lower edge at 0.6 disappears behind the
  // seat, which starts at 0.55.
  out += path(
    `M${n(x + w * 0.15)} ${n(y + h * 0.6)} Q${n(x + w * 0.1)} ${n(y)} ${n(x + w * 0.5)} ${n(y + h * 0.02)} Q${n(x + w * 0.9)} ${n(y)} ${n(x + w * 0.85)} ${n(y + h * 0.6)} Z`,
    dark,
  );
  out += rect(x + w * 0.08, y + h * 0.55, w * 0.84, h * 0.3, c.main, h * 0.1);
  out += rect(x + w * 0.02, y + h * 0.45, w * 0.16, h * 0.38, dark, w * 0.07);
  out += rect(x + w * 0.82, y + h * 0.45, w * 0.16, h * 0.38, dark, w * 0.07);
  return out;
}

export function chair(b: Box, c: Colours, office = false): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  if (office) {
    out += rect(x + w * 0.2, y, w * 0.6, h * 0.5, tint(c.main, -0.2), w * 0.15);
    out += rect(x + w * 0.1, y + h * 0.5, w * 0.8, h * 0.12, c.main, h * 0.05);
    out += rect(x + w * 0.47, y + h * 0.62, w * 0.06, h * 0.25, c.metal);
    out += line(x + w * 0.1, y + h * 0.95, x + w * 0.9, y + h * 0.95, c.metal, h * 0.03);
    // Centre 0.97 plus radius 0.03 sets the castors on the bottom of the box.
    out +=
      circle(x + w * 0.12, y + h * 0.97, h * 0.03, '#555') +
      circle(x + w * 0.88, y + h * 0.97, h * 0.03, '#555');
    return out;
  }
  out += rect(x + w * 0.15, y, w * 0.12, h * 0.55, c.wood, 4);
  out += rect(x + w * 0.2, y + h * 0.05, w * 0.55, h * 0.32, c.main, w * 0.08);
  out += rect(x + w * 0.1, y + h * 0.5, w * 0.8, h * 0.1, c.main, h * 0.04);
  // The legs splay outwards by 0.06 of the width on either side.
  out += line(x + w * 0.18, y + h * 0.6, x + w * 0.12, y + h, c.wood, w * 0.05);
  out += line(x + w * 0.82, y + h * 0.6, x + w * 0.88, y + h, c.wood, w * 0.05);
  return out;
}
