/*
 * Checks how loadPicture logs a device file it cannot read: a missing one stays below the warning
 * level, any other failure warns.
 */
import { collectLogs } from '../../../../testing/logRecords';
import { DocumentDirectoryPath, MemoryFileSystem, setFileSystem } from '../../../platform/file-system';
import { loadPicture } from './imageSources';

afterEach(() => setFileSystem(null));

describe('a device picture', () => {
  it('that is not there is drawn as its stand-in without a warning; another failure warns', async () => {
    const logs = collectLogs();
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    // Nothing was written to this file system, so the read fails as not found.
    expect(
      await loadPicture(`${DocumentDirectoryPath}/company-logos/1/Bayi_unit_logo.png`, null, true),
    ).toEqual({
      uri: null,
      owned: false,
    });
    expect(logs.filter((record) => record.level === 'warn')).toEqual([]);
    expect(logs.map((record) => record.message)).toContain('Resim cihazda yok');

    // A plain Error carries no not-found code, so it is logged as a warning; loadPicture still
    // resolves, which is why the await needs no catch.
    vi.spyOn(fs, 'readBlob').mockRejectedValueOnce(new Error('disk broken'));
    await loadPicture(`${DocumentDirectoryPath}/company-logos/1/Depo_unit_logo.png`, null, true);
    expect(logs.filter((record) => record.level === 'warn').map((record) => record.message)).toEqual([
      'Resim yüklenemedi',
    ]);
  });
});
