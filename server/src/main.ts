import path from 'node:path';

import { buildServer } from './app';
import type { SiteOrigins } from './http/sites';
import { hasWebBuild } from './pages/webapp';
import { displayAddress, displayOrigin, readSettings, type Settings } from './settings';

function shown(folder: string): string {
  const relative = path.relative(process.cwd(), folder);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative)
    ? `${relative}/`
    : folder;
}

/** The few lines printed once listening; the last one names the address to open. */
function summary(settings: Settings, port: number, origins: SiteOrigins): string {
  const mode = settings.dev ? 'development mode' : 'production mode';
  const log =
    settings.logLevel === 'debug'
      ? 'The log shows errors, SMS codes and every request.'
      : 'The log shows errors and SMS codes; LUMERRA_LOG=debug adds every request.';
  return [
    `Lumerra local service, ${mode}; data in ${shown(settings.dataDir)}`,
    ...(hasWebBuild(settings.webRoot)
      ? []
      : [`  No web build in ${shown(settings.webRoot)}: run npm run build:web, then restart.`]),
    `  ${log}`,
    `  Mobile site and 3D mall: ${origins.pages}/m/ and ${origins.pages}/mall3d/`,
    `  Open ${displayAddress(settings.host, port)}  (Ctrl+C to stop)`,
  ].join('\n');
}

function portOf(address: ReturnType<import('node:net').Server['address']>, fallback: number) {
  return typeof address === 'object' && address ? address.port : fallback;
}

async function main(): Promise<void> {
  const read = readSettings(process.env);
  if ('problems' in read) {
    console.error('The Lumerra local service cannot start:\n  ' + read.problems.join('\n  '));
    process.exitCode = 1;
    return;
  }
  const { settings } = read;
  // Filled in once listening when the ports are any free ones.
  const origins: SiteOrigins = { app: '', pages: '' };
  const app = await buildServer({
    dataDir: settings.dataDir,
    accessToken: settings.accessToken,
    dev: settings.dev,
    webRoot: settings.webRoot,
    logger: { level: settings.logLevel },
    origins,
  });

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.debug({ signal }, 'shutting down');
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));

  // Each origin is written down as soon as its port listens, before any request
  // can come in on it; the pages first, whose links the app's replies carry.
  await app.ready();
  await new Promise<void>((resolve, reject) => {
    app.pagesServer.once('error', reject);
    app.pagesServer.listen(settings.pagesPort, settings.host, () => resolve());
  });
  const pagesPort = portOf(app.pagesServer.address(), settings.pagesPort);
  origins.pages = settings.pagesOrigin ?? displayOrigin(settings.host, pagesPort);
  await app.listen({ port: settings.port, host: settings.host });
  const port = portOf(app.server.address(), settings.port);
  origins.app = settings.publicOrigin ?? displayOrigin(settings.host, port);
  console.log(summary(settings, port, origins));
}

main().catch((error: unknown) => {
  console.error(
    'The Lumerra local service failed to start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
