// Every picture the app ships, as SVG. Pictures are drawn in layout units
// (`view`) and exported at `scale` times that: small ones at 3x, so they stay
// sharp on 3x screens; pictures as wide as the screen at twice the widest phone
// column (430), where a third more pixels would not show but would download.

import { HEART, MENU_GLYPHS, PALETTE as C, SMALL_ICONS, TAB_ICONS, strokeSvg } from './icons.mjs';

/**
 * The font names use single quotes because the string is placed inside a double-quoted font-family
 * attribute; a double quote here would end that attribute early. Both named families cover the
 * Chinese text in the logo and the brand banner, and sans-serif is the fallback when neither is
 * installed, which changes letter widths.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/**
 * Wraps `body` in a complete SVG document. The viewBox stays in layout units while width and
 * height are pixels, so drawings never deal with the scale. Each side is rounded to a whole pixel
 * on its own: the launch scene, 390 by 694 at 860 / 390, becomes 860 by 1530 (from 1530.36). As
 * each picture is its own document, ids such as "g" or "w" need to be unique only within one body.
 */
function svg([vw, vh], scale, body) {
  const w = Math.round(vw * scale);
  const h = Math.round(vh * scale);
  return {
    width: w,
    height: h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`,
  };
}

// How each kind of picture is stored. Line icons keep every edge (lossless
// WebP); shaded art and scenes are lossy WebP, scenes without an alpha channel;
// the brand mark stays PNG, as the app icon and the favicon are made from it.
const KINDS = {
  mark: { format: 'png' },
  line: { format: 'webp', lossless: true },
  art: { format: 'webp', quality: 82 },
  scene: { format: 'webp', quality: 80, opaque: true },
};
/**
 * Returns a builder for one kind of picture, which merges the file name, the storage settings from
 * KINDS and the result of svg() into one flat record. The name has to be a key of KINDS: spreading
 * undefined adds nothing and does not throw, so a misspelt kind would give records without a
 * format.
 */
const kind = (name) => (file, view, scale, body) => ({
  file,
  ...KINDS[name],
  ...svg(view, scale, body),
});
/**
 * The four builders are constants filled while the module loads, so they have to stand above the
 * pictures below, which call them during that same load.
 */
const mark = kind('mark');
const line = kind('line');
const art = kind('art');
const scene = kind('scene');

/** The scale that draws a picture `viewWidth` units wide over a full-width box at 2x. */
const fullWidth = (viewWidth) => 860 / viewWidth;

// ---- small line icons -------------------------------------------------------

function tabIcon(name, active) {
  // An unknown name fails here, as undefined cannot be destructured; PICTURES is built at load, so
  // that would stop the import of the whole module.
  const { lines, fills } = TAB_ICONS[name];
  const color = active ? C.red : C.grey;
  // Only the active state fills the shapes, at 16% of the same red, so both states share their
  // outlines and differ in colour and tint alone.
  const tint = active
    ? fills.map((d) => `<path d="${d}" fill="${C.red}" fill-opacity="0.16"/>`).join('')
    : '';
  // The 24-unit view comes out at 75 pixels a side, a scale of 3.125. The tint goes before the
  // strokes because SVG paints in document order and the lines have to lie on top.
  return line(
    `tabicon/ic_tab_${name}${active ? '_active' : ''}.webp`,
    [24, 24],
    75 / 24,
    tint + strokeSvg(lines, { color, width: 1.7 }),
  );
}

/**
 * Draws an icon of the 24-unit grid at `px` pixels a side. `width` is in grid units, so the stroke
 * grows with the export: the default 1.7 at 84 pixels (scale 3.5) is 5.95 pixels wide. `fills` is
 * read only when `tint` is above 0, so an untinted icon can do without it.
 */
function lineIcon(file, { lines, fills }, px, color, { width = 1.7, tint = 0 } = {}) {
  const under = tint
    ? fills.map((d) => `<path d="${d}" fill="${color}" fill-opacity="${tint}"/>`).join('')
    : '';
  return line(file, [24, 24], px / 24, under + strokeSvg(lines, { color, width }));
}

/**
 * Draws a white glyph on a coloured disc. The disc has radius 24 in a 48-unit view, so it touches
 * all four edges and leaves the corners unpainted; that is why this is `art`, which keeps its
 * alpha channel, and not an opaque `scene`.
 */
function menuIcon(name, color) {
  // The same circle is painted twice: first in the flat colour, then with a white highlight
  // centred up and to the left that fades from 22% to nothing. This way one gradient serves
  // whatever colour is passed in.
  const disc = `
    <defs><radialGradient id="g" cx="35%" cy="30%" r="80%">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient></defs>
    <circle cx="24" cy="24" r="24" fill="${color}"/>
    <circle cx="24" cy="24" r="24" fill="url(#g)"/>`;
  return art(
    `home_menu_${name}.webp`,
    [48, 48],
    150 / 48,
    disc + strokeSvg(MENU_GLYPHS[name], { color: '#ffffff', width: 2.4 }),
  );
}

// ---- brand mark --------------------------------------------------------------

const emblem = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M14 46v40c0 5 4 9 9 9h54c5 0 9-4 9-9V46" fill="#fbf5ec" stroke="${C.red}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M38 95V66a12 12 0 0 1 24 0v29z" fill="${C.amber}"/>
    <path d="M50 54v41" stroke="#fbf5ec" stroke-width="3"/>
    <path d="M38 76h24" stroke="#fbf5ec" stroke-width="3"/>
    <path d="M4 50 50 12l46 38" fill="none" stroke="${C.red}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="74" cy="18" r="5" fill="${C.amber}"/>
  </g>`;

/**
 * The view is already in pixels (scale 1). The emblem is drawn around x = 50 of its own grid, so
 * at scale 1.15 its middle lands on 62.5 + 57.5 = 120, the centre of the 240-wide view and the
 * anchor of the text. The two tspans touch in the markup because a space or line break between
 * them would show as a gap in the name.
 */
const logo = mark(
  'logo.png',
  [240, 201],
  1,
  `${emblem(62.5, 4, 1.15)}
  <text x="120" y="178" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="34" letter-spacing="0.5">
    <tspan fill="${C.charcoal}">Lumerra</tspan><tspan fill="${C.red}">家居</tspan>
  </text>`,
);

// ---- scenes ------------------------------------------------------------------

const leaf = (x, y, rot, len, color) =>
  `<path transform="translate(${x} ${y}) rotate(${rot})" d="M0 0C${len * 0.3} ${-len * 0.22} ${len * 0.75} ${-len * 0.2} ${len} 0 ${len * 0.75} ${len * 0.2} ${len * 0.3} ${len * 0.22} 0 0z" fill="${color}"/>`;

/**
 * The origin (x, y) is the middle of the pot's rim, where all leaves start. The pot reaches 51
 * units below it, so the plant stands at y + 51 * s: in the launch scene 516 + 51 * 1.15 = 574.65,
 * level with its shadow at 575.
 */
function plant(x, y, s) {
  // Each row is angle, length and colour. Angle 0 points right and -90 straight up, as y grows
  // downwards. Later rows paint over earlier ones, which puts the short pale leaves in front.
  const leaves = [
    [-95, 70, C.sage],
    [-120, 62, '#7b9171'],
    [-70, 64, '#7b9171'],
    [-140, 52, C.sage],
    [-45, 52, C.sage],
    [-105, 44, '#a7b79c'],
    [-80, 40, '#a7b79c'],
  ]
    .map(([rot, len, color]) => leaf(0, 0, rot, len, color))
    .join('');
  // The pot comes after the leaves so that it hides the point where they meet.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${leaves}
    <path d="M-22 0h44l-6 46a6 6 0 0 1-6 5h-20a6 6 0 0 1-6-5z" fill="#efe3d2"/>
    <path d="M-22 0h44l-1 8h-42z" fill="#e2d2bc"/>
  </g>`;
}

/**
 * The origin is the top left corner of a box 250 units wide and 154 high down to the feet. To
 * stand the sofa on a floor line, take y = floor - 154 * s; the launch scene has 404 + 154 * 0.98,
 * about 555. `body` recolours the seat cushion only; back, arms and base keep fixed browns that go
 * with camel.
 */
function sofa(x, y, s, body = C.camel) {
  // The two pillows turn around their own centres, for example 32 + 56 / 2 = 60 and 14 + 50 / 2 =
  // 39 for the red one. Moving a pillow means moving its rotation centre too, and for the pale one
  // also the stripes, which share the centre 189 38.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect x="20" y="0" width="210" height="78" rx="20" fill="#b07f57"/>
    <rect x="32" y="14" width="56" height="50" rx="12" transform="rotate(-6 60 39)" fill="${C.red}"/>
    <rect x="160" y="12" width="58" height="52" rx="12" transform="rotate(5 189 38)" fill="#f4e8d6"/>
    <path d="M172 30h34M170 40h36M172 50h32" stroke="#e3d2bb" stroke-width="3" stroke-linecap="round" transform="rotate(5 189 38)"/>
    <rect x="30" y="62" width="190" height="44" rx="12" fill="${body}"/>
    <path d="M125 64v40" stroke="#b58859" stroke-width="2"/>
    <rect x="0" y="36" width="40" height="100" rx="18" fill="#b98a5e"/>
    <rect x="210" y="36" width="40" height="100" rx="18" fill="#b98a5e"/>
    <rect x="8" y="98" width="234" height="38" rx="12" fill="#a5764f"/>
    <path d="M22 136l-3 18M228 136l3 18" stroke="#6b4a34" stroke-width="7" stroke-linecap="round"/>
  </g>`;
}

/**
 * The origin is the top left corner of a box 78 units wide and 96 high, feet included. In the
 * brand banner the feet end at 46 + 96 * 0.9 = 132.4, and their round caps bring them to the floor
 * at 134.
 */
function lounge(x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M8 10c0-6 5-10 11-10h40c6 0 10 4 10 10l-4 44H12z" fill="${C.camel}"/>
    <rect x="0" y="46" width="78" height="22" rx="10" fill="#b98a5e"/>
    <rect x="14" y="38" width="50" height="14" rx="7" fill="#d9b48b"/>
    <path d="M12 68 4 96M66 68l8 28M22 68l-2 20M56 68l2 20" stroke="#6b4a34" stroke-width="4" stroke-linecap="round"/>
  </g>`;
}

/**
 * Here x is the pole, not the left edge, and y the top of the shade; the base lies 134 units
 * lower. The glow is painted first, behind the shade, and reaches 8 units above y.
 */
function floorLamp(x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <circle cx="0" cy="26" r="34" fill="#ffe3b3" opacity="0.35"/>
    <path d="M-18 22 -10 0h20l8 22z" fill="#f6e7cf"/>
    <path d="M0 22v110" stroke="#4d413b" stroke-width="3"/>
    <path d="M-14 134h28" stroke="#4d413b" stroke-width="4" stroke-linecap="round"/>
  </g>`;
}

/**
 * Painted from back to front: wall and floor, the view through the window, its frame, the
 * furniture, then rug and table. The outline of the window appears twice, as the clip path "win"
 * and as the frame stroke; both have to change together, or the landscape would spill past the
 * frame or stop short of it. The frame comes after the landscape so that its stroke covers the
 * clipped edge.
 */
const launch = scene(
  'app_launch.webp',
  [390, 694],
  fullWidth(390),
  `<defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f7efe4"/><stop offset="1" stop-color="#efe1cf"/>
    </linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#dcbf9d"/><stop offset="1" stop-color="#cda880"/>
    </linearGradient>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f9e7d2"/><stop offset="0.65" stop-color="#f6d3ae"/><stop offset="1" stop-color="#f1c39a"/>
    </linearGradient>
    <radialGradient id="glow" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="#ffe6bd" stop-opacity="0.75"/><stop offset="1" stop-color="#ffe6bd" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff4e2" stop-opacity="0.35"/><stop offset="1" stop-color="#fff4e2" stop-opacity="0"/>
    </linearGradient>
    <clipPath id="win"><path d="M117 398V172a78 78 0 0 1 156 0v226z"/></clipPath>
  </defs>
  <rect width="390" height="694" fill="url(#wall)"/>
  <rect y="500" width="390" height="194" fill="url(#floor)"/>
  <path d="M0 532h390M0 572h390M0 622h390M0 682h390" stroke="#c99f78" stroke-width="1.2" opacity="0.6"/>
  <path d="M70 500v32M250 532v40M140 572v50M320 572v50M40 622v60M210 622v60" stroke="#c99f78" stroke-width="1.2" opacity="0.45"/>
  <rect y="494" width="390" height="8" fill="#f3e9dc"/>

  <g clip-path="url(#win)">
    <rect x="110" y="80" width="170" height="330" fill="url(#sky)"/>
    <circle cx="222" cy="268" r="30" fill="#fbe3bd"/>
    <path d="M100 330c40-30 80-36 120-22s50 10 70 0v100H100z" fill="#d9c3a2"/>
    <path d="M100 356c30-16 70-20 100-8s60 12 90-6v66H100z" fill="#c4b08e"/>
  </g>
  <path d="M117 398V172a78 78 0 0 1 156 0v226z" fill="none" stroke="#fffaf3" stroke-width="9"/>
  <path d="M195 98v300M117 262h156" stroke="#fffaf3" stroke-width="5"/>
  <rect x="104" y="396" width="182" height="10" rx="4" fill="#fffaf3"/>
  <path d="M117 500h156l80 194H150z" fill="url(#beam)"/>

  <g transform="translate(318 112)">
    <rect x="0" y="0" width="52" height="70" rx="3" fill="#fffaf3"/>
    <rect x="6" y="6" width="40" height="58" fill="#f1e4d1"/>
    <circle cx="30" cy="26" r="9" fill="${C.red}" opacity="0.85"/>
    <path d="M6 64V48c8-8 18-10 26-4s10 4 14 0v20z" fill="${C.camel}"/>
  </g>

  <path d="M64 0v112" stroke="#4d413b" stroke-width="2"/>
  <circle cx="64" cy="150" r="46" fill="url(#glow)"/>
  <path d="M38 144c0-18 12-30 26-30s26 12 26 30z" fill="${C.red}"/>
  <ellipse cx="64" cy="145" rx="9" ry="4" fill="#fff0d2"/>

  <g transform="translate(18 444)">
    <ellipse cx="24" cy="0" rx="24" ry="6" fill="#8d5f43"/>
    <path d="M24 4v62M12 68h24" stroke="#6b4a34" stroke-width="3" stroke-linecap="round"/>
    <path d="M18 0c-2-10-2-18 2-26h8c4 8 4 16 2 26z" fill="#f4e8d6"/>
    <path d="M24 -26c-2-14 4-26 14-34M24 -26c-6-10-14-16-22-16" stroke="#7b6450" stroke-width="1.6" fill="none" stroke-linecap="round"/>
    <circle cx="38" cy="-60" r="3" fill="${C.amber}"/><circle cx="2" cy="-42" r="3" fill="${C.amber}"/><circle cx="33" cy="-48" r="2.5" fill="#e9b97d"/>
  </g>

  <ellipse cx="195" cy="556" rx="132" ry="7" fill="#a97f58" opacity="0.35"/>
  <ellipse cx="346" cy="575" rx="30" ry="5" fill="#a97f58" opacity="0.35"/>
  ${plant(346, 516, 1.15)}
  ${sofa(72, 404, 0.98)}

  <ellipse cx="195" cy="628" rx="178" ry="44" fill="#ecdcc6"/>
  <ellipse cx="195" cy="628" rx="158" ry="34" fill="none" stroke="${C.red}" stroke-width="2" opacity="0.45"/>
  <ellipse cx="195" cy="628" rx="140" ry="27" fill="none" stroke="#d9c3a6" stroke-width="1.5"/>
  <path d="M150 596l-6 44M240 596l6 44M170 598l-2 30M220 598l2 30" stroke="#6b4a34" stroke-width="3.5" stroke-linecap="round"/>
  <ellipse cx="195" cy="594" rx="66" ry="13" fill="#8d5f43"/>
  <ellipse cx="195" cy="591" rx="66" ry="12" fill="#a5734f"/>
  <rect x="160" y="578" width="34" height="8" rx="2" fill="#f4e8d6"/>
  <rect x="164" y="572" width="28" height="7" rx="2" fill="${C.sage}"/>
  <path d="M214 588v-10h14v10z" fill="#fffaf3"/><path d="M228 580a4 4 0 0 1 0 6" stroke="#fffaf3" stroke-width="2" fill="none"/>`,
);

/**
 * The lettering keeps to the left of the large circle, which starts at x = 318 - 104 = 214. The
 * four title characters take about 4 * (40 + 2) = 168 units from x = 28 and so end near 196; a
 * longer title or larger type would run into the artwork.
 */
const hotBrand = scene(
  'home_hot_brand.webp',
  [400, 150],
  fullWidth(400),
  `<defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f9f3ea"/><stop offset="1" stop-color="#f1e5d5"/>
    </linearGradient>
  </defs>
  <rect width="400" height="150" fill="url(#bg)"/>
  <circle cx="318" cy="64" r="104" fill="#efe0cc"/>
  <path d="M256 150V80a52 52 0 0 1 104 0v70z" fill="#e6d2b9"/>
  <rect y="134" width="400" height="16" fill="#e4d0b6"/>
  ${floorLamp(262, 14, 0.9)}
  ${lounge(276, 46, 0.9)}
  <g transform="translate(364 84)">
    <rect x="-14" y="26" width="28" height="24" rx="3" fill="#fffaf3"/>
    <path d="M-6 26c-4-8-4-16 0-22h12c4 6 4 14 0 22z" fill="${C.red}"/>
    <path d="M0 4c0-10 6-18 14-22M0 4c-4-8-10-12-16-12" stroke="#7b6450" stroke-width="1.4" fill="none" stroke-linecap="round"/>
  </g>
  <text x="30" y="44" font-family="${FONT}" font-size="10" letter-spacing="4" fill="${C.red}">BRAND GUIDE</text>
  <text x="28" y="88" font-family="${FONT}" font-weight="700" font-size="40" letter-spacing="2" fill="${C.charcoal}">热门品牌</text>
  <rect x="30" y="100" width="30" height="4" rx="2" fill="${C.red}"/>
  <text x="30" y="126" font-family="${FONT}" font-size="13" letter-spacing="1.5" fill="#7a6a60">精选名品 · 楼层导购</text>`,
);

/**
 * Shelves run at y = 40 and y = 80 on both sides, leaving x 150 to 240 free for the lamp and the
 * chair. Each object's lower edge has to meet its shelf, so y plus height is 40 or 80: the first
 * book has 14 + 26 = 40, the ball 68 + 12 = 80.
 */
const storeHeader = scene(
  'store_header_bg.webp',
  [390, 140],
  fullWidth(390),
  `<rect width="390" height="140" fill="#eee2d2"/>
  <rect y="112" width="390" height="28" fill="#d6b993"/>
  <path d="M0 40h150M0 80h150M240 40h150M240 80h150" stroke="#b98a5e" stroke-width="4"/>
  <rect x="16" y="14" width="14" height="26" rx="2" fill="${C.red}"/><rect x="32" y="18" width="10" height="22" rx="2" fill="#e3c9a6"/><rect x="44" y="12" width="12" height="28" rx="2" fill="${C.sage}"/>
  <path d="M86 40c-6-10-6-20 0-26h12c6 6 6 16 0 26z" fill="#fffaf3"/><circle cx="124" cy="30" r="10" fill="${C.amber}"/>
  <rect x="20" y="58" width="38" height="22" rx="3" fill="#fffaf3"/><path d="M80 80c-4-6-4-14 0-18h10c4 4 4 12 0 18z" fill="${C.camel}"/><rect x="110" y="54" width="26" height="26" rx="13" fill="#e6d2b9"/>
  <rect x="252" y="16" width="26" height="24" rx="3" fill="#fffaf3"/><path d="M300 40c-6-10-6-20 0-26h12c6 6 6 16 0 26z" fill="${C.red}" opacity="0.85"/><rect x="336" y="12" width="10" height="28" rx="2" fill="#e3c9a6"/><rect x="348" y="18" width="12" height="22" rx="2" fill="${C.camel}"/>
  <circle cx="262" cy="68" r="12" fill="${C.sage}"/><rect x="292" y="58" width="40" height="22" rx="3" fill="#e6d2b9"/><path d="M352 80c-4-6-4-14 0-18h10c4 4 4 12 0 18z" fill="#fffaf3"/>
  <path d="M195 0v24" stroke="#4d413b" stroke-width="1.5"/><path d="M178 38c0-10 8-16 17-16s17 6 17 16z" fill="${C.red}"/><circle cx="195" cy="44" r="20" fill="#ffe6bd" opacity="0.35"/>
  ${lounge(162, 66, 0.62)}`,
);

/**
 * The window is painted twice, filled before the sun and stroked after it, so the frame stays on
 * top. In the picture on the wall only the mat has a further shift of its own: it spans x 20 + 60
 * = 80 to 124, and the red circle at 20 + 82 = 102 is its middle.
 */
const userHeader = scene(
  'user_header_bg.webp',
  [390, 180],
  fullWidth(390),
  `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f3e6d4"/><stop offset="1" stop-color="#e8d4bb"/>
  </linearGradient></defs>
  <rect width="390" height="180" fill="url(#w)"/>
  <path d="M150 150V70a45 45 0 0 1 90 0v80z" fill="#f8dcb8"/>
  <circle cx="210" cy="82" r="16" fill="#fbe9cf"/>
  <path d="M150 150V70a45 45 0 0 1 90 0v80z" fill="none" stroke="#fffaf3" stroke-width="5"/>
  <path d="M195 25v125M150 96h90" stroke="#fffaf3" stroke-width="3"/>
  <rect y="146" width="390" height="34" fill="#d6b993"/>
  ${sofa(128, 96, 0.54)}
  ${plant(350, 150, 0.75)}
  ${floorLamp(60, 30, 0.9)}
  <g transform="translate(20 40)">
    <rect width="44" height="56" rx="3" fill="#fffaf3" transform="translate(60 -10)"/>
    <circle cx="82" cy="12" r="8" fill="${C.red}" opacity="0.8"/>
    <path d="M64 42c8-8 16-10 22-6s10 4 14 0v6H64z" fill="${C.camel}"/>
  </g>`,
);

/**
 * Exported at 200 by 200. The shoulders run down to y = 100, the lower edge, so no strip of
 * background shows beneath them.
 */
const portrait = scene(
  'default_user_portrait.webp',
  [100, 100],
  2,
  `<rect width="100" height="100" fill="#efe6db"/>
  <circle cx="50" cy="40" r="17" fill="#cdb8a2"/>
  <path d="M16 100c0-24 15-38 34-38s34 14 34 38z" fill="#cdb8a2"/>`,
);

/**
 * The gradient radius is 70 units and a corner lies about 70.7 from the centre, so the darker grey
 * is reached only right at the corners.
 */
const placeholder = scene(
  'waiting_img_loading.webp',
  [100, 100],
  3,
  `<defs><radialGradient id="p" cx="50%" cy="50%" r="70%">
    <stop offset="0" stop-color="#f4f4f4"/><stop offset="1" stop-color="#e9e9e9"/>
  </radialGradient></defs>
  <rect width="100" height="100" fill="url(#p)"/>`,
);

/**
 * Every entry is a finished record with file name, format settings, pixel size and SVG text, built
 * once at load. Each tab name gives two entries, inactive then active, and has to be a key of
 * TAB_ICONS. The two hearts share one path and one size, so swapping the outline for the filled
 * one causes no shift.
 */
export const PICTURES = [
  launch,
  logo,
  ...['home', 'room', 'design', 'category', 'user'].flatMap((n) => [
    tabIcon(n, false),
    tabIcon(n, true),
  ]),
  placeholder,
  menuIcon('3d', C.red),
  menuIcon('brand', C.amber),
  menuIcon('wiki', C.sage),
  menuIcon('sale', C.camel),
  lineIcon('horn.webp', SMALL_ICONS.horn, 84, C.red, { tint: 0.16 }),
  lineIcon('bell.webp', SMALL_ICONS.bell, 75, '#555555'),
  hotBrand,
  lineIcon('ic_store.webp', SMALL_ICONS.store, 60, C.darkGrey),
  line('ic_follow.webp', [24, 24], 60 / 24, `<path d="${HEART}" fill="${C.orange}"/>`),
  line('ic_follow_o.webp', [24, 24], 60 / 24, strokeSvg([HEART], { color: C.grey, width: 1.8 })),
  lineIcon('angle_right.webp', SMALL_ICONS.angleRight, 48, C.darkGrey, { width: 2.2 }),
  storeHeader,
  userHeader,
  portrait,
];

// The busy spinner: twelve spokes whose shade trails behind the darkest one.
export const SPINNER = { file: 'loading.gif', size: 48, frames: 12, delayMs: 80 };

/**
 * Returns the SVG text alone, not a record like those in PICTURES. `frame` runs from 0 to frames -
 * 1; at 80 ms each, twelve frames make one turn in 960 ms.
 */
export function spinnerFrame(frame) {
  const { frames } = SPINNER;
  const spokes = [];
  for (let i = 0; i < frames; i++) {
    // The number of frames since spoke i was the darkest. `frames` is added before the remainder
    // because % keeps a negative sign in JavaScript: frame 2, spoke 11 gives (2 - 11 + 12) % 12 =
    // 3, not -9.
    const age = (frame - i + frames) % frames;
    // Fades from 0x55 (85) at age 0 to 0xcc (204) at age 8, and the cap holds older spokes at that
    // lightest grey. Age 3 gives 85 + 119 * 3 / 8 = 129.6, rounded to 130, which is hex 82.
    const shade = Math.round(0x55 + ((0xcc - 0x55) * Math.min(age, 8)) / 8);
    const hex = shade.toString(16).padStart(2, '0');
    spokes.push(
      `<path d="M12 3.2v4.2" transform="rotate(${(360 / frames) * i} 12 12)" stroke="#${hex}${hex}${hex}" stroke-width="2.6" stroke-linecap="round"/>`,
    );
  }
  return svg([24, 24], SPINNER.size / 24, spokes.join('')).svg;
}
