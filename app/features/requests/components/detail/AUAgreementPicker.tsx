/*
 * Shows the name of a request's agreement, or an icon in its place, as a button that opens a
 * searchable list. The list is loaded into a local reducer when the component mounts, but the
 * current choice is not held there: it is read from the request in `data` at every render. Picking
 * or unpicking an entry goes straight to updateAgreement, with no confirm step here. The owner
 * hands in requestDetailContext as a prop, and it travels on to that call.
 */
import React, { useContext, useEffect, useReducer } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { AppSearchablePicker } from '../../../../ui-kit/widgets';
import {
  initialState,
  populateAssignedUnitAgreements,
  reducer,
  updateAgreement,
} from '../../logic/auAgreementPickerLogic';
import { detailStyles } from './detailStyles';

// The request's agreement with its contractor: pressing another agreement replaces it at once.

type Request = {
  id?: unknown;
  unit?: { id?: unknown } | null;
  assignedUnit?: { id?: unknown } | null;
  agreement?: { id?: unknown; name?: unknown } | null;
  isAgreementUpdatable?: unknown;
};

export interface AUAgreementPickerProps {
  icon?: React.ReactNode;
  data?: Request | null;
  requestDetailContext: React.ContextType<typeof RequestDetailContext>;
  testID?: string;
}

export function AUAgreementPicker({
  icon,
  data,
  requestDetailContext,
  testID = 'auAgreement',
}: AUAgreementPickerProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  // A missing request becomes an empty object, so the reads below give undefined instead of
  // throwing.
  const request = data ?? {};
  // A literal true is needed to unlock the button; a missing flag, or a truthy value such as 1,
  // leaves it disabled.
  const updatable = request.isAgreementUpdatable === true;
  const caption = String(getConfigText('Screens.RequestDetailGeneral.AUAgreement') ?? '');

  useEffect(() => {
    void populateAssignedUnitAgreements(dispatch, request.unit?.id ?? null, request.assignedUnit?.id ?? null);
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `request.assignedUnit?.id` and `request.unit?.id` are read as they are then
  }, []);

  const name = request.agreement?.name;
  // A non-empty name is shown as it is. Without one, an updatable request shows the prompt to
  // select and a locked one shows '-'. The typeof test sends a name that is not a string the same
  // way.
  const shown =
    typeof name === 'string' && name !== ''
      ? name
      : updatable
        ? String(getConfigText('Screens.RequestDetailGeneral.SelectAUAgreement') ?? '')
        : '-';
  // Picks and unpicks both come through here, with null standing for no agreement.
  const change = (agreement: { id?: unknown } | null) =>
    void updateAgreement(
      dispatch,
      agreement,
      caption,
      { id: Number(request.id) },
      requestDetailContext,
      apiResponse,
    );

  // selectedItems holds at most one id, taken from the request, so the mark moves when the owner
  // passes a changed request and not by the press itself. With an icon the name is not rendered,
  // which is why the caption then becomes the accessibility label.
  return (
    <AppSearchablePicker
      basTitleText={`${caption} ${String(getStaticText('PickerSelection') ?? '')}`}
      data={state.agreements}
      selectedItems={
        request.agreement?.id !== undefined && request.agreement?.id !== null ? [request.agreement.id] : []
      }
      closeOnSelect={false}
      onSelect={(agreement) => change(agreement)}
      onUnselect={() => change(null)}
      renderCustomPickerButton={(press) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={icon ? caption : undefined}
          disabled={!updatable}
          onPress={press}
          style={icon ? detailStyles.iconButton : undefined}
          testID={testID}
        >
          {icon ?? (
            <Text
              numberOfLines={3}
              style={updatable ? detailStyles.link : undefined}
              testID={`${testID}.name`}
            >
              {shown}
            </Text>
          )}
        </TouchableOpacity>
      )}
      // Only as wide as the name or the icon, so the row's colour shows around it.
      containerStyle={styles.fit}
      testID={`${testID}.picker`}
    />
  );
}

const styles = StyleSheet.create({ fit: { width: 'auto', alignSelf: 'flex-start' } });
