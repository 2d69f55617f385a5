/*
 * Turns the current filter values into display data for the sheet, without storing or changing
 * anything. filterRowOf picks a branch by kind and hands the matching value to one of three row
 * builders: for lists, for lists judged by their first entry, and for single values. Kinds with
 * rules of their own build the row themselves or adjust a built one. getFilterDetailHeaderText
 * counts the values through its own two key tables, so a kind added to the switch has no header
 * count until it is entered there too.
 */
import { ListBasFilters as K } from '../../constants/enums';
import { DISTANCES } from '../../constants/lists';
import { listFilterBasHandlers } from './listFilterBasHandlers';
import { listOf, type ListBasFilterKind, type ListFilterValues } from './filterValues';

// What the filter sheet's row of each kind shows: its title, whether it shows as chosen, the short
// text of what is chosen and whether it can be opened.

export interface FilterRowModel {
  title: string;
  /**
   * Can be false while selectedText is filled: the District row without a city keeps the count
   * text of its districts.
   */
  anyValueSelected: boolean;
  /**
   * A bare number appears when the configured count text is empty, as getSelectedFilterText then
   * returns the count itself.
   */
  selectedText: string | number;
  /**
   * Follows disabledFields; ScenarioPhaseType and FailureIds are also disabled while the value
   * they depend on is missing.
   */
  disabled: boolean;
  /** The District row is half transparent while no city is chosen; its press shows a toast instead. */
  needsCity?: boolean;
}

export interface FilterRowContext {
  /**
   * The result is unknown because a path may hold something other than text; such results are
   * replaced by a fallback.
   */
  getConfigText: (path: string) => unknown;
  disabledFields?: readonly number[] | null;
  /** The number of task types offered (for the TaskType row's All). */
  taskTypeCount: number;
}

/**
 * Lets 0, "" and false through, so a filter whose chosen value is 0 still counts as chosen.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;
/** Neither nothing, "", 0 nor false. */
const notEmpty = (value: unknown) => isSet(value) && value !== '' && value !== 0 && value !== false;
const count = (value: unknown) => listOf<unknown>(value).length;
/**
 * The fallback applies only when the result is not a string; an empty string found at the path is
 * kept.
 */
const textAt = (get: FilterRowContext['getConfigText'], path: string, fallback = '') => {
  const text = get(path);
  return typeof text === 'string' ? text : fallback;
};

/** The text at `path` with "$1" as n. */
const withCount = (ctx: FilterRowContext, path: string, n: number, fallback = '') =>
  textAt(ctx.getConfigText, path, fallback).replace('$1', String(n));

