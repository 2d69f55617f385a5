/*
 * Puts together a stock transfer, new or edited, and saves it. One hook, useTransferFilling, keeps
 * the product entries, the transfer information, the look-up lists and the saving flag in a single
 * reducer state, and hands them with their setters to the cards as one object. The cards write
 * back through those setters, which build on the state of the latest render and not on the one a
 * handler was created in. Save checks the permission, turns the error messages on, stops at a
 * validation error and then starts the save action. A spinner stands in for the form until the
 * transfer reasons have loaded.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import {
  OperationTypes,
  OrdersTransferRowComponentPlaces,
  TransferFillingDeliveryTypes,
} from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersTransferContext, refreshTransfers } from '../../../contexts/orders/OrdersTransferContext';
import { draftKeyOf, endDraft } from '../../../core/utils/draftKeys';
import type { Product, Transfer } from '../../../core/models/inventoryRecords';
import { showErrorToast } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert/useCustomAlert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { SearchableSelectField } from '../../../ui-kit/forms/SearchableSelectField';
import { ValidatedTextInput } from '../../../ui-kit/forms/ValidatedTextInput';
import { Card, Collapse, Text, TextInput } from '../../../ui-kit/kit';
import { HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { readableShadeOn } from '../../../core/utils/contrast';
import { OrdersTransferRow, ROW_DATE } from '../components/transfers/OrdersTransferRow';
import { FillingSaveButton } from '../components/FillingSaveButton';
import { SelectProductBas } from '../components/transfers/SelectProductBas';
import { TransferProductCountRow } from '../components/transfers/TransferProductCountRow';
import { createDelayedLoad, SEARCH_DELAY_MS } from '../logic/ordersListRules';
import { handleSaveTransferData, loadReasonChoices } from '../hooks/transferFillingActions';
import {
  editedEntries,
  fillingHeader,
  getTransferDeliveryTypes,
  informationErrors,
  loadReceivers,
  operationTypeOf,
  sortedEntries,
  startingEntries,
  startingInformation,
  withDeliveryType,
  type TransferFillingProduct,
  type TransferInformation,
} from '../logic/transferFillingLogic';
import type { ReceiverChoice } from '../../../core/models/inventoryRecords';

/**
 * Both params may be missing or null, and the hook treats the two cases alike. The transfer
 * decides between creating and editing; a given product seeds the entries and hides the product
 * choice.
 */
export interface TransferFillingScreenProps {
  navigation: { setOptions(options: object): void; goBack(): void };
  route: { params?: { transfer?: Transfer | null; product?: Product | null } };
}

interface FillingState {
  /**
   * Turned on by the reasons' load alone. The receivers may arrive earlier or later without
   * holding the form back.
   */
  initialized: boolean;
  isSaving: boolean;
  entries: TransferFillingProduct[];
  info: TransferInformation;
  /**
   * Starts false and turns true at the first Save press that passes the permission check. Nothing
   * sets it back, so from then on the fields show their errors as they change.
   */
  touched: boolean;
  reasons: { label: string; value: number }[];
  /**
   * Replaced as a whole by each finished search, so the chosen receiver can drop out of this list.
   * That is why the choice itself is kept in `info`.
   */
  receivers: ReceiverChoice[];
}

type FillingAction = { type: 'merge'; payload: Partial<FillingState> };
/**
 * The merge is one level deep. A payload with `info` replaces the whole object, so a caller that
 * changes one field must spread the old information in first, or the receiver, reason and note
 * already filled in would be lost.
 */
const fillingReducer = (state: FillingState, action: FillingAction): FillingState => ({
  ...state,
  ...action.payload,
});

/**
 * Turns a text that is not a string, such as undefined for a missing path, into an empty string,
 * so that `.replace` can be called on the result without throwing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The shape that fits ChoiceField's default keys, `value` and `label`. The receivers have other
 * field names and pass their own keys.
 */
type Choice = { label: string; value: number };

interface ChoiceFieldProps<T> {
  testID: string;
  title: string;
  data: readonly T[];
  valueKey?: string;
  displayKey?: string;
  chosenItem: T | null | undefined;
  icon?: string;
  showSearch?: boolean;
  onSelect: (item: T) => void;
  /**
   * Left out for the transfer reason, which can be changed here but has no handler for clearing
   * it.
   */
  onUnselect?: () => void;
  /** A search handed to the screen in place of the picker's own. */
  onSearch?: (text: string) => void;
  searchText?: string;
  errors: string[];
}

