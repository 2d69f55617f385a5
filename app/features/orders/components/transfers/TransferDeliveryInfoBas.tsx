/*
 * Edits the cargo data and products of one shipment in a bottom sheet and saves them; its product
 * row is exported for other lines of the same shape. At mount the modal context's entry goes to
 * handleIntializeData together with a callback that opens the sheet. From then on the fields
 * dispatch into the reducer's activeShipment, and picked photos go through handleCapturedImage,
 * which gets the state as a getter because its work can outlast a render. Saving takes the latest
 * state; its final callback runs the entry's action and then closes the sheet, and closing hides
 * the entry in the context.
 */
import React, { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { numberRefusalText, typedWholeNumber } from '../../../../core/utils/numberInput';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { OrdersModalBasedContext } from '../../../../contexts/orders/OrdersModalBasedContext';
import type { ReplyOutcomeReporter } from '../../../../core/utils/replyOutcome';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { ValidatedTextInput } from '../../../../ui-kit/forms/ValidatedTextInput';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasButtonsHeader, FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { freshPhotoSlot, type PhotoSlot } from '../../../../core/models/inventoryRecords';
import { handleCameraPicker, handleImagePicker, type PickedImage } from '../../logic/shipmentPhotos';
import {
  handleCapturedImage,
  handleIntializeData,
  handleSaveCargoInformation,
  initialState,
  reducer,
  removeProductInShipment,
  setProductFieldData,
  type DeliveryShipment,
} from '../../logic/transferDeliveryInfoLogic';
import { ShipmentPhotoField } from './ShipmentPhotoField';
import type { AlertHandle } from '../../../../contexts/alertHandle';

/**
 * Turns a looked-up text that is not a string into an empty one, as titles and labels need a
 * string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const CLOSE_AFTER_SAVE_MS = 10;

/** The sheet's share of the window height. */
const deliveryInfoSheetShare = (isLandscape: boolean, isMobileSize: boolean): number =>
  isLandscape ? 0.53 : isMobileSize ? 0.6 : 0.48;

/** What a shipment's product row reads of its product: the cargo sheet's and the receipt sheet's lines alike. */
export interface ShipmentRowProduct {
  productName?: string | null;
  /**
   * Chooses the field: the serial number when true, the amount when false, null or absent.
   */
  hasSerialNumber?: boolean | null;
  serialNumber?: string | null;
  /**
   * Null and undefined are drawn as an empty field, while 0 is drawn as 0.
   */
  quantity?: number | string | null;
  /**
   * Must be present even without a picture; an empty slot is what brings up the pick buttons.
   */
  photo: PhotoSlot;
}

export interface ShipmentProductRowProps {
  /**
   * Goes into the test ids only; the callbacks must already know which product they are for.
   */
  index: number;
  product: ShipmentRowProduct;
  /**
   * Affects only the serial number field; the amount and the photo can be changed even when it is
   * false. The cargo sheet passes false for a product with a serial number, so its number is shown
   * dimmed and locked.
   */
  editable?: boolean;
  /**
   * The row does not know how many products there are, so the parent must decide. The cargo sheet
   * allows removal only while more than one is left, which keeps the last product in place.
   */
  removeable?: boolean;
  onRemoveAction?: () => void;
  serialNumberTitle?: string;
  quantityTitle?: string;
  /** What a change hands on: the typed serial number with quantity 1, the amount (or ""), or a photo. */
  setProductFieldData: (fields: {
    serialNumber?: string;
    quantity?: number | string;
    photo?: PhotoSlot;
  }) => void;
  /**
   * Returns nothing to the row: the picked image shows up when `product.photo` changes. The same
   * holds for the library picker.
   */
  openCameraPicker: () => void;
  openImagePicker: () => void;
  /**
   * Handed to the photo field, where it blocks the delete button.
   */
  busy?: boolean;
  /** What the amount as it stands breaks (more than may go, say), told as it is typed; none by default. */
  quantityRefusal?: () => string | null;
}

/** One product of the sheet: its name, serial number or amount, and its photo. */
export function ShipmentProductRow({
  index,
  product,
  editable = true,
  removeable = false,
  onRemoveAction,
  serialNumberTitle = '',
  quantityTitle = '',
  setProductFieldData: change,
  openCameraPicker,
  openImagePicker,
  busy = false,
  quantityRefusal,
}: ShipmentProductRowProps): React.JSX.Element {
  const testID = `shipmentProductRow.${index}`;
  // The message of a key the amount did not take (a letter), until the next key it takes.
  const [keyRefusal, setKeyRefusal] = useState<string | null>(null);
  // A refused key's message hides the check of the stored amount, since that amount is not what
  // the user has just typed. Null from both means that no message is shown.
  const quantityMessage = keyRefusal ?? quantityRefusal?.() ?? null;
  const { getConfigText } = useAppTexts();
  const deleteLabel = textOf(getConfigText('Buttons.Delete'));
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.nameLine}>
        <Text style={styles.name}>{product.productName}</Text>
        {removeable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            style={styles.remove}
            onPress={onRemoveAction}
            testID={`${testID}.remove`}
          >
            <FeatherIcon name="trash-2" size={18} color={colorList.red} />
          </TouchableOpacity>
        ) : null}
      </View>
      {product.hasSerialNumber ? (
        <View style={editable ? null : styles.faded}>
          <ValidatedTextInput
            required
            title={serialNumberTitle}
            placeholder={serialNumberTitle}
            value={product.serialNumber ?? ''}
            editable={editable}
            onChangeText={(serialNumber) => change({ serialNumber, quantity: 1 })}
            testID={`${testID}.serial`}
          />
        </View>
      ) : (
        <ValidatedTextInput
          required
          title={quantityTitle}
          placeholder={quantityTitle}
          keyboardType="number-pad"
          value={product.quantity === null || product.quantity === undefined ? '' : String(product.quantity)}
          errorMessages={quantityMessage === null ? [] : [quantityMessage]}
          onChangeText={(text) => {
            // A typed decimal stays as typed: the save refuses it with its message.
            const quantity = typedWholeNumber(text);
            // Null from typedWholeNumber means a text it cannot read: the message is set and the
            // stored amount is left alone. A text it can read clears the message.
            setKeyRefusal(
              quantity === null ? numberRefusalText('unreadable', { decimals: false }, quantityTitle) : null,
            );
            // Tested against null and not for truth, so that 0 and an empty text, which are both
            // falsy, are still handed on.
            if (quantity !== null) change({ quantity });
          }}
          testID={`${testID}.quantity`}
        />
      )}
      <ShipmentPhotoField
        photo={product.photo}
        busy={busy}
        onPick={(source) => (source === 'camera' ? openCameraPicker() : openImagePicker())}
        onClear={() => change({ photo: freshPhotoSlot() })}
        testID={`${testID}.photo`}
      />
    </View>
  );
}

