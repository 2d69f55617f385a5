/*
 * Exercises the file reader against an in-memory file system and scripted network replies, both
 * rebuilt for each test. A download writes into the same memory file system the reader then reads
 * from, so a test can queue a reply, read it as a file and check what remains on disk. Failures
 * are expected as null plus a warning, not as a rejection.
 */
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { PlatformError } from '../../platform/errors';
import { ScriptedTransfers, setTransfers } from '../../platform/transfers';
import { encodeAddress, readFileGetBase64Data } from './readFileGetBase64Data';
import { collectLogs } from '../../../testing/logRecords';

let fs: MemoryFileSystem;
let net: ScriptedTransfers;

beforeEach(async () => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  net = new ScriptedTransfers(() => fs);
  setTransfers(net);
  await fs.mkdir('/documents');
  await fs.writeFile('/documents/a.txt', 'merhaba');
});

afterEach(() => {
  setFileSystem(null);
  setTransfers(null);
});

describe('readFileGetBase64Data', () => {
  it('reads a device file in base64 by default and in utf8 when asked, "file://" or not', async () => {
    expect(await readFileGetBase64Data('/documents/a.txt')).toBe(btoa('merhaba'));
    expect(await readFileGetBase64Data('file:///documents/a.txt', 'utf8')).toBe('merhaba');
  });

  it('downloads an address into a temporary file, reads it on 200 and leaves no file behind', async () => {
    net.reply({ status: 200, body: '<svg/>' });
    expect(await readFileGetBase64Data('https://h.example/a b.svg', 'utf8')).toBe('<svg/>');
    expect(net.downloads[0].url).toBe('https://h.example/a%20b.svg');
    expect(net.downloads[0].headers).toEqual({});
    // The folder itself stays; only the temporary file goes, removed in the reader's finally block
    // after the content was read.
    expect(await fs.readDir('/cache/read-file-downloads')).toEqual([]);
  });

  it.each([
    ['a reply other than 200', { status: 404 }],
    ['no connection', new PlatformError('network', 'down')],
  ])('gives null for %s', async (_case, answer) => {
    // The 404 makes the download step return null, while the network error is thrown and caught by
    // the reader.
    net.reply(answer as never);
    expect(await readFileGetBase64Data('https://h.example/x.svg', 'utf8')).toBeNull();
  });

  it('gives null, never rejects, for a missing file or no path, and says so in the log', async () => {
    const logs = collectLogs();
    expect(await readFileGetBase64Data('/documents/missing.svg')).toBeNull();
    expect(await readFileGetBase64Data('')).toBeNull();
    // Checked first because every() is true for an empty list.
    expect(logs.length).toBeGreaterThan(0);
    expect(
      logs.every((record) => record.level === 'warn' && record.message === 'readFileGetBase64Data hatası'),
    ).toBe(true);
  });

  it('keeps escapes an address already holds', () => {
    // Decoding first turns "%20" into a space, which encoding turns back into "%20" instead of
    // "%2520".
    expect(encodeAddress('https://h.example/a%20b.png?x=1')).toBe('https://h.example/a%20b.png?x=1');
    expect(encodeAddress('https://h.example/ş.png')).toBe('https://h.example/%C5%9F.png');
  });
});
