/*
 * Lets the sender record the handover of a transfer's shipments to the cargo. The state lives in a
 * reducer, and the functions of transferDeliveryInfoLogic change it through `dispatch`. `load`
 * fills it on mount and on a pull to refresh, and is also handed to the save and to the sheet as
 * their callback. Listed shipments appear as closed rows, while `activeShipment` is the open one
 * that can be edited and saved.
 */
import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { Transfer } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert/useCustomAlert';
import { Button } from '../../../ui-kit/kit';
import { FeatherIcon, HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { ShipmentDeliveryInfoRow } from '../components/transfers/ShipmentDeliveryInfoRow';
import { TransferDeliveryInfoBas } from '../components/transfers/TransferDeliveryInfoBas';
import {
  handleCapturedImage,
  handleInitializeData,
  handleSaveCargoInformation,
  initialState,
  reducer,
} from '../logic/transferDeliveryInfoLogic';

export interface TransferDeliveryInfoScreenProps {
  navigation: { setOptions(options: object): void };
  /**
   * The type allows a missing transfer, but the code below relies on one, so whoever opens this
   * screen must pass it.
   */
  route: { params?: { transfer?: Transfer } };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sender hands a transfer's goods to the cargo in partial shipments, one part at a time. */
export function TransferDeliveryInfoScreen({
  navigation,
  route,
}: TransferDeliveryInfoScreenProps): React.JSX.Element {
  const transfer = route.params?.transfer as Transfer;
  const [state, dispatch] = useReducer(reducer, initialState);
  // Lets work that outlives a render, such as handling a captured image, read the state as it is
  // by then.
  const latest = useRef(state);
  latest.current = state;
  const apiResponse = useContext(ApiResponseContext);
  const customAlert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const sheets = useContext(OrdersModalBasedContext);
  // Only the focused screen's copy draws the cargo information sheet.
  const focused = useIsFocused();

  // The `void` makes this return undefined instead of a promise. It is handed straight to
  // `useEffect`, which accepts only undefined or a cleanup function as a result.
  const load = () => void handleInitializeData(dispatch, true, transfer, apiResponse);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `transfer` are read as they are then
  useEffect(load, []);

  useLayoutEffect(() => {
    // The title is set once the data is in; until then the header stays as the navigator shows it.
    if (!state.initialized) return;
    const title = textOf(getConfigText('Screens.TransferDeliveryInfoScreen.TransferDeliveryInfoScreenTitle'));
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.initialized` or `navigation` changes, not when `getConfigText` does
  }, [state.initialized, navigation]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // an earlier return would skip some of them during the first load.
  if (!state.initialized)
    return (
      <View style={styles.spinner} testID="transferDeliveryInfoScreen.starting">
        <ActivityIndicator size="large" color={colorList.primary} />
      </View>
    );

  // The loaded record's id comes first, and the route's is used when that is null or undefined.
  // With no loaded data and a route transfer with id 12, the result is 12.
  const transferId = state.data?.transferId ?? transfer.transferId;
  // Row numbers start at 1, so three listed shipments show 1, 2 and 3, while the active one is
  // given 1. The image handler receives a function that reads `latest`, not a snapshot, because
  // the shipment may be edited while the image is processed; the save takes the state at the
  // moment of the press. While `isSaving` is set, the sheet button is disabled and the rows are
  // told so. Both the save and the sheet get `load`, so the shipments can be read again
  // afterwards.
  return (
    <ScrollView
      style={styles.view}
      keyboardShouldPersistTaps="handled"
      testID="transferDeliveryInfoScreen"
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={load} />}
    >
      {state.shipments.map((shipment, index) => (
        <ShipmentDeliveryInfoRow
          key={`${String(shipment.partNo)}.${index}`}
          data={shipment}
          index={index + 1}
          isOpen={false}
          isSaving={state.isSaving}
        />
      ))}
      {state.activeShipment ? (
        <ShipmentDeliveryInfoRow
          data={state.activeShipment}
          index={1}
          isOpen
          isSaving={state.isSaving}
          onShipmentDataChange={(changes) => dispatch({ type: 'updateShipment', payload: changes })}
          onImageCaptured={(image, position) =>
            void handleCapturedImage(dispatch, () => latest.current, transferId, image, position, apiResponse)
          }
          onSaveTransferPart={() =>
            handleSaveCargoInformation(
              dispatch,
              latest.current,
              customAlert,
              getConfigText,
              apiResponse,
              load,
            )
          }
        />
      ) : null}
      {state.activeShipment ? (
        <Button
          colorScheme="white"
          style={styles.sheetButton}
          icon={<FeatherIcon name="truck" size={20} color={colorList.primary} />}
          disabled={state.isSaving}
          onPress={() => sheets.showTransferDeliveryInfoBas?.(state.activeShipment as never, load)}
          testID="transferDeliveryInfoScreen.openSheet"
        >
          {textOf(getConfigText('Screens.TransferDeliveryInfoScreen.AddDeliveryInfoButtonTitle'))}
        </Button>
      ) : null}
      {focused && sheets.state.transferDeliveryInfoBas.show ? <TransferDeliveryInfoBas /> : null}
    </ScrollView>
  );
}

/**
 * The spinner style fills and centres the whole screen because it is returned in place of the
 * scroll view, not inside it.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colorList.brightGrey },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetButton: { marginHorizontal: 12, marginVertical: 6 },
});
