import type { Locator, Page } from '@playwright/test';

import { screenTitles } from './support/account';
import { button, openApp, viewportOf } from './support/app';
import { bookingForm, bookWithCode } from './support/booking';
import {
  BOOK_CONFIG,
  ROOM_CONDITIONS,
  ROOM_DATALIST,
  ROOM_DETAIL,
  callsTo,
  nextReply,
  paramsOf,
  replyTo,
  type BookingConfig,
  type GallerySlide,
  type Reply,
  type RoomConditions,
  type RoomFilterValue,
  type RoomPage,
} from './support/service';
import { openTab, shown } from './support/shop';
import { expect, test } from './support/test';

const STRESS = 'rgb(204, 51, 51)';
const STYLE = '按风格查看';
const SPACE = '按空间查看';
const ALL = '全部';
const MORE = '正在加载更多……';
// Looks often while a 500 ms slide or turn runs.
const ANIMATED = { intervals: [100] };

const grid = (page: Page) => page.getByTestId('room-grid');
const tiles = (page: Page) => grid(page).getByRole('button');
const panel = (page: Page) => page.getByTestId('sort-type-panel');

type FilterName = 'byStyle' | 'bySpace';

/** A filter's button in the filter bar, whatever value it shows. */
const filterOf = (page: Page, by: FilterName) =>
  page.getByRole('button').filter({ has: page.getByTestId(`caret-${by}`) });

/** How far a filter's caret has turned, in whole degrees: 0 points right, 90 down. */
function caretAngle(page: Page, by: FilterName): Promise<number> {
  return page.getByTestId(`caret-${by}`).evaluate((el) => {
    const { a, b } = new DOMMatrix(getComputedStyle(el).transform);
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  });
}

/** Which filter's panel is open, by the filter bar: its label in red, its caret turned down. */
async function expectOpenFilter(page: Page, open: FilterName | null): Promise<void> {
  for (const by of ['byStyle', 'bySpace'] as const) {
    const label = filterOf(page, by).getByText(/./);
    if (by === open) await expect(label).toHaveCSS('color', STRESS);
    else await expect(label).not.toHaveCSS('color', STRESS);
    await expect.poll(() => caretAngle(page, by), ANIMATED).toBe(by === open ? 90 : 0);
  }
}

/** The list pages asked for, as "attrs page". */
const pagesAsked = (calls: URLSearchParams[]) =>
  calls.map((query) => `${query.get('attrs')} ${query.get('page')}`);

/** The tiles show the showrooms of `list`, whatever column each lies in. */
async function expectTiles(page: Page, list: RoomPage['modelData']): Promise<void> {
  await expect
    .poll(async () =>
      (
        await tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
      ).sort(),
    )
    .toEqual(list.map((room) => room.title).sort());
}

/** Opens the showroom tab; returns the filter values and the first page the tab shows. */
async function openRoomTab(
  page: Page,
): Promise<{ conditions: RoomConditions; first: Reply<RoomPage> }> {
  const values = nextReply<RoomConditions>(page, ROOM_CONDITIONS);
  const list = nextReply<RoomPage>(page, ROOM_DATALIST);
  await openApp(page);
  await openTab(page, '样板间');
  const [{ data: conditions }, first] = await Promise.all([values, list]);
  await expect(screenTitles(page)).toHaveText(['样板间']);
  await expectTiles(page, first.data.modelData);
  return { conditions, first };
}

/** Where the filter bar ends, and the open panel's top edge lies. */
async function panelLine(page: Page): Promise<number> {
  const box = await filterOf(page, 'byStyle').locator('xpath=..').boundingBox();
  if (!box) throw new Error('The filter bar is not drawn.');
  return box.y + box.height;
}

/** The panel is open with `values` (after "全部"), under the filter bar against one edge of the screen. */
async function expectPanelOpen(
  page: Page,
  values: RoomFilterValue[],
  edge: 'left' | 'right',
  line: number,
): Promise<void> {
  await expect(panel(page).getByRole('button')).toHaveText([ALL, ...values.map((v) => v.label)]);
  const { width } = viewportOf(page);
  await expect
    .poll(async () => {
      const box = await panel(page).boundingBox();
      if (!box) return null;
      const x = edge === 'left' ? box.x : width - box.x - box.width;
      return [Math.round(x), Math.round(box.y - line), Math.round(box.width)];
    }, ANIMATED)
    .toEqual([0, 0, Math.round(width * 0.68)]);
}

async function expectPanelClosed(page: Page): Promise<void> {
  await expect(panel(page).getByRole('button')).toHaveCount(0);
  await expect(panel(page)).not.toBeInViewport();
  await expect(button(page, '收起筛选')).toHaveCount(0);
}

