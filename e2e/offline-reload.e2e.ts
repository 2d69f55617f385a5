import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { appendFile, cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { startStaticServer, type StaticServer } from '../scripts/static-server';
import { signInThroughForms } from './demo-session';

// The service worker keeps the build: signed in, a reload without network starts the app on the
// offline navigator; back online the app works again, and a newer build still waits for the update
// check's "install now" before it takes over.

let servers: DemoServers;
let folder: string;
let site: StaticServer;
const shot = (name: string) => `e2e/screenshots/offline-reload-${name}.png`;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  folder = await mkdtemp(join(tmpdir(), 'app-shell-'));
  await cp('dist', folder, { recursive: true });
  site = await startStaticServer(folder);
});

test.afterAll(async () => {
  await site?.close();
  await servers?.close();
  await rm(folder, { recursive: true, force: true });
});

/** What the page's service-worker registration holds: the active and the waiting worker. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });

test('signed in, a reload without network starts the app, and a newer build waits for the update check', async ({
  page,
  context,
}) => {
  await page.addInitScript((settings) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  }, servers.appSettings);
  await page.goto(site.url);
  await signInThroughForms(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // Offline: the browser's own offline page would show without the worker.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('offlineTabs.root')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tasksScreen.offline')).toBeVisible();
  await expect(page.getByTestId('tabBar.MyAccount')).toHaveCount(0);
  await expect(page.getByTestId('mainTabs.root')).toHaveCount(0);
  await page.screenshot({ path: shot('offline') });

  // Back online. The texts file kept since the sign-in serves this start: it is not fetched again.
  const textsFetches: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/files/texts/')) textsFetches.push(request.url());
  });
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tabBar.MyAccount')).toBeVisible();
  expect(textsFetches).toEqual([]);
  await page.screenshot({ path: shot('online-again') });

  // A newer build: a changed worker and a version file with a new label.
  const manifestPath = join(folder, 'ota', 'manifest.json');
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
  await writeFile(manifestPath, JSON.stringify({ ...manifest, label: manifest.label + '-newer' }));
  await appendFile(join(folder, 'sw.js'), '\n// newer build\n');
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  await page.reload();
  await expect(page.getByTestId('systemDialog.title')).toHaveText('Güncelleme', {
    timeout: 20_000,
  });
  // The newer worker has stored its build but waits: the running build keeps the page.
  expect(await workers(page)).toEqual({ active: 'activated', waiting: 'installed', controlled: true });
  await page.screenshot({ path: shot('update-offered') });

  await page.getByTestId('systemDialog.button.0').click();
  await expect.poll(() => loads.length).toBeGreaterThan(1);
  await expect.poll(() => workers(page)).toEqual({ active: 'activated', waiting: null, controlled: true });
});
