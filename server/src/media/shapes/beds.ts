/*
 * Draws a bed, with an optional children's version, and a mattress as SVG strings laid out in
 * fractions of a box. Parts are added from back to front.
 */
import { circle, n, path, rect, shadow, tint, type Box, type Colours } from '../svg';

// Beds and mattresses.

export function bed(b: Box, c: Colours, kids = false): string {
  const { x, y, w, h } = b;
  let out = shadow(b);
  // The house-shaped frame goes first so that headboard and bedding cover its posts. The right
  // post spans 0.36 to 0.38 of the width and so ends flush with the roof.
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
  out += rect(x + w * 0.36, y + h * 0.55, w * 0.62, h * 0.25, c.accent, h * 0.05);
  out += rect(x + w * 0.36, y + h * 0.55, w * 0.62, h * 0.05, tint(c.accent, 0.25), 3);
  out += rect(x + w * 0.08, y + h * 0.46, w * 0.22, h * 0.14, '#FFFFFF', h * 0.05);
  out += rect(x + w * 0.04, y + h * 0.84, w * 0.94, h * 0.08, tint(c.wood, -0.1), 3);
  // The legs start at 0.92, where the rail above ends (0.84 + 0.08), and reach the bottom of the
  // box.
  out +=
    rect(x + w * 0.06, y + h * 0.92, w * 0.03, h * 0.08, tint(c.wood, -0.3)) +
    rect(x + w * 0.93, y + h * 0.92, w * 0.03, h * 0.08, tint(c.wood, -0.3));
  // The guard rail is added last because it stands in front of the blanket.
  if (kids)
    out +=
      rect(x + w * 0.6, y + h * 0.45, w * 0.38, h * 0.04, c.wood, 2) +
      rect(x + w * 0.96, y + h * 0.45, w * 0.02, h * 0.4, c.wood);
  return out;
}

export function mattress(b: Box, c: Colours): string {
  const { x, y, w, h } = b;
  const top = y + h * 0.45;
  let out = shadow(b);
  // The top face is skewed: its front edge lies a tenth of the width left of its back edge.
  out += path(
    `M${n(x + w * 0.12)} ${n(top)} L${n(x + w * 0.98)} ${n(top)} L${n(x + w * 0.88)} ${n(top + h * 0.25)} L${n(x + w * 0.02)} ${n(top + h * 0.25)} Z`,
    '#FBF9F5',
  );
  for (let i = 1; i < 6; i++) {
    const t = i / 6;
    // The 0.05 shift is half that skew, as the buttons sit about halfway down the face. Button 3
    // lands at 0.12 + 0.40 - 0.05 = 0.47 of the width.
    out += circle(
      x + w * (0.12 + 0.8 * t) - w * 0.05,
      top + h * 0.12,
      w * 0.006,
      tint(c.main, -0.2),
    );
  }
  out += rect(x + w * 0.02, top + h * 0.25, w * 0.86, h * 0.3, c.main, 4);
  out += rect(x + w * 0.02, top + h * 0.25, w * 0.86, h * 0.04, tint(c.main, -0.15));
  // The side face reuses corner points of the top and front faces, so moving one of those corners
  // means changing the other faces too.
  out += path(
    `M${n(x + w * 0.88)} ${n(top + h * 0.25)} L${n(x + w * 0.98)} ${n(top)} L${n(x + w * 0.98)} ${n(top + h * 0.3)} L${n(x + w * 0.88)} ${n(top + h * 0.55)} Z`,
    tint(c.main, -0.12),
  );
  return out;
}
