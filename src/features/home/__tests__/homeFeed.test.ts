import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { fetchDataList, HOME_PLACES } from '../actions';
import { homeReducer, initialHomeState } from '../homeReducer';
import { runThunk } from './support';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

const ENDPOINT = 'http://service.test/api/index.php';

/** A full feed reply: every place with one entry, named after its code. */
function feed(drop: string[] = []): Record<string, { list: unknown }> {
  const data: Record<string, { list: unknown }> = {};
  for (const [code] of HOME_PLACES) {
    if (!drop.includes(code)) data[code] = { list: [{ name: code, id: 7, price: 12.5 }] };
  }
  return data;
}

/** Dispatches the fetch against `reply` and says what was asked and what came of it. */
async function fetchWith(reply: () => Response) {
  let seen: URL | undefined;
  server.use(
    http.get(ENDPOINT, ({ request }) => {
      seen = new URL(request.url);
      return reply();
    }),
  );
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { state, before } = await runThunk(server, fetchDataList());
  return { state, before, warn, seen };
}

describe('fetchDataList', () => {
  it('asks for the sixteen places in order, without sign, and fills all fifteen lists', async () => {
    const { state, seen } = await fetchWith(() => HttpResponse.json({ error: 0, data: feed() }));
    expect(seen?.searchParams.get('mod')).toBe('recommend');
    expect(seen?.searchParams.get('act')).toBe('get_recommend_list');
    expect(seen?.searchParams.get('conditions')).toBe(
      'appindex_banner;appindex_brand3;appindex_brand6;appindex_bottom_goods6;appindex_goods6;' +
        'appindex_c_goods6;appindex_d_goods6;appindex_e_goods6;appindex_moderoom;appindex_rmgg;' +
        'appindex_first_ad;appindex_second_ad;appindex_third_ad;appindex_fourth_ad;' +
        'appindex_fifth_ad;appindex_sixth_ad',
    );
    expect(seen?.searchParams.has('sign')).toBe(false);
    expect(state.home.isLoading).toBe(false);
    for (const [code, field] of HOME_PLACES) {
      if (field) expect(state.home[field]).toEqual([{ name: code, id: '7', price: '12.5' }]);
    }
  });

  it('accepts a reply without appindex_brand3, and reads null lists as empty', async () => {
    const data: Record<string, unknown> = feed(['appindex_brand3']);
    data.appindex_rmgg = { list: null };
    const { state, warn } = await fetchWith(() => HttpResponse.json({ error: '0', data }));
    expect(warn).not.toHaveBeenCalled();
    expect(state.home.isLoading).toBe(false);
    expect(state.home.newsList).toEqual([]);
    expect(state.home.bannerList).toHaveLength(1);
  });

  it.each([
    [
      'lacks a place that is read',
      () => HttpResponse.json({ error: 0, data: feed(['appindex_sixth_ad']) }),
    ],
    ['has no data', () => HttpResponse.json({ error: 0 })],
    ['is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['never comes', () => HttpResponse.error()],
  ])('leaves the slice and logs the warning when the reply %s', async (_case, reply) => {
    const { state, before, warn } = await fetchWith(reply);
    expect(state).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^Fetch home data has an error: /);
  });

  it.each([
    [{ error: 1, message: '服务繁忙' }, '服务繁忙'],
    [{ error: 1, message: '' }, null],
    [{ error: '2' }, null],
  ])('turns refusal %j into a toast only when it has a message', async (reply, text) => {
    const { state, before } = await fetchWith(() => HttpResponse.json(reply));
    expect(state.home).toBe(before.home);
    if (text === null) expect(state.toast).toBe(before.toast);
    else expect(state.toast).toMatchObject({ text, timeout: undefined });
  });
});

describe('homeReducer', () => {
  it('replaces every list at once and never goes back to loading', () => {
    const empty = Object.fromEntries(
      HOME_PLACES.filter(([, f]) => f).map(([, f]) => [f as string, []]),
    );
    const first = homeReducer(initialHomeState, {
      type: 'RECEIVE_DATA_HOME',
      ...empty,
      bannerList: [{ name: 'a' }],
    });
    const second = homeReducer(first, { type: 'RECEIVE_DATA_HOME', ...empty });
    expect(first.bannerList).toEqual([{ name: 'a' }]);
    expect(second).toEqual({ ...initialHomeState, isLoading: false });
    expect(homeReducer(second, { type: 'RECEIVE_DATA_WIKI' })).toBe(second);
  });
});
