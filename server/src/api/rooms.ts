/*
 * Answers three showroom queries: the style and space values to filter by, a page of rooms
 * narrowed by them, and the slides of one room. The keys `filterValues` hands out are `room_attrs`
 * ids, which come back in `attrs` and are compared with `space_id` and `style_id`. Image addresses
 * are built from the room id and slide position, not read from the tables.
 */
import { ok, notFound, Refusal, ErrorCode } from '../http/envelope';
import { absolute } from '../http/origin';

import type { ApiContext, Endpoint } from './context';

// Showrooms: the filter values, the paged list and a showroom's gallery.

export const ROOMS_PER_PAGE = 10;

export interface RoomFilterValue {
  key: string;
  label: string;
}

function filterValues(ctx: ApiContext, kind: 'style' | 'space'): RoomFilterValue[] {
  return ctx.services.db
    .prepare<[string], { id: number; label: string }>(
      'SELECT id, label FROM room_attrs WHERE kind = ? ORDER BY sort',
    )
    .all(kind)
    .map((a) => ({ key: String(a.id), label: a.label }));
}

/** `attrs` is "space key,style key"; either side may be empty. */
export function parseAttrs(attrs: string): { space: number | null; style: number | null } {
  const parts = attrs.split(',');
  // Null means no filter on that side. The words `null` and `undefined` count as empty too, since
  // that is what a JavaScript client gets when it puts unset values into a template string.
  const key = (text: string | undefined): number | null => {
    const t = (text ?? '').trim();
    if (t === '' || t === 'null' || t === 'undefined') return null;
    // Nine digits at most keep the key a small whole number; signs, decimals and letters are
    // refused.
    if (!/^\d{1,9}$/.test(t)) throw new Refusal('参数格式错误：attrs', ErrorCode.BAD_PARAM, 400);
    return Number(t);
  };
  // A third part is refused, a missing second one is not: `12` gives space 12 and no style, `,7`
  // gives style 7 and no space.
  if (parts.length > 2) throw new Refusal('参数格式错误：attrs', ErrorCode.BAD_PARAM, 400);
  return { space: key(parts[0]), style: key(parts[1]) };
}

function roomList(ctx: ApiContext) {
  const { space, style } = parseAttrs(ctx.params.textOrEmpty('attrs', { max: 40 }));
  const page = ctx.params.page();
  // Conditions and values must grow in step, because the values are bound by position, ahead of
  // the limit and offset. For `12,7` on page 1 the filter is `WHERE space_id = ? AND style_id = ?`
  // and the bound values are 12, 7, 10, 0.
  const where: string[] = [];
  const binds: number[] = [];
  if (space !== null) {
    where.push('space_id = ?');
    binds.push(space);
  }
  if (style !== null) {
    where.push('style_id = ?');
    binds.push(style);
  }
  const filter = where.length ? `WHERE ${where.join(' AND ')}` : '';
  const rows = ctx.services.db
    .prepare<number[], { id: number; title: string }>(
      `SELECT id, title FROM rooms ${filter} ORDER BY id LIMIT ? OFFSET ?`,
    )
    .all(...binds, ROOMS_PER_PAGE, (page - 1) * ROOMS_PER_PAGE);
  return ok({
    page,
    modelData: rows.map((r) => ({
      id: String(r.id),
      title: r.title,
      img: absolute(ctx.origin, `/media/room/${r.id}/cover.svg`),
    })),
  });
}

interface SlideRow {
  id: number;
  room_id: number;
  sort: number;
  title: string;
  brand_name: string;
  floor_name: string;
  address: string;
}

function gallery(ctx: ApiContext) {
  const id = Number(ctx.params.id('id'));
  const db = ctx.services.db;
  // Looked up separately to tell an unknown room from one without slides, which answers with an
  // empty list.
  const room = db.prepare<[number], { id: number }>('SELECT id FROM rooms WHERE id = ?').get(id);
  if (!room) notFound('样板间不存在');
  const slides = db
    .prepare<[number], SlideRow>('SELECT * FROM room_slides WHERE room_id = ? ORDER BY sort')
    .all(id);
  // Image numbers run one above `sort`: in room 5, the slide with `sort` 0 gets
  // `/media/room/5/1.svg`.
  return ok(
    slides.map((s) => ({
      id: String(s.id),
      img: absolute(ctx.origin, `/media/room/${id}/${s.sort + 1}.svg`),
      title: s.title,
      brand_name: s.brand_name,
      floor_name: s.floor_name,
      address: s.address,
    })),
  );
}

export const roomEndpoints: Endpoint[] = [
  {
    key: 'ROOM_DATALIST',
    mod: 'appapi',
    act: 'moderoomlists',
    method: 'GET',
    sign: true,
    handle: roomList,
  },
  {
    key: 'ROOM_CONDITIONS',
    mod: 'appapi',
    act: 'moderoomattr',
    method: 'GET',
    sign: true,
    handle: (ctx) =>
      ok({ styleData: filterValues(ctx, 'style'), spaceData: filterValues(ctx, 'space') }),
  },
  {
    key: 'ROOM_DETAIL',
    mod: 'appapi',
    act: 'moderoomdetail',
    method: 'GET',
    sign: true,
    handle: gallery,
  },
];
