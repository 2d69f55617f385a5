import { originOf } from '../../../core/safePath';
import { boundBaseUrl } from '../../../core/http/httpClient';
import { removeQueryStringFromUrl } from '../../../core/utils/urls';
import {
  CachesDirectoryPath,
  DocumentDirectoryPath,
  fileSystem,
  joinPath,
} from '../../../platform/file-system';
import { transfers } from '../../../platform/transfers';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { PlatformError } from '../../../platform/errors';
import { getCompanyEnvItem } from '../../../core/stored/companyEnvItem';

/** An SVG drawing: a non-empty text whose part before the first "?" ends in ".svg" (lower case). */
export function isSvgPath(path: unknown): path is string {
  return typeof path === 'string' && path !== '' && String(removeQueryStringFromUrl(path)).endsWith('.svg');
}

/**
 * The request headers of a raster picture: "Authorization" with the user's bearer token, only for an address
 * on the company server's own origin and only while a user is signed in.
 */
export function imageRequestHeaders(
  address: string,
  token: string | null | undefined,
  serverUrl: string | null | undefined,
): Record<string, string> | undefined {
  if (!token) return undefined;
  const server = originOf(serverUrl);
  if (!server || originOf(address) !== server) return undefined;
  return { Authorization: `Bearer ${token}` };
}

/** The address of the company server in use: the stored environment's, else the one the client is bound to. */
export async function companyServerUrl(): Promise<string | null> {
  try {
    const stored = await getCompanyEnvItem();
    if (stored && typeof stored.url === 'string' && stored.url) return stored.url;
  } catch {
    // an unreadable store leaves only the bound address
  }
  return boundBaseUrl() ?? null;
}

export type RasterKind = 'remote' | 'file' | 'direct' | 'none';

/** How a raster address is drawn: downloaded, read from the app's files, or given to the image view as it is. */
export function rasterKindOf(path: unknown): RasterKind {
  if (typeof path !== 'string' || path === '') return 'none';
  if (/^https?:\/\//i.test(path)) return 'remote';
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  if (plain.startsWith(`${DocumentDirectoryPath}/`) || plain.startsWith(`${CachesDirectoryPath}/`))
    return 'file';
  return 'direct';
}

const DOWNLOADS = `${CachesDirectoryPath}/authorized-images`;
let counter = 0;

// Object addresses of pictures already shown, by address and whether they were asked for with the token.
const shownPictures = new Map<string, Promise<string | null>>();

async function download(
  address: string,
  headers: Record<string, string> | undefined,
): Promise<string | null> {
  const fs = fileSystem();
  await fs.mkdir(DOWNLOADS);
  counter += 1;
  const target = joinPath(DOWNLOADS, `${Date.now()}_${counter}.img`);
  try {
    const result = await transfers().download({ url: address, toFile: target, headers });
    if (!result.written) return null;
    const bytes = await fs.readBytes(target);
    const type = (result.headers['content-type'] ?? '').split(';')[0].trim();
    return URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : undefined));
  } finally {
    await fs.unlink(target).catch(() => undefined);
  }
}

async function readDeviceFile(path: string): Promise<string | null> {
  const blob = await fileSystem().readBlob(path);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return URL.createObjectURL(new Blob([bytes as BlobPart], blob.type ? { type: blob.type } : undefined));
}

export interface LoadedPicture {
  uri: string | null;
  /** Whether the caller should give the object address back with `releasePicture` when done. */
  owned: boolean;
}

/** Fetches a raster picture into an object address; null when it cannot be had. Never rejects. */
export async function loadPicture(
  path: string,
  token: string | null | undefined,
  useCache: boolean,
): Promise<LoadedPicture> {
  const kind = rasterKindOf(path);
  if (kind === 'none') return { uri: null, owned: false };
  if (kind === 'direct') return { uri: path, owned: false };
  try {
    if (kind === 'file') return { uri: await readDeviceFile(path), owned: true };
    const headers = imageRequestHeaders(path, token, await companyServerUrl());
    if (!useCache) return { uri: await download(path, headers), owned: true };
    const key = `${headers ? 'auth' : 'open'} ${path}`;
    let pending = shownPictures.get(key);
    if (!pending) {
      pending = download(path, headers);
      shownPictures.set(key, pending);
      // A failure is not kept: the next drawing asks again.
      pending
        .then((uri) => (uri ? undefined : shownPictures.delete(key)))
        .catch(() => shownPictures.delete(key));
    }
    return { uri: await pending, owned: false };
  } catch (error) {
    // A device picture that is not there (a logo not downloaded yet) is drawn as its stand-in: no fault.
    const missingFile = kind === 'file' && error instanceof PlatformError && error.code === 'not-found';
    if (missingFile) logger.debug('Resim cihazda yok', describeFailure(error));
    else logger.warn('Resim yüklenemedi', describeFailure(error));
    return { uri: null, owned: false };
  }
}

export function releasePicture(picture: LoadedPicture | null): void {
  if (picture?.owned && picture.uri) URL.revokeObjectURL(picture.uri);
}

/** Forgets the pictures kept for this session (after a sign-out, and in tests). */
export function clearShownPictures(): void {
  for (const pending of shownPictures.values()) {
    pending.then((uri) => uri && URL.revokeObjectURL(uri)).catch(() => undefined);
  }
  shownPictures.clear();
}
