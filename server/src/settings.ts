import path from 'node:path';

// Settings of the service, from the environment. Problems name the setting and
// the expected form, never the value.

/** `debug` adds a line for every request to the errors and SMS codes of `info`. */
export type LogLevel = 'info' | 'debug';

export interface Settings {
  /** 0 takes any free port. */
  port: number;
  /** The port of the operator's pages (mobile site, 3D mall); 0 takes any free port. */
  pagesPort: number;
  /** Public origins for absolute addresses in replies; null: the listening address. */
  publicOrigin: string | null;
  pagesOrigin: string | null;
  host: string;
  dataDir: string;
  accessToken: string;
  dev: boolean;
  webRoot: string;
  logLevel: LogLevel;
}

export const REPO_ROOT = path.resolve(__dirname, '../..');

const TOKEN = /^[A-Za-z0-9]{24}$/;
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$|^https?:\/\/\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function readPort(text: string): number | null {
  const port = Number(text);
  return /^\d+$/.test(text) && Number.isInteger(port) && port <= 65535 ? port : null;
}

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
  const port = portText === '' ? 8080 : readPort(portText);
  if (port === null) {
    problems.push(
      'LUMERRA_PORT is ill-formed: expected a port number from 1 to 65535, or 0 for any free port.',
    );
  }
  // The pages' origin is the next port unless set; with any free port, any free one too.
  const pagesText = env.LUMERRA_PAGES_PORT ?? '';
  const pagesPort =
    pagesText === '' ? (port === null ? null : port === 0 ? 0 : port + 1) : readPort(pagesText);
  if (port !== null && (pagesPort === null || pagesPort > 65535 || (pagesPort === port && port))) {
    problems.push(
      'LUMERRA_PAGES_PORT is ill-formed: expected a port number other than LUMERRA_PORT, or 0 for any free port.',
    );
  }
  const origins: Record<string, string | null> = {};
  for (const name of ['LUMERRA_PUBLIC_ORIGIN', 'LUMERRA_PAGES_ORIGIN']) {
    const text = env[name] ?? '';
    origins[name] = text === '' ? null : text;
    if (text !== '' && !ORIGIN.test(text))
      problems.push(
        `${name} is ill-formed: expected an origin such as https://host:port, without a path.`,
      );
  }
  const devText = env.LUMERRA_DEV ?? '';
  if (!['', '0', '1'].includes(devText))
    problems.push('LUMERRA_DEV is ill-formed: expected 1 (development mode) or 0.');
  const logText = env.LUMERRA_LOG || 'info';
  if (logText !== 'info' && logText !== 'debug')
    problems.push('LUMERRA_LOG is ill-formed: expected debug (every request) or info.');

  if (problems.length || port === null || pagesPort === null) return { problems };
  return {
    settings: {
      port,
      pagesPort,
      publicOrigin: origins.LUMERRA_PUBLIC_ORIGIN ?? null,
      pagesOrigin: origins.LUMERRA_PAGES_ORIGIN ?? null,
      host: env.LUMERRA_HOST || '127.0.0.1',
      dataDir: path.resolve(root, env.LUMERRA_DATA_DIR || '.data'),
      accessToken: token,
      dev: devText === '1',
      webRoot: path.resolve(root, env.LUMERRA_WEB_ROOT || 'dist'),
      logLevel: logText === 'debug' ? 'debug' : 'info',
    },
  };
}

/** The origin a browser reaches a listening host and port at. */
export function displayOrigin(host: string, port: number): string {
  const shown =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

/** The address to open in a browser for a listening host and port. */
export function displayAddress(host: string, port: number): string {
  return `${displayOrigin(host, port)}/`;
}