/** Chooses `label` in the open panel and waits for the first page of the new selection. */
async function choose(page: Page, label: string, attrs: string): Promise<RoomPage> {
  const { data } = await replyTo<RoomPage>(
    page,
    ROOM_DATALIST,
    () => panel(page).getByRole('button', { name: label, exact: true }).click(),
    (query) => query.get('attrs') === attrs && query.get('page') === '1',
  );
  await expectPanelClosed(page);
  await expectTiles(page, data.modelData);
  return data;
}

function valueNamed(values: RoomFilterValue[], label: string): RoomFilterValue {
  const value = values.find((v) => v.label === label);
  if (!value) throw new Error(`No filter value ${label}.`);
  return value;
}

/** Scrolls the list to just `distance` units above its end. */
async function scrollToEndMinus(list: Locator, distance: number): Promise<void> {
  await list.evaluate((el, rest) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - rest;
  }, distance);
  await expect
    .poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
    .toBe(distance);
}

/** A finger's swipe over `target` from right to left, in small moves (needs a touch screen). */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe.');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * box.width * 0.06, y }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('showroom tab', () => {
  test('narrows the list by a style and a space through the sliding panels, and "全部" undoes each', async ({
    page,
  }) => {
    const calls = callsTo(page, ROOM_DATALIST);
    const { conditions, first } = await openRoomTab(page);
    expect(paramsOf(first.query, ['attrs', 'page'])).toEqual({ attrs: ',', page: '1' });
    const style = filterOf(page, 'byStyle');
    const space = filterOf(page, 'bySpace');
    await expect(style).toHaveText(STYLE);
    await expect(space).toHaveText(SPACE);
    await expectPanelClosed(page);
    await expectOpenFilter(page, null);
    const line = await panelLine(page);

    // A style: its panel slides down against the left edge.
    const northern = conditions.styleData[1] ?? conditions.styleData[0];
    if (!northern) throw new Error('The service has no styles.');
    await style.click();
    await expectPanelOpen(page, conditions.styleData, 'left', line);
    await expectOpenFilter(page, 'byStyle');
    await choose(page, northern.label, `,${northern.key}`);
    await expect(style).toHaveText(northern.label);
    await expectOpenFilter(page, null);

    // A space on top of it: the panel against the right edge, both keys asked.
    const livingRoom = valueNamed(conditions.spaceData, '客厅');
    await space.click();
    await expectPanelOpen(page, conditions.spaceData, 'right', line);
    await expectOpenFilter(page, 'bySpace');
    const both = await choose(page, livingRoom.label, `${livingRoom.key},${northern.key}`);
    expect(both.modelData.length).toBeGreaterThan(0);
    // Too short to fill the screen: the list is at its end, and asks for page 2 at once.
    await expect.poll(() => pagesAsked(calls)).toContain(`${livingRoom.key},${northern.key} 2`);
    await expect(shown(page, MORE)).toBeVisible();
    await expect(style).toHaveText(northern.label);
    await expect(space).toHaveText(livingRoom.label);

    // The style panel marks the style chosen, never "全部"; "全部" brings the label back.
    await style.click();
    await expectPanelOpen(page, conditions.styleData, 'left', line);
    const values = panel(page).getByRole('button');
    for (const tile of await values.all()) {
      const marked = (await tile.textContent()) === northern.label;
      const colour = tile.getByText(/./);
      if (marked) await expect(colour).toHaveCSS('color', STRESS);
      else await expect(colour).not.toHaveCSS('color', STRESS);
      if (marked) await expect(tile).toHaveCSS('border-top-color', STRESS);
      else await expect(tile).not.toHaveCSS('border-top-color', STRESS);
    }
    await choose(page, ALL, `${livingRoom.key},`);
    await expect(style).toHaveText(STYLE);
    await expect(space).toHaveText(livingRoom.label);

    // With a panel open, the other button moves it over and keeps the cover; the cover closes it.
    await space.click();
    await expectPanelOpen(page, conditions.spaceData, 'right', line);
    await style.click();
    await expectPanelOpen(page, conditions.styleData, 'left', line);
    await expectOpenFilter(page, 'byStyle');
    await expect(button(page, '收起筛选')).toBeVisible();
    await button(page, '收起筛选').click();
    await expectPanelClosed(page);
    await expectOpenFilter(page, null);
    await expect(style).toHaveText(STYLE);

    // By the keyboard an open panel comes right after the filter bar, before the list behind it.
    await style.focus();
    await page.keyboard.press('Enter');
    await expectPanelOpen(page, conditions.styleData, 'left', line);
    await page.keyboard.press('Tab');
    await expect(space).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button(page, '收起筛选')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(panel(page).getByRole('button', { name: ALL })).toBeFocused();
    await button(page, '收起筛选').click();
    await expectPanelClosed(page);

    // A filter's own button closes its panel again.
    await space.click();
    await expectPanelOpen(page, conditions.spaceData, 'right', line);
    await space.click();
    await expectPanelClosed(page);

    await space.click();
    const all = await choose(page, ALL, ',');
    expect(all.modelData.map((room) => room.id)).toEqual(first.data.modelData.map((r) => r.id));
    await expect(space).toHaveText(SPACE);
  });

  test('asks for the next page once the end of the list comes within 20 units', async ({
    page,
  }) => {
    const calls = callsTo(page, ROOM_DATALIST);
    const { first } = await openRoomTab(page);
    expect(first.data.modelData).toHaveLength(10);
    expect(pagesAsked(calls)).toEqual([', 1']);
    await expect(shown(page, MORE)).toHaveCount(0);

    // 30 units short of the end is not the end.
    await scrollToEndMinus(grid(page), 30);
    await page.clock.runFor(1000);
    expect(pagesAsked(calls)).toEqual([', 1']);

    const second = await replyTo<RoomPage>(
      page,
      ROOM_DATALIST,
      () => scrollToEndMinus(grid(page), 15),
      (query) => query.get('page') === '2',
    );
    expect(pagesAsked(calls)).toEqual([', 1', ', 2']);
    await expectTiles(page, [...first.data.modelData, ...second.data.modelData]);
    await expect(shown(page, MORE)).toBeAttached();
  });
});

