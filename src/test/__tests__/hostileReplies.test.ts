// Every deferred action fed replies a careless or broken service might send:
// the round trip always ends, each slice keeps a shape its screen can draw, a
// refusal toasts its message or nothing, and a failure changes nothing.
import * as fc from 'fast-check';
import type { JsonBodyType } from 'msw';

import { ActionTypes } from '../../constants/ActionTypes';
import type { AppState } from '../../core/types';
import { KeptReplies } from '../../services/KeptReplies';
import { CALLS, hostileReply, type HostileCall } from '../hostile';
import { createTestStore, initialState, setupService, type Reply } from '../index';

const service = setupService();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// --- What a slice must still look like ---

/** Inside a row of a list, every value is a text, a number, a flag, absent, or rows and records of the same. */
function rowFaults(row: unknown, path: string): string[] {
  if (row === null) return [`${path} is null`];
  if (typeof row === 'number' && !Number.isFinite(row)) return [`${path} is ${row}`];
  if (typeof row !== 'object') return [];
  return Object.entries(row).flatMap(([name, value]) => rowFaults(value, `${path}.${name}`));
}

/**
 * Where the slice's start value has a text, a number, a flag, a list or a
 * record, the value now has one too (a number finite); the items of a list are
 * records or texts. Start values of null (nothing loaded yet) are checked by
 * the action's own `drawable`.
 */
function shapeFaults(start: unknown, now: unknown, path: string): string[] {
  if (start === null || start === undefined) return [];
  if (Array.isArray(start)) {
    if (!Array.isArray(now)) return [`${path} is no list`];
    return now.flatMap((item, at) =>
      (item !== null && typeof item === 'object' && !Array.isArray(item)) ||
      typeof item === 'string'
        ? rowFaults(item, `${path}[${at}]`)
        : [`${path}[${at}] is ${JSON.stringify(item)}`],
    );
  }
  if (typeof start === 'object') {
    if (now === null || typeof now !== 'object' || Array.isArray(now))
      return [`${path} is no record`];
    return Object.entries(start).flatMap(([name, value]) =>
      shapeFaults(value, Reflect.get(now, name), `${path}.${name}`),
    );
  }
  if (typeof start !== typeof now) return [`${path} is ${typeof now}, not ${typeof start}`];
  if (typeof now === 'number' && !Number.isFinite(now)) return [`${path} is ${now}`];
  return [];
}

const isText = (value: unknown) => typeof value === 'string';
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A template of the fields a screen reads from a record that starts as null. */
type Template = ((value: unknown) => boolean) | { [field: string]: Template } | [Template];

function templateFaults(template: Template, now: unknown, path: string): string[] {
  if (typeof template === 'function')
    return template(now) ? [] : [`${path} is ${JSON.stringify(now)?.slice(0, 40)}`];
  if (Array.isArray(template)) {
    if (!Array.isArray(now)) return [`${path} is no list`];
    return now.flatMap((item, at) => templateFaults(template[0], item, `${path}[${at}]`));
  }
  if (now === null || typeof now !== 'object' || Array.isArray(now))
    return [`${path} is no record`];
  return Object.entries(template).flatMap(([name, inner]) =>
    templateFaults(inner, Reflect.get(now, name), `${path}.${name}`),
  );
}

// --- The actions ---

interface Case extends HostileCall {
  name: string;
  /** Fields that start as null, once filled. */
  drawable?: (state: AppState) => string[];
}

/** A page number the list can go on from: a whole number from 1. */
const pageFaults = (page: number, path: string) =>
  Number.isInteger(page) && page >= 1 ? [] : [`${path} is ${page}`];

const dataOf = (state: AppState, slice: 'product' | 'store'): unknown => state[slice].data;

const accountDrawable = (state: AppState) =>
  state.user.logined
    ? templateFaults(
        {
          userinfo: {
            user_id: isId,
            user_name: isText,
            portrait: isText,
            phone_mob: isText,
            real_name: isText,
            email: isText,
            gender: (gender) => gender === 0 || gender === 1 || gender === 2,
          },
        },
        state.user,
        'user',
      )
    : [];

