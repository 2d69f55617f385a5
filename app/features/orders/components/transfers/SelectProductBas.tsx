import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { OrderProductsScreenTabViewModes, ProductSelectBasModes } from '../../../../constants/enums';
import { ToastHost } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { AlertComponent } from '../../../../services/alert';
import { BottomActionSheet, Button, Tabs, TextInput, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon, NoResultView, RadioButtonItem } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  entryWithAmount,
  getSelectedProduct,
  handleSearchAndSetTransferableProducts,
  handleSelectOrUnSelectProduct,
  initialState,
  reducer,
  selectedCountOf,
  transferableProductSearch,
  typedSheetAmount,
  updateSelectedProduct,
  validateSelectedProductQuantities,
  type ListedProduct,
} from '../../logic/selectTransferableProductLogic';
import type { TransferFillingProduct } from '../../logic/transferFillingLogic';
import { orderTabLabel } from '../../logic/ordersListRules';
import { enumCaption } from '../../logic/transferListRules';
import { ProductsExtraFieldsRow } from '../ProductsExtraFieldsRow';

export interface SelectProductBasProps {
  mode?: number;
  selectedProducts: TransferFillingProduct[];
  onSaveSelectedProducts: (products: TransferFillingProduct[]) => void;
}

const PRESS_GAP_MS = 150;
const TABS = [
  OrderProductsScreenTabViewModes.FixtureMaterial,
  OrderProductsScreenTabViewModes.SupplyMaterial,
];
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function TransferableProductRow({
  product,
  entry,
  onSelect,
  onAmount,
}: {
  product: ListedProduct;
  entry: TransferFillingProduct | undefined;
  onSelect: () => void;
  onAmount: (text: string) => void;
}) {
  const { getConfigText } = useAppTexts();
  const testID = `transferableProductRow.${product.productId}`;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onSelect} style={styles.card} testID={testID}>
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
        {entry && !product.hasSerialNumber ? (
          <TextInput
            titleText={textOf(getConfigText('Screens.SelectProductBas.TransferProductCountTitle'))}
            keyboardType="numbers-and-punctuation"
            value={entry.transferableAmount ?? ''}
            onChangeText={onAmount}
            testID={`${testID}.amount`}
          />
        ) : null}
      </View>
      <TouchableOpacity style={styles.radio} onPress={onSelect} testID={`${testID}.select`}>
        <View pointerEvents="none">
          <RadioButtonItem item={{ value: true }} selected={entry !== undefined} />
        </View>
      </TouchableOpacity>
    </TouchableOpacity>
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
  const latest = useRef(state);
  latest.current = state;
  const sheet = useRef<BottomSheetHandle>(null);
  const scrolled = useRef(false);
  const search = useMemo(() => transferableProductSearch(ENV.FILTER_SEARCH_DELAY_MS), []);
  const given = useRef(selectedProducts);
  given.current = selectedProducts;

  useEffect(() => {
    if (mode !== ProductSelectBasModes.Transfer) return;
    void handleSearchAndSetTransferableProducts(dispatch, latest.current, '', true, () =>
      dispatch({ type: 'merge', payload: { selectedProducts: given.current } }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = (firstCall: boolean, changes: Partial<typeof state> = {}) =>
    void handleSearchAndSetTransferableProducts(
      dispatch,
      { ...latest.current, ...changes },
      latest.current.transferableProductsFilter.searchText,
      firstCall,
    );
  const open = () => {
    // An earlier selection left unconfirmed is gone: the sheet starts from the screen's entries.
    dispatch({ type: 'merge', payload: { selectedProducts: given.current } });
    sheet.current?.open();
  };
  const add = () =>
    validateSelectedProductQuantities(latest.current, getConfigText, (selection) => {
      onSaveSelectedProducts(selection);
      sheet.current?.close();
    });
  const nothingChosen = state.selectedProducts.length === 0;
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
    <>
      <Button
        colorScheme="white"
        delay={PRESS_GAP_MS}
        icon={<FeatherIcon name="plus" size={20} color={colorList.secondary} />}
        onPress={open}
        style={styles.open}
        testID="selectProductBas.open"
      >
        {t('Screens.SelectProductBas.ProductAddTitle')}
      </Button>
      <BottomActionSheet
        ref={sheet}
        size="full"
        closeOnDragDown={false}
        closeOnPressMask={false}
        closeDuration={0}
        testID="selectProductBas"
        label={t('Screens.SelectProductBas.ProductSelectTitle')}
      >
        <BasDefaultHeader
          title={t('Screens.SelectProductBas.ProductSelectTitle')}
          onClose={() => sheet.current?.close()}
          testID="selectProductBas.header"
        />
        <View style={styles.search}>
          <TextInput
            placeholder={t('Other.SearchBarTextFieldPlaceHolder')}
            defaultValue={state.transferableProductsFilter.searchText}
            onChangeText={(text) => search(dispatch, () => latest.current, text)}
            iconProps={{ icon: <FeatherIcon name="search" size={20} color={colorList.secondary} /> }}
            testID="selectProductBas.search"
          />
        </View>
        <View style={styles.tabs}>
          <Tabs
            tabList={tabList}
            selectedTab={{ id: state.viewMode }}
            colorScheme="white"
            onTabPress={(item: { id?: unknown }) => {
              const viewMode = Number(item.id);
              dispatch({ type: 'merge', payload: { viewMode } });
              load(true, { viewMode });
            }}
            testID="selectProductBas.tabs"
          />
        </View>
        <FlatList
          style={styles.list}
          data={state.transferableProducts}
          keyExtractor={(item) => String(item.productId)}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => load(true)} />}
          onScrollBeginDrag={() => {
            scrolled.current = true;
          }}
          {...({ onWheel: () => (scrolled.current = true) } as object)}
          onEndReached={() => {
            if (!scrolled.current || latest.current.refreshing) return;
            scrolled.current = false;
            load(false);
          }}
          ListEmptyComponent={state.initialized ? <NoResultView visible /> : null}
          renderItem={({ item }) => {
            const entry = getSelectedProduct(state, item);
            return (
              <TransferableProductRow
                product={item}
                entry={entry}
                onSelect={() => handleSelectOrUnSelectProduct(dispatch, latest.current, item)}
                onAmount={(text) => {
                  const now = getSelectedProduct(latest.current, item);
                  if (!now) return;
                  const amount = typedSheetAmount(item, text, now.transferableAmount ?? '');
                  updateSelectedProduct(dispatch, latest.current, entryWithAmount(now, item, amount));
                }}
              />
            );
          }}
        />
        <Button
          colorScheme="primary"
          delay={PRESS_GAP_MS}
          disabled={nothingChosen}
          style={[styles.add, nothingChosen ? styles.faded : null]}
          icon={<FeatherIcon name="plus" size={20} color={colorList.white} />}
          onPress={add}
          testID="selectProductBas.add"
        >
          {t('Screens.SelectProductBas.SelectedProductsAddToListButtonTitle')}
        </Button>
        <AlertComponent />
        <ToastHost />
      </BottomActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  open: { marginHorizontal: 12, marginVertical: 8 },
  search: { paddingHorizontal: 12, paddingBottom: 8 },
  tabs: { paddingHorizontal: 12, paddingBottom: 8 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    borderRadius: 6,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 8,
    gap: 8,
  },
  cardBody: { flex: 1, gap: 6 },
  radio: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  add: { margin: 12 },
  faded: { opacity: 0.5 },
});
