import axios from 'axios';
import { ENV } from '../../constants/constants';
import { settings } from '../../settings';
import { REPLY_WAIT_MS } from '../../core/http/httpClient';

/**
 * The log database is not the company server: a client of its own, without the company interceptors, so
 * that no token or other header of the signed-in user ever reaches it. It carries the database's own
 * credential instead, which the database asks of every request.
 */
export const hostedLogHttp = axios.create({ timeout: REPLY_WAIT_MS });
hostedLogHttp.interceptors.request.use((config) => {
  if (settings.hostedLogCredential)
    config.headers.set('Authorization', `Bearer ${settings.hostedLogCredential}`);
  return config;
});

/** A path segment from an id: only whole numbers, so that a record cannot leave its folder. */
export function idSegment(value: unknown): string | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : null;
}

/** A path segment from a name: any text but an empty one, encoded. */
export function nameSegment(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? encodeURIComponent(value) : null;
}

/** The address of a record node: the database base, "/", the folder, "/", the key and ".json". */
export function recordUrl(
  folder: 'auditUploads' | 'crashes' | 'applicationUpdateErrors',
  key: string,
): string {
  const base = String(ENV.firebaseLogDbEndPoint ?? '').replace(/\/+$/, '');
  return `${base}/${folder}/${key}.json`;
}
