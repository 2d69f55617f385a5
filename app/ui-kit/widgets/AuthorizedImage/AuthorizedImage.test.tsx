/*
 * Exercises the picture component and the source helpers beneath it, from judging an address to
 * the DOM that results. Each test gets a fresh in-memory file system, scripted transfers and
 * key-value store through module-level setters, and the teardown unsets them. Requests are then
 * checked in the list of downloads that the scripted transfers record. The component is rendered
 * through signedIn, which supplies just the account state holding the token.
 */
import { render, screen, waitFor } from '@testing-library/react';
// The web's asset table, which the bundler fills for pictures of the app.
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';
import { AccountContext } from '../../../contexts/AccountContext';
import { ENV } from '../../../constants/constants';
import { MemoryFileSystem, setFileSystem } from '../../../platform/file-system';
import { ScriptedTransfers, setTransfers } from '../../../platform/transfers';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { AuthorizedImage, withoutRubikFont } from './AuthorizedImage';
import { clearShownPictures, imageRequestHeaders, isSvgPath, rasterKindOf } from './imageSources';

const SERVER = 'https://demo.saha.example/api/';
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

let fs: MemoryFileSystem;
let net: ScriptedTransfers;

beforeEach(async () => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  // The raster answer is only three bytes with a PNG type, which is enough because the tests look
  // at addresses and headers, not pixels.
  net = new ScriptedTransfers(() => fs).serve((request) =>
    request.url.includes('.svg')
      ? { body: SVG }
      : { body: new Uint8Array([1, 2, 3]), headers: { 'content-type': 'image/png' } },
  );
  setTransfers(net);
  const store = new MemoryKeyValueStore();
  // This stored address makes SERVER the company server, and so decides which pictures may carry
  // the token.
  await store.setItem(ENV.STORAGE_ENV_ITEM, JSON.stringify({ url: SERVER, isFlow: false }));
  setKeyValueStore(store);
  let n = 0;
  // Numbering gives each picture of a test its own object address.
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
  // The shown pictures are kept at module level, so one left by an earlier test could be drawn
  // again without a download and upset the counts. Clearing comes after the revoke mock is set,
  // since it may call it.
  clearShownPictures();
});

afterEach(() => {
  setFileSystem(null);
  setTransfers(null);
  setKeyValueStore(null);
});

const signedIn = (token: string | null, node: React.ReactNode) => (
  <AccountContext.Provider value={{ state: { jwtToken: token } } as never}>{node}</AccountContext.Provider>
);

describe('choosing SVG or raster by the address', () => {
  it.each([
    ['https://x/a.svg', true],
    ['https://x/a.svg?v=2&b=.png', true],
    ['/documents/sign.svg', true],
    ['https://x/a.SVG', false],
    ['https://x/a.png', false],
    ['https://x/a.png?as=.svg', false],
    ['', false],
    [7, false],
    [null, false],
  ])('%s is SVG: %s', (path, svg) => {
    // The query is cut before the ending is compared: `a.png?as=.svg` is judged as `a.png`, and
    // `a.svg?v=2&b=.png` as `a.svg`. An upper-case ending counts as raster.
    expect(isSvgPath(path)).toBe(svg);
  });

  it.each([
    ['https://x/a.png', 'remote'],
    ['file:///cache/picked/p.jpg', 'file'],
    ['/documents/p.jpg', 'file'],
    ['data:image/png;base64,AAAA', 'direct'],
    ['', 'none'],
  ])('%s is drawn from %s', (path, kind) => {
    expect(rasterKindOf(path)).toBe(kind);
  });
});

describe('the bearer header', () => {
  it.each([
    ['https://demo.saha.example/api/files/a.png', 'tok', { Authorization: 'Bearer tok' }],
    ['https://demo.saha.example/company-logos/l.png', 'tok', { Authorization: 'Bearer tok' }],
    ['https://demo.saha.example:8443/a.png', 'tok', undefined],
    ['https://maps.other.example/a.png', 'tok', undefined],
    ['http://demo.saha.example/a.png', 'tok', undefined],
    ['https://demo.saha.example/a.png', null, undefined],
    ['https://demo.saha.example/a.png', '', undefined],
  ])('%s with token %s', (address, token, headers) => {
    // Scheme, host and port must all match: port 8443 or plain http on the same host gets no
    // header, while a path outside `/api/` still does.
    expect(imageRequestHeaders(address, token, SERVER)).toEqual(headers);
  });

  it('is not sent when no company server is known', () => {
    expect(imageRequestHeaders('https://demo.saha.example/a.png', 'tok', null)).toBeUndefined();
  });
});

