/*
 * Runs the bottom sheet in which a product is added or edited, in one of two modes told apart by
 * where it was opened from. The hook copies the slot's data into a reducer on mount, and the
 * fields then change only that draft. Save reads the newest draft and either hands it to the
 * slot's `saveOrderProductAction` (order filling) or saves it through `handleSavePrdouctChanges`.
 * In both modes the sheet closes by a callback given to that code, and closing runs the slot's
 * action before the slot is cleared.
 */
import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { OperationTypes, OrdersFillProductBasPlaces } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { OrdersModalBasedContext } from '../../../../contexts/orders/OrdersModalBasedContext';
import type { Product, ProductTemplate } from '../../../../core/models/inventoryRecords';
import { ToastHost } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { AlertComponent } from '../../../../services/alert';
import { useCustomAlert } from '../../../../services/alert/useCustomAlert';
import type { BottomSheetHandle } from '../../../../ui-kit/kit';
import { BottomSheetBase } from '../../../../ui-kit/kit/components/BottomSheetBase';
import { BasButtonsHeader, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  emptyProductDraft,
  initialState,
  productDraftOf,
  reducer,
  withTemplate,
  type ProductDraft,
} from '../../logic/productEditLogic';
import { handleSavePrdouctChanges } from '../../hooks/productEditActions';
import {
  CreatedTypeField,
  ProductEntryFields,
  ProductTemplateField,
  useProductTemplates,
} from './ProductFields';
import { OrdersProductContext, refreshProducts } from '../../../../contexts/orders/OrdersProductContext';
import { draftKeyOf, endDraft } from '../../../../core/utils/draftKeys';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The wait between the sheet closing and its entry being cleared. */
const HIDE_AFTER_CLOSE_MS = 10;

/** The record the sheet edits: a copy of the given one with its extra fields to answer, or the empty record. */
function fillDraftOf(data: unknown, fromOrderFilling: boolean): ProductDraft {
  if (!data) return emptyProductDraft();
  // The shape of `data` follows the mode: outside order filling it is a product that must first be
  // converted, inside it is a draft already.
  if (!fromOrderFilling) return productDraftOf(data as Product);
  const record = data as ProductDraft;
  // Copies the record and each extra field, so writing to a field of the draft does not reach the
  // record of the caller, who may still see the sheet cancelled. The copy is one level deep:
  // objects held inside a field are still shared. A missing list becomes an empty one.
  return {
    ...record,
    templateExtraFields: (record.templateExtraFields ?? []).map((field) => ({ ...field })),
  };
}

