import { fieldSetterReducer } from '../../../../core/utils/fieldReducer';
import { searchMatchesText } from '../../../../core/utils/searchText';
import type { UsableForm } from '../../../../core/models/unitRecords';

// The forms sheet's own state (the search text and the chosen category) and the tests that narrow the
// unit's forms to those shown.

export interface FormsBasState {
  searchText: string;
  selectedFormCategoryId: number;
}

export const initialState: FormsBasState = Object.freeze({ searchText: '', selectedFormCategoryId: -1 });

export type FormsBasAction =
  { type: 'setSearchText'; payload: string } | { type: 'setSelectedFormCategory'; payload: number };

export const reducer: (state: FormsBasState, action: FormsBasAction) => FormsBasState =
  fieldSetterReducer<FormsBasState>({
    setSearchText: 'searchText',
    setSelectedFormCategory: 'selectedFormCategoryId',
  }) as never;

export function setSearchText(dispatch: (action: FormsBasAction) => void, text: string): void {
  dispatch({ type: 'setSearchText', payload: text });
}

/** The forms whose id is in the list. */
export const byIds =
  (ids: readonly number[]) =>
  (form: UsableForm): boolean =>
    ids.includes(form.formTemplateId);

/** Every form for the all-forms category (-1), else the forms of the category. */
export const byCategorySelect =
  (formCategoryId: number) =>
  (form: UsableForm): boolean =>
    formCategoryId === -1 || form.formCategoryId === formCategoryId;

/**
 * The forms whose name holds the text, whatever its letter case (by the rules of `language`, default the
 * chosen one) and Turkish letters; "" keeps all.
 */
export function bySearchText(text: string, language?: string | null): (form: UsableForm) => boolean {
  return (form) =>
    searchMatchesText(typeof form.name === 'string' ? form.name : '', text ?? '', language, 'letters');
}
