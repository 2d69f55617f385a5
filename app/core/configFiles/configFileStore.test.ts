/*
 * Checks the device files that come with a configuration: logos with their markers, the texts file
 * and the recognition models. Downloads run against two local servers, one stored as the company's
 * and one standing for a foreign host, and land in an in-memory file system. Each test starts with
 * fresh storage, a signed-in account and active company 1001, so logos go to the folder `1001`
 * unless the test stores another id. The results are judged by folder listings, file contents and
 * the requests each server recorded.
 */
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ENV } from '../../constants/constants';
import { startTestServer } from '../../../testing/httpTestServer';
import { AppTextsTr } from '../../texts/tree';
import {
  aiModelFolder,
  getAppTexts,
  removeAppTexts,
  removeLogos,
  saveAIModel,
  saveAppTexts,
  saveLogos,
  type UnitTypeRecord,
} from './configFileStore';
import { collectLogs } from '../../../testing/logRecords';

let company: Awaited<ReturnType<typeof startTestServer>>;
let other: Awaited<ReturnType<typeof startTestServer>>;
let kv: MemoryKeyValueStore;
let fs: MemoryFileSystem;
const LOGOS = ENV.ALL_LOGOS_FOLDER_PATH;

beforeAll(async () => {
  company = await startTestServer();
  other = await startTestServer();
});
afterAll(async () => {
  await company.close();
  await other.close();
  setKeyValueStore(null);
  setFileSystem(null);
});
beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  // Routes are cleared along with the records, so that an answer scripted in one test cannot serve
  // a later one.
  for (const s of [company, other]) {
    s.received.length = 0;
    s.routes.clear();
  }
  await kv.setItem(ENV.STORAGE_ENV_ITEM, JSON.stringify({ url: company.url }));
  await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'secret-jwt' }));
  await kv.setItem(ENV.STORAGE_USER_ACTIVE_COMPANY_ID, JSON.stringify(1001));
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

const names = async (folder: string) => (await fs.readDir(folder)).map((e) => e.name);

