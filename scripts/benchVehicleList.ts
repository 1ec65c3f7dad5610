// Main-thread work of reading through 1,000 loaded vehicles in headless Chromium: the vehicle
// list's cards (pictures on, address lookups answered by the backend stand-in) against plain rows
// of the same texts, in the same list. Each run scrolls one screen every 300 ms, as a reader
// does, after the page has loaded and settled; the browser's own count of main-thread task time
// (TaskDuration) is read before and after, so loading and decoding stay out of it.
// Run: npx tsx scripts/benchVehicleList.ts (npm run bench runs it after the decoding benchmarks).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { GEOCODING_PATH, startDevServer } from '../devserver/server';
import { buildTempDir } from './buildWeb';
import { chromiumArgs, chromiumPath } from './chromium';
import { median } from './median';
import { serveDist } from './serveDist';

const ROUNDS = 5;
const SCREENS = 20;
const PAUSE_MS = 300;
const PORT = Number(process.env.BENCH_WEB_PORT ?? 18879);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18790);

function buildBenchApp(root: string, out: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', ZARVIK_BENCH_ROUTER_ROOT: 'scripts/benchVehicleList/app' };
  // A bundler cache of its own: the router root is no build setting, so the folder is keyed by it too.
  env.TMPDIR = buildTempDir(root, env, 'web-bench-list');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (result.status !== 0) throw new Error(`benchmark build failed (${result.status})`);
}

/** Pictures and address lookups go to the stand-in, as the browser tests send them. */
async function routeToStandIn(context: BrowserContext, api: string, lookups: { count: number }): Promise<void> {
  await context.route(/^https:\/\/[^/]+\/nominatim\/reverse\?/, async (route) => {
    lookups.count++;
    const url = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${api}${GEOCODING_PATH}${url.search}` }) });
  });
  await context.route(/^https:\/\/example\.test\//, async (route) => {
    await route.fulfill({ response: await route.fetch({ url: `${api}/media/icon.png` }) });
  });
}

type Metrics = { send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }> };

async function taskSeconds(cdp: Metrics): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread milliseconds of one reading-pace pass over the list. */
async function readThrough(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('bench-list').waitFor({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.waitForTimeout(1500);
  const before = await taskSeconds(cdp);
  // A text, so that the script reaches the page as written (no helpers of the TypeScript runner).
  await page.evaluate(`(async () => {
    const root = document.querySelector('[data-testid="bench-list"]');
    const scroller = [...root.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
    );
    for (let i = 0; i < ${SCREENS}; i++) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((r) => setTimeout(r, ${PAUSE_MS}));
    }
  })()`);
  // The lookups of the last screens (asked once a row has been seen for a while) and their answers.
  await page.waitForTimeout(1000);
  const after = await taskSeconds(cdp);
  await cdp.detach();
  return (after - before) * 1000;
}

export async function benchVehicleList(): Promise<void> {
  const root = resolve(__dirname, '..');
  const out = join(root, '.expo', 'bench-web');
  buildBenchApp(root, out);
  const api = await startDevServer({ port: API_PORT });
  const server = await serveDist(out, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const lookups = { count: 0 };
    await routeToStandIn(context, api.url, lookups);
    const page = await context.newPage();
    const times = { cards: [] as number[], plain: [] as number[] };
    const asked = { cards: [] as number[], plain: [] as number[] };
    // One warm-up of each, then rounds interleaved so that machine noise falls on both alike.
    for (let round = -1; round < ROUNDS; round++) {
      for (const mode of ['cards', 'plain'] as const) {
        lookups.count = 0;
        const ms = await readThrough(page, `http://127.0.0.1:${PORT}/?mode=${mode}`);
        if (process.env.BENCH_VERBOSE) console.log(mode, ms.toFixed(0), lookups.count);
        if (round >= 0) {
          times[mode].push(ms);
          asked[mode].push(lookups.count);
        }
      }
    }
    if (median(asked.cards) === 0) throw new Error('the cards asked for no address: the lookups stayed out of the timing');
    const cards = median(times.cards);
    const plain = median(times.plain);
    console.log(
      `Vehicle list: main-thread time of ${SCREENS} screens read ${PAUSE_MS} ms apart, after load; cards with pictures and ` +
        `${median(asked.cards)} address lookups answered by the stand-in, against plain rows of the same texts.`,
    );
    console.log(
      `${'  vehicle list, 1,000 cards'.padEnd(34)} cards ${cards.toFixed(0).padStart(6)} ms   ` +
        `plain rows ${plain.toFixed(0).padStart(6)} ms   ratio ${(cards / plain).toFixed(2)} (goal: at most 1.5)`,
    );
  } finally {
    await browser.close();
    server.close();
    await api.close();
  }
}

if (require.main === module) {
  benchVehicleList().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
