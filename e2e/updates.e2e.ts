import { expect, test } from './fixtures';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticServer, type StaticServer } from '../scripts/static-server';
import { framesDrawn } from './settle';

// A page running one build finds a newer build named by the version file beside it, downloads its
// files and asks whether to install now; "install now" loads the page again.

let folder: string;
let site: StaticServer;

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'ota-'));
  await cp('dist', folder, { recursive: true });
  site = await startStaticServer(folder);
});

test.afterAll(async () => {
  await site?.close();
  await rm(folder, { recursive: true, force: true });
});

test('a newer build is offered and installed now', async ({ page }) => {
  const manifestPath = join(folder, 'ota', 'manifest.json');
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
  await writeFile(manifestPath, JSON.stringify({ ...manifest, label: manifest.label + '-newer' }));

  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  await page.goto(site.url);
  const dialog = page.getByTestId('systemDialog.root');
  // Asked once the newer build's files have all been downloaded.
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('systemDialog.title')).toHaveText('Güncelleme');
  const installNow = page.getByTestId('systemDialog.button.0');
  await expect(installNow).toHaveText('Şimdi Yükle');
  await page.screenshot({ path: 'e2e/screenshots/update-offered.png' });
  await installNow.click();
  await expect.poll(() => loads.length).toBeGreaterThan(1);
});

test('the running build is not offered again', async ({ page }) => {
  const manifestPath = join(folder, 'ota', 'manifest.json');
  const manifest = JSON.parse(await readFile(join('dist', 'ota', 'manifest.json'), 'utf8'));
  await writeFile(manifestPath, JSON.stringify(manifest));
  const checked = page.waitForResponse((response) => response.url().endsWith('/ota/manifest.json'));
  await page.goto(site.url);
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The version file has been read and what it led to drawn.
  await (await checked).finished();
  await framesDrawn(page);
  await expect(page.getByTestId('systemDialog.root')).toHaveCount(0);
});
