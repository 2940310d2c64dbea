// The runner's own arithmetic: `node --test bench/`. Timings are never tested here.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { groupSamples } from '../../figures/groups.mjs';
import { parseArgs } from '../../run.mjs';
import { entryScripts, scriptsGzip } from '../builds.mjs';
import { formatValue, verdictOf, withSpread, writeResults } from '../report.mjs';
import { median, Samples } from '../stats.mjs';

describe('verdicts', () => {
  // Each row holds target, value, floor and the expected verdict. A ratio is measured against the
  // floor and includes its limit: 130 is exactly 1.3 × 100 and passes, 131 misses. `below` shuts
  // its limit out (50 misses), `atMost` lets it in (0 passes). With no target, no value, or a
  // ratio without a floor there is nothing to judge, so the verdict is the empty string.
  const cases = [
    [{ ratio: 1.3 }, 130, 100, 'PASS'],
    [{ ratio: 1.3 }, 131, 100, 'MISS'],
    [{ ratio: 1.3 }, 130, null, ''],
    [{ below: 50 }, 49.9, null, 'PASS'],
    [{ below: 50 }, 50, null, 'MISS'],
    [{ atMost: 0 }, 0, null, 'PASS'],
    [{ atMost: 0 }, 1, null, 'MISS'],
    [null, 5, null, ''],
    [{ below: 50 }, null, null, ''],
  ];
  // One test per row, so a failing row is named by its title and the others still run.
  for (const [target, value, floor, verdict] of cases) {
    test(`${JSON.stringify(target)} for ${value} (floor ${floor}) is "${verdict}"`, () => {
      assert.equal(verdictOf({ target, value, floor, unit: 'ms' }), verdict);
    });
  }

  test('a verdict given with the figure stands', () => {
    // A null target alone would give an empty verdict, as in the table above; the verdict passed
    // in takes precedence.
    assert.equal(verdictOf({ target: null, value: 3, verdict: 'PASS' }), 'PASS');
  });
});

describe('medians over runs', () => {
  test('leave out runs that measured nothing', () => {
    // Null and undefined are dropped before the middle is taken: 1, 2, 3 remain.
    assert.equal(median([3, null, 1, undefined, 2]), 2);
    // An even count takes the mean of the two middle values once sorted, here 2 and 3.
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.equal(median([null]), null);
  });

  test('spread from the least to the most of the runs that measured something', () => {
    const samples = new Samples();
    for (const fcp of [300, null, 500, 350]) samples.add({ fcp });
    // Four runs were added but three measured fcp; sorted they are 300, 350, 500.
    assert.deepEqual(samples.stat('fcp'), { value: 350, runs: 3, spread: [300, 500] });
    assert.equal(samples.spread('feed'), null);
  });

  test('count only the runs that measured the figure', () => {
    const samples = new Samples();
    // A figure counts as not measured whether a run gives it as null, as here, or leaves it out,
    // as the next run does.
    samples.add({ fcp: 300, feed: null });
    samples.add({ fcp: 500 });
    assert.equal(samples.median('fcp'), 400);
    assert.equal(samples.count('feed'), 0);
    assert.equal(samples.median('feed'), null);
  });
});

describe('arguments', () => {
  test('default to five runs of every figure', () => {
    const { runs, only, everything } = parseArgs([]);
    assert.equal(runs, 5);
    assert.equal(everything, true);
    assert.ok(only.has('lists') && only.has('service'));
  });

  test('run the long lists fewer times, never more than --runs', () => {
    // Three is the default for the lists; `--runs 1` pulls it down to 1, while an explicit 5
    // stands because it is under 7.
    assert.equal(parseArgs([]).listRuns, 3);
    assert.equal(parseArgs(['--runs', '1']).listRuns, 1);
    assert.equal(parseArgs(['--runs', '7', '--list-runs', '5']).listRuns, 5);
  });

  test('pick figures and refuse unknown ones or bad run counts', () => {
    // The space after the comma is trimmed, and the figures keep the order they were given in.
    assert.deepEqual([...parseArgs(['--only', 'feed, tabs']).only], ['feed', 'tabs']);
    // One unknown name refuses the whole list, and the message must name it.
    assert.throws(() => parseArgs(['--only', 'feed,speed']), /speed/);
    assert.throws(() => parseArgs(['--runs', '0']), /--runs/);
  });
});

