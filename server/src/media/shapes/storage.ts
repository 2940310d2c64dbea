/*
 * Draws storage furniture as SVG strings. The cabinet is the common building block: its door and
 * drawer counts and its glass flag cover several pieces, and the nightstand combines it with a
 * table lamp. The shelf is filled from a random source, so its contents follow the sequence of
 * draws.
 */
import type { Rng } from '../../seed/prng';
import { line, rect, shadow, tint, type Box, type Colours } from '../svg';

import { tableLamp } from './lights';

// Cabinets, wardrobes, chests of drawers, nightstands and shelves.

export function cabinet(b: Box, c: Colours, doors: number, drawers = 0, glass = false): string {
  const { x, y, w, h } = b;
  const legH = h * 0.06;
  const body = h - legH;
  let out = shadow(b);
  out +=
    rect(x + w * 0.05, y + body, w * 0.03, legH, tint(c.wood, -0.3)) +
    rect(x + w * 0.92, y + body, w * 0.03, legH, tint(c.wood, -0.3));
  out += rect(x, y, w, body, c.main, 4);
  const gap = w * 0.015;
  // However many drawers there are, they share the upper half of the body. A body of 188 with two
  // drawers gives 47 each, and the test for zero avoids a division by zero.
  const drawerH = drawers ? (body * 0.5) / drawers : 0;
  for (let i = 0; i < drawers; i++) {
    const dy = y + gap + i * drawerH;
    out += rect(x + gap, dy, w - gap * 2, drawerH - gap, tint(c.main, 0.08), 3);
    out += rect(x + w * 0.45, dy + drawerH * 0.4, w * 0.1, Math.max(2, drawerH * 0.08), c.metal, 2);
  }
  const doorTop = y + gap + drawers * drawerH;
  const doorH = body - gap * 2 - drawers * drawerH;
  // Doors fill what the drawers leave and are skipped when that is 4 units or less.
  if (doors > 0 && doorH > 4) {
    // There is one gap more than there are doors. For a width of 200 the gap is 3, so four doors
    // get (200 - 15) / 4 = 46.25 each.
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
      // Even doors have the handle near the right edge and odd ones near the left, so a pair opens
      // from its middle.
      const hx = i % 2 === 0 ? dx + dw - dw * 0.12 : dx + dw * 0.08;
      out += rect(hx, doorTop + doorH * 0.4, Math.max(2, dw * 0.04), doorH * 0.16, c.metal, 2);
    }
  }
  return out;
}

export function shelf(b: Box, c: Colours, rng: Rng): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  const levels = 4;
  out += rect(x, y, w * 0.04, h, c.wood) + rect(x + w * 0.96, y, w * 0.04, h, c.wood);
  // The bound is inclusive: four levels need five boards, and the last one has nothing placed
  // below it.
  for (let i = 0; i <= levels; i++) {
    const ly = y + (h - 4) * (i / levels);
    out += rect(x, ly, w, Math.max(3, h * 0.02), tint(c.wood, -0.1));
    if (i < levels) {
      let bx = x + w * 0.08;
      const bottom = y + (h - 4) * ((i + 1) / levels);
      // Each item advances by its width plus 2, so the row moves on until it passes 0.8 of the
      // width. An item started just before that is about 0.09 wide at most and stays clear of the
      // right post.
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
        // Now and then a wider gap breaks up the row.
        if (rng.chance(0.2)) bx += w * 0.12;
      }
    }
  }
  return out;
}

/** A chest of two drawers with a lamp on it. */
export function nightstand(b: Box, c: Colours): string {
  return (
    cabinet(b, c, 0, 2) +
    tableLamp({ x: b.x + b.w * 0.3, y: b.y - b.h * 0.55, w: b.w * 0.4, h: b.h * 0.55 }, c)
  );
}
