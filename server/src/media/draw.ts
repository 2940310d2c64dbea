/*
 * Chooses the drawing for a shape and the proportions it is drawn at. ASPECT holds height divided
 * by width: callers multiply a width by it to size a box, so a sofa 400 wide at 0.45 stands 180
 * tall. They then hand the box to drawShape, which looks the shape up in DRAWERS and returns the
 * markup of the matching function. Both tables are keyed by the full Shape type, so a new shape
 * does not compile until it has an entry in each.
 */
import type { Shape } from '../seed/catalogue-words';
import type { Rng } from '../seed/prng';

import { shower, toilet, vanity } from './shapes/bathroom';
import { bed, mattress } from './shapes/beds';
import { art, candle, mirror, ornament, vase } from './shapes/decor';
import { kitchen, sink } from './shapes/kitchen';
import { ceilingLamp, floorLamp, pendant, spotlights, tableLamp, wallLamp } from './shapes/lights';
import { armchair, chair, sofa } from './shapes/seating';
import { cabinet, nightstand, shelf } from './shapes/storage';
import { paint, pattern } from './shapes/surfaces';
import { coffeeTable, desk, diningTable, table } from './shapes/tables';
import { bedding, curtain, pillow, rug, tablecloth } from './shapes/textiles';
import type { Box, Colours } from './svg';

// Flat, light drawings of furniture and fittings, composed into SVG pictures:
// which drawing each kind of article gets, and how it stands.

export const ASPECT: Record<Shape, number> = {
  sofa: 0.45,
  armchair: 0.95,
  coffeeTable: 0.45,
  tvStand: 0.3,
  sideTable: 1.1,
  shelf: 1.9,
  bed: 0.55,
  mattress: 0.45,
  wardrobe: 1.3,
  nightstand: 0.9,
  dresser: 1.0,
  diningTable: 0.55,
  chair: 1.6,
  cabinet: 0.7,
  desk: 0.7,
  officeChair: 1.6,
  kidsBed: 0.75,
  pendant: 1.0,
  ceilingLamp: 0.35,
  tableLamp: 1.3,
  floorLamp: 2.2,
  wallLamp: 0.9,
  spotlight: 0.7,
  tiles: 1,
  planks: 1,
  wallpaper: 1,
  paint: 0.8,
  stone: 0.62,
  curtain: 1.2,
  rug: 0.5,
  bedding: 0.8,
  pillow: 0.9,
  tablecloth: 0.6,
  kitchen: 0.75,
  toilet: 1.25,
  vanity: 1.3,
  shower: 1.6,
  sink: 0.8,
  art: 1.3,
  vase: 1.6,
  ornament: 1.0,
  mirror: 1.5,
  candle: 1.2,
};

/**
 * One signature lets drawShape call every entry alike; entries whose drawing takes no random
 * choice leave rng out.
 */
type Drawer = (b: Box, c: Colours, rng: Rng) => string;

/**
 * Some shapes share a function and differ only in the extra arguments, so a change to cabinet
 * reaches tvStand, wardrobe, dresser and cabinet together.
 */
const DRAWERS: Record<Shape, Drawer> = {
  sofa: (b, c) => sofa(b, c),
  armchair: (b, c) => armchair(b, c),
  coffeeTable: (b, c, rng) => coffeeTable(b, c, rng),
  // The same arguments as wardrobe: only the box tells the two apart, 0.3 against 1.3 in ASPECT.
  tvStand: (b, c) => cabinet(b, c, 3, 0),
  sideTable: (b, c) => table(b, c, true),
  shelf: (b, c, rng) => shelf(b, c, rng),
  bed: (b, c) => bed(b, c),
  kidsBed: (b, c) => bed(b, c, true),
  mattress: (b, c) => mattress(b, c),
  wardrobe: (b, c) => cabinet(b, c, 3, 0),
  nightstand: (b, c) => nightstand(b, c),
  dresser: (b, c) => cabinet(b, c, 0, 4),
  diningTable: (b, c) => diningTable(b, c),
  chair: (b, c) => chair(b, c),
  officeChair: (b, c) => chair(b, c, true),
  cabinet: (b, c) => cabinet(b, c, 2, 1, true),
  desk: (b, c) => desk(b, c),
  pendant: (b, c, rng) => pendant(b, c, rng),
  ceilingLamp: (b, c) => ceilingLamp(b, c),
  tableLamp: (b, c) => tableLamp(b, c),
  floorLamp: (b, c) => floorLamp(b, c),
  wallLamp: (b, c) => wallLamp(b, c),
  spotlight: (b, c) => spotlights(b, c),
  tiles: (b, c, rng) => pattern(b, c, rng, 'tiles'),
  planks: (b, c, rng) => pattern(b, c, rng, 'planks'),
  wallpaper: (b, c, rng) => pattern(b, c, rng, 'wallpaper'),
  stone: (b, c, rng) => pattern(b, c, rng, 'stone'),
  paint: (b, c) => paint(b, c),
  curtain: (b, c) => curtain(b, c),
  rug: (b, c) => rug(b, c),
  bedding: (b, c) => bedding(b, c),
  pillow: (b, c) => pillow(b, c),
  tablecloth: (b, c) => tablecloth(b, c),
  kitchen: (b, c) => kitchen(b, c),
  toilet: (b, c) => toilet(b, c),
  vanity: (b, c) => vanity(b, c),
  shower: (b, c) => shower(b, c),
  sink: (b, c) => sink(b, c),
  art: (b, c, rng) => art(b, c, rng),
  vase: (b, c, rng) => vase(b, c, rng),
  ornament: (b, c) => ornament(b, c),
  mirror: (b, c) => mirror(b, c),
  candle: (b, c) => candle(b, c),
};

/**
 * The box is used as given, so its proportions are the caller's duty. Drawings that use rng take
 * from the caller's generator, which makes the order of calls part of the result.
 */
export function drawShape(shape: Shape, b: Box, c: Colours, rng: Rng): string {
  return DRAWERS[shape](b, c, rng);
}
