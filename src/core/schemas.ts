import {
  boolean,
  fallback,
  finite,
  getDotPath,
  nonEmpty,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
  type BaseIssue,
  type GenericSchema,
} from 'valibot';

// Building blocks of the reply schemas. The service is loose with types: ids,
// counts and prices come as numbers or texts, lists as null, fields go missing.
// Each block turns what may arrive into one shape, so a feature's replies.ts
// describes its reply once and screens never see raw JSON.

const scalar = union([string(), number(), boolean()]);

/** A scalar as text ("12", 12 and true all read as text); anything else as absent. */
export const optionalText = fallback(optional(pipe(scalar, transform(String))), undefined);

/** A scalar as text; anything else as the empty text. */
export const text = fallback(pipe(scalar, transform(String)), '');

/** A whole number from a number or a numeric text ("2" → 2, 2.9 → 2); anything else as absent. */
export const count = fallback(
  optional(
    pipe(
      union([number(), pipe(string(), trim(), nonEmpty(), transform(Number))]),
      finite(),
      transform(Math.trunc),
    ),
  ),
  undefined,
);

/** A page number: a whole number from 1 (as `count` reads it); 0, a negative or anything else as absent, so the page asked for counts. */
export const pageNumber = pipe(
  count,
  transform((page) => (page !== undefined && page >= 1 ? page : undefined)),
);

/** An id as the service sent it (number or text); anything else as the empty text. */
export const id = fallback(union([string(), number()]), '');

/** A list of items: null, a missing list or a non-list is empty, and an item that does not decode is dropped. */
export function list<T>(item: GenericSchema<unknown, T>) {
  const items = pipe(
    unknown(),
    transform((input): T[] => {
      if (!Array.isArray(input)) return [];
      const decoded: T[] = [];
      for (const entry of input) {
        const result = safeParse(item, entry);
        if (result.success) decoded.push(result.output);
      }
      return decoded;
    }),
  );
  // A fallback, so that a record without the entry reads it as an empty list.
  return fallback(items, () => []);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The first problem of a failed decoding, in words for the log. */
export function describeIssues(issues: readonly BaseIssue<unknown>[]): string {
  const [first] = issues;
  if (!first) return 'reply does not decode';
  const path = getDotPath(first);
  return path ? `${path}: ${first.message}` : first.message;
}
