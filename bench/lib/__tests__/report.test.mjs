// The runner's own arithmetic: `node --test bench/`. Timings are never tested here.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { parseArgs } from '../../run.mjs';
import { formatValue, verdictOf, writeResults } from '../report.mjs';
import { median, Samples } from '../stats.mjs';

describe('verdicts', () => {
  // Each row is target, value, floor, expected verdict. `ratio` and `atMost` include their limit
  // (130 against 1.3 × 100 passes), `below` does not (50 misses). A missing target, value or
  // needed floor gives an empty verdict.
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
  for (const [target, value, floor, verdict] of cases) {
    test(`${JSON.stringify(target)} for ${value} (floor ${floor}) is "${verdict}"`, () => {
      assert.equal(verdictOf({ target, value, floor, unit: 'ms' }), verdict);
    });
  }

  // Without its own verdict this figure would get an empty one, having no target. The service
  // figures rely on this, as they may bring a verdict along with a target that is only text.
  test('a verdict given with the figure stands', () => {
    assert.equal(verdictOf({ target: null, value: 3, verdict: 'PASS' }), 'PASS');
  });
});

describe('medians over runs', () => {
  // The input is unsorted on purpose: 4, 1, 3, 2 has 2 and 3 in the middle once sorted, hence 2.5.
  // With nothing measured the result is null, not 0, which would meet an `atMost` target.
  test('leave out runs that measured nothing', () => {
    assert.equal(median([3, null, 1, undefined, 2]), 2);
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.equal(median([null]), null);
  });

  // A null sample and an absent key count alike: `feed` is null in the first run and missing from
  // the second, so its count is 0.
  test('count only the runs that measured the figure', () => {
    const samples = new Samples();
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

  // The default of 3 is capped by `--runs`, so one run gives one list run; an explicit 5 under 7
  // runs stands.
  test('run the long lists fewer times, never more than --runs', () => {
    assert.equal(parseArgs([]).listRuns, 3);
    assert.equal(parseArgs(['--runs', '1']).listRuns, 1);
    assert.equal(parseArgs(['--runs', '7', '--list-runs', '5']).listRuns, 5);
  });

  // Spaces after the commas are dropped, and the error must name the unknown figure or the bad
  // option.
  test('pick figures and refuse unknown ones or bad run counts', () => {
    assert.deepEqual([...parseArgs(['--only', 'feed, tabs']).only], ['feed', 'tabs']);
    assert.throws(() => parseArgs(['--only', 'feed,speed']), /speed/);
    assert.throws(() => parseArgs(['--runs', '0']), /--runs/);
  });
});

describe('RESULTS.md', () => {
  // The second write is the real check: it must find and replace the first one's part without
  // touching the head. The pattern has no `m` flag, so the head must still open the file. A fresh
  // temporary folder keeps the test off real results.
  test('keeps the written head and replaces only what the last run wrote', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-report-')), 'R.md');
    fs.writeFileSync(file, '# Head\n\nHow to run.\n');
    await writeResults(file, 'first run');
    await writeResults(file, 'second run');
    const text = fs.readFileSync(file, 'utf8');
    assert.match(text, /^# Head\n\nHow to run\.\n/);
    assert.ok(text.includes('second run') && !text.includes('first run'));
  });

  // Units step by 1024, not 1000: 1536 / 1024 = 1.5 KB.
  test('shows sizes in units people read, and a missing value as not measured', () => {
    assert.equal(formatValue(2.5 * 1024 * 1024, 'B'), '2.50 MB');
    assert.equal(formatValue(1536, 'B'), '1.5 KB');
    assert.equal(formatValue(null, 'ms'), 'not measured');
  });
});
