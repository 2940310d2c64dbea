/*
 * Opens the SQLite file, creates missing tables and rewrites the seeded content when its version
 * differs from the one recorded in `meta`. The tables form two groups: content, which a reseed
 * empties and fills again, and user data, which it keeps apart from the seeded shoppers and their
 * follows. The order is fixed: the schema must exist before the version is read, and seeding comes
 * before statements are cached. The caller owns the returned handle and has to close it.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { buildSeed, SEED, type SeedData } from '../seed/build';

import { cacheStatements } from './statements';

export type Db = Database.Database;

export const DB_FILE = 'lumerra.sqlite';

// Bump when the seeded content changes shape; the data folder is then seeded anew
// while accounts, follows and bookings are kept.
export const SEED_VERSION = '2';

/**
 * `IF NOT EXISTS` lets this script run at every opening without touching existing data. It also
 * means that a changed column list reaches new files only: a reseed deletes rows, not tables. The
 * column order matters as well, since most inserts in `writeSeed` name no columns.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY, parent_id INTEGER NOT NULL, name TEXT NOT NULL, sort INTEGER NOT NULL, shape TEXT
);
CREATE TABLE IF NOT EXISTS stores (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, top_index INTEGER NOT NULL, floor INTEGER NOT NULL,
  address TEXT NOT NULL, tel TEXT NOT NULL, intro TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS goods (
  id INTEGER PRIMARY KEY, cate_id INTEGER NOT NULL, store_id INTEGER NOT NULL, name TEXT NOT NULL,
  highlights TEXT NOT NULL, price_cents INTEGER NOT NULL, former_cents INTEGER, negotiable INTEGER NOT NULL,
  specs TEXT NOT NULL, description TEXT NOT NULL, image_count INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS goods_cate ON goods (cate_id);
CREATE INDEX IF NOT EXISTS goods_store ON goods (store_id);
CREATE TABLE IF NOT EXISTS room_attrs (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL, label TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rooms (
  id INTEGER PRIMARY KEY, store_id INTEGER NOT NULL, title TEXT NOT NULL,
  style_id INTEGER NOT NULL, space_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS room_slides (
  id INTEGER PRIMARY KEY, room_id INTEGER NOT NULL, sort INTEGER NOT NULL, title TEXT NOT NULL,
  brand_name TEXT NOT NULL, floor_name TEXT NOT NULL, address TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS slides_room ON room_slides (room_id);
CREATE TABLE IF NOT EXISTS articles (
  id INTEGER PRIMARY KEY, catkey TEXT NOT NULL, title TEXT NOT NULL, summary TEXT NOT NULL,
  body TEXT NOT NULL, published_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS topics (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, subtitle TEXT NOT NULL, intro TEXT NOT NULL,
  goods_ids TEXT NOT NULL, article_ids TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS recommend (
  id INTEGER PRIMARY KEY, place TEXT NOT NULL, sort INTEGER NOT NULL, name TEXT NOT NULL,
  img TEXT NOT NULL, image TEXT NOT NULL, type TEXT NOT NULL, link_url TEXT NOT NULL,
  item_id TEXT NOT NULL, originalprice TEXT NOT NULL, price TEXT NOT NULL, caption TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS recommend_place ON recommend (place, sort);
CREATE TABLE IF NOT EXISTS booking_configs (
  id INTEGER PRIMARY KEY, book_type TEXT NOT NULL UNIQUE, title TEXT NOT NULL, subtitle TEXT NOT NULL,
  button TEXT NOT NULL, success_title TEXT NOT NULL, success_subtitle TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, phone TEXT UNIQUE, user_name TEXT UNIQUE, password_hash TEXT,
  real_name TEXT NOT NULL DEFAULT '', gender INTEGER NOT NULL DEFAULT 0, email TEXT NOT NULL DEFAULT '',
  avatar_key TEXT, login_type TEXT NOT NULL DEFAULT 'mobile', seeded INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS avatars (
  key TEXT PRIMARY KEY, user_id TEXT NOT NULL, mime TEXT NOT NULL, data BLOB NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS follows (
  user_id TEXT NOT NULL, type INTEGER NOT NULL, type_id TEXT NOT NULL, created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, type, type_id)
);
CREATE INDEX IF NOT EXISTS follows_target ON follows (type, type_id);
CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY AUTOINCREMENT, book_id INTEGER NOT NULL, book_type TEXT NOT NULL,
  mobile TEXT NOT NULL, from_where TEXT NOT NULL, weizhi TEXT NOT NULL, types_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/**
 * Emptied at the start of each seeding. A new content table belongs in this list, otherwise the
 * next reseed would insert ids that are already there and fail on the primary key. Tables that
 * hold users' own rows must stay out of it, because everything in a listed table is deleted.
 */
const SEEDED_TABLES = [
  'categories',
  'stores',
  'goods',
  'room_attrs',
  'rooms',
  'room_slides',
  'articles',
  'topics',
  'recommend',
  'booking_configs',
];

/**
 * Replaces all seeded rows with `data`. It opens no transaction itself and deletes before it
 * inserts, so it has to be called inside one: a failure halfway would otherwise leave the content
 * tables empty or partly filled.
 */
