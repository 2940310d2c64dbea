/*
 * Draws a fitted kitchen and a sink as SVG strings in fractions of a box. The kitchen takes its
 * lower and upper units from the shared cabinet drawing and adds worktop, hood and tap around
 * them.
 */
import { n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

import { cabinet } from './storage';

// Kitchen units and sinks.

export function kitchen(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = cabinet({ x, y: y + h * 0.55, w, h: h * 0.45 }, c, 4, 0);
  // The worktop spans 0.52 to 0.56 and so overlaps the lower units, which begin at 0.55. It also
  // juts out by 1% on either side.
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

export function sink(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += rect(x, y + h * 0.5, w, h * 0.12, '#E9E6E1', 4);
  // The basin begins at 0.62, exactly where the worktop ends (0.50 + 0.12).
  out += path(
    `M${n(x + w * 0.2)} ${n(y + h * 0.62)} L${n(x + w * 0.8)} ${n(y + h * 0.62)} L${n(x + w * 0.75)} ${n(y + h * 0.95)} L${n(x + w * 0.25)} ${n(y + h * 0.95)} Z`,
    tint(c.metal, 0.3),
  );
  // The stroke is at least 4 units wide, so the tap stays visible in a small box.
  out += path(
    `M${n(x + w * 0.62)} ${n(y + h * 0.5)} L${n(x + w * 0.62)} ${n(y + h * 0.12)} Q${n(x + w * 0.62)} ${n(y + h * 0.02)} ${n(x + w * 0.5)} ${n(y + h * 0.05)} L${n(x + w * 0.46)} ${n(y + h * 0.2)}`,
    'none',
    `stroke="${c.metal}" stroke-width="${n(Math.max(4, w * 0.03))}" stroke-linecap="round"`,
  );
  return out;
}
