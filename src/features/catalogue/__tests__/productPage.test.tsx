/*
 * Renders the product page with a stubbed service, a recording navigator and fake time, and goes
 * from the loading view through following, store, booking and phone call. openProduct is the usual
 * way in: it sets the reply, renders and moves time until the reply and the deferred parts are in.
 * Cases that share one store open two products in turn, to show that the page ties what it draws
 * and sends to its own id, not to whatever the slice holds. Dialogs are stubbed before each test
 * and console.error is watched throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, type AlertButton } from 'react-native';

import { ActivityBoundary } from '../../../core/activity';
import type { AppState } from '../../../core/types';
import {
  advance,
  createTestStore,
  heldReply,
  initialState,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { ProductPage } from '../ProductPage';

import { productReply } from './productFixture';

const service = setupService();
withFakeTime();

const BOOK_CONFIG = {
  id: '2',
  book_type: 'appkangyan',
  login_text_name: '免费专车看样',
  login_text_subtitle: '专车接送到店',
  login_button_name: '立即预约',
};

/**
 * Builds on the initial user so that fields not named here keep their defaults; u42 is the user id
 * that the follow requests are checked for.
 */
function signedIn(): Partial<AppState> {
  const { user } = initialState();
  const userinfo = {
    user_id: 'u42',
    user_name: 'lm13800000000',
    portrait: '',
    phone_mob: '13800000000',
    real_name: '',
    gender: 0 as const,
    email: '',
  };
  return { user: { ...user, logined: true, logintype: 'mobile', userinfo } };
}

let alert: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // No act(...) or unmounted-update warnings.
  expect(errors).not.toHaveBeenCalled();
  // Restoring comes last, so the spy is still in place while its calls are checked.
  jest.restoreAllMocks();
});

/** Presses a button of the last dialog shown. */
function pressAlertButton(text: string) {
  // The third argument of Alert.alert is the button list. at(-1) takes the latest call, so a test
  // that opens the dialog twice presses the second one; with no dialog the list is empty and the
  // throw below fails the test.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no dialog button ${text}`);
  // act lets the state updates set off by the press finish before the test goes on; a button
  // without onPress does nothing.
  act(() => button.onPress?.());
}

