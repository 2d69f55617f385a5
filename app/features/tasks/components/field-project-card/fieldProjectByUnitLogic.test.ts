/*
 * Runs the loader against a mocked projects call and feeds its actions through the real reducer,
 * so each test checks the state the card would end up with. The failure cases start from a filled
 * list, which shows that an error leaves it alone.
 */
import * as projectsApi from '../../../../api/projectsApi';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import {
  fetchProjectsByUnit,
  initialState,
  reducer,
  type FieldProjectCardAction,
  type FieldProjectCardState,
} from './fieldProjectByUnitLogic';

const T = STATIC_TEXTS.tr;
afterEach(() => vi.restoreAllMocks());

/**
 * An Error as `reply` makes the mocked call reject; anything else becomes its resolved reply.
 * `start` overrides parts of the initial state.
 */
async function load(reply: unknown, start: Partial<FieldProjectCardState> = {}) {
  const fetch = vi.spyOn(projectsApi, 'getFieldProjectsByUnit');
  if (reply instanceof Error) fetch.mockRejectedValue(reply);
  else fetch.mockResolvedValue(reply as never);
  // The state sits in an object so that the dispatch callback can replace it between actions, as
  // React would.
  const held = { state: { ...initialState, ...start } as FieldProjectCardState };
  const apiResponse = { setError: vi.fn() };
  await fetchProjectsByUnit(
    5002,
    (action: FieldProjectCardAction) => (held.state = reducer(held.state, action)),
    apiResponse,
  );
  return { state: held.state, fetch, apiResponse };
}

it('asks for the projects of the unit id as text and keeps them', async () => {
  const { state, fetch } = await load({ success: true, result: [{ projectId: 1, projectName: 'A' }] });
  expect(fetch).toHaveBeenCalledWith({ unitIds: '5002' });
  expect(state).toEqual({ refreshing: false, projectsByUnit: [{ projectId: 1, projectName: 'A' }] });
});

// Starting from one project proves that a successful reply without a list clears the old one.
it('takes a missing list as no projects', async () => {
  const { state } = await load({ success: true, result: null }, { projectsByUnit: [{ projectId: 1 }] });
  expect(state.projectsByUnit).toEqual([]);
});

// A refusal and a failed call each have their own generic text, used when no message came with
// them.
it.each([
  ['a refusal with its message', { success: false, message: 'yok' }, 'yok'],
  ['a refusal without one', { success: false }, T.HttpSuccessButError],
  ['a failed call with its message', new Error('kopuk'), 'kopuk'],
  ['a failed call without one', new Error(''), T.HttpErrorWithNoMessage],
])('%s is reported and the earlier list stays', async (_name, reply, message) => {
  const { state, apiResponse } = await load(reply, { projectsByUnit: [{ projectId: 1 }] });
  expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message });
  expect(state).toEqual({ refreshing: false, projectsByUnit: [{ projectId: 1 }] });
});
