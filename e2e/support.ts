import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18766';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:18765';

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

type Options = {
  /** Settings store values, as the app stores them (text). */
  settings?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
  locale?: string;
};

/** A phone-sized page with a fixed time zone, optionally with stored settings. */
export async function openApp(path = '/', options: Options = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Africa/Algiers',
    locale: options.locale ?? 'fr-FR',
    colorScheme: options.colorScheme ?? 'light',
  });
  const settings = { isFirstLoad: 'false', ...(options.settings ?? {}) };
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('e2e:seeded')) return;
    sessionStorage.setItem('e2e:seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, settings);
  const page = await context.newPage();
  await page.goto(WEB_URL + path, { waitUntil: 'domcontentloaded' });
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Drags a vehicle card sideways from its middle, as a finger would (towards the end when dx > 0 in LTR). */
export async function swipeCard(page: Page, index: number, dx: number): Promise<void> {
  const box = (await page.getByTestId('vehicle-card').nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + (dx * i) / 10, y, { steps: 2 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Waits until `check` holds, polling every 100 ms. */
export async function until(what: string, check: () => boolean | Promise<boolean>, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Logs in with the demo account and stays on the first page past the login's own delays. */
export async function logIn(page: Page, landsOn = 'page-vehicles'): Promise<void> {
  await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-user').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(landsOn).waitFor({ timeout: 20_000 });
  // Login and the dashboard each navigate once more after a short delay.
  await page.waitForTimeout(3500);
  await page.getByTestId(landsOn).waitFor();
}

/** Opens a page from the drawer; a tap that lands while the drawer still moves is tried again. */
export async function openFromDrawer(page: Page, entry: string, pageTestId: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    // Longer than the tap throttle of the menu button and of the fields.
    await page.waitForTimeout(900);
    await page.getByTestId('appbar-menu').click();
    await page.getByTestId(`drawer-card-${entry}`).waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId(`drawer-card-${entry}`).click();
    try {
      await page.getByTestId(pageTestId).waitFor({ timeout: 5_000 });
      break;
    } catch (error) {
      if (attempt === 2) throw error;
    }
  }
  // The drawer swings back in 300 ms.
  await page.waitForTimeout(500);
}

/** A finger dragged across the page from x0 to x1 at the height y, in `steps` moves `pauseMs` apart. */
export async function touchDrag(page: Page, x0: number, x1: number, y: number, steps = 10, pauseMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x0 + ((x1 - x0) * i) / steps);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  await touch('touchEnd', x1);
  await cdp.detach();
}
