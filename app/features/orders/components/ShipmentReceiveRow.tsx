/*
 * Draws one shipment as a card that folds open, and collects what was received on it. The shipment
 * itself lives in the parent: an edit goes out through `onShipmentDataChange` or one of the photo
 * callbacks, and comes back as new props. A single hook holds the little state kept here (open or
 * folded, refused quantity keys, the photo preview handle) and returns it with the props and
 * handlers as one object, which the sub-components take as `wired`. A delivered shipment keeps its
 * facts, lines and photo links but loses the waybill, the entry fields and the buttons.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { freshPhotoSlot } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Button, Card, CheckBox, Text, TextInput } from '../../../ui-kit/kit';
import { FeatherIcon, ImagePreviewModal, type ImagePreviewModalHandle } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../ui-kit/theme/touchArea';
import {
  lineRowItem,
  receivedQuantityChange,
  receivedQuantityRefusal,
  type ReceivedLine,
} from '../logic/deliveryRules';
import { isDelivered, viewedPhotoOf, type ReceivedShipment } from '../logic/orderApproveLogic';
import type { PickedImage } from '../logic/shipmentPhotos';
import { ProductPhotoPicker } from './ProductPhotoPicker';
import { ProductsExtraFieldsRow } from './ProductsExtraFieldsRow';

export interface ShipmentReceiveRowProps {
  /**
   * The source of every value drawn here. The row does not write into it; an edited line is sent
   * up inside a new `orderProducts` array.
   */
  data: ReceivedShipment;
  /** Position from 1. */
  index: number;
  /**
   * Seeds the fold state and overrides it only when this value changes. A tap on the header is not
   * reported to the parent, so the card may be folded while this is still true.
   */
  isOpen?: boolean;
  /**
   * Left out, it counts as false. While true it disables the photo pickers and both buttons.
   */
  isSaving?: boolean;
  /**
   * Receives only the keys that changed, so the receiver has to merge them into the shipment it
   * holds. `orderProducts`, when present, is the whole list and not just the edited line.
   */
  onShipmentDataChange: (changes: Partial<ReceivedShipment>) => void;
  /**
   * `productIndex` is the position in `data.orderProducts` counted from 0, unlike `index` above:
   * the first line of the first shipment has productIndex 0 and index 1.
   */
  onImageCaptured: (image: PickedImage, productIndex: number) => void;
  /**
   * Takes no index because the waybill photo belongs to the shipment as a whole, not to one of its
   * lines.
   */
  onImageCapturedByWayBill: (image: PickedImage) => void;
  /**
   * Carries no edited values; those have already gone out through `onShipmentDataChange` as they
   * were entered.
   */
  handleApproveShipment: () => void;
  /** Opens the one-step receipt sheet of this shipment. */
  onReceiveInSheet?: () => void;
}

const PRESS_GAP_MS = 150;
/**
 * A configured text may be something other than a string; that becomes an empty string, so the
 * callers can join and render the result without a check.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only null, undefined and the empty string turn into a dash. Zero is a real value and stays: 0
 * gives "0", while '' gives "-".
 */
