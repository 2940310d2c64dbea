// Small sums over the samples of several runs.

/** The median of the numbers among `values` (null and undefined left out); null for none. */
export function median(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (numbers.length === 0) return null;
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The smallest of the numbers among `values`; null for none. */
export function min(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  return numbers.length ? Math.min(...numbers) : null;
}

/** The largest of the numbers among `values`; null for none. */
export function max(values) {
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  return numbers.length ? Math.max(...numbers) : null;
}

/** Keeps samples by name, one list per name, a value per run. */
export class Samples {
  constructor() {
    /** @type {Map<string, (number | null)[]>} */
    this.byName = new Map();
  }

  /** Adds every entry of `record` ({ name: value }). */
  add(record) {
    for (const [name, value] of Object.entries(record)) {
      if (!this.byName.has(name)) this.byName.set(name, []);
      this.byName.get(name).push(value ?? null);
    }
  }

  /** The median over the runs of `name`, or null when it was never measured. */
  median(name) {
    return median(this.byName.get(name) ?? []);
  }

  /** How many runs measured `name`. */
  count(name) {
    return (this.byName.get(name) ?? []).filter((v) => typeof v === 'number').length;
  }

  /** The least and the most of the runs of `name`, or null when it was never measured. */
  spread(name) {
    const lowest = min(this.byName.get(name) ?? []);
    return lowest === null ? null : [lowest, max(this.byName.get(name) ?? [])];
  }

  /** What a figure shows of `name`: the median, the runs that measured it and their spread. */
  stat(name) {
    return { value: this.median(name), runs: this.count(name), spread: this.spread(name) };
  }

  /** The same of the floor's `name`, for a figure set beside it. */
  floorStat(name) {
    return { floor: this.median(name), floorSpread: this.spread(name) };
  }
}
