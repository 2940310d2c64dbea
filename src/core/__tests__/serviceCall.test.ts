/*
 * Drives `callService` against a fake service and checks three things: the outcome it settles
 * with, the toasts it dispatches and the warnings it logs. The first group makes plain requests
 * through `run`, which waits for the end. The second adds a kept copy through `call`, which hands
 * back the outcome still pending, so a test can look at what was drawn before the reply comes.
 * Both groups share one fake service and read toasts from the actions recorded by a fresh test
 * store.
 */
import * as v from 'valibot';

import { KeptReplies } from '../../services/KeptReplies';
import {
  createTestStore,
  heldReply,
  ok,
  refused,
  settle,
  setupService,
  SERVICE_URL,
  type Reply,
} from '../../test';
import { toast } from '../actions';
import { count } from '../schemas';
import { callService, type ServiceCall } from '../serviceCall';

const service = setupService();
const URL = SERVICE_URL + '?mod=test&act=probe';
const pageData = v.object({ page: count });

/**
 * Makes one request from start to end and gathers its visible effects. `options` is spread last,
 * so a test can add to the basic call or override parts of it.
 */
async function run(reply: Reply, options: Partial<ServiceCall<{ page?: number }>> = {}) {
  service.answer('probe', reply);
  const { dispatch, actions } = createTestStore();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const outcome = await callService(dispatch, {
    url: URL,
    data: pageData,
    warning: 'Probe has an error: ',
    ...options,
  });
  // Must be read before the restore, which also wipes the recorded calls.
  const warnings = warn.mock.calls.map((call) => String(call[0]));
  warn.mockRestore();
  const toasts = actions.flatMap((a) => (a.type === 'TOAST' ? [a.text] : []));
  return { outcome, warnings, toasts };
}

describe('callService', () => {
  it('settles with the decoded data of a success and its message, texts as numbers included', async () => {
    expect(await run(ok({ page: '2' }, '收藏成功'))).toEqual({
      outcome: { kind: 'ok', data: { page: 2 }, message: '收藏成功' },
      warnings: [],
      toasts: [],
    });
    // An `error` sent as the text '0' counts as success too, and a missing message becomes an
    // empty text.
    expect((await run({ error: '0', data: { page: 3 } })).outcome).toEqual({
      kind: 'ok',
      data: { page: 3 },
      message: '',
    });
  });

  it.each([
    ['a refusal with a message toasts it', refused('请先登录'), {}, ['请先登录']],
    ['a refusal with an empty message toasts nothing', refused(''), {}, []],
    ['toastAlways toasts an empty message too', refused(''), { refusal: 'toastAlways' }, ['']],
    ['quiet leaves the message to the caller', refused('已收藏'), { refusal: 'quiet' }, []],
    ['a missing error is a refusal', { message: '失败' }, {}, ['失败']],
  ] as const)('%s', async (_case, reply, options, toasts) => {
    const result = await run(reply, options);
    expect(result.outcome.kind).toBe('refused');
    expect(result.warnings).toEqual([]);
    expect(result.toasts).toEqual(toasts);
  });

  it('says whether a refusal carried data, its message as text', async () => {
    expect((await run(refused('已收藏'), { refusal: 'quiet' })).outcome).toEqual({
      kind: 'refused',
      message: '已收藏',
      hasData: false,
    });
    // `hasData` tells that data was present, not that it held anything: an empty record is enough.
    // The numeric message 9 comes out as '9'.
    expect((await run({ error: 1, message: 9, data: {} }, { refusal: 'quiet' })).outcome).toEqual({
      kind: 'refused',
      message: '9',
      hasData: true,
    });
  });

  it('reads the data of a refusal when told to ignore the error', async () => {
    const { outcome } = await run({ error: 1, data: { page: 4 } }, { ignoreError: true });
    expect(outcome).toMatchObject({ kind: 'ok', data: { page: 4 } });
  });

  it.each([
    ['an HTML page', { html: '<h1>500</h1>' }],
    ['a dropped connection', 'drop' as const],
    ['a body that is no envelope', [1, 2]],
    ['data that does not decode', ok('none')],
  ])('logs %s as the warning and the reason, and settles as failed', async (_case, reply) => {
    const result = await run(reply);
    expect(result.outcome).toEqual({ kind: 'failed', reason: expect.any(String) });
    expect(result.toasts).toEqual([]);
    expect(result.warnings).toHaveLength(1);
    // The `.+` demands a reason after the prefix, so logging the bare warning text would fail.
    expect(result.warnings[0]).toMatch(/^Probe has an error: .+/);
  });

  it('posts a JSON body when given one', async () => {
    await run(ok({ page: 1 }), { body: { mobile_num: '13800000000' } });
    expect(service.requestsOf('probe')[0]?.body).toEqual({ mobile_num: '13800000000' });
  });
});

