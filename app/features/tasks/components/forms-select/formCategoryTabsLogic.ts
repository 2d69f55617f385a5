import { FORM_DEFAULT_CATEGORY, type FormCategory } from '../../../../constants/lists';
import { getFormCategoryList as fetchFormCategories } from '../../../../api/unitsApi';
import { getText } from '../../../../core/texts';
import { failureTextOrGeneric } from '../../../../core/utils/failures';
import { fieldSetterReducer } from '../../../../core/utils/fieldReducer';
import { showErrorToast } from '../../../../core/toast';
import { describeFailure, logger } from '../../../../platform/logging/logger';

// The category tabs of the forms sheet load the categories themselves, each time the sheet opens.

export interface FormCategoryTabsState {
  initialized: boolean;
  formCategoryList: FormCategory[] | null;
}

export const initialState: FormCategoryTabsState = Object.freeze({
  initialized: false,
  formCategoryList: null,
});

export type FormCategoryTabsAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setFormCategoryList'; payload: FormCategory[] | null };

export const reducer: (
  state: FormCategoryTabsState,
  action: FormCategoryTabsAction,
) => FormCategoryTabsState = fieldSetterReducer<FormCategoryTabsState>({
  setInitialized: 'initialized',
  setFormCategoryList: 'formCategoryList',
});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Loads the categories; a non-empty list gets the all-forms category, under its built-in name, in front.
 * A refused or failed load shows a red toast and leaves no tabs.
 */
export async function getFormCategoryList(
  dispatch: (action: FormCategoryTabsAction) => void,
  isShown: () => boolean = () => true,
): Promise<void> {
  try {
    const reply = await fetchFormCategories();
    if (!isShown()) return;
    if (reply?.success) {
      const categories = Array.isArray(reply.result) ? reply.result : [];
      const list =
        categories.length > 0
          ? [{ ...FORM_DEFAULT_CATEGORY, name: textOf(await getText('AllCategories')) }, ...categories]
          : categories;
      dispatch({ type: 'setFormCategoryList', payload: list });
    } else {
      showErrorToast(textOf(reply?.message) || textOf(await getText('HttpSuccessButError')));
    }
  } catch (error) {
    logger.warn('Form kategorileri alınamadı', describeFailure(error));
    if (!isShown()) return;
    showErrorToast(failureTextOrGeneric(error));
  } finally {
    if (isShown()) dispatch({ type: 'setInitialized', payload: true });
  }
}
