// The web map against bare Leaflet, in headless chromium, for fleets of 500, 2,000 and 8,000.
// App, first visit: a freshly loaded app (no fleet fetched, no marker drawn: checked before every
// run), from the press on the drawer's "Carte globale" to the frame after the last marker is
// painted (two animation frames once the page is idle), the answer's request, decoding and the
// camera fit to the fleet included. App, revisit: back on the map with the fleet unchanged, to the
// frame after the answer has been handled. Bare Leaflet: from a press on its page, parsing the
// same answer text, a map fitted to the fleet (padding 50, same size, same tiles) with one HTML
// marker of the same picture per vehicle, to the same frame. Heap: the JS heap after garbage
// collection with the fleet drawn, less the same over an empty map, per marker.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { markerHtml } from '@/core/platform/map/markerPictureHtml';
import type { MapMarker, MarkerAssetPath } from '@/core/platform/map/mapViewTypes';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { globalMapAnswer, globalMapVehicles } from './bench-fixtures';
import { buildWeb } from './buildWeb';
import { chromiumArgs, chromiumPath } from './chromium';
import { median } from './median';
import { serveDist } from './serveDist';

const SIZES = (process.env.BENCH_MAP_SIZES ?? '500,2000,8000').split(',').map(Number);
const runsFor = (count: number) => (count >= 8000 ? 3 : 5);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18790);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18791);
const root = resolve(__dirname, '..');
const TIMEOUT = 120_000;

type Clock = { start: number; end: number; added: number; answers: number };
type Window = typeof window & { benchClock: Clock };


/**
 * In the page: the press that starts the run, the markers added and the fleet answers seen
 * after it, and the frame after `count` markers stand and the page is idle.
 */
async function armClock(page: Page, count: number): Promise<void> {
  // A text, so that the script reaches the page as written (no helpers of the TypeScript runner).
  await page.evaluate(`(() => {
    const count = ${count};
    const clock = { start: 0, end: 0, added: 0, answers: 0 };
    window.benchClock = clock;
    document.addEventListener('pointerdown', (e) => (clock.start = e.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n.classList && n.classList.contains('zk-marker-icon')) clock.added++;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const resources = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name.includes('getFlootMapGlobal') && e.startTime >= clock.start) clock.answers++;
    });
    resources.observe({ type: 'resource', buffered: false });
    const check = () => {
      const standing = document.querySelectorAll('.zk-marker-icon').length >= count;
      const answered = clock.answers > 0 || !window.benchApp;
      if (clock.start > 0 && standing && answered) {
        observer.disconnect();
        resources.disconnect();
        requestIdleCallback(
          () => requestAnimationFrame(() => requestAnimationFrame(() => (clock.end = performance.now()))),
          { timeout: ${TIMEOUT} },
        );
      } else {
        setTimeout(check, 5);
      }
    };
    check();
  })()`);
}

async function readClock(page: Page): Promise<Clock> {
  await page.waitForFunction(() => (window as Window).benchClock.end > 0, null, { timeout: TIMEOUT, polling: 20 });
  return page.evaluate(() => (window as Window).benchClock);
}

/** Opens the drawer, then presses `entry`; `beforePress` runs once the drawer stands open. */
async function openDrawerEntry(page: Page, entry: string, beforePress?: () => Promise<void>): Promise<void> {
  await page.getByTestId('appbar-menu').click();
  await page.getByTestId(`drawer-card-${entry}`).waitFor();
  // The drawer has swung open before the press.
  await page.waitForTimeout(700);
  await beforePress?.();
  await page.getByTestId(`drawer-card-${entry}`).click({ timeout: TIMEOUT });
}

/** A fresh load of the app on the vehicles page, still logged in (the tokens live in the tab). */
async function freshApp(page: Page): Promise<void> {
  // The stored drawer position chooses the first page: the vehicles, not the map left last time.
  await page.evaluate(() => localStorage.setItem('drawerPosition', '1'));
  await page.goto(`http://127.0.0.1:${WEB_PORT}/vehicles`);
  await page.getByTestId('page-vehicles').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const state = await page.evaluate(() => ({
    markers: document.querySelectorAll('.zk-marker').length,
    maps: document.querySelectorAll('[data-testid="map-view"]').length,
    fetched: performance.getEntriesByType('resource').filter((e) => e.name.includes('getFlootMapGlobal')).length,
  }));
  if (state.markers > 0 || state.maps > 0 || state.fetched > 0) {
    throw new Error(`the app does not start fresh: ${JSON.stringify(state)}`);
  }
  await page.evaluate(() => ((window as unknown as { benchApp: boolean }).benchApp = true));
}

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

