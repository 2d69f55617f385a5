import { appManifest } from '../../../constants/appManifest';
import { ENV } from '../../../constants/constants';
import { VersionFileLastModifiedAtValues } from '../../../constants/enums';
import {
  getVersionNoteReadStamp,
  getVersionNoteReadStatus,
  getVersionNoteReadVersion,
  storeVersionNoteReadStamp,
  storeVersionNoteReadStatus,
  storeVersionNoteReadVersion,
} from '../../../core/stored/versionNoteRead';
import { describeFailure, logger } from '../../../platform/logging/logger';

// Whether the user has read the note of the installed version: a note counts as read for the version and
// the server stamp that were current when it was closed. The stamps -1 (no version parameter) and -2 (no
// note) are markers: they are neither compared nor stored.

const isMarker = (stamp: unknown): boolean =>
  stamp === VersionFileLastModifiedAtValues.VersionParameterMissing ||
  stamp === VersionFileLastModifiedAtValues.NoVersionNote;

/** Hands `callback` whether the note is read; when the stored values cannot be read it gives no answer. */
export async function checkIsVersionNoteRead(
  stamp: unknown,
  callback?: (isRead: boolean) => void,
): Promise<void> {
  try {
    let stampChanged = false;
    if (!isMarker(stamp)) {
      const stored = await getVersionNoteReadStamp();
      // Compared as stored: a number and the same digits as text differ.
      stampChanged = !stored || stored !== stamp;
    }
    const [status, version] = await Promise.all([getVersionNoteReadStatus(), getVersionNoteReadVersion()]);
    callback?.(Boolean(status) && version === appManifest.version && !stampChanged);
  } catch (error) {
    logger.warn('Version note helper checkIsVersionNoteRead', { error: describeFailure(error) });
  }
}

/** Stores the note as read for this version and `stamp` (a marker stamp is not stored), then `callback`. */
export async function setReadVersionNoteData(stamp: unknown, callback?: () => void): Promise<void> {
  try {
    await storeVersionNoteReadVersion(appManifest.version);
    await storeVersionNoteReadStatus(true);
    if (!isMarker(stamp)) await storeVersionNoteReadStamp(stamp);
  } catch (error) {
    logger.warn('Version note helper setReadVersionNoteData', { error: describeFailure(error) });
    return;
  }
  callback?.();
}

/**
 * The note page of `version` on the server of `environmentUrl` (the API base, whose first "/api/" is
 * removed): ".../htmlDocument/preview/version-note-3_9_14" for 3.9.14.
 */
export function versionNoteAddress(environmentUrl: string, version: string = appManifest.version): string {
  const root = environmentUrl.replace('/api/', () => '');
  return ENV.appVersionNotePreviewUrl
    .replace('$1', () => root)
    .replace('$version', () => version.replace(/\./g, '_'));
}
