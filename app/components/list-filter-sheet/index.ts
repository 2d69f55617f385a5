// The list filter sheet's values, shared actions, handlers, picker pieces and pickers.
export * from './filterValues';
export { filterBasCommonActions } from './filterBasCommonActions';
export type { OrderValues, OrderedTaskList } from './filterBasCommonActions';
export { listFilterBasHandlers } from './listFilterBasHandlers';
export type { FilterLookupState, LookupApiResponse } from './listFilterBasHandlers';
export * from './pickerRules';
export { FilterCheckBoxRow } from './pieces/FilterCheckBoxRow';
export { FilterBasRow } from './pieces/FilterBasRow';
export { FilterSearchHeader } from './pieces/FilterSearchHeader';
export { SelectedItemsStrip, FilterChip } from './pieces/SelectedItemsStrip';
export { CollapsibleSection } from './pieces/CollapsibleSection';
export type { CollapsibleSectionHandle, CollapsibleSectionProps } from './pieces/CollapsibleSection';
export { FilterPickerCore, selectionRules } from './picker-core/FilterPickerCore';
export { pagedSourceOfPages } from './picker-core/pagedSourceOfPages';
export type { PageLoaderSource } from './picker-core/pagedSourceOfPages';
export type { FilterPickerOptions, PickerEnv, PickerSource } from './picker-core/pickerOptionsTypes';
export * from './pickers/pickerOptions';
export { CityFilterPicker, DistrictFilterPicker, searchDistrictGroups } from './pickers/CityDistrictPickers';
export {
  FormTemplateFilterPicker,
  PeriodFilterPicker,
  PriorityFilterPicker,
  StatusFilterPicker,
  TaskTypeFilterPicker,
  UnitTypeFilterPicker,
} from './pickers/TaskAttributePickers';
export { DistanceFilterPicker, FilterBasDateRow } from './pickers/DateDistanceFilters';
export { NotApplyMyTeamFilterRow, UnitStatusFilterPicker } from './pickers/UnitStatusFilters';
export * from './pickers/requestPickerOptions';
export * from './pickers/workflowPickerOptions';
export * from './pickers/transferProjectPickerOptions';
export {
  AssignedTeamFilterPicker,
  FailureFilterPicker,
  FailureGroupFilterPicker,
  RequestPriorityFilterPicker,
  RequestTypeFilterPicker,
  StepsFilterPicker,
  UnitsFilterPicker,
} from './pickers/RequestPickers';
export {
  ScenarioPhaseTypeFilterPicker,
  ScenarioTypeFilterPicker,
  WorkflowLocationFilterPicker,
} from './pickers/WorkflowPickers';
export {
  FieldProjectTypeFilterPicker,
  ProductTemplateFilterPicker,
  ProjectFilterPicker,
  ReasonTypeFilterPicker,
  ReceiverLocationFilterPicker,
  SenderLocationFilterPicker,
} from './pickers/TransferProjectPickers';
export { ListFilterRows } from './ListFilterRows';
export type { DateLimitations, ListFilterRowsProps } from './ListFilterRows';
export { ListFilterBas, ListOrderOptions, ListFilterBasStyles, isDistanceOrder } from './ListFilterBas';
export type { ListFilterBasProps, OrderField } from './ListFilterBas';
export { filterRowOf, formatFilterDate, getFilterDetailHeaderText } from './filterRowsModel';
export { WORKING_COPY_ACTIONS, workingCopyReducer } from './filterWorkingCopy';
export type { WorkingCopyAction, WorkingCopyShape } from './filterWorkingCopy';
