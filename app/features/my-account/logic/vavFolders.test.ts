/*
 * Walks through the portal folders against a test HTTP server that serves a small folder tree and
 * pages of files. The logic functions take the state as an argument and dispatch into a real
 * reducer, so each step passes a fresh `s.get()` and then checks what the list would show.
 * Together the tests cover opening, going back, paging and a failed load, including which requests
 * are sent.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  getFiles,
  getFolders,
  goBack,
  initialState,
  listEntries,
  reducer,
  setFilesAndVisitedFolders,
  type VavFoldersAction,
  type VavFoldersState,
} from './vavFolders';
import type { VavFolder } from '../../../core/models/accountRecords';

const holder = withAppTestServer();

/**
 * Also opened directly in the tests. The path compares folders by id, so it needn't be the same
 * object as the one in the tree.
 */
const SUB: VavFolder = { id: 3, name: 'Bölge', fileCount: 1, generalSubFolders: [] };
const TREE: VavFolder[] = [
  { id: 1, name: 'Kampanya', fileCount: 2, generalSubFolders: [SUB] },
  { id: 2, name: 'Eğitim', fileCount: 0 },
];
/**
 * File ids by folder id, as strings because that is how the id arrives in the query.
 */
const FILES: Record<string, number[]> = { '1': [11, 12], '2': [], '3': [31] };

function screenState() {
  let state = initialState();
  const dispatch = (action: VavFoldersAction) => (state = reducer(state, action));
  return { get: () => state, dispatch };
}
/**
 * Files are told from folders by the `type` key, which `getFiles` adds itself: the server's
 * replies below don't contain it.
 */
const ids = (state: VavFoldersState) =>
  listEntries(state).map((e) => ('type' in e ? `file ${e.id}` : `folder ${e.id}`));

beforeEach(() => {
  holder.server.routes.set('GET v1/vav/getGeneralFolders', () => ({ body: { success: true, result: TREE } }));
  holder.server.routes.set('GET v1/vav/getGeneralFiles', (req) => {
    const all = FILES[req.query.get('folderId') ?? ''] ?? [];
    const index = Number(req.query.get('index'));
    const count = Number(req.query.get('count'));
    // `index` counts pages, not files: index 1 with count 15 takes positions 15 to 29, which for
    // 20 files leaves the last 5.
    const page = all.slice(index * count, index * count + count);
    return {
      body: { success: true, result: page.map((id) => ({ id, fileName: `${id}.pdf`, fileUrl: `/f/${id}` })) },
    };
  });
});

const fileCalls = () =>
  holder.server.received
    .filter((r) => r.path.endsWith('getGeneralFiles'))
    .map((r) => Object.fromEntries(r.query));

describe('the portal folders, one level at a time', () => {
  it('into a folder and its sub-folder and back: each level shows its sub-folders and its own files', async () => {
    const s = screenState();
    await getFolders(s.dispatch, {});
    expect(ids(s.get())).toEqual(['folder 1', 'folder 2']);

    // `s.get()` is a snapshot taken before the call. The next step must read it again, or it would
    // build its path from the old one.
    await setFilesAndVisitedFolders(true, s.dispatch, s.get(), TREE[0], {});
    expect(ids(s.get())).toEqual(['folder 3', 'file 11', 'file 12']);
    await setFilesAndVisitedFolders(true, s.dispatch, s.get(), SUB, {});
    expect(ids(s.get())).toEqual(['file 31']);

    await goBack(s.dispatch, s.get(), {});
    // The files of folder 1 had been replaced by those of folder 3, so going back has to load them
    // again.
    expect(ids(s.get())).toEqual(['folder 3', 'file 11', 'file 12']);
    const callsBefore = fileCalls().length;
    await goBack(s.dispatch, s.get(), {});
    expect(ids(s.get())).toEqual(['folder 1', 'folder 2']);
    // No file request is added, since the top level has no parent folder to load.
    expect(fileCalls()).toHaveLength(callsBefore);
    expect(fileCalls()[0]).toEqual({ index: '0', count: '15', folderId: '1', keyword: '' });
  });

  it('a folder without sub-folders or files lists nothing', async () => {
    const s = screenState();
    await setFilesAndVisitedFolders(true, s.dispatch, s.get(), TREE[1], {});
    expect(listEntries(s.get())).toEqual([]);
  });

  it('the next page of a long folder is appended after the first', async () => {
    FILES['9'] = Array.from({ length: 20 }, (_, i) => 900 + i);
    const s = screenState();
    const long = { id: 9, name: 'Uzun' };
    await setFilesAndVisitedFolders(true, s.dispatch, s.get(), long, {});
    expect(s.get().files).toHaveLength(15);
    // With `reset` false and `index` 0 this asks for page 1 and appends 915 to 919 to the fifteen
    // already there.
    await getFiles(false, s.dispatch, s.get(), long, {});
    expect(s.get().files.map((f) => f.id)).toEqual(FILES['9']);
    expect(s.get().index).toBe(1);
  });

  it('a failed file load keeps the former files, and the folder still becomes current', async () => {
    const s = screenState();
    await setFilesAndVisitedFolders(true, s.dispatch, s.get(), TREE[0], {});
    // Replaces the route halfway, so the first folder loads and the second one fails.
    holder.server.routes.set('GET v1/vav/getGeneralFiles', () => ({ status: 500, body: {} }));
    const errors: unknown[] = [];
    await setFilesAndVisitedFolders(true, s.dispatch, s.get(), SUB, {
      setError: (o) => errors.push(o.message),
    });
    // The path is extended whatever `getFiles` yields, so the current folder is now 3 while the
    // files are still those of folder 1.
    expect(s.get().visitedFolders.map((f) => f.id)).toEqual([1, 3]);
    expect(s.get().files.map((f) => f.id)).toEqual([11, 12]);
    expect(errors).toHaveLength(1);
    expect(s.get().refresh).toBe(false);
  });
});
