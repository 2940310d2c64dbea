// Build-time settings of the app: names, expected forms and validation.
// Shared by app.config.ts and the start scripts. Never print a value: only names and forms.
const fs = require('fs');
const path = require('path');

// A web build for the local service (scripts/dev-settings.js sets this) may give
// the addresses marked `path` as paths from the root ("/api/"): the page resolves
// them against its own origin, so one build serves the service on any port. A
// native app has no origin, so no other build may.
const LOCAL_BUILD = 'LUMERRA_LOCAL_BUILD';

// From the root, never "//host" (which would name another origin).
const isPath = (v) => /^\/(?!\/)\S*$/.test(v);
const rootPath = { form: 'a path from the root', test: isPath };
const rootFolder = {
  form: 'a path from the root ending with "/"',
  test: (v) => isPath(v) && v.endsWith('/'),
};

const SETTINGS = [
  {
    name: 'LUMERRA_SERVICE_URL',
    key: 'serviceUrl',
    form: 'an http(s) URL ending with "/"',
    test: (v) => /^https?:\/\/\S+\/$/.test(v),
    path: rootFolder,
  },
  {
    name: 'LUMERRA_MOBILE_SITE_URL',
    key: 'mobileSiteUrl',
    form: 'an http(s) URL ending with "/"',
    test: (v) => /^https?:\/\/\S+\/$/.test(v),
    path: rootFolder,
  },
  {
    name: 'LUMERRA_MALL3D_URL',
    key: 'mall3dUrl',
    form: 'an http(s) URL',
    test: (v) => /^https?:\/\/\S+$/.test(v),
    path: rootPath,
  },
  {
    name: 'LUMERRA_BG_IMAGE_URL',
    key: 'bgImageUrl',
    form: 'an http(s) URL',
    test: (v) => /^https?:\/\/\S+$/.test(v),
    path: rootPath,
  },
  {
    name: 'LUMERRA_APP_STORE_URL',
    key: 'appStoreUrl',
    form: 'an http(s) or app-store URL',
    test: (v) => /^(https?|itms-apps|market):\/\/\S+$/.test(v),
    path: rootPath,
  },
  {
    name: 'LUMERRA_ACCESS_TOKEN',
    key: 'accessToken',
    form: '24 letters and digits',
    test: (v) => /^[A-Za-z0-9]{24}$/.test(v),
  },
  {
    name: 'LUMERRA_UPDATE_KEY_PRODUCTION',
    key: 'updateKeyProduction',
    form: '37 characters of letters, digits and "_"',
    test: (v) => /^[A-Za-z0-9_]{37}$/.test(v),
  },
  {
    name: 'LUMERRA_UPDATE_KEY_STAGING',
    key: 'updateKeyStaging',
    form: '37 characters of letters, digits and "_"',
    test: (v) => /^[A-Za-z0-9_]{37}$/.test(v),
  },
];

/** Reads KEY=VALUE lines of a dotenv-style file; missing file gives nothing. */
function readEnvFile(file) {
  if (!fs.existsSync(file)) return {};
  const out = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && !line.trimStart().startsWith('#')) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/** The environment wins over `.env.local`. */
function collectEnv(root, env = process.env) {
  return { ...readEnvFile(path.join(root, '.env.local')), ...env };
}

function checkSetting(setting, value, localBuild) {
  if (value === undefined || value === '')
    return `${setting.name} is missing: expected ${setting.form}.`;
  if (setting.test(value)) return null;
  if (setting.path && localBuild) {
    if (setting.path.test(value)) return null;
    return `${setting.name} is ill-formed: expected ${setting.form}, or ${setting.path.form}.`;
  }
  if (setting.path && isPath(value)) {
    return (
      `${setting.name} is ill-formed: expected ${setting.form} ` +
      '(a path only in a web build for the local service).'
    );
  }
  return `${setting.name} is ill-formed: expected ${setting.form}.`;
}

/** Returns `{ settings }` or `{ problems }` (texts naming each bad setting and its form). */
function validateSettings(env) {
  const settings = {};
  const problems = [];
  const local = env[LOCAL_BUILD] ?? '';
  if (local !== '' && local !== '1') {
    problems.push(`${LOCAL_BUILD} is ill-formed: expected 1 (a web build for the local service).`);
  }
  for (const s of SETTINGS) {
    const problem = checkSetting(s, env[s.name], local === '1');
    if (problem) problems.push(problem);
    else settings[s.key] = env[s.name];
  }
  return problems.length ? { problems } : { settings };
}

/** The names of the settings given as paths (only a local web build has any). */
function pathSettings(settings) {
  return SETTINGS.filter((s) => s.path && isPath(settings[s.key] ?? '')).map((s) => s.name);
}

module.exports = {
  LOCAL_BUILD,
  SETTINGS,
  readEnvFile,
  collectEnv,
  validateSettings,
  pathSettings,
};
