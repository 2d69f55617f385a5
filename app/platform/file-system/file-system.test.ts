/*
 * Drives a MemoryFileSystem through its public calls and checks both the answers and what is left
 * in the tree. Each test builds its own file system, so no files or cached folder handles carry
 * over between tests. Expected failures mostly go through one helper that turns a rejection into
 * its error code, and the tree is compared as a sorted list of paths in which folders end with a
 * slash. Tests of stale handles add a second file system over the same tree, and tests of broken
 * writes tell the volume beneath to fail.
 */
import { isPlatformError, type PlatformErrorCode } from '../errors';
import { MemoryFileSystem } from './memory';

const D = '/documents';

/**
 * A call that succeeds gives 'resolved', which matches no error code, so a missing failure shows
 * up as a plain mismatch in the assertion. An error that is not a PlatformError is thrown on, so
 * the test fails with the real error and not with a wrong code.
 */
async function codeOf(work: Promise<unknown>): Promise<PlatformErrorCode | 'resolved'> {
  try {
    await work;
    return 'resolved';
  } catch (error) {
    if (isPlatformError(error)) return error.code;
    throw error;
  }
}

describe('file system paths', () => {
  it.each([
    ['/documents/../cache/x', 'climbs out'],
    ['/documents/a/../../etc', 'climbs out deeper'],
    ['/etc/passwd', 'outside the app folders'],
    ['documents/a', 'relative'],
    ['/documentsX/a', 'a look-alike root'],
    ['/documents/a\\..\\b', 'a backslash'],
    ['', 'empty'],
  ])('refuses %s (%s)', async (path) => {
    const fs = new MemoryFileSystem();
    expect(await codeOf(fs.writeFile(path, 'x'))).toBe('invalid-path');
    // `exists` answers false only for 'not-found' and 'wrong-kind'. The path is checked before its
    // try block, so a bad path rejects here as it does for a write.
    expect(await codeOf(fs.exists(path))).toBe('invalid-path');
  });

  it('reads doubled slashes, "." parts, a trailing slash and file:// as the plain path', async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdir(`${D}/a/b`);
    await fs.writeFile(`${D}//a/./b/c.txt`, 'x');
    // Written under one spelling and read under another: both must come down to the same segments,
    // which are also the keys of the folder and file caches.
    expect(await fs.readFile(`file://${D}/a/b/c.txt`)).toBe('x');
    expect(await fs.exists(`${D}/a/b/`)).toBe(true);
    expect((await fs.stat(`${D}/a/b/`)).path).toBe(`${D}/a/b`);
  });
});

