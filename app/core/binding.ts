import { bindHttpClient } from './http/httpClient';
import { FieldIntercetors } from './http/fieldInterceptors';
import { FlowIntercetors } from './http/flowInterceptors';
import type { OfflineServerHandle } from './offline/offlineServer';
import { describeFailure, logger } from '../platform/logging/logger';
import { setHeaderOrigins } from '../platform/web-view/header-origins';
import { getCompanyEnvItem } from './stored/companyEnvItem';

interface StoredEnvironment {
  url?: string;
  isFlow?: boolean;
}

let offlineServer: OfflineServerHandle | null = null;

// The offline request server and its interceptors are loaded when offline work first starts: an online
// start never runs them.
const offlineParts = () =>
  Promise.all([import('./offline/offlineServer'), import('./offline/offlineInterceptors')]);

/**
 * Fetches the offline request server's code while there is a network (when a task is saved for offline
 * work), so that a later start without one in this page finds it.
 */
export function preloadOfflineParts(): void {
  offlineParts().catch(() => undefined);
}

function shutdownOfflineServer(): void {
  const running = offlineServer;
  offlineServer = null;
  running?.shutdown();
}

async function readEnvironment(): Promise<StoredEnvironment | null> {
  return getCompanyEnvItem();
}

function baseUrlOf(environment: StoredEnvironment): string {
  if (typeof environment.url !== 'string' || environment.url === '')
    throw new Error('The environment has no url.');
  return environment.url;
}

/** Binds the client to the stored company or workflow server; true also when none is stored. */
export async function initializeENVForBaseUrl(): Promise<boolean> {
  try {
    const environment = await readEnvironment();
    if (!environment) return true;
    const url = baseUrlOf(environment);
    shutdownOfflineServer();
    bindHttpClient(url, environment.isFlow === true ? FlowIntercetors : FieldIntercetors);
    // Pages shown in a web view get the user's headers only from the bound server.
    setHeaderOrigins([url]);
    return true;
  } catch (error) {
    logger.warn('initializeENVForBaseUrl hatası', describeFailure(error));
    return false;
  }
}

/** Binds the client to the offline request server on the stored environment's address. */
export async function initializeENVForBaseUrlByOfflineMode(): Promise<boolean> {
  try {
    const environment = await readEnvironment();
    if (!environment) return true;
    const url = baseUrlOf(environment);
    const [{ initOfflineServer }, { OfflineInterceptors }] = await offlineParts();
    shutdownOfflineServer();
    offlineServer = initOfflineServer(url);
    bindHttpClient(url, OfflineInterceptors);
    return true;
  } catch (error) {
    logger.warn('initializeENVForBaseUrlByOfflineMode hatası', describeFailure(error));
    return false;
  }
}

/** Whether the offline request server is answering (for the root and for tests). */
export function isOfflineServerRunning(): boolean {
  return offlineServer !== null;
}
