import { test as base, expect } from '@playwright/test';

// Chromium's own request for a favicon the app does not ship.
function isIgnored(text: string, url: string): boolean {
  return text.startsWith('Failed to load resource') && url.endsWith('/favicon.ico');
}

/** Playwright's test, failing on any uncaught page error or console error. */
export const test = base.extend({
  page: async ({ page }, runTest) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const url = message.location().url ?? '';
      if (isIgnored(text, url)) return;
      problems.push(`console error: ${text}${url ? ` (${url})` : ''}`);
    });
    await runTest(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

export { expect };
