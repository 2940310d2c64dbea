// Build-time settings of the app: names, expected forms and validation.
// Shared by app.config.ts and the start scripts. Never print a value: only names and forms.
const fs = require('fs');
const path = require('path');

const SETTINGS = [
  {
    name: 'LUMERRA_SERVICE_URL',
    key: 'serviceUrl',
    form: 'an http(s) URL ending with "/"',
    test: (v) => /^https?:\/\/\S+\/$/.test(v),
  },
  {
    name: 'LUMERRA_MOBILE_SITE_URL',
    key: 'mobileSiteUrl',
    form: 'an http(s) URL ending with "/"',
    test: (v) => /^https?:\/\/\S+\/$/.test(v),
  },
  {
    name: 'LUMERRA_MALL3D_URL',
    key: 'mall3dUrl',
    form: 'an http(s) URL',
    test: (v) => /^https?:\/\/\S+$/.test(v),
  },
  {
    name: 'LUMERRA_BG_IMAGE_URL',
    key: 'bgImageUrl',
    form: 'an http(s) URL',
    test: (v) => /^https?:\/\/\S+$/.test(v),
  },
  {
    name: 'LUMERRA_APP_STORE_URL',
    key: 'appStoreUrl',
    form: 'an http(s) or app-store URL',
    test: (v) => /^(https?|itms-apps|market):\/\/\S+$/.test(v),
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

/** Returns `{ settings }` or `{ problems }` (texts naming each bad setting and its form). */
function validateSettings(env) {
  const settings = {};
  const problems = [];
  for (const s of SETTINGS) {
    const v = env[s.name];
    if (v === undefined || v === '') problems.push(`${s.name} is missing: expected ${s.form}.`);
    else if (!s.test(v)) problems.push(`${s.name} is ill-formed: expected ${s.form}.`);
    else settings[s.key] = v;
  }
  return problems.length ? { problems } : { settings };
}

module.exports = { SETTINGS, readEnvFile, collectEnv, validateSettings };
