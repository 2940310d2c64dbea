/*
 * Drives the booking form through a real render and a test store, with the service's replies set
 * by endpoint name and the clock moved by hand. Tests give an endpoint its reply, act on the form,
 * let time and promises run, then read the screen, the requests sent and the mocked alert. The
 * form's state outlives it in the store, so the tests about a later or removed form pass one store
 * along. Console errors fail a test in the shared teardown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { showAlert } from '../../../platform/alert';
import {
  advance,
  createTestStore,
  heldReply,
  ok,
  refused,
  renderWithStore,
  settle,
  setupService,
  withFakeTime,
  type Reply,
} from '../../../test';
import { BookingForm } from '../BookingForm';
import type { BookingRequest } from '../types';

// Alerts don't appear on the test screen, so this mock is where titles and messages are read.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const service = setupService();
withFakeTime();

const alerts = jest.mocked(showAlert);
const focus = jest.mocked(TextInput.prototype.focus);

const PRODUCT: BookingRequest = { bookType: 'appkangyan', where: 'app', type: 1, typeId: 42 };
const PHONE = '请输入手机号码';
const CODE = '请输入验证码';
const config = {
  id: '2',
  book_type: 'appkangyan',
  login_text_name: '免费专车看样',
  login_text_subtitle: '专车接送到店',
  login_button_name: '立即预约',
};
const success = { booking_success_title: '预约成功', booking_success_subtitle: '顾问将致电您' };

let errors: jest.SpyInstance;
// The alert mock is reset, not just cleared, because the booking test gives it an implementation
// that must not reach the next test. The focus mock only forgets its calls.
beforeEach(() => {
  alerts.mockReset();
  focus.mockClear();
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  // No act(...) or unmounted-update warnings from any of these.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

/** Opens the form for a product and lets its configuration come. */
async function openForm(reply: Reply = ok(config), store = createTestStore()) {
  // Set before the render, because opening the form is what sends the request.
  service.answer('reserve_config', reply);
  const callback = jest.fn();
  const view = renderWithStore(<BookingForm config={PRODUCT} callback={callback} />, { store });
  // The form asks through useOnOpen and not while rendering, so the clock moves first and the
  // reply is awaited after.
  await advance(1);
  await settle();
  return { ...view, callback };
}

/** Answers the booking code request, accepting it unless told otherwise. */
function answerCode(reply: Reply = ok({}, '验证码已发送至136****0002，请注意查收')) {
  service.answer('send_code', reply);
}

/**
 * Replaces the whole text of a field, as onChangeText reports it; nothing is appended.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Matches the button in both its states, such as "验证" and "25 s". The anchors keep out longer
 * texts such as the code field's label "验证码".
 */
const CODE_LABEL = /^(验证|\d+ s)$/;
const codeButton = () => screen.getByRole('button', { name: CODE_LABEL });
const codeText = () => screen.getByText(CODE_LABEL).props.children;
/**
 * Each focus call's `this` is the input it was called on, so its placeholder tells which field got
 * the focus, in call order.
 */
const focused = () => focus.mock.contexts.map((input: any) => input.props.placeholder);

