/*
 * Lets the user search product templates, tick some and pass the ticked ones on. The reducer holds
 * the found list, the loading flag and the selected products, while the typed keyword is local
 * state. A first search with an empty keyword runs at mount, and later ones follow the typing
 * through handleSearch. Continue gives the selection to addSelectedProductsToList and then asks
 * the owner to hide the sheet through setShowBas. Closing resets nothing here, so keyword and
 * ticks last as long as the component stays mounted.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../../../assets/icons/icons';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import type { AssembleProduct } from '../../../../core/models/productAssembleRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { BottomActionSheet, Button, SearchInput, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import {
  BasDefaultHeader,
  KeyboardAccessoryBar,
  NoResultView,
  useScreenDimensions,
} from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import {
  cancelSearch,
  getProductTemplateList,
  handleSearch,
  isTemplateChosen,
  productSelectionInitialState,
  productSelectionReducer,
  setSelectedProducts,
} from '../../logic/productSelectionLogic';

export interface ProductSelectionSheetProps {
  /**
   * Only the owner changes this value; the sheet asks for a change through setShowBas and moves
   * once the new value arrives.
   */
  showBas?: boolean;
  setShowBas?: (show: boolean) => void;
  /**
   * Receives the reducer's own array, not a copy, so the receiver must not change it in place.
   */
  addSelectedProductsToList?: (products: AssembleProduct[]) => void;
}

const PRESS_GAP_MS = 150;
const nothing = () => undefined;

/** The template choice: a server search, the found templates to tick, and Continue with the ticked ones. */
export function ProductSelectionSheet({
  showBas = false,
  setShowBas = nothing,
  addSelectedProductsToList = nothing,
}: ProductSelectionSheetProps): React.JSX.Element {
  const [state, dispatch] = useReducer(productSelectionReducer, productSelectionInitialState);
  const [keyword, setKeyword] = React.useState('');
  const apiResponse = useContext(ApiResponseContext);
  const detail = useContext(RequestDetailContext);
  const { getConfigText } = useAppTexts();
  const t = (path: string) => String(getConfigText(path) ?? '');
  const { isLandscape } = useScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  // Comes from the request detail context and is separate from state.loading. This flag covers the
  // sheet with an overlay and disables Continue, while state.loading locks the search field and
  // puts a spinner in place of the list.
  const busy = detail.state.transferedEquipmentPartRefresh;

  // Loads when the component mounts, not when the sheet opens, so results may already be there on
  // first opening. cancelSearch is returned as the clean-up, and with no dependencies React calls
  // it at unmount.
  useEffect(() => {
    void getProductTemplateList(dispatch, '', apiResponse);
    return cancelSearch;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` is read as it is then
  }, []);
  // Translates the prop into calls on the sheet's ref, once after mounting and then on each change
  // of showBas.
  useEffect(() => {
    if (showBas) sheet.current?.open();
    else sheet.current?.close();
  }, [showBas]);

  // The strict comparison treats a missing state or flag as no toast. While a toast is shown the
  // sheet's wrapper turns transparent, otherwise it has the faded black.
  const toastShown = (apiResponse.state as { toastShown?: unknown } | undefined)?.toastShown === true;
  const found = state.productTemplateList;
  return (
    <BottomActionSheet
      ref={sheet}
      size={isLandscape ? 'large' : 'xlarge'}
      closeOnDragDown
      closeOnPressMask
      closeOnPressBack
      onClose={() => setShowBas(false)}
      customStyles={{
        wrapper: { backgroundColor: toastShown ? colorList.transparent : colorList.fadedBlack },
      }}
      label={t('Screens.TransportEquipmentScreen.ProductSelection')}
      testID="productSelectionBas"
    >
      {busy ? <LoadingOverlay transparentBackground /> : null}
      <KeyboardAccessoryBar submitText={t('Buttons.Done')} />
      <BasDefaultHeader
        title={t('Screens.TransportEquipmentScreen.ProductSelection')}
        onClose={() => setShowBas(false)}
      />
      <SearchInput
        containerStyle={[styles.search, state.loading ? styles.faded : null]}
        textInputProps={{
          value: keyword,
          editable: !state.loading,
          autoCorrect: false,
          autoCapitalize: 'none',
          placeholder: t('Screens.TasksFilterRows.SearchInputPlaceholder'),
          // The field shows the new text at once, and the search is given the text argument
          // because keyword still holds the previous value until the next render.
          onChangeText: (text: string) => {
            setKeyword(text);
            handleSearch(dispatch, text, apiResponse);
          },
          testID: 'productSelectionBas.search',
        }}
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {state.loading ? (
          <ActivityIndicator color={colorList.primary} testID="productSelectionBas.loading" />
        ) : found.length > 0 ? (
          found.map((template, index) => {
            // The tick is looked up in the reducer state and not held by the row, so tapping goes
            // through setSelectedProducts and the next render shows the result. The row's key adds
            // the index to the template id: two entries with id 7 at positions 0 and 1 get "7.0"
            // and "7.1" and stay distinct.
            const chosen = isTemplateChosen(state, template);
            return (
              <TouchableOpacity
                key={`${String(template.productTemplateId)}.${index}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                style={styles.row}
                onPress={() => setSelectedProducts(dispatch, state, template)}
                testID={`productSelectionBas.template.${String(template.productTemplateId)}`}
              >
                {chosen ? <Icons.CircleCheckFill color={colorList.primary} /> : <Icons.Circle />}
                <Text style={styles.name}>{String(template.name ?? '')}</Text>
              </TouchableOpacity>
            );
          })
        ) : (
          <NoResultView visible />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          colorScheme="primary"
          delay={PRESS_GAP_MS}
          disabled={busy}
          icon={<Icons.Play color={colorList.white} />}
          onPress={() => {
            // The selection is handed over before the sheet is told to close. Nothing here checks
            // that something is ticked, so the receiver has to cope with an empty list.
            addSelectedProductsToList(state.selectedProducts);
            setShowBas(false);
          }}
          testID="productSelectionBas.continue"
        >
          {t('Buttons.Continue')}
        </Button>
      </View>
    </BottomActionSheet>
  );
}

/**
 * The list takes the height left over by the header, search field and footer, which keeps Continue
 * below the scrolling part.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 8 },
  faded: { opacity: 0.5 },
  list: { flex: 1 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorList.lightGrey,
  },
  name: { marginLeft: 12, flexShrink: 1 },
  footer: { padding: 16 },
});
