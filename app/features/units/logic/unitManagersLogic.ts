import type { Dispatch } from 'react';
import * as yup from '../../../texts/validation';
import { getManagerTitles, updateUnitDetail } from '../../../api/unitsApi';
import type { ManagerType, UnitDetail } from '../../../core/models/unitRecords';
import { ENV } from '../../../constants/constants';
import { getAllTexts, textOf } from '../../../core/texts';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { lookupPath } from '../../../texts/lookup';
import { failureTextOrGeneric } from '../../../core/utils/failures';

// The unit's managers: the Managers tab's sheet state, the list changes, the save of the whole unit with
// the new list, and the manager form's rules.

export interface UnitManager {
  managerId?: number | null;
  managerTitleId?: number | null;
  managerTitle?: string | null;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  [field: string]: unknown;
}

export interface UnitManagersTabState {
  showBas: boolean;
  manager: UnitManager | null;
}

export const initialManagersTabState: UnitManagersTabState = { showBas: false, manager: null };

export type UnitManagersTabAction =
  { type: 'setShowBas'; payload: boolean } | { type: 'setManager'; payload: UnitManager | null };

export function managersTabReducer(
  state: UnitManagersTabState,
  action: UnitManagersTabAction,
): UnitManagersTabState {
  switch (action.type) {
    case 'setShowBas':
      return { ...state, showBas: action.payload };
    case 'setManager':
      return { ...state, manager: action.payload };
    default:
      return state;
  }
}

export const setShowBas = (dispatch: Dispatch<UnitManagersTabAction>, flag: boolean): void =>
  dispatch({ type: 'setShowBas', payload: flag });

/** The sheet's manager: the listed one with that id, or a new one with every field empty when no list is given. */
export function setManager(
  dispatch: Dispatch<UnitManagersTabAction>,
  list?: readonly UnitManager[] | null,
  managerId?: number | null,
): void {
  const manager = list
    ? (list.find((entry) => entry.managerId === managerId) ?? null)
    : { managerId: null, managerTitleId: null, managerTitle: null, name: null, email: null, phone: null };
  dispatch({ type: 'setManager', payload: manager });
}

export const deleteManager = (
  list: readonly UnitManager[] | null | undefined,
  managerId: unknown,
): UnitManager[] => (list ?? []).filter((entry) => entry.managerId !== managerId);

/** A saved manager replaces its entry and goes last; a new one is appended. */
export function handleUpdateAddManager(
  list: readonly UnitManager[] | null | undefined,
  manager: UnitManager,
): UnitManager[] {
  const current = list ?? [];
  const id = manager.managerId;
  if (id === null || id === undefined) return [...current, manager];
  return [...current.filter((entry) => entry.managerId !== id), manager];
}

type Outcome = Pick<ApiResponseValue, 'setError' | 'setSuccess'>;

/** Sends the unit with its managers replaced by `list`; `done` runs after an accepted save. */
export async function updateManager(
  list: UnitManager[],
  unit: UnitDetail,
  apiResponse: Outcome,
  done?: () => void,
): Promise<void> {
  const texts = (await getAllTexts()) as unknown as Record<string, unknown>;
  const body: UnitDetail = { ...unit, managers: list };
  try {
    const reply = await updateUnitDetail(body);
    if (reply?.success) {
      apiResponse.setSuccess({ show: true, message: textOf(texts, 'HttpSuccess') });
      done?.();
      return;
    }
    const message = typeof reply?.message === 'string' ? reply.message : '';
    apiResponse.setError({ show: true, message: message || textOf(texts, 'HttpSuccessButError') });
  } catch (error) {
    apiResponse.setError({ show: true, message: failureTextOrGeneric(error) });
  }
}

// ---- the manager types ----

/** The manager types, each with `managerTitle` = `title`; an error text (or none) for the toast when not had. */
export async function loadManagerTypes(
  fallbackMessage: string,
): Promise<{ types: ManagerType[]; error: string | null }> {
  try {
    const reply = await getManagerTitles();
    if (reply?.success) {
      const list = Array.isArray(reply.result) ? reply.result : [];
      return { types: list.map((t) => ({ ...t, managerTitle: t.title })), error: null };
    }
    const message = typeof reply?.message === 'string' ? reply.message : '';
    return { types: [], error: message || fallbackMessage };
  } catch {
    return { types: [], error: fallbackMessage };
  }
}

// ---- the manager form ----

export const MANAGER_FIELD_MAX_LENGTH = 50;

export interface ManagerFormValues extends Record<string, unknown> {
  managerTitleId: number | null;
  managerTitle: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
}

export const emptyManagerForm = (): ManagerFormValues => ({
  managerTitleId: null,
  managerTitle: null,
  name: '',
  email: null,
  phone: null,
});

const treeText = (appTexts: unknown, path: string): string => {
  const found = lookupPath(appTexts, `ValidationMessages.${path}`);
  return typeof found === 'string' && found !== '' ? found : '-';
};

/** The manager form's rules; the labels name the type and the name in the messages. */
export function getSchema(appTexts: unknown, labels: { name: string; managerTitleId: string }) {
  return yup.object({
    managerTitleId: yup.number().label(labels.managerTitleId).required(),
    name: yup
      .string()
      .label(labels.name)
      .max(MANAGER_FIELD_MAX_LENGTH)
      .required()
      .matches(ENV.EMPTY_CHAR_REGEX, treeText(appTexts, 'EmptyString')),
    email: yup
      .string()
      .nullable()
      .max(MANAGER_FIELD_MAX_LENGTH)
      .test('email', treeText(appTexts, 'EmailNotValid'), (value) =>
        value === null || value === undefined || value === ''
          ? true
          : yup.string().email().isValidSync(value),
      ),
    phone: yup
      .string()
      .nullable()
      .test('phone', treeText(appTexts, 'PhoneNotValid'), (value) =>
        value === null || value === undefined ? true : ENV.PHONE_REGEX.test(value),
      ),
  });
}
