/*
 * Turns a number or text seed into a repeatable stream of draws. Every method advances the one
 * state held by its generator, so adding or removing a draw shifts what later calls return.
 */
import { itemAt } from '../lists';

// A small deterministic generator (mulberry32): the same seed gives the same data.

export interface Rng {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
  shuffle<T>(list: readonly T[]): T[];
  sample<T>(list: readonly T[], n: number): T[];
}

export function hashText(text: string): number {
  // FNV-1a, 32 bits.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function createRng(seed: number | string): Rng {
  // Seeds wrap to 32 bits: -1 becomes 4294967295, and 1.5 counts as 1.
  let state = (typeof seed === 'string' ? hashText(seed) : seed) >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so a scaled index stays under the list length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: for int(1, 6) a draw of 0.5 gives 1 + floor(3) = 4.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => itemAt(list, Math.floor(next() * list.length));
  const shuffle = <T>(list: readonly T[]): T[] => {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      // j may equal i; without that no item could keep its place.
      const j = Math.floor(next() * (i + 1));
      const swapped = itemAt(out, j);
      out[j] = itemAt(out, i);
      out[i] = swapped;
    }
    return out;
  };
  return {
    next,
    int,
    pick,
    chance: (p) => next() < p,
    shuffle,
    // Costs length - 1 draws however small n is.
    sample: (list, n) => shuffle(list).slice(0, Math.min(n, list.length)),
  };
}
