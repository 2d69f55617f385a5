/*
 * Runs `FolderZipper` against a file system in memory and reads its archives back with fflate's
 * `unzipSync`, so entry names, order, content and compression are checked on real zip bytes.
 * `formFolder` builds the tree that most cases share, and `entriesOf` unpacks a result. The later
 * cases cover failures: a write that breaks off, and paths that must be refused.
 */
import { unzipSync } from 'fflate';
import { isPlatformError } from '../errors';
import { MemoryFileSystem } from '../file-system/memory';
import { FolderZipper } from './folder-zipper';

const ROOT = '/documents/task-execution';

async function formFolder() {
  const fs = new MemoryFileSystem();
  // The folder holds another of the same name, so the names in the archive begin with
  // "4127_18/4127_18/".
  const T = `${ROOT}/4127_18`;
  await fs.mkdir(`${T}/4127_18/301_0/77/images`);
  await fs.mkdir(`${T}/4127_18/301_0/77/videos`);
  await fs.writeFile(`${T}/4127_18/log.json`, '{"FORM_STARTED":1,"FORM_COMPLETED":2}');
  await fs.writeFile(
    `${T}/4127_18/301_0/77/data.json`,
    JSON.stringify({ answers: '{"12":{"value":"Evet"}}' }),
  );
  // Larger than one 2 MiB slice, so the photo is read in two: 2,097,152 and then 1,048,593 bytes.
  const photo = new Uint8Array(3 * 1024 * 1024 + 17);
  // The pattern repeats every 251 bytes, which does not divide the slice size: the second slice
  // starts with 211, not 0, so swapped or repeated slices would show.
  for (let i = 0; i < photo.length; i++) photo[i] = (i * 7919) % 251;
  await fs.writeBytes(`${T}/4127_18/301_0/77/images/ön görünüş.jpg`, photo);
  return { fs, T, photo };
}

function entriesOf(zipBytes: Uint8Array) {
  const methods: Record<string, number> = {};
  const files = unzipSync(zipBytes, {
    filter: (f) => {
      // The filter sees each entry's header, which the unpacked result does not carry. Method 0
      // means stored and 8 means deflated.
      methods[f.name] = f.compression;
      return true;
    },
  });
  return { names: Object.keys(files), files, methods };
}

describe('zip archiver', () => {
  it('packs a folder tree with the folder as top entry, each folder before its content', async () => {
    const { fs, T, photo } = await formFolder();
    const progress: [number, number][] = [];
    const zipper = new FolderZipper(() => fs);
    expect(await zipper.zip(T, `${ROOT}/4127_18.zip`, { onProgress: (a, b) => progress.push([a, b]) })).toBe(
      `${ROOT}/4127_18.zip`,
    );

    const { names, files, methods } = entriesOf(await fs.readBytes(`${ROOT}/4127_18.zip`));
    expect(names).toEqual([
      '4127_18/',
      '4127_18/4127_18/',
      '4127_18/4127_18/301_0/',
      '4127_18/4127_18/301_0/77/',
      '4127_18/4127_18/301_0/77/data.json',
      '4127_18/4127_18/301_0/77/images/',
      '4127_18/4127_18/301_0/77/images/ön görünüş.jpg',
      '4127_18/4127_18/301_0/77/videos/',
      '4127_18/4127_18/log.json',
    ]);
    expect(Buffer.compare(files['4127_18/4127_18/301_0/77/images/ön görünüş.jpg'], photo)).toBe(0);
    expect(new TextDecoder().decode(files['4127_18/4127_18/log.json'])).toBe(
      '{"FORM_STARTED":1,"FORM_COMPLETED":2}',
    );
    expect(methods['4127_18/4127_18/301_0/77/images/ön görünüş.jpg']).toBe(0);
    expect(methods['4127_18/4127_18/log.json']).toBe(8);

    const total = await fs.folderSize(`${T}/4127_18`);
    expect(progress.at(-1)).toEqual([total, total]);
    // Four calls are expected: one for each JSON file and two for the photo's slices.
    expect(progress.length).toBeGreaterThan(3);
  });

  it('packs an empty folder as a single folder entry', async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdir(`${ROOT}/4127_18_temp`);
    await new FolderZipper(() => fs).zip(`${ROOT}/4127_18_temp`, `${ROOT}/4127_18_temp.zip`);
    expect(entriesOf(await fs.readBytes(`${ROOT}/4127_18_temp.zip`)).names).toEqual(['4127_18_temp/']);
  });

  it('keeps the previous zip and leaves no partial file when writing breaks off', async () => {
    const { fs, T } = await formFolder();
    await fs.writeFile(`${ROOT}/4127_18.zip`, 'previous zip');
    // The limit is set after the previous zip is written. The photo is stored uncompressed, so the
    // new archive passes 3 MiB but stays below the 4 MiB write size; it goes out as one write in
    // the last flush.
    fs.volume.failWritesAfter(1024 * 1024);
    const error = await new FolderZipper(() => fs).zip(T, `${ROOT}/4127_18.zip`).catch((e: unknown) => e);
    expect(isPlatformError(error)).toBe(true);
    expect(await fs.readFile(`${ROOT}/4127_18.zip`)).toBe('previous zip');
    expect(fs.allPaths().filter((p) => p.endsWith('.partial'))).toEqual([]);
  });

  it.each([
    ['a zip inside its own folder', `${ROOT}/4127_18`, `${ROOT}/4127_18/self.zip`, 'invalid-argument'],
    ['a missing folder', `${ROOT}/nope`, `${ROOT}/nope.zip`, 'not-found'],
    ['a path outside the app', `${ROOT}/4127_18`, `/tmp/x.zip`, 'invalid-path'],
  ])('refuses %s', async (_, source, target, code) => {
    const { fs } = await formFolder();
    // The rejection becomes a value here; had the zip succeeded, `error` would be the target path
    // and the check below would fail.
    const error = await new FolderZipper(() => fs).zip(source, target).catch((e: unknown) => e);
    expect(isPlatformError(error, code as never)).toBe(true);
  });
});
