/*
 * Drives the development gallery page in Chromium, one platform view per test, and judges each
 * view by the text it prints, by requests the demo server recorded, or by pixels read back in the
 * page. The demo servers are started once before the tests and kept in `servers`, from which the
 * tests take their addresses. Each test loads the page afresh through `openGallery`, which injects
 * settings pointing at those servers and returns a list that goes on filling with uncaught page
 * errors. Apart from the refused camera test, each test ends by asserting that this list is still
 * empty, so an error at any point fails it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';
import { signaturePadStarted } from './settle';

// The platform views working for real in Chromium at a phone's size, against the stand-in servers,
// on the development page "?gallery=views". The camera gets
// Chromium's generated video stream and is allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});
// Serial mode runs the tests in order in one worker, so they share the one `servers` object. After
// a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

/**
 * Set in `beforeAll`, so it may be read only inside hooks, tests and helpers they call, not while
 * the module loads.
 */
let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/platform-views-${name}.png`;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});

test.afterAll(async () => {
  // The optional call matters when the start itself failed: `servers` is then undefined, and a
  // TypeError here would add noise to the real failure.
  await servers?.close();
});

/**
 * The returned array is live: the listener keeps pushing to it after the return. Callers therefore
 * compare it as their last step, not straight after opening. The listener goes on before the
 * navigation, so errors thrown during loading count too.
 */
async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Init scripts run before the page's own scripts, so the settings are in place when the app
  // starts. The function is serialized into the browser and can't see `servers`; the values have
  // to travel as its argument. Keys after the spread win over those in `appSettings`.
  await page.addInitScript(
    (s) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = s;
    },
    {
      ...servers.appSettings,
      mapTileUrl: `${servers.urls.maps}/tiles/{z}/{x}/{y}.png`,
      crashReportDsn: '',
      analyticsUrl: '',
    },
  );
  await page.goto(galleryUrl('views'));
  await expect(page.getByTestId('platform_views')).toBeVisible();
  return errors;
}

/**
 * Signs in from the test process rather than through the page, and unwraps the token from the
 * reply's `result`. The web view test types that token into the gallery's token field.
 */
async function signIn(): Promise<string> {
  const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@demo.local', password: 'Demo1234!' }),
  });
  const envelope = (await reply.json()) as { result: { jwtToken: string } };
  return envelope.result.jwtToken;
}

test('a page that needs the bearer token loads in a sandboxed frame and its messages go both ways', async ({
  page,
}) => {
  await resetDemo(servers.urls.company);
  const errors = await openGallery(page);
  const address = `${servers.urls.company}/htmlDocument/preview/version-note-3_9_14`;
  await page.getByTestId('platform_views.web.address').fill(address);
  await page.getByTestId('platform_views.web.token').fill(await signIn());
  await page.getByTestId('platform_views.web.open').click();

  const messages = page.getByTestId('platform_views.web.messages');
  await expect(messages).toContainText(/title:.*3\.9\.14/);
  // A frame locator is resolved again at each use, so it keeps working if the view replaces its
  // iframe.
  const frame = page.frameLocator('[data-testid="platform_views.web.view"] iframe');
  await expect(frame.locator('li')).toHaveCount(3);

  await page.getByTestId('platform_views.web.send').click();
  await expect(messages).toContainText('echo:merhaba');
  await page.getByTestId('platform_views.web.inject').click();
  // The injected script reports how many items it finds, and 3 agrees with the list items counted
  // above. This shows it ran inside the loaded page and not in the gallery.
  await expect(messages).toContainText('items:3');

  const [request] = await getRequests(servers.urls.company, {
    path: 'htmlDocument/preview/version-note-3_9_14',
  });
  // Checks on the server's side that the typed token arrived as a valid bearer header. Other
  // recorded fields are ignored by `toMatchObject`.
  expect(request.auth).toMatchObject({ scheme: 'Bearer', valid: true });
  // The page runs without the app's origin: the app's storage is out of its reach.
  const pageFrame = await (await page
    .locator('[data-testid="platform_views.web.view"] iframe')
    .elementHandle())!.contentFrame();
  expect(
    await pageFrame!.evaluate(() => {
      try {
        // Reading `localStorage` in a document with an opaque origin throws. The catch turns that
        // into a plain string for the test; if storage were reachable, a count such as "0" would
        // come back and fail the comparison.
        return String(window.localStorage.length);
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');
  // A link to another address is asked about and refused: the page stays.
  await pageFrame!.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'http://127.0.0.1:9/elsewhere';
    link.textContent = 'elsewhere';
    document.body.appendChild(link);
    link.click();
  });
  await expect(messages).toContainText('stayed:http://127.0.0.1:9/elsewhere');
  // The message alone would not prove that the page stayed; the same three items still being there
  // does.
  await expect(frame.locator('li')).toHaveCount(3);
  await page.getByTestId('platform_views.web').screenshot({ path: shot('web-view') });
  expect(errors).toEqual([]);
});

// The leading comment holds a decoy head, and the real tags are in capitals. If the bridge were
// inserted at the first `<head>` in the text, it would land inside the comment, and the real head
// script would find no `ReactNativeWebView` to post to.
test('a page that starts with a comment holding a head runs the bridge before its own head script', async ({
  page,
}) => {
  const errors = await openGallery(page);
  const address = `${servers.urls.company}/pages/bridge-first.html`;
  const html =
    '<!-- an old note: <head><script>broken</script></head> --><!DOCTYPE html><HTML><HEAD>' +
    "<script>window.ReactNativeWebView.postMessage('head-script:' + document.querySelector('base').href);</script>" +
    '<TITLE>Köprü</TITLE></HEAD><BODY><ul><li>a</li></ul></BODY></HTML>';
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'authorization, accept-language, content-type',
  };
  // The gallery and this address differ in origin, so a request with an authorization header may
  // be preceded by an OPTIONS preflight. Both answers carry the CORS headers, since the browser
  // withholds the body without them.
  await page.route(address, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({ status: 200, headers: cors, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.getByTestId('platform_views.web.address').fill(address);
  await page.getByTestId('platform_views.web.open').click();

  const messages = page.getByTestId('platform_views.web.messages');
  // One message proves two things: the bridge existed before the head script ran, and a `base`
  // element with the page's address stood ahead of it, so relative links resolve against that
  // address.
  await expect(messages).toContainText(`head-script:${address}`);
  await expect(messages).toContainText('title:Köprü');
  const frame = page.frameLocator('[data-testid="platform_views.web.view"] iframe');
  await expect(frame.locator('li')).toHaveCount(1);
  // The page keeps its doctype: it is not drawn in the old compatibility mode.
  expect(await frame.locator('html').evaluate(() => document.compatMode)).toBe('CSS1Compat');
  expect(errors).toEqual([]);
});

test('a signature drawn on the page comes back as PNG data, and clearing empties it', async ({ page }) => {
  const errors = await openGallery(page);
  const view = page.getByTestId('platform_views.signature.view');
  await view.scrollIntoViewIfNeeded();
  await signaturePadStarted(view);
  // Taken after the scroll, because the box and the mouse both use viewport coordinates. Scrolling
  // later would make the strokes miss the pad.
  const box = (await view.boundingBox())!;
  // Start and end of two strokes as fractions of the pad's width: the first runs right, the second
  // left. Both climb from 0.6 to 0.3 of its height.
  for (const [from, to] of [
    [0.2, 0.7],
    [0.5, 0.3],
  ]) {
    await page.mouse.move(box.x + box.width * from, box.y + box.height * 0.6);
    await page.mouse.down();
    // Ten small moves give the pad intermediate points instead of one jump. Halfway through the
    // first stroke, at i = 5, the pointer is at 0.2 + 0.5 * 5 / 10 = 0.45 of the width and 0.6 -
    // 0.15 = 0.45 of the height.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(
        box.x + box.width * (from + ((to - from) * i) / 10),
        box.y + box.height * (0.6 - 0.03 * i),
      );
    await page.mouse.up();
  }
  const result = page.getByTestId('platform_views.signature.result');
  // The pattern reaches past the MIME label into the encoded data, so a PNG label on other content
  // would not match.
  await expect(result).toHaveText(/^data:image\/png;base64,iVBORw0KGgo/);
  await expect(page.getByTestId('platform_views.signature.events')).toContainText(
    'startedStroke finishedStroke startedStroke finishedStroke',
  );
  await page.getByTestId('platform_views.signature.save').click();
  // Anchored at the end: the last stroke must still be the latest event after saving.
  await expect(page.getByTestId('platform_views.signature.events')).toHaveText(/finishedStroke$/);
  await expect(page.getByTestId('platform_views.signature.image')).toBeVisible();
  await page.getByTestId('platform_views.signature').screenshot({ path: shot('signature') });
  await page.getByTestId('platform_views.signature.clear').click();
  await expect(result).toHaveText('none');
  expect(errors).toEqual([]);
});

test('printing puts the page in a hidden frame and opens the print dialog for it', async ({ page }) => {
  const errors = await openGallery(page);
  // The patch has to be installed before the print button is pressed, since it acts when the
  // `contentWindow` of the frame is read.
  await page.evaluate(() => {
    // Headless Chromium shows no dialog: the frame's print() is watched instead.
    const seen = window as unknown as { __printed: string[] };
    seen.__printed = [];
    // The native getter is kept because the replacement still needs it to obtain the real window.
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = frameWindow.get!.call(this) as Window | null;
        // Each read of the print frame's window swaps its `print` before the caller gets hold of
        // it. The text is taken when `print` is called, so a call made before the content was in
        // place would record the wrong text. Other iframes get their window back unchanged, and a
        // detached frame yields null.
        if (view && this.id === 'print-frame')
          view.print = () => seen.__printed.push(view.document.body.textContent ?? '');
        return view;
      },
    });
  });
  await page.getByTestId('platform_views.print.open').click();
  await expect(page.getByTestId('platform_views.print.state')).toHaveText('printed');
  // A single entry means `print` was called exactly once. `textContent` puts no space between
  // neighbouring elements, which is why two texts run together here.
  expect(await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed)).toEqual([
    'Denetim TaslağıDenetim No 4127',
  ]);
  const frame = page.locator('#print-frame');
  // A frame with `display: none` would have no bounding box and give null, so this asks for a
  // frame that is laid out but has no size.
  expect(await frame.boundingBox()).toMatchObject({ width: 0, height: 0 });
  await page.getByTestId('platform_views.print').screenshot({ path: shot('print') });
  expect(errors).toEqual([]);
});

test('a captured photo with its pins is a JPEG', async ({ page }) => {
  const errors = await openGallery(page);
  await page.getByTestId('platform_views.capture.take').scrollIntoViewIfNeeded();
  await page.getByTestId('platform_views.capture.take').click();
  await expect(page.getByTestId('platform_views.capture.result')).toHaveText(
    /^data:image\/jpeg;base64,\/9j\//,
  );
  // Loads the shown picture again at its natural size, so the result doesn't depend on how large
  // the gallery draws it. The picture's address comes from a CSS background, on the first child if
  // there is one and otherwise on the element itself.
  const size = await page.getByTestId('platform_views.capture.image').evaluate(async (element) => {
    const url =
      /url\("?(.*?)"?\)/.exec(getComputedStyle(element.firstElementChild ?? element).backgroundImage)?.[1] ??
      '';
    const image = new Image();
    image.src = url;
    // Width, height and pixels are dependable only once decoding has finished, so this must come
    // before the canvas is sized.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    // The first pin is centred at (60, 60): red beside its number, inside its white ring.
    const [r, g, b] = ctx.getImageData(53, 60, 1, 1).data;
    // JPEG is lossy, so the colour is tested by thresholds and not for an exact value. The sampled
    // point lies 7 pixels left of the pin's centre, at the same height.
    return { width: image.width, height: image.height, pin: r > 180 && g < 110 && b < 110 };
  });
  expect(size).toEqual({ width: 240, height: 180, pin: true });
  await page.getByTestId('platform_views.capture').screenshot({ path: shot('capture') });
  expect(errors).toEqual([]);
});

test('the map draws generated tiles, clusters close markers, and its pin is dragged and moved by a search', async ({
  page,
}) => {
  const errors = await openGallery(page);
  const map = page.getByTestId('platform_views.map.view');
  await map.scrollIntoViewIfNeeded();
  const tiles = map.locator('img.leaflet-tile-loaded');
  // `count()` answers at once without waiting, so it is polled until at least four tiles have
  // loaded.
  await expect.poll(() => tiles.count()).toBeGreaterThan(3);
  // A natural width of 256 shows that a real image was decoded, and the path shows that
  // `{z}/{x}/{y}` in the template was filled with numbers.
  expect(
    await tiles.first().evaluate((img: HTMLImageElement) => [img.naturalWidth, new URL(img.src).pathname]),
  ).toEqual([256, expect.stringMatching(/^\/tiles\/\d+\/\d+\/\d+\.png$/)]);
  await expect(map.locator('.map-cluster')).toHaveText('3');
  await expect(map.locator('.map-pin')).toHaveCount(2);

  const pin = map.locator('.map-pin[title="Konum"]');
  const before = await page.getByTestId('platform_views.map.pin').textContent();
  const at = (await pin.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  // The drag is made in two stretches of eight steps, so the map sees a moving pointer and not a
  // jump. It ends 80 pixels right of and 60 below the pin's centre.
  await page.mouse.move(at.x + at.width / 2 + 40, at.y + at.height / 2 + 30, { steps: 8 });
  await page.mouse.move(at.x + at.width / 2 + 80, at.y + at.height / 2 + 60, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('platform_views.map.pin')).not.toHaveText(before!);
  await expect(page.getByTestId('platform_views.map.address')).toContainText('Kadıköy');
  // Read only after the waiting check above has seen the text change; an earlier read could return
  // the old position. The text is "latitude,longitude".
  const dropped = (await page.getByTestId('platform_views.map.pin').textContent())!.split(',').map(Number);
  // Dragging down the screen goes south and lowers the latitude; dragging right goes east and
  // raises the longitude.
  expect(dropped[0]).toBeLessThan(40.99);
  expect(dropped[1]).toBeGreaterThan(29.03);
  await map.screenshot({ path: shot('map-dragged') });

  await page.getByTestId('platform_views.map.search').fill('Moda');
  await page.getByTestId('platform_views.map.suggestion.demo-place-moda').click();
  await expect(page.getByTestId('platform_views.map.pin')).toHaveText('40.97930,29.02530');
  // The map's centre may differ slightly from the pin at 40.97930,29.02530, so the neighbouring
  // third decimal is accepted too: 40.978 or 40.979, and 29.024 or 29.025.
  await expect(page.getByTestId('platform_views.map.region')).toHaveText(/^40\.97(8|9)\d\d,29\.02(4|5)\d\d$/);
  await page.getByTestId('platform_views.map').screenshot({ path: shot('map') });
  expect(errors).toEqual([]);
});

test('a PDF of the company server draws its page with the bundled worker', async ({ page }) => {
  const errors = await openGallery(page);
  const outside: string[] = [];
  // Attached after the gallery has loaded, so only requests made from here on are collected. Blob
  // and data URLs have no host and stay inside the browser, so they are let through.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname !== '127.0.0.1' && url.protocol !== 'blob:' && url.protocol !== 'data:')
      outside.push(r.url());
  });
  await page.getByTestId('platform_views.pdf.address').fill(`${servers.urls.company}/files/vav/1.pdf`);
  await page.getByTestId('platform_views.pdf.open').click();
  await expect(page.getByTestId('platform_views.pdf.state')).toHaveText('pages:1');
  const canvas = page.locator('[data-testid="platform_views.pdf.view"] canvas[data-page="1"]');
  // Some pixels of the page's line of text are dark.
  const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. The alpha test is needed because an
    // untouched canvas pixel is 0,0,0,0 and would otherwise count as dark.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(50);
  await page.getByTestId('platform_views.pdf').screenshot({ path: shot('pdf') });
  // The second document can't be opened, and the same view must move from "pages:1" to an error.
  // Checking `outside` afterwards covers both attempts.
  await page.getByTestId('platform_views.pdf.address').fill(`${servers.urls.company}/files/vav/999.pdf`);
  await page.getByTestId('platform_views.pdf.open').click();
  await expect(page.getByTestId('platform_views.pdf.state')).toHaveText(/^error: /);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a video plays in the player with its controls', async ({ page }) => {
  const errors = await openGallery(page);
  // A two-second clip of a moving square, recorded in the page.
  const clip = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const ctx = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    // The stop handler is in place before recording begins, so its event can't be missed.
    const done = new Promise((ok) => (recorder.onstop = ok));
    recorder.start(100);
    const start = performance.now();
    await new Promise<void>((ok) => {
      const frame = () => {
        const t = performance.now() - start;
        ctx.fillStyle = '#0050FF';
        ctx.fillRect(0, 0, 320, 180);
        ctx.fillStyle = '#F5B800';
        // The square moves 100 pixels a second: x is 100 after one second and 200 after two. The
        // remainder by 280, the width of 320 less the square's 40, keeps it inside the canvas.
        // Repainting also gives the recorder new frames to capture.
        ctx.fillRect((t / 10) % 280, 70, 40, 40);
        if (t < 2000) requestAnimationFrame(frame);
        else ok();
      };
      frame();
    });
    recorder.stop();
    // The recorder delivers its last piece of data before the stop event, so `parts` is complete
    // only after this wait.
    await done;
    // The object URL lives as long as this document, so the page must not be reloaded before the
    // player has used it.
    return URL.createObjectURL(new Blob(parts, { type: 'video/webm' }));
  });
  await page.getByTestId('platform_views.video.address').fill(clip);
  await page.getByTestId('platform_views.video.open').click();
  await expect(page.getByTestId('platform_views.video.state')).toHaveText('loaded 320x180');
  const video = page.locator('[data-testid="platform_views.video.view"] video');
  expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true);
  // Polled until playback has really advanced. The clip lasts about two seconds, so the check that
  // it isn't paused has to follow promptly, before the end is reached.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await page.getByTestId('platform_views.video').screenshot({ path: shot('video') });
  await page.getByTestId('platform_views.video.view.back').click();
  await expect(page.getByTestId('platform_views.video.state')).toHaveText('back');
  expect(errors).toEqual([]);
});

test('the camera shows the generated stream and takes a picture of it', async ({ page }) => {
  const errors = await openGallery(page);
  await page.getByTestId('platform_views.camera.start').click();
  await expect(page.getByTestId('platform_views.camera.state')).toHaveText('ready');
  await page.getByTestId('platform_views.camera.take').click();
  // The digits are left open because picture size and file name vary; the type, folder and name
  // pattern are fixed.
  await expect(page.getByTestId('platform_views.camera.state')).toHaveText(
    /^picture \d+x\d+ image\/png \/cache\/camera\/photo-\d+-\d+\.png$/,
  );
  await expect(page.getByTestId('platform_views.camera.image')).toBeVisible();
  await page.getByTestId('platform_views.camera').screenshot({ path: shot('camera') });
  expect(errors).toEqual([]);
});

test('a refused camera shows why instead of the preview', async ({ page }) => {
  // Registered before the page opens, so the app meets the refusing function on its first request.
  // The launch flags would otherwise grant the camera. `NotAllowedError` is the name browsers use
  // for a refusal, and the view must report it as "no-permission".
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openGallery(page);
  await page.getByTestId('platform_views.camera.start').click();
  await expect(page.getByTestId('platform_views.camera.state')).toHaveText('unavailable:no-permission');
  await expect(page.getByTestId('platform_views.camera.view.unavailable')).toHaveText(
    /camera may not be used/,
  );
});
