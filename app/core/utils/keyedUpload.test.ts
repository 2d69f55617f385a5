/*
 * Sends four kinds of upload through `keyedUpload` to the demo company server and checks what the
 * caller gets back, how many requests left, under which keys, and how many files were stored. Each
 * scenario runs once for every row of the `uploads` table. A fault is set on the row's path, the
 * upload runs, and the server's own records of requests and uploads are then read back. Transfers
 * and connectivity are replaced before each test, so the files come from memory and the connection
 * can be scripted.
 */
import { getRequests, getUploads, injectFault } from '../../../demo-server/control';
import { withSignedInDemo } from '../../../testing/demoSignIn';
import { collectLogs } from '../../../testing/logRecords';
import { fileUpload } from '../../api/fileUploadApi';
import {
  getRequest,
  uploadFileForExistingRequest,
  uploadFileForStep,
  type UploadFile,
} from '../../api/requestsApi';
import { ImageUploadType } from '../../constants/enums';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { MemoryFileSystem } from '../../platform/file-system/memory';
import { setTransfers, WebTransfers } from '../../platform/transfers';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { storeCompanyEnvItem } from '../stored/companyEnvItem';
import { storeSelectedLanguage } from '../stored/selectedLanguage';
import { failureText } from './failures';
import { getUploadEndpoint } from './files';
import { keyedUpload, type UploadLanding } from './keyedUpload';

// Every upload as its screen sends it, through the app's HTTP layer and the browser's transfers, to the
// stand-in company server, whose answer is lost after it stored the files: the upload goes again under the
// key of its pick, the server answers with what it stored, and the files show and are stored once.
const demo = withSignedInDemo({ resetEach: true });

type Reply = { success?: unknown; result?: unknown };
type Send = (files: UploadFile[], key: string) => Promise<Reply | null>;

/**
 * The folder names are left out and go as empty texts, while `false` is sent as the text "false",
 * because only null and undefined become empty.
 */
const productEndpoint = getUploadEndpoint({
  uploadType: ImageUploadType.Product,
  keepOriginalFileName: false,
});

// [what, the upload path, the call as the screen makes it, where the files land]
const uploads: [string, string, Send, UploadLanding][] = [
  [
    'a document of a service form',
    'v1/requests/upload/File',
    (files, key) => uploadFileForStep(files, 'File', 'Service', key),
    'draft',
  ],
  [
    'a photo of a new request',
    'v1/requests/upload/Image',
    (files, key) => uploadFileForStep(files, 'Image', 'Request', key),
    'draft',
  ],
  [
    'a photo of a request',
    'v1/requests/7001/upload/Image',
    (files, key) => uploadFileForExistingRequest(files, 'Image', 7001, key),
    'record',
  ],
  [
    'a product photo',
    'v1/shared/fileUpload',
    async (files, uploadKey) =>
      (
        await fileUpload<Reply>(
          { endPoint: productEndpoint, uploadKey },
          files.map((file) => ({ keyName: 'file', name: file.name, path: file.uri, type: file.type ?? '' })),
        )
      ).body,
    'draft',
  ],
];

// The language must be stored first, as the scenarios compare failure texts with the `tr` texts;
// the stored address sends the calls to the demo server.
beforeEach(async () => {
  collectLogs();
  await storeSelectedLanguage('tr');
  await storeCompanyEnvItem({ name: 'Demo', url: demo.servers.companyApiUrl });
  const fs = new MemoryFileSystem();
  await fs.writeFile('/cache/pompa.png', 'photo-bytes');
  // Another photo of the same name and the same size.
  await fs.writeFile('/cache/second-pompa.png', 'photo-bytez');
  // The transfers read from this memory file system, so the `/cache/` addresses of the picked
  // files find the bytes written above.
  setTransfers(new WebTransfers(() => fs));
  setConnectivity(new ScriptedConnectivity());
});
afterEach(() => {
  setTransfers(null);
  setConnectivity(null);
});

/**
 * Builds a new array on each call. The key belongs to the array object, not to its contents, so
 * two calls stand for two picks; a scenario keeps the array in a variable to stay within one pick.
 */
const picked = (): UploadFile[] => [{ uri: '/cache/pompa.png', name: 'pompa.png', type: 'image/png' }];

