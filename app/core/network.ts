import { connectivity } from '../platform/connectivity';
import { logger } from '../platform/logging/logger';

/** Connected, and internet reachability not reported as false (unknown counts as reachable). */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const state = await connectivity().fetch();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    logger.warn('Bağlantı durumu okunamadı.');
    return false;
  }
}
