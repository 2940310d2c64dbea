import * as v from 'valibot';

// Building blocks of the reply schemas. The service is loose with types: ids,
// counts and prices come as numbers or texts, lists as null, fields go missing.
// Each block turns what may arrive into one shape, so a feature's replies.ts
// describes its reply once and screens never see raw JSON.

const scalar = v.union([v.string(), v.number(), v.boolean()]);

/** A scalar as text ("12", 12 and true all read as text); anything else as absent. */
export const optionalText = v.fallback(v.optional(v.pipe(scalar, v.transform(String))), undefined);

/** A scalar as text; anything else as the empty text. */
export const text = v.fallback(v.pipe(scalar, v.transform(String)), '');

/** A whole number from a number or a numeric text ("2" → 2, 2.9 → 2); anything else as absent. */
export const count = v.fallback(
  v.optional(
    v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number))]),
      v.finite(),
      v.transform(Math.trunc),
    ),
  ),
  undefined,
);

/** A page number: a whole number from 1 (as `count` reads it); 0, a negative or anything else as absent, so the page asked for counts. */
export const pageNumber = v.pipe(
  count,
  v.transform((page) => (page !== undefined && page >= 1 ? page : undefined)),
);

/** An id as the service sent it (number or text); anything else as the empty text. */
export const id = v.fallback(v.union([v.string(), v.number()]), '');

/** A list of items: null, a missing list or a non-list is empty, and an item that does not decode is dropped. */
export function list<T>(item: v.GenericSchema<unknown, T>) {
  const items = v.pipe(
    v.unknown(),
    v.transform((input): T[] => {
      if (!Array.isArray(input)) return [];
      const decoded: T[] = [];
      for (const entry of input) {
        const result = v.safeParse(item, entry);
        if (result.success) decoded.push(result.output);
      }
      return decoded;
    }),
  );
  // A fallback, so that a record without the entry reads it as an empty list.
  return v.fallback(items, () => []);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The first problem of a failed decoding, in words for the log. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  const [first] = issues;
  if (!first) return 'reply does not decode';
  const path = v.getDotPath(first);
  return path ? `${path}: ${first.message}` : first.message;
}
