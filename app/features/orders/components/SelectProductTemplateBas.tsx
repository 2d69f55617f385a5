import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ToastHost } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { BottomActionSheet, Button, TextInput, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon, NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import type { OrderFillingProduct } from '../logic/orderFillingLogic';
import {
  getSelectedProduct,
  handleSearchAndSetProductTemplates,
  handleSearchAndSetProductTemplatesFromPeriod,
  handleSelectOrUnSelectProduct,
  initialState,
  productTemplateSearch,
  reducer,
  setPeriodProductTemplates,
  updateSelectedProduct,
  validateSelectedProductQuantities,
} from '../logic/selectProductTemplateLogic';
import { ProductTemplateSelectRow } from './ProductTemplateSelectRow';

export interface SelectProductTemplateBasProps {
  periodProducts?: OrderFillingProduct[];
  hasPeriod?: boolean;
  selectedProducts?: OrderFillingProduct[];
  onSaveSelectedProducts: (products: OrderFillingProduct[]) => void;
}

const PRESS_GAP_MS = 150;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const NONE: OrderFillingProduct[] = [];

/** The add button and the sheet in which products are searched, chosen and given quantities. */
export function SelectProductTemplateBas({
  periodProducts = NONE,
  hasPeriod = false,
  selectedProducts = NONE,
  onSaveSelectedProducts,
}: SelectProductTemplateBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  latest.current = state;
  const sheet = useRef<BottomSheetHandle>(null);
  const scrolled = useRef(false);
  const search = useMemo(() => productTemplateSearch(), []);

  useEffect(() => {
    if (hasPeriod) setPeriodProductTemplates(dispatch, periodProducts);
    else
      void handleSearchAndSetProductTemplates(dispatch, latest.current, '', true, () =>
        dispatch({ type: 'setSelectedProducts', payload: selectedProducts }),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = (reset: boolean) => {
    const now = latest.current;
    if (hasPeriod)
      handleSearchAndSetProductTemplatesFromPeriod(dispatch, now, now.productsFilter.searchText, reset);
    else void handleSearchAndSetProductTemplates(dispatch, now, now.productsFilter.searchText, reset);
  };
  const open = () => {
    dispatch({ type: 'setSelectedProducts', payload: selectedProducts });
    sheet.current?.open();
  };
  const add = () =>
    validateSelectedProductQuantities(latest.current, getConfigText, (selection) => {
      onSaveSelectedProducts(selection);
      sheet.current?.close();
    });
  const nothingChosen = state.selectedProducts.length === 0;

  return (
    <>
      <Button
        colorScheme="white"
        icon={<FeatherIcon name="plus" size={20} color={colorList.secondary} />}
        onPress={open}
        style={styles.open}
        testID="selectProductTemplateBas.open"
      >
        {t('Screens.SelectProductBas.ProductAddTitle')}
      </Button>
      <BottomActionSheet
        ref={sheet}
        size="full"
        closeOnDragDown={false}
        closeOnPressMask={false}
        closeDuration={0}
        testID="selectProductTemplateBas"
        label={t('Screens.SelectProductBas.ProductSelectTitle')}
      >
        <BasDefaultHeader
          title={t('Screens.SelectProductBas.ProductSelectTitle')}
          onClose={() => sheet.current?.close()}
          testID="selectProductTemplateBas.header"
        />
        <View style={styles.search}>
          <TextInput
            placeholder={t('Other.SearchBarTextFieldPlaceHolder')}
            defaultValue={state.productsFilter.searchText}
            onChangeText={(text) => search(dispatch, () => latest.current, text, hasPeriod)}
            iconProps={{ icon: <FeatherIcon name="search" size={20} color={colorList.secondary} /> }}
            testID="selectProductTemplateBas.search"
          />
        </View>
        <FlatList
          style={styles.list}
          data={state.productTemplates}
          keyExtractor={(item) => String(item.productTemplateId)}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => reload(true)} />}
          onScrollBeginDrag={() => {
            scrolled.current = true;
          }}
          onEndReached={() => {
            if (!scrolled.current || latest.current.refreshing) return;
            scrolled.current = false;
            reload(false);
          }}
          ListEmptyComponent={state.initialized ? <NoResultView visible /> : null}
          renderItem={({ item, index }) => {
            const entry = getSelectedProduct(state, item);
            return (
              <ProductTemplateSelectRow
                product={item}
                index={index}
                isSelected={entry !== undefined}
                selectedProductData={entry}
                onSelect={(product) => handleSelectOrUnSelectProduct(dispatch, latest.current, product)}
                onSelectedProductDataUpdate={(next) => updateSelectedProduct(dispatch, latest.current, next)}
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
          testID="selectProductTemplateBas.add"
        >
          {t('Screens.SelectProductTemplateBas.SelectedProductsAddToListButtonTitle')}
        </Button>
        <ToastHost />
      </BottomActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  open: { marginHorizontal: 12, marginVertical: 8 },
  search: { paddingHorizontal: 12, paddingBottom: 8 },
  list: { flex: 1 },
  add: { margin: 12 },
  faded: { opacity: 0.5 },
});
