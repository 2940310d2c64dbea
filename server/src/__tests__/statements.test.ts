/*
 * Checks that each SQL text is compiled once per database and then reused. The first test counts
 * this on a small in-memory database; the others read the same kind of counter from a running
 * server, before and after calls with new values. A count that grows there means that a request
 * value ended up in the SQL text instead of in a bound parameter.
 */
import Database from 'better-sqlite3';

import { cacheStatements, statementStats } from '../db/statements';

import { call, makeServer, type Query, type TestServer } from './helpers';

describe('compiled statements', () => {
  test('one statement per SQL text, reused with new parameters; a second call changes nothing', () => {
    const db = new Database(':memory:');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    cacheStatements(db);
    // If a second call wrapped `prepare` again, each use below would be counted twice.
    cacheStatements(db);
    const insert = db.prepare('INSERT INTO t VALUES (?, ?)');
    expect(db.prepare('INSERT INTO t VALUES (?, ?)')).toBe(insert);
    insert.run(1, 'a');
    db.prepare('INSERT INTO t VALUES (?, ?)').run(2, 'b');
    const byId = db.prepare<[number], { name: string }>('SELECT name FROM t WHERE id = ?');
    expect([byId.get(1)?.name, db.prepare('SELECT name FROM t WHERE id = ?').get(2)]).toEqual([
      'a',
      { name: 'b' },
    ]);
    // Five prepares ran: the insert three times and the select twice. The first of each compiled,
    // giving 2, and the other three were reused.
    expect(statementStats(db)).toEqual({ prepared: 2, reused: 3 });
    db.close();
  });

  describe('the hot endpoints compile nothing once warmed up', () => {
    let s: TestServer;
    beforeAll(async () => {
      // The counter is read through a /__dev route, hence the dev mode.
      s = await makeServer({ dev: true });
    });
    afterAll(() => s.app.close());

    const compiled = async () =>
      (
        (await (await fetch(`${s.base}/__dev/stats`)).json()) as {
          statements: { prepared: number };
        }
      ).statements.prepared;

    // Each row is called twice with other values of the same shape.
    const calls: [Query, Query][] = [
      [
        {
          mod: 'recommend',
          act: 'get_recommend_list',
          conditions: 'appindex_banner;appindex_goods6',
        },
        {
          mod: 'recommend',
          act: 'get_recommend_list',
          conditions: 'appindex_rmgg;appindex_brand3',
        },
      ],
      [
        { mod: 'goodsapi', act: 'goods_list', page: 1, goods_name: '沙发' },
        { mod: 'goodsapi', act: 'goods_list', page: 3, goods_name: '床' },
      ],
      [
        { mod: 'goodsapi', act: 'goods_list', page: 1, cateid: 1, level: 1 },
        { mod: 'goodsapi', act: 'goods_list', page: 2, cateid: 2, level: 1 },
      ],
      [
        { mod: 'storeapi', act: 'good', id: 1001 },
        { mod: 'storeapi', act: 'good', id: 1050 },
      ],
      [
        { mod: 'storeapi', act: 'index', id: 1 },
        { mod: 'storeapi', act: 'index', id: 7 },
      ],
      [
        { mod: 'appapi', act: 'moderoomlists', attrs: ',', page: 1 },
        { mod: 'appapi', act: 'moderoomlists', attrs: ',', page: 2 },
      ],
      [
        { mod: 'articleapi', act: 'index', catkey: 'jjbk', page: 1 },
        { mod: 'articleapi', act: 'index', catkey: 'cxhd', page: 2 },
      ],
    ];

    test.each(calls)('%j, then others of its shape', async (first, second) => {
      expect((await call(s, first)).body.error).toBe(0);
      // Read after the first call, so what start-up and that call compiled doesn't count. From
      // here the number must stand still, both for new values and for the first ones repeated.
      const before = await compiled();
      expect((await call(s, second)).body.error).toBe(0);
      expect((await call(s, first)).body.error).toBe(0);
      expect(await compiled()).toBe(before);
    });
  });
});
