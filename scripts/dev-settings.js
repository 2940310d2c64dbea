// Settings for running against the local operator service. The development
// token is random per checkout and kept in the git-ignored data folder.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length, alphabet) {
  const bytes = crypto.randomBytes(length);
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[bytes[i] % alphabet.length];
  return out;
}

function devToken(dataDir) {
  const file = path.join(dataDir, 'dev-token');
  if (fs.existsSync(file)) {
    const t = fs.readFileSync(file, 'utf8').trim();
    if (/^[A-Za-z0-9]{24}$/.test(t)) return t;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const t = randomText(24, ALNUM);
  fs.writeFileSync(file, t + '\n', { mode: 0o600 });
  return t;
}

/**
 * The app's settings for the local service at `origin` (no trailing "/"), its
 * mobile site and 3D mall at `pagesOrigin`, an origin of their own; or, with
 * both "", for a web build served by the local service on any ports: its
 * addresses are then paths, the service's resolved against the page's own
 * origin and the operator's pages against the one the page names.
 */
function localSettings(origin, token, pagesOrigin = '') {
  if ((origin === '') !== (pagesOrigin === '')) {
    throw new Error('The local settings take both origins or neither.');
  }
  return {
    LUMERRA_LOCAL_BUILD: '1',
    LUMERRA_SERVICE_URL: `${origin}/api/`,
    LUMERRA_MOBILE_SITE_URL: `${pagesOrigin}/m/`,
    LUMERRA_MALL3D_URL: `${pagesOrigin}/mall3d`,
    LUMERRA_BG_IMAGE_URL: `${origin}/media/app-bg.svg`,
    LUMERRA_APP_STORE_URL: `${pagesOrigin}/m/?mod=appstore`,
    LUMERRA_ACCESS_TOKEN: token,
    // The local service has no update server; the keys only need their form.
    LUMERRA_UPDATE_KEY_PRODUCTION: 'local_development_production_key_0001',
    LUMERRA_UPDATE_KEY_STAGING: 'local_development_staging_key_0000001',
  };
}

module.exports = { devToken, localSettings, randomText };
