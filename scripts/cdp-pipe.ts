// A bare DevTools-protocol connection to a Chromium of its own, over the browser's debugging pipe, for
// measurements that the test driver would disturb. The test driver turns on the page's runtime domain,
// and with it the capture of a full stack trace, with line and column of every frame, for every error
// object the page creates: the first one created inside a large function then has the browser resolve
// positions throughout that function. The framework creates such objects while its scripts load, so a
// start-up timed under the driver includes tens of milliseconds that no user's browser spends. This
// connection never turns that domain on; it evaluates expressions only.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath } from '../e2e/chromium';

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

export interface CdpBrowser {
  /** Sends a command, to the browser or (with a session id) to an attached page, and waits for its reply. */
  send<T = Record<string, unknown>>(method: string, params?: object, sessionId?: string): Promise<T>;
  close(): Promise<void>;
}

export async function launchCdpBrowser(): Promise<CdpBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'cdp-profile-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-extensions',
      '--disable-background-networking',
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as Reply;
      buffered = buffered.slice(end + 1);
      if (message.id === undefined) continue;
      const waiting = pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result);
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const waiting of pending.values()) waiting.reject(new Error('The browser has exited'));
    pending.clear();
  });
  return {
    send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
      const id = nextId++;
      return new Promise<T>((resolve, reject) => {
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
      });
    },
    async close() {
      child.kill();
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}

export interface CdpPage {
  /** The value of an expression in the page (awaited when it is a promise). */
  evaluate<T>(expression: string): Promise<T>;
  /** Waits until the expression's value is neither null nor undefined, asking every `everyMs`. */
  waitFor<T>(expression: string, timeoutMs?: number, everyMs?: number): Promise<T>;
  /** A press and release of the mouse's main button at the centre of the first element `selector` finds. */
  click(selector: string): Promise<void>;
  setCpuRate(rate: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A page in a browser context of its own, at the given size and CPU rate, with `initScript` run before
 * every load, loading `url`.
 */
export async function openCdpPage(
  browser: CdpBrowser,
  url: string,
  options: { width: number; height: number; initScript: string; cpuRate?: number },
): Promise<CdpPage> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = <T>(method: string, params: object = {}) => browser.send<T>(method, params, sessionId);
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: options.width,
    height: options.height,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate ?? 1 });
  await send('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript });
  await send('Page.navigate', { url });
  const evaluate = async <T>(expression: string): Promise<T> => {
    const reply = await send<{ result: { value?: T }; exceptionDetails?: { text: string } }>(
      'Runtime.evaluate',
      {
        expression,
        returnByValue: true,
        awaitPromise: true,
      },
    );
    if (reply.exceptionDetails) throw new Error(`${expression}: ${reply.exceptionDetails.text}`);
    return reply.result.value as T;
  };
  return {
    evaluate,
    async waitFor<T>(expression: string, timeoutMs = 60_000, everyMs = 200): Promise<T> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const value = await evaluate<T | null | undefined>(`(${expression}) ?? null`);
        if (value !== null && value !== undefined) return value;
        if (Date.now() > deadline) throw new Error(`Not there within ${timeoutMs} ms: ${expression}`);
        await new Promise((resolve) => setTimeout(resolve, everyMs));
      }
    },
    async click(selector: string) {
      const at = await evaluate<{ x: number; y: number } | null>(
        `(() => { const r = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();` +
          ` return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null; })()`,
      );
      if (!at) throw new Error(`Nothing to click at ${selector}`);
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
      await send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at, button: 'left', clickCount: 1 });
      await send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at, button: 'left', clickCount: 1 });
    },
    async setCpuRate(rate: number) {
      await send('Emulation.setCPUThrottlingRate', { rate });
    },
    async close() {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}
