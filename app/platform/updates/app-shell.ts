import type { Workbox } from 'workbox-window';
import { logger } from '../logging/logger';
import type { AppShellWorker } from './types';

// The service worker that keeps the build in the browser so that a reload without network starts the
// app. The worker of a newer build is installed beside the running one and waits: only the update
// service lets it take over, when the user installs that build.

/** How long a newer worker may take to store its build before the update goes on without it. */
const INSTALL_TIMEOUT_MS = 60_000;
/** How long the update waits for the newer worker to take over. */
const TAKE_OVER_TIMEOUT_MS = 5_000;

/** Answers once the worker has left the given states (or the time is up). */
function settled(
  worker: ServiceWorker | null,
  states: ServiceWorkerState[],
  timeoutMs: number,
): Promise<void> {
  if (!worker || !states.includes(worker.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      worker.removeEventListener('statechange', onChange);
      resolve();
    };
    const onChange = () => {
      if (!states.includes(worker.state)) done();
    };
    const timer = setTimeout(done, timeoutMs);
    worker.addEventListener('statechange', onChange);
  });
}

class WebAppShell implements AppShellWorker {
  private workbox: Workbox | null = null;
  private registration: ServiceWorkerRegistration | null = null;

  private registering: Promise<void> | null = null;

  register(scriptUrl: string): Promise<void> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve();
    this.registering ??= this.registerOnce(scriptUrl);
    return this.registering;
  }

  private async registerOnce(scriptUrl: string): Promise<void> {
    try {
      // The worker's helper library is loaded with the registration, after the first screen has started.
      const { Workbox: WorkboxClass } = await import('workbox-window');
      this.workbox = new WorkboxClass(scriptUrl);
      this.registration = (await this.workbox.register()) ?? null;
    } catch (error) {
      this.workbox = null;
      this.registering = null;
      logger.warn('Çevrimdışı açılış hazırlanamadı', error);
      // Without network the helper library cannot load: tried again once the browser is back online.
      if (typeof window !== 'undefined')
        window.addEventListener('online', () => void this.register(scriptUrl), { once: true });
    }
  }

  async fetchNewer(): Promise<void> {
    // The update check may come before the registration the start-up puts off: it registers now.
    if (!this.registration) await registerAppShell();
    const registration = this.registration;
    if (!registration) return;
    try {
      await registration.update();
    } catch {
      // No newer worker could be fetched: the build still loads from the network.
      return;
    }
    await settled(registration.installing, ['installing'], INSTALL_TIMEOUT_MS);
  }

  async activateWaiting(): Promise<void> {
    const waiting = this.registration?.waiting;
    if (!waiting || !this.workbox) return;
    const tookOver = settled(waiting, ['installed', 'activating'], TAKE_OVER_TIMEOUT_MS);
    this.workbox.messageSkipWaiting();
    await tookOver;
  }
}

export const appShell = new WebAppShell();

/** Registers the service worker of a production build; development builds run without one. */
export function registerAppShell(): Promise<void> {
  if (!import.meta.env.PROD) return Promise.resolve();
  return appShell.register(`${import.meta.env.BASE_URL}sw.js`);
}
