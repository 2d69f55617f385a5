/*
 * Lets a user pick products and amounts in a sheet with a search box and two tabs, and hands the
 * checked selection to the caller. The list, search text, tab and working selection live in one
 * reducer; the imported logic functions take its dispatch and a state and send their changes back
 * through it. The working selection is a draft: opening the sheet overwrites it with the
 * selectedProducts prop, and it leaves the component only through the validation that the add
 * button starts. Handlers read the state through a ref renewed on each render, so that late ones
 * do not work on an old state.
 */
import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { OrderProductsScreenTabViewModes, ProductSelectBasModes } from '../../../../constants/enums';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { AlertComponent } from '../../../../services/alert';
import { Tabs, TextInput } from '../../../../ui-kit/kit';
import { RadioButtonItem } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  entryWithAmount,
  getSelectedProduct,
  handleSelectOrUnSelectProduct,
  initialState,
  reducer,
  selectedCountOf,
  typedSheetAmount,
  updateSelectedProduct,
  type ListedProduct,
} from '../../logic/selectTransferableProductLogic';
import {
  handleSearchAndSetTransferableProducts,
  transferableProductSearch,
  validateSelectedProductQuantities,
} from '../../hooks/transferableProductActions';
import type { TransferFillingProduct } from '../../logic/transferFillingLogic';
import { orderTabLabel } from '../../logic/ordersListRules';
import { enumCaption } from '../../logic/transferListRules';
import { ProductPickSheet } from '../ProductPickSheet';
import { ProductsExtraFieldsRow } from '../ProductsExtraFieldsRow';

export interface SelectProductBasProps {
  /**
   * Transfer by default, the one mode in which the list is loaded at mount.
   */
  mode?: number;
  /**
   * The caller's own entries. They are put into the draft on opening, and edits in the sheet go to
   * the draft until it is confirmed.
   */
  selectedProducts: TransferFillingProduct[];
  /**
   * Called with the selection that the validation passes on, before the sheet closes.
   */
  onSaveSelectedProducts: (products: TransferFillingProduct[]) => void;
}

const PRESS_GAP_MS = 150;
/**
 * The order here is the order of the tabs, and each id is also the viewMode stored when its tab is
 * pressed.
 */
const TABS = [
  OrderProductsScreenTabViewModes.FixtureMaterial,
  OrderProductsScreenTabViewModes.SupplyMaterial,
];
/**
 * A looked-up value that is not a string becomes an empty string, so titles and labels can rely on
 * getting text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Keeps no state: the mark and the amount come from `entry`, so a tap or a key shows only once the
 * parent has changed the draft. The radio button takes no touches itself, so a tap on it reaches
 * the head around it and runs onSelect. The amount field needs both an entry and a product without
 * a serial number.
 */
function TransferableProductRow({
  product,
  entry,
  onSelect,
  onAmount,
}: {
  product: ListedProduct;
  /**
   * Undefined means that the product is not selected.
   */
  entry: TransferFillingProduct | undefined;
  onSelect: () => void;
  /**
   * Gets the raw text of the field; the parent works out the amount to keep.
   */
  onAmount: (text: string) => void;
}) {
  const { getConfigText } = useAppTexts();
  const testID = `transferableProductRow.${product.productId}`;
  // The amount field stands outside the select area: a tap on it must not unselect the product.
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onSelect}
        style={styles.cardHead}
        testID={`${testID}.head`}
      >
        <View style={styles.cardBody}>
          <ProductsExtraFieldsRow
            index={0}
            showIndex={false}
            item={{
              name: product.name,
              quantity: product.quantity,
              quantityViewValue: product.quantityViewValue,
              serialNumber: product.serialNumber,
              extraFields: product.productExtraFields,
              hasSerialNumber: product.hasSerialNumber,
            }}
            testID={`${testID}.row`}
          />
        </View>
        <View style={styles.radio} testID={`${testID}.select`}>
          <View pointerEvents="none">
            <RadioButtonItem
              item={{ value: true, text: product.name }}
              showText={false}
              selected={entry !== undefined}
              itemContainerStyle={styles.mark}
            />
          </View>
        </View>
      </TouchableOpacity>
      {entry && !product.hasSerialNumber ? (
        <TextInput
          titleText={textOf(getConfigText('Screens.SelectProductBas.TransferProductCountTitle'))}
          keyboardType="number-pad"
          selectTextOnFocus
          accessibilityLabel={textOf(getConfigText('Screens.SelectProductBas.TransferProductCountTitle'))}
          value={entry.transferableAmount ?? ''}
          onChangeText={onAmount}
          testID={`${testID}.amount`}
        />
      ) : null}
    </View>
  );
}

