// Replies decode into plain records, lists and texts: two of them are the same
// when every field is. A reducer that gets data equal to what it holds keeps
// its record, so a kept copy followed by an equal fresh reply draws nothing again.

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when `one` and `other` hold the same values, field by field and entry by entry. */
export function sameData(one: unknown, other: unknown): boolean {
  if (Object.is(one, other)) return true;
  if (Array.isArray(one)) {
    return (
      Array.isArray(other) &&
      one.length === other.length &&
      one.every((entry, i) => sameData(entry, other[i]))
    );
  }
  if (!isPlainRecord(one) || !isPlainRecord(other)) return false;
  const keys = Object.keys(one).filter((key) => one[key] !== undefined);
  const otherKeys = Object.keys(other).filter((key) => other[key] !== undefined);
  return keys.length === otherKeys.length && keys.every((key) => sameData(one[key], other[key]));
}

/** `next`, or `held` itself when the two hold the same values. */
export function keepSame<T>(held: T, next: T): T {
  return sameData(held, next) ? held : next;
}
