import type { Dispatch } from 'react';
import type { VavFile, VavFolder } from '../../../core/models/accountRecords';
import { getVAVFiles, getVAVFolders } from '../../../api/partnerPortalApi';
import { acceptedReply, type ReplyOutcomeReporter } from '../../../core/utils/replyOutcome';

// The partner portal's folders, one level at a time: the path of opened folders, the current folder's
// files page by page.

export interface VavFoldersState {
  refresh: boolean;
  folders: VavFolder[];
  files: VavFile[];
  visitedFolders: VavFolder[];
  index: number;
  count: number;
  searchText: string;
}

export type VavFoldersAction =
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setFolders'; payload: VavFolder[] }
  | { type: 'setFiles'; payload: { list: VavFile[]; newIndex: number } }
  | { type: 'setVisitedFolders'; payload: VavFolder[] };

export const initialState = (): VavFoldersState => ({
  refresh: false,
  folders: [],
  files: [],
  visitedFolders: [],
  index: 0,
  count: 15,
  searchText: '',
});

export function reducer(state: VavFoldersState, action: VavFoldersAction): VavFoldersState {
  switch (action.type) {
    case 'setRefreshing':
      return { ...state, refresh: action.payload };
    case 'setFolders':
      return { ...state, folders: action.payload };
    case 'setFiles':
      return { ...state, files: action.payload.list, index: action.payload.newIndex };
    case 'setVisitedFolders':
      return { ...state, visitedFolders: action.payload };
    default:
      return state;
  }
}

type VavDispatch = Dispatch<VavFoldersAction>;

export async function getFolders(dispatch: VavDispatch, apiResponse: ReplyOutcomeReporter): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  const reply = await acceptedReply(apiResponse, getVAVFolders);
  if (reply)
    dispatch({
      type: 'setFolders',
      payload: Array.isArray(reply.result) ? reply.result : [],
    });
  dispatch({ type: 'setRefreshing', payload: false });
}

/**
 * Loads a page of `folder`'s files: page 0 replacing the list, or the page after `state.index` appended
 * to it. Yields whether the page came.
 */
export async function getFiles(
  reset: boolean,
  dispatch: VavDispatch,
  state: VavFoldersState,
  folder: VavFolder,
  apiResponse: ReplyOutcomeReporter,
): Promise<boolean> {
  const page = reset ? 0 : state.index + 1;
  dispatch({ type: 'setRefreshing', payload: true });
  const reply = await acceptedReply(apiResponse, () =>
    getVAVFiles(page, state.count, folder.id, state.searchText),
  );
  if (reply) {
    const files = (Array.isArray(reply.result) ? reply.result : []).map(
      (file) => ({ ...(file as object), type: 'file' }) as VavFile,
    );
    dispatch({
      type: 'setFiles',
      payload: { list: reset ? files : [...state.files, ...files], newIndex: page },
    });
  }
  dispatch({ type: 'setRefreshing', payload: false });
  return reply !== null;
}

/** The files of `folder` that the list holds, read again at once (their addresses fresh). */
export const readShownFiles = (state: VavFoldersState, folder: VavFolder) =>
  getVAVFiles(0, (state.index + 1) * state.count, folder.id, state.searchText);

export const getSubFolders = (folder: VavFolder | null | undefined): VavFolder[] =>
  Array.isArray(folder?.generalSubFolders) ? folder.generalSubFolders : [];

/** The path with `folder` taken off when it is on it, else put at its end. */
function visitedAfter(visited: readonly VavFolder[], folder: VavFolder): VavFolder[] {
  return visited.some((entry) => entry.id === folder.id)
    ? visited.filter((entry) => entry.id !== folder.id)
    : [...visited, folder];
}

export function setVisitedFolders(dispatch: VavDispatch, state: VavFoldersState, folder: VavFolder): void {
  dispatch({ type: 'setVisitedFolders', payload: visitedAfter(state.visitedFolders, folder) });
}

export async function setFilesAndVisitedFolders(
  reset: boolean,
  dispatch: VavDispatch,
  state: VavFoldersState,
  folder: VavFolder,
  apiResponse: ReplyOutcomeReporter,
): Promise<void> {
  await getFiles(reset, dispatch, state, folder, apiResponse);
  setVisitedFolders(dispatch, state, folder);
}

/** The current folder: the last one opened, none at the top. */
export const currentFolder = (state: VavFoldersState): VavFolder | null =>
  state.visitedFolders.at(-1) ?? null;

/** What the list shows: the top folders, or the current folder's sub-folders followed by its files. */
export function listEntries(state: VavFoldersState): (VavFolder | VavFile)[] {
  const current = currentFolder(state);
  return current ? [...getSubFolders(current), ...state.files] : state.folders;
}

/**
 * Going back one level: the current folder leaves the path, and the folder that becomes current has its
 * first page of files loaded again (at the top level nothing is loaded).
 */
export async function goBack(
  dispatch: VavDispatch,
  state: VavFoldersState,
  apiResponse: ReplyOutcomeReporter,
): Promise<void> {
  const current = currentFolder(state);
  if (!current) return;
  setVisitedFolders(dispatch, state, current);
  const parent = state.visitedFolders.at(-2);
  if (parent) await getFiles(true, dispatch, state, parent, apiResponse);
}
