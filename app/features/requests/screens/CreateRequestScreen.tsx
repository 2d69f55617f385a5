/*
 * Draws the request creation form in stages, taking its state and conditions from one hook. The
 * pickers come first, the unit fields join once there is a unit, and the details once there is a
 * failure; both sections receive the whole hook result.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenContainer } from '../../../services/device/screen-container';
import { LoadingOverlay } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme/palette';
import { CreateRequestScenarioPicker, CreateRequestUnitPicker } from '../components/CreateRequestPickers';
import { CreateRequestDetails, CreateRequestUnitFields } from '../components/CreateRequestSections';
import { useCreateRequestScreen, type CreateRequestScreenProps } from '../hooks/useCreateRequestScreen';

export function CreateRequestScreen(props: CreateRequestScreenProps): React.JSX.Element {
  const wiring = useCreateRequestScreen(props);
  // While `request` is empty no form is drawn, yet the loading overlay can still show because it
  // sits outside that condition and outside the scrolling area. Any truthy `fixedUnitId` locks the
  // unit picker.
  const { context, request, state, text, fixedUnitId } = wiring;
  return (
    <ScreenContainer style={styles.screen} testID="createRequestScreen">
      {request ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <CreateRequestScenarioPicker titleText={text('RequestScenario')} />
          <CreateRequestUnitPicker
            titleText={text('Unit')}
            disabled={!!fixedUnitId}
            preSelectedUnit={context.state.selectedUnit}
          />
          {wiring.hasUnit ? <CreateRequestUnitFields wiring={wiring} request={request} /> : null}
          {wiring.hasFailure ? <CreateRequestDetails wiring={wiring} request={request} /> : null}
        </ScrollView>
      ) : null}
      {state.refreshing ? <LoadingOverlay transparentBackground /> : null}
    </ScreenContainer>
  );
}

/**
 * Side spacing comes from the scroll body's 16, so the container's is set to zero.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, backgroundColor: colorList.white },
  body: { padding: 16, paddingBottom: 48 },
});
