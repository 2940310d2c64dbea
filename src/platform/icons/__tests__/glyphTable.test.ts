// The shipped icon fonts hold only the glyphs of glyphmap.json: a glyph a screen
// draws that the table lacks would draw nothing, and one the table holds that no
// screen draws is dead weight in every download. The screens are read as source.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Font } from 'fonteditor-core';
import ts from 'typescript';

import { currentGlyphName, parseIconName, RENAMED_GLYPHS } from '..';
import glyphMaps from '../glyphmap.json';
import type { IconFamily } from '../types';

/**
 * Four levels up from src/platform/icons/__tests__ is the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out, so names written only in tests never count as drawn.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Gathers every plain string below a node, so a condition such as on ? 'heart' : 'heart-o' yields
 * both names. A string compared inside the condition would be gathered too, and the fixed parts of
 * a template with substitutions are not.
 */
function stringsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  const found: string[] = [];
  // forEachChild stops at the first truthy result and push returns the new length, so without void
  // the walk would end after the first child that is visited.
  node.forEachChild((child) => void found.push(...stringsIn(child)));
  return found;
}

/** The string values given to `property` anywhere in `file` ({ glyph: 'edit' }). */
function valuesOfProperty(file: ts.SourceFile, property: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // Matches by property name alone, in any object of the file. A shorthand property is not a
    // PropertyAssignment, and a quoted key keeps its quotes in getText, so neither is found.
    if (ts.isPropertyAssignment(node) && node.name.getText(file) === property) {
      found.push(...stringsIn(node.initializer));
    }
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

// "Family||glyph" (the family may be absent); a bare "||" is code, not a glyph.
const ICON_TEXT = /^\w*\|\|[a-z0-9-]+$/;

/**
 * The result of one scan. An icon listed in unread adds nothing to drawn, so the comparison with
 * the table means something only while unread is empty.
 */
interface Scan {
  /** "Family glyph", by current glyph name. */
  drawn: Set<string>;
  /** Icons whose glyph name could not be read from the source. */
  unread: string[];
}

/**
 * Spread attributes are passed over. getText is called without the source file here, which works
 * only because scan parses with parent links set.
 */
function attribute(node: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return node.attributes.properties.find(
    (prop): prop is ts.JsxAttribute => ts.isJsxAttribute(prop) && prop.name.getText() === name,
  );
}

/** The candidate names of an Icon's `name` attribute: literals, or the values of `x.prop`. */
function namesOf(file: ts.SourceFile, value: ts.JsxAttributeValue | undefined): string[] {
  if (!value) return [];
  const literals = stringsIn(value);
  // Literals win; the property lookup below is tried only when the attribute holds no string at
  // all.
  if (literals.length > 0) return literals;
  const expression = ts.isJsxExpression(value) ? value.expression : undefined;
  // For name={b.glyph} this collects the values of each glyph property in the same file, whatever
  // object b really is. A table imported from another file is not followed, and the icon ends up
  // in unread.
  return expression && ts.isPropertyAccessExpression(expression)
    ? valuesOfProperty(file, expression.name.text)
    : [];
}

function scan(files: string[]): Scan {
  const drawn = new Set<string>();
  const unread: string[] = [];
  // Renames are applied before recording, so 'ios-arrow-back' is stored as "Ionicons
  // chevron-back", the form the table uses.
  const add = (family: IconFamily, name: string) =>
    drawn.add(`${family} ${currentGlyphName(family, name)}`);
  for (const fileName of files) {
    const file = ts.createSourceFile(
      fileName,
      fs.readFileSync(fileName, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node: ts.Node) => {
      // Names held as text in tables: "Family||glyph".
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        ICON_TEXT.test(node.text)
      ) {
        // Uses the app's own parser, so a family that is not shipped counts as FontAwesome, just
        // as it would be drawn.
        const { family, name } = parseIconName(node.text);
        add(family, name);
      }
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText(file) === 'Icon'
      ) {
        // No family attribute means FontAwesome, the default of Icon. A family without any literal
        // gives an empty list, and the icon is then skipped without being reported.
        const familyValue = attribute(node, 'family')?.initializer;
        const families = familyValue ? stringsIn(familyValue) : ['FontAwesome'];
        // A family given by a variable comes with its name from a "Family||glyph" text.
        if (families.length > 0) {
          const names = namesOf(file, attribute(node, 'name')?.initializer);
          if (names.length === 0) {
            // The parser counts lines from zero, so one is added to match what an editor shows.
            const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
            unread.push(`${path.relative(ROOT, fileName)}:${line + 1}`);
          }
          // Pairs each possible family with each possible name. Two families and two names in
          // conditions give four entries, even if the screen never draws some of them, and the
          // table must then hold all four.
          for (const family of families) {
            for (const name of names) add(family === 'Ionicons' ? 'Ionicons' : 'FontAwesome', name);
          }
        }
      }
      node.forEachChild(visit);
    };
    visit(file);
  }
  return { drawn, unread };
}

