/*
 * Turns the offered filter kinds into a scrolling list, in the order given. Dates and the team
 * check box get rows that change the value in place; the other kinds get their title and summary
 * from filterRowOf, and pressing them calls openRow. A kind may yield no row at all.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { ListBasFilters as K } from '../../constants/enums';
import { FilterBasDateRowLimitations as L } from '../../constants/enums';
import { filterRowOf, formatFilterDate } from './filterRowsModel';
import { FilterBasRow } from './pieces/FilterBasRow';
import { FilterBasDateRow } from './pickers/DateDistanceFilters';
import { NotApplyMyTeamFilterRow } from './pickers/UnitStatusFilters';
import type { Bound, ListFilterRowsModel } from './useListFilterRows';

/**
 * Null, undefined and an empty string all mean no bound. A Date is returned as the same object,
 * not a copy, and text that cannot be parsed gives an invalid Date, not null.
 */
const asDate = (value: Bound): Date | null =>
  value === null || value === undefined || value === ''
    ? null
    : value instanceof Date
      ? value
      : new Date(value);

/** One row per offered filter kind, with what is chosen of it. */
export function FilterRowList({
  filterFields,
  filters: v,
  lookups,
  dateLimitations,
  rowContext,
  disabledKinds,
  text,
  onDate,
  onNotApplyMyTeam,
  openRow,
  onFilterBasRowPress,
}: ListFilterRowsModel): React.JSX.Element {
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="listFilterRows">
      {filterFields.map((kind, index) => {
        const key = `${kind}.${index}`;
        const testID = `listFilterRows.row.${kind}`;
        if (kind === K.StartDate || kind === K.EndDate) {
          // Each date limits the other: a chosen end date is the latest start, and a chosen start
          // date is the earliest end. The chosen date replaces the configured bound and is not
          // combined with it. With a configured maximum on the 31st and an end date on the 10th,
          // the start may go up to the 10th.
          const start = kind === K.StartDate;
          const chosen = start ? v.startDate : v.endDate;
          const limitation = start
            ? {
                [L.Minimum]: asDate(dateLimitations.startDate?.min),
                [L.Maximum]: asDate(v.endDate ? (v.endDate as Bound) : dateLimitations.startDate?.max),
              }
            : {
                [L.Minimum]: asDate(v.startDate ? (v.startDate as Bound) : dateLimitations.endDate?.min),
                [L.Maximum]: asDate(dateLimitations.endDate?.max),
              };
          return (
            <FilterBasDateRow
              key={key}
              testID={testID}
              title={text(`Screens.ListFilterBas.${start ? 'StartDateTitle' : 'EndDateTitle'}`)}
              selectedText={formatFilterDate(chosen)}
              limitation={limitation}
              setSelectedDate={(date) => onDate(start, date)}
            />
          );
        }
        // This row looks up its disabled state in disabledKinds itself, whereas the general rows
        // below get theirs from filterRowOf.
        if (kind === K.NotApplyMyTeamFilter) {
          return (
            <NotApplyMyTeamFilterRow
              key={key}
              testID={testID}
              title={text('Screens.ListFilterBas.NotApplyMyTeamFilter')}
              value={v.notApplyMyTeamFilter === true}
              disabled={disabledKinds.includes(kind)}
              onCheckBoxPress={onNotApplyMyTeam}
            />
          );
        }
        // The row appears only once there are priorities to offer; FilterDetailPicker applies the
        // same test.
        if (kind === K.RequestPriorityIds && lookups.priorities.length === 0) return null;
        const row = filterRowOf(kind, v, rowContext);
        if (!row) return null;

        // A row that still needs a city is marked unavailable, and the same flag goes to openRow,
        // which is called with it on a press.
        return (
          <FilterBasRow
            key={key}
            testID={testID}
            title={row.title}
            selectedText={row.selectedText}
            anyValueSelected={row.anyValueSelected}
            disabled={row.disabled}
            unavailable={row.needsCity === true}
            wantedViewMode={kind === K.Distance ? undefined : kind}
            setViewMode={() => openRow(kind, row.needsCity)}
            onFilterBasRowPress={onFilterBasRowPress}
          />
        );
      })}
    </ScrollView>
  );
}
