import { test as base, expect } from '@playwright/test';

export interface ConsoleOptions {
  /** Console errors a test provokes on purpose (a failed request's own line), by text and address. */
  expectedConsoleErrors: { text: RegExp; url: RegExp }[];
}

// Chromium's own request for a favicon the app does not ship.
function isIgnored(text: string, url: string, expected: ConsoleOptions['expectedConsoleErrors']) {
  if (text.startsWith('Failed to load resource') && url.endsWith('/favicon.ico')) return true;
  return expected.some((e) => e.text.test(text) && e.url.test(url));
}

/** Playwright's test, failing on any uncaught page error or console error. */
export const test = base.extend<ConsoleOptions>({
  expectedConsoleErrors: [[], { option: true }],
  page: async ({ page, expectedConsoleErrors }, runTest) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const url = message.location().url ?? '';
      if (isIgnored(text, url, expectedConsoleErrors)) return;
      problems.push(`console error: ${text}${url ? ` (${url})` : ''}`);
    });
    await runTest(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

export { expect };