/** A required single choice of the screen, showing the chosen one's text or "Seçiniz". */
function ChoiceField<T extends object>({
  testID,
  title,
  data,
  valueKey = 'value',
  displayKey = 'label',
  chosenItem,
  icon = 'chevron-down',
  showSearch = true,
  onSelect,
  onUnselect,
  onSearch,
  searchText,
  errors,
}: ChoiceFieldProps<T>): React.JSX.Element {
  // A missing or null display field becomes an empty text. "Seçiniz" depends on the selection
  // being empty, not on the text, so a chosen item without a name shows as blank.
  const shown = (item: unknown) => String((item as Record<string, unknown>)[displayKey] ?? '');
  // The picker takes its selection as a list, so the single choice is wrapped into one item, or
  // into an empty list when nothing is chosen.
  return (
    <SearchableSelectField
      testID={testID}
      size="large"
      titleText={title}
      basTitleText={title}
      required
      buttonIconName={icon}
      showSearchInput={showSearch}
      data={data as never}
      valueKeyName={valueKey}
      displayKeyName={displayKey}
      selectedItems={(chosenItem ? [chosenItem] : []) as never}
      displayTemplate={shown}
      selectedTemplate={(items) => (items.length ? shown(items[0]) : 'Seçiniz')}
      closeOnSelect
      onSelect={onSelect}
      onUnselect={onUnselect}
      customSearch={onSearch ?? null}
      customSearchText={searchText}
      errorMessages={errors}
    />
  );
}

/** A card of the screen that folds open and shut from its title. */
function FillingCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Card style={styles.card}>
      <Collapse header={<Text style={styles.cardTitle}>{title}</Text>} testID={testID}>
        <View style={styles.cardBody}>{children}</View>
      </Collapse>
    </Card>
  );
}

