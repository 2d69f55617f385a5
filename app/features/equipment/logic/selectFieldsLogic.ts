import type { Dispatch } from 'react';
import type { TextLookup } from '../../../texts/lookup';
import {
  getEquipmentBrands,
  getEquipmentInstallationTypes,
  getEquipmentModelsOfBrand,
  getUnitEquipmentOffTime,
  getUnitEquipments,
} from '../../../api/unitsApi';
import type { ServerEnvelope } from '../../../core/ApiResult';
import { ENV } from '../../../constants/constants';
import { EquipmentStatus } from '../../../constants/enums';
import { configText, reportFailure, reportRefusal, type OutcomeReporter } from './outcome';

// The list fields of the equipment form: each loads its own choices and hands a change back as a patch of
// the unit equipment record.

type Entry = Record<string, any>;
export type Patch = Record<string, unknown>;
export type OnPatch = (patch: Patch) => void;

export interface TemplateFilter {
  pageIndex: number;
  count: number;
  searchPhrase: string;
}

export interface SelectFieldState {
  refreshing: boolean;
  templates: Entry[];
  filter: TemplateFilter;
  brands: Entry[];
  models: Entry[];
  types: Entry[];
  /** null until the off-time check has answered. */
  isEquipmentOffTime: boolean | null;
}

export type SelectFieldAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setEquipmentTemplates'; payload: Entry[] }
  | { type: 'setEquipmentTemplateFilter'; payload: TemplateFilter }
  | { type: 'setBrands'; payload: Entry[] }
  | { type: 'setModels'; payload: Entry[] }
  | { type: 'setTypes'; payload: Entry[] }
  | { type: 'setIsEquipmentOffTime'; payload: boolean | null };

export const TEMPLATE_PAGE_SIZE = 150;

export const initialState: SelectFieldState = {
  refreshing: false,
  templates: [],
  filter: { pageIndex: 0, count: TEMPLATE_PAGE_SIZE, searchPhrase: '' },
  brands: [],
  models: [],
  types: [],
  isEquipmentOffTime: null,
};

export function reducer(state: SelectFieldState, action: SelectFieldAction): SelectFieldState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setEquipmentTemplates':
      return { ...state, templates: action.payload };
    case 'setEquipmentTemplateFilter':
      return { ...state, filter: action.payload };
    case 'setBrands':
      return { ...state, brands: action.payload };
    case 'setModels':
      return { ...state, models: action.payload };
    case 'setTypes':
      return { ...state, types: action.payload };
    case 'setIsEquipmentOffTime':
      return { ...state, isEquipmentOffTime: action.payload };
    default:
      return state;
  }
}

const listOf = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);

/**
 * One list load: on success `store` gets the reply; a refusal shows "HttpSuccessButError", a failure what
 * it carries. The list keeps what it held otherwise; `refreshing` is cleared in every case.
 */
async function loadList<T>(
  dispatch: Dispatch<SelectFieldAction>,
  call: () => Promise<ServerEnvelope<T>>,
  store: (reply: ServerEnvelope<T>) => void,
  apiResponse: OutcomeReporter,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await call();
    if (reply?.success) store(reply);
    else await reportRefusal(apiResponse, reply, false);
  } catch (error) {
    await reportFailure(apiResponse, error);
  } finally {
    dispatch({ type: 'setRefresh', payload: false });
  }
}

// ---- template ----

export function getEquipmentTemplates(
  unitId: unknown,
  groupId: unknown,
  dispatch: Dispatch<SelectFieldAction>,
  state: Pick<SelectFieldState, 'filter'>,
  filterPatch: Partial<TemplateFilter> | null | undefined,
  apiResponse: OutcomeReporter,
): Promise<void> {
  const filter: TemplateFilter = {
    ...state.filter,
    ...(filterPatch ?? {}),
    pageIndex: 0,
    count: TEMPLATE_PAGE_SIZE,
  };
  return loadList(
    dispatch,
    () =>
      getUnitEquipments(
        0,
        TEMPLATE_PAGE_SIZE,
        unitId as number,
        undefined,
        filter.searchPhrase,
        true,
        groupId as number,
      ),
    (reply) => {
      dispatch({ type: 'setEquipmentTemplates', payload: listOf(reply.result?.equipment) });
      dispatch({ type: 'setEquipmentTemplateFilter', payload: filter });
    },
    apiResponse,
  );
}

// One pending template search for the whole application: a newer keystroke in any template field wins.
let pendingTemplateSearch: ReturnType<typeof setTimeout> | null = null;

