import type { APIRequestContext, Frame, Page } from '@playwright/test';

import { freshMobile, smsCode } from './support/account';
import { openApp, viewportOf } from './support/app';
import { expect, test } from './support/test';

const DESIGN_TAB = '免费设计';
const BOOKING_PAGE = /\/m\/\?mod=free_designer&act=yuyue&page=ad1&qudao=APP$/;

const MAINTENANCE_PAGE =
  '<h1>维护中</h1><script>parent.postMessage(' +
  "{source:'lumerra-page',type:'load',status:503,title:'维护中',href:location.href},'*')</script>";

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });
const designFrame = (page: Page) => page.frameLocator(`iframe[title="${DESIGN_TAB}"]`);

interface BookingConfig {
  login_text_name: string;
  login_button_name: string;
}

/** The free design channel's booking texts, as the service gives them to the page. */
async function designConfig(request: APIRequestContext): Promise<BookingConfig> {
  const reply = await request.get('api/index.php', {
    params: { mod: 'designer', act: 'reserve_config', book_type: 'shejishi' },
  });
  return ((await reply.json()) as { data: BookingConfig }).data;
}

/** Counts the loads of the booking page in the tab's frame. */
function bookingPageLoads(page: Page): () => number {
  let loads = 0;
  page.on('framenavigated', (frame: Frame) => {
    if (frame !== page.mainFrame() && BOOKING_PAGE.test(frame.url())) loads += 1;
  });
  return () => loads;
}

async function openDesignTab(page: Page): Promise<void> {
  await openApp(page);
  await tab(page, DESIGN_TAB).click();
  await expect(tab(page, DESIGN_TAB)).toHaveAttribute('aria-selected', 'true');
}

test.describe('free design tab', () => {
  // The page is of another origin, out of the app's reach on the web: its home
  // link and chat icon stay (a phone's web view hides them).
  test('shows the booking page over the whole tab, sandboxed at no origin of its own', async ({
    page,
    request,
  }) => {
    const config = await designConfig(request);
    await openDesignTab(page);
    const frame = designFrame(page);
    await expect(frame.getByRole('heading', { name: config.login_text_name })).toBeVisible();
    await expect(page.getByText('正在加载中...')).toHaveCount(0);

    // No bar of the app's own above it: the page starts at the top and fills the width.
    const element = page.locator(`iframe[title="${DESIGN_TAB}"]`);
    const box = await element.boundingBox();
    const tabBar = await tab(page, DESIGN_TAB).boundingBox();
    if (!box || !tabBar) throw new Error('The design tab is not drawn.');
    expect(box).toMatchObject({ x: 0, y: 0, width: viewportOf(page).width });
    expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y + 1);

    // The operator's page comes from an origin of its own, never the app's.
    const src = await element.getAttribute('src');
    expect(new URL(src ?? '').origin).not.toBe(new URL(page.url()).origin);
    await expect(element).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  });

  test('keeps a half-filled booking across tab switches, and books through the page', async ({
    page,
    request,
  }) => {
    const mobile = freshMobile();
    const config = await designConfig(request);
    const loads = bookingPageLoads(page);
    await openDesignTab(page);
    const frame = designFrame(page);
    const phone = frame.getByPlaceholder('请输入手机号码');
    await phone.fill(mobile);

    await tab(page, '首页').click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`iframe[title="${DESIGN_TAB}"]`)).toBeHidden();
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await tab(page, DESIGN_TAB).click();
    await expect(phone).toBeVisible();
    await expect(phone).toHaveValue(mobile);
    expect(loads()).toBe(1);

    await frame.getByRole('button', { name: '获取验证码' }).click();
    await expect(frame.locator('#sent')).toHaveText(
      `验证码已发送至${mobile.slice(0, 3)}****${mobile.slice(-4)}，请注意查收`,
    );
    await frame.getByPlaceholder('请输入验证码').fill(await smsCode(request, mobile));
    const booked = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('act') === 'reserve',
    );
    await frame.getByRole('button', { name: config.login_button_name }).click();
    const reply = await booked;
    // The booking names the app as its channel and the page's position.
    const asked = new URL(reply.url()).searchParams;
    expect([asked.get('from'), asked.get('weizhi')]).toEqual(['APP', 'ad1']);
    const { data } = (await reply.json()) as {
      data: { booking_success_title: string; booking_success_subtitle: string };
    };
    await expect(frame.getByRole('heading', { name: data.booking_success_title })).toBeVisible();
    await expect(frame.getByText(data.booking_success_subtitle)).toBeVisible();
    expect(loads()).toBe(1);
  });

  // The page is out of the app's reach: it reports its own status, as the
  // operator's pages do. The browser reports the failed page on the console,
  // so the test keeps its own page and allows that one line.
  test('shows the failure with a retry when the page does not arrive, and the retry loads it', async ({
    context,
    request,
  }) => {
    const config = await designConfig(request);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.route(
      BOOKING_PAGE,
      (route) => route.fulfill({ status: 503, contentType: 'text/html', body: MAINTENANCE_PAGE }),
      { times: 1 },
    );
    await page.goto('/');
    // The launch animation, in real time.
    await tab(page, DESIGN_TAB).click({ timeout: 15_000 });
    await expect(page.getByText('加载失败了喔！', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '重试' }).click();
    const frame = designFrame(page);
    await expect(frame.getByRole('heading', { name: config.login_text_name })).toBeVisible();
    await expect(page.getByText('加载失败了喔！', { exact: true })).toHaveCount(0);
    expect(errors).toEqual([
      expect.stringMatching(/^Failed to load resource: the server responded with a status of 503/),
    ]);
  });
});
