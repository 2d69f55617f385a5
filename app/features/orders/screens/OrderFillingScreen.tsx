/*
 * Puts an order together line by line and sends it, for a new order or an existing one. A hook
 * initialises the reducer from the route's order and period, and the view waits behind a spinner
 * until that is done. Lines arrive from the template picker, the fill-in sheet and the line
 * editor, and all three pass through one add function into the reducer's state. Save checks the
 * permission, then hands over the current state together with a callback that refreshes the orders
 * list.
 */
import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { OperationTypes, OrdersFillProductBasPlaces } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import { OrdersMainContext, refreshOrders } from '../../../contexts/orders/OrdersMainContext';
import type { OrderPeriodRecord, PreOrder } from '../../../core/models/inventoryRecords';
import { showErrorToast } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert/useCustomAlert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Button, Card, Text, TextInput } from '../../../ui-kit/kit';
import { FeatherIcon, HeaderTitleWithBadge, MovingRow } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { readableShadeOn } from '../../../core/utils/contrast';
import { OrderFillingProductTemplateBas } from '../components/OrderFillingProductTemplateBas';
import { OrdersOrderPeriodRow } from '../components/OrdersOrderPeriodRow';
import { ProductsExtraFieldsRow } from '../components/ProductsExtraFieldsRow';
import { SelectProductTemplateBas } from '../components/SelectProductTemplateBas';
import { FillProductBas } from '../components/products/FillProductBas';
import { validateSelectedProduct } from '../hooks/validateSelectedProduct';
import {
  getProductsForPeriodOrOrder,
  handleAddOrUpdateProducts,
  handleInitializeData,
  initialState,
  reducer,
  type OrderFillingProduct,
} from '../logic/orderFillingLogic';
import { handleDeleteProduct, handleSaveOrder, type FillingNavigation } from '../hooks/orderFillingActions';
import { LineNumberBadge } from '../components/LineNumberBadge';
import { FillingSaveButton } from '../components/FillingSaveButton';

/**
 * Order and period may each be absent, and a missing parameter is treated like null.
 */
export interface OrderFillingScreenProps {
  navigation: FillingNavigation & { setOptions(options: object): void };
  route: { params?: { order?: PreOrder | null; period?: OrderPeriodRecord | null } };
}

/**
 * The largest number of characters the note field accepts.
 */
