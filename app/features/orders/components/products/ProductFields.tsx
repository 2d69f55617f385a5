/*
 * Draws the inputs that fill a product draft and loads the templates offered for it. The draft
 * lives with the caller: the components read it from `data` or `value` and report edits through
 * callbacks, so an edit lasts only once the caller passes the changed draft back. The template
 * choices come from a hook that holds the list, the loading flag, the search text and one timer. A
 * picker joins that hook to the plain template field, which a caller owning its own list can also
 * use directly.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { ProductDynamicFieldType } from '../../../../constants/enums';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import type { ProductTemplate } from '../../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../../ui-kit/forms';
import { TextInput } from '../../../../ui-kit/kit';
import { ScanQrOrBarcodeModal } from '../../../../ui-kit/widgets';
import {
  createdTypeChoices,
  loadProductTemplates,
  quantityEntryOf,
  type DraftExtraField,
  type ProductDraft,
} from '../../logic/productEditLogic';

// The fields a product is filled with, shared by the product form and the fill product sheet: the
// template, the created type, the serial number or quantity and the template's extra fields.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Shown on a select button while nothing is chosen. Unlike the titles it is fixed text, not read
 * from the configured texts.
 */
const PLACEHOLDER = 'Seçiniz';

/**
 * The template choices: loaded once on first show (at once, or after the search delay when `delayFirst`),
 * then again the search delay after the last change of the search text; one search waits at a time.
 */