const familyTable = (family: string): Readonly<Record<string, number>> =>
  family === 'Ionicons' ? glyphMaps.Ionicons : glyphMaps.FontAwesome;

/**
 * Written in the same "Family glyph" form as Scan.drawn, so the two sets can be compared directly.
 */
const tableEntries = (): Set<string> =>
  new Set(
    Object.entries(glyphMaps).flatMap(([family, names]) =>
      Object.keys(names).map((name) => `${family} ${name}`),
    ),
  );

describe('the glyph table', () => {
  test('holds exactly the glyphs the screens draw, by name or as "Family||glyph" text', () => {
    const { drawn, unread } = scan(sourceFiles(path.join(ROOT, 'src')));
    // Checked first, because an icon that could not be read might otherwise make its glyph look
    // undrawn.
    expect(unread).toEqual([]);
    const table = tableEntries();
    // Both differences go into one object, so a single failure names the glyphs to add and those
    // to drop.
    expect({
      missing: [...drawn].filter((glyph) => !table.has(glyph)).sort(),
      undrawn: [...table].filter((glyph) => !drawn.has(glyph)).sort(),
    }).toEqual({ missing: [], undrawn: [] });
  });

  test('the reader finds glyphs in JSX, in conditions, in tables of records and in texts', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
    const file = path.join(dir, 'Screen.tsx');
    fs.writeFileSync(
      file,
      [
        "const BUTTONS = [{ text: 'a', glyph: 'bus' }];",
        "const CELL = { name: 'Ionicons||ios-settings-outline' };",
        'export const A = () => <Icon name={on ? "heart" : "heart-o"} />;',
        'export const B = () => BUTTONS.map((b) => <Icon family="FontAwesome" name={b.glyph} />);',
        'export const C = () => <Icon family="Ionicons" name="ios-arrow-back" />;',
        'export const D = () => <Icon family={g.family} name={g.name} />;',
        'export const E = () => <Icon name={pick()} />;',
      ].join('\n'),
    );
    // The icon with g.family is skipped, and its glyph is found through the text in CELL. The one
    // with pick() takes the default family but has no readable name, so it alone is unread.
    const { drawn, unread } = scan([file]);
    // Removed before the expectations, so a failing one leaves no folder behind.
    fs.rmSync(dir, { recursive: true });
    expect([...drawn].sort()).toEqual([
      'FontAwesome bus',
      'FontAwesome heart',
      'FontAwesome heart-o',
      'Ionicons chevron-back',
      'Ionicons settings-outline',
    ]);
    expect(unread).toEqual([`${path.relative(ROOT, file)}:7`]);
  });

  test('gives each glyph the code point of the package glyph map', () => {
    for (const [family, names] of Object.entries(glyphMaps)) {
      const original: Record<string, number> = JSON.parse(
        fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
      );
      // A name the package map lacks becomes undefined here and fails against the number in the
      // table.
      const expected = Object.fromEntries(Object.keys(names).map((name) => [name, original[name]]));
      expect({ family, names }).toEqual({ family, names: expected });
    }
  });

  test.each(Object.keys(glyphMaps))(
    'src/fonts/%s.ttf holds exactly the glyphs of the table',
    (family) => {
      const font = Font.create(fs.readFileSync(path.join(ROOT, 'src/fonts', `${family}.ttf`)), {
        type: 'ttf',
      });
      // Glyphs without a code point add nothing, and one with several adds each. The comparator is
      // needed because a plain sort would order numbers as text.
      const held = font
        .get()
        .glyf.flatMap((glyph) => glyph.unicode ?? [])
        .sort((a, b) => a - b);
      expect(held).toEqual(Object.values(familyTable(family)).sort((a, b) => a - b));
    },
  );

  test('every renamed glyph points at a glyph the shipped font has', () => {
    const missing = Object.entries(RENAMED_GLYPHS).flatMap(([family, renames]) =>
      Object.values(renames ?? {}).filter((name) => !Object.hasOwn(familyTable(family), name)),
    );
    // Keeps the check from passing on an empty rename table, where nothing could be missing.
    expect(Object.keys(RENAMED_GLYPHS.Ionicons ?? {}).length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
