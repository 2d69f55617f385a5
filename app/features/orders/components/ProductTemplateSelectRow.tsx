/*
 * Draws one product as a card with a pressable head and, once it is chosen and has an entry,
 * inputs for its quantity and extra fields. `product` supplies the names and field definitions,
 * while `selectedProductData` supplies the values the user has entered. Each edit builds a new
 * entry and sends it up through `onSelectedProductDataUpdate`, and the new value shows when it
 * returns as a prop. The one thing kept here is the message for a refused quantity key.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ProductDynamicFieldType } from '../../../constants/enums';
import { staticTextFilled } from '../../../texts/staticTexts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Card, Counter, ErrorBoundry, Text, TextInput } from '../../../ui-kit/kit';
import { SearchableSelectField } from '../../../ui-kit/forms';
import { RadioButtonItem } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import type { LineField, OrderFillingProduct } from '../logic/orderFillingLogic';
import { quantityChange } from '../logic/selectProductTemplateLogic';
import { quantityRefusal } from '../logic/productChecks';

export interface ProductTemplateSelectRowProps {
  product: OrderFillingProduct;
  /**
   * Goes into the test ids and nothing else; the product itself is identified by its own ids.
   */
  index: number;
  isSelected: boolean;
  /**
   * Values are read from here, not from `product`. Without it the inputs stay hidden even if
   * `isSelected` is true.
   */
  selectedProductData?: OrderFillingProduct;
  /**
   * Receives a whole entry with one part replaced. The entry passed in as a prop is copied, not
   * changed in place.
   */
  onSelectedProductDataUpdate: (entry: OrderFillingProduct) => void;
  onSelect?: (product: OrderFillingProduct) => void;
  /**
   * Removes the radio mark and also disables the press on the head, so the row then offers no way
   * to change the selection.
   */
  hideSelectButton?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A field that came with a default value is locked. The strict checks leave undefined, null and ''
 * open for editing, whereas a value such as 0 would still count as a default.
 */
const isLocked = (field: LineField | undefined) =>
  field?.defaultFieldValue !== undefined &&
  field?.defaultFieldValue !== null &&
  field.defaultFieldValue !== '';

