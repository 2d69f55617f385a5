/*
 * Renders one read-only product row: an optional position cell, a labelled serial number or
 * quantity, and the product's name above a divider. The untyped `data` is turned into a
 * ProductAssembleItemModel on each render, and the displayed product values are read from that
 * model. Its `hasSerialNumber` picks both the label and the value of the first column, so the two
 * stay in step. Blank values become a dash through `shown`, while a quantity also passes through
 * `quantityShown` for its number format and unit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProductAssembleItemModel } from '../../../../core/models/productAssembleRecords';
import { numberShown } from '../../../../core/utils/numberInput';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Divider, Text } from '../../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';

export interface TransportedProductRowProps {
  data: unknown;
  /** Its position from 0; no position cell without one. */
  index?: number;
  /**
   * Also the prefix for the inner ids: "x" gives "x.amount" and "x.name", and without it those
   * stay undefined too.
   */
  testID?: string;
}

/**
 * The comparisons are strict, so the number 0 becomes "-" while the string "0" stays "0".
 */
const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' || value === 0 ? '-' : String(value);

/** A quantity as the chosen language writes it, with its unit: "2,5 Metre"; "-" for none. */
const quantityShown = (product: ProductAssembleItemModel, language: string): string => {
  // Used only to detect a blank: a quantity of 0 with the unit "Metre" gives "-", not "- Metre".
  const quantity = shown(product.quantityInView);
  // The type check keeps `trim` from running on a non-string; a unit of spaces only ends up empty
  // and is dropped.
  const unit = typeof product.quantityTypeName === 'string' ? product.quantityTypeName.trim() : '';
  if (quantity === '-') return quantity;
  const number = numberShown(product.quantityInView, language);
  return unit === '' ? number : `${number} ${unit}`;
};

/** One product's summary: its serial number or quantity as last loaded or merged, and its name. */
export function TransportedProductRow({
  data,
  index,
  testID,
}: TransportedProductRowProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const t = (path: string) => String(getConfigText(`Screens.TransportEquipmentScreen.${path}`) ?? '');
  // An empty model stands in when `Create` yields nothing, so the property reads below never meet
  // null.
  const product = ProductAssembleItemModel.Create(data) ?? new ProductAssembleItemModel();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {index !== undefined ? (
          <View style={styles.position}>
            <Text style={styles.positionText}>{String(index + 1)}</Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <View style={styles.column}>
            <Text style={styles.label}>{product.hasSerialNumber ? t('SerialNumber') : t('Quantity')}</Text>
            <Text style={styles.value} numberOfLines={1} testID={testID && `${testID}.amount`}>
              {product.hasSerialNumber
                ? shown(product.serialNumberInView)
                : quantityShown(product, selectedLanguage)}
            </Text>
          </View>
          {/* A product's name is what tells the rows apart: it takes the wider column and wraps whole. */}
          <View style={[styles.column, styles.nameColumn]}>
            <Text style={styles.label}>{t('Product')}</Text>
            <Text style={styles.value} testID={testID && `${testID}.name`}>
              {shown(product.name)}
            </Text>
          </View>
        </View>
      </View>
      <Divider dividerStyle={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  position: {
    width: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.brightest,
  },
  positionText: { fontWeight: 'bold', color: colorList.primary },
  card: { flex: 1, flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 10 },
  column: { flex: 1, paddingRight: 8 },
  nameColumn: { flex: 2 },
  label: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary, marginTop: 2 },
  line: { width: '100%', height: 1, backgroundColor: colorList.lightGrey },
});
