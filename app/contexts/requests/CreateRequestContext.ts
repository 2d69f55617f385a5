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
  setRequest: 'processingRequest',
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
  if (action.type === 'setDataList') {
    const field = listFieldOf(action.payload.listType);
    return field ? { ...state, [field]: action.payload.list } : state;
  }
  if (Object.prototype.hasOwnProperty.call(FIELD_OF, action.type))
    return { ...state, [FIELD_OF[action.type]]: action.payload };
  return state;
}

const setting = <T>(type: FieldAction['type']) => fieldSetter<T, Action>(type);

export const { Context: CreateRequestContext, Provider: CreateRequestProvider } = createDataContext(
  createRequestReducer,
  {
    setRequest: setting<RequestDraftModel | null>('setRequest'),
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
  },
  createRequestInitialState,
);

export type CreateRequestValue = ContextType<typeof CreateRequestContext>;