/** The add button and the sheet in which own products are chosen for the transfer, in two tabs. */
export function SelectProductBas({
  mode = ProductSelectBasModes.Transfer,
  selectedProducts,
  onSaveSelectedProducts,
}: SelectProductBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const [state, dispatch] = useReducer(reducer, initialState);
  // The state of the latest render, for callbacks that run after the render that made them. A
  // dispatch shows here only after the next render, so code that needs a value it has just
  // dispatched must pass it on itself.
  const latest = useRef(state);
  latest.current = state;
  // Built once per mount, so that successive search texts go through the same function with its
  // one delay.
  const search = useMemo(() => transferableProductSearch(ENV.FILTER_SEARCH_DELAY_MS), []);
  // The first load may end after the prop has changed; through this ref its callback takes the
  // entries of the latest render, not those of the mount.
  const given = useRef(selectedProducts);
  given.current = selectedProducts;

  useEffect(() => {
    // Only this first load depends on the mode: `load` and the search do not check it.
    if (mode !== ProductSelectBasModes.Transfer) return;
    // Starts with an empty search text. The callback puts the caller's entries into the draft, so
    // that products chosen earlier are marked in the list.
    void handleSearchAndSetTransferableProducts(dispatch, latest.current, '', true, () =>
      dispatch({ type: 'merge', payload: { selectedProducts: given.current } }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `mode` is read as it is then
  }, []);

  // Loads with the search text now in force. `changes` is laid over the latest state for values
  // that were dispatched in the same handler and have not reached the ref yet.
  const load = (firstCall: boolean, changes: Partial<typeof state> = {}) =>
    void handleSearchAndSetTransferableProducts(
      dispatch,
      { ...latest.current, ...changes },
      latest.current.transferableProductsFilter.searchText,
      firstCall,
    );
  // The counts come from the draft selection, not from the loaded list, so the tab that is not
  // shown keeps its count too.
  const tabList = TABS.map((id) => ({
    listItem: {
      id,
      name: orderTabLabel(
        enumCaption(getConfigText, 'OrderProductsScreenTabViewModes', id),
        { [id]: selectedCountOf(state.selectedProducts, id) },
        String(id),
      ),
    },
  }));

  return (
    <ProductPickSheet
      testID="selectProductBas"
      openDelay={PRESS_GAP_MS}
      addTitle={t('Screens.SelectProductBas.SelectedProductsAddToListButtonTitle')}
      searchText={state.transferableProductsFilter.searchText}
      onSearch={(text) => search(dispatch, () => latest.current, text)}
      // An earlier selection left unconfirmed is gone: the sheet starts from the screen's entries.
      onOpen={() => dispatch({ type: 'merge', payload: { selectedProducts: given.current } })}
      onAdd={(close) =>
        validateSelectedProductQuantities(latest.current, getConfigText, (selection) => {
          // Runs only when the validation calls back; until then nothing is saved and the sheet
          // stays open with the draft as it is.
          onSaveSelectedProducts(selection);
          close();
        })
      }
      nothingChosen={state.selectedProducts.length === 0}
      data={state.transferableProducts}
      keyExtractor={(item) => String(item.productId)}
      initialized={state.initialized}
      refreshing={state.refreshing}
      isLoading={() => latest.current.refreshing}
      onLoad={(reset) => load(reset)}
      wheelScrolls
      aboveList={
        <View style={styles.tabs}>
          <Tabs
            tabList={tabList}
            selectedTab={{ id: state.viewMode }}
            colorScheme="white"
            onTabPress={(item: { id?: unknown }) => {
              // The item's id is untyped here, so it is turned back into the number that viewMode
              // holds.
              const viewMode = Number(item.id);
              dispatch({ type: 'merge', payload: { viewMode } });
              // The new tab is passed by hand because latest.current still holds the one being
              // left. After a press on the second tab, without it, the load would still be given
              // the first tab's viewMode.
              load(true, { viewMode });
            }}
            testID="selectProductBas.tabs"
          />
        </View>
      }
      renderItem={({ item }) => {
        const entry = getSelectedProduct(state, item);
        return (
          <TransferableProductRow
            product={item}
            entry={entry}
            onSelect={() => handleSelectOrUnSelectProduct(dispatch, latest.current, item)}
            onAmount={(text) => {
              // Looks the entry up anew when a key arrives. If the product has been unselected
              // since the row was drawn, the text is ignored instead of bringing the entry back.
              const now = getSelectedProduct(latest.current, item);
              if (!now) return;
              // The new text is judged together with the product and the amount before it; an
              // amount not set yet counts as empty text.
              const amount = typedSheetAmount(item, text, now.transferableAmount ?? '');
              updateSelectedProduct(dispatch, latest.current, entryWithAmount(now, item, amount));
            }}
          />
        );
      }}
    >
      <AlertComponent />
    </ProductPickSheet>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingBottom: 8 },
  card: {
    backgroundColor: colorList.white,
    borderRadius: 6,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 8,
    gap: 6,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardBody: { flex: 1, gap: 6 },
  radio: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  mark: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingVertical: 0 },
});
