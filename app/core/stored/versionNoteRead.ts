import { ENV } from '../../constants/constants';
import { storedKey } from './storedKey';

// The read state of the version note: whether a note was closed, for which application version, and the
// server's stamp of the note that was closed then.

/** "applicationVersionNoteReadStatus": true once a note was closed. */
export const { get: getVersionNoteReadStatus, store: storeVersionNoteReadStatus } = storedKey<boolean>(
  ENV.STORAGE_APP_VERSION_NOTE_READ_STATUS_KEY_NAME,
);

/** "applicationVersionNoteReadedVersion": the application version whose note was closed. */
export const { get: getVersionNoteReadVersion, store: storeVersionNoteReadVersion } = storedKey<string>(
  ENV.STORAGE_APP_VERSION_NOTE_READED_VERSION_KEY_NAME,
);

/** "applicationVersionNoteLastModifiedAt": the server's stamp of the note that was closed (never a marker). */
export const { get: getVersionNoteReadStamp, store: storeVersionNoteReadStamp } = storedKey<unknown>(
  ENV.STORAGE_APP_VERSION_NOTE_LAST_MODIFIED_AT_STATUS_KEY_NAME,
);
