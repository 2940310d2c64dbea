/*
 * Drives HttpService against an msw server in place of the network and checks which of its two
 * callbacks gets what. Each test registers its own replies, and they are reset after it, so none
 * reaches the next test. The second group counts the requests that arrive, which tells a reply
 * fetched early from one fetched on demand.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { EARLY_HOLD_MS, HttpService } from '../HttpService';

const server = setupServer();
// With 'error', a request that no handler matches fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const URL = 'http://service.test/api/?mod=x&act=y';
// msw matches on the path; the query is read from the request where it matters.
const PATH = 'http://service.test/api/';

/** Runs one call and says which callback got what. */
function call(method: 'get' | 'post', onSuccess: (json: unknown) => void = () => {}) {
  // Both callbacks resolve the promise, so a failed call is seen as ok: false and not as a
  // rejection. Only the first callback to settle it counts.
  return new Promise<{ ok: boolean; value: unknown }>((resolve) => {
    const success = (json: unknown) => {
      onSuccess(json);
      resolve({ ok: true, value: json });
    };
    const failure = (error: Error) => resolve({ ok: false, value: error });
    if (method === 'get') HttpService.get(URL, success, failure);
    else HttpService.post(URL, { a: 1 }, success, failure);
  });
}

describe('HttpService', () => {
  it('hands an error status with a JSON envelope to the success callback', async () => {
    server.use(
      http.get(PATH, () => HttpResponse.json({ error: 1, message: '参数错误' }, { status: 500 })),
    );
    // The status 500 plays no part here: the body is JSON, so it reaches the success callback and
    // the caller reads the envelope's own error field.
    await expect(call('get')).resolves.toEqual({
      ok: true,
      value: { error: 1, message: '参数错误' },
    });
  });

  it('sends POST bodies as JSON with the JSON headers', async () => {
    // Filled in by the handler, so it stays undefined, and the comparison below fails, if no
    // request arrives.
    let seen: { body: unknown; type: string | null; accept: string | null } | undefined;
    server.use(
      http.post(PATH, async ({ request }) => {
        seen = {
          body: await request.json(),
          type: request.headers.get('content-type'),
          accept: request.headers.get('accept'),
        };
        return HttpResponse.json({ error: 0, data: {} });
      }),
    );
    const result = await call('post');
    expect(result.ok).toBe(true);
    expect(seen).toEqual({ body: { a: 1 }, type: 'application/json', accept: 'application/json' });
  });

  // Two different ways to fail: the 502 page does arrive but its body is not JSON, while
  // HttpResponse.error() makes the request itself fail.
  it.each([
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('hands %s to the failure callback', async (_name, reply) => {
    server.use(http.get(PATH, reply));
    const result = await call('get');
    expect(result.ok).toBe(false);
    expect(result.value).toBeInstanceOf(Error);
  });

  it('fails a POST whose body cannot be written, without sending it', async () => {
    const body: Record<string, unknown> = {};
    // The body now contains itself, which JSON.stringify answers with a TypeError.
    body.self = body;
    const error = await new Promise<Error>((resolve) =>
      HttpService.post(URL, body, () => {}, resolve),
    );
    expect(error).toBeInstanceOf(TypeError);
  });

  it('hands an error thrown by the success callback to the failure callback', async () => {
    server.use(http.get(PATH, () => HttpResponse.json({ error: 0 })));
    const failures: Error[] = [];
    await new Promise<void>((resolve) => {
      HttpService.get(
        URL,
        (json) => {
          // The reply is { error: 0 } without data, so reading list of undefined throws a
          // TypeError inside the callback.
          (json as { data: { list: unknown[] } }).data.list.map(String);
        },
        (error) => {
          failures.push(error);
          resolve();
        },
      );
    });
    // The callback pushes before it resolves, so the list is filled by now; a second failure
    // handed over before this point would show as a length of 2.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(TypeError);
  });
});

describe('a GET asked for early', () => {
  let asked: string[];
  beforeEach(() => {
    asked = [];
    // The reply carries the number of requests so far, so n tells which request a caller's reply
    // belongs to.
    const answer = ({ request }: { request: Request }) => {
      asked.push(request.method + ' ' + request.url.slice(request.url.indexOf('?')));
      return HttpResponse.json({ error: 0, n: asked.length });
    };
    // One handler serves both methods, so GET and POST share a single count.
    server.use(http.get(PATH, answer), http.post(PATH, answer));
  });

  it('is the reply of the next get of its address, asked for once', async () => {
    // The second prefetch must join the first: the get receives n 1 and the list holds one
    // request, where two requests would leave two entries.
    HttpService.prefetch(URL);
    HttpService.prefetch(URL);
    await expect(call('get')).resolves.toEqual({ ok: true, value: { error: 0, n: 1 } });
    expect(asked).toEqual(['GET ?mod=x&act=y']);
    // Taken once: the get after it asks again.
    await expect(call('get')).resolves.toEqual({ ok: true, value: { error: 0, n: 2 } });
  });

  it('leaves a POST to the same address and a get of another to ask for themselves', async () => {
    HttpService.prefetch(URL + '&id=2');
    // The prefetch was request 1, so the POST gets 2 and the plain get 3. An early reply handed to
    // the wrong call would show as n 1.
    await expect(call('post')).resolves.toEqual({ ok: true, value: { error: 0, n: 2 } });
    await expect(call('get')).resolves.toEqual({ ok: true, value: { error: 0, n: 3 } });
    expect(asked).toEqual(['GET ?mod=x&act=y&id=2', 'POST ?mod=x&act=y', 'GET ?mod=x&act=y']);
  });

  it('hands its failure to the get that takes it', async () => {
    // Handlers added later are matched first, so this one wins over the counting handler of
    // beforeEach.
    server.use(http.get(PATH, () => HttpResponse.error()));
    HttpService.prefetch(URL);
    const result = await call('get');
    expect(result.ok).toBe(false);
    expect(result.value).toBeInstanceOf(Error);
  });

  it('is dropped when no get takes it in time', async () => {
    // advanceTimers lets the fake clock also move along with real time, so work that waits on a
    // timer is not stuck between the manual steps.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      HttpService.prefetch(URL);
      // Moves the clock by the whole hold time, after which the early reply may no longer be used:
      // the get makes request 2.
      await jest.advanceTimersByTimeAsync(EARLY_HOLD_MS);
      await expect(call('get')).resolves.toEqual({ ok: true, value: { error: 0, n: 2 } });
      expect(asked).toHaveLength(2);
    } finally {
      // In a finally, since a failed expectation would otherwise leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
