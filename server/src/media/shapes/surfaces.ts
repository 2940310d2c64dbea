/*
 * Produces floor, wall and paint samples as strings of SVG markup, with positions and sizes taken
 * as fractions of the given box. A repeating surface is drawn as one tile, wrapped in a pattern
 * definition and used by id as the fill of a rounded rectangle. The paint sample is plain layered
 * shapes, where a later shape covers an earlier one. Random draws come from the caller's
 * generator, so their order is part of the result.
 */
import type { Rng } from '../../seed/prng';
import { ellipse, line, n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

// Samples of floors, walls and paint.

export function pattern(
  b: Box,
  c: Colours,
  rng: Rng,
  kind: 'tiles' | 'planks' | 'wallpaper' | 'stone',
): string {
  const { x, y, w, h } = b;
  // The fill below refers to this id, and ids are looked up across a whole document, so two
  // samples in one SVG need different ones.
  const id = `p${rng.int(0, 1e9)}`;
  let tile = '';
  let size = 0;
  let pw = 0;
  let ph = 0;
  if (kind === 'tiles') {
    // Four square tiles span the width whatever the height is: a 200 by 120 box gets tiles of 50,
    // two full rows and a third cut at 20.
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
    // The tile is as large as the box, so the veins run across it once and no repeat shows.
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
  // userSpaceOnUse with the box's own x and y starts the tile grid at the box's top left corner.
  // The outline comes last so that the fill does not cover it.
  return (
    `<defs><pattern id="${id}" x="${n(x)}" y="${n(y)}" width="${n(pw)}" height="${n(ph)}" patternUnits="userSpaceOnUse">${tile}</pattern></defs>` +
    rect(x, y, w, h, `url(#${id})`, 8) +
    rect(x, y, w, h, 'none', 8, `stroke="${tint(c.main, -0.2)}" stroke-width="2" opacity="0.4"`)
  );
}

export function paint(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  // Swatches go from dark to light: tints of -0.15, 0.05, 0.25 and 0.45, the last one ending at
  // 0.96 of the width.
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
  // The handle's control point lies above the box, but a quadratic curve rises only halfway to it,
  // so the top is at 0.125 of the height.
  out += path(
    `M${n(x + w * 0.07)} ${n(y + h * 0.3)} Q${n(x + w * 0.275)} ${n(y - h * 0.05)} ${n(x + w * 0.48)} ${n(y + h * 0.3)}`,
    'none',
    `stroke="#8A9096" stroke-width="3"`,
  );
  return out;
}