describe('unit type logos', () => {
  // A function, because the server origins exist only after `beforeAll` has run. The third type
  // has no address: nothing is downloaded for it, yet it still gets its marker `3_1`.
  const types = (): UnitTypeRecord[] => [
    {
      unitTypeId: 1,
      name: 'Bayi',
      modifiedAt: 5,
      logoUrl: `${company.origin}/files/1.svg?x=1`,
      printLogoUrl: `${other.origin}/files/1p.png`,
    },
    { unitTypeId: 2, name: 'Depo', modifiedAt: 7, logoUrl: `${company.origin}/files/2.png` },
    { unitTypeId: 3, name: 'Boş', modifiedAt: 1 },
  ];
  /** The logo folder once every logo of `types` arrived: the logos and a marker for each unit type. */
  const allSaved = ['1_5', '1_print_logo.png', '1_unit_logo.svg', '2_7', '2_unit_logo.png', '3_1'];

  it('downloads unmarked logos, sends the token only to the company server and writes the markers', async () => {
    company.routes.set('GET /files/1.svg', () => ({ body: 'svg' }));
    company.routes.set('GET /files/2.png', () => ({ body: 'png' }));
    other.routes.set('GET /files/1p.png', () => ({ body: 'print' }));
    await saveLogos(types());
    expect(await names(`${LOGOS}/1001`)).toEqual(allSaved);
    expect(await fs.readFile(`${LOGOS}/1001/1_5`, 'utf8')).toBe(
      'Last unitType logo modified data for Bayi is 5',
    );
    // Two requests, one for each `logoUrl`; the print logo lives on the other server, which must
    // see no token.
    expect(company.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer secret-jwt',
      'Bearer secret-jwt',
    ]);
    expect(company.received[0].headers.contenttype).toBe('media');
    expect(other.received[0].headers.authorization).toBeUndefined();

    company.received.length = 0;
    // Removes the logo but leaves its marker `2_7`. The marker alone decides whether a type is
    // skipped, so the next save requests nothing.
    await fs.unlink(`${LOGOS}/1001/2_unit_logo.png`);
    await saveLogos(types());
    expect(company.received).toHaveLength(0);
  });

  it('a save asked for while another runs starts after it and downloads nothing twice', async () => {
    company.routes.set('GET /files/1.svg', () => ({ body: 'svg' }));
    company.routes.set('GET /files/2.png', () => ({ body: 'png' }));
    other.routes.set('GET /files/1p.png', () => ({ body: 'print' }));
    // The second call is chained behind the first and reads the folder only afterwards, when the
    // markers are already there. Without that order each address would be requested twice.
    await Promise.all([saveLogos(types()), saveLogos(types())]);
    expect(company.received.map((r) => r.path)).toEqual(['/files/1.svg', '/files/2.png']);
    expect(other.received).toHaveLength(1);
    expect(await names(`${LOGOS}/1001`)).toEqual(allSaved);
  });

  it('writes no marker after a failed download, so the logo is tried again at the next load', async () => {
    // The failed reply leaves the type incomplete, which skips the marker; the second save then
    // finds no `2_7` and downloads again.
    company.routes.set('GET /files/2.png', () => ({ status: 500, body: 'no' }));
    await saveLogos([types()[1]]);
    expect(await names(`${LOGOS}/1001`)).toEqual([]);
    company.routes.set('GET /files/2.png', () => ({ body: 'png' }));
    await saveLogos([types()[1]]);
    expect(await names(`${LOGOS}/1001`)).toEqual(['2_7', '2_unit_logo.png']);
  });

  it('keeps names built from server data inside the logo folder', async () => {
    // Both the company id and the unit type id try to climb out of the folder. Slashes and leading
    // dots become underscores, so `../evil` turns into `___evil`, and the colons of the time stamp
    // are replaced as well.
    await kv.setItem(ENV.STORAGE_USER_ACTIVE_COMPANY_ID, JSON.stringify('../../documents'));
    company.routes.set('GET /files/x.png', () => ({ body: 'x' }));
    await saveLogos([
      {
        unitTypeId: '../evil',
        name: 'x',
        modifiedAt: '2024-01-01T00:00:00Z',
        logoUrl: `${company.origin}/files/x.png`,
      },
    ]);
    expect(await names(`${LOGOS}/___.._documents`)).toEqual([
      '___evil_2024-01-01T00_00_00Z',
      '___evil_unit_logo.png',
    ]);
  });

  it('lists the marker of an id with a leading dot, so its logo is not fetched at every load', async () => {
    company.routes.set('GET /files/d.png', () => ({ body: 'd' }));
    // The id `.7` is stored as `_7`. The marker has to appear in the folder listing, or the second
    // save would not recognise it and would fetch the logo again.
    const dotted = [{ unitTypeId: '.7', modifiedAt: 'x.partial', logoUrl: `${company.origin}/files/d.png` }];
    await saveLogos(dotted);
    expect(await names(`${LOGOS}/1001`)).toEqual(['_7_unit_logo.png', '_7_x.partial']);
    company.received.length = 0;
    await saveLogos(dotted);
    expect(company.received).toHaveLength(0);
  });

  // `left` is what remains in the logo folder, and null means the folder itself is gone. The id
  // `..` gives no usable name, so removal falls back to the whole logo folder and not to its
  // parent.
  it.each([
    ['the stored company only', 1001, ['2002']],
    ['everything when no company is stored', null, null],
    ['only inside the logo folder for an id like ".."', '..', null],
  ])('removes %s', async (_name, companyId, left) => {
    await fs.mkdir(`${LOGOS}/1001`);
    await fs.mkdir(`${LOGOS}/2002`);
    // Lies outside the logo folder and must survive every case.
    await fs.writeFile(ENV.LOCALIZER_FILE_PATH, '{}');
    if (companyId === null) await kv.removeItem(ENV.STORAGE_USER_ACTIVE_COMPANY_ID);
    else await kv.setItem(ENV.STORAGE_USER_ACTIVE_COMPANY_ID, JSON.stringify(companyId));
    await removeLogos();
    expect((await fs.exists(LOGOS)) ? await names(LOGOS) : null).toEqual(left);
    expect(await fs.exists(ENV.LOCALIZER_FILE_PATH)).toBe(true);
  });
});