function writeSeed(db: Db, data: SeedData, now: number): void {
  // The tables declare no foreign keys, so they can be emptied in any order.
  for (const table of SEEDED_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  // Values are matched to columns by position here and in the content inserts below. A column
  // added to one of these tables needs another question mark and another value in the same place.
  const cat = db.prepare('INSERT INTO categories VALUES (?, ?, ?, ?, ?)');
  for (const c of data.categories) cat.run(c.id, c.parentId, c.name, c.sort, c.shape);
  const store = db.prepare('INSERT INTO stores VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const s of data.stores)
    store.run(s.id, s.name, s.topIndex, s.floor, s.address, s.tel, s.intro);
  const goods = db.prepare('INSERT INTO goods VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const g of data.goods) {
    // better-sqlite3 does not bind booleans, so `negotiable` is stored as 1 or 0. `specs` goes in
    // as JSON text, which a reader has to parse.
    goods.run(
      g.id,
      g.cateId,
      g.storeId,
      g.name,
      g.highlights,
      g.priceCents,
      g.formerCents,
      g.negotiable ? 1 : 0,
      JSON.stringify(g.specs),
      g.description,
      g.imageCount,
    );
  }
  const attr = db.prepare('INSERT INTO room_attrs VALUES (?, ?, ?, ?)');
  for (const a of data.roomAttrs) attr.run(a.id, a.kind, a.label, a.sort);
  const room = db.prepare('INSERT INTO rooms VALUES (?, ?, ?, ?, ?)');
  const slide = db.prepare('INSERT INTO room_slides VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const r of data.rooms) {
    // Slides come nested in their room, but `room_id` is filled from the slide's own `roomId`, so
    // the two must agree in the seed.
    room.run(r.id, r.storeId, r.title, r.styleId, r.spaceId);
    for (const s of r.slides)
      slide.run(s.id, s.roomId, s.sort, s.title, s.brandName, s.floorName, s.address);
  }
  const article = db.prepare('INSERT INTO articles VALUES (?, ?, ?, ?, ?, ?)');
  for (const a of data.articles)
    article.run(a.id, a.catkey, a.title, a.summary, a.body, a.publishedAt);
  const topic = db.prepare('INSERT INTO topics VALUES (?, ?, ?, ?, ?, ?)');
  for (const t of data.topics) {
    // Both id lists become JSON text in one column: the list 3, 8 is stored as `[3,8]`.
    topic.run(
      t.id,
      t.title,
      t.subtitle,
      t.intro,
      JSON.stringify(t.goodsIds),
      JSON.stringify(t.articleIds),
    );
  }
  const rec = db.prepare('INSERT INTO recommend VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  for (const r of data.recommend) {
    rec.run(
      r.id,
      r.place,
      r.sort,
      r.name,
      r.img,
      r.image,
      r.type,
      r.linkUrl,
      r.itemId,
      r.originalprice,
      r.price,
      r.caption,
    );
  }
  const book = db.prepare('INSERT INTO booking_configs VALUES (?, ?, ?, ?, ?, ?, ?)');
  for (const b of data.bookingConfigs) {
    book.run(b.id, b.bookType, b.title, b.subtitle, b.button, b.successTitle, b.successSubtitle);
  }
  // Seeded shoppers only give the stores and goods a following; they have no
  // phone and no password, so nobody can sign in as one of them.
  db.prepare('DELETE FROM follows WHERE user_id IN (SELECT id FROM users WHERE seeded = 1)').run();
  // Has to follow the delete above, which finds the shoppers' follows through these very rows. In
  // the reverse order it would match nothing and leave follows of users who no longer exist.
  db.prepare('DELETE FROM users WHERE seeded = 1').run();
  // The columns not named take their defaults or null. `phone` and `user_name` are unique, yet
  // many shoppers fit in, because SQLite does not treat nulls as equal in a unique column.
  const user = db.prepare(
    'INSERT INTO users (id, seeded, created_at, updated_at) VALUES (?, 1, ?, ?)',
  );
  for (const id of data.followerIds) user.run(id, now, now);
  const follow = db.prepare('INSERT INTO follows VALUES (?, ?, ?, ?)');
  // `type_id` is a text column, so the id 12 is written as '12'; the care list casts it back to an
  // integer for its joins. All seeded follows share one creation time.
  for (const f of data.follows) follow.run(f.userId, f.type, String(f.typeId), now);
}

/** Opens (creating and seeding on first use) the service's database in `dataDir`. */
export function openDatabase(dataDir: string, now: number = Date.now()): Db {
  // With `recursive`, a folder that already exists is not an error, and missing parents are
  // created.
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE));
  // Write-ahead logging lets other connections read during a write. Recent changes may sit in a
  // `-wal` file beside the database, so copying the main file alone while it is open can miss
  // them.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not to the file, so it is made at each opening.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const row = db
    .prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seed_version'")
    .get();
  // A new file has no version row, and undefined differs from the constant, so first use and a
  // version change take the same path. The test is for inequality: going back to an earlier
  // version reseeds too.
  if (row?.value !== SEED_VERSION) {
    // Content and version are committed together. If seeding throws, both roll back and the next
    // opening tries again, instead of finding partial content marked as current.
    db.transaction(() => {
      writeSeed(db, buildSeed(SEED), now);
      db.prepare("INSERT OR REPLACE INTO meta VALUES ('seed_version', ?)").run(SEED_VERSION);
    })();
  }
  // From here on, requests reuse one compiled statement per SQL text.
  cacheStatements(db);
  return db;
}
