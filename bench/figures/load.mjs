// The local service under load: bench/service.mjs (its own file) measures the
// home feed and goods search; its figures are printed as they come.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from '../../scripts/build-web.mjs';

const CLIENT = path.join(ROOT, 'bench', 'service.mjs');

/** Its figures ({ name, value, unit, target?: text, verdict? }) in the runner's shape. */
function normalised(figure) {
  const target = figure.target;
  const known = target && typeof target === 'object';
  return {
    label: String(figure.label ?? figure.name ?? 'service figure'),
    unit: String(figure.unit ?? ''),
    value: typeof figure.value === 'number' ? figure.value : null,
    floor: typeof figure.floor === 'number' ? figure.floor : null,
    target: known ? target : null,
    targetText: !known && target !== undefined && target !== null ? String(target) : '',
    verdict: typeof figure.verdict === 'string' ? figure.verdict : undefined,
    note: typeof figure.note === 'string' ? figure.note : '',
  };
}

export async function serviceFigures({ origin, token }) {
  if (!fs.existsSync(CLIENT)) {
    return [
      {
        label: 'service load (home feed, goods search)',
        unit: '',
        value: null,
        target: null,
        note: 'bench/service.mjs is not there yet',
      },
    ];
  }
  const { benchService } = await import(pathToFileURL(CLIENT).href);
  if (typeof benchService !== 'function') {
    return [
      {
        label: 'service load',
        unit: '',
        value: null,
        target: null,
        note: 'bench/service.mjs exports no benchService',
      },
    ];
  }
  const figures = await benchService({ origin, token });
  return (Array.isArray(figures) ? figures : []).map(normalised);
}
