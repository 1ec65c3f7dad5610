/*
 * Checks the frame around the pages: right-to-left layout, the network form, the app bar with its
 * drawer, and the update page. Much of it is judged by drawn geometry and computed styles, because
 * a mirrored layout can go wrong while the markup stays the same. `box` gives the frame of an
 * element and `textBox` that of the text inside it, and the gap tests subtract one from the other.
 * Each test opens its own context with the settings it needs and closes it in `finally`.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { closeBrowser, logIn, openApp, screenshot, touchDrag } from '../support';

after(closeBrowser);

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Takes the first match when several elements share the id. The result is null for an element that
 * is not visible, and reading a coordinate from it then fails the test.
 */
async function box(page: Page, testId: string) {
  return (await page.getByTestId(testId).first().boundingBox())!;
}

/** Where the text itself is drawn inside an element (which may be wider). */
function textBox(page: Page, testId: string, text: string) {
  return page
    .getByTestId(testId)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      // A range around the contents measures the text, where the element's own rectangle could
      // span the whole field and hide a misplaced hint.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, width: r.width };
    });
}

// Registers one test per theme, so a failure names the theme and does not stop the other.
for (const theme of ['light', 'dark'] as const) {
  test(`Arabic, ${theme}: login, settings and the problem report read right to left, hints at the start`, async () => {
    const { context, page } = await openApp('/login', { settings: { language: 'ar', theme: theme === 'light' ? '0' : '1' } });
    try {
      await page.getByTestId('page-login').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      // The hint stands where the cursor does: at the right end of the field, by its icon.
      const field = await box(page, 'login-user');
      const hint = await textBox(page, 'login-user-tap', 'المستخدم');
      // Distance between the right edges: a field from 20 to 370 and a hint ending at 360 give 10,
      // which passes. A negative value means the text sticks out of the field.
      const gap = field.x + field.width - (hint.x + hint.width);
      assert.ok(gap >= 0 && gap < 25, `hint at the start of the field (${gap} from its end)`);
      const hintColor = await page
        .getByTestId('login-user-tap')
        .getByText('المستخدم', { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
      // The patterns stop after 0.6, so a rounded opacity such as 0.604 matches as well.
      assert.match(hintColor, theme === 'light' ? /rgba\(0, 0, 0, 0\.6/ : /rgba\(255, 255, 255, 0\.6/);
      await screenshot(page, `login-ar-${theme}`);

      await page.getByTestId('link-setting').click();
      await page.getByTestId('page-setting').waitFor();
      await page.waitForTimeout(1000);
      await screenshot(page, `setting-ar-${theme}`);

      await page.getByTestId('setting-bug').click();
      await page.getByTestId('bug-name').waitFor();
      await page.waitForTimeout(1000);
      await screenshot(page, `problem-report-ar-${theme}`);
      if (theme === 'light') {
        // Headings keep their weight in the Arabic face.
        const heading = page.getByText('الإبلاغ عن مشكلة', { exact: true }).last();
        // The computed family only names the face asked for; the `fonts.check` below adds that it
        // needs no further loading for Arabic letters.
        assert.match(await heading.evaluate((el) => getComputedStyle(el).fontFamily), /NotoSansArabic_700Bold/);
        assert.ok(await page.evaluate(() => document.fonts.check('16px NotoSansArabic_700Bold', 'عربي')));
      }
    } finally {
      await context.close();
    }
  });
}

test('Arabic network configuration: addresses read left to right, a port out of range is refused', async () => {
  const { context, page } = await openApp('/setting', { settings: { language: 'ar' } });
  try {
    await page.getByTestId('setting-network').click({ timeout: 30_000 });
    await page.getByTestId('local-password-field').fill('2857');
    await page.getByTestId('local-password-enter').click();
    await page.getByTestId('ip-field').waitFor();
    for (const id of ['tls-field', 'ip-field']) {
      // `:dir` follows the directionality of the HTML and `direction` that of the CSS; either
      // could be right without the other, so both are required.
      const ltr = await page.getByTestId(id).evaluate((el) => el.matches(':dir(ltr)') && getComputedStyle(el).direction === 'ltr');
      assert.ok(ltr, `${id} left to right`);
    }
    // A focused field keeps its own rounded look, with no frame of the browser across it.
    await page.getByTestId('ip-field').click();
    // Reads the focused element instead of the field by its id, so the tag also shows that the
    // click put the focus on an input.
    const frame = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return { tag: document.activeElement!.tagName, style: style.outlineStyle, width: style.outlineWidth };
    });
    // A solid outline is accepted because at a width of 0 nothing is drawn.
    assert.deepEqual(frame, { tag: 'INPUT', style: 'solid', width: '0px' });
    await page.getByTestId('port-switch').click();
    // 70000 is above 65535, the highest port number.
    await page.getByTestId('port-field').fill('70000');
    await page.getByTestId('network-config-save').click();
    await page.getByText('المنفذ رقم من 1 إلى 65535').waitFor();
    // Read after the message has appeared, when the save has been refused, so null shows that the
    // bad port was not stored.
    assert.equal(await page.evaluate(() => localStorage.getItem('ipPort')), null);
    await screenshot(page, 'network-config-ar');
  } finally {
    await context.close();
  }
});

test('the dashboard title sits by its menu button in Arabic; a drag opens the drawer and stays on the page', async () => {
  const { context, page } = await openApp('/', { settings: { language: 'ar', drawerPosition: '2' } });
  try {
    await logIn(page, 'page-alerts');
    const menu = await box(page, 'appbar-menu');
    const title = await textBox(page, 'my-app-bar', 'التنبيهات');
    // In Arabic the menu button is on the right and the title to its left: a button at 340 and a
    // title ending at 338 leave 2.
    const gap = menu.x - (title.x + title.width);
    assert.ok(gap >= 0 && gap < 5, `title next to the menu button (${gap} away)`);

    // From the right edge (the start in Arabic) towards the left.
    // 15 px a frame.
    await touchDrag(page, 385, 100, 420, 19, 16);
    await page.getByTestId('appbar-clear-icon').waitFor();
    // A navigation set off by the drag could come late, so the path is read only after a pause.
    await page.waitForTimeout(500);
    assert.equal(path(page), '/alerts');
  } finally {
    await context.close();
  }
});

test('the update page reached through the drawer shows its animation square', async () => {
  const { context, page } = await openApp('/');
  try {
    await logIn(page);
    await page.getByTestId('appbar-menu').click();
    await page.waitForTimeout(400);
    await page.getByTestId('drawer-card-Mettre à jour').click();
    await page.getByTestId('app-do-not-need-an-update').waitFor();
    await page.waitForTimeout(3500);
    const canvas = await page
      .getByTestId('lottie-success')
      .evaluate((el) => {
        const c = el.querySelector('canvas')!;
        // Width over height is 1 for a square. A canvas that never got a size gives 0 / 0, which
        // is NaN and fails the check too.
        return c.width / c.height;
      });
    assert.equal(canvas, 1);
    await screenshot(page, 'update-after-drawer');
  } finally {
    await context.close();
  }
});
