/*
 * Runs the category loader with a mocked API call and the real reducer, then checks the final
 * state and the toasts. The cases cover a filled list, an empty one, a refusal and a rejected
 * call.
 */
import * as unitsApi from '../../../../api/unitsApi';
import { clearToasts, subscribeToasts } from '../../../../core/toast/toastStore';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import { collectLogs } from '../../../../../testing/logRecords';
import {
  getFormCategoryList,
  initialState,
  reducer,
  type FormCategoryTabsAction,
  type FormCategoryTabsState,
} from './formCategoryTabsLogic';

/**
 * Expected texts are taken from the Turkish table, so a reworded text does not break the tests.
 */
const T = STATIC_TEXTS.tr;
let toasts: string[];
let stop: () => void;
beforeEach(() => {
  clearToasts();
  toasts = [];
  stop = subscribeToasts((items) => {
    // The listener receives the whole list of toasts, so a message already noted is skipped and
    // counts once.
    for (const item of items) if (!toasts.includes(item.message)) toasts.push(item.message);
  });
  collectLogs();
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * An Error makes the mocked call reject; anything else is its reply. The returned state is what
 * remains after all dispatches.
 */
async function load(reply: unknown) {
  const fetch = vi.spyOn(unitsApi, 'getFormCategoryList');
  if (reply instanceof Error) fetch.mockRejectedValue(reply);
  else fetch.mockResolvedValue(reply as never);
  // An object holds the state so that each dispatch reduces the result of the one before.
  const held = { state: initialState as FormCategoryTabsState };
  await getFormCategoryList((action: FormCategoryTabsAction) => (held.state = reducer(held.state, action)));
  return held.state;
}

it('puts the all-forms category, under its built-in name, in front of a non-empty list', async () => {
  const state = await load({ success: true, result: [{ formCategoryId: 11, name: 'Hijyen' }] });
  expect(state).toEqual({
    initialized: true,
    formCategoryList: [
      { formCategoryId: -1, name: T.AllCategories, formCount: null, languageKey: 'AllCategories' },
      { formCategoryId: 11, name: 'Hijyen' },
    ],
  });
});

it('leaves an empty list empty', async () => {
  expect(await load({ success: true, result: [] })).toEqual({ initialized: true, formCategoryList: [] });
});

// The refusal's own message wins over the generic text. `initialized` still turns true in each
// case, so the tabs do not wait forever.
it.each([
  ['a refusal with its message', { success: false, message: 'yok' }, 'yok'],
  ['a refusal without one', { success: false }, T.HttpSuccessButError],
  ['a failed call', new Error(''), T.HttpErrorWithNoMessage],
])('%s shows a red toast and leaves no tabs', async (_name, reply, message) => {
  expect(await load(reply)).toEqual({ initialized: true, formCategoryList: null });
  expect(toasts).toEqual([message]);
});
