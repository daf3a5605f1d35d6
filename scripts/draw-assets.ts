// Renders the SVG sources in assets/src to the PNG files the app ships, in headless Chromium.
// Run with: npx tsx scripts/draw-assets.ts (needs chromium on PATH or CHROMIUM_PATH).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  const dir = join(__dirname, '..', 'assets');
  for (const file of readdirSync(join(dir, 'src')).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(dir, 'src', file), 'utf8');
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    const out = join(dir, file.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    process.stdout.write(`${out}\n`);
  }
  // Android's adaptive icon foreground: the round logo inside the 66 of 108 units that every
  // launcher's mask keeps (the background layer is a colour of app.config.ts).
  const logo = readFileSync(join(dir, 'src', 'circle_logo.svg'), 'utf8');
  const [, box, inner] = /<svg[^>]*viewBox="0 0 (\d+) \d+"[^>]*>([\s\S]*)<\/svg>/.exec(logo) ?? [];
  const size = 1024;
  const scale = (size * 0.6) / Number(box);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<g transform="translate(${(size * 0.2).toFixed(1)} ${(size * 0.2).toFixed(1)}) scale(${scale})">${inner}</g></svg></body>`,
  );
  const out = join(dir, 'adaptive_icon.png');
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  process.stdout.write(`${out}\n`);
  await browser.close();
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
