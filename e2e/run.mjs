// `npm run test:e2e`: builds the web app for this run's origin when needed, then
// runs the end-to-end tests with their own Jest config. Extra arguments go to Jest.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from '../scripts/build-web.mjs';
import { prepare } from './support/prepare.mjs';

const { port } = await prepare().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
const child = spawn(jest, ['--config', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, LUMERRA_E2E_PORT: String(port) },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
