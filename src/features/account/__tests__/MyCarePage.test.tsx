/*
 * Checks the page of followed goods and stores against a fake service. Both kinds come from one
 * list endpoint and are told apart by the `type` in the query, so the helpers answer and count
 * requests by kind. A test sets the answers, opens the page, lets the delayed first fetches run,
 * then taps, swipes or removes a row. Where the order of request and reply matters, a held reply
 * keeps the page waiting until the test releases it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../../constants/AppConfig';
import type { AppState } from '../../../core/types';
import {
  advance,
  heldReply,
  initialState,
  ok,
  recordingNavigator,
  refused,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { MyCarePage } from '../MyCarePage';

const service = setupService();
withFakeTime();

const LIST = 'operate_list';
const TOGGLE = 'operate_like';
/**
 * The kinds are strings because they are compared with query values; the toggle's reply carries
 * the same kind as a number. The id of `KUKA` is also '7', so for the store row `type` and
 * `type_id` have the same value, while the goods row has '1' and '101'.
 */
const GOODS = '1';
const STORES = '7';

const goods = (id: string, name: string, price: string) => ({
  type_id: id,
  img_url: `http://service.test/media/goods/${id}/1.svg`,
  goods_name: name,
  price,
});
const store = (id: string, name: string) => ({
  type_id: id,
  img_url: `http://service.test/media/store/${id}/logo.svg`,
  store_name: name,
});
/**
 * Without a list the key is left out altogether, which is a different reply from one with an empty
 * list.
 */
const page1 = (list: object[] | undefined) => ok(list ? { page: 1, list } : { page: 1 });

const SOFA = goods('101', '北欧布艺三人沙发', '199');
const BED = goods('102', '实木双人床', '3299.00');
const KUKA = store('7', '顾家家居');

/**
 * Only the user slice is given. It starts from the initial one, so fields the tests don't care
 * about keep their defaults.
 */
function signedIn(): Partial<AppState> {
  const { user } = initialState();
  return {
    user: {
      ...user,
      logined: true,
      userinfo: {
        user_id: 'u42',
        user_name: 'lm13800000000',
        portrait: '',
        phone_mob: '13800000000',
        real_name: '',
        gender: 0,
        email: '',
      },
    },
  };
}

/** Answers the two lists by kind. */
function answerLists(byKind: Record<string, Reply | (() => Reply | Promise<Reply>)>) {
  // The kind is looked up when a request arrives. A reply given as a function is called then,
  // which lets a held reply stay open; a kind with no entry is refused.
  service.answer(LIST, (request) => {
    const reply = byKind[request.query.get('type') ?? ''] ?? refused('unknown kind');
    return typeof reply === 'function' ? reply() : reply;
  });
}

const listRequests = (kind: string) =>
  service.requestsOf(LIST).filter((request) => request.query.get('type') === kind);

