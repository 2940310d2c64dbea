/**
 * Remembers what the last request of one kind asked for, so that a reply can
 * tell whether a request for something else was made after its own: requests
 * cannot be cancelled, and a late reply for the page opened before must not
 * replace the one asked for now. Replies for the same thing (pages of one
 * search) all count.
 */
export function latestRequest() {
  let last: string | undefined;
  return {
    /** Marks a request for `key`; the function says whether `key` is still the one asked for last. */
    next(key: string): () => boolean {
      last = key;
      return () => key === last;
    },
  };
}
