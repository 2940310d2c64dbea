import type { Page } from '@playwright/test';

import { expect } from './test';

const SLOGAN = '品味生活, 尽在Lumerra家居!';
// The launch animation lasts about 5 s.
const LAUNCH_MS = 5200;

/**
 * Opens the app with Playwright's clock installed. Unless `watchLaunch`, the
 * launch animation is fast-forwarded and the call returns on the tab bar.
 */
export async function openApp(page: Page, { watchLaunch = false } = {}): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText(SLOGAN)).toBeVisible();
  if (!watchLaunch) await passLaunch(page);
}

/** Opens the app at `address` with Playwright's clock installed, past its launch animation. */
export async function openAt(page: Page, address: string): Promise<void> {
  await page.clock.install();
  await page.goto(address);
  await expect(page.getByText(SLOGAN)).toBeVisible();
  await page.clock.runFor(LAUNCH_MS);
  await expect(page.getByText(SLOGAN)).toHaveCount(0);
}

/** Runs the launch animation to its end and waits for the tab bar. */
export async function passLaunch(page: Page): Promise<void> {
  await page.clock.runFor(LAUNCH_MS);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/** A button by its exact accessible name. */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The width and height of the page's viewport. */
export function viewportOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no viewport size.');
  return size;
}
