/*
 * Lists the shipments of the record passed in the route and lets each be received on its card or
 * through a confirmation sheet. On mount the record is put into the reducer's state and its
 * shipments are fetched; edits on a card go back into that state by the shipment's position. The
 * logic functions share one context object that gives them dispatch, the current state, the error
 * reporter and the texts. Delivering, attaching a product photo and finishing in the sheet are
 * each given the same reload callback.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { ShipmentTypes } from '../../../constants/enums';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { Transfer } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert/useCustomAlert';
import { HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { ShipmentReceiveRow } from '../components/ShipmentReceiveRow';
import { TransferReceiveConfirmationBas } from '../components/TransferReceiveConfirmationBas';
import {
  complateDelivery,
  getShipments,
  handleCapturedImageByProductImage,
  handleCapturedImageByWayBill,
  handleInitializeData,
  initialState,
  isDelivered,
  openShipmentIndex,
  reducer,
  updateShipmentData,
  type ApproveContext,
  type ShipmentRecord,
} from '../logic/orderApproveLogic';
import { firstQuantityRefusal } from '../logic/deliveryRules';

/**
 * Both route parameters are optional: without `shipmentType` the screen works as for an order, and
 * without `data` the mount effect starts nothing.
 */
export interface OrderApproveScreenProps {
  navigation: { setOptions(options: object): void };
  route: { params?: { data?: ShipmentRecord; shipmentType?: number } };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The shipments of one order or incoming transfer, each received on its own card. */
export function OrderApproveScreen({ navigation, route }: OrderApproveScreenProps): React.JSX.Element {
  const record = route.params?.data ?? null;
  const shipmentType = route.params?.shipmentType ?? ShipmentTypes.Order;
  const [state, dispatch] = useReducer(reducer, initialState);
  // Lets callbacks and `ctx` read the state of the latest render, not the one they were created
  // in.
  const latest = useRef(state);
  latest.current = state;
  const apiResponse = useContext(ApiResponseContext);
  const sheets = useContext(OrdersModalBasedContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  // State is reached through `getState`, not stored in the object, so `ctx` keeps its identity
  // while the user types and still gives current values.
  const ctx: ApproveContext = useMemo(
    () => ({ dispatch, getState: () => latest.current, reporter: apiResponse, getText: getConfigText }),
    [apiResponse, getConfigText],
  );
  // After a delivery or an attached photo, what was typed on the other shipments stays.
  const reload = () => void getShipments(ctx, latest.current.data, latest.current.shipmentType, false, true);

  // Initialising comes first and the fetch starts from its callback. The fetch is given `record`
  // and `shipmentType` directly, because `latest` does not show the newly stored values until the
  // next render.
  useEffect(() => {
    if (latest.current.initialized || !record) return;
    handleInitializeData(ctx, record, shipmentType, () => void getShipments(ctx, record, shipmentType, true));
    // Only on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `ctx`, `record` and `shipmentType` are read as they are then
  }, []);

  useLayoutEffect(() => {
    const title = textOf(getConfigText('Screens.OrderApproveScreen.ReceiveScreenTitle'));
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
    });
  }, [navigation, getConfigText]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!state.initialized)
    return (
      <View style={styles.spinner} testID="orderApproveScreen.loading">
        <ActivityIndicator size="large" color={colorList.primary} />
      </View>
    );

  // One flag for all cards: while any shipment is being saved or the list is refreshing, each card
  // is told that saving is going on.
  const busy = state.isSaving || state.refreshing;
  // Only a transfer has this id. For an order it stays undefined, and the key is then left out of
  // the sheet's data altogether.
  const transferId =
    shipmentType === ShipmentTypes.Transfer ? (record as Transfer | null)?.transferId : undefined;
  // Cards are numbered from 1, but the callbacks use the position counted from 0: the third card
  // shows 3 and edits `shipments[2]`. Only the card whose position equals `openShipmentIndex` is
  // open, so there is never more than one. A delivered shipment gets no `onReceiveInSheet`.
  return (
    <KeyboardAvoidingView style={styles.view} behavior="padding" testID="orderApproveScreen">
      <ScrollView
        style={styles.view}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void getShipments(ctx, latest.current.data, latest.current.shipmentType)}
          />
        }
      >
        {state.shipments.map((shipment, index, all) => (
          <ShipmentReceiveRow
            key={shipment.shipmentId}
            data={shipment}
            index={index + 1}
            isOpen={index === openShipmentIndex(all)}
            isSaving={busy}
            onShipmentDataChange={(changes) => updateShipmentData(ctx, index, changes)}
            onImageCaptured={(image, productIndex) =>
              void handleCapturedImageByProductImage(ctx, image, index, productIndex, reload)
            }
            onImageCapturedByWayBill={(image) => void handleCapturedImageByWayBill(ctx, image, index)}
            handleApproveShipment={() => complateDelivery(ctx, shipment.shipmentId, alert, reload)}
            onReceiveInSheet={
              isDelivered(shipment)
                ? undefined
                : () => {
                    // An amount that cannot go as typed is told here, not carried into the sheet.
                    const typed = latest.current.shipments[index];
                    // The amounts come from the state at the time of the press, so the latest
                    // typed values are checked. A message means the sheet stays closed and the
                    // text goes to the error display; null opens the sheet with that same
                    // shipment.
                    const refusal = firstQuantityRefusal(typed.orderProducts, getConfigText);
                    if (refusal !== null) apiResponse.setError?.({ show: true, message: refusal });
                    else
                      sheets.showTransferReceiveConfirmationBas?.(
                        {
                          shipmentId: shipment.shipmentId,
                          shipmentType,
                          ...(transferId === undefined ? {} : { transferId }),
                          shipment: typed,
                        },
                        reload,
                      );
                  }
            }
          />
        ))}
      </ScrollView>
      {sheets.state.transferReceiveConfirmationBas.show ? <TransferReceiveConfirmationBas /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