/** The screen's wiring: the transfer being made, its lists, the look-ups, the check and Save. */
function useTransferFilling({ navigation, route }: TransferFillingScreenProps) {
  const transfer = route.params?.transfer ?? null;
  const product = route.params?.product ?? null;
  // Decided from the transfer on each render. `update` then drives the titles, the validation, the
  // Save caption and whether the delivery card is drawn.
  const mode = operationTypeOf(transfer);
  const update = mode === OperationTypes.Update;
  const apiResponse = useContext(ApiResponseContext);
  const transfersValue = useContext(OrdersTransferContext);
  // Holds the transfer list's context value of the latest render. The list is refreshed from
  // inside the save action, possibly several renders after the press, and must then use the
  // current value and not the one captured by `save`.
  const transfers = useRef(transfersValue);
  transfers.current = transfersValue;
  const customAlert = useCustomAlert();
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  // The initializer runs for the first render alone. Route params that change later do not reseed
  // the entries or the information, so edits already made are not overwritten.
  const [state, dispatch] = useReducer(fillingReducer, undefined, () => ({
    initialized: false,
    isSaving: false,
    entries: sortedEntries(startingEntries(transfer, product)),
    info: startingInformation(transfer),
    touched: false,
    reasons: [],
    receivers: [],
  }));
  // Lets handlers read the state of the latest render even if a child still holds an older
  // handler. It moves on with a render and not with a dispatch, so changes that belong together
  // should go into one setter call.
  const latest = useRef(state);
  latest.current = state;
  // The state initializer makes one delayed load for the life of the screen. Creating it on each
  // render would lose track of the search that is still waiting.
  const [receiverSearch] = useState(() => createDelayedLoad(SEARCH_DELAY_MS));
  const [receiverText, setReceiverText] = useState('');
  // A search still waiting when the screen closes is dropped instead of being started for a form
  // that is gone.
  useEffect(() => () => receiverSearch.cancel(), [receiverSearch]);

  // The two loads run side by side and merge different fields, so their order does not matter. The
  // reasons set `initialized` in the same merge, which means the form first appears with its
  // reason list already in place.
  useEffect(() => {
    void loadReceivers('').then((receivers) => dispatch({ type: 'merge', payload: { receivers } }));
    void loadReasonChoices(getConfigText).then((reasons) =>
      dispatch({ type: 'merge', payload: { reasons, initialized: true } }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `getConfigText` is read as it is then
  }, []);

  // A layout effect, so the title is in place before the freshly shown form is painted. For an
  // edit, the first "$1" in the text gives way to the transfer's number: "Transfer $1" with id 42
  // becomes "Transfer 42". A missing id leaves that spot empty.
  useLayoutEffect(() => {
    if (!state.initialized) return;
    const title = update
      ? t('Screens.TransferFillingScreen.EditScreenTitle').replace('$1', String(transfer?.transferId ?? ''))
      : t('Screens.TransferFillingScreen.CreateScreenTitle');
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.initialized`, `update` or `navigation` changes, not when `t` or `transfer?.transferId` does
  }, [state.initialized, update, navigation]);

  const deliveryTypes = useMemo(() => getTransferDeliveryTypes(getConfigText), [getConfigText]);
  // The data for the transfer row at the top of the screen. It keeps the values it was built with
  // while the form is edited, because the memo depends on `update` alone.
  const header = useMemo(
    () =>
      fillingHeader(
        transfer,
        t(
          update
            ? 'Screens.TransferFillingScreen.FillingEditingStatusTitle'
            : 'Screens.TransferFillingScreen.FillingCreatingStatusTitle',
        ),
        ROW_DATE,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `update` changes, not when `t`, `transfer?.status` or `transfer?.transferId` does
    [update],
  );

  const { info } = state;
  // Spreads the changes over the latest information and not over `info` from this render. If a
  // receiver is chosen and the note field then fires an older handler, the receiver is still there
  // after the merge.
  const setInfo = (changes: Partial<TransferInformation>) =>
    dispatch({ type: 'merge', payload: { info: { ...latest.current.info, ...changes } } });
  // Sorts on every change, so the entries in state follow one order. The index a product row hands
  // back refers to that sorted order.
  const setEntries = (next: TransferFillingProduct[]) =>
    dispatch({ type: 'merge', payload: { entries: sortedEntries(next) } });
  // Goes through withDeliveryType instead of setInfo, and the information it returns replaces the
  // old one as a whole. Null stands for no delivery type chosen.
  const setDeliveryType = (type: number | null) =>
    dispatch({ type: 'merge', payload: { info: withDeliveryType(latest.current.info, type) } });
  // Worked out again on each render once `touched` is on, so a message disappears as soon as its
  // field becomes valid, without another Save press.
  const errors = state.touched ? informationErrors(info, getConfigText, update) : {};
  // The fields take a list of messages, while the check gives at most one for a field: the result
  // has one item or none.
  const errorsOf = (field: keyof TransferInformation) => (errors[field] ? [errors[field]!] : []);

  // The order of the steps matters: permission first, then the messages, then the check, then the
  // save action. Each failed step returns before anything is sent.
  const save = () => {
    // Checked at the press, before `touched` is set, so a user without the permission gets the
    // toast and no field errors.
    if (!checkPermission(PERMISSION.Order.OrderModule_Transfer_AddOrUpdate)) {
      showErrorToast(t('Other.NotPermissionMessage'));
      return;
    }
    // This dispatch shows up with the next render. On the first press `errors` is still empty,
    // which is why the check below calls informationErrors itself instead of reading `errors`.
    dispatch({ type: 'merge', payload: { touched: true } });
    const now = latest.current;
    // Counts keys, not messages. informationErrors must leave out the fields that are valid, since
    // a key holding undefined would also block the save.
    if (Object.keys(informationErrors(now.info, getConfigText, update)).length > 0) return;
    // React keeps `dispatch` the same for the life of the screen, so it serves as the identity for
    // the draft key: pressing Save again after a failed attempt asks for the key with the same
    // object, while another opening of the screen uses a different one.
    handleSaveTransferData(
      {
        transferId: transfer?.transferId ?? null,
        info: now.info,
        entries: now.entries,
        mode,
        draftKey: draftKeyOf(dispatch),
        // Reads the ref when the save action calls it, so the refresh works with the list's filter
        // and tab as they are at that time.
        refreshList: (quiet) => refreshTransfers(transfers.current, quiet),
      },
      customAlert,
      getConfigText,
      apiResponse,
      (isSaving) => dispatch({ type: 'merge', payload: { isSaving } }),
      () => {
        // The draft is ended before the screen is left, so its key is given up once the save
        // action reports that it is done.
        endDraft(dispatch);
        navigation.goBack();
      },
    );
  };
  // Missing information does not disable the button, because the press is what brings up the field
  // messages. An empty product list or a running save does: one entry and no save running leaves
  // it enabled.
  const saveDisabled = state.entries.length === 0 || state.isSaving;
  return {
    t,
    product,
    update,
    state,
    latest,
    header,
    deliveryTypes,
    receiverText,
    setReceiverText,
    receiverSearch,
    dispatch,
    setInfo,
    setEntries,
    setDeliveryType,
    errorsOf,
    save,
    saveDisabled,
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the cards without a second
 * declaration.
 */
type Wired = ReturnType<typeof useTransferFilling>;

/** The products to transfer, each with its count, and the product choice when none was given. */
function TransferProductsCard({ wired }: { wired: Wired }) {
  // Rows are keyed by product id, so a product may appear once in the entries. Edits and deletions
  // start from the latest entries: with A, B and C in the list, deleting at index 1 leaves A and
  // C. The product choice hands back a complete list, which replaces the old one.
  const { t, state, latest, setEntries, product } = wired;
  const { entries } = state;
  return (
    <FillingCard
      title={t('Screens.TransferFillingScreen.ProductsToTransferTitle')}
      testID="transferFillingScreen.products"
    >
      {entries.map((entry, index) => (
        <TransferProductCountRow
          key={entry.productId}
          data={entry}
          index={index}
          onEdit={(edited, typed) => setEntries(editedEntries(latest.current.entries, edited, typed))}
          onDelete={(at) => setEntries(latest.current.entries.filter((_, i) => i !== at))}
        />
      ))}
      {entries.length === 0 ? (
        <Text style={styles.required} testID="transferFillingScreen.required">
          {t('Screens.TransferFillingScreen.ProductRequiredMessage')}
        </Text>
      ) : null}
      {product ? null : <SelectProductBas selectedProducts={entries} onSaveSelectedProducts={setEntries} />}
    </FillingCard>
  );
}

/** Where the transfer goes, why, and its note. */
function TransferInformationCard({ wired }: { wired: Wired }) {
  // The receiver is stored with its own id and name, so it stays shown when a search replaces the
  // list. The reason is stored as a bare value and looked up in the loaded reasons; a value not
  // found there shows as not chosen.
  const { t, state, setInfo, receiverText, setReceiverText, receiverSearch, dispatch, errorsOf } = wired;
  const { info } = state;
  return (
    <FillingCard
      title={t('Screens.TransferFillingScreen.TransferInformationTitle')}
      testID="transferFillingScreen.information"
    >
      <ChoiceField<ReceiverChoice>
        testID="transferFillingScreen.receiver"
        title={t('Screens.SelectProductBas.ReceiverLocationTitle')}
        icon="search"
        data={state.receivers}
        valueKey="receiverLocationId"
        displayKey="name"
        chosenItem={info.receiverLocation}
        onSelect={(item) =>
          setInfo({
            receiverLocation: { receiverLocationId: item.receiverLocationId, name: item.name },
          })
        }
        onUnselect={() => setInfo({ receiverLocation: null })}
        searchText={receiverText}
        onSearch={(text) => {
          // Set at once so that the search box keeps up with typing, while the request itself
          // waits for the delay.
          setReceiverText(text);
          // Typing quickly therefore does not send a request for each letter. The answer replaces
          // the receiver list and leaves the chosen receiver alone.
          receiverSearch.schedule(
            () =>
              void loadReceivers(text).then((receivers) =>
                dispatch({ type: 'merge', payload: { receivers } }),
              ),
          );
        }}
        errors={errorsOf('receiverLocation')}
      />
      <ChoiceField<Choice>
        testID="transferFillingScreen.reason"
        title={t('Screens.TransferFillingScreen.TransferReasonTypeSelectPlaceholder')}
        data={state.reasons}
        chosenItem={state.reasons.find((r) => r.value === info.reasonType)}
        onSelect={(item) => setInfo({ reasonType: item.value })}
        errors={errorsOf('reasonType')}
      />
      <TextInput
        titleText={t('Screens.TransferFillingScreen.TransferNoteTitle')}
        placeholder={t('Screens.TransferFillingScreen.ExtraFieldDynamicText').replace(
          '$1',
          t('Screens.TransferFillingScreen.TransferNoteTitle'),
        )}
        multiline
        value={info.note}
        onChangeText={(note: string) => setInfo({ note })}
        testID="transferFillingScreen.note"
      />
    </FillingCard>
  );
}

/** How a new transfer is delivered, with the cargo company and shipment number for a cargo delivery. */
function TransferDeliveryCard({ wired }: { wired: Wired }) {
  // Clearing the type stores null, which also hides the two cargo fields. Those fields turn a
  // missing value into an empty text, so they stay controlled inputs from the first render on.
  const { t, state, deliveryTypes, setDeliveryType, setInfo, errorsOf } = wired;
  const { info } = state;
  return (
    <FillingCard
      title={t('Screens.TransferFillingScreen.TransferDeliveryInfoTitle')}
      testID="transferFillingScreen.delivery"
    >
      <ChoiceField<Choice>
        testID="transferFillingScreen.deliveryType"
        title={t('Screens.TransferFillingScreen.TransferDeliveryTypesTitle')}
        showSearch={false}
        data={deliveryTypes}
        chosenItem={deliveryTypes.find((d) => d.value === info.deliveryType)}
        onSelect={(item) => setDeliveryType(item.value)}
        onUnselect={() => setDeliveryType(null)}
        errors={errorsOf('deliveryType')}
      />
      {info.deliveryType === TransferFillingDeliveryTypes.CargoDelivery ? (
        <>
          <ValidatedTextInput
            title={t('Screens.TransferDeliveryInfoBas.DeliveryCompanyTitle')}
            placeholder={t('Screens.TransferDeliveryInfoBas.DeliveryCompanyPlaceholderTitle')}
            value={info.cargoName ?? ''}
            onChangeText={(cargoName) => setInfo({ cargoName })}
            testID="transferFillingScreen.cargoName"
          />
          <ValidatedTextInput
            title={t('Screens.TransferDeliveryInfoBas.DeliveryCodeTitle')}
            placeholder={t('Screens.TransferDeliveryInfoBas.DeliveryCodePlaceholderTitle')}
            value={info.shipmentNo ?? ''}
            onChangeText={(shipmentNo) => setInfo({ shipmentNo })}
            testID="transferFillingScreen.shipmentNo"
          />
        </>
      ) : null}
    </FillingCard>
  );
}

/** The screen on which the sender puts a transfer together: new, for one product, or edited. */
export function TransferFillingScreen(props: TransferFillingScreenProps): React.JSX.Element {
  const wired = useTransferFilling(props);
  const { t, state, header, update, save, saveDisabled } = wired;
  // Comes after the hook call, since React needs the same hooks to run in the same order on every
  // render, including those that show the spinner.
  if (!state.initialized)
    return (
      <View style={styles.spinner} testID="transferFillingScreen.starting">
        <ActivityIndicator size="large" color={colorList.primary} />
      </View>
    );
  // An edit leaves the delivery card out, and the same `update` flag is passed to the validation;
  // the two must stay in step, or an error could refer to a field that is not on screen. Taps are
  // handled while the keyboard is open, so a choice or button in the list reacts to the first
  // touch.
  return (
    <View style={styles.view} testID="transferFillingScreen">
      <View style={styles.headerCard}>
        <OrdersTransferRow
          data={header}
          index={0}
          from={OrdersTransferRowComponentPlaces.TransferFilling}
          allowShadow={false}
        />
      </View>
      <ScrollView style={styles.view} keyboardShouldPersistTaps="handled">
        <TransferProductsCard wired={wired} />
        <TransferInformationCard wired={wired} />
        {update ? null : <TransferDeliveryCard wired={wired} />}
      </ScrollView>
      <FillingSaveButton
        disabled={saveDisabled}
        onPress={save}
        title={t(
          update
            ? 'Screens.TransferFillingScreen.TransferEditButtonTitle'
            : 'Screens.TransferFillingScreen.TransferCreateButtonTitle',
        )}
        testID="transferFillingScreen.save"
      />
    </View>
  );
}

/**
 * The header card and the folding cards share a side margin of 12, which keeps their edges in
 * line.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerCard: { marginHorizontal: 12, marginTop: 8 },
  // A card of the scrolling list is as tall as what it holds: it neither shares out the list's height nor
  // shrinks under its rows.
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  cardTitle: { color: colorList.secondary, fontWeight: '600', flex: 1 },
  cardBody: { gap: 10, paddingTop: 10 },
  // Red as text on the light grey page, darkened to stay readable.
  required: { textAlign: 'center', color: readableShadeOn(colorList.red, colorList.brighter), margin: 12 },
});