type AppRun = { first: number; revisit: number; redrawn: number; heap: number };

async function appRun(page: Page, count: number): Promise<AppRun> {
  await freshApp(page);
  // The clock starts on the press on the drawer's entry, not on the press that opens the drawer.
  await openDrawerEntry(page, 'Carte globale', () => armClock(page, count));
  const first = await readClock(page);
  if (first.added < count) throw new Error(`the app drew ${first.added} markers, expected ${count}`);
  const heap = await heapUsed(page);
  await openDrawerEntry(page, 'Véhicules');
  await page.getByTestId('page-vehicles').waitFor();
  await page.waitForTimeout(1000);
  await openDrawerEntry(page, 'Carte globale', () => armClock(page, count));
  const revisit = await readClock(page);
  return { first: first.end - first.start, revisit: revisit.end - revisit.start, redrawn: revisit.added, heap };
}

type Bare = { answer: string; pictures: string[]; size: { width: number; height: number }; tiles: string };

/** One bare run on a page of its own, so that no run inherits the heap of the one before. */
async function bareRun(context: BrowserContext, bare: Bare, count: number): Promise<{ first: number; heap: number }> {
  const page = await context.newPage();
  await page.bringToFront();
  try {
    return await bareRunOn(page, bare, count);
  } finally {
    await page.close();
  }
}

async function bareRunOn(page: Page, bare: Bare, count: number): Promise<{ first: number; heap: number }> {
  const leaflet = join(root, 'node_modules', 'leaflet', 'dist');
  await page.setContent(
    `<html><head><style>${readFileSync(join(leaflet, 'leaflet.css'), 'utf8')}html,body{margin:0}` +
      `#map{width:${bare.size.width}px;height:${bare.size.height}px}#go{position:fixed;bottom:0;left:0;width:40px;height:40px}</style></head>` +
      `<body><div id="map"></div><button id="go">go</button><script>${readFileSync(join(leaflet, 'leaflet.js'), 'utf8')}</script></body></html>`,
  );
  await page.evaluate(
    ({ answer, pictures, tiles }) => {
      // The drawing runs in a task of its own, so that the press returns at once (the clock starts on it).
      document.getElementById('go')!.addEventListener('click', () => setTimeout(() => {
        const L = (window as unknown as { L: typeof import('leaflet') }).L;
        const data = (JSON.parse(answer) as { data: { latitude: string; longitude: string }[] }).data;
        const points = data.map((v) => [Number(v.latitude), Number(v.longitude)] as [number, number]);
        const map = L.map('map', { zoomControl: false, zoomSnap: 0.25 });
        if (points.length > 0) map.fitBounds(L.latLngBounds(points), { padding: [50, 50], animate: false });
        else map.setView([36.744401, 3.185669], 17);
        L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
        const group = L.featureGroup().addTo(map);
        points.forEach((p, i) => group.addLayer(L.marker(p, { icon: L.divIcon({ html: pictures[i], className: 'zk-marker-icon', iconSize: undefined }) })));
      }, 0));
    },
    bare,
  );
  await armClock(page, count);
  await page.locator('#go').click({ timeout: TIMEOUT });
  const clock = await readClock(page);
  return { first: clock.end - clock.start, heap: await heapUsed(page) };
}

/** The pictures of the bare page, as the app draws them, from the addresses the app loads them from. */
function barePictures(count: number, sources: string[]): string[] {
  const uriOf = (path: MarkerAssetPath) => sources.find((s) => s.includes(path.split('/').pop()!.replace('.png', '.'))) ?? path;
  return globalMapVehicles(count).map((v) => {
    const marker: MapMarker = {
      id: String(v.id),
      position: { latitude: v.lat, longitude: v.lng },
      picture: { kind: 'vehicle', size: 'small', label: v.name, engineOn: v.on, heading: v.heading, labelColor: 'black' },
      rotation: 0,
      anchor: { x: 0.5, y: 1 },
      zIndex: 0,
    };
    return markerHtml(marker, uriOf, 'Inter, Roboto, Arial, sans-serif');
  });
}

async function logIn(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Africa/Algiers' });
  await context.addInitScript(() => localStorage.setItem('isFirstLoad', 'false'));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByTestId('login-user').fill(DEMO_EMAIL, { timeout: 60_000 });
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-vehicles').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3500);
  return { context, page };
}

