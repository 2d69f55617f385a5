// Packing speed of the app's zip packer in Chromium beside the `zip` command-line tool on the
// same data: a form folder of 20 photos of 2 MB each and 50 small JSON files.
// Run with `npm run bench`; it is a measurement, not a test.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { buildPlatformHarness } from '../e2e/harness/build-harness';
import { startStaticServer } from '../e2e/static-server';

const PHOTOS = 20;
const PHOTO_BYTES = 2 * 1024 * 1024;
const JSONS = 50;
const RUNS = 5;

const jsonText = (i: number) =>
  JSON.stringify({
    formTemplateSectionId: i,
    answers: JSON.stringify({ [1000 + i]: { value: `Cevap ${i}`, note: 'Açıklama' } }),
  });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function benchBrowser(): Promise<{ mbPerSecond: number; totalBytes: number; runs: number[] }> {
  const outDir = await buildPlatformHarness();
  const site = await startStaticServer(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.goto(`${site.url}/platform.html`);
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    return await page.evaluate(
      async ({ PHOTOS, PHOTO_BYTES, JSONS, RUNS, jsonTexts }) => {
        const h = (window as unknown as { harness: typeof import('../e2e/harness/platform-harness').harness })
          .harness;
        await h.clearAll();
        const T = '/documents/task-execution/4127_18';
        await h.fs.mkdir(`${T}/4127_18/301_0/77/images`);
        for (let i = 0; i < PHOTOS; i++)
          await h.writeRandom(`${T}/4127_18/301_0/77/images/photo-${i}.jpg`, PHOTO_BYTES);
        for (let i = 0; i < JSONS; i++) {
          await h.fs.mkdir(`${T}/4127_18/301_0/${i}`);
          await h.fs.writeFile(`${T}/4127_18/301_0/${i}/data.json`, jsonTexts[i]);
        }
        const totalBytes = await h.fs.folderSize(T);
        const runs: number[] = [];
        for (let r = 0; r < RUNS; r++) {
          const started = performance.now();
          await h.zip.zip(T, '/documents/task-execution/4127_18.zip');
          runs.push((performance.now() - started) / 1000);
        }
        const middle = [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
        await h.clearAll();
        return { mbPerSecond: totalBytes / (1024 * 1024) / middle, totalBytes, runs };
      },
      { PHOTOS, PHOTO_BYTES, JSONS, RUNS, jsonTexts: Array.from({ length: JSONS }, (_, i) => jsonText(i)) },
    );
  } finally {
    await browser.close();
    await site.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

async function benchZipTool(): Promise<{ mbPerSecond: number; totalBytes: number; runs: number[] }> {
  const dir = await mkdtemp(join(tmpdir(), 'zip-bench-'));
  try {
    const T = join(dir, '4127_18');
    await mkdir(join(T, '4127_18', '301_0', '77', 'images'), { recursive: true });
    let totalBytes = 0;
    for (let i = 0; i < PHOTOS; i++) {
      await writeFile(
        join(T, '4127_18', '301_0', '77', 'images', `photo-${i}.jpg`),
        randomBytes(PHOTO_BYTES),
      );
      totalBytes += PHOTO_BYTES;
    }
    for (let i = 0; i < JSONS; i++) {
      await mkdir(join(T, '4127_18', '301_0', String(i)), { recursive: true });
      const text = jsonText(i);
      await writeFile(join(T, '4127_18', '301_0', String(i), 'data.json'), text);
      totalBytes += Buffer.byteLength(text);
    }
    const runs: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      await rm(join(dir, '4127_18.zip'), { force: true });
      const started = performance.now();
      execFileSync('zip', ['-0', '-r', '-q', '4127_18.zip', '4127_18'], { cwd: dir });
      runs.push((performance.now() - started) / 1000);
    }
    return { mbPerSecond: totalBytes / (1024 * 1024) / median(runs), totalBytes, runs };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const browser = await benchBrowser();
const tool = await benchZipTool();
const fmt = (n: number) => n.toFixed(1);
console.log(
  `form folder: ${PHOTOS} photos of 2 MB and ${JSONS} JSON files, ${fmt(browser.totalBytes / 1048576)} MB; median of ${RUNS} runs`,
);
console.log(
  `app zip packer in Chromium (private file system): ${fmt(browser.mbPerSecond)} MB/s  runs(s): ${browser.runs.map((r) => r.toFixed(3)).join(' ')}`,
);
console.log(
  `zip -0 -r on this machine:                        ${fmt(tool.mbPerSecond)} MB/s  runs(s): ${tool.runs.map((r) => r.toFixed(3)).join(' ')}`,
);