const CASES: Case[] = [
  { name: 'home fetchDataList', ...CALLS.homeFeed },
  {
    name: 'brand fetchData',
    ...CALLS.brandGuide,
    drawable: (state) =>
      Object.entries(state.brand.dataList).flatMap(([code, found]) =>
        templateFaults(
          { list: (list) => list === undefined || list === null || Array.isArray(list) },
          found,
          code,
        ),
      ),
  },
  {
    name: 'wiki fetchData',
    ...CALLS.wikiList,
    drawable: (state) => pageFaults(state.wiki.page, 'wiki.page'),
  },
  { name: 'search fetchKeywords', ...CALLS.hotKeywords },
  { name: 'search selectKeyword', ...CALLS.goodsSearch },
  { name: 'category fetchData', ...CALLS.categories },
  {
    name: 'product getDataById',
    ...CALLS.product,
    drawable: (state) =>
      dataOf(state, 'product') === null
        ? []
        : templateFaults(
            {
              id: isId,
              good: {
                _images: [{}],
                goods_name: isText,
                originalprice: isText,
                canDiscount: isText,
                store_id: isId,
                store_name: isText,
                address: isText,
                tel: isText,
                ggcs: (table) =>
                  table !== null &&
                  typeof table === 'object' &&
                  Object.values(table).every((value) => typeof value === 'string'),
                description: isText,
              },
            },
            dataOf(state, 'product'),
            'product.data',
          ),
  },
  {
    name: 'store getDataById',
    ...CALLS.store,
    drawable: (state) =>
      dataOf(state, 'store') === null
        ? []
        : templateFaults(
            {
              id: isId,
              name: isText,
              logoImg: isText,
              model: [{ id: isId, title: isText, img: isText }],
              productList: (goods) => goods === undefined || Array.isArray(goods),
            },
            dataOf(state, 'store'),
            'store.data',
          ),
  },
  {
    name: 'rooms fetchDataList',
    ...CALLS.roomList,
    drawable: (state) => pageFaults(state.room.page, 'room.page'),
  },
  { name: 'rooms fetchSortTypes', ...CALLS.roomFilters },
  { name: 'rooms getGallery', ...CALLS.gallery },
  { name: 'booking loadingConfig', ...CALLS.bookingConfig },
  { name: 'booking sendBookCode', ...CALLS.bookingCode },
  { name: 'booking submitBook', ...CALLS.booking },
  { name: 'booking sendValidcode', ...CALLS.signInCode },
  { name: 'account loginByPhone', ...CALLS.loginByPhone, drawable: accountDrawable },
  { name: 'account loginByAccount', ...CALLS.loginByAccount, drawable: accountDrawable },
  { name: 'account register', ...CALLS.register, drawable: accountDrawable },
  { name: 'account modifyUser', ...CALLS.modifyUser, drawable: accountDrawable },
  { name: 'account fetchProductOfCare', ...CALLS.caredGoods },
  { name: 'account fetchStoreOfCare', ...CALLS.caredStores },
  { name: 'account toggleCollect', ...CALLS.follow },
];

// --- The runs ---

interface Outcome {
  state: AppState;
  toasts: (string | undefined)[];
  /** The round trip failed: its warning was logged. */
  failed: boolean;
}

async function runWith(item: Case, reply: Reply): Promise<Outcome> {
  // Each run on a device with nothing kept: a kept copy would be drawn on a failure.
  await KeptReplies.clear();
  service.answer(item.act, reply);
  const app = createTestStore();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await app.dispatch(item.run());
  const failed = warn.mock.calls.length > 0;
  warn.mockRestore();
  const toasts = app.actions.flatMap((action) =>
    action.type === ActionTypes.TOAST ? [action.text] : [],
  );
  return { state: app.getState(), toasts, failed };
}

function isEnvelope(reply: Reply): reply is Record<string, JsonBodyType> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) && !('html' in reply);
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : '';
}

function isRefusal(item: Case, envelope: Record<string, JsonBodyType>): boolean {
  return !item.ignoresError && envelope.error !== 0 && envelope.error !== '0';
}

const slicesOf = (state: AppState, item: Case) => item.slices.map((slice) => state[slice]);

describe.each(CASES)('$name under hostile replies', (item) => {
  it("settles, keeps its slices drawable, toasts a refusal's own message, and changes nothing on a failure", async () => {
    const failed = await runWith(item, 'drop');
    const start = initialState();
    await fc.assert(
      fc.asyncProperty(hostileReply(item.sample), async (reply) => {
        const outcome = await runWith(item, reply);
        const { state, toasts } = outcome;
        const faults = [
          ...item.slices.flatMap((slice) => shapeFaults(start[slice], state[slice], slice)),
          ...(item.drawable?.(state) ?? []),
        ];
        expect(faults).toEqual([]);
        if (!isEnvelope(reply)) expect(outcome.failed).toBe(true);
        if (outcome.failed) {
          // No envelope, or data that does not decode: the same as a dropped connection.
          expect(slicesOf(state, item)).toEqual(slicesOf(failed.state, item));
          expect(toasts).toEqual(failed.toasts);
        } else if (isEnvelope(reply) && isRefusal(item, reply)) {
          const message = messageText('message' in reply ? reply.message : undefined);
          for (const shown of toasts) expect(shown ?? '').toBe(message);
        }
      }),
      { numRuns: 40 },
    );
  });
});
