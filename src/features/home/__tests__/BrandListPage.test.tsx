/*
 * Checks the brand guide screen from request to drawn sections: order of the floors, odd list
 * values, navigation, failure and return of the connection. A shared opener sets the service's
 * reply, mounts the screen and lets the reply arrive, so most tests begin with the guide already
 * settled. The store is a parameter because several tests open the screen twice: passing the same
 * one tests what stays in memory, and a new one tests what outlives it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ConnectionProvider } from '../../../core/connection';
import {
  advance,
  createTestStore,
  ok,
  recordingNavigator,
  renderWithStore,
  settle,
  setupService,
  testConnection,
  withFakeTime,
  type Reply,
} from '../../../test';
import { BrandListPage } from '../BrandListPage';

const service = setupService();
withFakeTime();
afterEach(() => jest.restoreAllMocks());

/**
 * The link is a number here, while the pushed store id is expected as text: 10 becomes '10'.
 */
const brand = (name: string, id: number) => ({ name, link_url: id, img_url: `${id}.jpg` });

/** Opens the guide on `reply` and lets the reply come. */
async function openGuide(reply: Reply, store = createTestStore()) {
  service.answer('get_recommend_list', reply);
  const nav = recordingNavigator();
  const view = renderWithStore(<BrandListPage navigator={nav.navigator} />, { store });
  // Looked for before any time passes: the title must not depend on the reply.
  expect(screen.getByText('热门品牌')).toBeTruthy();
  await advance(1);
  await settle();
  return { ...view, ...nav };
}

describe('BrandListPage', () => {
  it('draws the band per advert entry, the featured brands, then the floors in reply order', async () => {
    await openGuide(
      ok({
        appindex_brand6: { list: [brand('芝华仕', 1)] },
        appindex_first_ad: { list: [{ name: 'x' }, { name: 'y' }, { name: 'z' }] },
        appindex_second_brand: {
          list: Array.from({ length: 7 }, (_, i) => brand('二楼' + i, 20 + i)),
        },
        appindex_first_brand: { list: [brand('顾家', 10)] },
      }),
    );
    // The second floor stands before the first in the reply, so 2F is expected first. Sorting the
    // floors by number would break this.
    expect(screen.getAllByText(/^\dF$/).map((n) => n.props.children)).toEqual(['2F', '1F']);
    expect(screen.getByText('卧室餐厅馆')).toBeTruthy();
    expect(screen.queryByText('3F')).toBeNull();
    // Three copies of the app's own picture, none of them a button.
    expect(screen.getAllByRole('image', { name: '热门品牌' })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'x' })).toBeNull();
    // Seven brands went in, and none may be cut off.
    expect(screen.getAllByRole('button', { name: /^二楼/ })).toHaveLength(7);
    // Featured once, at the top: not again as a section.
    expect(screen.getAllByRole('button', { name: '芝华仕' })).toHaveLength(1);
  });

  // None of these four values is an array, so reading one as a list without checking would throw
  // or draw nonsense.
  it.each(['', 0, true, null])(
    'draws the guide when a place sends %p for its list',
    async (list) => {
      await openGuide(
        ok({
          appindex_first_ad: { list },
          appindex_brand6: { list },
          appindex_first_brand: { list, more: [brand('顾家', 10)] },
        }),
      );
      expect(screen.getByText('1F')).toBeTruthy();
      expect(screen.queryByRole('image', { name: '热门品牌' })).toBeNull();
      expect(screen.getByRole('button', { name: '顾家' })).toBeTruthy();
    },
  );

  it('opens a brand store after the tap and pops on back', async () => {
    const { pushed, calls } = await openGuide(
      ok({ appindex_first_brand: { list: [brand('顾家', 10)] } }),
    );
    fireEvent.press(screen.getByRole('button', { name: '顾家' }));
    // The tap itself pushes nothing; the store opens after a moment of fake time.
    expect(pushed()).toEqual([]);
    await advance(1);
    expect(pushed()).toEqual([{ name: 'store', passProps: { id: '10', title: '顾家' } }]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(calls.at(-1)).toEqual(['pop']);
  });

  it('shows the error view when the guide fails to come, and asks again on 重试', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openGuide('drop');
    // A failed request is tried once here: one warning, then the error view.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    service.answer(
      'get_recommend_list',
      ok({ appindex_first_brand: { list: [brand('顾家', 10)] } }),
    );
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // Read before settling, since the loading view lasts only until the retry is answered.
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await settle();
    expect(screen.getByRole('button', { name: '顾家' })).toBeTruthy();
  });

  it('shows the earlier guide at once on a second opening, and asks again', async () => {
    const store = createTestStore();
    const first = await openGuide(
      ok({ appindex_first_brand: { list: [brand('顾家', 10)] } }),
      store,
    );
    first.unmount();
    // The new reply holds another floor and brand, which lets the test tell the earlier guide from
    // the fresh one.
    service.answer(
      'get_recommend_list',
      ok({ appindex_second_brand: { list: [brand('芝华仕', 1)] } }),
    );
    renderWithStore(<BrandListPage navigator={recordingNavigator().navigator} />, { store });
    // No time has passed since mounting, so this brand can only come from the shared store.
    expect(screen.getByRole('button', { name: '顾家' })).toBeTruthy();
    await advance(1);
    await settle();
    // What is already held does not save the request: one per opening.
    expect(service.requestsOf('get_recommend_list')).toHaveLength(2);
    expect(screen.getByText('2F')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '顾家' })).toBeNull();
  });

  it('draws the guide kept from the last good reply when the request fails, and keeps its record for an equal reply', async () => {
    const guide = ok({ appindex_first_brand: { list: [brand('顾家', 10)] } });
    // This opening uses a store of its own, which is then dropped. Its purpose is to leave a good
    // reply behind for the next one.
    (await openGuide(guide)).unmount();
    // A new start of the app: an empty store, the device's copy, no connection.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createTestStore();
    await openGuide('drop', store);
    expect(screen.getByRole('button', { name: '顾家' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Fetch home data has an error: /));
    const held = store.getState().brand;
    await openGuide(guide, store);
    // Compares identity, not content: an equal reply must leave the very same object in the store,
    // so that whatever reads it sees no change.
    expect(store.getState().brand).toBe(held);
  });

  it('asks again by itself once the connection comes back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Starts offline, so that going online later is a real change.
    const { connection, setOnline } = testConnection(false);
    service.answer('get_recommend_list', 'drop');
    renderWithStore(
      <ConnectionProvider connection={connection}>
        <BrandListPage navigator={recordingNavigator().navigator} />
      </ConnectionProvider>,
    );
    await advance(1);
    await settle();
    expect(screen.getByText('加载失败了喔！')).toBeTruthy();
    service.answer(
      'get_recommend_list',
      ok({ appindex_first_brand: { list: [brand('顾家', 10)] } }),
    );
    // Nobody presses retry here; the second request must follow from the connection alone.
    setOnline(true);
    await settle();
    expect(screen.getByRole('button', { name: '顾家' })).toBeTruthy();
    expect(service.requestsOf('get_recommend_list')).toHaveLength(2);
  });
});