const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(2)} KB`;

export async function benchWebMap(): Promise<void> {
  buildWeb(root, {
    EXPO_PUBLIC_DEFAULT_IP: `127.0.0.1:${API_PORT}/zarvikBackend/api`,
    EXPO_PUBLIC_DEFAULT_USE_SSL: 'false',
    EXPO_PUBLIC_WEB_TILE_URL: `http://127.0.0.1:${API_PORT}/tiles/{type}/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_WEB_TILE_ATTRIBUTION: 'Stand-in tiles',
  }, 'dist-bench');
  const api = await startDevServer({ port: API_PORT });
  const web = await serveDist(join(root, 'dist-bench'), WEB_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  const setFleet = (count: number) => api.setFault('/thing/getFlootMapGlobal', { body: JSON.parse(globalMapAnswer(count)) as object });
  try {
    const { context, page } = await logIn(browser);
    // The bare page takes the very addresses the app's pictures load from, and its map's size.
    setFleet(10);
    await freshApp(page);
    await armClock(page, 10);
    await openDrawerEntry(page, 'Carte globale');
    await readClock(page);
    const sources = await page.locator('.zk-marker img').evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    const box = (await page.getByTestId('map-view').boundingBox())!;
    const size = { width: Math.round(box.width), height: Math.round(box.height) };
    const tiles = `http://127.0.0.1:${API_PORT}/tiles/standard/{z}/{x}/{y}.png`;

    // The heap of an empty map, on each side.
    setFleet(0);
    await page.bringToFront();
    await freshApp(page);
    await openDrawerEntry(page, 'Carte globale');
    await page.getByTestId('map-view').waitFor();
    await page.waitForTimeout(1500);
    const appEmpty = await heapUsed(page);
    const bareEmpty = (await bareRun(context, { answer: globalMapAnswer(0), pictures: [], size, tiles }, 0)).heap;

    console.log(
      'Web map: app (first visit from a fresh load, revisit with the fleet unchanged) against bare Leaflet ' +
        '(parse, fit, one HTML marker per vehicle); press to the frame after the last marker is painted.',
    );
    const firsts = new Map<number, { app: number; bare: number }>();
    for (const count of SIZES) {
      setFleet(count);
      const bare: Bare = { answer: globalMapAnswer(count), pictures: barePictures(count, sources), size, tiles };
      const app: AppRun[] = [];
      const plain: { first: number; heap: number }[] = [];
      // Runs alternate, each page in front while it draws, so both meet the same load of the machine.
      for (let i = 0; i < runsFor(count); i++) {
        await page.bringToFront();
        app.push(await appRun(page, count));
        plain.push(await bareRun(context, bare, count));
        if (process.env.BENCH_VERBOSE) console.log(count, JSON.stringify(app[i]), JSON.stringify(plain[i]));
      }
      const first = median(app.map((r) => r.first));
      const revisit = median(app.map((r) => r.revisit));
      const bareFirst = median(plain.map((r) => r.first));
      const redrawn = Math.max(...app.map((r) => r.redrawn));
      const appHeap = (median(app.map((r) => r.heap)) - appEmpty) / count;
      const bareHeap = (median(plain.map((r) => r.heap)) - bareEmpty) / count;
      firsts.set(count, { app: first, bare: bareFirst });
      console.log(
        `  ${String(count).padStart(5)} vehicles: first visit ${ms(first)}, bare Leaflet ${ms(bareFirst)}, ratio ${(first / bareFirst).toFixed(2)}` +
          (count === 2000 ? ' (goal: at most 1.5)' : ''),
      );
      console.log(
        `  ${' '.repeat(15)} revisit ${ms(revisit)} (${(revisit / first).toFixed(2)}x the first visit; goal at most 1), ` +
          `markers drawn again ${redrawn} (goal 0)`,
      );
      console.log(
        `  ${' '.repeat(15)} heap per marker ${kb(appHeap)}, bare Leaflet ${kb(bareHeap)}, ratio ${(appHeap / bareHeap).toFixed(2)} (goal: at most 2)`,
      );
    }
    const a = firsts.get(8000);
    const b = firsts.get(2000);
    if (a && b) console.log(
      `  growth 2,000 to 8,000: app ${(a.app / b.app).toFixed(2)}x, bare Leaflet ${(a.bare / b.bare).toFixed(2)}x (goal: no worse than bare)`,
    );
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await api.close();
  }
}

if (require.main === module) {
  benchWebMap().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
