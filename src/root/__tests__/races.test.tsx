// Replies that come late or out of order, and screens closed while work is under way.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppDispatch, AppState, Thunk } from '../../core/types';
import { ProductPage } from '../../features/catalogue';
import { productReply } from '../../features/catalogue/__tests__/productFixture';
import { SearchResultPage, selectKeyword } from '../../features/search';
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
} from '../../test';

const service = setupService();
withFakeTime();

const SEARCH = 'goods_list';
const FOLLOW = 'operate_like';

/**
 * Goods are numbered on from page to page: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11, so 商品11 to
 * 商品20 can only come from page 2, and a row's name tells which reply brought it.
 */
function goodsPage(page: number, pageCount: number) {
  const list = Array.from({ length: 10 }, (_, i) => {
    const n = (page - 1) * 10 + i + 1;
    return { id: String(n), img: '', name: `商品${n}`, price: '99.00', canDiscount: '0' };
  });
  return ok({ page: { curr_page: page, page_count: pageCount }, list });
}

function signedIn(): Partial<AppState> {
  const { user } = initialState();
  // Laid over the initial user slice, so the fields not named here keep their starting values.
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

async function openProduct(store = createTestStore(signedIn())) {
  // The reply is set before the page is drawn, so it is there for a request made on mounting.
  service.answer('good', ok(productReply('1001')));
  const view = renderWithStore(
    <ProductPage navigator={recordingNavigator().navigator} passProps={{ id: '1001' }} />,
    { store },
  );
  await advance(1);
  await settle();
  // What the page leaves for idle time (its description, the form's code) comes in.
  await advance(1);
  await settle();
  return view;
}

/** Starts a search whose reply is held, leaving the test to await it once released. */
function dispatchHeld(dispatch: AppDispatch, thunk: Thunk<Promise<unknown>>): Promise<unknown> {
  let asking: Promise<unknown> = Promise.resolve();
  // The callback returns nothing, so act covers just the synchronous part of the dispatch. Handing
  // it the promise would make it wait for a reply the test releases only later.
  act(() => {
    asking = dispatch(thunk);
  });
  return asking;
}

/**
 * getByRole throws when nothing matches, so finding the button is already a check. A string name
 * has to match in full: 收藏 does not find a button reading 已收藏.
 */
const button = (name: string) => screen.getByRole('button', { name });
const rowNames = (state: AppState) => state.searchResult.resultSet.map((row) => row.name);

let errors: jest.SpyInstance;
beforeEach(() => {
  // A spy without an implementation still calls the real console.error, so messages are printed as
  // well as recorded.
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Taken before the restore, which clears the spy's record. The check comes last, so a failing
  // one cannot leave the spy in place for the next test.
  const logged = errors.mock.calls;
  jest.restoreAllMocks();
  // Neither a crash nor an update of an unmounted component.
  expect(logged).toEqual([]);
});

describe('search pages out of order', () => {
  it('lets a late first page replace the rows of a page 2 answered before it', async () => {
    const first = heldReply();
    // Page 1 waits for its release; any other page is answered at once with page 2's rows.
    service.answer(SEARCH, ({ query }) =>
      query.get('page') === '1' ? first.reply() : goodsPage(2, 3),
    );
    const { dispatch, getState } = renderWithStore(
      <SearchResultPage navigator={recordingNavigator().navigator} />,
    );
    const asking = dispatchHeld(dispatch, selectKeyword({ text: '沙发' }));
    // Page 2 runs to its end here while page 1, asked first, is still pending.
    await act(() => dispatch(selectKeyword({ text: '沙发', page: 2 })));
    expect(rowNames(getState())).toEqual(Array.from({ length: 10 }, (_, i) => `商品${i + 11}`));

    first.release(goodsPage(1, 3));
    await act(() => asking);
    expect(getState().searchResult.page).toBe(1);
    // Ten rows, not twenty: the reply for page 1 starts the list again even though page 2 is
    // already in it.
    expect(rowNames(getState())).toEqual(Array.from({ length: 10 }, (_, i) => `商品${i + 1}`));
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.queryByText('商品11')).toBeNull();
  });

  it('appends a late next page to the rows on screen', async () => {
    const second = heldReply();
    service.answer(SEARCH, ({ query }) =>
      query.get('page') === '2' ? second.reply() : goodsPage(1, 3),
    );
    const { dispatch, getState } = renderWithStore(
      <SearchResultPage navigator={recordingNavigator().navigator} />,
    );
    await act(() => dispatch(selectKeyword({ text: '沙发' })));
    const asking = dispatchHeld(dispatch, selectKeyword({ text: '沙发', page: 2 }));
    // Fake time passes with the reply still held; the ten rows of page 1 must stay as they are.
    await advance(5000);
    expect(rowNames(getState())).toHaveLength(10);

    second.release(goodsPage(2, 3));
    await act(() => asking);
    expect(getState().searchResult.page).toBe(2);
    // Numbers 1 to 20 in one run show that page 2 went behind page 1, with no row lost or doubled.
    expect(rowNames(getState())).toEqual(Array.from({ length: 20 }, (_, i) => `商品${i + 1}`));
  });

  it('takes a page answered after the screen has closed without a warning', async () => {
    const held = heldReply();
    service.answer(SEARCH, held.reply);
    const view = renderWithStore(<SearchResultPage navigator={recordingNavigator().navigator} />);
    const asking = dispatchHeld(view.dispatch, selectKeyword({ text: '沙发' }));
    await advance(100);
    view.unmount();
    held.release(goodsPage(1, 3));
    await act(() => asking);
    // The rows live in the store, which outlasts the screen, so the late reply is still taken in.
    expect(rowNames(view.getState())).toHaveLength(10);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('product page', () => {
  it('ends two quick follow taps unfollowed, with a request for each, whatever order they are answered in', async () => {
    const firstTap = heldReply();
    const secondTap = heldReply();
    const replies = [firstTap, secondTap];
    // Replies are handed out in the order of the requests, the first to the first tap. Once both
    // are gone, shift gives undefined and a plain success is returned.
    service.answer(FOLLOW, () => replies.shift()?.reply() ?? ok({}));
    await openProduct();

    fireEvent.press(button('收藏'));
    // Found before any reply is released, so the label has to change on the tap itself.
    fireEvent.press(button('已收藏'));
    expect(button('收藏')).toBeTruthy();

    secondTap.release(ok({}, '已取消收藏'));
    await settle();
    // The first tap's success arrives last and must not turn the button back to 已收藏.
    firstTap.release(ok({}, '收藏成功'));
    await settle();
    expect(button('收藏')).toBeTruthy();
    expect(service.requestsOf(FOLLOW)).toHaveLength(2);
  });

  it('keeps the toast of a follow answered after the page has closed, with no warning', async () => {
    const held = heldReply();
    service.answer(FOLLOW, held.reply);
    const view = await openProduct();
    fireEvent.press(button('收藏'));
    view.unmount();

    held.release(ok({}, '收藏成功'));
    await settle();
    expect(view.getState().toast.text).toBe('收藏成功');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer when closed while the booking form counts down', async () => {
    service.answer(
      'reserve_config',
      ok({ id: '2', book_type: 'appkangyan', login_text_name: '免费专车看样' }),
    );
    service.answer('send_code', ok({}, '验证码已发送'));
    const view = await openProduct();
    fireEvent.press(button('预约看样'));
    await advance(1);
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13600000002');
    fireEvent.press(screen.getByRole('button', { name: '验证' }));
    await settle();
    await advance(3000);
    // Three seconds into the count 27 are left, so it starts from 30.
    expect(screen.getByText('27 s')).toBeTruthy();

    view.unmount();
    await settle();
    await advance(2000);
    expect(jest.getTimerCount()).toBe(0);
    // Closing puts the button's state in the store back to ready with 27 seconds still to go. No
    // timer is left to do it later, so a form opened again would otherwise find it disabled.
    expect(view.getState().book).toMatchObject({ disabledValidButton: false, showText: '验证' });
  });
});
