/*
 * Draws bathroom furniture as strings of SVG markup. Positions are mostly fractions of the given
 * box, so a drawing scales with it, and later pieces are painted over earlier ones. The order of
 * the appends therefore decides what hides what.
 */
import { circle, ellipse, line, n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

import { cabinet } from './storage';

// Toilets, vanities and showers.

export function toilet(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += rect(x + w * 0.5, y, w * 0.4, h * 0.45, '#F6F7F8', 8);
  // The same rectangle again without a fill, which adds only the outline.
  out += rect(x + w * 0.5, y, w * 0.4, h * 0.45, 'none', 8, 'stroke="#D8DCDF" stroke-width="2"');
  out += path(
    `M${n(x + w * 0.1)} ${n(y + h * 0.45)} L${n(x + w * 0.92)} ${n(y + h * 0.45)} L${n(x + w * 0.9)} ${n(y + h * 0.62)} Q${n(x + w * 0.75)} ${n(y + h * 0.8)} ${n(x + w * 0.7)} ${n(y + h)} L${n(x + w * 0.4)} ${n(y + h)} Q${n(x + w * 0.3)} ${n(y + h * 0.72)} ${n(x + w * 0.12)} ${n(y + h * 0.6)} Z`,
    '#FFFFFF',
    'stroke="#D8DCDF" stroke-width="2"',
  );
  // Runs from 42% to 47% of the height, so it covers the seam at 45% where tank and bowl meet.
  out += rect(x + w * 0.08, y + h * 0.42, w * 0.84, h * 0.05, c.accent, 4);
  out += circle(x + w * 0.82, y + h * 0.1, w * 0.03, c.metal);
  return out;
}

export function vanity(b: Box, c: Colours): string {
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
  // The cabinet starts at 55% of the height. Basin and tap follow it so that they lie over its top
  // edge.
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

export function shower(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = rect(x + w * 0.7, y + h * 0.1, w * 0.04, h * 0.85, c.metal, 2);
  out += line(x + w * 0.72, y + h * 0.1, x + w * 0.4, y + h * 0.1, c.metal, Math.max(3, w * 0.025));
  out += ellipse(x + w * 0.4, y + h * 0.14, w * 0.18, h * 0.04, tint(c.metal, -0.15));
  // Fourteen drops in two rows of seven, with i % 3 staggering their heights. Drop 8 is in column
  // 1 of the second row, at 0.305 of the width and 0.22 + 0.18 + 0.10 = 0.50 of the height.
  for (let i = 0; i < 14; i++) {
    const dx = x + w * (0.26 + (i % 7) * 0.045);
    const dy = y + h * (0.22 + Math.floor(i / 7) * 0.18 + (i % 3) * 0.05);
    out += line(dx, dy, dx - 2, dy + h * 0.06, '#9CC3DA', 3, 'opacity="0.8"');
  }
  out += rect(x + w * 0.68, y + h * 0.55, w * 0.12, h * 0.06, c.accent, 3);
  return out;
}