describe('texts file', () => {
  // Has the same keys as the real tree but an array in the place of one text, so a check of key
  // names alone would let it through.
  const wrongShape = { ...AppTextsTr, Buttons: { ...AppTextsTr.Buttons, Login: ['Giriş'] } };

  it('keeps a tree of the texts shape and reads it back', async () => {
    await saveAppTexts(AppTextsTr);
    expect(await getAppTexts()).toEqual(AppTextsTr);
  });

  it('reads a kept file back on a start where no built-in tree has been loaded', async () => {
    const kept = JSON.stringify(AppTextsTr);
    await fs.mkdir(fs.DocumentDirectoryPath);
    // Written directly, not through `saveAppTexts`, so that no shape check runs before the modules
    // are reset.
    await fs.writeFile(ENV.LOCALIZER_FILE_PATH, kept, 'utf8');
    // After the reset, imports yield new module instances that know nothing of the file system set
    // in `beforeEach`. It must be set again on the new instance before the store uses it.
    vi.resetModules();
    (await import('../../platform/file-system')).setFileSystem(fs);
    const fresh = await import('./configFileStore');
    expect(await fresh.getAppTexts()).toEqual(AppTextsTr);
    await fresh.saveAppTexts(AppTextsTr);
    expect(await fs.readFile(ENV.LOCALIZER_FILE_PATH, 'utf8')).toBe(kept);
  });

  it('refuses to keep a tree of the wrong shape', async () => {
    await expect(saveAppTexts(wrongShape)).rejects.toThrow(/shape/);
    await expect(saveAppTexts({ General: {} })).rejects.toThrow(/shape/);
    // The shape check runs before the folder is made or the file is written, so a refusal leaves
    // nothing behind.
    expect(await fs.exists(ENV.LOCALIZER_FILE_PATH)).toBe(false);
  });

  it('refuses a kept file of the wrong shape, so that it is fetched again', async () => {
    await fs.mkdir(fs.DocumentDirectoryPath);
    // Bypasses `saveAppTexts`, which would refuse this tree, to get a bad file onto the device.
    await fs.writeFile(ENV.LOCALIZER_FILE_PATH, JSON.stringify(wrongShape), 'utf8');
    await expect(getAppTexts()).rejects.toThrow(/shape/);
  });

  it('removes the file and then the stored versions', async () => {
    await saveAppTexts(AppTextsTr);
    // The versions must go with the file: if they stayed, they would describe a file that is no
    // longer there.
    await kv.setItem(ENV.CONFIG_FILE_VERSIONS_KEY_NAME, JSON.stringify({ existingLocalizerFileVersion: 1 }));
    await removeAppTexts();
    expect(await fs.exists(ENV.LOCALIZER_FILE_PATH)).toBe(false);
    expect(await kv.getItem(ENV.CONFIG_FILE_VERSIONS_KEY_NAME)).toBeNull();
  });
});

describe('recognition models', () => {
  it('replaces a model on 200, keeps it on 304 and yields null for any other reply', async () => {
    // The route reads this variable at each request, so assigning it later changes the reply
    // without a new route.
    let screenStatus = 200;
    company.routes.set('GET /models/screen', () => ({
      status: screenStatus,
      body: screenStatus === 200 ? 'model-v1' : undefined,
    }));
    company.routes.set('GET /models/digit', () => ({ status: 404, body: 'missing' }));
    const urls = [`${company.origin}/models/screen`, `${company.origin}/models/digit`] as const;

    const first = await saveAIModel(...urls);
    // One model failing does not affect the other: the 404 gives null for its own path only.
    expect(first).toEqual({
      screenDetectionModelPath: `${aiModelFolder()}/screen_detection.tflite`,
      dijitDetectionModelPath: null,
    });
    // No file exists yet, so there is no modification time to send.
    expect(company.received[0].headers['if-modified-since']).toBeUndefined();
    expect(await fs.readFile(`${aiModelFolder()}/screen_detection.tflite`, 'utf8')).toBe(
      JSON.stringify('model-v1'),
    );

    screenStatus = 304;
    company.received.length = 0;
    const second = await saveAIModel(...urls);
    expect(second.screenDetectionModelPath).toBe(`${aiModelFolder()}/screen_detection.tflite`);
    // The kept file's modification time is now sent as an HTTP date. The 304 reply then yields the
    // same path, and the file keeps its first content.
    expect(company.received[0].headers['if-modified-since']).toMatch(/GMT$/);
    expect(await fs.readFile(`${aiModelFolder()}/screen_detection.tflite`, 'utf8')).toBe(
      JSON.stringify('model-v1'),
    );
  });
});
