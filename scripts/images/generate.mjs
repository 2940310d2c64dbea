// Renders the app's pictures into src/images from the SVG sources in art.mjs:
// each is drawn losslessly by Chromium, then encoded by `sharp` as its kind
// says (WebP, or a palette PNG for the brand mark).
//
//   npm run images            (CHROMIUM=/path/to/chromium to use another browser)
//
// Needs a Chromium with the Noto CJK fonts (Debian: chromium fonts-noto-cjk); the
// animated spinner is encoded by the pure-JS `gifenc`, a development dependency.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { PICTURES, SPINNER, spinnerFrame } from './art.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(here, '../../src/images');
const executablePath = process.env.CHROMIUM ?? '/usr/bin/chromium';
// gifenc is published as CommonJS.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

/** The lossless screenshot `shot` stored as `picture` says. */
function encode(shot, { format, lossless, quality, opaque }) {
  const image = opaque ? sharp(shot).removeAlpha() : sharp(shot);
  if (format === 'png')
    return image.png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer();
  if (format !== 'webp') throw new Error(`No encoding for ${format}`);
  return image
    .webp(lossless ? { lossless: true, effort: 6 } : { quality, effort: 6, smartSubsample: true })
    .toBuffer();
}

async function renderPicture(page, picture) {
  const { file, width, height, svg } = picture;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const shot = await page.screenshot({
    type: 'png',
    clip: { x: 0, y: 0, width, height },
    omitBackground: !picture.opaque,
  });
  const encoded = await encode(shot, picture);
  const target = join(outDir, file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, encoded);
  console.log(`${file}\t${width}x${height}\t${encoded.length} B`);
}

// Rasterises an SVG to RGBA bytes through a canvas in the page.
function rgbaOf(page, svg, size) {
  return page.evaluate(
    async ({ svg, size }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0, size, size);
      return Array.from(ctx.getImageData(0, 0, size, size).data);
    },
    { svg, size },
  );
}

// GIF has on/off transparency only: pixels at least half covered keep their
// grey, the rest become the transparent index 0.
function indexFrame(rgba, palette) {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    if (rgba[p * 4 + 3] < 128) continue;
    const grey = rgba[p * 4];
    let best = 1;
    for (let i = 2; i < palette.length; i++) {
      if (Math.abs(palette[i][0] - grey) < Math.abs(palette[best][0] - grey)) best = i;
    }
    out[p] = best;
  }
  return out;
}

async function renderSpinner(page) {
  const palette = [[255, 255, 255]];
  for (let g = 0x50; g <= 0xd0; g += 8) palette.push([g, g, g]);
  const gif = GIFEncoder();
  for (let f = 0; f < SPINNER.frames; f++) {
    const rgba = await rgbaOf(page, spinnerFrame(f), SPINNER.size);
    gif.writeFrame(indexFrame(rgba, palette), SPINNER.size, SPINNER.size, {
      palette,
      delay: SPINNER.delayMs,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
      repeat: 0,
    });
  }
  gif.finish();
  await writeFile(join(outDir, SPINNER.file), gif.bytes());
  console.log(`${SPINNER.file}\t${SPINNER.size}x${SPINNER.size}, ${SPINNER.frames} frames`);
}

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of PICTURES) await renderPicture(page, picture);
  await renderSpinner(page);
} finally {
  await browser.close();
}