describe('file system reading and writing', () => {
  it.each([
    ['utf8', 'Görev notu: çalışma şartları ğüşıöç', 'Görev notu: çalışma şartları ğüşıöç'],
    ['base64', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['base64', 'AAEC/w', 'AAEC/w=='],
  ] as const)('round-trips %s text', async (encoding, written, read) => {
    // In the last row six characters carry 36 bits, which make four whole bytes with four bits
    // dropped. Four bytes encode to eight characters, so the text comes back with the "==" it was
    // written without.
    const fs = new MemoryFileSystem();
    await fs.writeFile(`${D}/f`, written, encoding);
    expect(await fs.readFile(`${D}/f`, encoding)).toBe(read);
  });

  it('keeps the bytes of base64 content and reads them back as base64', async () => {
    const fs = new MemoryFileSystem();
    // 70,000 bytes are more than two encoder slices of 24,576, so the text is joined from three
    // parts. Padding inside it would show if a slice were not a multiple of 3 long. As 31 is odd,
    // the pattern runs through all 256 byte values, including those that are not valid UTF-8 on
    // their own.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    await fs.writeBytes(`${D}/photo.jpg`, bytes);
    const b64 = await fs.readFile(`${D}/photo.jpg`, 'base64');
    expect(b64).toBe(Buffer.from(bytes).toString('base64'));
    await fs.writeFile(`${D}/copy.jpg`, b64, 'base64');
    expect(Buffer.compare(await fs.readBytes(`${D}/copy.jpg`), bytes)).toBe(0);
  });

  it('refuses content that is not base64 without touching the file', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(`${D}/f`, 'old');
    // Ten characters pass the length check (10 % 4 is 2), and the "*" at index 3 is what fails.
    // Decoding ends before `writeBytes` is called, so the file is never opened.
    expect(await codeOf(fs.writeFile(`${D}/f`, 'not*base64', 'base64'))).toBe('invalid-argument');
    expect(await fs.readFile(`${D}/f`)).toBe('old');
  });

  it('tells missing files, missing folders and wrong kinds apart', async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdir(`${D}/folder`);
    await fs.writeFile(`${D}/file`, 'x');
    expect(await codeOf(fs.readFile(`${D}/missing`))).toBe('not-found');
    // A write does not make missing parent folders; only `mkdir` walks the path with `create` set.
    expect(await codeOf(fs.writeFile(`${D}/no-folder/f`, 'x'))).toBe('not-found');
    expect(await codeOf(fs.readFile(`${D}/folder`))).toBe('wrong-kind');
    expect(await codeOf(fs.readDir(`${D}/file`))).toBe('wrong-kind');
    expect(await codeOf(fs.mkdir(`${D}/file/sub`))).toBe('wrong-kind');
    expect(await codeOf(fs.writeFile(`${D}/folder`, 'x'))).toBe('wrong-kind');
    // The walk fails with 'wrong-kind' here and with 'not-found' on the next line; `exists` turns
    // both into false.
    expect(await fs.exists(`${D}/file/sub`)).toBe(false);
    expect(await fs.exists(`${D}/missing/deeper`)).toBe(false);
  });

  it('lists a folder sorted with sizes and measures trees and free space', async () => {
    const fs = new MemoryFileSystem({ capacity: 10_000 });
    await fs.mkdir(`${D}/t/p1/s1/images`);
    await fs.writeFile(`${D}/t/log.json`, '{"a":1}');
    await fs.writeBytes(`${D}/t/p1/s1/images/a.jpg`, new Uint8Array(1000));
    await fs.writeBytes(`${D}/t/p1/s1/data.json`, new Uint8Array(24));
    const listing = await fs.readDir(`${D}/t`);
    expect(listing.map((e) => [e.name, e.isDirectory, e.size])).toEqual([
      ['log.json', false, 7],
      ['p1', true, 0],
    ]);
    expect(listing[0].modified).toBeInstanceOf(Date);
    // 7 bytes of log.json, 1000 of a.jpg and 24 of data.json. The listing above gives p1 a size of
    // 0 because only `folderSize` goes down into subfolders.
    expect(await fs.folderSize(`${D}/t`)).toBe(1031);
    expect(await fs.freeSpace()).toBe(10_000 - 1031);
  });
});

