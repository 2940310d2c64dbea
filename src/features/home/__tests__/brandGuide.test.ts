import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { fetchData } from '../brandActions';
import { runThunk } from './support';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

const ENDPOINT = 'http://service.test/api/index.php';

function serve(reply: () => Response) {
  const seen: URL[] = [];
  server.use(
    http.get(ENDPOINT, ({ request }) => {
      seen.push(new URL(request.url));
      return reply();
    }),
  );
  return seen;
}

describe('brand fetchData', () => {
  it('asks for the seven places and keeps the reply whole, in its own order', async () => {
    const seen = serve(() =>
      HttpResponse.json({
        error: 0,
        data: {
          appindex_second_brand: { list: [{ name: '顾家', link_url: 12 }], title: '二楼' },
          appindex_first_brand: { list: null },
          appindex_brand6: { list: [{ name: '芝华仕', img_url: 'a.jpg' }] },
          stray: 'not a place',
        },
      }),
    );
    const { state } = await runThunk(server, fetchData());
    expect(seen[0].searchParams.get('conditions')).toBe(
      'appindex_brand6;appindex_first_ad;appindex_first_brand;appindex_second_brand;' +
        'appindex_third_brand;appindex_fourth_brand;appindex_fifth_brand',
    );
    expect(seen[0].searchParams.has('sign')).toBe(false);
    expect(state.brand.isLoading).toBe(false);
    expect(Object.keys(state.brand.dataList)).toEqual([
      'appindex_second_brand',
      'appindex_first_brand',
      'appindex_brand6',
    ]);
    expect(state.brand.dataList.appindex_second_brand).toEqual({
      list: [{ name: '顾家', link_url: '12' }],
      title: '二楼',
    });
    expect(state.brand.dataList.appindex_first_brand).toEqual({ list: null });
  });

  it('shows a refusal message as a toast and keeps the guide', async () => {
    serve(() => HttpResponse.json({ error: 1, message: '暂无数据' }));
    const { state, before } = await runThunk(server, fetchData());
    expect(state.brand).toBe(before.brand);
    expect(state.toast.text).toBe('暂无数据');
  });

  it('logs a transport failure with the home feed words', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve(() => HttpResponse.error());
    const { state, before } = await runThunk(server, fetchData());
    expect(state).toBe(before);
    expect(warn.mock.calls[0][0]).toMatch(/^Fetch home data has an error: /);
  });
});
