import type Database from 'better-sqlite3';

// Compiling SQL costs more than running these small queries, so each distinct
// SQL text is prepared once per database and its statement reused. Statements
// here are only ever run to completion (get/all/run, never iterate or bind), so
// one statement can serve every request in turn.

export interface StatementStats {
  /** Statements compiled (distinct SQL texts seen, plus any past the cache's size). */
  prepared: number;
  /** Calls answered with an already compiled statement. */
  reused: number;
}

// SQL is built from fixed pieces (a search adds one piece per word, up to a
// few), so the distinct texts are few; the cap only guards against a mistake.
export const MAX_CACHED_STATEMENTS = 500;

const statsOf = new WeakMap<Database.Database, StatementStats>();

/** Makes `db.prepare` hand out one compiled statement per SQL text. */
export function cacheStatements(db: Database.Database): StatementStats {
  const known = statsOf.get(db);
  if (known) return known;
  const stats: StatementStats = { prepared: 0, reused: 0 };
  const compile = db.prepare.bind(db);
  const cache = new Map<string, ReturnType<typeof compile>>();
  function prepare<B extends unknown[] | object = unknown[], R = unknown>(source: string) {
    let statement = cache.get(source);
    if (statement) {
      stats.reused++;
    } else {
      stats.prepared++;
      statement = compile(source);
      if (cache.size < MAX_CACHED_STATEMENTS) cache.set(source, statement);
    }
    // The cache keeps statements untyped; the caller's row and parameter types stand.
    return statement as ReturnType<typeof compile<B, R>>;
  }
  db.prepare = prepare;
  statsOf.set(db, stats);
  return stats;
}

/** How often the database compiled and reused statements; zeros before `cacheStatements`. */
export function statementStats(db: Database.Database): StatementStats {
  const stats = statsOf.get(db);
  return stats ? { ...stats } : { prepared: 0, reused: 0 };
}
