/*
 * Edits one order line on a private copy inside a full-size bottom sheet. A new slot in the modal
 * context fills the copy and opens the sheet, the select row replaces the copy as the user edits,
 * and Update sends it through validation before the caller receives it.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import { ToastHost } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { BottomActionSheet, Button, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../ui-kit/widgets';
import type { OrderFillingProduct } from '../logic/orderFillingLogic';
import { validateSelectedProduct } from '../hooks/validateSelectedProduct';
import { ProductTemplateSelectRow } from './ProductTemplateSelectRow';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sheet in which one line of the order is changed; the list changes only on Update. */
export function OrderFillingProductTemplateBas({
  onUpdate,
}: {
  /**
   * The index is handed back just as the slot holds it, so the caller must cope with null or
   * undefined.
   */
  onUpdate: (line: OrderFillingProduct, productIndex: number | null | undefined) => void;
}): React.JSX.Element {
  const sheets = useContext(OrdersModalBasedContext);
  const slot = sheets.state.orderFillingProductTemplateBas;
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const sheet = useRef<BottomSheetHandle>(null);
  // Null until the first line arrives; no row is drawn and Update does nothing until then.
  const [working, setWorking] = useState<OrderFillingProduct | null>(null);

  useEffect(() => {
    if (!slot.show || !slot.data) return;
    // The spread gives the sheet its own top-level object, but nested values are still shared with
    // the order's line, so edits must replace them and not mutate them. A new slot object discards
    // unsaved edits.
    setWorking({ ...(slot.data as OrderFillingProduct) });
    sheet.current?.open();
  }, [slot]);

  const close = () => sheet.current?.close();
  const update = () => {
    if (!working) return;
    // Saving and closing happen only in this callback; until validation calls it, the sheet stays
    // open with the edits intact.
    validateSelectedProduct(working, getConfigText, (line) => {
      onUpdate(line, slot.productIndex);
      close();
    });
  };

  return (
    <BottomActionSheet
      ref={sheet}
      size="full"
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeDuration={0}
      onClose={() => sheets.hideOrderFillingProductTemplateBas?.()}
      testID="orderFillingProductTemplateBas"
      label={t('Screens.OrderFillingScreen.OrderProductUpdate')}
    >
      <BasDefaultHeader title={t('Screens.OrderFillingScreen.OrderProductUpdate')} onClose={close} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {working ? (
          <ProductTemplateSelectRow
            product={working}
            index={0}
            isSelected
            hideSelectButton
            selectedProductData={working}
            onSelectedProductDataUpdate={setWorking}
          />
        ) : null}
      </ScrollView>
      <Button
        colorScheme="primary"
        style={styles.update}
        onPress={update}
        testID="orderFillingProductTemplateBas.update"
      >
        {t('Buttons.Update')}
      </Button>
      <ToastHost />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  update: { margin: 12 },
});
