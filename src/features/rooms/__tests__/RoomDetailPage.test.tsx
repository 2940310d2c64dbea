/*
 * Renders the showroom gallery page against a scripted service and checks what a visitor sees and
 * which requests go out. A test sets the gallery's reply through `open`, drives the page with
 * presses and `swipeTo`, and reads the booking parameters back from the recorded config requests.
 * The service and the fake clock are shared by the tests, and the booking reply is set anew before
 * each. Time moves only when a test advances it, so a press or a released reply needs `advance` or
 * `settle` before its effect is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../../../constants/AppConfig';
import type { AppState } from '../../../core/types';
import {
  advance,
  heldReply,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { RoomDetailPage } from '../RoomDetailPage';

import { slides } from './fixtures';

const service = setupService();
withFakeTime();

const DETAIL = 'moderoomdetail';
const CONFIG = 'reserve_config';
const DESIGN = '免费软装设计';
const VIEWING = '免费专车看样';
/**
 * One slide fills the window's width, so the slide at index 2 rests at x = 2 * W.
 */
const W = AppConfig.window.width;

const bookingConfig = {
  id: '9',
  book_type: 'shejishi',
  login_text_name: '免费软装设计',
  login_text_subtitle: '设计师上门',
  login_button_name: '立即预约',
};

let errors: jest.SpyInstance;
beforeEach(() => {
  // The spy only records: nothing replaces `console.error`, so a message still gets printed as
  // well as failing the test in `afterEach`.
  errors = jest.spyOn(console, 'error');
  service.answer(CONFIG, ok(bookingConfig));
});
afterEach(() => {
  // No act(...) or unmounted-update warnings.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

/** Opens the gallery of showroom 7, "北欧客厅", and lets its reply come. */
async function open(
  reply: Reply | (() => Promise<Reply>) = ok(slides(3)),
  state?: Partial<AppState>,
) {
  // A held reply is already a function and goes in as it is; a plain one is wrapped, so the
  // service gets a function either way.
  service.answer(DETAIL, typeof reply === 'function' ? reply : () => reply);
  const nav = recordingNavigator();
  const view = renderWithStore(
    <RoomDetailPage navigator={nav.navigator} passProps={{ id: '7', title: '北欧客厅' }} />,
    { state },
  );
  await advance(1);
  await settle();
  return { ...view, ...nav };
}

/** A swipe that comes to rest on page `index`. */
function swipeTo(index: number) {
  // The events may be fired on the first slide because `fireEvent` climbs from an element to the
  // nearest ancestor with a handler. The pattern takes one digit and no prefix, which is enough
  // for the fixtures' short galleries.
  const pages = screen.getAllByRole('button', { name: /^第\d张$/ });
  fireEvent(pages[0]!, 'scrollBeginDrag');
  fireEvent(pages[0]!, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * W, y: 0 } },
  });
}

/** Opens the form with a bottom-bar button and tells what it asked to book. */
async function book(button: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  // The form's code may still be on its way.
  await screen.findByRole('button', { name: '关闭' });
  await advance(1);
  await settle();
  // The last request counts, since a test may open the form twice. The values come back in the
  // order of the names, with null for a parameter that was not sent.
  const query = service.requestsOf(CONFIG).at(-1)?.query;
  return ['book_type', 'fromwhere', 'types', 'types_id'].map((name) => query?.get(name));
}

/** Closes the form with its X; the page then removes it. */
async function closeForm() {
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  await settle();
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
}

