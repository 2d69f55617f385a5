/*
 * Draws the transfers search field and filter sheet over two sets of state: the applied filter
 * from the context, which fills the search text and lights the dot, and a local reducer that holds
 * what the sheet shows. Opening the sheet hands the applied filter to the logic module along with
 * `dispatch`, and picks then become reducer actions. Applying passes the local state and `load` on
 * together, while closing only dispatches the flag that hides the sheet.
 */
import React, { memo, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { ListFilterBas } from '../../../../components/list-filter-sheet';
import {
  OrdersTransferContext,
  type OrdersTransferFilter,
} from '../../../../contexts/orders/OrdersTransferContext';
import { SearchFilterRow } from '../OrdersFilterRow';
import { transferFilterLit } from '../../logic/transferListRules';
import {
  createTransferSearch,
  handleSearch,
  initialState,
  onApplyFilter,
  onClearFilter,
  openFilterAndOrderBas,
  pickActionOf,
  reducer,
  sheetFiltersOf,
  TRANSFER_FILTER_KINDS,
} from '../../logic/transferFilterBarState';

export interface TransferFilterBarProps {
  /** Loads the first page with the filter changes merged into the list filter. */
  load: (changes: Partial<OrdersTransferFilter>) => void;
}

/** The dates of the sheet: no earliest, now as the latest. */
const dateLimits = () => {
  const now = new Date();
  return { startDate: { max: now }, endDate: { max: now } };
};

/** The transfers list's search field and its filter button with the filter sheet. */
function FilterBar({ load }: TransferFilterBarProps): React.JSX.Element {
  const transfers = useContext(OrdersTransferContext);
  const { filter, refreshing } = transfers.state;
  const [state, dispatch] = useReducer(reducer, initialState);
  // Rewritten on every render, so an apply called from an older closure still reads the newest
  // rendered state.
  const latest = useRef(state);
  latest.current = state;
  const [search] = useState(createTransferSearch);
  // `search` is created once and never replaced, so this cleanup runs on unmount, not between
  // renders.
  useEffect(() => () => search.cancel(), [search]);
  const [limits] = useState(dateLimits);

  return (
    <SearchFilterRow
      testID="transferFilterBar"
      searchText={filter.searchText}
      loading={refreshing}
      onSearch={(text) =>
        handleSearch(
          text,
          (changes) => transfers.setFilters?.(changes),
          (searchText) => load({ searchText }),
          search,
        )
      }
      dotLit={transferFilterLit(filter)}
      onOpenFilter={() => openFilterAndOrderBas(dispatch, filter)}
    >
      <ListFilterBas
        show={state.showFilterBas}
        filterFields={TRANSFER_FILTER_KINDS}
        disabledFields={[]}
        showOrderBas={false}
        filters={sheetFiltersOf(state) as never}
        dateLimitations={limits}
        setSelectedFilter={(kind, value) => {
          const action = pickActionOf(kind, value);
          // A pick that maps to no action is dropped and leaves the state as it was.
          if (action) dispatch(action);
        }}
        onClearFilter={() => onClearFilter(dispatch)}
        onApplyFilter={() => onApplyFilter(latest.current, load)}
        onClose={() => dispatch({ type: 'setShowFilterBas', payload: false })}
        testID="transferFilterBas"
      />
    </SearchFilterRow>
  );
}

export const TransferFilterBar = memo(FilterBar);
