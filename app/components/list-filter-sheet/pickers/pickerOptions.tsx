/*
 * Describes eight pickers as plain data for a shared core, which gets functions for reading
 * labels, loading lists and narrowing them. Lists come from three kinds of source: loaded once,
 * read from the environment or constants, or given from outside. The environment is passed in at
 * call time, so the options hold no state of their own. Loads from the units and tasks APIs go
 * through `resultOf`, where a refused reply gives undefined instead of a list; a thrown error is
 * not caught here and reaches the caller.
 */
import { StyleSheet, View } from 'react-native';
import { AuthorizedImage } from '../../../ui-kit/widgets';
import { DISTANCES, getTaskStatuses, type DistanceChoice } from '../../../constants/lists';
import { TaskType } from '../../../constants/enums';
import { getUnitLogoStoragePath } from '../../../core/utils/files';
import { getUnitTypes } from '../../../api/unitsApi';
import { getForms, getPeriods } from '../../../api/tasksApi';
import type { UnitStatusOption } from '../../../contexts/AppUIConfigContext';
import type { FilterPickerOptions, PickerEnv } from '../picker-core/pickerOptionsTypes';
import {
  listOf,
  type AuditPeriodRecord,
  type CityRecord,
  type FormTemplateRecord,
  type PriorityRecord,
  type StatusRecord,
  type TaskTypeEntry,
  type UnitTypeRecord,
} from '../filterValues';

// Each picker of the filter sheet as the options of the one picker core: its source, its shape and
// the rules in which it differs from the others.

const SEARCH_PLACEHOLDER = 'Other.SearchBarTextFieldPlaceHolder';

/** The `result` of a reply with `success`; nothing otherwise. */
const resultOf = <T,>(reply: { success?: boolean; result?: unknown } | null | undefined): T[] | undefined =>
  reply?.success ? listOf<T>(reply.result) : undefined;

function UnitTypeLogo({ unitType, env }: { unitType: UnitTypeRecord; env: PickerEnv }) {
  const path = getUnitLogoStoragePath(unitType as never, env.appConfig?.companyId);
  return (
    <View style={logoStyles.box}>
      <AuthorizedImage
        path={path}
        resizeMode="contain"
        style={logoStyles.image}
        svgStyle={logoStyles.image}
      />
    </View>
  );
}

const logoStyles = StyleSheet.create({
  box: { width: 30, height: 30 },
  image: { width: 30, height: 30 },
});

export const cityPickerOptions: FilterPickerOptions<CityRecord> = {
  name: 'cityFilterPicker',
  shape: 'record',
  idKey: 'cityId',
  labelOf: (city) => city.name,
  source: {
    kind: 'once',
    // Offers the cities already in the account state, next to the load that fetches them.
    held: (env) => listOf<CityRecord>(env.account.state?.cities),
    // The awaited value is taken as the list itself, without a `success` check, so this load does
    // not use `resultOf`.
    load: async (env) => listOf<CityRecord>(await env.account.getCities(env.account.state ?? {})),
  },
  emptyOnFailure: true,
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'noResultView',
  clearKeywordOnPick: true,
  gapWithoutStrip: true,
};

export const statusPickerOptions: FilterPickerOptions<StatusRecord> = {
  name: 'statusFilterPicker',
  shape: 'record',
  idKey: 'value',
  labelOf: (status) => status.name,
  source: { kind: 'held', read: (env) => getTaskStatuses(env.AppTexts as never) },
  // An empty `accepted` list sets no limit. With [2, 5] only the statuses of value 2 or 5 stay,
  // and the comparison is strict, so '2' would not match 2.
  narrow: (status, accepted) =>
    listOf<number>(accepted).length === 0 || listOf<number>(accepted).includes(status.value),
  search: 'none',
  order: 'source',
  empty: 'text',
};

