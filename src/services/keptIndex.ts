// Which replies the device keeps, and which go first when the bounds are
// reached. Pure: the storage itself is KeptReplies.ts.

/** The replies kept one of a kind: the last good one only. */
export const SINGLE_PLACES = ['homeFeed', 'categoryTree', 'brandGuide', 'hotKeywords'] as const;
export type SinglePlace = (typeof SINGLE_PLACES)[number];

/** The replies kept per record: the pages opened last. */
export const DETAIL_KINDS = ['product', 'store', 'gallery'] as const;
export type DetailKind = (typeof DETAIL_KINDS)[number];

/** A place in the cache: "homeFeed", or "product:123". */
export type KeptPlace = SinglePlace | `${DetailKind}:${string}`;

export interface KeptBounds {
  /** Records kept of each detail kind. */
  perKind: number;
  /** The longest copy kept, in characters of its JSON text; a longer reply is not kept. */
  copyChars: number;
  /** The characters all detail copies may take together. */
  detailChars: number;
}

// The web keeps these in localStorage, whose quota is about five million
// characters per origin, shared with the signed-in user and the search
// history: four single copies and the details take at most 2.0 million.
export const KEPT_BOUNDS: KeptBounds = {
  perKind: 50,
  copyChars: 200_000,
  detailChars: 1_200_000,
};

export interface KeptEntry {
  place: KeptPlace;
  /** Characters of the stored JSON text. */
  chars: number;
}

/** The kept copies, most recently used first. */
export type KeptIndex = readonly KeptEntry[];

export function placeOf(kind: DetailKind, id: string | number): KeptPlace {
  return `${kind}:${String(id)}`;
}

function kindOf(place: KeptPlace): DetailKind | null {
  const colon = place.indexOf(':');
  if (colon < 0) return null;
  const kind = place.slice(0, colon);
  return DETAIL_KINDS.find((k) => k === kind) ?? null;
}

export function isKeptPlace(value: unknown): value is KeptPlace {
  if (typeof value !== 'string') return false;
  if (SINGLE_PLACES.some((place) => place === value)) return true;
  const colon = value.indexOf(':');
  return (
    colon > 0 && colon < value.length - 1 && DETAIL_KINDS.some((k) => k === value.slice(0, colon))
  );
}

export interface IndexChange {
  index: KeptIndex;
  /** Places whose copies are to be removed. */
  dropped: KeptPlace[];
}

/**
 * The index after `entry` was stored or read: it moves to the front, and the
 * least recently used details go while a kind holds more than its count or all
 * details more than their characters. A copy longer than `copyChars` is not
 * kept, and the one it replaces goes too.
 */
export function touch(
  index: KeptIndex,
  entry: KeptEntry,
  bounds: KeptBounds = KEPT_BOUNDS,
): IndexChange {
  const rest = index.filter((e) => e.place !== entry.place);
  if (entry.chars > bounds.copyChars) {
    return { index: rest, dropped: [entry.place] };
  }
  const ordered = [entry, ...rest];
  const counts = new Map<DetailKind, number>();
  let detailChars = 0;
  // Once the characters run out, every older detail goes, whatever its size.
  let full = false;
  const kept: KeptEntry[] = [];
  const dropped: KeptPlace[] = [];
  for (const e of ordered) {
    const kind = kindOf(e.place);
    if (kind === null) {
      kept.push(e);
      continue;
    }
    const count = (counts.get(kind) ?? 0) + 1;
    full = full || detailChars + e.chars > bounds.detailChars;
    if (full || count > bounds.perKind) {
      dropped.push(e.place);
      continue;
    }
    counts.set(kind, count);
    detailChars += e.chars;
    kept.push(e);
  }
  return { index: kept, dropped };
}

/** The index without `place`. */
export function forget(index: KeptIndex, place: KeptPlace): KeptIndex {
  return index.filter((e) => e.place !== place);
}
