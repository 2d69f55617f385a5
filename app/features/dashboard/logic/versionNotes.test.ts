/*
 * Checks when a version note counts as read, what marking it read stores, and how the note's
 * address is built. Each test gets its own in-memory store, filled through the module or directly
 * by key. The callbacks are wrapped in promises so that a missing answer can be observed as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { checkIsVersionNoteRead, setReadVersionNoteData, versionNoteAddress } from './versionNotes';

/**
 * The raw storage keys, for reading and changing entries behind the module's back; the values
 * under them are JSON text.
 */
const STATUS = 'applicationVersionNoteReadStatus';
const VERSION = 'applicationVersionNoteReadedVersion';
const STAMP = 'applicationVersionNoteLastModifiedAt';

let kv: MemoryKeyValueStore;
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
});
afterEach(() => setKeyValueStore(null));

/**
 * The callback runs before the check's own promise settles, so "none" wins only when no callback
 * came; a later resolve has no effect.
 */
const answer = (stamp: unknown) =>
  new Promise<boolean | 'none'>((resolve) => {
    void checkIsVersionNoteRead(stamp, resolve).then(() => resolve('none'));
  });

/**
 * Settles only through the callback, so it would hang on a failed write; that case calls the
 * function directly.
 */
const markRead = (stamp: unknown) =>
  new Promise<void>((resolve) => void setReadVersionNoteData(stamp, resolve));

describe('the version note read state', () => {
  // A marker skips the stamp comparison, but the missing status and version still make the note
  // unread.
  it('counts a note unread on a first start with nothing stored', async () => {
    expect(await answer(1700)).toBe(false);
    expect(await answer(-2)).toBe(false);
  });

  it.each([
    ['the same stamp', 1700, true],
    ['the same digits as text', '1700', false],
    ['a later stamp', 1701, false],
    ['the marker -1', -1, true],
    ['the marker -2', -2, true],
  ])('after stamp 1700 is stored, %s reads as %s', async (_name, stamp, read) => {
    await markRead(1700);
    expect(await answer(stamp)).toBe(read);
  });

  it('makes the note unread again under another application version', async () => {
    await markRead(1700);
    kv.items.set(VERSION, JSON.stringify('3.9.13'));
    expect(await answer(1700)).toBe(false);
  });

  it.each([-1, -2])(
    'stores status and version but leaves the stamp key alone for the marker %s',
    async (marker) => {
      // An older stamp is placed first, so that both overwriting and removing it would show.
      kv.items.set(STAMP, JSON.stringify(1600));
      await markRead(marker);
      expect(kv.items.get(STAMP)).toBe('1600');
      expect(kv.items.get(STATUS)).toBe('true');
      expect(kv.items.get(VERSION)).toBe('"3.9.14"');
    },
  );

  it('gives no answer when the stored values cannot be read, and no callback when a write fails', async () => {
    kv.failNext('getItem');
    expect(await answer(1700)).toBe('none');
    // The first failing write ends the function before its callback, so a caller is not told that
    // the note was stored.
    kv.failNext('setItem');
    let called = false;
    await setReadVersionNoteData(1700, () => {
      called = true;
    });
    expect(called).toBe(false);
  });
});

// Removing "/api/" takes both of its slashes; the slash before "htmlDocument" comes from the
// address template. Dots in the version become underscores.
describe('versionNoteAddress', () => {
  it.each([
    ['https://srv.test/api/', '3.9.14', 'https://srv.test/htmlDocument/preview/version-note-3_9_14'],
    // Only the first "/api/" goes, wherever it stands.
    ['https://srv.test/api/v2/api/', '1.0', 'https://srv.testv2/api//htmlDocument/preview/version-note-1_0'],
    ['https://srv.test/tenant/api/', '1.0', 'https://srv.test/tenant/htmlDocument/preview/version-note-1_0'],
    // A "$" in the address is kept as it stands.
    ['https://srv.test/$1/api/', '2', 'https://srv.test/$1/htmlDocument/preview/version-note-2'],
  ])('%s with version %s gives %s', (url, version, expected) => {
    expect(versionNoteAddress(url, version)).toBe(expected);
  });
});