/** Stores the phrase at once and reloads with it once the typing has paused. */
export function handleSearchEquipmentTemplate(
  phrase: string,
  dispatch: Dispatch<SelectFieldAction>,
  reload: (filterPatch: Partial<TemplateFilter>) => void,
  filter: TemplateFilter = initialState.filter,
): void {
  dispatch({ type: 'setEquipmentTemplateFilter', payload: { ...filter, searchPhrase: phrase } });
  if (pendingTemplateSearch !== null) clearTimeout(pendingTemplateSearch);
  pendingTemplateSearch = setTimeout(() => {
    pendingTemplateSearch = null;
    reload({ pageIndex: 0, count: TEMPLATE_PAGE_SIZE, searchPhrase: phrase });
  }, ENV.FILTER_SEARCH_DELAY_MS);
}

// ---- brand ----

export function getBrands(
  equipmentId: unknown,
  dispatch: Dispatch<SelectFieldAction>,
  apiResponse: OutcomeReporter,
): Promise<void> {
  return loadList(
    dispatch,
    () => getEquipmentBrands(equipmentId as number),
    (reply) => dispatch({ type: 'setBrands', payload: listOf(reply.result) }),
    apiResponse,
  );
}

/** Choosing another brand clears the model; the chosen brand again (or none) clears brand and model. */
export function setSelectedBrand(
  entry: Entry | null | undefined,
  current: { brandId?: unknown } | null | undefined,
  onChange: OnPatch,
): void {
  const currentId = current?.brandId ?? null;
  if (!entry || entry.brandId === currentId) {
    onChange({ brandId: null, brandName: null, modelId: null, modelName: null });
    return;
  }
  onChange({ brandId: entry.brandId, brandName: entry.name ?? null, modelId: null, modelName: null });
}

// ---- model ----

export const NEW_MODEL_ID = -1;

export function getEquipmentModels(
  brandId: unknown,
  dispatch: Dispatch<SelectFieldAction>,
  apiResponse: OutcomeReporter,
): Promise<void> {
  dispatch({ type: 'setModels', payload: [] });
  return loadList(
    dispatch,
    () => getEquipmentModelsOfBrand(brandId),
    (reply) => dispatch({ type: 'setModels', payload: listOf(reply.result) }),
    apiResponse,
  );
}

/**
 * Takes a model into the list: a typed new model (id -1) only when its name holds more than white space.
 * It replaces the entry of the same id or is appended, so the list keeps at most one new model.
 */
export function setNewModel(
  dispatch: Dispatch<SelectFieldAction>,
  state: Pick<SelectFieldState, 'models'>,
  model: Entry,
  onChange: OnPatch,
): void {
  const isNew = model.modelId === NEW_MODEL_ID;
  if (isNew && !ENV.EMPTY_CHAR_REGEX.test(String(model.modelName ?? ''))) return;
  const models = [...state.models];
  const at = models.findIndex((entry) => entry.modelId === model.modelId);
  if (at >= 0) models[at] = model;
  else models.push(model);
  dispatch({ type: 'setModels', payload: models });
  onChange(isNew ? { modelName: model.modelName, modelId: NEW_MODEL_ID, brandId: model.brandId } : model);
}

// ---- installation type ----

export function getEquipmentTypes(
  equipmentId: unknown,
  dispatch: Dispatch<SelectFieldAction>,
  apiResponse: OutcomeReporter,
): Promise<void> {
  return loadList(
    dispatch,
    () => getEquipmentInstallationTypes(equipmentId as number),
    (reply) => dispatch({ type: 'setTypes', payload: listOf(reply.result) }),
    apiResponse,
  );
}

// ---- status ----

/** The five statuses in ascending order, each with its caption ("-" when the texts have none). */
export function statusChoices(getConfigText: TextLookup): { value: number; caption: string }[] {
  return Object.values(EquipmentStatus)
    .map(Number)
    .sort((a, b) => a - b)
    .map((value) => ({ value, caption: configText(getConfigText, `Enums.EquipmentStatus.${value}`) || '-' }));
}

/** Whether the status may be changed: with the permission, no check running, and no "no off-time" answer. */
export const isStatusEditable = (
  hasEditPermission: boolean,
  state: Pick<SelectFieldState, 'refreshing' | 'isEquipmentOffTime'>,
): boolean => hasEditPermission && !state.refreshing && state.isEquipmentOffTime !== false;

/** Asks whether the equipment has an off-time; a refused or failed check keeps the earlier answer. */
export async function checkUnitEquipmentOffTime(
  dispatch: Dispatch<SelectFieldAction>,
  unitEquipmentId: unknown,
  apiResponse: OutcomeReporter,
): Promise<void> {
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await getUnitEquipmentOffTime(unitEquipmentId ?? '');
    if (reply?.success) dispatch({ type: 'setIsEquipmentOffTime', payload: reply.result === true });
    else await reportRefusal(apiResponse, reply);
  } catch (error) {
    await reportFailure(apiResponse, error);
  } finally {
    dispatch({ type: 'setRefresh', payload: false });
  }
}
