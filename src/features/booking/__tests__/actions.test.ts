/*
 * Tests the three booking thunks against a stubbed service: the query they send, what they
 * dispatch or show, and the outcome they resolve to. A test first sets the answer for an
 * endpoint's `act`, then dispatches the thunk on a store made new for it. Afterwards it reads the
 * requests, the recorded actions, the toast, the alert mock and the captured `console.warn` calls.
 */
import { showAlert } from '../../../platform/alert';
import { createTestStore, ok, refused, setupService, type Reply } from '../../../test';
import { loadingConfig, sendBookCode, submitBook } from '../actions';
import type { OpenBookingRequest } from '../types';

// The tests pass this same mock to the thunks as `ask`, so `alerts` records each dialog they show.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const service = setupService();
const alerts = jest.mocked(showAlert);

const CONFIG = 'reserve_config';
const CODE = 'send_code';
const SUBMIT = 'reserve';

/**
 * `types` is not in the reply schema; it is here to show that such a field is dropped.
 */
const configData = {
  id: 7,
  book_type: 'appkangyan',
  login_text_name: '免费专车看样',
  login_text_subtitle: '专车接送到店',
  login_button_name: '立即预约',
  types: 1,
};

// The code replies' data is not read, so only these fail them.
const transportFailures: [string, Reply][] = [
  ['a dropped connection', 'drop'],
  ['an HTML error page', { html: '<h1>502</h1>' }],
];
/**
 * The last case is an accepted reply whose data is a string. It fails the object schemas of the
 * configuration and the confirmation, but would pass `codeSentData`, which takes anything.
 */
const failures: [string, Reply][] = [...transportFailures, ['data that is no record', ok('x')]];

let app: ReturnType<typeof createTestStore>;
let warn: jest.SpyInstance;

beforeEach(() => {
  app = createTestStore();
  // Keeps expected warnings out of the test output while still recording them for `warnings()`.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Clears the recorded calls only; an implementation given by a test is kept.
  alerts.mockClear();
});
afterEach(() => warn.mockRestore());

/** The parameters sent, in order, without the endpoint's own mod and act. */
const sent = (act: string) =>
  service
    .requestsOf(act)
    .map((request) => [...request.query.entries()].filter(([k]) => k !== 'mod' && k !== 'act'));
const toastText = () => app.getState().toast.text;
/**
 * Reads the first argument alone, so the prefix and the reason must be logged as one string to
 * match the patterns below.
 */
const warnings = () => warn.mock.calls.map((call) => String(call[0]));
/**
 * Lists plain actions only: a dispatched thunk leaves no entry, which is why an empty list can
 * mean "nothing happened".
 */
const types = () => app.actions.map((action) => action.type);

describe('loadingConfig', () => {
  it.each<[string, OpenBookingRequest, string[][]]>([
    [
      'a product booking',
      { bookType: 'appkangyan', where: 'app', type: 1, typeId: 42 },
      [
        ['book_type', 'appkangyan'],
        ['fromwhere', 'app'],
        ['types', '1'],
        ['types_id', '42'],
      ],
    ],
    [
      'the default request',
      { where: 'app', track: 0, trackType: 0 },
      [
        ['fromwhere', 'app'],
        ['is_track', '0'],
        ['track_type', '0'],
      ],
    ],
  ])('asks for %s without sign', async (_name, request, expected) => {
    service.answer(CONFIG, ok(configData));
    await app.dispatch(loadingConfig(request));
    // `sent` holds one entry per request, so this also proves that a single request went out.
    // Fields missing from the request must be absent from the query, while a zero is kept: the
    // default request sends `is_track` as "0" but no `book_type`.
    expect(sent(CONFIG)).toEqual([expected]);
  });

  it('takes the fields it reads, the id as sent', async () => {
    service.answer(CONFIG, ok(configData));
    await app.dispatch(loadingConfig({ bookType: 'appkangyan' }));
    expect(app.getState().book).toMatchObject({
      isLoading: false,
      data: {
        id: 7,
        book_type: 'appkangyan',
        login_text_name: '免费专车看样',
        login_text_subtitle: '专车接送到店',
        login_button_name: '立即预约',
      },
    });
    expect(app.getState().book.data).not.toHaveProperty('types');
  });

  // The empty `data` object is enough to count as data, so the message is toasted. No
  // configuration is received, hence `isLoading` stays true.
  it('shows the message of a refusal that carries data, and keeps loading', async () => {
    service.answer(CONFIG, { error: 1, message: '该预约服务暂未开放', data: {} });
    await app.dispatch(loadingConfig({ bookType: 'shejishi' }));
    expect(toastText()).toBe('该预约服务暂未开放');
    expect(app.getState().book.isLoading).toBe(true);
  });

  it('shows nothing for a refusal without data', async () => {
    service.answer(CONFIG, refused('参数错误'));
    await app.dispatch(loadingConfig({ bookType: 'shejishi' }));
    // Not even a toast: a refusal without data matches none of the thunk's three branches.
    expect(types()).toEqual([]);
  });

  it.each(failures)('on %s logs why and toasts "获取配置错误!"', async (_name, reply) => {
    service.answer(CONFIG, reply);
    const before = app.getState().book;
    await app.dispatch(loadingConfig({ bookType: 'shejishi' }));
    // The `\S` after the prefix demands an actual reason, not just the fixed text.
    expect(warnings()).toEqual([expect.stringMatching(/^获取预约配置信息出错: \S/)]);
    expect(toastText()).toBe('获取配置错误!');
    // Compared by identity: the toast's action must leave the booking slice the very same object.
    expect(app.getState().book).toBe(before);
  });
});