/** The sheet's wiring: the slot it was opened for, its draft, the template choices and Save. */
function useFillProductBas() {
  const sheets = useContext(OrdersModalBasedContext);
  const slot = sheets.state.fillProductBas;
  const fromOrderFilling = slot.from === OrdersFillProductBasPlaces.OrderFillingScreen;
  // Both conditions are needed; an undefined `hasPeriod` counts as no. When true, the templates
  // come from the slot and the remote search is left out.
  const periodChoices = fromOrderFilling && slot.hasPeriod === true;
  const apiResponse = useContext(ApiResponseContext);
  const productsValue = useContext(OrdersProductContext);
  // The list is refreshed from a callback that may run after later renders, so it reads the
  // context value through this ref and not the one captured when Save was pressed.
  const products = useRef(productsValue);
  products.current = productsValue;
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const { height, isLandscape } = useNativeScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const [state, dispatch] = useReducer(reducer, initialState);
  // Lets `choose` and `save` work on the newest draft even when they are called from an older
  // render.
  const latest = useRef(state);
  latest.current = state;
  const [errorToastShown, setErrorToastShown] = useState(false);
  // Called in both cases because hooks may not be called conditionally; `enabled` is what turns it
  // off when the slot brings its own choices.
  const remote = useProductTemplates(!fromOrderFilling, { delayFirst: true, enabled: !periodChoices });
  const templates = periodChoices
    ? ((slot.periodProducts ?? []) as unknown as ProductTemplate[])
    : remote.templates;

  // The first render still shows the reducer's initial state; this replaces it. Whether the slot
  // has data also decides the operation: data means an update, none means a new product.
  useEffect(() => {
    dispatch({ type: 'setData', payload: fillDraftOf(slot.data, fromOrderFilling) });
    dispatch({
      type: 'setOperationType',
      payload: slot.data ? OperationTypes.Update : OperationTypes.Create,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `fromOrderFilling` and `slot.data` are read as they are then
  }, []);
  // Opens the sheet on mount and again after each turn of the device, as its height is computed
  // from the orientation.
  useEffect(() => {
    sheet.current?.open();
  }, [isLandscape]);
  // Only the change to true matters; when the toast goes away the keyboard is left as it is.
  useEffect(() => {
    if (errorToastShown) Keyboard.dismiss();
  }, [errorToastShown]);

  const { data, operationType } = state;
  // Locks the template and the created type in the form and selects the edit title.
  const update = operationType === OperationTypes.Update;
  // Tested against null and undefined rather than for truth, so a template id of 0 still counts as
  // chosen. Until then the entry fields are hidden and the Add button is disabled.
  const chosen = data.productTemplateId !== null && data.productTemplateId !== undefined;
  const close = () => sheet.current?.close();
  const choose = (template: ProductTemplate) => {
    const merged = withTemplate(latest.current.data, template);
    // In order filling, a template with serial numbers starts over with an empty serial number and
    // a quantity of 1: if 5 was entered before, it becomes 1. For other templates, and outside
    // order filling, the merged record is taken as it is.
    dispatch({
      type: 'setData',
      payload:
        fromOrderFilling && template.hasSerialNumber ? { ...merged, serialNumber: '', quantity: 1 } : merged,
    });
  };
  // Hands over a shallow copy, so fields set on the top level of the record by the receiver do not
  // change the reducer's state.
  const save = () => {
    const record = { ...latest.current.data };
    if (fromOrderFilling) {
      // Here the caller owns the saving: it reports through the second argument whether an error
      // toast is shown, where only exactly true counts, and closes the sheet with the third.
      slot.saveOrderProductAction?.(record, (shown: unknown) => setErrorToastShown(shown === true), close);
      return;
    }
    // The first argument drives `isSaving`, which disables the Add button while it is true.
    handleSavePrdouctChanges(
      (flag) => dispatch({ type: 'setIsSaving', payload: flag }),
      latest.current.operationType,
      record,
      {
        alert,
        getConfigText,
        reporter: apiResponse,
        inSheet: true,
        markToast: setErrorToastShown,
        // Ends the draft before closing. `dispatch` serves as the handle of the draft here and in
        // `draftKey` below; React keeps it the same object for as long as the component is
        // mounted, so both refer to the same draft.
        done: () => {
          endDraft(dispatch);
          close();
        },
        draftKey: draftKeyOf(dispatch),
        // Goes through the ref, see `products` above.
        refreshList: (quiet) => refreshProducts(products.current, quiet),
      },
    );
  };

  return {
    sheets,
    slot,
    fromOrderFilling,
    periodChoices,
    t,
    height,
    isLandscape,
    sheet,
    state,
    dispatch,
    errorToastShown,
    remote,
    templates,
    data,
    update,
    chosen,
    choose,
    save,
  };
}

type Wired = ReturnType<typeof useFillProductBas>;

/** The product's template, how it came, and once a template is chosen its serial number or quantity and fields. */
function FillProductFields({ wired }: { wired: Wired }) {
  const { data, update, templates, periodChoices, remote, choose, fromOrderFilling, dispatch, chosen } =
    wired;
  // With period choices the search props are undefined and nothing is refreshing, as the list is
  // fixed. In order filling the quantity is always asked and the serial number never. Otherwise
  // `hasSerialNumber` decides: true asks for the serial number, false for the quantity, and while
  // it is unset neither is shown.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ProductTemplateField
        data={data}
        disabled={update}
        templates={templates}
        refreshing={periodChoices ? false : remote.refreshing}
        searchText={periodChoices ? undefined : remote.searchText}
        onSearch={periodChoices ? undefined : remote.search}
        onChoose={choose}
        testID="fillProductBas.template"
      />
      {fromOrderFilling ? null : (
        <CreatedTypeField
          value={data.createdType}
          disabled={update}
          onChoose={(createdType) => dispatch({ type: 'setProductField', payload: { createdType } })}
          testID="fillProductBas.createdType"
        />
      )}
      {chosen ? (
        <ProductEntryFields
          data={data}
          showSerialNumber={!fromOrderFilling && data.hasSerialNumber === true}
          showQuantity={fromOrderFilling || data.hasSerialNumber === false}
          onField={(changes) => dispatch({ type: 'setProductField', payload: changes })}
          onExtraField={(extraFieldIndex, extraField) =>
            dispatch({ type: 'setProductExtraField', payload: { extraFieldIndex, extraField } })
          }
          testID="fillProductBas"
        />
      ) : null}
    </ScrollView>
  );
}

/** The bottom sheet that adds or edits one product: saved as an own product, or handed back to order filling. */
export function FillProductBas(): React.JSX.Element {
  // The hook is called once here and its result passed down, so the header's Add button and the
  // fields work on the same draft.
  const wired = useFillProductBas();
  const { sheet, height, isLandscape, errorToastShown, slot, sheets, t, update, save, chosen, state } = wired;
  // Takes about half the height: 800 upright gives 400, and 400 in landscape gives 212. The
  // backdrop is cleared while an error toast is shown. Dragging and pressing the mask do not close
  // the sheet, but the back button does.
  return (
    <BottomSheetBase
      ref={sheet}
      height={Math.round(height * (isLandscape ? 0.53 : 0.5))}
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnPressBack
      closeDuration={0}
      customStyles={{
        wrapper: { backgroundColor: errorToastShown ? 'transparent' : colorList.fadedBlack },
        container: styles.container,
      }}
      onClose={() => {
        // Runs on closing, whether or not something was saved. The header's Cancel goes another
        // way: it hides the slot directly.
        slot.action?.();
        // The delay means the action above has run while the slot was still filled.
        setTimeout(() => sheets.hideFillProductBas?.(), HIDE_AFTER_CLOSE_MS);
      }}
      label={t(update ? 'Screens.FillProductBas.ProductEditTitle' : 'Screens.FillProductBas.ProductAddTitle')}
      testID="fillProductBas"
    >
      <BasButtonsHeader
        leftComponentProps={{ title: t('Buttons.Cancel2'), onPress: () => sheets.hideFillProductBas?.() }}
        centerComponentProps={{
          title: t(
            update ? 'Screens.FillProductBas.ProductEditTitle' : 'Screens.FillProductBas.ProductAddTitle',
          ),
        }}
        rightComponentProps={{
          title: t('Buttons.Add'),
          onPress: save,
          disabled: !chosen || state.isSaving,
          titleStyle: !chosen || state.isSaving ? styles.half : undefined,
        }}
        testID="fillProductBas.header"
      />
      <FillProductFields wired={wired} />
      <ToastHost />
      <AlertComponent />
    </BottomSheetBase>
  );
}

/**
 * `half` only dims the Add button; its `disabled` flag is what blocks the press.
 */
const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, backgroundColor: colorList.white },
  body: { flex: 1 },
  content: { padding: 16, gap: 4 },
  half: { opacity: 0.5 },
});
