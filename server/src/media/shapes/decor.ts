/*
 * Draws decorative objects as SVG strings scaled to a box. Some take a random source that picks
 * the motif, the stems or the leaf colours. The order and number of draws from it are part of the
 * result, so an extra draw in the middle changes what follows for the same sequence.
 */
import type { Rng } from '../../seed/prng';
import { circle, ellipse, line, n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

// Decoration: pictures on the wall, vases, ornaments, mirrors, candles and plants.

export function art(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = rect(x, y, w, h, c.wood, 2);
  out += rect(x + w * 0.06, y + h * 0.06, w * 0.88, h * 0.88, '#FBF8F2');
  // One draw picks the motif: 0 is a hill under a disc, 1 overlapping shapes, and the remaining
  // value three waves.
  const kind = rng.int(0, 2);
  if (kind === 0) {
    out += circle(x + w * 0.65, y + h * 0.35, w * 0.14, c.accent);
    // Nothing clips the motif, so the hill stays between 0.06 and 0.94, the same margins as the
    // pale sheet. The T command mirrors the previous control point, which keeps the ridge smooth
    // where the two curves join.
    out += path(
      `M${n(x + w * 0.06)} ${n(y + h * 0.8)} Q${n(x + w * 0.35)} ${n(y + h * 0.45)} ${n(x + w * 0.6)} ${n(y + h * 0.75)} T${n(x + w * 0.94)} ${n(y + h * 0.65)} L${n(x + w * 0.94)} ${n(y + h * 0.94)} L${n(x + w * 0.06)} ${n(y + h * 0.94)} Z`,
      c.main,
    );
  } else if (kind === 1) {
    out += rect(x + w * 0.15, y + h * 0.2, w * 0.35, h * 0.5, c.main);
    // The slight transparency lets the first block show through where the two overlap.
    out += rect(x + w * 0.42, y + h * 0.45, w * 0.4, h * 0.35, c.accent, 0, 'opacity="0.85"');
    out += circle(x + w * 0.7, y + h * 0.28, w * 0.08, tint(c.main, -0.2));
  } else {
    // The waves sit 0.2 of the height apart, and the middle one takes the accent colour.
    for (let i = 0; i < 3; i++)
      out += path(
        `M${n(x + w * 0.1)} ${n(y + h * (0.3 + i * 0.2))} Q${n(x + w * 0.5)} ${n(y + h * (0.15 + i * 0.2))} ${n(x + w * 0.9)} ${n(y + h * (0.32 + i * 0.2))}`,
        'none',
        `stroke="${i === 1 ? c.accent : c.main}" stroke-width="${n(h * 0.05)}" stroke-linecap="round"`,
      );
  }
  return out;
}

export function vase(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  const stems = rng.int(3, 6);
  for (let i = 0; i < stems; i++) {
    // Tips spread from a quarter of the width: four stems end at 0.25, 0.375, 0.5 and 0.625.
    const tx = x + w * (0.25 + (0.5 * i) / stems);
    const ty = y + h * (0.02 + rng.next() * 0.2);
    out += path(
      `M${n(x + w / 2)} ${n(y + h * 0.5)} Q${n((tx + x + w / 2) / 2)} ${n(y + h * 0.3)} ${n(tx)} ${n(ty)}`,
      'none',
      'stroke="#7C8C6A" stroke-width="2"',
    );
    // The rotation names the ellipse's own centre, as SVG would otherwise turn it about the origin
    // and move it off its stem.
    out += ellipse(
      tx,
      ty,
      w * 0.05,
      h * 0.03,
      rng.pick(['#E9D8B4', c.accent, '#F2E6D9', '#C9B29B']),
      `transform="rotate(${rng.int(-40, 40)} ${n(tx)} ${n(ty)})"`,
    );
  }
  // The body comes after the stems and starts at 45% of the height, so it hides their lower ends
  // at 50%.
  out += path(
    `M${n(x + w * 0.42)} ${n(y + h * 0.45)} L${n(x + w * 0.58)} ${n(y + h * 0.45)} Q${n(x + w * 0.58)} ${n(y + h * 0.55)} ${n(x + w * 0.7)} ${n(y + h * 0.7)} Q${n(x + w * 0.78)} ${n(y + h * 0.95)} ${n(x + w * 0.6)} ${n(y + h)} L${n(x + w * 0.4)} ${n(y + h)} Q${n(x + w * 0.22)} ${n(y + h * 0.95)} ${n(x + w * 0.3)} ${n(y + h * 0.7)} Q${n(x + w * 0.42)} ${n(y + h * 0.55)} ${n(x + w * 0.42)} ${n(y + h * 0.45)} Z`,
    c.main,
  );
  return out;
}

export function ornament(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  out += rect(x + w * 0.1, y + h * 0.85, w * 0.8, h * 0.15, c.wood, 3);
  out += circle(x + w * 0.35, y + h * 0.62, w * 0.2, c.main);
  // Starts and ends at 0.85, the upper edge of the base, so the figure stands on it.
  out += path(
    `M${n(x + w * 0.55)} ${n(y + h * 0.85)} Q${n(x + w * 0.6)} ${n(y + h * 0.1)} ${n(x + w * 0.85)} ${n(y + h * 0.2)} Q${n(x + w * 0.7)} ${n(y + h * 0.5)} ${n(x + w * 0.8)} ${n(y + h * 0.85)} Z`,
    c.accent,
  );
  return out;
}

export function mirror(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The sides are 0.8 of the width apart, twice this radius, so the arc is an exact half circle
  // whose top touches the box. A box 200 wide has sides at 20 and 180 and a radius of 80. The
  // height must be at least the radius.
  const r = w * 0.4;
  const d = `M${n(x + w * 0.1)} ${n(y + h)} L${n(x + w * 0.1)} ${n(y + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w * 0.9)} ${n(y + r)} L${n(x + w * 0.9)} ${n(y + h)} Z`;
  return (
    shadow(b) +
    path(d, '#DCE8EC', `stroke="${c.metal}" stroke-width="${n(Math.max(3, w * 0.04))}"`) +
    line(x + w * 0.3, y + h * 0.3, x + w * 0.55, y + h * 0.55, '#FFFFFF', 5, 'opacity="0.8"')
  );
}

export function candle(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  // The glow is painted first so that flame and candle stay clear in front of it.
  out += ellipse(x + w / 2, y + h * 0.25, w * 0.25, h * 0.2, '#FFE8A8', 'opacity="0.5"');
  out += path(
    `M${n(x + w / 2)} ${n(y + h * 0.1)} Q${n(x + w * 0.56)} ${n(y + h * 0.25)} ${n(x + w / 2)} ${n(y + h * 0.32)} Q${n(x + w * 0.44)} ${n(y + h * 0.25)} ${n(x + w / 2)} ${n(y + h * 0.1)} Z`,
    '#F4A941',
  );
  out += rect(x + w * 0.25, y + h * 0.38, w * 0.5, h * 0.62, c.main, w * 0.08);
  out += rect(x + w * 0.25, y + h * 0.55, w * 0.5, h * 0.2, '#FFFFFF', 0, 'opacity="0.75"');
  return out;
}

export function plant(b: Box, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  for (let i = 0; i < 7; i++) {
    // Fans seven leaves from -1.2 to 1.2 radians in steps of 0.4. Leaf 3 has angle 0 and stands
    // upright at 0.05 of the height, while the outermost tips drop to 0.05 + 0.30 = 0.35.
    const a = -1.2 + (2.4 * i) / 6;
    const lx = x + w / 2 + Math.sin(a) * w * 0.45;
    const ly = y + h * (0.05 + Math.abs(a) * 0.25);
    // The control points use fixed offsets such as 20 and 30, so the leaves' curvature does not
    // scale with the box.
    out += path(
      `M${n(x + w / 2)} ${n(y + h * 0.62)} Q${n((lx + x + w / 2) / 2 - 8)} ${n(ly + 20)} ${n(lx)} ${n(ly)} Q${n((lx + x + w / 2) / 2 + 10)} ${n(ly + 30)} ${n(x + w / 2)} ${n(y + h * 0.62)} Z`,
      rng.pick(['#7C9A6E', '#8FAE7E', '#6B8A60']),
    );
  }
  out += path(
    `M${n(x + w * 0.28)} ${n(y + h * 0.62)} L${n(x + w * 0.72)} ${n(y + h * 0.62)} L${n(x + w * 0.66)} ${n(y + h)} L${n(x + w * 0.34)} ${n(y + h)} Z`,
    '#D9CFC1',
  );
  return out;
}

/** Height / width of each kind of article as it stands, for laying out scenes. */