test.describe('showroom gallery', () => {
  test.use({ hasTouch: true });

  test('swipes through the slides, flips the caption by a tap, and books a design of the slide shown', async ({
    page,
    request,
  }) => {
    const { first } = await openRoomTab(page);
    const room = first.data.modelData[0];
    if (!room) throw new Error('The showroom list is empty.');
    const { query, data: slides } = await replyTo<GallerySlide[]>(page, ROOM_DETAIL, () =>
      tiles(page).and(button(page, room.title)).first().click(),
    );
    expect(query.get('id')).toBe(room.id);
    const [slide1, slide2] = slides;
    if (!slide1 || !slide2) throw new Error(`The showroom ${room.title} has one slide only.`);

    // The caption: the showroom's title and the slide's, and where the slide stands.
    await expect(shown(page, room.title)).toBeVisible();
    await expect(shown(page, `1/${slides.length}`)).toBeVisible();
    await expect(shown(page, slide1.title)).toBeVisible();

    // A tap on the picture shows what it pictures and where.
    const picture = button(page, slide1.title);
    await picture.tap();
    await expect(shown(page, `品牌: ${slide1.brand_name}`)).toBeVisible();
    await expect(shown(page, `楼层: ${slide1.floor_name}`)).toBeVisible();
    await expect(shown(page, `地址: ${slide1.address}`)).toBeVisible();
    await expect(shown(page, room.title)).toHaveCount(0);
    await expect(shown(page, `1/${slides.length}`)).toBeVisible();

    // A swipe shows the next slide, in description mode again.
    await swipeLeft(page, picture);
    await expect(shown(page, `2/${slides.length}`)).toBeVisible();
    await expect(shown(page, slide2.title)).toBeVisible();
    await expect(shown(page, room.title)).toBeVisible();
    await expect(shown(page, `品牌: ${slide2.brand_name}`)).toHaveCount(0);
    await button(page, slide2.title).tap();
    await expect(shown(page, `品牌: ${slide2.brand_name}`)).toBeVisible();

    // The design booking is for the slide the swipe came to rest on.
    const config = await replyTo<BookingConfig>(page, BOOK_CONFIG, () =>
      button(page, '免费软装设计').click(),
    );
    expect(paramsOf(config.query, ['book_type', 'fromwhere', 'types', 'types_id'])).toEqual({
      book_type: 'shejishi',
      fromwhere: 'app',
      types: '6',
      types_id: slide2.id,
    });
    await expect(bookingForm(page)).toBeVisible();
    const { mobile, submitted } = await bookWithCode(page, request, config.data);
    expect(paramsOf(submitted, ['mobile_num', 'book_type', 'from', 'weizhi', 'types_id'])).toEqual({
      mobile_num: mobile,
      book_type: config.data.book_type,
      from: 'app',
      weizhi: 'app',
      types_id: slide2.id,
    });

    // The gallery stays on the slide booked; back leads to the list.
    await expect(shown(page, `2/${slides.length}`)).toBeVisible();
    await button(page, '返回').click();
    await expect(screenTitles(page)).toHaveText(['样板间']);
    await expectTiles(page, first.data.modelData);
  });
});