/** The row of one kind, or null for a kind drawn otherwise (dates, own team) or never offered. */
export function filterRowOf(
  kind: ListBasFilterKind,
  values: ListFilterValues,
  ctx: FilterRowContext,
): FilterRowModel | null {
  // The type excludes null, but a null or missing object at run time is read as no filters at all.
  const v = values ?? {};
  const countText = (n: number) => listFilterBasHandlers.getSelectedFilterText(n, ctx.getConfigText);
  const disabled = listOf<number>(ctx.disabledFields).includes(kind);
  const rows = 'Screens.TasksFilterRows.';
  const bas = 'Screens.ListFilterBas.';
  const listRow = (titlePath: string, list: unknown): FilterRowModel => {
    const n = count(list);
    return {
      title: textAt(ctx.getConfigText, titlePath),
      anyValueSelected: n > 0,
      selectedText: n > 0 ? countText(n) : '',
      disabled,
    };
  };
  // The first entry alone decides whether the row shows as chosen, while the text counts the whole
  // list. For [0, 4] the default gives an unchosen row without text, and zeroCounts gives a chosen
  // row with the count 2. An empty list is unchosen either way, its first entry being undefined.
  const firstEntryRow = (titlePath: string, textPath: string, list: unknown, zeroCounts = false) => {
    const first = listOf<unknown>(list)[0];
    const chosen = zeroCounts ? isSet(first) : notEmpty(first);
    return {
      title: textAt(ctx.getConfigText, titlePath),
      anyValueSelected: chosen,
      selectedText: chosen ? withCount(ctx, textPath, count(list)) : '',
      disabled,
    };
  };
  // A single value is shown as a count of 1, in the text at textPath if one is given and otherwise
  // in the shared count text. The value 0 counts as chosen.
  const oneRow = (titlePath: string, value: unknown, textPath?: string): FilterRowModel => ({
    title: textAt(ctx.getConfigText, titlePath),
    anyValueSelected: isSet(value),
    selectedText: isSet(value) ? (textPath ? withCount(ctx, textPath, 1) : countText(1)) : '',
    disabled,
  });

  switch (kind) {
    case K.City:
      return listRow(`${rows}CityFilterTitle`, v.cities);
    case K.District: {
      const noCity = count(v.cities) === 0;
      // The spread has to come first so that the stricter anyValueSelected replaces the one from
      // listRow. With no cities and two districts, listRow says true and the row ends up false.
      return {
        ...listRow(`${rows}DistrictFilterTitle`, v.districts),
        anyValueSelected: !noCity && count(v.districts) > 0,
        needsCity: noCity,
      };
    }
    case K.Status:
      return listRow(`${rows}StatusFilterTitle`, v.statuses);
    case K.UnitType:
      return listRow(`${rows}UnitTypeFilterTitle`, v.unitTypes);
    case K.Period:
      return listRow(`${rows}PeriodFilterTitle`, v.auditPeriods);
    case K.FormTemplate:
      return listRow(`${rows}FormFilterTitle`, v.formTemplates);
    case K.Distance: {
      // A distance of 0 means no choice. The label needs an exact match in DISTANCES, so a number
      // that equals no step shows as chosen with an empty text.
      const chosen = typeof v.distance === 'number' && v.distance !== 0;
      return {
        title: textAt(ctx.getConfigText, `${rows}DistanceFilterTitle`),
        anyValueSelected: chosen,
        selectedText: DISTANCES.find((step) => step.value === v.distance)?.label ?? '',
        disabled,
      };
    }
    case K.TaskType: {
      const chosen = isSet(v.taskType);
      let selectedText: string | number = '';
      // Task type 0 means all types, so the row counts the types on offer: with a taskTypeCount of
      // 6 it shows the count text for 6.
      if (chosen && v.taskType === 0) selectedText = countText(ctx.taskTypeCount);
      else if (chosen) {
        const caption = ctx.getConfigText(`Enums.TaskType.${String(v.taskType)}`);
        // The search pattern is a plain string, so "$1" is matched literally and only its first
        // occurrence is replaced. With the fallback "$1s", the caption "Audit" gives "Audits" and
        // a missing caption gives "-s".
        selectedText = textAt(ctx.getConfigText, `${rows}SelectedPluralTitle`, '$1s').replace(
          '$1',
          typeof caption === 'string' && caption !== '' ? caption : '-',
        );
      }
      return {
        title: textAt(ctx.getConfigText, `${rows}TaskTypeFilterTitle`),
        anyValueSelected: chosen,
        selectedText,
        disabled,
      };
    }
    case K.Priority:
      return listRow(`${rows}PriorityFilterTitle`, v.priorities);
    case K.Steps: {
      // Same first-entry rule as firstEntryRow, written out because this text has a fallback:
      // ['a', 'b'] gives "2 Selected" when none is configured.
      const chosen = notEmpty(listOf<unknown>(v.steps)[0]);
      return {
        title: textAt(ctx.getConfigText, `${bas}StepTitle`),
        anyValueSelected: chosen,
        selectedText: chosen
          ? withCount(ctx, `${bas}StepsFilterSelected`, count(v.steps), '$1 Selected')
          : '',
        disabled,
      };
    }
    case K.RequestPriorityIds:
      return listRow(`${bas}PriorityTitle`, v.priorityIds);
    case K.AssignedUnitIds:
      return listRow(`${bas}AssignedUnitTitle`, v.assignedUnitIds);
    case K.FailureGroupIds:
      return listRow(`${bas}FailureGroupTitle`, v.failureGroupIds);
    case K.UnitIds:
      return listRow(`${bas}UnitTitle`, v.units);
    case K.RequestType:
      return oneRow(`${bas}RequestTypeTitle`, v.requestType);
    case K.ScenarioPhaseType: {
      const row = oneRow(
        `${bas}ScenarioPhaseTypeTitle`,
        v.scenarioPhaseType,
        `${bas}ScenarioPhaseTypeFilterSelected`,
      );
      // A phase can be opened only once a scenario type is set; a phase already chosen still shows
      // its text.
      return { ...row, disabled: row.disabled || !isSet(v.scenarioType) };
    }
    case K.LocationId:
      return oneRow(`${bas}LocationTitle`, v.locationId, `${bas}LocationIdsFilterSelected`);
    case K.ScenarioType:
      return oneRow(`${bas}ScenarioTypeTitle`, v.scenarioType, `${bas}ScenarioTypeFilterSelected`);
    case K.ReasonTypes:
      return firstEntryRow(`${bas}ReasonTypes`, `${bas}ReasonTypesFilterSelected`, v.reasonTypes, true);
    case K.ProductTemplates:
      return firstEntryRow(
        `${bas}ProductTemplates`,
        `${bas}ProductTemplatesFilterSelected`,
        v.productTemplateIds,
      );
    case K.SenderLocations:
      return firstEntryRow(
        `${bas}SenderLocations`,
        `${bas}SenderLocationsFilterSelected`,
        v.senderLocationIds,
      );
    case K.ReceiverLocations:
      return firstEntryRow(
        `${bas}ReceiverLocations`,
        `${bas}ReceiverLocationsFilterSelected`,
        v.receiverLocationIds,
      );
    case K.FailureIds: {
      const row = listRow(`${bas}FailureTitle`, v.failureIds);
      // Failures depend on the chosen failure groups, so without a group the row is locked even if
      // disabledFields does not name it.
      return { ...row, disabled: row.disabled || count(v.failureGroupIds) === 0 };
    }
    case K.UnitStatues:
      return listRow(`${rows}StatusFilterTitle`, v.unitStatues);
    case K.Projects:
      return firstEntryRow(`${bas}ProjectsTitle`, `${bas}ProjectsFilterSelected`, v.projects);
    case K.FieldProjectType:
      return oneRow(`${bas}FieldProjectTypeTitle`, v.fieldProjectTypeId);
    default:
      return null;
  }
}