/** The cargo information of one shipment in a sheet; drawn while its entry is shown. */
export function TransferDeliveryInfoBas(): React.JSX.Element {
  const sheets = useContext(OrdersModalBasedContext);
  const entry = sheets.state.transferDeliveryInfoBas;
  // May be missing; the reporter below then has no members but its own setError, which does
  // nothing.
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(`Screens.TransferDeliveryInfoBas.${path}`));
  const [state, dispatch] = useReducer(reducer, initialState);
  // Lets a photo's upload and the save read the state of the latest render, with the edits made
  // since the handler was created.
  const latest = useRef(state);
  latest.current = state;
  // True from the showing of a toast to its hiding; meanwhile the sheet's wrapper is transparent.
  const [toastShown, setToastShown] = React.useState(false);
  // Opens and closes the sheet by call. It is empty while the sheet is not mounted, hence the
  // optional calls.
  const sheet = useRef<BottomSheetHandle>(null);
  // Follows the window, so the sheet's height changes with a rotation. Landscape takes 0.53 of it
  // whatever the device; portrait takes 0.6 on a mobile size and 0.48 otherwise. A portrait mobile
  // window 800 high gives 800 × 0.6 = 480.
  const { height } = useWindowDimensions();
  const { isLandscape } = useNativeScreenDimensions();
  // The sheet's toasts clear its backdrop while they show.
  const reporter = useMemo(
    (): ReplyOutcomeReporter & { resetContext?: () => void } => ({
      ...apiResponse,
      // Wraps the callbacks for showing and hiding instead of replacing them: the flag is set
      // first, then the caller's own callback runs. The outcome and the main callback go through
      // unchanged.
      setError: (outcome, callback, onShow, onHidden) =>
        apiResponse?.setError?.(
          outcome,
          callback,
          () => {
            setToastShown(true);
            onShow?.();
          },
          () => {
            setToastShown(false);
            onHidden?.();
          },
        ),
    }),
    [apiResponse],
  );
  // Its confirmation is drawn by the sheet's own alert host, above the sheet.
  const sheetAlert = useMemo(
    (): AlertHandle<'DEFAULT' | 'ERROR'> => ({
      ...alert,
      THEMES: {
        ...alert.THEMES,
        // The added last argument is the one difference from the alert's own DEFAULT theme; the
        // other themes and members are passed on as they are.
        DEFAULT: (title, message, cancel, ok, onCancel, onOk) =>
          alert.THEMES.DEFAULT(title, message, cancel, ok, onCancel, onOk, true),
      },
    }),
    [alert],
  );

  useEffect(() => {
    // Without a shown entry that has data, nothing is filled in and the sheet is not opened.
    if (!entry.show || !entry.data) return;
    // Opening is handed over as a callback, which ties it to the filling of the state. The cast
    // checks nothing at run time, so whoever shows the entry must put a shipment of this shape
    // into it.
    handleIntializeData(dispatch, entry.data as unknown as DeliveryShipment, () => sheet.current?.open());
    // Only when the sheet is mounted for its entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `entry.data` and `entry.show` are read as they are then
  }, []);

  // Empty until the entry has been loaded into the reducer; the sheet then draws blank cargo
  // fields and no product rows.
  const shipment = state.activeShipment;
  const products = shipment?.orderProducts ?? [];
  // The 0 only fills the type while there is no shipment: `captured` is called from product rows,
  // and those exist only with one.
  const transferId = shipment?.transferId ?? 0;
  // Takes the index first, because the row is known when the picker opens and the image comes
  // later. The state goes along as a getter, so that the end of an upload can see edits made while
  // it ran.
  const captured = (index: number) => (image: PickedImage) =>
    void handleCapturedImage(dispatch, () => latest.current, transferId, image, index, reporter);
  // Uses the wrapped alert and reporter, so that questions and toasts can be seen with the sheet
  // open. The sheet closes from here only through the final callback; if that is not called, it
  // stays open with the edits in it.
  const save = () =>
    handleSaveCargoInformation(dispatch, latest.current, sheetAlert, getConfigText, reporter, () => {
      // Runs while the sheet is still open and its entry still shown, as closing is what hides the
      // entry.
      entry.action?.();
      // The close is put off to a later turn, after the action has returned. The sheet may be gone
      // by then, and the optional call then does nothing.
      setTimeout(() => sheet.current?.close(), CLOSE_AFTER_SAVE_MS);
    });

  // Dragging and tapping the mask are both off, so a stray touch does not throw away unsaved
  // edits; Cancel, the back press and a finished save close it. They meet in onClose, which hides
  // the entry in the context.
  return (
    <BottomActionSheet
      ref={sheet}
      height={height * deliveryInfoSheetShare(isLandscape, ENV.isMobileSize)}
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnPressBack
      customStyles={toastShown ? { wrapper: { backgroundColor: 'transparent' } } : undefined}
      onClose={() => sheets.hideTransferDeliveryInfoBas?.()}
      testID="transferDeliveryInfoBas"
    >
      <BasButtonsHeader
        showBottomLine
        leftComponentProps={{
          title: textOf(getConfigText('Buttons.Cancel2')),
          // Closes without saving and leaves the hiding of the entry to the sheet's onClose.
          onPress: () => sheet.current?.close(),
        }}
        centerComponentProps={{ title: t('TransferDeliveryInfoBasTitle') }}
        rightComponentProps={{
          title: textOf(getConfigText('Buttons.Save')),
          onPress: save,
          disabled: state.isSaving,
        }}
        testID="transferDeliveryInfoBas.header"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.cargo}>
          <View style={styles.half}>
            <ValidatedTextInput
              title={t('DeliveryCompanyTitle')}
              placeholder={t('DeliveryCompanyPlaceholderTitle')}
              value={shipment?.cargoName ?? ''}
              onChangeText={(cargoName) => dispatch({ type: 'updateShipment', payload: { cargoName } })}
              testID="transferDeliveryInfoBas.cargoName"
            />
          </View>
          <View style={styles.half}>
            <ValidatedTextInput
              title={t('DeliveryCodeTitle')}
              placeholder={t('DeliveryCodePlaceholderTitle')}
              value={shipment?.shipmentNo ?? ''}
              onChangeText={(shipmentNo) => dispatch({ type: 'updateShipment', payload: { shipmentNo } })}
              testID="transferDeliveryInfoBas.shipmentNo"
            />
          </View>
        </View>
        <View style={ENV.isMobileSize ? null : styles.columns}>
          {products.map((product, index) => (
            <View key={product.transferProductId} style={ENV.isMobileSize ? null : styles.half}>
              <ShipmentProductRow
                index={index}
                product={product}
                editable={!product.hasSerialNumber}
                removeable={products.length > 1}
                onRemoveAction={() => removeProductInShipment(dispatch, latest.current, index)}
                serialNumberTitle={t('SerialNumberTitle')}
                quantityTitle={t('QuantityTitle')}
                setProductFieldData={(fields) => setProductFieldData(dispatch, index, fields)}
                openCameraPicker={() => void handleCameraPicker({}, captured(index))}
                openImagePicker={() => void handleImagePicker({}, captured(index))}
                busy={state.isSaving}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <AlertComponent />
    </BottomActionSheet>
  );
}

/**
 * `half` serves the two cargo fields on all sizes and the product cells only off mobile size. On a
 * mobile size the products get neither `columns` nor `half`, so they stack at full width.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  cargo: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  row: { gap: 6, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: colorList.lightGrey },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '700', color: colorList.secondary },
  faded: { opacity: 0.5 },
});