describe.each(uploads)('%s whose answer was lost after the store', (_what, path, send, lands) => {
  const control = () => demo.servers.control.company;
  const stored = async () => (await getUploads(control())).filter((upload) => upload.path.includes(path));
  // The keys in the order the requests arrived, one entry for each request, so the length also
  // tells how often the upload was sent.
  const sentKeys = async () =>
    (await getRequests(control(), { path, method: 'POST' })).map((entry) => entry.headers['idempotency-key']);

  // The fault drops one reply: the first request stores the file, the repeat gets the answer.
  it('goes again under its key and shows the stored file once', async () => {
    await injectFault(control(), { path, dropReply: true });
    const files = picked();
    const reply = await keyedUpload(files, (key) => send(files, key));
    expect(reply?.success).toBe(true);
    expect(reply?.result).toHaveLength(1);
    expect(await stored()).toHaveLength(1);
    // The empty `more` proves that exactly two requests left, and the `typeof` check keeps two
    // missing keys from passing as equal ones.
    const [first, second, ...more] = await sentKeys();
    expect([typeof first, second, more]).toEqual(['string', first, []]);
    // Only the row for request 7001 lands on a stored record that can be read back; its photo list
    // must hold the id from the reply once.
    if (path.includes('7001')) {
      const request = (await getRequest(7001)).result as { photos: { id: unknown }[] };
      expect(
        request.photos.filter((photo) => photo.id === (reply?.result as { id: unknown }[])[0].id),
      ).toHaveLength(1);
    }
  });

  // With `count: 2` the repeat loses its reply as well, which is the one way to reach
  // `UploadOutcomeUnknown`.
  it('lost again, says that it may have gone through and where to look, and the server holds one copy', async () => {
    await injectFault(control(), { path, dropReply: true, count: 2 });
    const files = picked();
    const failure = await keyedUpload(files, (key) => send(files, key), lands).catch(
      (error: unknown) => error,
    );
    // A record's list can be read again; a draft holds the files only once they are picked again.
    const text = lands === 'record' ? 'UploadMayHaveGoneThrough' : 'UploadNotOnDraft';
    expect(failureText(failure)).toBe(STATIC_TEXTS.tr[text]);
    expect(await stored()).toHaveLength(1);
  });

  // A 500 with a body is an answer, so `keyedUpload` ends the draft key and rethrows at once. The
  // fault is used up by then, and the second pick succeeds.
  it('that fails with an answer fails as it is, is not sent again, and the next pick is a new upload', async () => {
    await injectFault(control(), { path, status: 500, body: { success: false, message: 'Disk dolu' } });
    const files = picked();
    const failure = await keyedUpload(files, (key) => send(files, key), lands).catch(
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe('Disk dolu');
    const again = picked();
    await keyedUpload(again, (key) => send(again, key), lands);
    // Two requests in all, one for each pick: a repeat of the failed upload would show up as a
    // third key.
    const [first, second, ...more] = await sentKeys();
    expect([typeof first, typeof second, second === first, more]).toEqual(['string', 'string', false, []]);
  });

  // The fault is set after the first upload has succeeded, so it hits only the second. The server
  // then sees keys A, B, B and holds two files, which a key made from name and size would not
  // give.
  it('of another file of the same name and size is another upload, under a key of its own', async () => {
    const files = picked();
    await keyedUpload(files, (key) => send(files, key), lands);
    const other: UploadFile[] = [{ uri: '/cache/second-pompa.png', name: 'pompa.png', type: 'image/png' }];
    await injectFault(control(), { path, dropReply: true });
    const reply = await keyedUpload(other, (key) => send(other, key), lands);
    expect(reply?.success).toBe(true);
    expect(await stored()).toHaveLength(2);
    const [first, second, third] = await sentKeys();
    expect([second === first, third === second]).toEqual([false, true]);
  });

  // The connection drops in `finally`, after the reply is lost but before `keyedUpload` asks
  // whether the network is available. That check alone stops the repeat here, so one request is
  // recorded and the first failure comes through unchanged.
  it('on a device that has lost its connection, fails as it is and is not sent again', async () => {
    await injectFault(control(), { path, dropReply: true });
    const files = picked();
    const offline = new ScriptedConnectivity();
    setConnectivity(offline);
    // The connection goes while the upload is under way.
    const failure = await keyedUpload(files, (key) =>
      send(files, key).finally(() => offline.set({ isConnected: false, isInternetReachable: false })),
    ).catch((error: unknown) => error);
    expect(failureText(failure)).not.toBe(STATIC_TEXTS.tr.UploadMayHaveGoneThrough);
    expect(await sentKeys()).toHaveLength(1);
  });
});
