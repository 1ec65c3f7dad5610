// Draws the marker pictures of assets/icon/src/*.svg into the PNG assets beside them, at three
// pixels per logical pixel, and the launcher icon, adaptive icon and splash picture of
// assets/images/src/*.svg at their own size, with headless chromium.
// Run: npx tsx scripts/drawIcons.ts
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium';

/** Each folder of pictures and its pixels per SVG unit. */
const folders: [string, number][] = [
  ['icon', 3],
  ['images', 1],
];

async function draw(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  try {
    for (const [folder, scale] of folders) await drawFolder(browser, resolve(__dirname, '..', 'assets', folder), scale);
  } finally {
    await browser.close();
  }
}

async function drawFolder(browser: Browser, dir: string, scale: number): Promise<void> {
  for (const file of readdirSync(join(dir, 'src')).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(dir, 'src', file), 'utf8');
    const size = /<svg[^>]*\bwidth="(\d+(?:\.\d+)?)"[^>]*\bheight="(\d+(?:\.\d+)?)"/.exec(svg);
    if (!size) throw new Error(`${file}: the svg element needs a width and a height`);
    const [width, height] = [Number(size[1]), Number(size[2])];
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(dir, `${basename(file, '.svg')}.png`);
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`${out} ${width * scale}x${height * scale}`);
  }
}

draw().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