/** Opens the page of product `id`, the service answering `reply`, and lets the reply come. */
async function openProduct(
  id: string,
  reply: Reply | (() => Promise<Reply>) = ok(productReply(id)),
  store = createTestStore(),
) {
  // A function is accepted as well, so a test can pass a held reply and get the page back while
  // its request is still open.
  service.answer('good', reply);
  const nav = recordingNavigator();
  const view = renderWithStore(<ProductPage navigator={nav.navigator} passProps={{ id }} />, {
    store,
  });
  await advance(1);
  await settle();
  // What the page leaves for idle time (its description, the form's code) comes in.
  await advance(1);
  await settle();
  return { ...view, ...nav };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const toggles = () =>
  service.requestsOf('operate_like').map(({ query }) => Object.fromEntries(query));

describe('ProductPage', () => {
  it('asks for its product again when it shows after a page of another product covered it', async () => {
    service.answer('good', (request) => ok(productReply(request.query.get('id') ?? '')));
    const store = createTestStore();
    const nav = recordingNavigator();
    const page = (active: boolean) => (
      <ActivityBoundary active={active}>
        <ProductPage navigator={nav.navigator} passProps={{ id: '1001' }} />
      </ActivityBoundary>
    );
    const view = renderWithStore(page(true), { store });
    await advance(1);
    await settle();
    // Inactive but not unmounted: the page stays rendered under the other one and keeps its id
    // while the slice changes.
    view.rerender(page(false));
    // The covering page's product lands in the slice.
    renderWithStore(<ProductPage navigator={nav.navigator} passProps={{ id: '1003' }} />, {
      store,
    });
    await advance(1);
    await settle();
    view.rerender(page(true));
    await settle();
    // The third request is the point: the slice held 1003 by then, so the page had to ask for 1001
    // again on becoming active.
    expect(service.requestsOf('good').map((r) => r.query.get('id'))).toEqual([
      '1001',
      '1003',
      '1001',
    ]);
    expect(store.getState().product.data?.id).toBe('1001');
  });

  it('shows the loading view without a footer until the product comes, then the product', async () => {
    const held = heldReply();
    service.answer('good', held.reply);
    renderWithStore(
      <ProductPage navigator={recordingNavigator().navigator} passProps={{ id: '1001' }} />,
    );
    await advance(1);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.queryByText('电话咨询')).toBeNull();
    expect(service.requestsOf('good')[0]?.query.get('id')).toBe('1001');

    held.release(ok(productReply('1001')));
    await settle();
    expect(screen.getByText('北欧布艺三人沙发')).toBeTruthy();
    expect(screen.getByText('¥899.00')).toBeTruthy();
    // originalprice (899.00) is drawn plainly and price (999.00) is the one struck through, the
    // other way round from what the names suggest.
    expect(screen.getByText('¥999.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('价格可议')).toBeTruthy();
    expect(screen.getByText('顾家家居: Lumerra家居 3F-A12')).toBeTruthy();
    expect(screen.getByText('规格参数:')).toBeTruthy();
    expect(screen.getByText('材质:  布艺')).toBeTruthy();
    expect(screen.getByText('尺寸:  2100×900×850mm')).toBeTruthy();
    expect(screen.getByText('商品详情:')).toBeTruthy();
    // Each picture opens full screen.
    expect(screen.getAllByRole('button', { name: /^第\d张图片$/ })).toHaveLength(2);
    for (const name of ['店铺', '收藏', '预约看样', '电话咨询']) expect(button(name)).toBeTruthy();

    fireEvent.press(button('第2张图片'));
    // The full-screen picture carries the product name as its label, which sets it apart from the
    // numbered picture buttons in the page.
    expect(screen.getByRole('image', { name: '北欧布艺三人沙发' })).toBeOnTheScreen();
    fireEvent.press(button('关闭'));
    expect(screen.queryByRole('image', { name: '北欧布艺三人沙发' })).toBeNull();
  });

  // The columns are the case name, the fields laid over the fixture, the texts that must show and
  // those that must not. price is compared with originalprice: 999.00 is above 899.00 and shows,
  // 799.00 is below it and stays hidden.
  it.each<[string, Record<string, unknown>, string[], (string | RegExp)[]]>([
    [
      'a higher former price',
      { price: '999.00', canDiscount: '0' },
      ['¥899.00', '¥999.00'],
      ['价格可议'],
    ],
    [
      'a lower former price',
      { price: '799.00', canDiscount: '0' },
      ['¥899.00'],
      ['¥799.00', '价格可议'],
    ],
    ['no former price', { price: null, canDiscount: '1' }, ['¥899.00', '价格可议'], []],
    ['a negotiable flag other than "1"', { canDiscount: 'true' }, ['¥899.00'], ['价格可议']],
    ['no specifications', { ggcs: {} }, ['规格参数:'], [/:  /]],
  ])('with %s', async (_case, good, shown, hidden) => {
    await openProduct('1001', ok(productReply('1001', good)));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The pattern /:  / needs a colon and two spaces, as in '材质:  布艺'; the heading '规格参数:' has no
    // spaces after its colon, so it does not match.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the description in the web view with the picture-width script', async () => {
    await openProduct('1001');
    const web = screen.getByLabelText('商品详情');
    expect(web.props.source.html).toContain(
      '<body><h3>北欧布艺三人沙发</h3><img src="http://service.test/media/goods/1001/d1.svg" /></body>',
    );
    expect(web.props.injectedJavaScript).toContain("getElementsByTagName('img')");
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(web.props.domStorageEnabled).toBe(true);
  });

  it('opens the store after the tap and pops on back', async () => {
    const { pushed, calls } = await openProduct('1001');
    fireEvent.press(button('店铺'));
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([{ name: 'store', passProps: { id: '7', title: '顾家家居' } }]);
    fireEvent.press(button('返回'));
    expect(calls.at(-1)).toEqual(['pop']);
  });

  describe('follow', () => {
    it('signed in, flips at once on each tap and toggles the goods item every time', async () => {
      const store = createTestStore(signedIn());
      const held = heldReply();
      service.answer('operate_like', held.reply);
      // undefined picks the default reply for this id; it is passed only to reach the store
      // argument.
      await openProduct('1001', undefined, store);

      fireEvent.press(button('收藏'));
      // Before the service has answered.
      expect(button('已收藏')).toBeTruthy();
      held.release(ok({}, '收藏成功'));
      await settle();
      expect(store.getState().toast.text).toBe('收藏成功');

      service.answer('operate_like', ok({}, '已取消收藏'));
      fireEvent.press(button('已收藏'));
      expect(button('收藏')).toBeTruthy();
      await settle();
      // The fields checked are the same for both taps: following and unfollowing send one and the
      // same toggle, so two taps must send exactly two requests.
      expect(toggles()).toEqual([
        expect.objectContaining({ operate_type: '1', type: '1', user_id: 'u42', type_id: '1001' }),
        expect.objectContaining({ operate_type: '1', type: '1', user_id: 'u42', type_id: '1001' }),
      ]);
      expect(alert).not.toHaveBeenCalled();
    });

    it('keeps the flipped state when the toggle fails', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      service.answer('operate_like', 'drop');
      await openProduct('1001', undefined, createTestStore(signedIn()));
      fireEvent.press(button('收藏'));
      await settle();
      expect(button('已收藏')).toBeTruthy();
    });

    it('signed out, asks to sign in and changes nothing; "好的" opens the sign-in', async () => {
      const { pushed } = await openProduct('1001');
      fireEvent.press(button('收藏'));
      expect(alert).toHaveBeenCalledWith('提示', '您未登录,是否前往登录?', expect.any(Array));
      expect(button('收藏')).toBeTruthy();
      pressAlertButton('取消');
      // Time moves on before the check because pushes are deferred; without it the list would be
      // empty even if 取消 opened the sign-in.
      await advance(1);
      expect(pushed()).toEqual([]);

      fireEvent.press(button('收藏'));
      pressAlertButton('好的');
      await advance(1);
      expect(pushed()).toEqual([{ name: 'loginPhone' }]);
      expect(button('收藏')).toBeTruthy();
      expect(toggles()).toEqual([]);
    });
  });

  it('opens the booking form for the product and removes it on its callback', async () => {
    // The form asks for its configuration when it opens, so the answer has to be in place before
    // the button is pressed.
    service.answer('reserve_config', ok(BOOK_CONFIG));
    await openProduct('1001');
    fireEvent.press(button('预约看样'));
    await advance(1);
    await settle();
    expect(screen.getByText('免费专车看样')).toBeTruthy();
    const [request] = service.requestsOf('reserve_config');
    expect(Object.fromEntries(request?.query ?? [])).toEqual(
      expect.objectContaining({
        book_type: 'appkangyan',
        fromwhere: 'app',
        types: '1',
        types_id: '1001',
      }),
    );
    // objectContaining ignores extra parameters, so the absence of is_track needs its own check.
    expect(request?.query.has('is_track')).toBe(false);

    fireEvent.press(screen.getByText('X'));
    await advance(1);
    await settle();
    expect(screen.queryByText('免费专车看样')).toBeNull();
    expect(button('预约看样')).toBeTruthy();
  });

  describe('电话咨询', () => {
    it('asks before dialling, and dials only the number', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openProduct('1001');
      fireEvent.press(button('电话咨询'));
      const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
      expect([title, message]).toEqual(['电话咨询', '是否拨打电话: 021-6287 5510']);
      expect(buttons.map((b) => b.text)).toEqual(['拨打', '取消']);

      pressAlertButton('取消');
      await settle();
      expect(openURL).not.toHaveBeenCalled();

      fireEvent.press(button('电话咨询'));
      pressAlertButton('拨打');
      await settle();
      // The dialog shows the number as sent, 021-6287 5510, while the link has its dash and space
      // taken out.
      expect(openURL).toHaveBeenCalledWith('tel:02162875510');
    });

    it('logs "电话咨询异常" when the dialog cannot be shown', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Replaces the silent stub from beforeEach; the error is thrown on the press and must end in
      // the log, not escape from the handler.
      alert.mockImplementation(() => {
        throw new Error('no dialog');
      });
      await openProduct('1001');
      fireEvent.press(button('电话咨询'));
      expect(warn).toHaveBeenCalledWith('电话咨询异常 no dialog');
    });
  });

  it('shows the error view, not the product before, when its own fails to come; 重试 asks again', async () => {
    const store = createTestStore();
    // The first opening leaves 1001 in this store's slice, so the second page starts with another
    // product's data at hand and must not draw it.
    (await openProduct('1001', undefined, store)).unmount();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openProduct('2002', 'drop', store);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    expect(screen.queryByText('电话咨询')).toBeNull();
    service.answer('good', ok(productReply('2002')));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('电话咨询')).toBeTruthy();
  });

  it('draws the product kept from an earlier opening when its request fails', async () => {
    // This opening succeeds in a store of its own and leaves a kept copy of 1001 outside it.
    (await openProduct('1001')).unmount();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A new start of the app, offline.
    const store = createTestStore();
    await openProduct('1001', 'drop', store);
    expect(screen.getByText('北欧布艺三人沙发')).toBeTruthy();
    // The kept copy also reaches the slice, although the store is new and its request failed.
    expect(store.getState().product.data?.id).toBe('1001');
  });

  it('never shows, follows or books the product opened before while its own reply is under way', async () => {
    const store = createTestStore(signedIn());
    // The store is shared by both openings, so 1001 is still in the slice when the page for 2002
    // is rendered.
    const first = await openProduct('1001', undefined, store);
    first.unmount();

    service.answer('operate_like', ok({}, '收藏成功'));
    service.answer('reserve_config', ok(BOOK_CONFIG));
    const held = heldReply();
    // With a held reply openProduct returns while the request is open, which is the moment the
    // next checks are about.
    await openProduct('2002', held.reply, store);
    expect(screen.queryByText('北欧布艺三人沙发')).toBeNull();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();

    held.release(ok(productReply('2002', { goods_name: '实木餐桌' })));
    await settle();
    expect(screen.getByText('实木餐桌')).toBeTruthy();
    fireEvent.press(button('收藏'));
    fireEvent.press(button('预约看样'));
    await advance(1);
    await settle();
    // An id taken from the product opened before would give 1001 here and in the booking request
    // below.
    expect(toggles().map((query) => query.type_id)).toEqual(['2002']);
    expect(service.requestsOf('reserve_config')[0]?.query.get('types_id')).toBe('2002');
  });
});