/** Opens the page and lets the opening fetches come back. */
async function openMyCare(state: Partial<AppState> = signedIn()) {
  const nav = recordingNavigator();
  const view = renderWithStore(<MyCarePage navigator={nav.navigator} />, { state });
  // The fetches start from a timer and not during the render, so one millisecond has to pass
  // before there is anything to settle.
  await advance(1);
  await settle();
  return { ...view, ...nav };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Picks the toast texts out of all recorded actions, in the order they were dispatched.
 */
const toasts = (actions: { type: string }[]) =>
  actions.flatMap((action) => ('text' in action && action.type === 'TOAST' ? [action.text] : []));

describe('MyCarePage', () => {
  it('loads page 1 of both lists for the user once opened, loading until they come', async () => {
    const goodsList = heldReply();
    answerLists({ [GOODS]: goodsList.reply, [STORES]: page1([KUKA]) });
    renderWithStore(<MyCarePage navigator={recordingNavigator().navigator} />, {
      state: signedIn(),
    });
    // Right after the render nothing has been asked yet; the requests follow once the fake time
    // moves by 1 ms.
    expect(service.requests).toHaveLength(0);
    await advance(1);
    await settle();

    for (const kind of [GOODS, STORES]) {
      const [query] = listRequests(kind).map((request) => request.query);
      expect(listRequests(kind)).toHaveLength(1);
      expect(query?.get('operate_type')).toBe('1');
      expect(query?.get('user_id')).toBe('u42');
      expect(query?.get('page')).toBe('1');
    }
    // Each page follows its own reply.
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.getByRole('button', { name: '顾家家居' })).toBeTruthy();

    goodsList.release(page1([SOFA]));
    await settle();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getByText('¥199')).toBeTruthy();
  });

  // Three forms of "nothing" must look alike: an empty list, a reply without the list key and a
  // reply whose data is null.
  it.each([
    ['empty lists', page1([]), page1([])],
    ['replies without a list', page1(undefined), ok(null)],
  ])('shows both empty views for %s', async (_case, goodsReply, storesReply) => {
    answerLists({ [GOODS]: goodsReply, [STORES]: storesReply });
    await openMyCare();
    expect(screen.getByText('您没有关注过任何商品哦')).toBeTruthy();
    expect(screen.getByText('您没有关注过任何店铺哦')).toBeTruthy();
  });

  // Prices arrive as strings and are shown as they came, after the sign: '3299.00' becomes
  // ¥3299.00. A store's push also carries its name as the title, a product's only the id.
  it('opens a product by its id and a store by its id and name, after the tap', async () => {
    answerLists({ [GOODS]: page1([SOFA, BED]), [STORES]: page1([KUKA]) });
    const { pushed } = await openMyCare();
    expect(screen.getByText('¥3299.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '实木双人床' }));
    fireEvent.press(screen.getByRole('button', { name: '顾家家居' }));
    // The taps alone push nothing. After 1 ms both pushes come out, in the order of the taps.
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([
      { name: 'product', passProps: { id: '102' } },
      { name: 'store', passProps: { id: '7', title: '顾家家居' } },
    ]);
  });

  it('switches tabs by tapping a label and by swiping the pages', async () => {
    answerLists({ [GOODS]: page1([]), [STORES]: page1([]) });
    await openMyCare();
    const pages = screen.getByTestId('careTabs');
    const swipeTo = (x: number) =>
      fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x, y: 0 } } });
    const W = AppConfig.window.width;
    expect(tab('商品')).toBeSelected();

    fireEvent.press(tab('店铺'));
    expect(tab('店铺')).toBeSelected();
    // The offsets passed on the way to the tapped page leave the mark where it is.
    swipeTo(W * 0.2);
    expect(tab('店铺')).toBeSelected();
    // Reaching the full width ends the scroll begun by the tap. From here on offsets count as
    // swipes, and the nearer page wins: 0.3 marks 商品, 0.7 marks 店铺.
    swipeTo(W);

    swipeTo(W * 0.3);
    expect(tab('商品')).toBeSelected();
    swipeTo(W * 0.7);
    expect(tab('店铺')).toBeSelected();
    expect(tab('商品')).not.toBeSelected();
  });

  it.each([
    ['goods', GOODS, '取消关注北欧布艺三人沙发', '101', '已取消收藏', '您没有关注过任何商品哦'],
    ['store', STORES, '取消关注顾家家居', '7', '已取消关注', '您没有关注过任何店铺哦'],
  ])(
    'removes a %s at once, and asks for page 1 again only after the reply',
    async (_kind, kind, trash, id, message, emptyText) => {
      answerLists({ [GOODS]: page1([SOFA]), [STORES]: page1([KUKA]) });
      const toggle = heldReply();
      service.answer(TOGGLE, toggle.reply);
      const { actions } = await openMyCare();
      const rowName = kind === GOODS ? '北欧布艺三人沙发' : '顾家家居';

      fireEvent.press(screen.getByRole('button', { name: trash }));
      await settle();
      const [query] = service.requestsOf(TOGGLE).map((request) => request.query);
      expect(query?.get('type')).toBe(kind);
      expect(query?.get('type_id')).toBe(id);
      expect(query?.get('user_id')).toBe('u42');
      // The toggle has gone out but its reply is held. A second list request now could still bring
      // the row that is being removed.
      expect(listRequests(kind)).toHaveLength(1);

      // The new lists must be in place before the release, since the reply sets off the next fetch
      // at once.
      answerLists({ [GOODS]: page1([]), [STORES]: page1([]) });
      toggle.release(ok({ type: Number(kind), type_id: id, is_follow: 0 }, message));
      await settle();
      expect(toasts(actions)).toEqual([message]);
      const again = listRequests(kind);
      expect(again).toHaveLength(2);
      expect(again[1]?.query.get('page')).toBe('1');
      // Only the list the row belonged to is fetched again; the other still has its single opening
      // request.
      expect(listRequests(kind === GOODS ? STORES : GOODS)).toHaveLength(1);
      expect(screen.queryByRole('button', { name: rowName })).toBeNull();
      expect(screen.getByText(emptyText)).toBeTruthy();
    },
  );

  it('keeps the old rows, not the loading view, while the list after a removal is on its way', async () => {
    answerLists({ [GOODS]: page1([SOFA, BED]), [STORES]: page1([]) });
    service.answer(TOGGLE, ok({}, '已取消收藏'));
    await openMyCare();
    // Holding the second goods reply freezes the page between the removal and the new list, the
    // only moment when a loading view could wrongly replace the rows.
    const fresh = heldReply();
    answerLists({ [GOODS]: fresh.reply, [STORES]: page1([]) });

    fireEvent.press(screen.getByRole('button', { name: '取消关注北欧布艺三人沙发' }));
    await settle();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getByRole('button', { name: '北欧布艺三人沙发' })).toBeTruthy();

    fresh.release(page1([BED]));
    await settle();
    expect(screen.queryByRole('button', { name: '北欧布艺三人沙发' })).toBeNull();
    expect(screen.getByRole('button', { name: '实木双人床' })).toBeTruthy();
  });

  it('shows a refused removal and keeps the row the list still holds', async () => {
    answerLists({ [GOODS]: page1([SOFA]), [STORES]: page1([]) });
    service.answer(TOGGLE, refused('操作失败，请稍后再试'));
    const { actions } = await openMyCare();

    fireEvent.press(screen.getByRole('button', { name: '取消关注北欧布艺三人沙发' }));
    await settle();
    expect(toasts(actions)).toEqual(['操作失败，请稍后再试']);
    // A refusal leads to a new fetch as well: two requests, the opening one and this one. The row
    // stays because the list that comes back still has it.
    expect(listRequests(GOODS)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '北欧布艺三人沙发' })).toBeTruthy();
  });

  it('goes back to the user centre at the root of the stack', async () => {
    answerLists({ [GOODS]: page1([]), [STORES]: page1([]) });
    const { calls } = await openMyCare();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The way back is `popToTop` and not a single `pop`, so it ends at the root however deep the
    // page was opened.
    expect(calls).toEqual([['popToTop']]);
  });
});