/** A date in the form "dd.MM.yyyy", or "" when there is none. */
export function formatFilterDate(value: unknown): string {
  if (!isSet(value) || value === '') return '';
  const date = value instanceof Date ? value : new Date(String(value));
  // Text that cannot be parsed gives a date whose time is NaN; without this check the result would
  // read "NaN.NaN.NaN".
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // The parts are read in the device's time zone, and getMonth starts at 0: a local 5 March 2024
  // gives "05.03.2024".
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The count text of the open kind in the sheet's title: "(n)", or "" when nothing is counted. */
export function getFilterDetailHeaderText(
  kind: unknown,
  filters: ListFilterValues | null | undefined,
): string {
  const v = filters ?? {};
  // Kinds counted by the length of their list. A kind in neither this table nor oneKey, such as
  // Distance or TaskType, leaves the count at 0 and so gets no header text.
  const listKey: Partial<Record<number, keyof ListFilterValues>> = {
    [K.City]: 'cities',
    [K.District]: 'districts',
    [K.Status]: 'statuses',
    [K.UnitType]: 'unitTypes',
    [K.Period]: 'auditPeriods',
    [K.FormTemplate]: 'formTemplates',
    [K.Priority]: 'priorities',
    [K.Steps]: 'steps',
    [K.RequestPriorityIds]: 'priorityIds',
    [K.AssignedUnitIds]: 'assignedUnitIds',
    [K.FailureGroupIds]: 'failureGroupIds',
    [K.UnitIds]: 'units',
    [K.UnitStatues]: 'unitStatues',
    [K.Projects]: 'projects',
  };
  const oneKey: Partial<Record<number, keyof ListFilterValues>> = {
    [K.RequestType]: 'requestType',
    [K.ScenarioPhaseType]: 'scenarioPhaseType',
    [K.LocationId]: 'locationId',
    [K.ScenarioType]: 'scenarioType',
    [K.FieldProjectType]: 'fieldProjectTypeId',
  };
  const at = Number(kind);
  let n = 0;
  // The own-key test is what makes the non-null assertion valid: an unknown kind, or NaN from an
  // undefined one, never reaches the look-up.
  if (Object.prototype.hasOwnProperty.call(listKey, at)) n = count(v[listKey[at]!]);
  else if (Object.prototype.hasOwnProperty.call(oneKey, at)) n = isSet(v[oneKey[at]!]) ? 1 : 0;
  return n > 0 ? `(${n})` : '';
}
