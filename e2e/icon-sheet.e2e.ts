import { expect, test } from '@playwright/test';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startStaticServer, type StaticServer } from './static-server';

// The icon sheet in Chromium: every icon draws, ids stay unique across the page, the pin
// moves, and screenshots at 1x and 2x to look at.

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(repo, 'test-results', 'icons-dist');
let site: StaticServer;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  await build({
    configFile: join(repo, 'vite.config.ts'),
    root: join(repo, 'e2e', 'harness'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(repo, 'e2e', 'harness', 'icons.html') },
    },
  });
  site = await startStaticServer(outDir);
});

test.afterAll(async () => {
  await site?.close();
});

for (const scale of [1, 2]) {
  test.describe(`at ${scale}x`, () => {
    test.use({ deviceScaleFactor: scale, viewport: { width: 1024, height: 800 } });

    test('shows every icon and keeps svg ids unique on the page', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${site.url}/icons.html`);
      await expect(page.getByTestId('iconSheet.screen')).toBeVisible();
      const cells = page.getByTestId('iconSheet.defaults').locator('[data-testid^="iconSheet.icon."]');
      await expect(cells).toHaveCount(93);

      const report = await page.evaluate(() => {
        const ids = [...document.querySelectorAll('svg [id]')].map((e) => e.id);
        const refs = [...document.querySelectorAll('svg *')].flatMap((e) =>
          ['mask', 'clip-path', 'fill', 'stroke']
            .map((a) => e.getAttribute(a) ?? '')
            .filter((v) => v.startsWith('url(#'))
            .map((v) => ({
              id: v.slice(5, -1),
              sameSvg: e.closest('svg')?.querySelector(`[id="${v.slice(5, -1)}"]`),
            })),
        );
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

      for (const part of ['defaults', 'scales', 'cases', 'pin']) {
        await page
          .getByTestId(`iconSheet.${part}`)
          .screenshot({ path: `e2e/screenshots/icon-sheet-${part}-${scale}x.png` });
      }
    });
  });
}

test('the pin sinks while active and rises when switched off', async ({ page }) => {
  await page.goto(`${site.url}/icons.html`);
  const pin = page.getByTestId('iconSheet.pin').locator('svg path').first();
  await expect(pin).toHaveAttribute('transform', /translate\(0,? 2\)/);
  await page.getByTestId('iconSheet.pinToggle').click();
  await expect(pin).toHaveAttribute('transform', /translate\(0,? 0\)/);
  await page.getByTestId('iconSheet.pinToggle').click();
  await expect(pin).toHaveAttribute('transform', /translate\(0,? 2\)/);
});
