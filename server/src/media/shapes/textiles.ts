/*
 * Draws soft furnishings as SVG strings from paths and rectangles scaled to the box. Paint order
 * does the layering: what lies behind is added first, such as the window before the curtains or
 * the table legs before the cloth. Bedding reuses the pillow by giving it a smaller box and a copy
 * of the colours, so a change to the pillow's outline shows in both.
 */
import { ellipse, line, n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

// Curtains, rugs, pillows, bedding and tablecloths.

export function curtain(b: Box, c: Colours): string {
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
    // Each panel is 0.32 of the width: the left one covers 0.02 to 0.34, the right one 0.66 to
    // 0.98, which leaves the window visible between them.
    const sx = side === 0 ? x + w * 0.02 : x + w * 0.66;
    // The left edge of a panel is straight and the right edge bends inwards, more deeply on the
    // second panel because its control point is at 0.1 instead of 0.22.
    out += path(
      `M${n(sx)} ${n(y + h * 0.03)} L${n(sx + w * 0.32)} ${n(y + h * 0.03)} Q${n(sx + w * (side ? 0.1 : 0.22))} ${n(y + h * 0.55)} ${n(sx + w * 0.3)} ${n(y + h)} L${n(sx)} ${n(y + h)} Z`,
      c.main,
    );
    // Fold lines lean a little to the left on the way down, the third from 0.24 to 0.21 of the
    // width.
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

export function rug(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  // The rug lies in the lower 45% of the box. Its far edge is 0.7 of the width and its near edge
  // the full width, which makes it look flat on the floor.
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

export function pillow(b: Box, c: Colours, x0 = 0): string {
  const { x, y, w, h } = b;
  const px = x + x0;
  // Four curves close the outline. The control points pull the sides outwards and the top edge up,
  // but lift the bottom edge, so the lower corners touch the floor and the middle stays 5% above
  // it.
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

export function bedding(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  // Listed from the bottom of the pile to the top.
  const colours = [c.main, '#FFFFFF', c.accent, tint(c.main, 0.3)];
  colours.forEach((colour, i) => {
    // Layers are 0.17 of the height apart but 0.16 thick, so a thin gap separates them. The fourth
    // starts at 0.32, just under the pillow, which ends at 0.30.
    const ly = y + h - (i + 1) * h * 0.17;
    // The left edge moves in by half of what the width loses, which keeps the narrowing layers
    // centred.
    out += rect(x + w * (0.1 + i * 0.02), ly, w * (0.8 - i * 0.04), h * 0.16, colour, h * 0.05);
  });
  return (
    out +
    pillow({ x: x + w * 0.3, y: y + h * 0.05, w: w * 0.4, h: h * 0.25 }, { ...c, main: '#FFFFFF' })
  );
}

export function tablecloth(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  // The legs start at 0.6 and the cloth hangs to 0.66, so the cloth, painted afterwards, hides
  // their upper ends.
  out +=
    rect(x + w * 0.12, y + h * 0.6, w * 0.03, h * 0.4, c.wood) +
    rect(x + w * 0.85, y + h * 0.6, w * 0.03, h * 0.4, c.wood);
  out += path(
    `M${n(x)} ${n(y + h * 0.3)} L${n(x + w)} ${n(y + h * 0.3)} L${n(x + w * 0.97)} ${n(y + h * 0.66)} L${n(x + w * 0.03)} ${n(y + h * 0.66)} Z`,
    c.main,
  );
  out += rect(x + w * 0.35, y + h * 0.3, w * 0.3, h * 0.36, c.accent, 0, 'opacity="0.7"');
  // Centred at 0.28 with a half height of 0.03, the plates straddle the table's edge at 0.3.
  out +=
    ellipse(x + w * 0.3, y + h * 0.28, w * 0.08, h * 0.03, '#FFFFFF') +
    ellipse(x + w * 0.7, y + h * 0.28, w * 0.08, h * 0.03, '#FFFFFF');
  return out;
}
