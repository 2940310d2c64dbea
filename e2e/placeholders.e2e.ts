/*
 * Holds back the topic pictures and answers the goods pictures with 404, then checks the
 * placeholder in both cases: as a background that goes away on loading, and as the source of the
 * failed image. Both routes must be set before the app opens.
 */
import type { Route } from '@playwright/test';

import { openAt } from './support/app';
import { expect, test } from './support/test';

// What a picture shows before it arrives and when it never does.

test.use({
  expectedConsoleErrors: [
    [{ text: /^Failed to load resource/, url: /\/media\/goods\// }],
    { scope: 'test' },
  ],
});

const PLACEHOLDER = /waiting_img_loading/;

test('a picture shows the placeholder until it loads, and keeps it when it fails', async ({
  page,
}) => {
  let release: () => void = () => {};
  // The executor runs at once, so release is the real resolver before any request can wait on
  // held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/topic/**', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.route('**/media/goods/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openAt(page, '/');

  const slide = page.locator('img[src*="/media/topic/"]').first();
  await expect(slide).toHaveCSS('background-image', PLACEHOLDER);
  release();
  await expect(slide).toHaveJSProperty('complete', true);
  await expect(slide).toHaveCSS('background-image', 'none');

  // A goods picture that fails falls back to the placeholder.
  const failed = page.locator('img[src*="waiting_img_loading"]').first();
  await expect(failed).toBeAttached();
  await expect
    .poll(() => failed.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});
