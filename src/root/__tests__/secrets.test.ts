/*
 * Runs eight account, booking and search calls against a service that fails in four ways, 32 tests
 * in all, and looks for the token, password and code in what comes out. Each test makes every
 * endpoint fail alike, silences and records the console and alerts, then dispatches one call on a
 * fresh store. What was recorded, the toast and the store's actions are joined into one text,
 * which must hold none of the secrets.
 */
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Thunk } from '../../core/types';
import {
  changePassword,
  loginByAccount,
  loginByPhone,
  register,
  sendValidcode,
} from '../../features/account/actions';
import { sendBookCode, submitBook } from '../../features/booking/actions';
import { selectKeyword } from '../../features/search/actions';
import { showAlert } from '../../platform/alert';
import { createTestStore, refused, setupService, withFakeTime } from '../../test';

const service = setupService();
withFakeTime();
afterEach(() => {
  service.server.resetHandlers();
  jest.restoreAllMocks();
});

// The test settings' access token, and what the shopper typed.
const TOKEN = 'TestToken0123456789abcde';
const PASSWORD = 'Secret#Pass9';
const CODE = '918273';
const SECRETS = [TOKEN, PASSWORD, CODE];

const noop = () => {};

/**
 * Each entry is a function, so the call is built inside its own test, after the failure and the
 * spies are in place.
 */
const CALLS: [string, () => Thunk<Promise<unknown>>][] = [
  ['sign-in by code', () => loginByPhone({ mobile: '13800138000', code: CODE })],
  ['sign-in by password', () => loginByAccount({ username: 'lumerra', password: PASSWORD })],
  ['registration', () => register({ mobile: '13800138000', password: PASSWORD, code: CODE })],
  ['password change', () => changePassword({ userId: '7', logintype: '1', password: PASSWORD })],
  ['sign-in code request', () => sendValidcode({ mobile: '13800138000' })],
  [
    'booking code request',
    () => sendBookCode({ mobile: '13800138000', bookId: '3', bookType: '1', ask: showAlert }),
  ],
  [
    'booking',
    () =>
      submitBook({
        mobile: '13800138000',
        code: CODE,
        bookId: '3',
        bookType: '1',
        from: 'app',
        weizhi: 'home',
        typesId: '2',
        ask: showAlert,
      }),
  ],
  ['search', () => selectKeyword({ text: '沙发' })],
];

type Failure = 'drop' | 'html' | 'refusal' | 'undecodable';

// Gateways echo what they were asked: the HTML page and the odd data carry the
// request's address (token, password, code), so a line quoting the reply leaks.
const FAILURES: [string, Failure][] = [
  ['a dropped connection', 'drop'],
  ['an HTML page', 'html'],
  ['a refusal', 'refusal'],
  ['data that does not decode', 'undecodable'],
];

/** Every request of the service, whatever the endpoint, fails the same way; returns their count. */
function failEverything(failure: Failure): () => number {
  let asked = 0;
  const respond = ({ request }: { request: Request }) => {
    // Counted before the failure is chosen, so a dropped connection counts too.
    asked += 1;
    switch (failure) {
      case 'drop':
        return HttpResponse.error();
      case 'html':
        return new HttpResponse(`<html><body>502 Bad Gateway: ${request.url}</body></html>`, {
          status: 500,
          headers: { 'Content-Type': 'text/html' },
        });
      case 'refusal':
        return HttpResponse.json(refused('服务繁忙'));
      case 'undecodable':
        // Error 0 marks the reply as a success; what is odd is the data, a bare string.
        return HttpResponse.json({ error: 0, message: '', data: request.url });
    }
  };
  // Handlers added by use come ahead of the earlier ones, so these answer first.
  service.server.use(http.get(/.*/, respond), http.post(/.*/, respond));
  // A function, since the count is still 0 here and is read after the dispatch.
  return () => asked;
}

describe.each(FAILURES)('on %s', (_failure, failure) => {
  test.each(CALLS)('the %s shows and logs no secret', async (_call, thunk) => {
    const asked = failEverything(failure);
    const spies = [
      jest.spyOn(console, 'log').mockImplementation(noop),
      jest.spyOn(console, 'warn').mockImplementation(noop),
      jest.spyOn(console, 'error').mockImplementation(noop),
      jest.spyOn(Alert, 'alert').mockImplementation(noop),
    ];
    const store = createTestStore();
    await store.dispatch(thunk());

    // JSON.stringify turns an Error into {} and would lose its message, so each argument goes
    // through String first.
    const written = JSON.stringify([
      spies.map((spy) => spy.mock.calls.map((args) => args.map(String))),
      store.getState().toast,
      store.actions,
    ]);
    // One request proves that the call reached the service, so a silent log is not just a call
    // that never asked. It also rules out a retry.
    expect(asked()).toBe(1);
    for (const secret of SECRETS) expect(written).not.toContain(secret);
  });
});
