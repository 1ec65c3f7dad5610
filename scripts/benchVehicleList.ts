// Time to render and scroll through 1,000 loaded vehicles in headless Chromium: the vehicle list's
// cards against plain rows of the same texts, in the same list and the same run.
// Run: npx tsx scripts/benchVehicleList.ts (npm run bench runs it after the decoding benchmarks).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium';
import { median } from './median';
import { serveDist } from './serveDist';

const ROUNDS = 5;
const PORT = Number(process.env.BENCH_WEB_PORT ?? 18879);

function buildBenchApp(root: string, out: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ZARVIK_BENCH_ROUTER_ROOT: 'scripts/benchVehicleList/app' },
  });
  if (result.status !== 0) throw new Error(`benchmark build failed (${result.status})`);
}

/** Milliseconds from opening the page to the last row shown after scrolling screen by screen. */
async function renderAndScroll(page: Page, url: string): Promise<number> {
  const start = Date.now();
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('bench-list').waitFor({ timeout: 60_000 });
  const loaded = Date.now() - start;
  // A text, so that the script reaches the page as written (no helpers of the TypeScript runner).
  const scrolled = (await page.evaluate(`(async () => {
    const root = document.querySelector('[data-testid="bench-list"]');
    await new Promise((r) => requestAnimationFrame(r));
    const begin = performance.now();
    const scroller = [...root.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
    );
    let guard = 0;
    while (!root.textContent.includes('Camion 1999') && guard++ < 5000) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => requestAnimationFrame(r));
    }
    if (!root.textContent.includes('Camion 1999')) throw new Error('the last row never showed');
    return performance.now() - begin;
  })()`)) as number;
  return loaded + scrolled;
}

export async function benchVehicleList(): Promise<void> {
  const root = resolve(__dirname, '..');
  const out = join(root, '.expo', 'bench-web');
  buildBenchApp(root, out);
  const server = await serveDist(out, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const times = { cards: [] as number[], plain: [] as number[] };
    // One warm-up of each, then rounds interleaved so that machine noise falls on both alike.
    for (let round = -1; round < ROUNDS; round++) {
      for (const mode of ['cards', 'plain'] as const) {
        const ms = await renderAndScroll(page, `http://127.0.0.1:${PORT}/?mode=${mode}`);
        if (process.env.BENCH_VERBOSE) console.log(mode, ms.toFixed(0));
        if (round >= 0) times[mode].push(ms);
      }
    }
    const cards = median(times.cards);
    const plain = median(times.plain);
    console.log(
      `${'vehicle list, 1,000 cards'.padEnd(34)} render and scroll ${cards.toFixed(0).padStart(6)} ms   ` +
        `plain rows ${plain.toFixed(0).padStart(6)} ms   ratio ${(cards / plain).toFixed(2)} (aim: at most 2)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

if (require.main === module) {
  benchVehicleList().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
