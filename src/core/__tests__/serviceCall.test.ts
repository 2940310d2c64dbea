/*
 * Runs callService against a stubbed service and checks where each kind of reply ends up: in
 * onData, as a toast, in the caller's refusal rule, or as a logged warning with onFailure. The run
 * helper sets the reply, makes the call and gathers what came out of it, so most cases compare one
 * result object. The empty lists in those comparisons matter too, as they show that a reply did
 * not also take another path.
 */
import * as v from 'valibot';

import { createTestStore, ok, refused, setupService, SERVICE_URL, type Reply } from '../../test';
import { count } from '../schemas';
import { callService, type ServiceCall } from '../serviceCall';

const service = setupService();
const URL = SERVICE_URL + '?mod=test&act=probe';
const pageData = v.object({ page: count });

/**
 * `options` is spread last, so a test can replace a default callback; a test that passes its own
 * onData then finds `received` empty.
 */
function run(reply: Reply, options: Partial<ServiceCall<{ page?: number }>> = {}) {
  service.answer('probe', reply);
  const { dispatch, actions } = createTestStore();
  const received: unknown[] = [];
  const failures: string[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const done = callService(dispatch, {
    url: URL,
    data: pageData,
    warning: 'Probe has an error: ',
    onData: (data) => received.push(data),
    onFailure: (reason) => failures.push(reason),
    ...options,
  });
  return done.then(() => {
    // The messages must be copied before mockRestore, which also wipes the recorded calls.
    const warnings = warn.mock.calls.map((call) => String(call[0]));
    warn.mockRestore();
    // Toasts are read from the dispatched actions, so an empty text still counts as one entry,
    // [''], and differs from no toast at all.
    const toasts = actions.flatMap((a) => (a.type === 'TOAST' ? [a.text] : []));
    return { received, failures, warnings, toasts };
  });
}

describe('callService', () => {
  it('hands the decoded data of a success to onData, texts as numbers included', async () => {
    expect(await run(ok({ page: '2' }))).toEqual({
      received: [{ page: 2 }],
      failures: [],
      warnings: [],
      toasts: [],
    });
    // An error of '0' as text counts as success, just like the number.
    expect(await run({ error: '0', data: { page: 3 } })).toMatchObject({ received: [{ page: 3 }] });
  });

  it.each([
    ['a refusal with a message toasts it', refused('请先登录'), {}, ['请先登录']],
    ['a refusal with an empty message toasts nothing', refused(''), {}, []],
    ['toastAlways toasts an empty message too', refused(''), { onRefusal: 'toastAlways' }, ['']],
    ['a missing error is a refusal', { message: '失败' }, {}, ['失败']],
  ] as const)('%s', async (_case, reply, options, toasts) => {
    const result = await run(reply, options);
    expect(result).toEqual({ received: [], failures: [], warnings: [], toasts });
  });

  it('gives a refusal to a rule of the caller instead', async () => {
    const messages: unknown[] = [];
    const result = await run(refused('已收藏'), {
      onRefusal: (message, note) => messages.push([message, note.hasData]),
    });
    // A numeric message reaches the rule as text, 9 becoming '9', and `hasData` is true here
    // because the reply carries a data object, even an empty one.
    await run(
      { error: 1, message: 9, data: {} },
      {
        onRefusal: (message, note) => messages.push([message, note.hasData]),
      },
    );
    expect(messages).toEqual([
      ['已收藏', false],
      ['9', true],
    ]);
    expect(result.toasts).toEqual([]);
  });

  it("tells onData the reply's message", async () => {
    const notes: unknown[] = [];
    await run(ok({ page: 1 }, '收藏成功'), { onData: (_data, note) => notes.push(note) });
    expect(notes).toEqual([{ message: '收藏成功', hasData: true }]);
  });

  it('reads the data of a refusal when told to ignore the error', async () => {
    const result = await run({ error: 1, data: { page: 4 } }, { ignoreError: true });
    // The same error of 1 would otherwise be a refusal and leave `received` empty.
    expect(result.received).toEqual([{ page: 4 }]);
  });

  it.each([
    ['an HTML page', { html: '<h1>500</h1>' }],
    ['a dropped connection', 'drop' as const],
    ['a body that is no envelope', [1, 2]],
    ['data that does not decode', ok('none')],
  ])('logs %s as the warning and the reason, then runs onFailure', async (_case, reply) => {
    const result = await run(reply);
    expect(result.received).toEqual([]);
    expect(result.toasts).toEqual([]);
    // One failure gives one warning, and the pattern below requires some reason after the caller's
    // prefix.
    expect(result.warnings).toHaveLength(1);
    expect(result.warnings[0]).toMatch(/^Probe has an error: .+/);
    expect(result.failures).toHaveLength(1);
  });

  it('posts a JSON body when given one', async () => {
    await run(ok({ page: 1 }), { body: { mobile_num: '13800000000' } });
    expect(service.requestsOf('probe')[0]?.body).toEqual({ mobile_num: '13800000000' });
  });
});
