// Packing speed of the app's zip packer in Chromium beside the `zip` command-line tool on the
// same data: a form folder of 20 photos of 2 MB each and 50 small JSON files. The app's packer is
// measured as the zip service runs it (a worker with synchronous access handles) and on the page's
// thread, each as a ratio to `zip -0 -r`. Called from `npm run bench`; alone: `npx tsx scripts/bench-form-zip.ts`.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { clearPrivateStorage, openPlatformGallery } from '../e2e/gallery';
import { closeShared, galleryBuild } from './bench-shared';
import { startStaticServer } from './static-server';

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

interface Figures {
  mbPerSecond: number;
  totalBytes: number;
  runs: number[];
}

async function benchBrowser(): Promise<{ service: Figures; mainThread: Figures }> {
  const site = await startStaticServer(await galleryBuild());
  // A profile on disk, as on a device: a throw-away browser context keeps its private file system in
  // memory, behind a slower path for synchronous handles.
  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await openPlatformGallery(page, site.url);
    await clearPrivateStorage(page);
    const result = await page.evaluate(
      async ({ PHOTOS, PHOTO_BYTES, JSONS, RUNS, jsonTexts }) => {
        const h = window.platformGallery;
        const T = '/documents/task-execution/4127_18';
        await h.fs.mkdir(`${T}/4127_18/301_0/77/images`);
        for (let i = 0; i < PHOTOS; i++)
          await h.writeRandom(`${T}/4127_18/301_0/77/images/photo-${i}.jpg`, PHOTO_BYTES);
        for (let i = 0; i < JSONS; i++) {
          await h.fs.mkdir(`${T}/4127_18/301_0/${i}`);
          await h.fs.writeFile(`${T}/4127_18/301_0/${i}/data.json`, jsonTexts[i]);
        }
        const totalBytes = await h.fs.folderSize(T);
        // No functions are declared in here: the script runner would name them with a helper the page lacks.
        const figures = [];
        for (const packer of [h.zip, h.mainThreadZip]) {
          // One run first, unmeasured: the worker starts and the storage settles.
          await packer.zip(T, '/documents/task-execution/4127_18.zip');
          const runs: number[] = [];
          for (let r = 0; r < RUNS; r++) {
            const started = performance.now();
            await packer.zip(T, '/documents/task-execution/4127_18.zip');
            runs.push((performance.now() - started) / 1000);
          }
          const middle = [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
          figures.push({ mbPerSecond: totalBytes / (1024 * 1024) / middle, totalBytes, runs });
        }
        return { service: figures[0], mainThread: figures[1] };
      },
      { PHOTOS, PHOTO_BYTES, JSONS, RUNS, jsonTexts: Array.from({ length: JSONS }, (_, i) => jsonText(i)) },
    );
    await clearPrivateStorage(page);
    return result;
  } finally {
    await browser.close();
    await site.close();
    await rm(profile, { recursive: true, force: true });
  }
}

async function benchZipTool(): Promise<Figures> {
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

/** Measures and prints the form-folder packing figures. */
export async function benchFormZip(): Promise<void> {
  const { service, mainThread } = await benchBrowser();
  const tool = await benchZipTool();
  const fmt = (n: number) => n.toFixed(1);
  const runs = (f: Figures) => f.runs.map((r) => r.toFixed(3)).join(' ');
  const ratio = (f: Figures) => (f.mbPerSecond / tool.mbPerSecond).toFixed(2);
  console.log(
    `form folder: ${PHOTOS} photos of 2 MB and ${JSONS} JSON files, ${fmt(service.totalBytes / 1048576)} MB; median of ${RUNS} runs (no goal set: compared with zip -0 -r)`,
  );
  console.log(
    `app zip packer in Chromium (worker, sync access handles): ${fmt(service.mbPerSecond)} MB/s  ${ratio(service)}x zip -0 -r  runs(s): ${runs(service)}`,
  );
  console.log(
    `app zip packer in Chromium (page thread):                 ${fmt(mainThread.mbPerSecond)} MB/s  ${ratio(mainThread)}x zip -0 -r  runs(s): ${runs(mainThread)}`,
  );
  console.log(
    `zip -0 -r on this machine:                                ${fmt(tool.mbPerSecond)} MB/s  runs(s): ${runs(tool)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchFormZip().finally(closeShared);
