import {
  createRequestActions,
  createRequestInitialState,
  createRequestReducer,
  type CreateRequestState,
  type CreateRequestValue,
} from '../app/contexts/requests/CreateRequestContext';
import { RequestDraftModel } from '../app/core/models/requestRecords';
import { storeHarness } from './storeHarness';

// The create request store in unit tests: its own reducer and actions, holding a request being created made
// of the defaults and the given fields.

export function createRequestStore(request: Partial<RequestDraftModel> = {}): CreateRequestValue {
  const state: CreateRequestState = {
    ...createRequestInitialState,
    processingRequest: Object.assign(RequestDraftModel.Create({}) as RequestDraftModel, request),
  };
  return storeHarness<CreateRequestState, never, CreateRequestValue>(
    createRequestReducer as never,
    createRequestActions as never,
    state,
  );
}
