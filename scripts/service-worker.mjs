// The web build as an installable app: its icons from the app's logo, and a
// service worker (workbox) that keeps the build for offline starts and the
// service's pictures in a bounded cache. The manifest itself is public/manifest.webmanifest.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

export const ICON_SIZES = [192, 512];
const LOGO = 'src/images/logo.png';

// Addresses of the service that are no page of the app.
export const SERVICE_PATHS = /^\/(api|m|mall3d|media|__dev)(\/|$)/;

// Pictures of the service kept for offline: the most recently stored go last.
export const MEDIA_CACHE = { name: 'lumerra-media', maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 };

/** Square icons of the logo on white, for the manifest and the home screen. */
async function writeIcons(root, outDir) {
  const iconDir = path.join(outDir, 'icons');
  fs.mkdirSync(iconDir, { recursive: true });
  for (const size of ICON_SIZES) {
    await sharp(path.join(root, LOGO))
      .resize(Math.round(size * 0.8), Math.round(size * 0.8), {
        fit: 'contain',
        background: '#ffffff',
      })
      .extend({
        top: Math.round(size * 0.1),
        bottom: size - Math.round(size * 0.8) - Math.round(size * 0.1),
        left: Math.round(size * 0.1),
        right: size - Math.round(size * 0.8) - Math.round(size * 0.1),
        background: '#ffffff',
      })
      .flatten({ background: '#ffffff' })
      .png()
      .toFile(path.join(iconDir, `icon-${size}.png`));
  }
}

/**
 * Writes the icons and `sw.js` into the finished build at `outDir`. The page
 * itself is precached from "/" as the service sends it (with the address of
 * the operator's pages in it), under a revision of the build's index.html.
 */
export async function writeServiceWorker(root, outDir) {
  await writeIcons(root, outDir);
  const page = fs.readFileSync(path.join(outDir, 'index.html'));
  const revision = createHash('sha256').update(page).digest('hex').slice(0, 16);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,webp,gif,jpg,svg,ttf,otf}',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}[.@]/,
    additionalManifestEntries: [{ url: '/', revision }],
    directoryIndex: null,
    navigateFallback: '/',
    navigateFallbackDenylist: [SERVICE_PATHS],
    swDest: path.join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // A newer build waits for the next start of the app (src/platform/installedApp).
    skipWaiting: false,
    clientsClaim: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/media/'),
        handler: 'CacheFirst',
        options: {
          cacheName: MEDIA_CACHE.name,
          expiration: {
            maxEntries: MEDIA_CACHE.maxEntries,
            maxAgeSeconds: MEDIA_CACHE.maxAgeSeconds,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  return { count, size, warnings };
}