describe('file system work at the same time', () => {
  it('makes folders and writes files of one new tree together, each failure naming its own path', async () => {
    const fs = new MemoryFileSystem();
    // Twelve sections spread over three parents: s0, s3, s6 and s9 fall under p0. The calls below
    // start together, so their walks meet on the same upper folders and share those steps.
    const sections = Array.from({ length: 12 }, (_, i) => `${D}/t/t/p${i % 3}/s${i}`);
    await Promise.all(sections.map((path) => fs.mkdir(path)));
    await Promise.all(sections.map((path, i) => fs.writeFile(`${path}/data.json`, `{"i":${i}}`)));
    expect(await Promise.all(sections.map((path) => fs.readFile(`${path}/data.json`)))).toEqual(
      sections.map((_, i) => `{"i":${i}}`),
    );
    // A file where a folder is needed: both writes walk through it at the same time.
    await fs.writeFile(`${D}/t/file`, 'x');
    // The two writes can share the step that fails at "file". That step rejects with only its
    // cause and depth, and `folderAt` adds the path for each caller; a message built inside the
    // shared step would name one path for both.
    const failures = await Promise.allSettled(
      ['a', 'b'].map((name) => fs.writeFile(`${D}/t/file/${name}/data.json`, 'x')),
    );
    expect(failures.map((f) => (f.status === 'rejected' ? (f.reason as Error).message : f.status))).toEqual([
      '/documents/t/file is a file where a folder is needed (/documents/t/file/a/data.json)',
      '/documents/t/file is a file where a folder is needed (/documents/t/file/b/data.json)',
    ]);
  });

  it('finds a folder deleted after an earlier walk missing, and one made again there', async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdir(`${D}/t/p/s`);
    await fs.writeFile(`${D}/t/p/s/data.json`, 'old');
    // Deleting drops the cached handles of p and of everything below it, including the file handle
    // kept from the write above. The next write therefore walks again from t and finds p missing.
    await fs.unlink(`${D}/t/p`);
    expect(await codeOf(fs.writeFile(`${D}/t/p/s/data.json`, 'new'))).toBe('not-found');
    expect(await codeOf(fs.readDir(`${D}/t/p`))).toBe('not-found');
    await fs.mkdir(`${D}/t/p/s`);
    await fs.writeFile(`${D}/t/p/s/data.json`, 'again');
    expect(await fs.readFile(`${D}/t/p/s/data.json`)).toBe('again');
  });

  it('finds what another page deleted or made again under folders it knows, and never writes into a deleted one', async () => {
    const fs = new MemoryFileSystem();
    // Deletes made through `other` do not clear the caches of `fs`, which goes on holding handles
    // to folders that are gone.
    const other = fs.anotherPage();
    await fs.mkdir(`${D}/t/p/s`);
    await fs.writeFile(`${D}/t/p/s/a.json`, 'a');
    await other.unlink(`${D}/t/p`);
    // The cached folder s reports the file missing, so the folders along the path are forgotten
    // and the read runs once more. The second walk finds p itself missing, and that error reaches
    // the caller.
    expect(await codeOf(fs.readFile(`${D}/t/p/s/a.json`))).toBe('not-found');
    expect(await codeOf(fs.writeFile(`${D}/t/p/s/b.json`, 'b'))).toBe('not-found');
    expect(await fs.exists(`${D}/t/p/s`)).toBe(false);

    await fs.mkdir(`${D}/t/p/s`);
    await other.unlink(`${D}/t/p`);
    await other.mkdir(`${D}/t/p/s`);
    // `fs` still holds the s it made, while `other` has since put a new one in its place. The
    // first try fails on the old handle and the second finds the new folder; reading through
    // `other` proves where the file landed.
    await fs.writeFile(`${D}/t/p/s/c.json`, 'c');
    await fs.mkdir(`${D}/t/p/s/x`);
    expect(await other.readFile(`${D}/t/p/s/c.json`)).toBe('c');
    expect(await other.readDir(`${D}/t/p/s`)).toEqual([
      expect.objectContaining({ name: 'c.json' }),
      expect.objectContaining({ name: 'x', isDirectory: true }),
    ]);
    expect(fs.allPaths()).toEqual([
      '/documents/',
      '/documents/t/',
      '/documents/t/p/',
      '/documents/t/p/s/',
      '/documents/t/p/s/c.json',
      '/documents/t/p/s/x/',
    ]);
  });
});

describe('rewriting a file', () => {
  it('writes a file it wrote before where it is now, after a delete, a replacement or a move', async () => {
    const fs = new MemoryFileSystem();
    const other = fs.anotherPage();
    const path = `${D}/t/data.json`;
    await fs.mkdir(`${D}/t`);
    await fs.writeFile(path, 'first');
    // This write uses the file handle kept from the first one and looks nothing up.
    await fs.writeFile(path, 'second');
    expect(await other.readFile(path)).toBe('second');
    await other.unlink(path);
    // The kept handle now points at a deleted file. Its failure drops the handle, and the retry
    // looks the folders up again and makes the file anew.
    await fs.writeFile(path, 'after a delete');
    expect(await other.readFile(path)).toBe('after a delete');
    await other.writeFile(`${D}/t/new.json`, 'moved in');
    await other.move(`${D}/t/new.json`, path);
    await fs.writeFile(path, 'after a replacement');
    expect(await other.readFile(path)).toBe('after a replacement');
    // `move` forgets the kept handles of both paths. Otherwise the next write could go through the
    // handle that moved along and overwrite moved.json, which the check on its content would
    // catch.
    await fs.move(path, `${D}/t/moved.json`);
    await fs.writeFile(path, 'after a move');
    expect(await fs.readFile(`${D}/t/moved.json`)).toBe('after a replacement');
    expect(await other.readFile(path)).toBe('after a move');
  });
});

