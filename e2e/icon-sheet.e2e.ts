/*
 * Checks the icon sheet page twice, once per device scale, and its movable pin once. The scale
 * tests gather page errors, inspect the drawn svg elements inside the page, send back plain
 * numbers and lists to assert on, and only then enlarge the viewport for pictures. The pin test
 * reads the path's transform after each click of the toggle.
 */
import { expect, test } from './fixtures';
import { galleryUrl } from './gallery';

// The icon sheet in Chromium: every icon draws, ids stay unique across the page, the pin
// moves, and screenshots at 1x and 2x to look at.

for (const scale of [1, 2]) {
  test.describe(`at ${scale}x`, () => {
    test.use({ deviceScaleFactor: scale, viewport: { width: 1024, height: 800 } });

    test('shows every icon and keeps svg ids unique on the page', async ({ page }) => {
      const errors: string[] = [];
      // Listening starts before the page is opened, so errors thrown while it loads are caught
      // too.
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(galleryUrl('icons'));
      await expect(page.getByTestId('iconSheet.screen')).toBeVisible();
      const cells = page.getByTestId('iconSheet.defaults').locator('[data-testid^="iconSheet.icon."]');
      await expect(cells).toHaveCount(93);

      const report = await page.evaluate(() => {
        const ids = [...document.querySelectorAll('svg [id]')].map((e) => e.id);
        // A value such as "url(#m1)" is cut to "m1" and looked up within the same
        // outermost-closest svg; an id found only in another drawing counts as dangling.
        const refs = [...document.querySelectorAll('svg *')].flatMap((e) =>
          ['mask', 'clip-path', 'fill', 'stroke']
            .map((a) => e.getAttribute(a) ?? '')
            .filter((v) => v.startsWith('url(#'))
            .map((v) => ({
              id: v.slice(5, -1),
              sameSvg: e.closest('svg')?.querySelector(`[id="${v.slice(5, -1)}"]`),
            })),
        );
        // An icon is empty when its box has no width or no height.
        const empty = [...document.querySelectorAll('[data-testid^="iconSheet.icon."] svg')].filter((s) => {
          const box = s.getBoundingClientRect();
          return box.width === 0 || box.height === 0;
        }).length;
        return {
          ids: ids.length,
          unique: new Set(ids).size,
          dangling: refs.filter((r) => !r.sameSvg).map((r) => r.id),
          empty,
        };
      });
      expect(report.ids).toBeGreaterThan(40);
      expect(report.unique).toBe(report.ids);
      expect(report.dangling).toEqual([]);
      expect(report.empty).toBe(0);
      expect(errors).toEqual([]);

      // The sheet scrolls inside the page: a viewport as tall as the sheet lets every part show whole.
      const sheetHeight = await page
        .getByTestId('iconSheet.screen')
        .evaluate((sheet) => Math.ceil(sheet.scrollHeight));
      await page.setViewportSize({ width: 1024, height: sheetHeight });
      for (const part of ['defaults', 'scales', 'cases', 'pin']) {
        await page
          .getByTestId(`iconSheet.${part}`)
          .screenshot({ path: `e2e/screenshots/icon-sheet-${part}-${scale}x.png` });
      }
    });
  });
}

test('the pin sinks while active and rises when switched off', async ({ page }) => {
  await page.goto(galleryUrl('icons'));
  const pin = page.getByTestId('iconSheet.pin').locator('svg path').first();
  // The pattern takes both "translate(0, 2)" and "translate(0 2)".
  await expect(pin).toHaveAttribute('transform', /translate\(0,? 2\)/);
  await page.getByTestId('iconSheet.pinToggle').click();
  await expect(pin).toHaveAttribute('transform', /translate\(0,? 0\)/);
  await page.getByTestId('iconSheet.pinToggle').click();
  await expect(pin).toHaveAttribute('transform', /translate\(0,? 2\)/);
});
