import { connectivity } from '../platform/connectivity';

/** Connected, and internet reachability not reported as false (unknown counts as reachable). */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const state = await connectivity().fetch();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    console.log('Bağlantı durumu okunamadı.');
    return false;
  }
}
