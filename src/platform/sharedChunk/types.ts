/**
 * Brings in the code that the app's split chunks share, before the first of
 * them loads; resolves at once where there is none to fetch.
 */
export type LoadSharedChunk = () => Promise<void>;
