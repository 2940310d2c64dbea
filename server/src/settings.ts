import path from 'node:path';

// Settings of the service, from the environment. Problems name the setting and
// the expected form, never the value.

/** `debug` adds a line for every request to the errors and SMS codes of `info`. */
export type LogLevel = 'info' | 'debug';

export interface Settings {
  /** 0 takes any free port. */
  port: number;
  host: string;
  dataDir: string;
  accessToken: string;
  dev: boolean;
  webRoot: string;
  logLevel: LogLevel;
}

export const REPO_ROOT = path.resolve(__dirname, '../..');

const TOKEN = /^[A-Za-z0-9]{24}$/;

export function readSettings(
  env: NodeJS.ProcessEnv,
  root: string = REPO_ROOT,
): { settings: Settings } | { problems: string[] } {
  const problems: string[] = [];
  const token = env.LUMERRA_ACCESS_TOKEN ?? '';
  if (token === '')
    problems.push('LUMERRA_ACCESS_TOKEN is missing: expected 24 letters and digits.');
  else if (!TOKEN.test(token))
    problems.push('LUMERRA_ACCESS_TOKEN is ill-formed: expected 24 letters and digits.');

  const portText = env.LUMERRA_PORT ?? '';
  const port = portText === '' ? 8080 : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535 || !/^\d*$/.test(portText)) {
    problems.push(
      'LUMERRA_PORT is ill-formed: expected a port number from 1 to 65535, or 0 for any free port.',
    );
  }
  const devText = env.LUMERRA_DEV ?? '';
  if (!['', '0', '1'].includes(devText))
    problems.push('LUMERRA_DEV is ill-formed: expected 1 (development mode) or 0.');
  const logText = env.LUMERRA_LOG || 'info';
  if (logText !== 'info' && logText !== 'debug')
    problems.push('LUMERRA_LOG is ill-formed: expected debug (every request) or info.');

  if (problems.length) return { problems };
  return {
    settings: {
      port,
      host: env.LUMERRA_HOST || '127.0.0.1',
      dataDir: path.resolve(root, env.LUMERRA_DATA_DIR || '.data'),
      accessToken: token,
      dev: devText === '1',
      webRoot: path.resolve(root, env.LUMERRA_WEB_ROOT || 'dist'),
      logLevel: logText === 'debug' ? 'debug' : 'info',
    },
  };
}

/** The address to open in a browser for a listening host and port. */
export function displayAddress(host: string, port: number): string {
  const shown =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}/`;
}