/** One product of the selection: its name, and while chosen its quantity and extra fields. */
export function ProductTemplateSelectRow({
  product,
  index,
  isSelected,
  selectedProductData,
  onSelectedProductDataUpdate,
  onSelect,
  hideSelectButton = false,
}: ProductTemplateSelectRowProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const entry = selectedProductData;
  const quantityTitle = t('Screens.FillProductBas.QuantityTitle');
  // Shared by the head and the radio mark. It reports the product with a starting quantity of 1
  // even when already chosen; whether that adds or removes it is up to `onSelect`.
  const select = () => onSelect?.({ ...product, quantity: 1 });
  // The message of a key the quantity did not take (a letter), until the next key it takes; else what the
  // quantity as it stands breaks, told while it is typed.
  const [keyRefusal, setKeyRefusal] = useState<string | null>(null);
  // Gives at most one message, with a refused key taking precedence over the check of the stored
  // quantity. An empty list means there is nothing to show, and it also keeps the text input out
  // of its danger colours.
  const quantityMessages = (current: OrderFillingProduct): string[] => {
    const message = keyRefusal ?? quantityRefusal(current, getConfigText);
    return message === null ? [] : [message];
  };
  // Both quantity inputs end up here: the counter with its value or its typed text, and the plain
  // field with its text. A cleared counter arrives as ''.
  const typeQuantity = (current: OrderFillingProduct, text: string) => {
    // The quantity may be a number, such as the 1 set on selection, while `change.text` is text.
    // Comparing as strings makes 1 and "1" equal, so an unchanged quantity isn't reported as an
    // edit.
    const previous =
      current.quantity === null || current.quantity === undefined ? '' : String(current.quantity);
    const change = quantityChange(previous, text, `${quantityTitle} (${product.name ?? ''})`);
    // Set on each edit, so an accepted key (refusal null) clears the message left by the one
    // before.
    setKeyRefusal(change.refusal);
    // A refusal that leaves the text as it was changes the message alone. With quantity 1 and a
    // resulting text of "12", the caller gets the entry with quantity "12", a string.
    if (change.text !== previous) onSelectedProductDataUpdate({ ...current, quantity: change.text });
  };
  // Fields are matched by position, so the entry's extra fields must stand in the same order as
  // the product's. Setting position 1 of three copies that field with the new value and passes the
  // other two on unchanged.
  const setField = (position: number, value: string) => {
    if (!entry) return;
    onSelectedProductDataUpdate({
      ...entry,
      templateExtraFields: entry.templateExtraFields.map((field, at) =>
        at === position ? { ...field, value } : field,
      ),
    });
  };
  return (
    <Card style={styles.card} testID={`productTemplateSelectRow.${index}`}>
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={hideSelectButton}
        onPress={select}
        style={styles.head}
        testID={`productTemplateSelectRow.${index}.select`}
      >
        <View style={styles.name}>
          <Text style={styles.caption}>{t('Screens.ProductsRow.ProductNameTitle')}</Text>
          <Text>{product.name}</Text>
        </View>
        {hideSelectButton ? null : (
          <RadioButtonItem
            item={{ value: product.productTemplateId, text: product.name }}
            selected={isSelected ? product.productTemplateId : null}
            showText={false}
            itemContainerStyle={styles.mark}
            onSelected={select}
          />
        )}
      </TouchableOpacity>
      {isSelected && entry ? (
        <View style={styles.body}>
          {product.hasSerialNumber ? (
            <View>
              <Text style={styles.caption}>{quantityTitle}</Text>
              <ErrorBoundry errorMessages={quantityMessages(entry)}>
                <Counter
                  min={1}
                  labels={{
                    less: staticTextFilled(selectedLanguage, 'SparePartCountLess', product.name ?? ''),
                    more: staticTextFilled(selectedLanguage, 'SparePartCountMore', product.name ?? ''),
                    value: staticTextFilled(selectedLanguage, 'SparePartCount', product.name ?? ''),
                  }}
                  value={entry.quantity ?? 1}
                  onChangeValue={(value) => typeQuantity(entry, value === null ? '' : String(value))}
                  // A text the counter does not take as its value ("1.25", "3x") is kept or told, never lost.
                  onTypedText={(text) => typeQuantity(entry, text)}
                  // White on the counter's blue reads at 5.9:1; its default black reads at 3.6:1.
                  countTextStyle={styles.countText}
                  testID={`productTemplateSelectRow.${index}.counter`}
                />
              </ErrorBoundry>
            </View>
          ) : (
            <TextInput
              titleText={`${quantityTitle} (${product.quantityViewType ?? ''})`}
              placeholder={t('Screens.FillProductBas.ExtraFieldDynamicText').replace('$1', quantityTitle)}
              keyboardType="number-pad"
              selectTextOnFocus
              value={entry.quantity === null || entry.quantity === undefined ? '' : String(entry.quantity)}
              errorMessages={quantityMessages(entry)}
              colorScheme={quantityMessages(entry).length > 0 ? 'danger' : undefined}
              onChangeText={(text) => typeQuantity(entry, text)}
              testID={`productTemplateSelectRow.${index}.quantity`}
            />
          )}
          {(product.templateExtraFields ?? []).map((field, position) => {
            // The product's field gives the caption, type and choices; the entry's field at the
            // same position gives the value and the lock. If the entry has none there, the input
            // is empty and open for editing.
            const own = entry.templateExtraFields[position];
            const locked = isLocked(own);
            // Text fields are typed freely; any other type falls through to the list of choices
            // below.
            if (field.fieldType === ProductDynamicFieldType.Text)
              return (
                <TextInput
                  key={`${field.productTemplateExtraFieldId}.${position}`}
                  titleText={field.fieldName}
                  placeholder={field.fieldName}
                  editable={!locked}
                  style={locked ? styles.locked : undefined}
                  value={own?.value ?? ''}
                  onChangeText={(text) => setField(position, text)}
                  testID={`productTemplateSelectRow.${index}.field.${position}`}
                />
              );
            // A field without choices still draws its select, with an empty list.
            const choices = field.fieldArgument ?? [];
            // Names are compared without regard to case, so a stored "red" marks the choice "Red".
            // Picking a choice stores its name as spelled in the list. With no value, the
            // comparison is against '', which no named choice matches.
            const chosen = choices.filter(
              (choice) => choice.name.toLowerCase() === String(own?.value ?? '').toLowerCase(),
            );
            return (
              <SearchableSelectField
                key={`${field.productTemplateExtraFieldId}.${position}`}
                titleText={field.fieldName}
                disabled={locked}
                data={choices}
                valueKeyName="name"
                displayKeyName="name"
                selectedItems={chosen}
                selectedTemplate={(items) => (items.length > 0 ? String(items[0].name) : 'Seçiniz')}
                testID={`productTemplateSelectRow.${index}.field.${position}`}
                closeOnSelect
                onSelect={(choice: { name: string }) => setField(position, choice.name)}
              />
            );
          })}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `mark` keeps the radio mark at the minimum touch size although its text is hidden.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  mark: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingVertical: 0 },
  name: { flex: 1 },
  caption: { color: colorList.secondary, fontSize: 12 },
  body: { marginTop: 8, gap: 8 },
  locked: { opacity: 0.5 },
  countText: { color: colorList.white },
});
