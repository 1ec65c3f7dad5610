import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { API_URL, logIn, openApp } from './support';

type Look = { language?: 'fr' | 'en' | 'ar'; dark?: boolean; settings?: Record<string, string> };

/** Opens the app with a language and theme and logs in with the demo account. */
export async function openLoggedIn({ language = 'fr', dark = false, settings = {} }: Look = {}) {
  const opened = await openApp('/', { settings: { language, ...(dark ? { theme: '1' } : {}), ...settings } });
  await logIn(opened.page);
  return opened;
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

/** Calls an operation of the stand-in as the demo user, outside the app; gives the whole answer. */
export async function standInAnswer(path: string, fields: Record<string, string> = {}): Promise<Record<string, unknown>> {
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
  return (await response.json()) as Record<string, unknown>;
}

/** The rows of a stand-in operation called as the demo user. */
export const standInCall = async (path: string, fields: Record<string, string> = {}): Promise<unknown> =>
  (await standInAnswer(path, fields)).data;
