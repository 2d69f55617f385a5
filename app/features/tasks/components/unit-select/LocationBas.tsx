/*
 * Draws a sheet for picking one unit: a search and filter header, a list that asks for more as its
 * end is reached, and an optional continue button. Units, loading flags and selection come in as
 * props, and the user's actions go out through callbacks. What the component keeps for itself is a
 * gate in a ref, which is told about scroll gestures and asked before a further page is requested.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { LoadMoreGate } from '../../../../components/list-filter-sheet';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { NoResultView } from '../../../../ui-kit/widgets';
import { PlayButton, SelectionSheet } from '../selection-sheet/SelectionSheet';
import { colorList } from '../../../../ui-kit/theme';
import { LocationBasFilterHeader } from './LocationBasFilterHeader';
import { PaginationIndicatorContainer } from './PaginationIndicatorContainer';
import { UnitRow } from './UnitRow';
import {
  isAnyFilterSelected,
  type UnitListFilter,
  type UnitListState,
} from './locationBasLogic';
import type { UnitRecord } from '../../../../core/models/unitRecords';

export interface LocationBasProps {
  units: readonly UnitRecord[];
  state: UnitListState;
  showBas: boolean;
  closeBas: () => void;
  search: (text: string) => void;
  /** True only during the first load. */
  refreshing: boolean;
  /** True during any load. */
  isPullingData: boolean;
  onSelect: (unit: UnitRecord) => void;
  /**
   * Only the `unitId` is read from it, so an object that carries nothing else is enough to mark a
   * row.
   */
  selectedItem?: UnitRecord | { unitId?: unknown } | null;
  showContinueButton?: boolean;
  disableContinueButton?: boolean;
  /**
   * May be left out even though the button is shown by default; a press then does nothing.
   */
  onContinueButtonPress?: () => void;
  /** Asks for the next page; the callback runs when it has arrived. */
  onEndReached: (callback: () => void) => void;
  onRefresh: () => void;
  setFilters: (filter: UnitListFilter) => void;
}

/** The sheet that lists the company's units page by page, searchable and filterable, to pick one. */
export function LocationBas({
  units,
  state,
  showBas,
  closeBas,
  search,
  refreshing,
  isPullingData,
  onSelect,
  selectedItem = null,
  showContinueButton = true,
  disableContinueButton = false,
  onContinueButtonPress,
  onEndReached,
  onRefresh,
  setFilters,
}: LocationBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Held in a ref so that the same gate lives through re-renders and a change in it causes none.
  // The constructor runs at each render, but only the first gate is kept.
  const gate = useRef(new LoadMoreGate(true));
  // A missing text becomes an empty string and not the word "undefined" on the screen.
  const text = (path: string) => String(getConfigText(path) ?? '');

  // Compared with `===` in the rows, so an id of 5 does not mark a unit whose id is "5".
  const selectedId = selectedItem?.unitId;
  // The first load puts a spinner in place of the list, while the header stays mounted outside
  // that switch, so the search box survives it. A row's picture follows its position and not its
  // unit: with 3 pictures, the row at index 4 gets the one at index 1.
  return (
    <SelectionSheet
      show={showBas}
      onClose={closeBas}
      title={text('Screens.LocationBas.Title')}
      testID="locationBas"
    >
      <LocationBasFilterHeader
        state={state}
        handleSearch={search}
        showFiltersButton
        filterSelected={isAnyFilterSelected(state.filter)}
        setFilters={setFilters}
      />
      {refreshing ? (
        <ActivityIndicator color={colorList.primary} style={styles.firstLoad} testID="locationBas.loading" />
      ) : (
        <PaginationIndicatorContainer isPullingData={isPullingData}>
          <FlatList
            testID="locationBas.list"
            data={units as UnitRecord[]}
            keyExtractor={(unit) => String(unit.unitId)}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={<NoResultView visible testID="locationBas.noResult" />}
            renderItem={({ item, index }) => (
              <UnitRow
                data={item}
                unitImage={ENV.unitMapImages[index % ENV.unitMapImages.length]}
                onItemPress={onSelect}
                containerStyle={[styles.row, item.unitId === selectedId ? styles.selected : null]}
              />
            )}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            onEndReachedThreshold={0.01}
            onEndReached={() => {
              // A list can report its end more than once for the same stretch of scrolling; a
              // refusal by the gate drops the event before a page is asked for.
              if (!gate.current.mayLoadMore(refreshing)) return;
              // The gate is updated before the request goes out, so an end event that comes during
              // the load is judged by the new state. That leaves the arrival callback below with
              // nothing to do.
              gate.current.nextPageLoaded();
              onEndReached(() => undefined);
            }}
            onMomentumScrollBegin={() => gate.current.scrollStarted()}
            // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
            {...({
              // Passed through an object cast because the wheel event is not among the list's
              // typed props.
              onWheel: () => gate.current.scrollStarted(),
              onTouchMove: () => gate.current.scrollStarted(),
            } as object)}
          />
        </PaginationIndicatorContainer>
      )}
      {showContinueButton ? (
        <View style={styles.footer}>
          <PlayButton
            label={text('Buttons.Continue')}
            disabled={disableContinueButton}
            onPress={() => onContinueButtonPress?.()}
            testID="locationBas.continue"
          />
        </View>
      ) : null}
    </SelectionSheet>
  );
}

/**
 * Rows carry a transparent border of the same width as the selected one, so marking a row changes
 * only its colour and does not shift the list.
 */
const styles = StyleSheet.create({
  firstLoad: { marginTop: 24 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { marginBottom: 10, borderRadius: 6, borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: colorList.primary },
  footer: { padding: 16 },
});
