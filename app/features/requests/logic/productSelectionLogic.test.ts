/*
 * Checks the product template search and the choice of templates without React: dispatched actions
 * are collected or fed to the reducer by hand. The search runs on fake timers with a mocked API
 * call, so its wait can be measured to the millisecond.
 */
import { getProductTemplate } from '../../../api/requestsApi';
import { waitAndTakeAction } from '../../../core/utils/waitAndTakeAction';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  handleSearch,
  productSelectionInitialState,
  productSelectionReducer,
  setSelectedProducts,
  type ProductSelectionAction,
} from './productSelectionLogic';

vi.mock('../../../api/requestsApi', async (original) => ({
  ...(await original<object>()),
  getProductTemplate: vi.fn(),
}));
const search = vi.mocked(getProductTemplate) as unknown as ReturnType<typeof vi.fn>;
const api = { setError: vi.fn(), resetContext: vi.fn() } as unknown as ApiResponseValue;

describe('the template search', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    search.mockReset();
    search.mockResolvedValue({ success: true, result: [{ productTemplateId: 1, name: 'Vida' }] });
  });
  afterEach(() => vi.useRealTimers());

  it('sends one request for the last text of fast typing, 2000 ms after the last keystroke', async () => {
    const actions: ProductSelectionAction[] = [];
    const dispatch = (a: ProductSelectionAction) => actions.push(a);
    for (const text of ['v', 'vi', 'vid']) {
      handleSearch(dispatch, text, api);
      vi.advanceTimersByTime(1500);
    }
    // Another screen's wait on the shared short timer does not cancel the search.
    waitAndTakeAction(() => undefined);
    // The last keystroke was 1500 ms ago, so 499 more makes 1999 and nothing may be sent yet; the
    // next millisecond completes the 2000.
    vi.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    // The async form also lets the promises of the reply settle, so the list and the final
    // setLoading are dispatched before the checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([['vid', null]]);
    const state = actions.reduce(productSelectionReducer, productSelectionInitialState);
    expect(state.productTemplateList).toEqual([{ productTemplateId: 1, name: 'Vida' }]);
    expect(state.loading).toBe(false);
  });
});

describe('choosing templates', () => {
  it('appends a template and takes it out again by its template id, keeping the order of choosing', () => {
    let state = productSelectionInitialState;
    const dispatch = (a: ProductSelectionAction) => (state = productSelectionReducer(state, a));
    setSelectedProducts(dispatch, state, { productTemplateId: 2 });
    setSelectedProducts(dispatch, state, { productTemplateId: 1 });
    // The list goes [2], [2, 1], then [1]: the third call matches on the id alone, though its
    // object and name differ.
    setSelectedProducts(dispatch, state, { productTemplateId: 2, name: 'another search' });
    expect(state.selectedProducts).toEqual([{ productTemplateId: 1 }]);
  });
});
