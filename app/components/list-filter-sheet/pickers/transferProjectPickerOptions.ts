import { getFieldProjectTypes } from '../../../api/listFilterApi';
import type { FilterPickerOptions } from '../picker-core/pickerOptionsTypes';
import { listOfPopulate, type PickerAction, type PickerDispatch } from '../pickerRules';
import { listOf, type ProjectRecord } from '../filterValues';
import {
  addOrRemoveProductTemplate,
  addOrRemoveReasonType,
  addOrRemoveReceiverLocation,
  addOrRemoveSenderLocation,
  checkSelectedProductTemplates,
  checkSelectedReasonTypes,
  checkSelectedReceiverLocation,
  checkSelectedSenderLocation,
  filterSelectedReasonType,
  getSelectedReasonType,
  populateReasonTypes,
  productTemplatePickerUnit,
  receiverLocationPickerUnit,
  senderLocationPickerUnit,
  type TransferPagingState,
  type ProductTemplateRecord,
  type ReasonTypeEntry,
  type TransferLocationRecord,
} from './transferPickerLogic';
import {
  checkSelectedProject,
  populateAllProjects,
  searchItems as searchProjects,
} from './projectPickerLogic';

// The pickers of the transfer and project lists as options of the picker core.

const SEARCH_PLACEHOLDER = 'Other.SearchBarTextFieldPlaceHolder';

export type { ProductTemplateRecord, ReasonTypeEntry, TransferLocationRecord } from './transferPickerLogic';
export { reasonTypeEntries } from './transferPickerLogic';
export interface FieldProjectTypeRecord {
  projectTypeId: number | string;
  name?: string;
}

/** A location's caption: the name, and " - " and the code when the code is not empty. */
export const locationCaption = (location: TransferLocationRecord): string =>
  location.locationCode ? `${location.name ?? ''} - ${location.locationCode}` : String(location.name ?? '');

export const reasonTypePickerOptions: FilterPickerOptions<ReasonTypeEntry> = {
  name: 'reasonTypeFilterPicker',
  shape: 'whole',
  idKey: 'value',
  labelOf: (reason) => reason.name,
  chipLabelOf: (id, loaded) => getSelectedReasonType(loaded, id) || '-',
  operations: {
    isSelected: checkSelectedReasonTypes,
    staysInList: (reason, chosen) => filterSelectedReasonType(chosen)(reason),
    pick: (report, chosen, reason) => addOrRemoveReasonType(report, chosen, reason),
  },
  source: {
    kind: 'once',
    load: () => listOfPopulate<ReasonTypeEntry>(populateReasonTypes, 'setReasonTypes'),
  },
  emptyOnFailure: true,
  search: 'none',
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

type Report = (ids: (number | string)[]) => void;

type PagingUnit<T> = {
  initialState: TransferPagingState<T>;
  reducer: (state: TransferPagingState<T>, action: PickerAction) => TransferPagingState<T>;
  populate: (load: {
    reset: boolean;
    dispatch: PickerDispatch;
    state: TransferPagingState<T>;
    keyword: string;
    done?: () => void;
  }) => Promise<void>;
  handleSearch: (text: string, dispatch: PickerDispatch, reload: (keyword: string) => void) => void;
  listField: string;
};

/** The three paging pickers of transfers: 20 a page, marked in place, an empty list on any failure. */
const transferPagedOptions = <T>({
  name,
  idKey,
  labelOf,
  unit,
  isChosen,
  addOrRemove,
}: {
  name: string;
  idKey: keyof T & string;
  labelOf: (item: T) => string;
  unit: PagingUnit<T>;
  isChosen: (record: T, chosen: unknown) => boolean;
  addOrRemove: (report: Report, chosen: unknown, record: T) => void;
}): FilterPickerOptions<T> => ({
  name,
  shape: 'whole',
  idKey,
  labelOf,
  operations: {
    isSelected: isChosen,
    pick: (report, chosen, record) => addOrRemove(report, chosen, record),
  },
  source: {
    kind: 'paged',
    initialState: unit.initialState,
    reducer: unit.reducer as never,
    itemsOf: (state: TransferPagingState<T>) => listOf<T>(state[unit.listField]),
    keywordOf: (state: TransferPagingState<T>) => state.keyword,
    populate: ({ reset, dispatch, state, keyword, done }) =>
      unit.populate({ reset, dispatch, state: state as TransferPagingState<T>, keyword, done }),
    handleSearch: (text, dispatch, _state, _env, _limit, reload) => unit.handleSearch(text, dispatch, reload),
    gateStartsClosed: false,
    endThreshold: 0.1,
    refreshIndicator: true,
    footerSpinner: true,
    refreshClosesGate: true,
  },
  search: 'server',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'source',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
});

export const productTemplatePickerOptions = transferPagedOptions<ProductTemplateRecord>({
  name: 'productTemplateFilterPicker',
  idKey: 'productTemplateId',
  labelOf: (template) => String(template.name ?? ''),
  unit: productTemplatePickerUnit,
  isChosen: checkSelectedProductTemplates,
  addOrRemove: addOrRemoveProductTemplate,
});

export const receiverLocationPickerOptions = transferPagedOptions<TransferLocationRecord>({
  name: 'receiverLocationFilterPicker',
  idKey: 'receiverLocationId',
  labelOf: locationCaption,
  unit: receiverLocationPickerUnit,
  isChosen: checkSelectedReceiverLocation,
  addOrRemove: addOrRemoveReceiverLocation,
});

export const senderLocationPickerOptions = transferPagedOptions<TransferLocationRecord>({
  name: 'senderLocationFilterPicker',
  idKey: 'senderLocationId',
  labelOf: locationCaption,
  unit: senderLocationPickerUnit,
  isChosen: checkSelectedSenderLocation,
  addOrRemove: addOrRemoveSenderLocation,
});

export const projectPickerOptions: FilterPickerOptions<ProjectRecord> = {
  name: 'projectFilterPicker',
  shape: 'whole',
  reportsRecord: true,
  idKey: 'projectId',
  labelOf: (project) => String(project.projectName ?? ''),
  operations: { isSelected: checkSelectedProject, search: searchProjects },
  source: {
    kind: 'once',
    load: () => listOfPopulate<ProjectRecord>((dispatch) => populateAllProjects(dispatch), 'setProjectLists'),
  },
  emptyOnFailure: true,
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'source',
  empty: 'text',
};

export const fieldProjectTypePickerOptions: FilterPickerOptions<FieldProjectTypeRecord> = {
  name: 'fieldProjectTypeFilterPicker',
  shape: 'whole',
  reportsRecord: true,
  idKey: 'projectTypeId',
  labelOf: (type) => String(type.name ?? ''),
  // A refused reply lists nothing; a failed call keeps the spinner until the kind is left.
  source: {
    kind: 'once',
    load: async () => {
      const reply = await getFieldProjectTypes({ keyword: '' });
      return reply?.success ? listOf<FieldProjectTypeRecord>(reply.result) : [];
    },
  },
  search: 'none',
  order: 'source',
  empty: 'nothing',
  row: 'icon',
};
