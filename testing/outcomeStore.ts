import {
  apiResponseActions,
  apiResponseInitialState,
  apiResponseReducer,
  type ApiResponseState,
  type ApiResponseValue,
} from '../app/contexts/ApiResponseContext';
import { ApiResponseContextTypes } from '../app/constants/enums';
import { clearToasts } from '../app/core/toast';
import { subscribeToasts, type ToastItem } from '../app/core/toast/toastStore';
import { storeHarness } from './storeHarness';

// The real outcome store for store and logic tests: its own actions over its own reducer, with the
// toasts it raised, so that a test asserts the text the user is shown (never that "something" was
// reported).

export type TestOutcomeStore = ApiResponseValue & {
  state: ApiResponseState;
  /** The texts of the toasts on screen now, oldest first. */
  toasts(): string[];
  /** The text of the error the store holds ("" when none). */
  errorText(): string;
};

export function outcomeStore(): TestOutcomeStore {
  clearToasts();
  const store = storeHarness<ApiResponseState, never, ApiResponseValue>(
    apiResponseReducer as never,
    apiResponseActions as never,
    apiResponseInitialState,
  ) as TestOutcomeStore;
  let shown: readonly ToastItem[] = [];
  subscribeToasts((items) => {
    shown = items;
  });
  store.toasts = () => shown.map((item) => item.message);
  store.errorText = () => (store.state.type === ApiResponseContextTypes.Error ? store.state.message : '');
  return store;
}
