/*
 * Serves SVG pictures and uploaded avatars over HTTP for a Fastify app. A picture request goes
 * from its route handler through serve to a shared least-recently-used cache, which on a miss runs
 * a callback that reads SQLite rows and calls a drawing function. The callback gives null for an
 * unknown or malformed address, and sendSvg turns that null into a plain 404. Avatars take their
 * own path: stored bytes are sent straight from the database, outside the cache and with a much
 * longer browser lifetime.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { etagMatches } from '../http/compress';
import type { Shape } from '../seed/catalogue-words';
import { FLOOR_HALLS } from '../seed/catalogue-words';
import { hashText } from '../seed/prng';

import {
  appBackground,
  articleCover,
  brandTile,
  defaultPortrait,
  goodsPicture,
  promoPicture,
  roomPicture,
  storeLogo,
} from './pictures';
import { subjectOf } from './subjects';

// Pictures of the service. Generated ones depend only on their address and the
// seeded data, so they are cached by browsers and here.

// Bump whenever a drawing changes, so that browsers fetch it anew.
const PICTURE_VERSION = 'v2';
const CACHE_LIMIT = 600;

/**
 * Keeps finished SVG text by request path. A Map iterates in insertion order, so its first key is
 * the entry unused for longest, which is what eviction relies on.
 */
class PictureCache {
  private readonly map = new Map<string, string>();

  get(key: string, make: () => string | null): string | null {
    const hit = this.map.get(key);
    if (hit !== undefined) {
      // Deleting and setting again moves the entry to the end of the order. Without this step a
      // popular picture would be dropped by age alone.
      this.map.delete(key);
      this.map.set(key, hit);
      return hit;
    }
    const made = make();
    // A null result is not stored, so requests for addresses without a picture can't push out real
    // ones. The price is that such a request runs its callback again next time.
    if (made === null) return null;
    this.map.set(key, made);
    // The check comes after the insert, so adding entry 601 drops the oldest and leaves 600.
    if (this.map.size > CACHE_LIMIT) this.map.delete(this.map.keys().next().value as string);
    return made;
  }
}

function sendSvg(
  request: FastifyRequest,
  reply: FastifyReply,
  key: string,
  svg: string | null,
): FastifyReply {
  // The missing case is settled before any caching header is set, so a 404 carries no one-day
  // lifetime and a matching ETag can't turn it into a 304.
  if (svg === null) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  // The tag hashes the path, not the SVG text. The version prefix is therefore what changes the
  // tag when the same path is drawn differently.
  const etag = `"${PICTURE_VERSION}-${hashText(key).toString(36)}"`;
  reply
    .header('Cache-Control', 'public, max-age=86400')
    .header('ETag', etag)
    .header('X-Content-Type-Options', 'nosniff');
  if (etagMatches(request.headers['if-none-match'], etag)) return reply.code(304).send();
  return reply.type('image/svg+xml; charset=utf-8').send(svg);
}

/**
 * At most nine digits, so the number stays far below the range where a JavaScript integer loses
 * precision. Signs, dots and an empty text fail.
 */
const ID = /^\d{1,9}$/;

function idOf(text: string, suffix = '.svg'): number | null {
  if (!text.endsWith(suffix)) return null;
  // For "12.svg" the last four characters are cut and "12" becomes 12, while ".svg" leaves nothing
  // and gives null.
  const id = text.slice(0, -suffix.length);
  return ID.test(id) ? Number(id) : null;
}

/**
 * The inner join means goods without a matching category give no row, and a category without a
 * shape is treated the same way: no picture.
 */
function goodsSvg(db: Db, id: number, index: string): string | null {
  const row = db
    .prepare<[number], { specs: string; image_count: number; shape: Shape | null }>(
      'SELECT g.specs, g.image_count, c.shape FROM goods g JOIN categories c ON c.id = g.cate_id WHERE g.id = ?',
    )
    .get(id);
  if (!row || !row.shape) return null;
  const n = Number(index);
  // With an image_count of 4, indexes 1 to 4 and the two names d1 and d2 pass, while 0 and 5 give
  // null.
  const valid =
    index === 'd1' || index === 'd2' || (Number.isInteger(n) && n >= 1 && n <= row.image_count);
  if (!valid) return null;
  const specs = JSON.parse(row.specs) as [string, string][];
  // The specs are stored as JSON pairs of name and value. The first pair named 颜色 (colour)
  // supplies the colour name, and goods without one pass an empty text.
  const colourName = specs.find(([name]) => name === '颜色')?.[1] ?? '';
  return goodsPicture({ goodsId: id, index, shape: row.shape, colourName });
}

function roomSvg(db: Db, id: number, file: string): string | null {
  const room = db
    .prepare<[number], { style: string; space: string; slides: number }>(
      `SELECT st.label AS style, sp.label AS space, (SELECT COUNT(*) FROM room_slides WHERE room_id = r.id) AS slides
       FROM rooms r JOIN room_attrs st ON st.id = r.style_id JOIN room_attrs sp ON sp.id = r.space_id WHERE r.id = ?`,
    )
    .get(id);
  if (!room) return null;
  // Cover and slides share this seed and differ by size and by the last argument, which is 0 for
  // the cover and 1 up to the slide count for slides.
  const seed = `room:${id}`;
  if (file === 'cover.svg') return roomPicture(room.style, room.space, seed, 800, 600, 0);
  const n = idOf(file);
  if (n === null || n < 1 || n > room.slides) return null;
  return roomPicture(room.style, room.space, seed, 720, 1080, n);
}

