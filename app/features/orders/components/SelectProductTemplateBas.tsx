/*
 * Connects the template search logic to the generic pick sheet and keeps the products, filter and
 * pending selection in one reducer. Products come either from the period list handed in or from a
 * search, depending on `hasPeriod`. Each opening of the sheet resets the pending selection to
 * `selectedProducts`, and edits in the rows stay in the reducer until the add button passes
 * validation and saves them to the caller.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { useAppTexts } from '../../../hooks/useAppTexts';
import type { OrderFillingProduct } from '../logic/orderFillingLogic';
import {
  getSelectedProduct,
  handleSearchAndSetProductTemplates,
  handleSearchAndSetProductTemplatesFromPeriod,
  handleSelectOrUnSelectProduct,
  initialState,
  cancelProductTemplateSearch,
  searchProductTemplates,
  reducer,
  setPeriodProductTemplates,
  updateSelectedProduct,
} from '../logic/selectProductTemplateLogic';
import { validateSelectedProductQuantities } from '../hooks/validateSelectedProduct';
import { ProductPickSheet } from './ProductPickSheet';
import { ProductTemplateSelectRow } from './ProductTemplateSelectRow';

export interface SelectProductTemplateBasProps {
  periodProducts?: OrderFillingProduct[];
  /**
   * Picks the source for the first fill, reloads and searches alike.
   */
  hasPeriod?: boolean;
  selectedProducts?: OrderFillingProduct[];
  onSaveSelectedProducts: (products: OrderFillingProduct[]) => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * One shared array, so a list left out by the caller keeps the same reference from draw to draw.
 */
const NONE: OrderFillingProduct[] = [];

/** The add button and the sheet in which products are searched, chosen and given quantities. */
export function SelectProductTemplateBas({
  periodProducts = NONE,
  hasPeriod = false,
  selectedProducts = NONE,
  onSaveSelectedProducts,
}: SelectProductTemplateBasProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const [state, dispatch] = useReducer(reducer, initialState);
  // Refreshed on each render. Handlers and delayed callbacks read the state from here, because the
  // `state` they captured may be older by the time they run.
  const latest = useRef(state);
  latest.current = state;

  // Without a period, the first search uses an empty text and puts the caller's selection in place
  // from its callback. The cleanup cancels the search when the component unmounts.
  useEffect(() => {
    if (hasPeriod) setPeriodProductTemplates(dispatch, periodProducts);
    else
      void handleSearchAndSetProductTemplates(dispatch, latest.current, '', true, () =>
        dispatch({ type: 'setSelectedProducts', payload: selectedProducts }),
      );
    return cancelProductTemplateSearch;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `hasPeriod`, `periodProducts` and `selectedProducts` are read as they are then
  }, []);

  // `reset` asks for the first page and false for the next one; both keep the search text
  // currently stored in the filter.
  const reload = (reset: boolean) => {
    const now = latest.current;
    if (hasPeriod)
      handleSearchAndSetProductTemplatesFromPeriod(
        dispatch,
        now,
        now.productsFilter.searchText,
        reset,
        undefined,
        selectedLanguage,
      );
    else void handleSearchAndSetProductTemplates(dispatch, now, now.productsFilter.searchText, reset);
  };

  return (
    <ProductPickSheet
      testID="selectProductTemplateBas"
      addTitle={t('Screens.SelectProductTemplateBas.SelectedProductsAddToListButtonTitle')}
      searchText={state.productsFilter.searchText}
      onSearch={(text) => searchProductTemplates(dispatch, latest.current, text, hasPeriod, selectedLanguage)}
      onOpen={() => dispatch({ type: 'setSelectedProducts', payload: selectedProducts })}
      onAdd={(close) =>
        validateSelectedProductQuantities(latest.current, getConfigText, (selection) => {
          // Saving and closing sit in the validation's callback, so the sheet stays open with its
          // entries as long as that callback isn't called.
          onSaveSelectedProducts(selection);
          close();
        })
      }
      nothingChosen={state.selectedProducts.length === 0}
      data={state.productTemplates}
      keyExtractor={(item) => String(item.productTemplateId)}
      initialized={state.initialized}
      refreshing={state.refreshing}
      isLoading={() => latest.current.refreshing}
      onLoad={reload}
      renderItem={({ item, index }) => {
        // An undefined entry means the product isn't chosen, so `isSelected` and the row's data
        // can't disagree.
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
  );
}
