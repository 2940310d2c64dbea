// Browser helpers for the end-to-end tests: one Chromium per test file, a fresh
// phone-sized page per test, a screenshot of every failure, and a failure for
// every uncaught page error or console error.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const VIEWPORT = { width: 375, height: 812 };
const RESULTS = path.resolve(__dirname, '../../test-results');

// Chromium's own request for a favicon the app does not ship.
const IGNORED_CONSOLE_ERRORS: ((text: string, url: string) => boolean)[] = [
  (text, url) => text.startsWith('Failed to load resource') && url.endsWith('/favicon.ico'),
];

export function appUrl(): string {
  const url = process.env.LUMERRA_E2E_URL;
  if (!url) throw new Error('LUMERRA_E2E_URL is not set: run the tests with `npm run test:e2e`.');
  return url;
}

function fileNameOf(testName: string): string {
  return (
    testName
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 120) || 'test'
  );
}

export interface AppSession {
  /** The page of the running test. */
  readonly page: Page;
}

/** Registers the hooks of a test file; each test gets `session.page`. */
export function browserSession(): AppSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let problems: string[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: process.env.LUMERRA_CHROMIUM || '/usr/bin/chromium',
    });
  });

  beforeEach(async () => {
    problems = [];
    context = await browser!.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const url = message.location().url ?? '';
      if (IGNORED_CONSOLE_ERRORS.some((ignored) => ignored(text, url))) return;
      problems.push(`console error: ${text}${url ? ` (${url})` : ''}`);
    });
  });

  afterEach(async () => {
    const failed = (globalThis as { __e2eFailed?: boolean }).__e2eFailed === true;
    if (page && (failed || problems.length > 0)) {
      fs.mkdirSync(RESULTS, { recursive: true });
      const name = fileNameOf(expect.getState().currentTestName ?? 'test');
      await page.screenshot({ path: path.join(RESULTS, `${name}.png`) }).catch(() => {});
    }
    await context?.close();
    context = undefined;
    page = undefined;
    if (problems.length > 0) {
      throw new Error(`The page reported errors:\n  ${problems.join('\n  ')}`);
    }
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    get page() {
      if (!page) throw new Error('No page: use session.page inside a test.');
      return page;
    },
  };
}

const SLOGAN = '品味生活, 尽在Lumerra家居!';
// The launch animation lasts about 5 s.
const LAUNCH_MS = 5200;

/**
 * Opens the app with Playwright's clock installed. Unless `watchLaunch`, the
 * launch animation is fast-forwarded and the call returns on the tab bar.
 */
export async function openApp(page: Page, { watchLaunch = false } = {}): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl());
  await page.getByText(SLOGAN).waitFor();
  if (watchLaunch) return;
  await passLaunch(page);
}

/** Runs the launch animation to its end and waits for the tab bar. */
export async function passLaunch(page: Page): Promise<void> {
  await page.clock.runFor(LAUNCH_MS);
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

/** The computed text colour of the title inside `tab`, as "rgb(r, g, b)". */
export async function tabTitleColour(page: Page, title: string): Promise<string> {
  return page
    .getByRole('tab', { name: title })
    .getByText(title, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
}