describe('sendBookCode', () => {
  const send = () =>
    app.dispatch(
      sendBookCode({ mobile: '13600000002', bookId: 7, bookType: 'appkangyan', ask: showAlert }),
    );

  it('sends the number, "sms_rserve" and the booking without sign', async () => {
    service.answer(CODE, ok({}));
    await send();
    expect(sent(CODE)).toEqual([
      [
        ['mobile_num', '13600000002'],
        ['type', 'sms_rserve'],
        ['book_id', '7'],
        ['book_type', 'appkangyan'],
      ],
    ]);
    // Checked apart because `sent` filters `mod` out.
    expect(service.requestsOf(CODE)[0]?.query.get('mod')).toBe('designer');
  });

  it('on acceptance tells the shopper, then disables the button, and says it was sent', async () => {
    service.answer(CODE, ok({ mobile: '136****0002' }, '验证码已发送至136****0002，请注意查收'));
    const order: string[] = [];
    // Alert and store changes write to one list, so the list shows which came first.
    alerts.mockImplementation((title, message) => {
      order.push(`alert ${title} ${message}`);
      return () => {};
    });
    // A subscriber runs after each dispatch, so the single "disabled true" also means that one
    // action was dispatched in all.
    app.store.subscribe(() => order.push('disabled ' + app.getState().book.disabledValidButton));
    expect(await send()).toMatchObject({ kind: 'ok' });
    expect(order).toEqual(['alert 提示 验证码已发送至136****0002，请注意查收', 'disabled true']);
    expect(types()).toEqual(['DISABLE_VALID_BUTTON_BOOK']);
  });

  // The last column holds the expected warnings: a refusal logs nothing, a failure logs one line.
  it.each<[string, Reply, string, RegExp[]]>([
    ['a refusal', refused('发送过于频繁', 1006), 'refused', []],
    ['a dropped connection', 'drop', 'failed', [/^发送短信验证出错: \S/]],
    ['an HTML error page', { html: '<h1>502</h1>' }, 'failed', [/^发送短信验证出错: \S/]],
  ])('on %s shows nothing and leaves the button usable', async (_name, reply, kind, logged) => {
    service.answer(CODE, reply);
    expect(await send()).toMatchObject({ kind });
    expect(alerts).not.toHaveBeenCalled();
    expect(app.actions).toEqual([]);
    // With an empty `logged` this requires that no warning was written at all.
    expect(warnings()).toEqual(logged.map((line) => expect.stringMatching(line)));
  });
});

describe('submitBook', () => {
  const submit = () =>
    app.dispatch(
      submitBook({
        mobile: '13600000002',
        code: '1234',
        bookId: 7,
        bookType: 'appkangyan',
        from: 'app',
        weizhi: 'home',
        typesId: 42,
        ask: showAlert,
      }),
    );

  it('sends the seven values in order without sign', async () => {
    service.answer(SUBMIT, refused('验证码错误'));
    await submit();
    expect(sent(SUBMIT)).toEqual([
      [
        ['mobile_num', '13600000002'],
        ['sms_code', '1234'],
        ['book_id', '7'],
        ['book_type', 'appkangyan'],
        ['from', 'app'],
        ['weizhi', 'home'],
        ['types_id', '42'],
      ],
    ]);
  });

  it('hands back the confirmation, leaving it for the form to show once closed', async () => {
    const confirmation = {
      booking_success_title: '预约成功',
      booking_success_subtitle: '顾问将致电您',
    };
    service.answer(SUBMIT, ok(confirmation, '预约成功'));
    // The whole outcome is compared, because the caller needs the confirmation's data to show it
    // later.
    expect(await submit()).toEqual({ kind: 'ok', data: confirmation, message: '预约成功' });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows a refusal in an alert and says it was refused', async () => {
    service.answer(SUBMIT, refused('验证码错误'));
    expect(await submit()).toMatchObject({ kind: 'refused', message: '验证码错误' });
    // Exactly one alert with exactly these two arguments; the toast must stay empty so the message
    // is not shown twice.
    expect(alerts.mock.calls).toEqual([['提示', '验证码错误']]);
    expect(toastText()).toBeNull();
  });

  it.each(failures)(
    'on %s logs the reason, never the code, and shows nothing',
    async (_name, reply) => {
      service.answer(SUBMIT, reply);
      expect(await submit()).toMatchObject({ kind: 'failed' });
      expect(alerts).not.toHaveBeenCalled();
      expect(warnings()).toEqual([expect.stringMatching(/^提交预约出错: \S/)]);
      // The code travels in the query as `sms_code`, so a warning that quoted the request's URL
      // would fail here.
      expect(warnings().join('\n')).not.toContain('1234');
    },
  );
});