describe('file system copies, moves and deletes', () => {
  async function seeded() {
    const fs = new MemoryFileSystem();
    await fs.mkdir(`${D}/task/page/section/images`);
    await fs.writeFile(`${D}/task/log.json`, 'log');
    await fs.writeFile(`${D}/task/page/section/data.json`, 'answers');
    await fs.writeFile(`${D}/task/page/section/images/p.png`, 'png');
    return fs;
  }

  it('moves a file to another folder and replaces a file that is there', async () => {
    const fs = await seeded();
    await fs.mkdir(`${D}/other`);
    await fs.writeFile(`${D}/other/data.json`, 'stale');
    await fs.move(`${D}/task/page/section/data.json`, `${D}/other/data.json`);
    expect(await fs.readFile(`${D}/other/data.json`)).toBe('answers');
    expect(await fs.exists(`${D}/task/page/section/data.json`)).toBe(false);
  });

  it('moves a whole folder tree and leaves nothing behind', async () => {
    const fs = await seeded();
    // A folder moves as a copy followed by a delete of the source. Nothing made /cache beforehand:
    // a walk creates a top folder even when it is not asked to create.
    await fs.move(`${D}/task`, `/cache/moved`);
    expect(fs.allPaths()).toEqual([
      '/cache/',
      '/cache/moved/',
      '/cache/moved/log.json',
      '/cache/moved/page/',
      '/cache/moved/page/section/',
      '/cache/moved/page/section/data.json',
      '/cache/moved/page/section/images/',
      '/cache/moved/page/section/images/p.png',
      '/documents/',
    ]);
    expect(await fs.readFile('/cache/moved/page/section/images/p.png')).toBe('png');
  });

  it('copies a file and a folder, keeping the source', async () => {
    const fs = await seeded();
    await fs.copy(`${D}/task/page/section/images/p.png`, `${D}/p-copy.png`);
    await fs.copy(`${D}/task/page`, `${D}/page-copy`);
    expect(await fs.readFile(`${D}/p-copy.png`)).toBe('png');
    expect(await fs.readFile(`${D}/page-copy/section/data.json`)).toBe('answers');
    expect(await fs.readFile(`${D}/task/page/section/data.json`)).toBe('answers');
  });

  it.each([
    [
      'a folder into itself',
      (fs: MemoryFileSystem) => fs.move(`${D}/task`, `${D}/task/page/inner`),
      'invalid-argument',
    ],
    [
      'a folder onto an existing folder',
      (fs: MemoryFileSystem) => fs.move(`${D}/task/page`, `${D}/task`),
      'already-exists',
    ],
    [
      'a file onto a folder',
      (fs: MemoryFileSystem) => fs.move(`${D}/task/log.json`, `${D}/task/page`),
      'already-exists',
    ],
    ['a missing file', (fs: MemoryFileSystem) => fs.move(`${D}/nothing`, `${D}/x`), 'not-found'],
    [
      'to a missing folder',
      (fs: MemoryFileSystem) => fs.move(`${D}/task/log.json`, `${D}/none/x`),
      'not-found',
    ],
  ])('refuses to move %s', async (_, move, code) => {
    const fs = await seeded();
    // /documents exists already, so the top folder made on first use cannot alter this list. It
    // holds paths only, so it shows that nothing was added, removed or renamed, not that contents
    // are unchanged.
    const before = fs.allPaths();
    expect(await codeOf(move(fs))).toBe(code);
    expect(fs.allPaths()).toEqual(before);
  });

  it('deletes a folder with everything below it, and reports a missing one', async () => {
    const fs = await seeded();
    await fs.unlink(`${D}/task/page`);
    expect(fs.allPaths()).toEqual(['/documents/', '/documents/task/', '/documents/task/log.json']);
    expect(await codeOf(fs.unlink(`${D}/task/page`))).toBe('not-found');
    // A top folder has a single segment and is refused before anything is removed.
    expect(await codeOf(fs.unlink(D))).toBe('invalid-path');
  });
});