export function useProductTemplates(
  getAllProducts: boolean,
  { delayFirst = false, enabled = true }: { delayFirst?: boolean; enabled?: boolean } = {},
) {
  const [templates, setTemplates] = useState<ProductTemplate[]>([]);
  // Starts true when loading is enabled, so the field counts as refreshing from the first draw,
  // before the effect has run. With `enabled` false it starts false, since no first load would
  // come to clear it.
  const [refreshing, setRefreshing] = useState(enabled);
  const [searchText, setSearchText] = useState('');
  // The timer of the waiting search, in a ref so that changing it causes no redraw; null means
  // that no search waits.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets a load that ends after the unmount see that its result is no longer wanted.
  const alive = useRef(true);
  const load = async (text: string) => {
    setRefreshing(true);
    const list = await loadProductTemplates(text, getAllProducts);
    // The component may have gone during the await, so the flag is read after it and before any
    // state is set.
    if (!alive.current) return;
    setTemplates(list);
    setRefreshing(false);
  };
  const later = (text: string) => {
    // Dropping the waiting timer is what lets typing settle: 'a', 'ab' and 'abc', each typed
    // within the delay of the one before, lead to a single load for 'abc'.
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied before the load starts; a later text then has
      // no timer to clear.
      pending.current = null;
      void load(text);
    }, ENV.FILTER_SEARCH_DELAY_MS);
  };
  useEffect(() => {
    // The cleanup sets this to false and a ref keeps its value when React runs the effect again,
    // as StrictMode does in development. Without this line the second run's loads would be
    // dropped.
    alive.current = true;
    // With `enabled` false nothing loads on mount, and the list stays empty until `search` is
    // called.
    if (!enabled) return undefined;
    // The first load uses the empty text. When delayed it goes through the same timer as typing,
    // so a search typed during the delay replaces it instead of adding a second load.
    if (delayFirst) later('');
    else void load('');
    // Covers both stages of a search: one still waiting is cancelled, one already running finishes
    // but its result is ignored.
    return () => {
      alive.current = false;
      if (pending.current !== null) clearTimeout(pending.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `delayFirst`, `enabled`, `later` and `load` are read as they are then
  }, []);
  const search = (text: string) => {
    // Stored at once so that the search input follows the typing, while the load itself waits.
    setSearchText(text);
    later(text);
  };
  return { templates, refreshing, searchText, search };
}

export interface ProductTemplateFieldProps {
  data: ProductDraft;
  disabled: boolean;
  templates: ProductTemplate[];
  refreshing: boolean;
  searchText?: string;
  /**
   * When left out, the select field receives `null` as its custom search.
   */
  onSearch?: (text: string) => void;
  onChoose: (template: ProductTemplate) => void;
  testID: string;
}

/** The template field: the record's name once a template is chosen, else the placeholder. */
export function ProductTemplateField({
  data,
  disabled,
  templates,
  refreshing,
  searchText,
  onSearch,
  onChoose,
  testID,
}: ProductTemplateFieldProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Compared with null and undefined instead of tested for truth, so a template id of 0 counts as
  // chosen.
  const chosen = data.productTemplateId !== null && data.productTemplateId !== undefined;
  // `selectedItems` stays empty and the button text comes from the draft, so the chosen name still
  // shows when the current search has left that template out of `templates`.
  return (
    <SearchableSelectField
      titleText={textOf(getConfigText('Screens.ProductsRow.ProductNameTitle'))}
      required
      disabled={disabled}
      data={templates}
      basTitleText={textOf(getConfigText('Screens.FillProductBas.ProductAddTitle'))}
      valueKeyName="productTemplateId"
      displayKeyName="name"
      selectedItems={[]}
      buttonPlaceholder={() => (chosen ? textOf(data.name) : PLACEHOLDER)}
      buttonIconName="search"
      size="large"
      closeOnSelect
      refreshing={refreshing}
      customSearch={onSearch ?? null}
      customSearchText={searchText}
      onSelect={(template: ProductTemplate) => onChoose(template)}
      testID={testID}
    />
  );
}

/** The product form's template picker: it loads every template itself and searches as the user types. */
export function ProductTemplatePicker({
  data,
  disabled,
  onChoose,
  testID,
}: Pick<ProductTemplateFieldProps, 'data' | 'disabled' | 'onChoose' | 'testID'>): React.JSX.Element {
  // With the default options the first load starts on mount without the delay.
  const templates = useProductTemplates(true);
  return (
    <ProductTemplateField
      data={data}
      disabled={disabled}
      templates={templates.templates}
      refreshing={templates.refreshing}
      searchText={templates.searchText}
      onSearch={templates.search}
      onChoose={onChoose}
      testID={testID}
    />
  );
}

/** The created type: the configuration's choices, fixed once the product exists. */
export function CreatedTypeField({
  value,
  disabled,
  onChoose,
  testID,
}: {
  value: number | null | undefined;
  disabled: boolean;
  onChoose: (value: number) => void;
  testID: string;
}): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const config = useContext(AppUIConfigContext);
  // The cast types just the one entry read here; it may be missing or null and is handed on as it
  // is.
  const types = (config.state as { productCreatedTypes?: Record<string, string> | null }).productCreatedTypes;
  const choices = createdTypeChoices(types);
  // Matched by strict equality: with choices valued 1 and 3, a `value` of 3 selects the second,
  // while 2, null or undefined matches none and leaves the placeholder on the button.
  const chosen = choices.find((choice) => choice.value === value);
  const title = textOf(getConfigText('Screens.FillProductBas.ReasonTypeTitle'));
  return (
    <SearchableSelectField
      titleText={title}
      required
      disabled={disabled}
      data={choices}
      basTitleText={title}
      valueKeyName="value"
      displayKeyName="label"
      selectedItems={chosen ? [chosen] : []}
      buttonPlaceholder={() => (chosen ? chosen.label : PLACEHOLDER)}
      buttonIconName="search"
      size="large"
      closeOnSelect
      onSelect={(choice: { value: number }) => onChoose(choice.value)}
      testID={testID}
    />
  );
}

export interface ProductEntryFieldsProps {
  data: ProductDraft;
  showSerialNumber: boolean;
  /**
   * Independent of `showSerialNumber`: the two flags are checked separately, so both inputs or
   * neither can be drawn.
   */
  showQuantity: boolean;
  /**
   * Receives only the changed entries, such as `serialNumber` with `quantity`, not a whole draft.
   */
  onField: (changes: Partial<ProductDraft>) => void;
  /**
   * Receives the position in `templateExtraFields` and a full replacement field, not just the new
   * value.
   */
  onExtraField: (index: number, field: DraftExtraField) => void;
  /** Drawn after the quantity, before the extra fields (the form's maintenance date). */
  middle?: React.ReactNode;
  testID: string;
}

