/*
 * Shows a bottom sheet in which the received lines of a shipment are completed and saved. The
 * entry in the orders modal context supplies the data, which is copied into a local reducer on
 * mount; from then on the fields and photos change only that state. Save hands a close callback to
 * `complateDelivery`, and closing the sheet runs the entry's action and then hides the entry.
 * Cancel hides the entry directly and switches the action off first.
 */
import React, { useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { AlertComponent, useCustomAlert } from '../../../services/alert';
import { BottomActionSheet, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasButtonsHeader, useNativeScreenDimensions } from '../../../ui-kit/widgets';
import {
  complateDelivery,
  handleIntializeData,
  handlePickedPhoto,
  initialState,
  reducer,
  setProductFieldData,
  type ReceiptContext,
  type ReceiptData,
} from '../logic/receiptConfirmationLogic';
import { handleCameraPicker, handleImagePicker, type PickedImage } from '../logic/shipmentPhotos';
import { receivedQuantityRefusal } from '../logic/deliveryRules';
import { ShipmentProductRow } from './transfers/TransferDeliveryInfoBas';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const SHEET_PHOTO = { compressImageMaxWidth: 1280, compressImageMaxHeight: 768 };
/**
 * Shares the 1280 by 768 limit with pictures from the library by spreading the options above; a
 * new limit there applies to both.
 */
const CAMERA_PHOTO = { ...SHEET_PHOTO, cropping: false, includeBase64: false, writeTempFile: true };

/** The sheet's share of the window height by orientation and device size. */
function receiptSheetShare(isLandscape: boolean, isMobileSize: boolean, isIOS: boolean): number {
  // The platform counts only for larger devices. A phone held upright with a window 800 high gets
  // 0.48 of it, 384; turned, with a height of 400, it gets 0.8, which is 320.
  if (isLandscape) return isMobileSize ? 0.8 : isIOS ? 0.46 : 0.68;
  return isMobileSize ? 0.48 : isIOS ? 0.35 : 0.43;
}

/** Confirms the receipt of one shipment in one step; mounted while its entry is shown. */
export function TransferReceiveConfirmationBas(): React.JSX.Element {
  const sheets = useContext(OrdersModalBasedContext);
  const entry = sheets.state.transferReceiveConfirmationBas;
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(`Screens.TransferReceiveConfirmationBas.${path}`));
  const [state, dispatch] = useReducer(reducer, initialState);
  // Refreshed on every render, so work that finishes later reads the current state through
  // `getState` instead of the state of the render that started it.
  const latest = useRef(state);
  latest.current = state;
  const sheet = useRef<BottomSheetHandle>(null);
  // Tells `onClose` whether the entry's action may run. It is a ref because `cancel` must change
  // it at once, without waiting for a render.
  const runAction = useRef(true);
  const { height } = useWindowDimensions();
  const { isLandscape } = useNativeScreenDimensions();
  // `state` is not a dependency: `getState` reads the ref, so the context object stays the same
  // while the user types.
  const ctx: ReceiptContext = useMemo(
    () => ({ dispatch, getState: () => latest.current, reporter: apiResponse, getText: getConfigText }),
    [apiResponse, getConfigText],
  );

  useEffect(() => {
    // Without a shown entry and its data the reducer is not filled and the sheet is not opened
    // from here.
    if (!entry.show || !entry.data) return;
    // The opening is passed as a callback, so it is the initialisation that triggers it rather
    // than the mount itself.
    handleIntializeData(dispatch, entry.data as unknown as ReceiptData, () => sheet.current?.open());
    // Only when the sheet is mounted for its entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `entry.data` and `entry.show` are read as they are then
  }, []);
  // The sheet's height depends on the orientation, so a turn opens it again. The effect also runs
  // on mount, where the `initialized` check holds it back until the data is in.
  useEffect(() => {
    if (latest.current.initialized) sheet.current?.open();
  }, [isLandscape]);

  // The action runs while the entry still exists. Hiding is put off by a timer so that it happens
  // after this handler has returned.
  const onClose = () => {
    if (runAction.current) entry.action?.();
    setTimeout(() => sheets.hideTransferReceiveConfirmationBas?.(), 1);
  };
  // The flag is cleared before hiding, so a close event that follows from the hiding cannot run
  // the action.
  const cancel = () => {
    runAction.current = false;
    sheets.hideTransferReceiveConfirmationBas?.();
  };
  // The sheet stays open until `complateDelivery` calls the callback; nothing here closes it on a
  // press of Save.
  const save = () => complateDelivery(ctx, alert, () => sheet.current?.close());
  const mobile = ENV.isMobileSize;

  // Dragging and pressing the mask are both switched off, which leaves the header buttons as the
  // ways out drawn here. While an error toast is shown the backdrop turns transparent.
  return (
    <BottomActionSheet
      ref={sheet}
      height={height * receiptSheetShare(isLandscape, mobile, Platform.OS === 'ios')}
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeDuration={0}
      customStyles={state.errorToastShown ? { wrapper: { backgroundColor: 'transparent' } } : undefined}
      onClose={onClose}
      testID="transferReceiveConfirmationBas"
    >
      <BasButtonsHeader
        showBottomLine
        leftComponentProps={{ title: textOf(getConfigText('Buttons.Cancel2')), onPress: cancel }}
        centerComponentProps={{ title: t('TransferReceiveConfirmationTitle') }}
        rightComponentProps={{
          title: textOf(getConfigText('Buttons.Save')),
          onPress: save,
          disabled: state.isSaving,
        }}
        testID="transferReceiveConfirmationBas.header"
      />
      <ScrollView
        contentContainerStyle={[styles.body, mobile ? null : styles.columns]}
        keyboardShouldPersistTaps="handled"
      >
        {state.data.pickupProducts.map((line, index) => {
          // Binds the line's position, so a picture that arrives after the picker has closed still
          // goes to the line it was started from.
          const picked = (image: PickedImage) => void handlePickedPhoto(ctx, index, image);
          // The row's `setProductFieldData` prop takes only the changed fields; dispatch and
          // position are filled in here. The refusal is passed as a function, so the row decides
          // when the quantity is checked.
          return (
            <View key={line.id} style={mobile ? null : styles.half}>
              <ShipmentProductRow
                index={index}
                product={line}
                serialNumberTitle={t('ReceiveProductSerialNumberTitle')}
                quantityTitle={t('ReceiveProductCountTitle')}
                setProductFieldData={(fields) => setProductFieldData(dispatch, index, fields)}
                openCameraPicker={() => void handleCameraPicker(CAMERA_PHOTO, picked)}
                openImagePicker={() => void handleImagePicker(SHEET_PHOTO, picked)}
                busy={state.isSaving}
                quantityRefusal={() => receivedQuantityRefusal(line, getConfigText)}
              />
            </View>
          );
        })}
      </ScrollView>
      {alert.state?.data?.isOTOEOP ? <AlertComponent /> : null}
    </BottomActionSheet>
  );
}

/**
 * Two columns of 48% leave 4% of the width for the gap of 12 between them; at 50% each, the gap
 * would push the second one onto the next row.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '48%' },
});