describe('file system atomic writes', () => {
  it.each([true, false])(
    'a write that breaks off keeps the old file whole (rename replaces: %s)',
    async (moveReplaces) => {
      const fs = new MemoryFileSystem({ moveReplaces });
      await fs.writeFile(`${D}/data.json`, '{"answers":"old"}');
      const stream = await fs.createWriteStream(`${D}/data.json`);
      await stream.write(new TextEncoder().encode('{"answers":'));
      // The first chunk is already in the temporary file when the second one fails. The failed
      // write discards that file itself, so the caller need not abort, and the target was never
      // opened.
      fs.volume.failWritesAfter(2);
      expect(await codeOf(stream.write(new TextEncoder().encode('"new, but never finished"}')))).toBe(
        'failed',
      );
      expect(await fs.readFile(`${D}/data.json`)).toBe('{"answers":"old"}');
      expect(fs.allPaths()).toEqual(['/documents/', '/documents/data.json']);

      await fs.writeFile(`${D}/data.json`, '{"answers":"new"}');
      expect(await fs.readFile(`${D}/data.json`)).toBe('{"answers":"new"}');
      expect(fs.allPaths()).toEqual(['/documents/', '/documents/data.json']);
    },
  );

  it('lists neither its own temporary files nor the browser\u2019s swap files beside a file being written', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(`${D}/logo.png`, 'x');
    // Both names are written straight to the folder, since the filter works on names alone: a
    // leading dot with ".partial" at the end, or ".crswap" at the end.
    await fs.writeFile(`${D}/.logo.png.k3x9.partial`, 'x');
    await fs.writeFile(`${D}/.logo.png.k3x9.partial.crswap`, 'x');
    expect((await fs.readDir(D)).map((entry) => entry.name)).toEqual(['logo.png']);
  });

  it('shows nothing at the path until the stream is closed, and nothing after an abort', async () => {
    const fs = new MemoryFileSystem();
    const stream = await fs.createWriteStream(`${D}/new.zip`);
    await stream.write(new Uint8Array([1, 2, 3]));
    expect(await fs.exists(`${D}/new.zip`)).toBe(false);
    expect(await fs.readDir(D)).toEqual([]);
    await stream.abort();
    // The tree is asked and not `readDir`, which would hide a temporary file left behind.
    expect(fs.allPaths()).toEqual(['/documents/']);
  });

  it('reports a full device as no-space and keeps the old content', async () => {
    const fs = new MemoryFileSystem({ capacity: 100 });
    await fs.writeFile(`${D}/f`, 'x'.repeat(60));
    // New content is kept aside until the close while the old stays whole, so both must fit: 60 +
    // 60 is more than 100, although the file would not grow.
    expect(await codeOf(fs.writeFile(`${D}/f`, 'y'.repeat(60)))).toBe('no-space');
    // A new file is made empty before its content is written; when that fails, it is removed again
    // because its size is still 0.
    expect(await codeOf(fs.writeFile(`${D}/g`, 'z'.repeat(60)))).toBe('no-space');
    expect(await fs.readFile(`${D}/f`)).toBe('x'.repeat(60));
    expect(fs.allPaths()).toEqual(['/documents/', '/documents/f']);
  });

  it('leaves no temporary or empty file behind when the file cannot be opened for writing', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(`${D}/data.json`, 'old');
    // This name has no entry in `codeOfDomError` and so becomes 'failed', while QuotaExceededError
    // below maps to 'no-space'.
    fs.volume.failNextOpen('NoModificationAllowedError');
    expect(await codeOf(fs.writeFile(`${D}/data.json`, 'new'))).toBe('failed');
    fs.volume.failNextOpen('QuotaExceededError');
    // The temporary file has already been made when opening it fails, so it has to be removed
    // before the error is passed on.
    expect(await codeOf(fs.createWriteStream(`${D}/other.json`))).toBe('no-space');
    fs.volume.failNextOpen('NoModificationAllowedError');
    expect(await codeOf(fs.writeFile(`${D}/new.json`, 'new'))).toBe('failed');
    expect(await fs.readFile(`${D}/data.json`)).toBe('old');
    expect(fs.allPaths()).toEqual(['/documents/', '/documents/data.json']);
  });

  it('lets a test make the next call of one operation fail', async () => {
    const fs = new MemoryFileSystem();
    fs.failNext('readDir', new Error('boom'));
    // The planned error is a plain Error, which `codeOf` would throw on, so its message is checked
    // instead. The call after it shows that the failure is used up by one call.
    await expect(fs.readDir(D)).rejects.toThrow('boom');
    expect(await fs.readDir(D)).toEqual([]);
  });
});
