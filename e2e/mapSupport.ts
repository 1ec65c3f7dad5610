import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { API_URL, openApp } from './support';

type Look = { language?: 'fr' | 'en' | 'ar'; dark?: boolean; settings?: Record<string, string> };

/** Logs in with the demo account and waits on the vehicle page past the login's own delays. */
export async function openLoggedIn({ language = 'fr', dark = false, settings = {} }: Look = {}) {
  const opened = await openApp('/', { settings: { language, ...(dark ? { theme: '1' } : {}), ...settings } });
  const { page } = opened;
  await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-user').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-vehicles').waitFor({ timeout: 20_000 });
  // Login and the dashboard each navigate once more after a short delay.
  await page.waitForTimeout(3500);
  await page.getByTestId('page-vehicles').waitFor();
  return opened;
}

/** Opens a dashboard page from the drawer menu. */
export async function openFromDrawer(page: Page, entry: string, pageTestId: string): Promise<void> {
  await page.getByTestId('appbar-menu').click();
  await page.getByTestId(`drawer-card-${entry}`).click();
  await page.getByTestId(pageTestId).waitFor();
  // The drawer swings back in 300 ms.
  await page.waitForTimeout(500);
}

export type MarkerOnMap = { id: string; lat: number; lng: number; picture: string; label: string | null; labelColor: string | null };

/** The markers the web map shows, with their data. */
export async function markersOnMap(page: Page): Promise<MarkerOnMap[]> {
  return page.locator('.zk-marker').evaluateAll((elements) =>
    elements.map((e) => ({
      id: e.getAttribute('data-marker-id') ?? '',
      lat: Number(e.getAttribute('data-lat')),
      lng: Number(e.getAttribute('data-lng')),
      picture: e.getAttribute('data-picture') ?? '',
      label: e.getAttribute('data-label'),
      labelColor: e.getAttribute('data-label-color'),
    })),
  );
}

/** Where the web map's camera stands. */
export async function cameraOnMap(page: Page): Promise<{ lat: number; lng: number; zoom: number }> {
  const map = page.getByTestId('map-view');
  const [lat, lng] = ((await map.getAttribute('data-center')) ?? '').split(',').map(Number);
  return { lat, lng, zoom: Number(await map.getAttribute('data-zoom')) };
}

/** The map type the web map draws. */
export const mapTypeOnMap = (page: Page) => page.getByTestId('map-view').getAttribute('data-map-type');

/** Makes the stand-in's data stand still at `now` (null: its own clock again). */
export async function setStandInClock(now: Date | null): Promise<void> {
  const response = await fetch(`${API_URL}/__admin/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: now === null ? null : now.toISOString() }),
  });
  if (!response.ok) throw new Error(`clock: ${response.status}`);
}

/** Sets or clears a fault of the stand-in. */
export async function setFault(fault: Record<string, unknown> | null): Promise<void> {
  await fetch(`${API_URL}/__admin/faults${fault === null ? '/clear' : ''}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: fault === null ? '' : JSON.stringify(fault),
  });
}

/** Calls an operation of the stand-in as the demo user, outside the app. */
export async function standInCall(path: string, fields: Record<string, string> = {}): Promise<unknown> {
  const base = `${API_URL}/zarvikBackend/api`;
  const login = await fetch(
    `${base}/login?email=${encodeURIComponent(DEMO_EMAIL)}&password=${encodeURIComponent(DEMO_PASSWORD)}&version=1&serial_number`,
    { method: 'POST' },
  );
  const token = ((await login.json()) as { data: { api_token: string } }).data.api_token;
  const response = await fetch(`${base}${path}?is_mobile=true`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, _token: token }).toString(),
  });
  return ((await response.json()) as { data: unknown }).data;
}
