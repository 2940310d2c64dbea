import type { Page, TestInfo } from '@playwright/test';

import { button, openApp } from './support/app';
import { expect, test } from './support/test';

// Wider than a phone, the app is drawn in a column this wide in the middle of the window.
const COLUMN = 430;
// The banner art is drawn 750 × 380.
const BANNER_RATIO = 750 / 380;

interface Cut {
  text: string;
  why: string;
}

/**
 * The texts on screen that are drawn wider than their own box, or that a
 * clipping box around them cuts at the side, without an ellipsis. Texts
 * wholly outside their clipping box (slides and rows scrolled away) count as
 * out of sight, not cut.
 */
function cutTexts(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const cuts: { text: string; why: string }[] = [];
    const hasEllipsis = (el: Element) => {
      const style = getComputedStyle(el);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      return style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
    };
    const hasOwnText = (el: Element) =>
      Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
    const clipperOf = (el: Element): Element | null => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible') return up;
      }
      return null;
    };
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!hasOwnText(el) || hasEllipsis(el)) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const text = (el.textContent ?? '').trim().slice(0, 30);
      if (style.display !== 'inline' && el.scrollWidth > el.clientWidth + 1) {
        cuts.push({ text, why: `${el.scrollWidth} wide in a box of ${el.clientWidth}` });
        continue;
      }
      const clipper = clipperOf(el);
      if (!clipper) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect();
      const clip = clipper.getBoundingClientRect();
      const inSight =
        ink.bottom > clip.top + 1 &&
        ink.top < clip.bottom - 1 &&
        ink.right > clip.left + 1 &&
        ink.left < clip.right - 1;
      if (inSight && (ink.left < clip.left - 1 || ink.right > clip.right + 1)) {
        cuts.push({
          text,
          why: `drawn ${ink.left}..${ink.right}, cut at ${clip.left}..${clip.right}`,
        });
      }
    }
    return cuts;
  });
}

/** Scrolls the longest list on screen down by `by`; false once it is at its end. */
function scrollLongestList(page: Page, by: number): Promise<boolean> {
  return page.evaluate((dy) => {
    const lists = Array.from(document.querySelectorAll('body *')).filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.clientHeight > 0;
    });
    const reach = (el: Element) => el.scrollHeight - el.clientHeight;
    const list = lists.sort((one, other) => reach(other) - reach(one))[0];
    if (!list) return false;
    const before = list.scrollTop;
    list.scrollTop = before + dy;
    return list.scrollTop !== before;
  }, by);
}

/** Where the app's column lies in the window. */
function columnOf(page: Page): Promise<{ left: number; width: number }> {
  return page.evaluate(() => {
    const box = document.body.getBoundingClientRect();
    return { left: box.left, width: box.width };
  });
}

/** The drawn boxes of the banner's pictures, with the art's own size. */
function bannerPictures(page: Page) {
  return page.locator('img[src*="/media/"]').evaluateAll((pictures) =>
    pictures
      .filter((img): img is HTMLImageElement => img instanceof HTMLImageElement)
      .filter((img) => img.naturalWidth === 750 && img.naturalHeight === 380)
      .map((img) => ({ width: img.clientWidth, height: img.clientHeight })),
  );
}

async function attachShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** Scrolls the home feed from top to end; every screenful must show its texts whole. */
async function expectWholeTextsDownTheFeed(
  page: Page,
  testInfo: TestInfo,
  width: number,
): Promise<number> {
  const { height } = page.viewportSize() ?? { height: 0 };
  for (let screen = 0; screen < 30; screen++) {
    expect(await cutTexts(page), `texts cut on screen ${screen} at ${width} wide`).toEqual([]);
    if (screen % 3 === 0) await attachShot(page, testInfo, `home ${width} wide, screen ${screen}`);
    if (!(await scrollLongestList(page, height * 0.7))) return screen;
    // Lets the list draw the rows it scrolled to.
    await page.clock.runFor(500);
  }
  throw new Error('The home feed never came to its end.');
}

test.describe('the web build at any window size', () => {
  for (const size of [
    { width: 320, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    test(`draws the home feed whole at ${size.width} wide`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      await openApp(page);
      await expect(button(page, '3D逛商场')).toBeVisible();

      const column = Math.min(size.width, COLUMN);
      const { left, width } = await columnOf(page);
      expect(width).toBe(column);
      // Centred: as much room on either side.
      expect(left).toBe((size.width - column) / 2);
      const header = await button(page, '搜索Lumerra热卖商品').boundingBox();
      expect(header?.x).toBeGreaterThan(left);
      expect((header?.x ?? 0) + (header?.width ?? 0)).toBeLessThan(left + column);

      // The banner art keeps its proportions, so none of it is cut away.
      const pictures = await bannerPictures(page);
      expect(pictures.length).toBeGreaterThan(0);
      for (const box of pictures) {
        expect(box.width).toBe(column);
        expect(box.width / box.height).toBeCloseTo(BANNER_RATIO, 1);
      }

      // The feed is several screens long: the goods rows lie far down.
      expect(await expectWholeTextsDownTheFeed(page, testInfo, size.width)).toBeGreaterThan(3);
    });
  }

  test('keeps one width for every part of the app after the window is resized', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    await page.setViewportSize({ width: 800, height: 700 });
    await expect.poll(() => columnOf(page)).toEqual({ left: (800 - COLUMN) / 2, width: COLUMN });
    await attachShot(page, testInfo, 'home after resizing to 800');

    // The search page's bar is as wide as the column found at start, like the home header.
    await button(page, '搜索Lumerra热卖商品').click();
    // Its field fills the column but for the back and search buttons, 50 each. The page slides
    // in from the right, so the box is read until the slide has settled.
    const field = page.getByLabel('请输入商品关键字');
    await expect
      .poll(async () => {
        const box = await field.boundingBox();
        return box && { x: Math.round(box.x), width: Math.round(box.width) };
      })
      .toEqual({ x: (800 - COLUMN) / 2 + 50, width: COLUMN - 100 });
    await attachShot(page, testInfo, 'search after resizing to 800');
  });
});
