/*
 * Checks the size texts against a table of byte counts and units, and the measuring of folders
 * against an in-memory file system that is installed for the test and taken out afterwards.
 */
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { bytesToMb, bytesToSize, getDeviceFreeSpace, getFolderSize, getFolderSizes } from './folderSizes';

describe('size texts', () => {
  // 1_048_575 is one byte short of 1 MB, so the unit stays KB though two decimals round it to
  // 1024.00. TB is the last unit, so 1024 ** 5 three times over reads 3072.00 TB.
  it.each([
    [0, undefined, '0 Bytes'],
    [0, 'KB', '0 KB'],
    [1, undefined, '1.00 Bytes'],
    [1023, undefined, '1023.00 Bytes'],
    [1024, undefined, '1.00 KB'],
    [1536, undefined, '1.50 KB'],
    [512, 'KB', '0.50 KB'],
    [1_048_575, undefined, '1024.00 KB'],
    [1_048_576, undefined, '1.00 MB'],
    [5_242_880, 'MB', '5.00 MB'],
    [1024 ** 3, undefined, '1.00 GB'],
    [2 * 1024 ** 4, undefined, '2.00 TB'],
    [3 * 1024 ** 5, undefined, '3072.00 TB'],
    [1_048_576, 'KB', '1024.00 KB'],
  ])('%d bytes with the unit %s read %s', (bytes, unit, text) => {
    expect(bytesToSize(bytes, unit)).toBe(text);
  });

  it('gives megabytes as a plain number', () => {
    expect(bytesToMb(5_242_880)).toBe(5);
    expect(bytesToMb(524_288)).toBe(0.5);
  });
});

describe('folder sizes', () => {
  afterEach(() => setFileSystem(null));

  it('sums the files below folders, 0 for a missing path, and tells the free space', async () => {
    const fs = new MemoryFileSystem({ capacity: 5000 });
    setFileSystem(fs);
    await fs.mkdir('/documents/t/a/b');
    await fs.writeBytes('/documents/t/a/b/x.png', new Uint8Array(300));
    await fs.writeBytes('/documents/t/a/y.json', new Uint8Array(20));
    await fs.writeBytes('/documents/t/z.zip', new Uint8Array(7));
    // 300 + 20 + 7, so the file two folders down counts as much as the one directly below the
    // path.
    expect(await getFolderSize('/documents/t')).toBe(327);
    expect(await getFolderSizes(['/documents/t/a', '/documents/none', '/documents/t/z.zip'])).toEqual([
      320, 0, 7,
    ]);
    expect(await getFolderSizes()).toEqual([]);
    expect(await getDeviceFreeSpace()).toBe(5000 - 327);
  });
});