describe('callService with a kept copy', () => {
  const place = 'product:7';
  // Draws a copy as a toast of its page, so the test sees what was drawn and when.
  const keep = {
    place,
    show: (data: { page?: number }) => toast('page ' + String(data.page)),
  } as const;

  // Kept copies outlive a single test, so one left by an earlier test would be drawn in the next.
  beforeEach(async () => {
    await KeptReplies.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // The pending outcome is returned inside an object because an async function that returned the
  // promise itself would wait for it. Tests therefore await twice: once for the call to start,
  // once for its outcome. `drawn` is a function so that it reads the actions at the moment it is
  // asked.
  async function call(reply: Reply | (() => Promise<Reply>)) {
    service.answer('probe', reply);
    const { dispatch, actions } = createTestStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const outcome = callService(dispatch, { url: URL, data: pageData, warning: 'Probe: ', keep });
    const drawn = () => actions.flatMap((a) => (a.type === 'TOAST' ? [a.text] : []));
    return { outcome, drawn };
  }

  it('draws the copy while the reply is under way, then keeps the fresh reply as it came', async () => {
    await KeptReplies.write(place, { page: '1' });
    const held = heldReply();
    const { outcome, drawn } = await call(held.reply);
    // Gives the copy time to be read and drawn while the reply is still held back; without this
    // wait the next check could run too early.
    await settle();
    expect(drawn()).toEqual(['page 1']);
    held.release(ok({ page: '2', extra: 'x' }));
    await expect(outcome).resolves.toEqual({ kind: 'ok', data: { page: 2 }, message: '' });
    // The outcome is the caller's to draw; the copy is not drawn again.
    expect(drawn()).toEqual(['page 1']);
    await settle();
    // What is kept is the raw data, not the decoded one: the page is still the text '2' and the
    // unknown `extra` field survives, although the outcome carried the number 2.
    await expect(KeptReplies.read(place)).resolves.toEqual({ data: { page: '2', extra: 'x' } });
  });

  it.each([
    ['fails', 'drop' as const, { kind: 'failed', reason: expect.any(String), kept: true }],
    ['is refused', refused('忙'), { kind: 'refused', message: '忙', hasData: false }],
  ])('draws a copy read only after the request %s', async (_case, reply, expected) => {
    await KeptReplies.write(place, { page: 6 });
    // Taken before the spy replaces it; calling `KeptReplies.read` inside the replacement would
    // call the replacement again.
    const read = KeptReplies.read;
    jest.spyOn(KeptReplies, 'read').mockImplementation(async (at) => {
      // The delay lets the request end first, so the copy arrives when the result is already known
      // and must still be drawn.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return read(at);
    });
    const { outcome, drawn } = await call(reply);
    expect(await outcome).toEqual(expected);
    // Other toasts are allowed because the refused row also toasts its own message, '忙'.
    expect(drawn()).toEqual(expect.arrayContaining(['page 6']));
  });

  it('draws the copy when the request fails and says so', async () => {
    await KeptReplies.write(place, { page: 3 });
    const { outcome, drawn } = await call('drop');
    expect(await outcome).toEqual({ kind: 'failed', reason: expect.any(String), kept: true });
    expect(drawn()).toEqual(['page 3']);
  });

  it.each([
    ['nothing is kept', null],
    ['the copy no longer decodes', 'none'],
  ])('fails as without a copy when %s', async (_case, copy) => {
    // The text 'none' is no record, so `pageData` rejects it. The last check of this test finds
    // nothing kept in either row, which means a copy that does not decode is dropped and not left
    // for next time.
    if (copy) await KeptReplies.write(place, copy);
    const { outcome, drawn } = await call('drop');
    expect(await outcome).toEqual({ kind: 'failed', reason: expect.any(String) });
    expect(drawn()).toEqual([]);
    await settle();
    await expect(KeptReplies.read(place)).resolves.toBeNull();
  });

  it('draws no copy once a later request took over', async () => {
    await KeptReplies.write(place, { page: 8 });
    service.answer('probe', 'drop');
    const { dispatch, actions } = createTestStore();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With `current` answering false, even a failed request with a good copy at hand must dispatch
    // nothing, and the outcome has no `kept` mark since nothing was drawn.
    const outcome = await callService(dispatch, {
      url: URL,
      data: pageData,
      warning: 'Probe: ',
      keep: { ...keep, current: () => false },
    });
    expect(outcome).toEqual({ kind: 'failed', reason: expect.any(String) });
    expect(actions).toEqual([]);
  });

  it('keeps the copy through a refusal or a reply that does not decode', async () => {
    await KeptReplies.write(place, { page: 4 });
    await (
      await call(refused('下架了'))
    ).outcome;
    await (
      await call(ok('none'))
    ).outcome;
    // Leaves time for a late write, so a refusal or a bad reply that overwrote the copy would show
    // up in the next check.
    await settle();
    await expect(KeptReplies.read(place)).resolves.toEqual({ data: { page: 4 } });
  });

  it('sends the same request as without a copy', async () => {
    await KeptReplies.write(place, { page: 5 });
    await (
      await call(ok({ page: 5 }))
    ).outcome;
    await run(ok({ page: 5 }));
    // Requests are listed in the order they were made: the one with a copy first, the plain one
    // second. The total of two also shows that having a copy causes no extra request.
    const [kept, plain] = service.requestsOf('probe');
    expect(kept?.query.toString()).toBe(plain?.query.toString());
    expect(service.requests).toHaveLength(2);
  });
});
