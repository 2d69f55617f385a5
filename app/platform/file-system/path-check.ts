import { PlatformError } from '../errors';
import { CachesDirectoryPath, DocumentDirectoryPath } from './paths';

const ROOTS: Record<string, string> = {
  [DocumentDirectoryPath.slice(1)]: DocumentDirectoryPath,
  [CachesDirectoryPath.slice(1)]: CachesDirectoryPath,
};

export interface CheckedPath {
  /** The path written the one canonical way: root, then "/"-joined names. */
  path: string;
  /** The root folder's name ("documents" or "cache") followed by the names below it. */
  segments: string[];
}

/**
 * Checks a path given to the file system: it must lie in the documents or the cache folder,
 * and no part of it may be "..", hold a backslash or a control character. Empty parts and "."
 * are dropped, so "a//b/./c/" reads as "a/b/c". A leading "file://" is accepted.
 */
export function checkPath(input: string): CheckedPath {
  if (typeof input !== 'string' || input === '') throw invalid(input, 'empty path');
  const raw = input.startsWith('file://') ? input.slice('file://'.length) : input;
  if (!raw.startsWith('/')) throw invalid(input, 'not a full path');
  const segments: string[] = [];
  for (const part of raw.split('/')) {
    if (part === '' || part === '.') continue;
    // eslint-disable-next-line no-control-regex -- control characters are what the check refuses
    if (part === '..' || /[\\\u0000-\u001f]/.test(part)) throw invalid(input, `"${part}" is not allowed`);
    segments.push(part);
  }
  if (segments.length === 0 || !Object.prototype.hasOwnProperty.call(ROOTS, segments[0])) {
    throw invalid(input, `outside ${DocumentDirectoryPath} and ${CachesDirectoryPath}`);
  }
  return { path: '/' + segments.join('/'), segments };
}

function invalid(path: string, why: string): PlatformError {
  return new PlatformError('invalid-path', `Path refused (${why}): ${String(path)}`);
}

export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

export function joinPath(folder: string, name: string): string {
  return folder.replace(/\/+$/, '') + '/' + name;
}
