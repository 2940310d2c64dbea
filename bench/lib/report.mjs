// Figures as the runner prints them and as bench/RESULTS.md keeps them.
//
// A figure: { label, unit ('ms' | 'B' | ''), value (null: not measured),
// floor? (the floor's value of the same figure), runs?, spread? and
// floorSpread? ([least, most] over the runs), target?, targetText?, verdict?,
// note? }. A target is { ratio } (value ÷ floor at most that),
// { below } (value under it) or { atMost } (value at most it).
import fs from 'node:fs';
import os from 'node:os';

/** A value as people read it. */
export function formatValue(value, unit) {
  if (value === null || value === undefined) return 'not measured';
  if (unit === 'B') {
    if (Math.abs(value) >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MB`;
    if (Math.abs(value) >= 1024) return `${(value / 1024).toFixed(1)} KB`;
    return `${Math.round(value)} B`;
  }
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 0);
  return unit ? `${shown} ${unit}` : shown;
}

export function ratioOf(figure) {
  if (typeof figure.value !== 'number' || typeof figure.floor !== 'number' || figure.floor === 0) {
    return null;
  }
  return figure.value / figure.floor;
}

export function targetText(figure) {
  const target = figure.target;
  if (!target) return figure.targetText ?? '';
  if ('ratio' in target) return `≤ ${target.ratio}× floor`;
  if ('below' in target) return `< ${formatValue(target.below, figure.unit)}`;
  if ('atMost' in target) return `≤ ${formatValue(target.atMost, figure.unit)}`;
  return '';
}

/** PASS, MISS, or "" where the figure has no target (or no value). */
export function verdictOf(figure) {
  if (figure.verdict) return figure.verdict;
  const { target, value } = figure;
  if (!target || typeof value !== 'number') return '';
  if ('ratio' in target) {
    const ratio = ratioOf(figure);
    return ratio === null ? '' : ratio <= target.ratio ? 'PASS' : 'MISS';
  }
  if ('below' in target) return value < target.below ? 'PASS' : 'MISS';
  if ('atMost' in target) return value <= target.atMost ? 'PASS' : 'MISS';
  return '';
}

/** A median with the spread of its runs beside it, when they differ: "240 ms (231–262)". */
export function withSpread(value, spread, unit) {
  const shown = formatValue(value, unit);
  if (typeof value !== 'number' || !spread || spread[0] === spread[1]) return shown;
  // The unit once, after the median, unless an end of the spread reads in another.
  const suffix = / (ms|B|KB|MB)$/.exec(shown)?.[0] ?? '';
  const [least, most] = spread.map((v) => {
    const text = formatValue(v, unit);
    return suffix && text.endsWith(suffix) ? text.slice(0, -suffix.length) : text;
  });
  return `${shown} (${least}–${most})`;
}

/** One row of cells: figure, value, floor, ratio, target, verdict, note. */
export function cellsOf(figure) {
  const ratio = ratioOf(figure);
  const runs = figure.runs !== undefined ? `${figure.runs} runs` : '';
  return [
    figure.label,
    withSpread(figure.value, figure.spread, figure.unit),
    typeof figure.floor === 'number'
      ? withSpread(figure.floor, figure.floorSpread, figure.unit)
      : '',
    ratio === null ? '' : `${ratio.toFixed(2)}×`,
    targetText(figure),
    verdictOf(figure),
    [runs, figure.note].filter(Boolean).join('; '),
  ];
}

const HEADINGS = ['figure', 'value', 'floor', 'ratio', 'target', 'verdict', 'note'];

/** The figures of one group as aligned text for the terminal. */
export function printGroup(title, figures, log = console.log) {
  const rows = figures.map(cellsOf);
  const widths = HEADINGS.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  log(`\n${title}`);
  for (const row of [HEADINGS, ...rows]) {
    log(
      '  ' +
        row
          .map((cell, i) => cell.padEnd(widths[i]))
          .join('  ')
          .trimEnd(),
    );
  }
}

const loadAverage = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

/** The load average now, to keep beside the one at the end of a run. */
export function loadNow() {
  return loadAverage();
}

/** The machine the figures come from; `loadAtStart` as loadNow() read it when the run began. */
export function machine(chromiumVersion, loadAtStart = null) {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model?.trim() || 'unknown',
    cores: cpus.length,
    memory: `${(os.totalmem() / 1024 ** 3).toFixed(1)} GB`,
    node: process.version,
    chromium: chromiumVersion,
    os: `${os.type()} ${os.release()}`,
    // Others' work on a shared machine moves the timings.
    loadAtStart,
    load: loadAverage(),
  };
}

const escapeCell = (cell) => cell.replace(/\|/g, '\\|');

/** The generated part of bench/RESULTS.md: the machine, the run, every figure. */
export function resultsMarkdown({ groups, machine: m, runs, listRuns, date, elapsedS, problems }) {
  const lines = [
    `Run of ${date}: the median of ${runs} runs per figure (long lists: ${listRuns ?? runs}); ` +
      `${Math.round(elapsedS)} s in all.`,
    '',
    `Machine: ${m.cpu}, ${m.cores} cores, ${m.memory} memory; ${m.os}; Node ${m.node}; Chromium ${m.chromium}; ` +
      `load average ${m.loadAtStart ? `at the start ${m.loadAtStart}, ` : ''}at the end ${m.load} (1 / 5 / 15 min).`,
    '',
    'Each value is the median of its runs, with the least and the most of them in brackets where they differ.',
    '',
  ];
  for (const { title, figures } of groups) {
    lines.push(`### ${title}`, '');
    lines.push(`| ${HEADINGS.join(' | ')} |`, `| ${HEADINGS.map(() => '---').join(' | ')} |`);
    for (const figure of figures) lines.push(`| ${cellsOf(figure).map(escapeCell).join(' | ')} |`);
    lines.push('');
  }
  if (problems.length) {
    lines.push('### Problems in this run', '');
    for (const problem of problems) lines.push(`- ${problem.replace(/\s+/g, ' ').slice(0, 400)}`);
    lines.push('');
  }
  return lines.join('\n');
}

const MARK = '<!-- Everything below is written by `npm run bench`. -->';

/**
 * Keeps the hand-written head of RESULTS.md and replaces what the last run
 * wrote; laid out by Prettier, as the checkout's other files are.
 */
export async function writeResults(file, generated) {
  const old = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const at = old.indexOf(MARK);
  const head = at >= 0 ? old.slice(0, at) : old || '# Benchmark results\n\n';
  const text = `${head.trimEnd()}\n\n${MARK}\n\n${generated.trimEnd()}\n`;
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}
