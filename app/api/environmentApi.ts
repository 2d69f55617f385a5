import axios from 'axios';
import { settings } from '../settings';

// The two edition files of the configuration host: the predefined server options of every edition
// and the company-code map. They are fetched with their own client (never the bound company
// client, whose interceptors add tokens) and always fresh from the host.

export const PREDEFINED_OPTIONS_FILE_NAME = 'field-predefined-options.json';
export const COMPANY_CODES_FILE_NAME = 'field.json';

const configHostClient = axios.create({ timeout: 30_000 });

const NO_CACHE_HEADERS = Object.freeze({
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
});

/** The address of a file of the configuration host. */
export function configHostFileUrl(fileName: string, host: string = settings.configHostUrl): string {
  return host.endsWith('/') ? host + fileName : host + '/' + fileName;
}

/** GET of a JSON file past every cache; fails on a status other than 2xx and on a body that is not JSON. */
async function fetchJsonWithoutCache(url: string): Promise<unknown> {
  const reply = await configHostClient.get<string>(url, {
    headers: { ...NO_CACHE_HEADERS },
    // A fresh query on every call, so that no cache on the way can answer it.
    params: { _: Date.now() },
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
  });
  const body = reply.data;
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
}

/** The edition options file: edition codes to `{ allowSelectEnvironment, environments }`. */
export const getPredefinedOptionsFile = (): Promise<unknown> =>
  fetchJsonWithoutCache(configHostFileUrl(PREDEFINED_OPTIONS_FILE_NAME));

/** The company-code map: lower-case company codes to server records. */
export const getCompanyCodesFile = (): Promise<unknown> =>
  fetchJsonWithoutCache(configHostFileUrl(COMPANY_CODES_FILE_NAME));