function promoSvg(db: Db, id: number): string | null {
  const row = db
    .prepare<
      [number],
      { place: string; name: string; caption: string; img: string; image: string }
    >('SELECT place, name, caption, img, image FROM recommend WHERE id = ?')
    .get(id);
  const own = `/media/promo/${id}.svg`;
  // A promo is drawn only if its row points at this very address in img or image. The text must
  // match the stored form exactly, including the /media prefix that the routes below leave out.
  if (!row || (row.img !== own && row.image !== own)) return null;
  const [w, h] =
    row.place === 'appindex_banner'
      ? [750, 380]
      : row.place === 'appindex_first_ad'
        ? [800, 300]
        : [800, 500];
  // The name is tried first, and the caption counts only when the name yields no subject.
  const subject = subjectOf(row.name) ?? subjectOf(row.caption);
  return promoPicture(w, h, row.name, row.caption, `promo:${id}`, subject);
}

function articleSvg(db: Db, id: number): string | null {
  const row = db
    .prepare<[number], { catkey: string; title: string; summary: string }>(
      'SELECT catkey, title, summary FROM articles WHERE id = ?',
    )
    .get(id);
  if (!row) return null;
  // Mall news shows its cover 200 high across the window, about 16:9: draw it so, uncropped.
  // The picture shows what the title is about; the place in the summary is not the subject.
  const subject = subjectOf(row.title);
  if (row.catkey === 'cxhd')
    return promoPicture(750, 420, row.title, row.summary, `article:${id}`, subject);
  return articleCover(row.title, '家居百科', subject, `article:${id}`);
}

function storeRow(db: Db, id: number) {
  return db
    .prepare<[number], { name: string; floor: number }>(
      'SELECT name, floor FROM stores WHERE id = ?',
    )
    .get(id);
}

export async function mediaRoutes(app: FastifyInstance, options: { db: Db }): Promise<void> {
  const { db } = options;
  const cache = new PictureCache();
  const serve = (request: FastifyRequest, reply: FastifyReply, make: () => string | null) => {
    // The query string is cut off, so addresses that differ only after the question mark share one
    // cache entry and one ETag.
    const [key = ''] = request.url.split('?');
    return sendSvg(request, reply, key, cache.get(key, make));
  };

  app.get('/app-bg.svg', (req, reply) => serve(req, reply, appBackground));
  app.get('/portrait/default.svg', (req, reply) => serve(req, reply, defaultPortrait));

  app.get<{ Params: { id: string; file: string } }>('/goods/:id/:file', (req, reply) => {
    // "3.svg" gives "3" and "d1.svg" gives "d1". Other names leave index undefined, and the
    // callback then answers null without touching the database.
    const index = /^(\d{1,2}|d[12])\.svg$/.exec(req.params.file)?.[1];
    const id = ID.test(req.params.id) ? Number(req.params.id) : null;
    return serve(req, reply, () =>
      index !== undefined && id !== null ? goodsSvg(db, id, index) : null,
    );
  });

  app.get<{ Params: { id: string; file: string } }>('/room/:id/:file', (req, reply) => {
    const id = ID.test(req.params.id) ? Number(req.params.id) : null;
    return serve(req, reply, () => (id !== null ? roomSvg(db, id, req.params.file) : null));
  });

  app.get<{ Params: { id: string } }>('/store/:id/logo.svg', (req, reply) => {
    const id = ID.test(req.params.id) ? Number(req.params.id) : null;
    return serve(req, reply, () => {
      const store = id !== null ? storeRow(db, id) : undefined;
      return store ? storeLogo(store.name, `store:${id}`) : null;
    });
  });

  app.get<{ Params: { file: string } }>('/brand/:file', (req, reply) => {
    const id = idOf(req.params.file);
    return serve(req, reply, () => {
      const store = id !== null ? storeRow(db, id) : undefined;
      // Floors count from 1 and the array from 0, so a store on floor 3 is labelled "3F" with the
      // hall at index 2.
      return store
        ? brandTile(store.name, `${store.floor}F ${FLOOR_HALLS[store.floor - 1]}`, `brand:${id}`)
        : null;
    });
  });

  app.get<{ Params: { file: string } }>('/promo/:file', (req, reply) => {
    const id = idOf(req.params.file);
    return serve(req, reply, () => (id !== null ? promoSvg(db, id) : null));
  });

  app.get<{ Params: { file: string } }>('/article/:file', (req, reply) => {
    const id = idOf(req.params.file);
    return serve(req, reply, () => (id !== null ? articleSvg(db, id) : null));
  });

  app.get<{ Params: { file: string } }>('/topic/:file', (req, reply) => {
    const id = idOf(req.params.file);
    return serve(req, reply, () => {
      const topic =
        id !== null
          ? db
              .prepare<[number], { title: string; subtitle: string }>(
                'SELECT title, subtitle FROM topics WHERE id = ?',
              )
              .get(id)
          : undefined;
      if (!topic) return null;
      // Also the picture of the home banner that opens the topic page.
      const subject = subjectOf(topic.title) ?? subjectOf(topic.subtitle);
      return promoPicture(750, 380, topic.title, topic.subtitle, `topic:${id}`, subject);
    });
  });

  app.get<{ Params: { key: string } }>('/avatar/:key', (req, reply) => {
    const key = req.params.key;
    // The pattern is tested before the query, so a key of another form gets its 404 without a
    // database read. The content type comes from the stored row, not from the extension.
    const row = /^[a-f0-9]{24}\.(jpg|png|gif|webp)$/.test(key)
      ? db
          .prepare<[string], { mime: string; data: Buffer }>(
            'SELECT mime, data FROM avatars WHERE key = ?',
          )
          .get(key)
      : undefined;
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // A new upload gets a new key, so a stored picture never changes.
    return reply
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .type(row.mime)
      .send(row.data);
  });
}