const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** The row's wiring: its open state, the photo preview and the changes of its lines. */
function useShipmentReceiveRow(props: ShipmentReceiveRowProps) {
  const { data, index, isOpen = false, onShipmentDataChange } = props;
  const { getConfigText } = useAppTexts();
  // Callers give only the last part of the path: t('QuantityTitle') looks up
  // Screens.OrderApproveScreen.QuantityTitle.
  const t = (path: string) => textOf(getConfigText(`Screens.OrderApproveScreen.${path}`));
  const [open, setOpen] = useState(isOpen);
  // The card follows the screen's choice of the open shipment when that changes (after a delivery).
  useEffect(() => setOpen(isOpen), [isOpen]);
  // One preview serves all lines of the card. It is a ref because opening the modal goes through
  // its handle and needs no render of the row.
  const preview = React.useRef<ImagePreviewModalHandle>(null);

  // Replaces the line by position, not by id, and leaves the other line objects as they are.
  // `line` must be the complete line, since it takes the old one's place: callers spread the old
  // line and override one field.
  const changeLine = (at: number, line: ReceivedLine) =>
    onShipmentDataChange({ orderProducts: data.orderProducts.map((l, i) => (i === at ? line : l)) });
  // The message of a key a quantity did not take (a letter), by line, until the next key it takes; else
  // what the quantity as it stands breaks (no whole number, more than was shipped), told as it is typed.
  const [keyRefusals, setKeyRefusals] = useState<Readonly<Record<string, string | null>>>({});
  // Gives a list because the input takes a list of messages, but it holds one at most. An empty
  // list also means the field is not coloured as an error.
  const quantityMessages = (line: ReceivedLine): string[] => {
    // The `??` lets two cases through to the check of the stored quantity: undefined, when nothing
    // has been typed in this line yet, and null, when the last key was accepted. A refused key's
    // message wins over that check, as the stored quantity may be valid while the key was not.
    const message = keyRefusals[String(line.id)] ?? receivedQuantityRefusal(line, getConfigText);
    return message === null ? [] : [message];
  };
  // Handles each change of a quantity field. The field shows `line.quantity`, not the raw text, so
  // text that was refused disappears again and only its message stays.
  const typeQuantity = (at: number, line: ReceivedLine, text: string) => {
    // One call gives both the quantity that should now stand and the reason for a refusal, null if
    // there is none.
    const { quantity, refusal } = receivedQuantityChange(line, text, getConfigText);
    // Keyed by line id, so a message stays with its line whatever its position. Storing null is
    // what clears an earlier message; the updater form keeps the messages of the other lines.
    setKeyRefusals((all) => ({ ...all, [String(line.id)]: refusal }));
    // The parent hears only of a real change. If 12 stands and the typed text leaves it at 12,
    // just the message above is updated.
    if (quantity !== line.quantity) changeLine(at, { ...line, quantity });
  };
  // The props are spread first so that the `isSaving` below, which is always a boolean, replaces
  // the optional one. Moving the spread to the end would bring the undefined back.
  return {
    ...props,
    isSaving: props.isSaving ?? false,
    t,
    open,
    setOpen,
    preview,
    done: isDelivered(data),
    testID: `shipmentReceiveRow.${index}`,
    changeLine,
    quantityMessages,
    typeQuantity,
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the sub-components without a
 * second declaration.
 */
type Wired = ReturnType<typeof useShipmentReceiveRow>;

/** The waybill's check box, and its photo once the shipment has one. */
function ShipmentWaybill({ wired }: { wired: Wired }) {
  // Unticking the box sends the flag and an empty photo slot in one change, so a photo taken
  // earlier does not stay on a shipment marked as having no waybill. Ticking it leaves the photo
  // alone. Deleting the photo empties the slot but keeps the tick.
  const { data, t, isSaving, testID, onShipmentDataChange, onImageCapturedByWayBill } = wired;
  return (
    <>
      <CheckBox
        value={data.isHasWaybill}
        text={t('HasWayBillTitle')}
        onCheckBoxPress={(checked) =>
          onShipmentDataChange(
            checked ? { isHasWaybill: true } : { isHasWaybill: false, photo: freshPhotoSlot() },
          )
        }
        containerStyle={styles.waybill}
        testID={`${testID}.waybill`}
      />
      {data.isHasWaybill ? (
        <ProductPhotoPicker
          required
          photo={data.photo}
          disabled={isSaving}
          capturedImageCallback={onImageCapturedByWayBill}
          capturedImageDeleteCallback={() => onShipmentDataChange({ photo: freshPhotoSlot() })}
          testID={`${testID}.waybillPhoto`}
        />
      ) : null}
    </>
  );
}

/** One line of the shipment: the product, its uploaded photo, the serial number or quantity received, a photo. */
function ReceivedLineEntry({ wired, line, at }: { wired: Wired; line: ReceivedLine; at: number }) {
  // `at` counts from 0 and must be the line's position in `data.orderProducts`, because
  // `changeLine` and `onImageCaptured` find the line by it.
  const { data, t, done, isSaving, testID, preview, changeLine, onImageCaptured } = wired;
  const { quantityMessages, typeQuantity } = wired;
  // When this gives nothing, the link is left out. It does not depend on delivery, so an uploaded
  // photo can be viewed on open and delivered shipments alike.
  const photoAddress = viewedPhotoOf(data, line);
  // For the first line of shipment 1 this is shipmentReceiveRow.1.line.0, and the ids of the
  // fields inside build on it.
  const lineID = `${testID}.line.${at}`;
  // A delivered line shows received over shipped: 3 received of 5 reads "3/5", while an open line
  // reads just "5". The entry field is chosen in order: none once delivered, the serial number if
  // the line has one, otherwise the quantity. An unset quantity is shown as an empty field, but 0
  // is shown as "0". The photo picker stays after delivery, only disabled.
  return (
    <View style={styles.line} testID={lineID}>
      <ProductsExtraFieldsRow
        index={at}
        showBoxIcon={false}
        item={lineRowItem(
          line,
          done ? `${line.receivedQuantity ?? ''}/${line.reelQuantity}` : line.reelQuantity,
        )}
        testID={`${lineID}.row`}
      />
      {photoAddress ? (
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.linkBox}
          onPress={() => preview.current?.open(photoAddress)}
          testID={`${lineID}.viewPhoto`}
        >
          <Text style={styles.link}>{t('ViewUploadedPhotoTitle')}</Text>
        </TouchableOpacity>
      ) : null}
      {done ? null : line.hasSerialNumber ? (
        <TextInput
          required
          titleText={t('SerialNumberTitle')}
          placeholder={t('SerialNumberPlaceholderTitle')}
          value={line.serialNumber ?? ''}
          onChangeText={(text: string) => changeLine(at, { ...line, serialNumber: text })}
          testID={`${lineID}.serial`}
        />
      ) : (
        <TextInput
          required
          titleText={t('QuantityTitle')}
          placeholder={t('QuantityPlaceholderTitle')}
          keyboardType="number-pad"
          selectTextOnFocus
          value={line.quantity === null || line.quantity === undefined ? '' : String(line.quantity)}
          errorMessages={quantityMessages(line)}
          colorScheme={quantityMessages(line).length > 0 ? 'danger' : undefined}
          onChangeText={(text: string) => typeQuantity(at, line, text)}
          testID={`${lineID}.quantity`}
        />
      )}
      <ProductPhotoPicker
        photo={line.photo}
        disabled={done || isSaving}
        capturedImageCallback={(image) => onImageCaptured(image, at)}
        capturedImageDeleteCallback={() => changeLine(at, { ...line, photo: freshPhotoSlot() })}
        testID={`${lineID}.photo`}
      />
    </View>
  );
}

/** The shipment's buttons: the one-step receipt sheet where there is one, and the approval. */
function ShipmentButtons({ wired }: { wired: Wired }) {
  // Without `onReceiveInSheet` the approval button stands alone and, being flexible, fills the
  // whole row. `faded` is only the look of saving; `disabled` is what stops the presses.
  const { t, isSaving, testID, onReceiveInSheet, handleApproveShipment } = wired;
  return (
    <View style={styles.buttons}>
      {onReceiveInSheet ? (
        <Button
          colorScheme="secondary"
          colorType="outline"
          disabled={isSaving}
          style={[styles.button, isSaving ? styles.faded : null]}
          onPress={onReceiveInSheet}
          testID={`${testID}.receiveInSheet`}
        >
          {t('ReceiveButtonTitle')}
        </Button>
      ) : null}
      <Button
        colorScheme="primary"
        delay={PRESS_GAP_MS}
        disabled={isSaving}
        style={[styles.button, isSaving ? styles.faded : null]}
        onPress={handleApproveShipment}
        testID={`${testID}.approve`}
      >
        {t('ApproveShipmentInfoSaveButtonTitle')}
      </Button>
    </View>
  );
}

/** One shipment on the receiving screen: its facts, the waybill, each line's entry and photo, the button. */
export function ShipmentReceiveRow(props: ShipmentReceiveRowProps): React.JSX.Element {
  // Call the hook here only and pass `wired` down. A second call in a sub-component would create
  // its own fold state, messages and preview ref, apart from these.
  const wired = useShipmentReceiveRow(props);
  const { data, index, t, open, setOpen, preview, done, testID } = wired;
  // The title falls back to the position when there is no lot number, so the second shipment reads
  // "2". The body is unmounted while folded, yet messages about refused keys survive because the
  // hook holds them. The preview modal sits outside the body, so its handle does not depend on the
  // fold.
  return (
    <Card style={[styles.card, done ? styles.delivered : null]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.header}
        onPress={() => setOpen(!open)}
        testID={`${testID}.header`}
      >
        <Text style={styles.title}>
          {`${t('PartyNoTitle')}: `}
          <Text style={styles.primary}>{data.lotNumber ? data.lotNumber : String(index)}</Text>
        </Text>
        {done ? (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText}>{data.statusName ?? ''}</Text>
          </View>
        ) : null}
        <FeatherIcon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colorList.secondary} />
      </TouchableOpacity>
      {open ? (
        <View testID={`${testID}.body`}>
          <Fact title={t('SenderLocationTitle')} value={shown(data.senderLocation)} />
          <Fact title={t('DeliveryCompanyTitle')} value={shown(data.cargoName)} />
          <Fact title={t('DeliveryCodeTitle')} value={shown(data.shipmentNo)} />
          {done ? null : <ShipmentWaybill wired={wired} />}
          <Text style={styles.section}>{t('OrderProductsTitle')}</Text>
          {data.orderProducts.map((line, at) => (
            <ReceivedLineEntry key={line.id} wired={wired} line={line} at={at} />
          ))}
          {done ? null : <ShipmentButtons wired={wired} />}
        </View>
      ) : null}
      <ImagePreviewModal ref={preview} testID={`${testID}.preview`} />
    </Card>
  );
}

/**
 * Expects a value already passed through `shown`, so a missing one reads as a dash. The value may
 * shrink and wrap to the right, leaving the title its width.
 */
function Fact({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factTitle}>{title}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Each card as tall as its own content.
  card: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  delivered: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  title: { flex: 1, color: colorList.secondary, fontWeight: '600' },
  primary: { color: colorList.primary },
  badge: {
    backgroundColor: colorList.greenLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  // Dark text: white on the light green read at 1.3:1 on the faded card.
  badgeText: { color: colorList.secondaryDark, fontSize: 12 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  factTitle: { color: colorList.secondary },
  factValue: { color: colorList.black, flexShrink: 1, textAlign: 'right' },
  waybill: { marginVertical: 8 },
  section: { color: colorList.secondary, fontWeight: '600', marginTop: 10 },
  line: { marginTop: 8, gap: 4 },
  link: { color: colorList.primary, textDecorationLine: 'underline', paddingVertical: 6 },
  // The link is drawn 28 high with its padding; its touch area reaches a finger's size in place.
  linkBox: { alignSelf: 'flex-start', ...touchAreaStyle(MIN_TOUCH_SIZE, 28) },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1 },
  faded: { opacity: 0.5 },
});
