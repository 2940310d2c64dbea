import { buildServer } from './app';
import { displayAddress, readSettings } from './settings';

async function main(): Promise<void> {
  const read = readSettings(process.env);
  if ('problems' in read) {
    console.error('The Lumerra local service cannot start:\n  ' + read.problems.join('\n  '));
    process.exitCode = 1;
    return;
  }
  const { settings } = read;
  const app = await buildServer({
    dataDir: settings.dataDir,
    accessToken: settings.accessToken,
    dev: settings.dev,
    webRoot: settings.webRoot,
    logger: { level: 'info' },
  });

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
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

  await app.listen({ port: settings.port, host: settings.host });
  const address = displayAddress(settings.host, settings.port);
  const mode = settings.dev ? 'development mode' : 'production mode';
  console.log(
    `\nLumerra local service (${mode}) is listening.\n  Open ${address}\n  API base ${address}api/\n`,
  );
}

main().catch((error: unknown) => {
  console.error(
    'The Lumerra local service failed to start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