describe('RoomDetailPage', () => {
  it('asks for the showroom, then shows its first slide with the route title and the position', async () => {
    const held = heldReply();
    // With the reply held, `open` returns while the page is still loading; nothing arrives until
    // `release`.
    const { calls } = await open(held.reply);
    expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
    expect(service.requestsOf(DETAIL)[0]?.query.get('id')).toBe('7');

    held.release(ok(slides(3)));
    await settle();
    expect(screen.getByText('北欧客厅')).toBeOnTheScreen();
    expect(screen.getByText('第1张')).toBeOnTheScreen();
    expect(screen.getByText('1/3')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual([['pop']]);
  });

  it('flips the caption on a tap, and a swipe shows the next slide in description mode', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '第1张' }));
    expect(screen.getByText('品牌: 品牌1')).toBeOnTheScreen();
    expect(screen.getByText('楼层: 1F')).toBeOnTheScreen();
    expect(screen.getByText('地址: 1号厅')).toBeOnTheScreen();
    expect(screen.queryByText('北欧客厅')).toBeNull();
    expect(screen.getByText('1/3')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '第1张' }));
    expect(screen.getByText('北欧客厅')).toBeOnTheScreen();
    expect(screen.queryByText('品牌: 品牌1')).toBeNull();

    // Turns the caption to its details first, so the swipe has something to undo: the third slide
    // must show its description, not the details left open on the first.
    fireEvent.press(screen.getByRole('button', { name: '第1张' }));
    swipeTo(2);
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect(screen.getByText('第3张')).toBeOnTheScreen();
    expect(screen.getByText('北欧客厅')).toBeOnTheScreen();
    expect(screen.queryByText(/^品牌: /)).toBeNull();
  });

  it('shows 1/1 for a gallery of one slide', async () => {
    await open(ok(slides(1)));
    expect(screen.getByText('1/1')).toBeOnTheScreen();
  });

  it.each([
    [DESIGN, 'shejishi'],
    [VIEWING, 'appkangyan'],
  ])('"%s" books the slide last rested on, the first before any swipe', async (button, code) => {
    await open();
    expect(await book(button)).toEqual([code, 'app', '6', 's1']);
    await closeForm();

    // Two rests in a row: the booking must carry `s2`, from index 1 where the last swipe ended,
    // and not `s3` from the one before.
    swipeTo(2);
    swipeTo(1);
    expect(await book(button)).toEqual([code, 'app', '6', 's2']);
    await closeForm();
  });

  it('opens the form tapped while loading once the slides arrive, for the first slide', async () => {
    const held = heldReply();
    await open(held.reply);
    fireEvent.press(screen.getByRole('button', { name: VIEWING }));
    await advance(1);
    // No slide is known yet, so there is no `types_id` to send; the press has to wait for the
    // gallery.
    expect(service.requestsOf(CONFIG)).toHaveLength(0);

    held.release(ok(slides(2)));
    await settle();
    await advance(1);
    await settle();
    expect(service.requestsOf(CONFIG)[0]?.query.get('types_id')).toBe('s1');
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
  });

  it("shows the last showroom's slides under the new title until its own reply comes", async () => {
    const held = heldReply();
    // The store starts with another showroom's two slides and no loading flag, so the page has
    // something to draw before its own reply.
    await open(held.reply, { roomDetail: { isLoading: false, dataList: slides(2, '旧') } });
    expect(screen.getByText('北欧客厅')).toBeOnTheScreen();
    expect(screen.getByText('旧第1张')).toBeOnTheScreen();

    held.release(ok(slides(3)));
    await settle();
    // A string matches the whole text, so the old caption "旧第1张" could not pass for this one.
    expect(screen.getByText('第1张')).toBeOnTheScreen();
    expect(screen.getByText('1/3')).toBeOnTheScreen();
  });

  it('says so for a gallery without slides, and books nothing', async () => {
    await open(ok([]));
    expect(screen.getByText('该样板间暂无图片')).toBeOnTheScreen();
    // Catches a counter drawn for an empty list, such as "1/0" or "0/0".
    expect(screen.queryByText(/\/0$/)).toBeNull();
    for (const button of [DESIGN, VIEWING]) {
      expect(screen.getByRole('button', { name: button })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: button }));
    }
    await advance(1);
    await settle();
    expect(service.requestsOf(CONFIG)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('shows the error view when the gallery fails to come, and the kept gallery on the next start', async () => {
    // The failed fetch is reported through `console.warn`, silenced here and checked below; the
    // check in `afterEach` looks at `console.error` alone.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = await open('drop');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Fetch room's detail data error: /));
    expect(screen.getByText('加载失败了喔！')).toBeOnTheScreen();
    failed.unmount();
    // The one opening that succeeds. The last opening drops its reply again, so the 2 in "1/2" can
    // only come from the slides kept here.
    (await open(ok(slides(2)))).unmount();
    await open('drop');
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
