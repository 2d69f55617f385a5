/*
 * Packs a form folder held in memory into a zip and checks the archive against the folder it came
 * from. The first test writes answers files, a log and a photo, runs zipFormFolder, unzips the
 * result and compares the entries, then reads the source answers file back. The table test calls
 * outgoingAnswersFileText directly, where null means the file is packed unchanged.
 */
import { unzipSync } from 'fflate';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { outgoingAnswersFileText, zipFormFolder } from './formZips';
import { taskRootPath } from './taskFolderStore';

afterAll(() => setFileSystem(null));

describe('packing a form folder', () => {
  it('sends each data.json with its answers alone and every other file as it is, the device keeping its files', async () => {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    const form = taskRootPath('9001_701/9001_701');
    const answers = JSON.stringify({ 30101: { value: 'Kapı "contası"\nyırtık \u2028', note: null } });
    const ordered = JSON.stringify({ answers, answerOrder: { 30101: 1767000000123 } });
    // Of these, just the first is rewritten: the second has no member beside "answers", the third
    // fails to parse, and log.json lies outside the page/section depth zipFormFolder looks at, so
    // its answerOrder stays.
    const files: Record<string, string> = {
      '301_11/3011/data.json': ordered,
      '302_0/3021/data.json': JSON.stringify({ answers: '{}' }),
      '302_0/3022/data.json': '{"answers":"{}", "answerOrder": {', // cut off by a kill: not readable
      'log.json': '{"FORM_COMPLETED":1700000000,"answerOrder":1}',
    };
    await fs.mkdir(`${form}/301_11/3011/images`);
    await fs.mkdir(`${form}/302_0/3021`);
    await fs.mkdir(`${form}/302_0/3022`);
    for (const [path, text] of Object.entries(files)) await fs.writeFile(`${form}/${path}`, text);
    const photo = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    await fs.writeBytes(`${form}/301_11/3011/images/a.jpg`, photo);

    const zip = taskRootPath('9001_701.zip');
    await zipFormFolder(form, zip);
    const packed = unzipSync(await fs.readBytes(zip));
    const text = (path: string) => new TextDecoder().decode(packed[`9001_701/${path}`]);

    const sent = JSON.parse(text('301_11/3011/data.json'));
    expect(Object.keys(sent)).toEqual(['answers']);
    expect(sent.answers).toBe(answers);
    for (const path of ['302_0/3021/data.json', '302_0/3022/data.json', 'log.json'])
      expect(text(path)).toBe(files[path]);
    expect(Buffer.compare(packed['9001_701/301_11/3011/images/a.jpg'], photo)).toBe(0);
    expect(await fs.readFile(`${form}/301_11/3011/data.json`)).toBe(ordered);
  });

  // Each row returns null at a different check: the array test, the string test on "answers", and
  // the missing own member.
  it.each([
    ['an array', '[{"answers":"{}"}]'],
    ['answers that are not text', '{"answers":{"1":{}},"answerOrder":{"1":2}}'],
    ['no answers', '{"answerOrder":{"1":2}}'],
  ])('leaves a data.json holding %s as it is', (_, text) => {
    expect(outgoingAnswersFileText(text)).toBeNull();
  });
});
