// What the parts of `npm run bench` share within one run: the production build, the build with the
// development gallery pages, the task-forms page's build, and the browsers. Each is made at the first part
// that asks for it and kept until `closeShared`, so that a whole run builds each once and starts one
// browser (a part run alone with BENCH=<part> makes only what it uses).
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { launchCdpBrowser, type CdpBrowser } from './cdp-pipe';

const made: string[] = [];
let production: Promise<string> | undefined;
let gallery: Promise<string> | undefined;
let taskForms: Promise<string> | undefined;
let browser: Promise<{ browser: Browser; debuggingPort: number }> | undefined;
let bare: Promise<CdpBrowser> | undefined;

async function outFolder(name: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  made.push(dir);
  return dir;
}

/** The folder of the production build, as `npm start` serves it. */
export function productionBuild(): Promise<string> {
  production ??= (async () => {
    const { build } = await import('vite');
    const outDir = await outFolder('production');
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    return outDir;
  })();
  return production;
}

/** The folder of the build with the development gallery pages ("?gallery=…"). */
export function galleryBuild(): Promise<string> {
  gallery ??= (async () => {
    const { buildGallery } = await import('../e2e/gallery-build');
    const outDir = await outFolder('gallery');
    await buildGallery(outDir);
    return outDir;
  })();
  return gallery;
}

/**
 * The folder of the task-forms page's build (/scripts/bench/task-forms.html). Built on its own: beside the
 * app's entry, the bundler would share the entry's start-up code with the page.
 */
export function taskFormsBuild(): Promise<string> {
  taskForms ??= (async () => {
    const { build } = await import('vite');
    const outDir = await outFolder('task-forms');
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: { taskForms: 'scripts/bench/task-forms.html' } },
      },
    });
    return outDir;
  })();
  return taskForms;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * The one browser of the run under the test driver. It also listens for the developer tools on
 * `debuggingPort`, for the page-load audits (scripts/bench-lighthouse.ts).
 */
export function sharedBrowserWithPort(): Promise<{ browser: Browser; debuggingPort: number }> {
  browser ??= (async () => {
    const debuggingPort = await freePort();
    const launched = await chromium.launch({
      executablePath: chromiumPath(),
      args: [`--remote-debugging-port=${debuggingPort}`],
    });
    return { browser: launched, debuggingPort };
  })();
  return browser;
}

export async function sharedBrowser(): Promise<Browser> {
  return (await sharedBrowserWithPort()).browser;
}

/** The bare connection's browser (scripts/cdp-pipe.ts), for the runs without the test driver. */
export function sharedBareBrowser(): Promise<CdpBrowser> {
  bare ??= launchCdpBrowser();
  return bare;
}

/** Closes the browsers and removes the builds. */
export async function closeShared(): Promise<void> {
  const closing: Promise<unknown>[] = [];
  if (browser) closing.push(browser.then(({ browser: b }) => b.close()));
  if (bare) closing.push(bare.then((b) => b.close()));
  await Promise.allSettled(closing);
  await Promise.allSettled([production, gallery, taskForms]);
  for (const dir of made) await rm(dir, { recursive: true, force: true });
}
