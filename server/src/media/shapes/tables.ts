/*
 * Draws tables and the pieces based on them as SVG strings, painted from back to front. The plain
 * table fills its whole box; the coffee table and the desk hand it only the lower 70% of theirs,
 * which leaves room above for the things standing on it. The dining set keeps the full box and
 * adds chairs from the seating drawer.
 */
import type { Rng } from '../../seed/prng';
import { ellipse, rect, shadow, tint, type Box, type Colours } from '../svg';

import { chair } from './seating';

// Tables, dining sets and desks.

export function table(b: Box, c: Colours, round = false, topColour?: string): string {
  const { x, y, w, h } = b;
  // A given top colour changes only the top and the strip under it; the legs or column stay in the
  // wood colour.
  const top = topColour ?? c.wood;
  let out = shadow(b);
  if (round) {
    // The column ends at 0.92 of the height, exactly where the foot's ellipse begins, and the top
    // is painted last to hide the column's upper end.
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

export function coffeeTable(b: Box, c: Colours, rng: Rng): string {
  // The shape is drawn before the colour; swapping the two draws would change the pictures a given
  // seed yields.
  const round = rng.chance(0.5);
  const out = table(
    { ...b, y: b.y + b.h * 0.3, h: b.h * 0.7 },
    c,
    round,
    rng.chance(0.5) ? '#E9E6E1' : c.wood,
  );
  const vx = b.x + b.w * 0.35;
  return (
    out +
    rect(vx, b.y + b.h * 0.12, b.w * 0.07, b.h * 0.2, c.accent, 6) +
    rect(b.x + b.w * 0.55, b.y + b.h * 0.24, b.w * 0.16, b.h * 0.06, '#FFFFFF', 2)
  );
}

export function desk(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The table top starts at 0.3 of the height, and the screen's stand below ends there too. Change
  // one and the screen floats or sinks.
  let out = table({ x, y: y + h * 0.3, w, h: h * 0.7 }, c, false, tint(c.wood, 0.15));
  out += rect(x + w * 0.6, y + h * 0.4, w * 0.3, h * 0.2, c.main, 3);
  out += rect(x + w * 0.15, y + h * 0.05, w * 0.3, h * 0.22, '#4A5058', 4);
  out += rect(x + w * 0.17, y + h * 0.07, w * 0.26, h * 0.18, '#CFE0EA', 2);
  out += rect(x + w * 0.28, y + h * 0.27, w * 0.04, h * 0.03, '#4A5058');
  return out;
}

/** A table between two chairs in the accent colour. */
export function diningTable(b: Box, c: Colours): string {
  // Both chairs reach 5% beyond the box at the sides and 10% above it, yet end on the same floor
  // line, as -0.1 plus 1.1 gives 1. The left chair is painted behind the table, the right one in
  // front.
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
}