const NOTE_LIMIT = 500;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The screen's wiring: the order being made, its look-ups, the added lines, the fill-product sheet and Save. */
function useOrderFilling({ navigation, route }: OrderFillingScreenProps) {
  const order = route.params?.order ?? null;
  const period = route.params?.period ?? null;
  const [state, dispatch] = useReducer(reducer, initialState);
  // Renewed on each render, so that adding, deleting and saving work on the current lines even
  // when called from a sheet opened earlier.
  const latest = useRef(state);
  latest.current = state;
  const apiResponse = useContext(ApiResponseContext);
  const sheets = useContext(OrdersModalBasedContext);
  const ordersMainValue = useContext(OrdersMainContext);
  // The refresh after saving happens later than the press on Save. Through this ref it uses the
  // store value of the latest render instead of the one captured at the press.
  const ordersMain = useRef(ordersMainValue);
  ordersMain.current = ordersMainValue;
  const customAlert = useCustomAlert();
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  // Comes from the reducer's state, not from whether an order was passed in, so it is dependable
  // only after initialisation. It chooses both the screen's title and the text on the Save button.
  const update = state.operationType === OperationTypes.Update;

  useEffect(() => {
    void handleInitializeData(dispatch, period, order, getConfigText, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `getConfigText`, `order` and `period` are read as they are then
  }, []);

  useLayoutEffect(() => {
    // Operation type and order number are filled in by the initialisation; setting a title earlier
    // could show the wrong one.
    if (!state.initialized) return;
    // The number replaces the first '$1' in the text: 'Edit order $1' with id 57 becomes 'Edit
    // order 57', and a missing id leaves that place empty.
    const title = update
      ? t('Screens.OrderFillingScreen.EditScreenTitle').replace('$1', String(state.data.preOrderId ?? ''))
      : t('Screens.OrderFillingScreen.CreateScreenTitle');
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.initialized`, `update` or `navigation` changes, not when `state.data.preOrderId` or `t` does
  }, [state.initialized, update, navigation]);

  // Without a period there are no products to offer and the list is empty. The operation type is
  // fixed to Create here, also when an order is being edited. Memoising keeps the same array
  // between renders for the picker and the sheet that receive it.
  const periodProducts = React.useMemo(
    () => (period ? getProductsForPeriodOrOrder(period, order, OperationTypes.Create, false) : []),
    [period, order],
  );

  // The one way in for lines, whether new or edited. `latest` moves on only with a render, so two
  // calls in a row would be given the same state; lines that belong together go in one array.
  const add = (products: OrderFillingProduct[]) =>
    handleAddOrUpdateProducts(dispatch, latest.current, products);
  const save = () => {
    // Checked at the press, so a user without the permission can still fill in the order but gets
    // a toast here, and nothing is sent.
    if (!checkPermission(PERMISSION.Order.OrderModule_Order_AddOrEdit)) {
      showErrorToast(t('Other.NotPermissionMessage'));
      return;
    }
    // The state is taken from the ref at this moment. The refresh goes in as a callback, which
    // leaves it to the save routine when to run it and whether quietly.
    handleSaveOrder(
      dispatch,
      latest.current,
      navigation,
      apiResponse,
      customAlert,
      getConfigText,
      undefined,
      (quiet) => refreshOrders(ordersMain.current, quiet),
    );
  };
  // One product filled in the sheet joins the lines once its quantity and fields are there.
  const openFillProduct = () =>
    sheets.showFillProductBas?.(
      null,
      undefined,
      (record: unknown, _markToast: unknown, close: unknown) =>
        validateSelectedProduct(record as OrderFillingProduct, getConfigText, (line) => {
          // Runs only if the validation calls back with a line. Otherwise neither this nor the
          // close happens, and the sheet keeps what was entered so it can be corrected.
          add([line]);
          // The sheet's arguments are typed as unknown, so the close function is cast before the
          // call.
          (close as () => void)();
        }),
      OrdersFillProductBasPlaces.OrderFillingScreen,
      periodProducts as never,
      period !== null,
    );
  // The position and the line belong together: both come from the same rendered row, while the
  // state they apply to is read at the press.
  const deleteLine = (index: number, line: OrderFillingProduct) =>
    handleDeleteProduct(dispatch, latest.current, index, line, customAlert, getConfigText);
  // An order needs at least one line, and a running save blocks a second one. With no lines the
  // button is off; with one line and no save running it is on.
  const saveDisabled = state.data.products.length === 0 || state.isSaving;
  return {
    t,
    period,
    state,
    dispatch,
    sheets,
    update,
    periodProducts,
    add,
    save,
    openFillProduct,
    deleteLine,
    saveDisabled,
  };
}

/**
 * Follows the hook's return value, so the row and button components see any field added there.
 */
type Wired = ReturnType<typeof useOrderFilling>;

/** One line of the order, swiped to be deleted or edited in its sheet. */
function OrderLineRow({ wired, line, index }: { wired: Wired; line: OrderFillingProduct; index: number }) {
  // The row shows the line's own extra fields if it has any, otherwise those of its template. An
  // empty array counts as none: with [] on the line and two fields on the template, the two
  // template fields are shown.
  const { t, sheets, deleteLine } = wired;
  return (
    <MovingRow
      closeAfterAction
      testID={`orderFillingScreen.line.${index}`}
      buttons={[
        {
          hasPermission: true,
          backgroundColor: colorList.red,
          icon: 'trash-2',
          accessibilityLabel: t('Buttons.Delete'),
          // The index is the line's position in `products`, which also names the row's test ids.
          action: () => deleteLine(index, line),
          testID: `orderFillingScreen.line.${index}.delete`,
        },
        {
          hasPermission: true,
          backgroundColor: colorList.primary,
          icon: 'edit-2',
          accessibilityLabel: t('Buttons.Edit'),
          // Only opens the editor with the line and its position. The changed line comes back
          // through the `onUpdate` of the sheet mounted at the bottom of the screen, which passes
          // it to `add`.
          action: () => sheets.showOrderFillingProductTemplateBas?.(line, index),
          testID: `orderFillingScreen.line.${index}.edit`,
        },
      ]}
    >
      <View style={styles.line}>
        <LineNumberBadge index={index} />
        <View style={styles.lineBody}>
          <ProductsExtraFieldsRow
            index={index}
            showIndex={false}
            item={{
              name: line.name,
              quantity: line.quantity,
              quantityViewType: line.quantityViewType,
              quantityViewValue: line.quantityViewValue,
              extraFields:
                line.preOrderProductExtraFields && line.preOrderProductExtraFields.length > 0
                  ? line.preOrderProductExtraFields
                  : line.templateExtraFields,
            }}
            testID={`orderFillingScreen.line.${index}.row`}
          />
        </View>
      </View>
    </MovingRow>
  );
}

/** The order's buttons: a product chosen from the templates, one filled in by hand, and Save. */
function OrderFillingButtons({ wired }: { wired: Wired }) {
  // The picker is told about the period twice: `hasPeriod` says whether there is one, and
  // `periodProducts` lists its products. The two differ when a period exists but offers nothing.
  const { t, period, periodProducts, add, openFillProduct, save, saveDisabled, update } = wired;
  return (
    <>
      <SelectProductTemplateBas
        hasPeriod={period !== null}
        periodProducts={periodProducts}
        onSaveSelectedProducts={add}
      />
      <Button
        colorScheme="white"
        icon={<FeatherIcon name="edit-3" size={20} color={colorList.secondary} />}
        onPress={openFillProduct}
        style={styles.fill}
        testID="orderFillingScreen.fillProduct"
      >
        {t('Screens.FillProductBas.ProductAddTitle')}
      </Button>
      <FillingSaveButton
        disabled={saveDisabled}
        onPress={save}
        title={t(
          update
            ? 'Screens.OrderFillingScreen.OrderEditButtonTitle'
            : 'Screens.OrderFillingScreen.OrderCreateButtonTitle',
        )}
        testID="orderFillingScreen.save"
      />
    </>
  );
}

/** The screen on which an order is put together and sent: new, in a period, edited or repeated. */
export function OrderFillingScreen(props: OrderFillingScreenProps): React.JSX.Element {
  // The hook has to run before the early return below, both to keep the hook order fixed and
  // because its mount effect is what ends the spinner.
  const wired = useOrderFilling(props);
  const { t, state, dispatch, sheets, add } = wired;
  if (!state.initialized)
    return (
      <View style={styles.spinner} testID="orderFillingScreen.starting">
        <ActivityIndicator size="large" color={colorList.primary} />
      </View>
    );
  const { products, note, orderDate } = state.data;
  // A line without a `tempProductId` is keyed by its position, so its key passes to the next such
  // line after a deletion. The line editor is mounted all the time, whereas the fill-in sheet
  // exists only while its `show` flag is set. With no lines a message says that a product is
  // required, matching the disabled Save button.
  return (
    <View style={styles.view} testID="orderFillingScreen">
      <ScrollView style={styles.view} keyboardShouldPersistTaps="handled">
        {state.data.period ? <OrdersOrderPeriodRow data={state.data.period} index={0} disabled /> : null}
        <Card style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('Screens.OrderFillingScreen.ProductsToOrderTitle')}</Text>
            <Text testID="orderFillingScreen.date">{orderDate ?? ''}</Text>
          </View>
        </Card>
        <Card style={styles.card}>
          <TextInput
            titleText={t('Screens.OrderFillingScreen.OrderNote')}
            placeholder={t('Screens.OrderFillingScreen.OrderNotePlaceholder')}
            maxLength={NOTE_LIMIT}
            multiline
            value={note ?? ''}
            onChangeText={(text) => dispatch({ type: 'setOrderNote', payload: text })}
            testID="orderFillingScreen.note"
          />
        </Card>
        {products.map((line, index) => (
          <OrderLineRow key={line.tempProductId ?? index} wired={wired} line={line} index={index} />
        ))}
        {products.length === 0 ? (
          <Text style={styles.required} testID="orderFillingScreen.required">
            {t('Screens.OrderFillingScreen.ProductRequiredMessage')}
          </Text>
        ) : null}
        <OrderFillingButtons wired={wired} />
      </ScrollView>
      <OrderFillingProductTemplateBas onUpdate={(line) => add([line])} />
      {sheets.state.fillProductBas.show ? <FillProductBas /> : null}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the shade for `required` is computed a single time and
 * not on each render.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { color: colorList.secondary, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 4 },
  lineBody: { flex: 1 },
  // Red as text on the light grey page, darkened to stay readable.
  required: { textAlign: 'center', color: readableShadeOn(colorList.red, colorList.brighter), margin: 12 },
  fill: { marginHorizontal: 12, marginTop: 6 },
});
