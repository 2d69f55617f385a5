// The keys of a task list's filter: those that hold one value (null when unset) and those that hold the
// chosen records a filter sheet shows. The list store and the stores that keep a task filter of their own
// share them.

export const TASK_FILTER_NULL_KEYS = [
  'priority',
  'distance',
  'distanceMin',
  'distanceMax',
  'orderDistance',
  'latitude',
  'longitude',
  'cityId',
  'districtId',
  'status',
  'unitTypeId',
  'auditPeriodId',
  'unitId',
  'formTemplateId',
  'orderType',
  'completedStartDate',
  'completedEndDate',
] as const;
export const TASK_FILTER_CHOICE_KEYS = [
  'cities',
  'districts',
  'statuses',
  'unitTypes',
  'priorities',
  'formTemplates',
  'periods',
  'auditPeriods',
] as const;