describe('BookingForm', () => {
  it('shows the loading view with its X until the configuration comes, then the configured texts', async () => {
    service.answer('reserve_config', ok(config));
    renderWithStore(<BookingForm config={PRODUCT} />);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.getByText('X')).toBeTruthy();

    await advance(1);
    await settle();
    expect(service.requestsOf('reserve_config')[0]?.query.get('types_id')).toBe('42');
    for (const text of ['免费专车看样', '专车接送到店', '立即预约', '验证', 'X']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('lets the shopper out of a first configuration that never comes', async () => {
    // The lost configuration logs one warning; the spy counts it and keeps it out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { callback } = await openForm('drop');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes by the system back action, hiding itself before telling the opener', async () => {
    const { callback } = await openForm();
    // The check runs inside the callback, at the moment the opener is told. The call count below
    // is needed too: a callback never called would check nothing.
    callback.mockImplementation(() => expect(screen.queryByText('免费专车看样')).toBeNull());
    // The event climbs from the X to the nearest ancestor with an onRequestClose handler, which is
    // the modal.
    fireEvent(screen.getByText('X'), 'requestClose');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows the configuration last received at once in a later form', async () => {
    const store = createTestStore();
    const first = await openForm(ok(config), store);
    first.unmount();
    // A different title tells the stored configuration from the fresh one: the old title must show
    // before the clock moves, the new one after the reply.
    service.answer('reserve_config', ok({ ...config, login_text_name: '新的标题' }));
    renderWithStore(<BookingForm config={PRODUCT} />, { store });
    expect(screen.getByText('免费专车看样')).toBeTruthy();
    await advance(1);
    await settle();
    expect(screen.getByText('新的标题')).toBeTruthy();
  });

  it.each([
    { press: 'code', phone: undefined, code: '1234', message: '请输入手机号！', field: PHONE },
    { press: 'code', phone: '1380000', code: undefined, message: '手机号格式有误！', field: PHONE },
    { press: 'submit', phone: undefined, code: '1234', message: '请输入手机号！', field: PHONE },
    { press: 'submit', phone: '', code: undefined, message: '请输入手机号！', field: PHONE },
    { press: 'submit', phone: '12345678901', code: '', message: '手机号格式有误！', field: PHONE },
    {
      press: 'submit',
      phone: '13600000002',
      code: undefined,
      message: '请输入验证码！',
      field: CODE,
    },
    { press: 'submit', phone: '13600000002', code: '', message: '请输入验证码！', field: CODE },
  ])(
    '$press with number $phone and code $code: "$message", focus on "$field", nothing sent',
    async ({ press, phone, code, message, field }) => {
      await openForm();
      // Undefined leaves the field untouched, while '' is typed as an empty text; the form must
      // treat both as empty.
      if (phone !== undefined) type(PHONE, phone);
      if (code !== undefined) type(CODE, code);
      fireEvent.press(
        press === 'code' ? codeButton() : screen.getByRole('button', { name: '立即预约' }),
      );
      await settle();

      // Exactly one alert: with both fields empty, only the first failing rule, the number's, is
      // told.
      expect(alerts.mock.calls.map(([title, text]) => [title, text])).toEqual([['提示', message]]);
      expect(focused()).toEqual([field]);
      expect(service.requestsOf('send_code')).toEqual([]);
      expect(service.requestsOf('reserve')).toEqual([]);
      // The submit button works again at once.
      expect(screen.getByRole('button', { name: '立即预约' })).not.toBeDisabled();
    },
  );

  it('counts the code button down from 29 s once the code is accepted, then enables it', async () => {
    await openForm();
    answerCode();
    type(PHONE, '13600000002');
    fireEvent.press(codeButton());
    await settle();
    expect(service.requestsOf('send_code')[0]?.query.get('type')).toBe('sms_rserve');
    expect(alerts.mock.calls[0]?.[0]).toBe('提示');

    // Disabled at once, still reading "验证" for the first second.
    expect(codeButton()).toBeDisabled();
    const seen = [codeText()];
    // 31 seconds give 32 readings: "验证" at the start, "29 s" after the first second, "0 s" after
    // the thirtieth, and "验证" again after the last.
    for (let tick = 0; tick < 31; tick++) {
      await advance(1000);
      seen.push(codeText());
    }
    expect(seen).toEqual(['验证', ...Array.from({ length: 30 }, (_, i) => `${29 - i} s`), '验证']);
    expect(codeButton()).not.toBeDisabled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the code button usable when the service refuses the code', async () => {
    await openForm();
    answerCode(refused('发送过于频繁', 1006));
    type(PHONE, '13600000002');
    fireEvent.press(codeButton());
    await settle();
    // A countdown started by mistake would show "29 s" by now.
    await advance(1000);
    expect(codeButton()).not.toBeDisabled();
    expect(codeText()).toBe('验证');
    expect(alerts).not.toHaveBeenCalled();
  });

  it('stops its countdown when removed, and the next form counts from 29 s again', async () => {
    const store = createTestStore();
    const first = await openForm(ok(config), store);
    answerCode();
    type(PHONE, '13600000002');
    fireEvent.press(codeButton());
    await settle();
    await advance(5000);
    // The first second shows 29, so the fifth shows 25.
    expect(codeText()).toBe('25 s');

    first.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // The last action recorded must be the form's own cleanup; a later tick would leave a count in
    // the store for the next form.
    expect(first.actions.at(-1)?.type).toBe('ABLE_VALID_BUTTON_BOOK');
    expect(store.getState().book).toMatchObject({ disabledValidButton: false, showText: '验证' });

    await openForm(ok(config), store);
    expect(codeText()).toBe('验证');
    answerCode();
    type(PHONE, '13600000002');
    fireEvent.press(codeButton());
    await settle();
    await advance(1000);
    expect(codeText()).toBe('29 s');
  });

  it('leaves no disabled button behind when the code is accepted after the form has gone', async () => {
    const store = createTestStore();
    const form = await openForm(ok(config), store);
    const reply = heldReply();
    service.answer('send_code', reply.reply);
    type(PHONE, '13600000002');
    fireEvent.press(codeButton());
    // Removed between the request and its reply, so the acceptance finds the form unmounted and
    // must enable the button instead of counting.
    form.unmount();
    reply.release(ok({}, '验证码已发送'));
    await settle();
    await advance(2000);
    expect(store.getState().book).toMatchObject({ disabledValidButton: false, showText: '验证' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('books with the typed values, closes, and confirms only once the form has gone', async () => {
    const { callback } = await openForm();
    service.answer('reserve', ok(success, '预约成功'));
    const shown: { title: string; formGone: boolean; openerTold: boolean }[] = [];
    // Takes a snapshot as the alert is raised. Checked after settling, the form would be gone in
    // any case and the order would go unproved.
    alerts.mockImplementation((title) => {
      shown.push({
        title,
        formGone: screen.queryByText('免费专车看样') === null,
        openerTold: callback.mock.calls.length === 1,
      });
      return () => {};
    });
    type(PHONE, '13600000002');
    type(CODE, '1234');
    fireEvent.press(screen.getByRole('button', { name: '立即预约' }));
    await settle();

    const sent = service.requestsOf('reserve')[0]?.query;
    // `from` and `weizhi` both carry the request's `where`; `book_id` comes from the loaded
    // configuration, and `types_id` from the opener's request.
    expect(
      ['mobile_num', 'sms_code', 'book_id', 'book_type', 'from', 'weizhi', 'types_id'].map((k) =>
        sent?.get(k),
      ),
    ).toEqual(['13600000002', '1234', '2', 'appkangyan', 'app', 'app', '42']);
    expect(shown).toEqual([{ title: '预约成功', formGone: true, openerTold: true }]);
    expect(alerts.mock.calls[0]?.[1]).toBe('顾问将致电您');
  });

  it('shows a refused booking, keeps the typed values and lets the shopper send it again', async () => {
    const { callback } = await openForm();
    service.answer('reserve', refused('验证码错误'));
    type(PHONE, '13600000002');
    type(CODE, '9999');
    const submit = () => screen.getByRole('button', { name: '立即预约' });
    fireEvent.press(submit());
    // Checked before the reply is awaited: the button is disabled by the press itself, which stops
    // a second booking while the first is under way.
    expect(submit()).toBeDisabled();
    await settle();
    expect(alerts.mock.calls.map(([title, text]) => [title, text])).toEqual([
      ['提示', '验证码错误'],
    ]);
    expect(submit()).not.toBeDisabled();
    expect(callback).not.toHaveBeenCalled();

    // Nothing is typed again, so the second request proves the refused form kept its values.
    fireEvent.press(submit());
    await settle();
    expect(service.requestsOf('reserve').map((r) => r.query.get('sms_code'))).toEqual([
      '9999',
      '9999',
    ]);
  });
});
