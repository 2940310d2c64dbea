// Writes the icon fonts the app ships: from each family's original font only the
// glyphs the screens draw, as listed in src/platform/icons/glyphmap.json. The
// table names the glyphs; their code points are taken from the package's own
// glyph maps, so a new glyph is added by its name alone and this script run:
//
//   node scripts/fonts/subset.mjs           rewrites the table's code points and src/fonts/*.ttf
//   node scripts/fonts/subset.mjs --check   fails when either is out of date (nothing written)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Font } from 'fonteditor-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const TABLE = path.join(ROOT, 'src/platform/icons/glyphmap.json');
export const FONTS_DIR = path.join(ROOT, 'src/fonts');

/** Each family's original font and glyph map in the package. */
export const SOURCES = {
  FontAwesome: { font: 'Fonts/FontAwesome.ttf', glyphMap: 'glyphmaps/FontAwesome.json' },
  Ionicons: { font: 'Fonts/Ionicons.ttf', glyphMap: 'glyphmaps/Ionicons.json' },
};

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** The table with every name's code point from `glyphMaps`; an unknown name or family throws. */
export function resolveTable(table, glyphMaps) {
  const resolved = {};
  for (const [family, names] of Object.entries(table)) {
    const map = glyphMaps[family];
    if (!map) throw new Error(`No icon family "${family}" (known: ${Object.keys(glyphMaps)})`);
    const unknown = Object.keys(names).filter((name) => !Object.hasOwn(map, name));
    if (unknown.length) throw new Error(`${family} has no glyph ${unknown.join(', ')}`);
    resolved[family] = Object.fromEntries(
      Object.keys(names)
        .sort()
        .map((name) => [name, map[name]]),
    );
  }
  return resolved;
}

/** The font `ttf` (a Buffer) cut down to the glyphs of `codePoints`. */
export function subsetFont(ttf, codePoints) {
  const font = Font.create(ttf, {
    type: 'ttf',
    subset: codePoints,
    hinting: false,
    // Outlines only: no kerning or layout tables are used by a single glyph.
    kerning: false,
    compound2simple: true,
  });
  const drawn = font.get().glyf.flatMap((glyph) => glyph.unicode ?? []);
  const missing = codePoints.filter((point) => !drawn.includes(point));
  if (missing.length) throw new Error(`The font lacks U+${missing.map((p) => p.toString(16))}`);
  return Buffer.from(font.write({ type: 'ttf', hinting: false, kerning: false }));
}

/** The files this script writes, by path: the table and one font per family. */
export function outputs() {
  const glyphMaps = Object.fromEntries(
    Object.entries(SOURCES).map(([family, { glyphMap }]) => [
      family,
      readJson(path.join(VENDOR, glyphMap)),
    ]),
  );
  const table = resolveTable(readJson(TABLE), glyphMaps);
  const files = new Map([[TABLE, Buffer.from(JSON.stringify(table, null, 2) + '\n')]]);
  for (const [family, names] of Object.entries(table)) {
    const original = fs.readFileSync(path.join(VENDOR, SOURCES[family].font));
    files.set(path.join(FONTS_DIR, `${family}.ttf`), subsetFont(original, Object.values(names)));
  }
  return files;
}

function main(argv) {
  const check = argv.includes('--check');
  const stale = [];
  for (const [file, content] of outputs()) {
    const current = fs.existsSync(file) ? fs.readFileSync(file) : null;
    if (current?.equals(content)) continue;
    stale.push(path.relative(ROOT, file));
    if (check) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    console.log(`wrote ${path.relative(ROOT, file)} (${content.length} B)`);
  }
  if (check && stale.length) {
    console.error(`Out of date (run node scripts/fonts/subset.mjs): ${stale.join(', ')}`);
    process.exit(1);
  }
  if (!stale.length) console.log('Icon fonts are up to date.');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv.slice(2));
