/*
 * Puts unusable or mixed values under the history key and checks that the search thunks cope with
 * them. Each test writes storage before its store exists, visits the keywords, then searches, so
 * both the reading and the rewriting of the list are covered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../../constants/AppConfig';
import { createTestStore, ok, setupService } from '../../../test';
import { fetchKeywords, selectKeyword } from '../actions';

const service = setupService();
const KEY = AppConfig.config.SEARCH_HISTORY_KEY;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The keywords reply is good throughout, so an empty history can only come from the stored
  // value.
  service.answer('get_recommend_list', ok({ place_1000: { list: [{ name: '沙发' }] } }));
  service.answer('goods_list', ok({ page: { curr_page: 1, page_count: 1 }, list: [] }));
});

async function storedHistory(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? null : JSON.parse(raw);
}

// What an interrupted write, an older build or another app may have left under the key.
const BAD_VALUES: [string, string][] = [
  ['text that is no JSON', '["床","沙'],
  ['an empty text', ''],
  ['JSON null', 'null'],
  ['a JSON text', '"床"'],
  ['a number', '3'],
  ['a record', '{"0":"床"}'],
  ['a list of no texts', '[1,null,{"name":"床"},["床"]]'],
];

describe.each(BAD_VALUES)('a stored history that is %s', (_name, raw) => {
  it('shows no history, and the next search stores a good one over it', async () => {
    // Written raw: passing it through JSON.stringify would turn the broken texts into valid JSON.
    await AsyncStorage.setItem(KEY, raw);
    const app = createTestStore();
    await app.dispatch(fetchKeywords());
    expect(app.getState().search).toMatchObject({ keywordsList: ['沙发'], history: [] });

    await app.dispatch(selectKeyword({ text: '餐桌' }));
    // Exactly one entry shows that nothing of the bad value was carried into the new list.
    expect(await storedHistory()).toEqual(['餐桌']);
    await app.dispatch(fetchKeywords());
    expect(app.getState().search.history).toEqual(['餐桌']);
  });
});

it('keeps the texts of a stored list and leaves out its other entries', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(['床', 7, null, '餐桌']));
  const app = createTestStore();
  await app.dispatch(fetchKeywords());
  // Reading drops 7 and null, which leaves 床, 餐桌, shown newest first.
  expect(app.getState().search.history).toEqual(['餐桌', '床']);

  await app.dispatch(selectKeyword({ text: '沙发' }));
  // The search adds to the filtered list and writes that back, so the two odd entries are now gone
  // from storage too.
  expect(await storedHistory()).toEqual(['床', '餐桌', '沙发']);
});
