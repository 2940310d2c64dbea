/*
 * Runs each account action that needs a user with blank ids, which must resolve to a refusal
 * without any request, and then with a real id, which must reach the service.
 */
import { createTestStore, setupService, settle } from '../../../test';
import {
  changePassword,
  fetchProductOfCare,
  fetchStoreOfCare,
  modifyUser,
  uploadAvatar,
} from '../actions';
import { toggleCollect } from '../follow';

const service = setupService();

// Each action that acts for the user, with what a page would hand it when the
// stored user has not been read or is gone.
const ACTIONS = [
  [
    'changePassword',
    (id: string) => changePassword({ userId: id, logintype: 1, password: 'a1b2c3' }),
  ],
  ['uploadAvatar', (id: string) => uploadAvatar({ userId: id, imageData: 'iVBORw0KGgo=' })],
  ['modifyUser', (id: string) => modifyUser({ uid: id, name: '张三', gender: 1, email: 'a@b.cn' })],
  ['fetchProductOfCare', (id: string) => fetchProductOfCare({ userId: id })],
  ['fetchStoreOfCare', (id: string) => fetchStoreOfCare({ userId: id })],
  ['toggleCollect', (id: string) => toggleCollect({ userId: id, itemId: '101' })],
] as const;

describe.each(ACTIONS)('%s', (_name, action) => {
  // Spaces alone count as no user, just like the empty string; `%j` quotes the id so the two test
  // names differ.
  it.each(['', '  '])('with the user id %j refuses and sends nothing', async (id) => {
    const { dispatch } = createTestStore();
    await expect(dispatch(action(id))).resolves.toEqual({
      kind: 'refused',
      message: '您未登录',
      hasData: false,
    });
    // Gives a request sent late the time to appear before the list is checked.
    await settle();
    expect(service.requests).toEqual([]);
  });

  it('with a user id sends it', async () => {
    const { dispatch } = createTestStore();
    await dispatch(action('u42'));
    const [sent] = service.requests;
    // Some actions carry the id in the query and others in the body; `get` gives null when it is
    // absent, and the body is searched instead.
    expect(sent?.query.get('user_id') ?? JSON.stringify(sent?.body)).toMatch(/u42/);
  });
});
