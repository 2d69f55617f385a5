import type { Dispatch } from 'react';
import { documentPicker } from '../../platform/pickers';
import { dialogs } from '../../platform/dialogs';
import type { BottomSheetHandle } from '../kit';
import { listWithout, pickedDocumentsOf, type PickedFile } from './pickedFiles';
import { logger } from '../../platform/logging/logger';

export interface PickerFile {
  name?: string;
  url?: string;
  [member: string]: unknown;
}

export type UploadOperation = (picked: PickedFile[]) => unknown;
export type RemoveOperation<T> = (remaining: T[], removed: T) => unknown;

export interface FilePickerState {
  loading: boolean;
}
export type FilePickerAction = { type: 'setLoading'; payload: boolean };

export const initialState: FilePickerState = { loading: false };

export function reducer(state: FilePickerState, action: FilePickerAction): FilePickerState {
  return action.type === 'setLoading' ? { ...state, loading: action.payload } : state;
}

type TextOf = (path: string) => unknown;

/** Hands a picked list to the caller's upload, with the waiting overlay while it runs. */
export async function uploadWithOverlay(
  dispatch: Dispatch<FilePickerAction>,
  uploadOperation: UploadOperation,
  picked: PickedFile[],
): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  try {
    await uploadOperation(picked);
  } finally {
    dispatch({ type: 'setLoading', payload: false });
  }
}

export const actions = {
  /** Picks documents; from the sheet the list goes out as the sheet's close value, else straight to the upload. */
  handleDocumentPicker:
    (dispatch: Dispatch<FilePickerAction>) =>
    async (uploadOperation: UploadOperation, sheet?: BottomSheetHandle | null): Promise<void> => {
      let picked: PickedFile[];
      try {
        picked = pickedDocumentsOf(await documentPicker().pick({ multiple: true }));
      } catch (error) {
        logger.warn('DocumentPic Err', error);
        return;
      }
      if (sheet) sheet.close(picked);
      else await uploadWithOverlay(dispatch, uploadOperation, picked);
    },

  /** Asks before a file is dropped; "Delete" hands the caller the list without that file, and the file. */
  handleRemoveFile:
    (_dispatch: unknown, _state: unknown, _apiResponse: unknown, getConfigText: TextOf) =>
    <T>(currentFiles: () => readonly T[], file: T, removeOperation: RemoveOperation<T>): void => {
      dialogs().alert('', String(getConfigText('Screens.FilePicker.ConfirmRemove')), [
        {
          text: String(getConfigText('Buttons.Delete')),
          style: 'cancel',
          onPress: () => {
            const files = currentFiles();
            if (files.includes(file)) removeOperation(listWithout(files, file), file);
          },
        },
        { text: String(getConfigText('Buttons.Cancel2')) },
      ]);
    },
};
