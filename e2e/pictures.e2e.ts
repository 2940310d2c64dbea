/*
 * Follows the picture viewer and the showroom gallery through what the page shows of their state:
 * the zoom percentage, the picture's computed transform, the "1/5" style position and the inline
 * style of the strip of slides. The product test is one chain in which each step starts from the
 * zoom and offset the last one left, so its steps can't be reordered freely. The gallery tests
 * each open showroom 1 anew and begin on its first slide.
 */
import type { Locator, Page } from '@playwright/test';

import { button, openAt } from './support/app';
import { PRODUCT_DATA, nextReply, type ProductRecord } from './support/service';
import { expect, test } from './support/test';

// A product picture or a showroom slide, full screen: zoomed by the wheel, the
// keys and the buttons, moved by a drag, closed by Escape or "关闭".

function viewer(page: Page, name: string): Locator {
  return page.getByRole('dialog', { name });
}

/** The picture's transform, as the browser computes it. */
function transformOf(picture: Locator): Promise<string> {
  // The result is one matrix string holding scale and offset together, so comparing two of them
  // tells that the picture changed, not in which direction.
  return picture.evaluate((el) => getComputedStyle(el).transform);
}

test.describe('looking at pictures closely', () => {
  test('a product picture opens full screen, zooms by keys, wheel and buttons, moves by a drag', async ({
    page,
  }) => {
    // The wait starts before the page opens; the reply's product name is also the accessible name
    // of the viewer and its picture.
    const reply = nextReply<ProductRecord>(page, PRODUCT_DATA);
    await openAt(page, '/product/1001');
    const { data } = await reply;
    const name = data.good.goods_name;
    const slide = page.getByRole('button', { name: /^第\d+张图片$/ }).first();
    await slide.click();

    const shown = viewer(page, name);
    await expect(shown).toBeVisible();
    const scale = shown.getByText(/^\d+%$/);
    await expect(scale).toHaveText('100%');
    await page.keyboard.press('+');
    await expect(scale).toHaveText('150%');
    await page.keyboard.press('0');
    await expect(scale).toHaveText('100%');

    // The picture's box (the web draws the picture itself inside it).
    const picture = shown.getByRole('img', { name }).first();
    // Wheel events go to whatever lies under the pointer, so it has to be over the picture first.
    await picture.hover();
    await page.mouse.wheel(0, -400);
    await expect
      .poll(async () => parseInt((await scale.textContent()) ?? '', 10))
      .toBeGreaterThan(100);

    await shown.getByRole('button', { name: '放大', exact: true }).click();
    const before = await transformOf(picture);
    const box = await picture.boundingBox();
    if (!box) throw new Error('the picture has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 60 right and 40 down in five steps of 12 and 8, so the page gets a run of move events
    // as in a real drag.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => transformOf(picture)).not.toBe(before);
    const dragged = await transformOf(picture);
    await page.keyboard.press('ArrowLeft');
    // Compared with the place the drag left, not with the one before it, so the key itself must
    // have moved the picture.
    await expect.poll(() => transformOf(picture)).not.toBe(dragged);

    await page.keyboard.press('Escape');
    await expect(shown).toHaveCount(0);
    await expect(button(page, '预约看样')).toBeVisible();
  });

  test('the showroom gallery turns by its arrows', async ({ page }) => {
    await openAt(page, '/room/1');
    const position = page.getByText(/^\d+\/\d+$/);
    await expect(position).toHaveText(/^1\//);
    await button(page, '下一张').click();
    await expect(position).toHaveText(/^2\//);
    await button(page, '上一张').click();
    await expect(position).toHaveText(/^1\//);
  });

  test('the showroom gallery slides to a page, and jumps there when less motion is asked for', async ({
    page,
  }) => {
    /** How the strip holding the gallery's slides moves, as its style says. */
    const strip = () =>
      page.getByText(/^\d+\/\d+$/).evaluate((position) => {
        let moved: HTMLElement | null = null;
        // Climbs from the position label until an ancestor contains an element moved by an inline
        // translateX, and stops at the nearest. If none is found both fields are undefined, and
        // the poll tries again.
        for (let box = position.parentElement; box && !moved; box = box.parentElement) {
          moved = box.querySelector<HTMLElement>('[style*="translateX"]');
        }
        return { transform: moved?.style.transform, transition: moved?.style.transition };
      });
    const { width } = page.viewportSize() ?? { width: 375 };
    await openAt(page, '/room/1');
    await button(page, '下一张').click();
    // The second slide lies one screen width to the left: at a width of 375 the strip stands at
    // -375px, with a timed transition.
    await expect.poll(strip).toEqual({
      transform: `translateX(-${width}px)`,
      transition: expect.stringMatching(/^transform \d+ms/),
    });

    // Takes effect in the open page without a reload. The next turn reaches the third slide,
    // -750px at a width of 375, so the showroom needs at least three.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await button(page, '下一张').click();
    await expect
      .poll(strip)
      .toEqual({ transform: `translateX(-${2 * width}px)`, transition: 'none' });
  });

  test('the showroom gallery turns by mouse drags, a page a drag', async ({ page }) => {
    await openAt(page, '/room/1');
    const position = page.getByText(/^\d+\/\d+$/);
    await expect(position).toHaveText(/^1\//);
    // Drags from the middle of the screen, a third of the way down, with 5 units of vertical
    // drift. A negative dx pulls the next slide in, a positive one the slide before.
    const drag = async (dx: number) => {
      const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
      const y = height / 3;
      await page.mouse.move(width / 2, y);
      await page.mouse.down();
      await page.mouse.move(width / 2 + dx, y + 5, { steps: 6 });
      await page.mouse.up();
    };
    // Before the first page there is nothing to drag to.
    await drag(120);
    await expect(position).toHaveText(/^1\//);
    await drag(-120);
    await expect(position).toHaveText(/^2\//);
    // A short drag is a tap's wobble, not a turn.
    await drag(-15);
    await expect(position).toHaveText(/^2\//);
    // Ending on slide 1 also confirms that the short drag had left the gallery on slide 2.
    await drag(120);
    await expect(position).toHaveText(/^1\//);
  });

  test('a showroom slide opens full screen and closes again', async ({ page }) => {
    await openAt(page, '/room/1');
    await button(page, '查看大图').click();
    const shown = page.getByRole('dialog');
    await expect(shown.getByRole('button', { name: '关闭', exact: true })).toBeVisible();
    await shown.getByRole('button', { name: '放大', exact: true }).click();
    // One press of the button gives the same 150% that the + key reaches from 100%.
    await expect(shown.getByText('150%')).toBeVisible();
    await shown.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(button(page, '查看大图')).toBeVisible();
  });
});