describe('RESULTS.md', () => {
  test('keeps the written head and replaces only what the last run wrote', async () => {
    // A new folder for each run, so no earlier results file can affect the outcome.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-report-')), 'R.md');
    fs.writeFileSync(file, '# Head\n\nHow to run.\n');
    await writeResults(file, 'first run');
    await writeResults(file, 'second run');
    const text = fs.readFileSync(file, 'utf8');
    // Anchored at the start: the head must stay first and unchanged after two writes.
    assert.match(text, /^# Head\n\nHow to run\.\n/);
    assert.ok(text.includes('second run') && !text.includes('first run'));
  });

  // The ends of a spread drop their unit when it is the value's own; 1100 B reads as 1.1 KB, so
  // that end keeps its unit. Equal ends show no spread, and a null value hides the spread it came
  // with.
  const spreads = [
    [240, [231, 262], 'ms', '240 ms (231–262)'],
    [1000, [900, 1100], 'B', '1000 B (900–1.1 KB)'],
    [7.6 * 1024 * 1024, [7.5 * 1024 * 1024, 7.7 * 1024 * 1024], 'B', '7.60 MB (7.50–7.70)'],
    [3, [3, 3], '', '3'],
    [null, [1, 2], 'ms', 'not measured'],
  ];
  for (const [value, spread, unit, shown] of spreads) {
    test(`shows ${value} ${unit} spread over ${spread.join('–')} as "${shown}"`, () => {
      assert.equal(withSpread(value, spread, unit), shown);
    });
  }

  test('shows sizes in units people read, and a missing value as not measured', () => {
    // Sizes step by 1024: 1536 / 1024 is 1.5.
    assert.equal(formatValue(2.5 * 1024 * 1024, 'B'), '2.50 MB');
    assert.equal(formatValue(1536, 'B'), '1.5 KB');
    assert.equal(formatValue(null, 'ms'), 'not measured');
  });
});

describe('chunks', () => {
  test('the entry chunk is what index.html loads itself; fetched scripts count once each', () => {
    // The inline script has no src, so it is not listed.
    const html =
      '<script src="/_expo/static/js/web/index-1.js" defer></script><script>var x = 1;</script>';
    assert.deepEqual(entryScripts(html), ['/_expo/static/js/web/index-1.js']);
    const scripts = {
      '/_expo/static/js/web/index-1.js': 100,
      '/_expo/static/js/web/Main-2.js': 40,
    };
    // Only the pathname is compared, so host and port do not matter. Main-2.js counts once though
    // fetched twice, and other.js, which has no size in the build, adds 0: 100 + 40 = 140.
    const fetched = [
      'http://127.0.0.1:9/_expo/static/js/web/index-1.js',
      'http://127.0.0.1:9/_expo/static/js/web/Main-2.js',
      'http://127.0.0.1:9/_expo/static/js/web/Main-2.js',
      'http://127.0.0.1:9/other.js',
    ];
    assert.equal(scriptsGzip(fetched, scripts), 140);
  });

  test('a group counts in what home needs only in the entry or the home screen’s chunks', () => {
    const chunk = (entry, sources) => ({ path: '', entry, sources: new Map(sources) });
    // The second chunk is not the entry but holds HomePage.tsx, so RoomPage.tsx, packed with it,
    // counts as needed by home.
    const chunks = [
      chunk(true, [
        ['src/root/AppRoot.tsx', 10],
        ['src/features/account/accountReducer.ts', 5],
      ]),
      chunk(false, [
        ['src/features/home/HomePage.tsx', 20],
        ['src/features/rooms/RoomPage.tsx', 7],
      ]),
      chunk(false, [['src/features/account/LoginPhonePage.tsx', 30]]),
    ];
    // The 5 of accountReducer.ts enter neither account figure: the total is 30, not 35, in one
    // chunk, not two.
    const byName = Object.fromEntries(groupSamples(chunks).map((g) => [g.name, g]));
    // The account slice of the store may start with the app; its screens came later.
    assert.deepEqual(byName.account, { name: 'account', inHome: 0, total: 30, chunks: 1 });
    assert.deepEqual(byName.rooms, { name: 'rooms', inHome: 7, total: 7, chunks: 1 });
  });
});
