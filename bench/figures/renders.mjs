// Re-renders: the Jest benchmark of bench/renders/ dispatches actions that leave
// a screen's slice alone and counts the screen's re-renders with React's Profiler.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../scripts/build-web.mjs';

const CONFIG = path.join(ROOT, 'bench', 'renders', 'jest.config.js');
/**
 * Its presence after a run is what tells that the benchmark got as far as writing results,
 * whatever the exit code.
 */
const OUTPUT = path.join(ROOT, 'bench', 'out', 'renders.json');

/**
 * Resolves in every outcome and never rejects, so the caller needs no catch: a failed run shows as
 * a non-zero code, a Jest that could not be started as -1 with the error as output.
 */
function runJest() {
  return new Promise((resolve) => {
    const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
    const child = spawn(jest, ['-c', CONFIG], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (text) => (output += text));
    child.stderr.on('data', (text) => (output += text));
    // `close` comes after both pipes have ended, so the collected output is complete; `exit` could
    // come while text is still in them.
    child.on('close', (code) => resolve({ code, output }));
    child.on('error', (error) => resolve({ code: -1, output: String(error) }));
  });
}

/** @returns {Promise<{ figures: object[], problem: string | null }>} */
export async function renderFigures() {
  // A null value keeps the target but gets no verdict, so a run that measured nothing counts
  // neither as a pass nor as a miss.
  const missing = (why) => ({
    figures: [
      {
        label: 're-renders of mounted screens per unrelated dispatch (max)',
        unit: '',
        value: null,
        target: { atMost: 0 },
        note: why,
      },
    ],
    problem: null,
  });
  if (!fs.existsSync(CONFIG)) return missing('bench/renders/ is not there yet');
  // Results left by an earlier run would otherwise be read as this run's when Jest fails before
  // writing.
  fs.rmSync(OUTPUT, { force: true });
  const { code, output } = await runJest();
  if (!fs.existsSync(OUTPUT)) {
    return { ...missing(`the Jest benchmark wrote no results (exit ${code})`), problem: output };
  }
  /** @type {{ screen: string, rerenders: number }[]} */
  const rows = JSON.parse(fs.readFileSync(OUTPUT, 'utf8'));
  const counts = rows.map((row) => row.rerenders);
  // Starting from null against -1 lets the first row win even with 0 re-renders. Ties keep the
  // earlier row: counts 0, 2, 2 name the second screen. No rows leave null.
  const worst = rows.reduce((a, b) => (b.rerenders > (a?.rerenders ?? -1) ? b : a), null);
  return {
    figures: [
      {
        label: `re-renders of mounted screens per unrelated dispatch (max over ${rows.length} screens)`,
        unit: '',
        value: counts.length ? Math.max(...counts) : null,
        target: { atMost: 0 },
        note: worst && worst.rerenders > 0 ? `worst: ${worst.screen}` : '',
      },
      {
        label: 're-renders of mounted screens per unrelated dispatch (total)',
        unit: '',
        value: counts.reduce((a, b) => a + b, 0),
        target: { atMost: 0 },
        note: code === 0 ? '' : `the Jest run ended with ${code}`,
      },
    ],
    problem: code === 0 ? null : output.slice(-4000),
  };
}
