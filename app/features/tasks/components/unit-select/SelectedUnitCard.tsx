/*
 * Shows the chosen unit as a row that cannot be pressed and opens the sheet from which a unit is
 * picked. The reducer state here holds the list, its filter, the next page index and the sheet's
 * visibility; the sheet gets them as props and answers through callbacks that start loads or
 * change the filter. The selection itself belongs to the parent, which receives the pick through
 * `onSelect` and passes it back as `selectedUnit`.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { Edit3 } from '../../../../assets/icons';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme';
import { LocationBas } from './LocationBas';
import { UnitRow } from './UnitRow';
import {
  cancelPendingSearch,
  getInitialFilters,
  getUnits,
  handleSearch,
  initialState,
  reducer,
  setFilters,
  setShowBas,
  type UnitListFilter,
} from './locationBasLogic';
import type { UnitRecord } from '../../../../core/models/unitRecords';

export interface SelectedUnitCardProps {
  selectedUnit?: UnitRecord | null;
  /**
   * The card keeps no copy of the pick, so the row and the Continue button change only once the
   * parent passes the unit back as `selectedUnit`.
   */
  onSelect: (unit: UnitRecord) => void;
  /** Called after the sheet closed through Continue. */
  onContinueButtonPress?: () => void;
}

/** The chosen unit, and the sheet of the company's units that chooses it. */
export function SelectedUnitCard({
  selectedUnit = null,
  onSelect,
  onContinueButtonPress,
}: SelectedUnitCardProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  // React keeps `dispatch` identical for the component's life, and `getUnits` relies on that: it
  // keys the latest reset load by this function.
  const [state, dispatch] = useReducer(reducer, initialState);
  const mounted = useRef(true);
  // Refreshed on each render, so a callback reads the state of the last render; a next-page load
  // takes its page index from here.
  const latest = useRef(state);
  latest.current = state;
  const isShown = () => mounted.current;

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, replies would otherwise be ignored.
    mounted.current = true;
    void getUnits(true, dispatch, latest.current, getInitialFilters(), apiResponse, null, isShown);
    if (!selectedUnit) setShowBas(dispatch, true);
    return () => {
      mounted.current = false;
      // The delay timer lives in the logic module, not in this component, so unmounting alone
      // would not stop a waiting search.
      cancelPendingSearch();
    };
    // Once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `selectedUnit` are read as they are then
  }, []);

  // A null filter means the one in the state. A filter change passes its own filter, because
  // `latest` still holds the old one until the next render.
  const load = (reset: boolean, filter: UnitListFilter | null, callback?: () => void) =>
    void getUnits(reset, dispatch, latest.current, filter, apiResponse, callback, isShown);

  return (
    <View style={styles.card} testID="selectedUnitCard">
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.header}
        onPress={() => setShowBas(dispatch, true)}
        testID="selectedUnitCard.open"
      >
        <Text style={styles.title}>{String(getConfigText('Screens.FormsScreen.SelectedUnit') ?? '')}</Text>
        <Edit3 color={colorList.secondary} />
      </TouchableOpacity>
      {selectedUnit ? (
        <UnitRow data={selectedUnit} unitImage={ENV.unitMapImages[0]} pressable={false} />
      ) : null}
      {state.showBas ? (
        <LocationBas
          units={state.units}
          state={state}
          showBas={state.showBas}
          closeBas={() => setShowBas(dispatch, false)}
          search={(text) => handleSearch(text, latest.current, dispatch, apiResponse, isShown)}
          refreshing={!state.initialized && state.refreshing}
          isPullingData={state.refreshing}
          onSelect={onSelect}
          selectedItem={selectedUnit}
          disableContinueButton={!selectedUnit}
          onContinueButtonPress={() => {
            // This only queues the close; the parent's callback runs in the same press, before the
            // sheet is gone from the screen.
            setShowBas(dispatch, false);
            onContinueButtonPress?.();
          }}
          onEndReached={(callback) => load(false, null, callback)}
          onRefresh={() => load(true, null)}
          setFilters={(filter) => setFilters(dispatch, filter, () => load(true, filter))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorList.white, borderRadius: 6, padding: 12, gap: 10 },
  // The header row is the card's button: a finger high.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { color: colorList.secondary, fontWeight: '500' },
});
