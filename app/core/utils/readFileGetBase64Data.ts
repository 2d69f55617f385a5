import { Platform } from 'react-native';
import { fileSystem, CachesDirectoryPath, joinPath, type FileEncoding } from '../../platform/file-system';
import { transfers } from '../../platform/transfers';
import { describeFailure, logger } from '../../platform/logging/logger';

const DOWNLOAD_FOLDER = `${CachesDirectoryPath}/read-file-downloads`;

let downloadCounter = 0;

/**
 * The address as it goes on the wire: spaces and other characters outside an address are percent-encoded,
 * while escapes it already holds are kept (so "%20" does not become "%2520").
 */
export function encodeAddress(address: string): string {
  try {
    return encodeURI(decodeURI(address));
  } catch {
    return encodeURI(address);
  }
}

async function downloadToCache(address: string): Promise<string | null> {
  const fs = fileSystem();
  await fs.mkdir(DOWNLOAD_FOLDER);
  downloadCounter += 1;
  const target = joinPath(DOWNLOAD_FOLDER, `${Date.now()}_${downloadCounter}.tmp`);
  const result = await transfers().download({ url: encodeAddress(address), toFile: target });
  if (result.status !== 200 || !result.written) {
    if (result.written) await fs.unlink(target).catch(() => undefined);
    return null;
  }
  return target;
}

/**
 * The content of a file in the given encoding, or null. An "http" address is downloaded (without any
 * credentials) into a temporary cached file first and read only when the reply was 200. Never rejects:
 * a failure is written to the console and gives null.
 */
export async function readFileGetBase64Data(
  path: string,
  encoding: FileEncoding = 'base64',
): Promise<string | null> {
  let downloaded: string | null = null;
  try {
    if (typeof path !== 'string' || path === '') throw new Error('No file path was given.');
    let filePath = path;
    if (path.startsWith('http')) {
      downloaded = await downloadToCache(path);
      if (!downloaded) return null;
      filePath = downloaded;
    } else if (Platform.OS === 'ios' || Platform.OS === 'web') {
      // Device files may come as "file://" addresses; the file system takes plain paths.
      filePath = path.replace(/^file:\/\//, '');
    }
    return await fileSystem().readFile(filePath, encoding);
  } catch (error) {
    logger.warn('readFileGetBase64Data hatası', describeFailure(error));
    return null;
  } finally {
    if (downloaded)
      await fileSystem()
        .unlink(downloaded)
        .catch(() => undefined);
  }
}
