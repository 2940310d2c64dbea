// `npm start`: builds the web app when its sources or settings changed, then
// serves it, its API and its pages from the local service in development mode.
// The service helpers below also serve `npm run dev` and the end-to-end tests.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { accessToken, buildLocalWeb, dataDir, localPorts, ROOT, WEB_ROOT } from './build-web.mjs';

/** Resolves true when nothing listens on host:port yet. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
  });
}

/**
 * Starts `tsx server/src/main.ts` with the given service settings. `stdio` as
 * for child_process.spawn; `env` adds or overrides variables (an empty value
 * reads as unset). Returns the child process.
 */
export function startService({
  port,
  // The mobile site and 3D mall: by default the next port, or any free one with port 0.
  pagesPort = port === 0 ? 0 : port + 1,
  host = '127.0.0.1',
  dataDir,
  token,
  webRoot,
  dev = true,
  stdio = 'inherit',
  env: extraEnv = {},
}) {
  const env = {
    ...process.env,
    LUMERRA_PORT: String(port),
    LUMERRA_PAGES_PORT: String(pagesPort),
    LUMERRA_HOST: host,
    LUMERRA_DATA_DIR: dataDir,
    LUMERRA_ACCESS_TOKEN: token,
    LUMERRA_DEV: dev ? '1' : '0',
    LUMERRA_WEB_ROOT: webRoot,
    ...extraEnv,
  };
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  return spawn(tsx, [path.join(ROOT, 'server', 'src', 'main.ts')], { cwd: ROOT, env, stdio });
}

/** Waits until `url` answers at all, or the child ends, or `timeoutMs` passes. */
export async function waitForService(url, child, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  let ended = child.exitCode !== null;
  const onExit = () => {
    ended = true;
  };
  child.once('exit', onExit);
  try {
    while (Date.now() < deadline) {
      if (ended) throw new Error('The local service stopped before it answered.');
      try {
        const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
        await reply.arrayBuffer();
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
    throw new Error(`The local service did not answer at ${url} within ${timeoutMs} ms.`);
  } finally {
    child.off('exit', onExit);
  }
}

/** Stops a child started by startService and waits for it to end. */
export function stopService(child, graceMs = 5000) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Refuses to start when the service's port or its pages' port is taken. */
export async function checkPorts(command, host, env = process.env) {
  const { port, pagesPort } = localPorts(env);
  const [name, taken] = !(await portIsFree(port, host))
    ? ['LUMERRA_PORT', port]
    : !(await portIsFree(pagesPort, host))
      ? ['LUMERRA_PAGES_PORT', pagesPort]
      : [null, 0];
  if (name) {
    throw new Error(
      `Port ${taken} is in use. Stop what listens there or choose another: ${name}=${taken + 10} ${command}`,
    );
  }
  return { port, pagesPort };
}

async function main() {
  const host = process.env.LUMERRA_HOST || '127.0.0.1';
  const { port, pagesPort } = await checkPorts('npm start', host);
  const token = accessToken();
  await buildLocalWeb({ token });

  // The service ends the start-up summary with the address to open.
  const service = startService({
    port,
    pagesPort,
    host,
    dataDir: dataDir(),
    token,
    webRoot: WEB_ROOT,
  });
  const stop = () => {
    stopService(service).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  service.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