/** The serial number with its scanner or the quantity, then one input per text or choice extra field. */
export function ProductEntryFields({
  data,
  showSerialNumber,
  showQuantity,
  onField,
  onExtraField,
  middle,
  testID,
}: ProductEntryFieldsProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  // Replaces the first `$1` in the configured text: 'Enter $1' with the name 'Colour' gives 'Enter
  // Colour'. A text without that mark stays unchanged.
  const placeholderOf = (name: string) =>
    t('Screens.FillProductBas.ExtraFieldDynamicText').replace('$1', name);
  const serialTitle = t('Screens.FillProductBas.SeriNoTitle');
  const quantityTitle = t('Screens.FillProductBas.QuantityTitle');
  // Used for typing and scanning alike, so both store the same thing: a serial number goes with a
  // quantity of 1. Emptying the input stores '' and still sets the quantity to 1.
  const setSerial = (text: string) => onField({ serialNumber: text, quantity: 1 });
  // In the quantity input null and undefined show as empty, while 0 shows as '0'.
  return (
    <View style={styles.fields}>
      {showSerialNumber ? (
        <View style={styles.serialRow}>
          <View style={styles.grow}>
            <TextInput
              titleText={serialTitle}
              placeholder={placeholderOf(serialTitle)}
              keyboardType="numbers-and-punctuation"
              value={data.serialNumber ?? ''}
              onChangeText={setSerial}
              testID={`${testID}.serialNumber`}
            />
          </View>
          <ScanQrOrBarcodeModal onReadedData={setSerial} testID={`${testID}.scan`} />
        </View>
      ) : null}
      {showQuantity ? (
        <TextInput
          titleText={`${quantityTitle} (${textOf(data.quantityViewType)}) *`}
          placeholder={placeholderOf(quantityTitle)}
          keyboardType="number-pad"
          selectTextOnFocus
          value={data.quantity === null || data.quantity === undefined ? '' : String(data.quantity)}
          onChangeText={(text) => {
            // A falsy entry means the text is not taken: nothing is reported and the draft keeps
            // its last quantity.
            const entry = quantityEntryOf(text);
            if (entry) onField(entry);
          }}
          testID={`${testID}.quantity`}
        />
      ) : null}
      {middle}
      {data.templateExtraFields.map((field, index) => {
        // The position is part of the key, so an id that occurs twice stays distinct: id 7 at
        // positions 0 and 2 gives '7.0' and '7.2'.
        const key = `${field.productTemplateExtraFieldId}.${index}`;
        if (field.fieldType === ProductDynamicFieldType.Text)
          return (
            <TextInput
              key={key}
              titleText={`${field.fieldName} *`}
              placeholder={placeholderOf(field.fieldName)}
              keyboardType="numbers-and-punctuation"
              value={field.value ?? ''}
              onChangeText={(text) => onExtraField(index, { ...field, value: text })}
              testID={`${testID}.field.${index}`}
            />
          );
        // Other types draw nothing but still count: for text, other, select the inputs get the
        // indexes 0 and 2, which are their positions in the draft that `onExtraField` needs.
        // Filtering the list before the map would shift them.
        if (field.fieldType !== ProductDynamicFieldType.Select) return null;
        const choices = field.fieldArgument ?? [];
        // A choice is stored by its name, so the selection is found by name too. A stored value
        // that matches no choice selects nothing and brings back the placeholder.
        const chosen = choices.filter((choice) => choice.name === field.value);
        return (
          <SearchableSelectField
            key={key}
            titleText={field.fieldName}
            required
            data={choices}
            basTitleText={field.fieldName}
            valueKeyName="name"
            displayKeyName="name"
            selectedItems={chosen}
            buttonPlaceholder={() => (chosen.length > 0 ? chosen[0].name : PLACEHOLDER)}
            buttonIconName="chevron-down"
            closeOnSelect
            onSelect={(choice: { name: string }) => onExtraField(index, { ...field, value: choice.name })}
            testID={`${testID}.field.${index}`}
          />
        );
      })}
    </View>
  );
}

/**
 * The serial row aligns its children at the bottom, which puts the scanner level with the input's
 * lower edge instead of its title.
 */
const styles = StyleSheet.create({
  fields: { gap: 4 },
  serialRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  grow: { flex: 1 },
});
