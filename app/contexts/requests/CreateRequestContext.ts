import type { ContextType, Dispatch } from 'react';
import { CreateRequestListTypes } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import { fieldSetter } from './fieldActions';
import type { RequestDraftModel } from '../../core/models/requestRecords';

// The request being created and the lists and choices of the create screen.

type Done = () => void;
/** A record as the server sends it. */
type ServerRecord = Readonly<Record<string, unknown>>;

export interface CreateRequestState {
  processingRequest: RequestDraftModel | null;
  failureGroupList: ServerRecord[];
  failureList: ServerRecord[];
  equipmentList: ServerRecord[];
  unitForAssignList: ServerRecord[];
  assignableFormTemplateList: ServerRecord[];
  selectedUnit: ServerRecord | null;
  selectedEquipments: ServerRecord[];
  selectedFiles: ServerRecord[];
  selectedPhotos: ServerRecord[];
  selectedFailure: ServerRecord;
  selectedScenario: ServerRecord | null;
  scenarioListLength: number;
}

/**
 * What `setRequest` stores as the request being created: the request itself, or a change made from the
 * request (and the rest of the state) of the moment it is applied, which stays sound when writes follow
 * each other faster than the screen draws.
 */
export type RequestWrite =
  | RequestDraftModel
  | null
  | ((request: RequestDraftModel | null, state: CreateRequestState) => RequestDraftModel | null);

/** A change of the fields beside the request, made from the state of the moment it is applied. */
export type StateChange = (
  state: CreateRequestState,
) => Partial<Omit<CreateRequestState, 'processingRequest'>>;

type ListField =
  'failureGroupList' | 'failureList' | 'equipmentList' | 'unitForAssignList' | 'assignableFormTemplateList';

export const createRequestInitialState: CreateRequestState = Object.freeze({
  processingRequest: null,
  failureGroupList: [],
  failureList: [],
  equipmentList: [],
  unitForAssignList: [],
  assignableFormTemplateList: [],
  selectedUnit: null,
  selectedEquipments: [],
  selectedFiles: [],
  selectedPhotos: [],
  selectedFailure: {},
  selectedScenario: null,
  scenarioListLength: 0,
});

/** Each action type and the state field its payload replaces. */
const FIELD_OF = Object.freeze({
  setSelectedUnit: 'selectedUnit',
  setSelectedEquipments: 'selectedEquipments',
  setSelectedFiles: 'selectedFiles',
  setSelectedPhotos: 'selectedPhotos',
  setSelectedFailure: 'selectedFailure',
  setSelectedScenario: 'selectedScenario',
  setScenarioListLenght: 'scenarioListLength',
} as const);

type FieldAction = { type: keyof typeof FIELD_OF; payload: unknown };
type Action =
  | FieldAction
  | { type: 'setDataList'; payload: { listType: number; list: ServerRecord[] } }
  | { type: 'setRequest'; payload: RequestWrite }
  | { type: 'mergeState'; payload: StateChange }
  | { type: 'resetContext' };

/** The state field that a list type fills, or null for a number that names none. */
function listFieldOf(listType: number): ListField | null {
  const names = CreateRequestListTypes as unknown as Record<string, unknown>;
  const key = String(listType);
  if (!/^\d+$/.test(key) || !Object.prototype.hasOwnProperty.call(names, key)) return null;
  return names[key] as ListField;
}

export function createRequestReducer(state: CreateRequestState, action: Action): CreateRequestState {
  if (action.type === 'resetContext') return createRequestInitialState;
  if (action.type === 'setRequest') {
    const { payload } = action;
    return {
      ...state,
      processingRequest: typeof payload === 'function' ? payload(state.processingRequest, state) : payload,
    };
  }
  // The request itself is written only through "setRequest".
  if (action.type === 'mergeState')
    return { ...state, ...action.payload(state), processingRequest: state.processingRequest };
  if (action.type === 'setDataList') {
    const field = listFieldOf(action.payload.listType);
    return field ? { ...state, [field]: action.payload.list } : state;
  }
  if (Object.prototype.hasOwnProperty.call(FIELD_OF, action.type))
    return { ...state, [FIELD_OF[action.type]]: action.payload };
  return state;
}

const setting = <T>(type: FieldAction['type']) => fieldSetter<T, Action>(type);

export const createRequestActions = {
  setRequest: (dispatch: Dispatch<Action>) => (request: RequestWrite, done?: Done) => {
    dispatch({ type: 'setRequest', payload: request });
    done?.();
  },
  setSelectedUnit: setting<ServerRecord | null>('setSelectedUnit'),
  setSelectedEquipments: setting<ServerRecord[]>('setSelectedEquipments'),
  setDataList:
    (dispatch: Dispatch<Action>) =>
    (listType: number, list: ServerRecord[], done?: Done): void => {
      dispatch({ type: 'setDataList', payload: { listType, list } });
      done?.();
    },
  setSelectedFiles: setting<ServerRecord[]>('setSelectedFiles'),
  setSelectedPhotos: setting<ServerRecord[]>('setSelectedPhotos'),
  setSelectedFailure: (dispatch: Dispatch<Action>) => (failure: ServerRecord) =>
    dispatch({ type: 'setSelectedFailure', payload: failure }),
  setSelectedScenario: setting<ServerRecord | null>('setSelectedScenario'),
  setScenarioListLength: setting<number>('setScenarioListLenght'),
  resetContext: (dispatch: Dispatch<Action>) => () => dispatch({ type: 'resetContext' }),
  /** Changes beside the request, made from the state of the moment they are applied. */
  mergeState: (dispatch: Dispatch<Action>) => (change: StateChange) =>
    dispatch({ type: 'mergeState', payload: change }),
};

export const { Context: CreateRequestContext, Provider: CreateRequestProvider } = createDataContext(
  createRequestReducer,
  createRequestActions,
  createRequestInitialState,
);

export type CreateRequestValue = ContextType<typeof CreateRequestContext>;
type ActionName = Exclude<keyof CreateRequestValue, 'state'>;

/**
 * The context's action `name`. Outside its provider the context has no actions; a write made there would
 * be lost without a word, so it fails instead.
 */
export function createRequestAction<K extends ActionName>(
  context: Partial<Pick<CreateRequestValue, K>>,
  name: K,
): CreateRequestValue[K] {
  const action = context[name];
  if (typeof action !== 'function')
    throw new Error(`The create request store has no ${name}: the screen is outside its provider.`);
  return action as CreateRequestValue[K];
}
