/*
 * Switches a signed-in user's follow on or off and pages through the goods or stores followed.
 * Both handlers check `operate_type` and `type` before they ask for the user, then work on the
 * `follows` table, whose primary key is user, type and target id. The target id is stored as text
 * there, while goods and stores have integer ids, which explains the conversions on the way in and
 * out.
 */
import { ok, notFound } from '../http/envelope';
import { absolute } from '../http/origin';
import { yuan } from '../seed/build';

import { signedInUser } from './accounts';
import { followerCount } from './catalogue';
import type { ApiContext, Endpoint } from './context';

// Follows of goods (type 1) and stores (type 7).

export const CARE_PER_PAGE = 20;
const KINDS = [1, 7] as const;

/** The app always sends `operate_type` 1 ("follow"); any other value is refused. */
function checkOperateType(ctx: ApiContext): void {
  ctx.params.optInt('operate_type', { min: 1, max: 1 });
}

function targetExists(ctx: ApiContext, type: 1 | 7, id: number): boolean {
  // A table name cannot be a bound parameter, so it is picked from two literals; the id is bound.
  const table = type === 1 ? 'goods' : 'stores';
  return ctx.services.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

/**
 * Flips the state instead of setting it: for a target not yet followed, one call answers
 * `is_follow` 1 and the next answers 0.
 */
function toggle(ctx: ApiContext) {
  checkOperateType(ctx);
  const type = ctx.params.oneOf('type', KINDS);
  const user = signedInUser(ctx);
  const typeId = ctx.params.id('type_id');
  // Checked before the write because `follows` declares no foreign key and would accept an id that
  // matches nothing.
  if (!targetExists(ctx, type, Number(typeId)))
    notFound(type === 1 ? '商品不存在或已下架' : '店铺不存在');
  const { db, now } = ctx.services;
  // The delete doubles as the test: one removed row means the follow existed and is now gone, none
  // means it has to be inserted. The transaction keeps both statements one unit and returns the
  // new state.
  const followed = db.transaction(() => {
    const removed = db
      .prepare('DELETE FROM follows WHERE user_id = ? AND type = ? AND type_id = ?')
      .run(user.id, type, typeId).changes;
    if (removed > 0) return false;
    db.prepare('INSERT INTO follows VALUES (?, ?, ?, ?)').run(user.id, type, typeId, now());
    return true;
  })();
  const message =
    type === 1 ? (followed ? '收藏成功' : '已取消收藏') : followed ? '关注成功' : '已取消关注';
  const data: Record<string, unknown> = { type, type_id: typeId, is_follow: followed ? 1 : 0 };
  // Read after the transaction has committed, so the count can reflect this change.
  if (type === 7) data.follower_count = followerCount(ctx, Number(typeId));
  return ok(data, message);
}

interface CareGoodsRow {
  type_id: string;
  created_at: number;
  name: string;
  price_cents: number;
}

interface CareStoreRow {
  type_id: string;
  created_at: number;
  name: string;
}

function careList(ctx: ApiContext) {
  checkOperateType(ctx);
  const type = ctx.params.oneOf('type', KINDS);
  const user = signedInUser(ctx);
  const page = ctx.params.page();
  const db = ctx.services.db;
  // Page 1 starts at offset 0, page 3 at (3 - 1) * 20 = 40.
  const offset = (page - 1) * CARE_PER_PAGE;
  const addTime = (ms: number) => new Date(ms).toISOString();
  let list: Record<string, string>[];
  if (type === 1) {
    // The inner join leaves out follows whose goods are no longer in the table. Newest come first,
    // and `rowid` settles the order of follows made in the same millisecond, so that pages do not
    // overlap on ties.
    list = db
      .prepare<[string, number, number], CareGoodsRow>(
        `SELECT f.type_id, f.created_at, g.name, g.price_cents FROM follows f
         JOIN goods g ON g.id = CAST(f.type_id AS INTEGER)
         WHERE f.user_id = ? AND f.type = 1 ORDER BY f.created_at DESC, f.rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, CARE_PER_PAGE, offset)
      .map((r) => ({
        type_id: r.type_id,
        img_url: absolute(ctx.origin, `/media/goods/${r.type_id}/1.svg`),
        goods_name: r.name,
        price: yuan(r.price_cents),
        add_time: addTime(r.created_at),
      }));
  } else {
    // Same paging over stores, but the items differ: `store_name` in place of `goods_name`, and no
    // price.
    list = db
      .prepare<[string, number, number], CareStoreRow>(
        `SELECT f.type_id, f.created_at, s.name FROM follows f
         JOIN stores s ON s.id = CAST(f.type_id AS INTEGER)
         WHERE f.user_id = ? AND f.type = 7 ORDER BY f.created_at DESC, f.rowid DESC LIMIT ? OFFSET ?`,
      )
      .all(user.id, CARE_PER_PAGE, offset)
      .map((r) => ({
        type_id: r.type_id,
        img_url: absolute(ctx.origin, `/media/store/${r.type_id}/logo.svg`),
        store_name: r.name,
        add_time: addTime(r.created_at),
      }));
  }
  return ok({ page, list });
}

export const followEndpoints: Endpoint[] = [
  {
    key: 'TOGGLE_COLLECT',
    mod: 'memberapi',
    act: 'operate_like',
    method: 'GET',
    sign: true,
    handle: toggle,
  },
  {
    key: 'CARE_LIST',
    mod: 'memberapi',
    act: 'operate_list',
    method: 'GET',
    sign: true,
    handle: careList,
  },
];
