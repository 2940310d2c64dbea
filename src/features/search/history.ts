import { parse, string } from 'valibot';

import { AppConfig } from '../../constants/AppConfig';
import { list } from '../../core/schemas';

// The device keeps every search text, oldest first; screens see the newest few.

const storedHistory = list(string());

/** The stored value as a list of texts; anything else counts as no history. */
export function asStoredHistory(value: unknown): string[] {
  return parse(storedHistory, value);
}

/** The text moved (or added) to the end: exact, case-sensitive match. */
export function addToHistory(stored: readonly string[], text: string): string[] {
  return [...stored.filter((entry) => entry !== text), text];
}

/** Newest first, cut to the number the search screen shows. */
export function displayHistory(
  stored: readonly string[],
  max: number = AppConfig.config.SEARCH_HISTORY_MAX_RECORDS,
): string[] {
  return [...stored].reverse().slice(0, max);
}