describe('AuthorizedImage', () => {
  it('fetches a company raster picture with the bearer token and shows it from an object address', async () => {
    render(signedIn('tok', <AuthorizedImage path={`${SERVER}files/logo.png`} testID="img" />));
    await waitFor(() =>
      expect(screen.getByTestId('img').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    expect(net.downloads).toHaveLength(1);
    expect(net.downloads[0].headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('sends no header to another host, nor before sign-in', async () => {
    render(
      signedIn(
        'tok',
        <>
          <AuthorizedImage path="https://cdn.other.example/p.png" testID="a" />
        </>,
      ),
    );
    render(signedIn(null, <AuthorizedImage path={`${SERVER}files/p2.png`} testID="b" />));
    // Both downloads must be recorded first, or the loop below could pass over an empty list.
    await waitFor(() => expect(net.downloads).toHaveLength(2));
    for (const download of net.downloads) expect(download.headers).toEqual({});
  });

  it('fetches a remote SVG without any header and draws it as elements', async () => {
    const { container } = render(
      signedIn('tok', <AuthorizedImage path={`${SERVER}files/mark.svg?v=1`} testID="s" />),
    );
    await waitFor(() => expect(container.querySelector('rect')).not.toBeNull());
    // The address is on the company's origin and a user is signed in, yet the SVG branch never
    // reads the token.
    expect(net.downloads[0].headers).toEqual({});
    expect(net.downloads[0].url).toBe(`${SERVER}files/mark.svg?v=1`);
  });

  it('reads a device SVG with its first Rubik declaration removed', async () => {
    await fs.mkdir('/documents');
    await fs.writeFile(
      '/documents/sign.svg',
      '<svg xmlns="http://www.w3.org/2000/svg"><style>.a{font-family: "Rubik", sans-serif;}</style><rect class="a" width="4" height="4"/></svg>',
    );
    const { container } = render(signedIn('tok', <AuthorizedImage path="/documents/sign.svg" />));
    await waitFor(() => expect(container.querySelector('rect')).not.toBeNull());
    // A path that does not start with "http" is read from the file system, and only then is the
    // font declaration taken out.
    expect(net.downloads).toHaveLength(0);
    // Replacing by a plain string changes the first match only, so the second declaration stays.
    const twice = 'a{font-family: "Rubik", sans-serif;} b{font-family: "Rubik", sans-serif;}';
    expect(withoutRubikFont(twice)).toBe('a{} b{font-family: "Rubik", sans-serif;}');
  });

  it('draws an asset number without a request, and nothing for an empty path', async () => {
    // Registering gives back a number, and the component passes numbers straight to Image without
    // loading anything itself.
    const asset = registerAsset({
      httpServerLocation: '/assets',
      name: 'logo',
      type: 'png',
      scales: [1],
      width: 10,
      height: 10,
    } as never) as number;
    render(signedIn('tok', <AuthorizedImage path={asset} useCachedImage={false} testID="asset" />));
    render(signedIn('tok', <AuthorizedImage path="" testID="empty" />));
    // Nothing signals that a request was not made, so the effects get 20 ms in which one could
    // start.
    await new Promise((r) => setTimeout(r, 20));
    expect(net.downloads).toHaveLength(0);
    expect(screen.getByTestId('asset').querySelector('img')?.getAttribute('src')).toBe('/assets/logo.png');
    expect(screen.getByTestId('empty').querySelector('img')).toBeNull();
  });

  it('a picture that cannot be had draws nothing and reports the failure', async () => {
    // A 404 leaves no address to draw, so Image gets no source that could fail, and the component
    // has to call onError itself.
    net.serve(() => ({ status: 404 }));
    const onError = vi.fn();
    render(signedIn('tok', <AuthorizedImage path={`${SERVER}missing.png`} onError={onError} testID="m" />));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(screen.getByTestId('m').querySelector('img')).toBeNull();
  });
});
