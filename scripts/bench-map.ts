// Time from the fleet answer to the last of 2,000 vehicle markers drawn on the web map, against a
// bare Leaflet page that draws the same 2,000 marker pictures as static HTML, in headless chromium.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { markerHtml } from '@/core/platform/map/markerPictureHtml';
import type { MapMarker, MarkerAssetPath } from '@/core/platform/map/mapViewTypes';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { buildWeb } from './buildWeb';
import { chromiumArgs, chromiumPath } from './chromium';
import { median } from './median';
import { serveDist } from './serveDist';

const VEHICLES = 2000;
const RUNS = 9;
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18790);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18791);
const root = resolve(__dirname, '..');

type Vehicle = { id: number; lat: number; lng: number; on: boolean; heading: number; name: string };

function fleet(): Vehicle[] {
  return Array.from({ length: VEHICLES }, (_, i) => ({
    id: i + 1,
    lat: 36.65 + ((i * 7919) % 1000) / 10000,
    lng: 3.05 + ((i * 104729) % 2000) / 10000,
    on: i % 3 !== 0,
    heading: (i * 37) % 360,
    name: `Vehicle ${String(i + 1).padStart(4, '0')}`,
  }));
}

/** The fleet answer of "/thing/getFlootMapGlobal". */
function fleetAnswer(vehicles: Vehicle[]) {
  return {
    success: 1,
    message: '',
    data: vehicles.map((v) => ({
      thing_id: v.id,
      device_id: 860000 + v.id,
      thing_group_id: 2,
      thing_designation: v.name,
      thing_matricule: `${10000 + v.id}-116-16`,
      driver: 'Karim Benali',
      longitude: v.lng.toFixed(6),
      latitude: v.lat.toFixed(6),
      speed: v.on ? '54' : '0',
      engine_status: v.on ? '1' : '0',
      poids: '3500',
      date_dernier_signal: '2024-05-01 10:20:30',
      nb_alerts: 0,
      icon: 'http://127.0.0.1/media/icon.png',
      thing_photo: 'http://127.0.0.1/media/vehicle.png',
      visible: 1,
      total_km: '12345',
      gprmc_heading_deg: v.heading.toFixed(1),
      currrent_mission: [],
      next_mission_point: [],
    })),
  };
}

/** In the page: the time of the fleet answer's arrival, and of the frame after its last marker. */
async function armMarkerClock(page: Page): Promise<void> {
  await page.evaluate((count) => {
    const w = window as unknown as { markerClock: { answer: number; drawn: number } };
    w.markerClock = { answer: 0, drawn: 0 };
    let seen = 0;
    const observer = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if ((n as Element).classList?.contains('zk-marker-icon')) seen++;
      if (seen >= count) {
        observer.disconnect();
        requestAnimationFrame(() => {
          w.markerClock.drawn = performance.now();
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const resources = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name.includes('getFlootMapGlobal')) w.markerClock.answer = (e as PerformanceResourceTiming).responseEnd;
    });
    resources.observe({ type: 'resource', buffered: false });
  }, VEHICLES);
}

async function appRun(page: Page): Promise<number> {
  await armMarkerClock(page);
  await page.getByTestId('appbar-menu').click();
  await page.getByTestId('drawer-card-Carte globale').click();
  await page.waitForFunction(() => (window as unknown as { markerClock: { drawn: number } }).markerClock.drawn > 0, null, {
    timeout: 60_000,
  });
  const { answer, drawn } = await page.evaluate(() => (window as unknown as { markerClock: { answer: number; drawn: number } }).markerClock);
  await page.getByTestId('appbar-menu').click();
  await page.getByTestId('drawer-card-Véhicules').click();
  await page.getByTestId('page-vehicles').waitFor();
  await page.waitForTimeout(500);
  return drawn - answer;
}

/** A bare Leaflet page drawing the same pictures as static HTML, with the app's asset addresses. */
async function bareRun(
  page: Page,
  vehicles: Vehicle[],
  uri: (path: MarkerAssetPath) => string,
  size: { width: number; height: number },
): Promise<number> {
  const markers: MapMarker[] = vehicles.map((v) => ({
    id: String(v.id),
    position: { latitude: v.lat, longitude: v.lng },
    picture: { kind: 'vehicle', size: 'small', label: v.name, engineOn: v.on, heading: v.heading, labelColor: 'black' },
    rotation: 0,
    anchor: { x: 0.5, y: 1 },
    zIndex: 0,
  }));
  const pictures = markers.map((m) => ({ lat: m.position.latitude, lng: m.position.longitude, html: markerHtml(m, uri, 'Inter, Roboto, Arial, sans-serif') }));
  const leaflet = join(root, 'node_modules', 'leaflet', 'dist');
  await page.setContent(
    `<html><head><style>${readFileSync(join(leaflet, 'leaflet.css'), 'utf8')}html,body{margin:0}#map{width:${size.width}px;height:${size.height}px}</style></head>` +
      `<body><div id="map"></div><script>${readFileSync(join(leaflet, 'leaflet.js'), 'utf8')}</script></body></html>`,
  );
  return page.evaluate(
    (items) =>
      new Promise<number>((done) => {
        const L = (window as unknown as { L: typeof import('leaflet') }).L;
        // Where the app's map stands when its markers come: the default camera.
        const map = L.map('map', { center: [36.744401, 3.185669], zoom: 17, zoomControl: false });
        const start = performance.now();
        const group = L.featureGroup().addTo(map);
        for (const p of items) group.addLayer(L.marker([p.lat, p.lng], { icon: L.divIcon({ html: p.html, className: 'zk-marker-icon', iconSize: undefined }) }));
        requestAnimationFrame(() => done(performance.now() - start));
      }),
    pictures,
  );
}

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
  try {
    const vehicles = fleet();
    api.setFault('/thing/getFlootMapGlobal', { body: fleetAnswer(vehicles) });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-FR', timezoneId: 'Africa/Algiers' });
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('bench')) {
        sessionStorage.setItem('bench', '1');
        localStorage.setItem('isFirstLoad', 'false');
      }
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.getByTestId('login-user').fill(DEMO_EMAIL, { timeout: 60_000 });
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('page-vehicles').waitFor();
    await page.waitForTimeout(3500);
    // The bare page uses the very addresses the app's pictures load from, and the size of its map.
    await page.getByTestId('appbar-menu').click();
    await page.getByTestId('drawer-card-Carte globale').click();
    await page.locator('.zk-marker img').first().waitFor();
    const sources = await page.locator('.zk-marker img').evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    const uriOf = (path: MarkerAssetPath) => sources.find((s) => s.includes(path.split('/').pop()!.replace('.png', '.'))) ?? path;
    const size = (await page.getByTestId('map-view').boundingBox())!;
    await page.getByTestId('appbar-menu').click();
    await page.getByTestId('drawer-card-Véhicules').click();
    await page.getByTestId('page-vehicles').waitFor();
    const barePage = await context.newPage();
    // Runs alternate, each page in front while it draws, so both meet the same load of the machine.
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.bringToFront();
      app.push(await appRun(page));
      await barePage.bringToFront();
      bare.push(await bareRun(barePage, vehicles, uriOf, size));
    }
    const a = median(app.slice(1));
    const b = median(bare.slice(1));
    console.log(
      `${'web map, 2,000 vehicle markers'.padEnd(34)}          app ${a.toFixed(1).padStart(7)} ms   ` +
        `bare Leaflet ${b.toFixed(1).padStart(6)} ms   ratio ${(a / b).toFixed(2)}`,
    );
    await context.close();
  } finally {
    await browser.close();
    web.close();
    await api.close();
  }
}
