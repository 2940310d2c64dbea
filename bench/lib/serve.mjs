// One local service per build: the same program as `npm start` (server/src/main.ts
// through tsx), on a free loopback port, with a data folder of its own.
import fs from 'node:fs';
import path from 'node:path';

import { startService, stopService } from '../../scripts/start.mjs';

import { BENCH_TMP } from './builds.mjs';

const OPEN = /Open (http:\/\/\S+?)\/?\s/;

/**
 * Serves `webRoot`; resolves once the service names its address.
 * @returns {Promise<{ origin: string, stop: () => Promise<void> }>}
 */
export async function serveBuild({ webRoot, token, name }) {
  fs.mkdirSync(BENCH_TMP, { recursive: true });
  const dataDir = fs.mkdtempSync(path.join(BENCH_TMP, `data-${name}-`));
  const child = startService({ port: 0, dataDir, token, webRoot, stdio: 'pipe' });
  let output = '';
  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No address from the ${name} service:\n${output}`)),
      60000,
    );
    const onData = (text) => {
      output += text;
      const match = OPEN.exec(output);
      if (!match) return;
      clearTimeout(timer);
      resolve(match[1].replace('localhost', '127.0.0.1'));
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.on('data', (text) => (output += text));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The ${name} service ended (${code}):\n${output}`));
    });
  });
  return {
    origin,
    stop: async () => {
      await stopService(child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