export const unitTypePickerOptions: FilterPickerOptions<UnitTypeRecord> = {
  name: 'unitTypeFilterPicker',
  shape: 'record',
  idKey: 'unitTypeId',
  labelOf: (unitType) => unitType.name,
  source: { kind: 'once', load: async () => resultOf<UnitTypeRecord>(await getUnitTypes()) },
  search: 'none',
  order: 'source',
  empty: 'text',
  row: 'icon',
  rowAccessory: (unitType, env) => <UnitTypeLogo unitType={unitType} env={env} />,
};

export const periodPickerOptions: FilterPickerOptions<AuditPeriodRecord> = {
  name: 'periodFilterPicker',
  shape: 'record',
  idKey: 'auditPeriodId',
  // Only a null or undefined number gives an empty label; a period number 0 is shown as '0'.
  labelOf: (period) => String(period.periodNo ?? ''),
  source: { kind: 'once', load: async () => resultOf<AuditPeriodRecord>(await getPeriods()) },
  narrow: (period, unitTypes) => {
    const chosen = listOf<UnitTypeRecord>(unitTypes);
    // With no unit type chosen every period stays; with type 3 chosen only the periods whose
    // `unitTypeId` is 3 do. The optional access keeps an unset entry from throwing.
    return chosen.length === 0 || chosen.some((type) => type?.unitTypeId === period.unitTypeId);
  },
  search: 'none',
  order: 'source',
  empty: 'text',
};

export const formTemplatePickerOptions: FilterPickerOptions<FormTemplateRecord> = {
  name: 'formTemplateFilterPicker',
  shape: 'record',
  idKey: 'formTemplateId',
  labelOf: (form) => form.formTemplateName,
  // Only the row adds the code: name 'Check' with code 'F1' reads 'Check (F1)', while the label
  // stays 'Check'.
  rowText: (form) => (form.formCode ? `${form.formTemplateName} (${form.formCode})` : form.formTemplateName),
  source: { kind: 'once', load: async () => resultOf<FormTemplateRecord>(await getForms()) },
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  strip: 'whenGiven',
  order: 'hideChosen',
  empty: 'noResultView',
  clearKeywordOnPick: true,
};

export const taskTypePickerOptions: FilterPickerOptions<TaskTypeEntry> = {
  name: 'taskTypeFilterPicker',
  shape: 'single',
  idKey: 'value',
  labelOf: (entry) => entry.text,
  source: { kind: 'given' },
  zeroIsValue: true,
  marksAllValue: TaskType.All,
  search: 'none',
  order: 'source',
  empty: 'text',
  scroll: false,
};

export const priorityPickerOptions: FilterPickerOptions<PriorityRecord> = {
  name: 'priorityFilterPicker',
  shape: 'record',
  idKey: 'value',
  labelOf: (priority) => priority.text,
  source: { kind: 'given' },
  search: 'none',
  order: 'source',
  empty: 'text',
  scroll: false,
};

/**
 * The source returns a new array on each read, so sorting or changing it cannot alter the shared
 * DISTANCES constant.
 */
export const distancePickerOptions: FilterPickerOptions<DistanceChoice> = {
  name: 'distanceFilterPicker',
  shape: 'single',
  idKey: 'value',
  labelOf: (step) => step.label,
  source: { kind: 'held', read: () => [...DISTANCES] },
  search: 'none',
  order: 'source',
  empty: 'nothing',
};

/**
 * The one entry here with `selectionHoldsIds` set, although its shape is 'record' like that of
 * several others. Code handling this selection must not assume whole records.
 */
export const unitStatusPickerOptions: FilterPickerOptions<UnitStatusOption> = {
  name: 'unitStatusFilterPicker',
  shape: 'record',
  selectionHoldsIds: true,
  idKey: 'value',
  labelOf: (status) => String(status.label ?? ''),
  source: { kind: 'held', read: (env) => env.appConfig?.unitStatues ?? undefined },
  search: 'none',
  order: 'source',
  empty: 'nothing',
  row: 'icon',
};
