/*
 * Decides which equipment fields show for a template and gives screens the store's loaders with
 * state and reporter already filled in. The single-field check and the bundle of field entries
 * share one path: the company-wide list is asked first, then the template's own list. The hook
 * closes over the store state of the current render, so its functions answer from that state until
 * the next render supplies new ones.
 */
import { useContext } from 'react';
import { EQUIPMENT } from '../../constants/lists';
import { ApiResponseContext } from '../ApiResponseContext';
import {
  UnitEquipmentsContext,
  type EquipmentFieldConfig,
  type EquipmentTemplatesFilter,
  type PagedSearchFilter,
  type UnitEquipmentsState,
} from './UnitEquipmentsContext';

// The equipment field configuration of the company as the screens read it, and the three equipment
// loaders bound to the current store state and outcome reporter.

type Done = () => void;
type Configs = Pick<UnitEquipmentsState, 'equipmentConfigs' | 'equipmentFields'>;

/**
 * Shared by every hidden outcome, so callers can read `isShow` without a null check. It is frozen
 * because a write through one caller would otherwise change the answer for all.
 */
const HIDDEN: EquipmentFieldConfig = Object.freeze({ property: '', isShow: false }) as EquipmentFieldConfig;

/** The template's own field list, looked up by its id as an own key only. */
function equipmentFieldOf(fields: Configs['equipmentFields'], templateId: unknown): unknown {
  if (!fields || templateId === null || templateId === undefined) return undefined;
  const key = String(templateId);
  // Ids become string keys, so 7 finds the entry "7". The own-key test keeps an id such as
  // "constructor" from returning a member of Object.prototype.
  return Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
}

/**
 * Whether a field shows for a template: the company's configuration shows it for every template, and the
 * template's own list has it shown. The template's entry (with its `isRequired`) is given when it shows.
 */
export function checkConfigurationIsShow(
  configs: Configs,
  templateId: unknown,
  fieldName: string,
): EquipmentFieldConfig {
  const general = (configs.equipmentConfigs ?? []).find((entry) => entry?.property === fieldName);
  // Only a strict `true` passes: a missing entry, 1 or "true" hides the field whatever the
  // template's list says.
  if (!general || general.isShow !== true) return HIDDEN;
  const own = equipmentFieldOf(configs.equipmentFields, templateId);
  if (!Array.isArray(own)) return HIDDEN;
  // The entry is returned as stored and its `isShow` is not tested here, so callers must still
  // read that flag. With duplicates the first entry wins.
  return (own as EquipmentFieldConfig[]).find((entry) => entry?.property === fieldName) ?? HIDDEN;
}

/** The twelve field entries of a template. */
export function equipmentConfigOf(configs: Configs, templateId: unknown) {
  const of = (field: string) => checkConfigurationIsShow(configs, templateId, field);
  return {
    serialNumberConfig: of(EQUIPMENT.SERIAL_NUMBER_DB_NAME),
    brandNameConfig: of(EQUIPMENT.BRAND_DB_NAME),
    modelNameConfig: of(EQUIPMENT.MODEL_DB_NAME),
    modelYearConfig: of(EQUIPMENT.MODEL_YEAR_DB_NAME),
    installationTypeConfig: of(EQUIPMENT.INSTALLATION_TYPE_DB_NAME),
    DVKNameConfig: of(EQUIPMENT.DVK_DB_NAME),
    equipmentNoteConfig: of(EQUIPMENT.NOTE_NAME),
    equipmentImageConfig: of(EQUIPMENT.IMAGE_PATH_NAME),
    equipmentQrCodeConfig: of(EQUIPMENT.QR_CODE_TEXT),
    warrantyEndDateConfig: of(EQUIPMENT.WARRANTY_END_DATE),
    startingDateConfig: of(EQUIPMENT.STARTING_DATE),
    statusConfig: of(EQUIPMENT.STATUS),
  };
}

export type EquipmentConfig = ReturnType<typeof equipmentConfigOf>;

export function useEquipmentConfig() {
  const equipments = useContext(UnitEquipmentsContext);
  const apiResponse = useContext(ApiResponseContext);
  const { state } = equipments;
  return {
    EquipmentConfigs: state.equipmentConfigs ?? [],
    EquipmentFields: state.equipmentFields,
    // Skips the company-wide list, and gives undefined rather than an empty array when the
    // template has no list.
    getEquipmentField: (templateId: unknown) => {
      const own = equipmentFieldOf(state.equipmentFields, templateId);
      return Array.isArray(own) ? (own as EquipmentFieldConfig[]) : undefined;
    },
    checkConfigurationIsShow: (templateId: unknown, fieldName: string) =>
      checkConfigurationIsShow(state, templateId, fieldName),
    getEquipmentConfig: (templateId: unknown) => equipmentConfigOf(state, templateId),
    handleGetEquipmentGroups: (
      reset: boolean,
      unitId: unknown,
      filterChanges?: Partial<PagedSearchFilter> | null,
      onDone?: Done,
    ) =>
      equipments.getUnitEquipmentGroups(
        reset,
        state,
        { ...state.equipmentGroupFilter, ...(filterChanges ?? {}) },
        unitId,
        apiResponse,
        onDone,
      ),
    // `stateChanges` go into a copy handed to the loader. The filter argument is built from the
    // stored `state.filter`, so a `filter` inside `stateChanges` does not reach it; use
    // `filterChanges` for that.
    handleGetEquipmentTemplates: (
      reset: boolean,
      unitId: unknown,
      stateChanges?: Partial<UnitEquipmentsState> | null,
      filterChanges?: Partial<EquipmentTemplatesFilter> | null,
      onDone?: Done,
    ) =>
      equipments.getUnitEquipmentTemplates(
        reset,
        { ...state, ...(stateChanges ?? {}) },
        { ...state.filter, ...(filterChanges ?? {}) },
        unitId,
        apiResponse,
        onDone,
      ),
    // A caller holding a newer state than this render passes it as `given`.
    handleGetEquipmentsByEquipmentTemplate: (
      reset: boolean,
      unitId: unknown,
      given: UnitEquipmentsState = state,
      onDone?: Done,
    ) => equipments.getUnitEquipmentGroupDetail(reset, unitId, given, apiResponse, onDone),
  };
}

export type EquipmentConfigAccess = ReturnType<typeof useEquipmentConfig>;
