/*
 * Shows a product read only, as a card of label and value rows with its photos and files. The rows
 * are gathered in one array in display order: date, name, serial number or quantity, then the
 * optional maintenance date, photos, files and extra fields. The last step wraps them with
 * separators, so a row left out leaves no gap or stray line. It loads nothing and keeps no state;
 * its one side effect is setting the screen's header title on mount.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProductsFileTypes } from '../../../../constants/enums';
import type { Product } from '../../../../core/models/inventoryRecords';
import { dateFormats, parseTimestampToDate } from '../../../../core/utils/epochDates';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Card, Text } from '../../../../ui-kit/kit';
import { FilePicker, PhotoPicker } from '../../../../ui-kit/pickers';
import { HeaderTitleWithBadge } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { filesOfType } from '../../logic/productEditLogic';

/**
 * Turns a configured text that is not a string into '', so labels and titles receive a string in
 * each case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only undefined, null and '' become a dash; 0 shows as '0' and false as 'false', which a plain
 * truth test would hide.
 */
const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** A file as the pickers show it: its address is its `fullPath`. */
export const pickerFileOf = <T extends { fullPath?: string | null; name?: string | null }>(file: T) => ({
  ...file,
  name: file.name ?? '',
  url: file.fullPath ?? '',
});

function InfoRow({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shown(value)}</Text>
    </View>
  );
}

/** The product as the route gave it, read only. */
export function ProductInfoCard({
  product,
  navigation,
}: {
  product: Product;
  navigation: { setOptions(options: object): void };
}): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  // A layout effect runs before the screen is painted, so the title is set without first showing
  // another one. The text is worked out here, and the header component closes over the finished
  // string.
  useLayoutEffect(() => {
    const title = t('Screens.ProductDetailScreen.ProductScreenTitle');
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `navigation` and `t` are read as they are then
  }, []);
  // In `pickerFileOf` the name and url come after the spread, so they win over entries of the same
  // name in the file; a missing path gives an empty url.
  const photos = filesOfType(product, ProductsFileTypes.Photo).map(pickerFileOf);
  const files = filesOfType(product, ProductsFileTypes.File).map(pickerFileOf);
  const rows: React.ReactNode[] = [
    <InfoRow
      key="date"
      label={t('Screens.ProductDetailScreen.LastOperationDateTitle')}
      value={parseTimestampToDate(product.lastModifiedDate, 'dd/MM/yyyy')}
      testID="productInfoCard.date"
    />,
    <InfoRow
      key="name"
      label={t('Screens.ProductDetailScreen.ProductNameTitle')}
      value={product.name}
      testID="productInfoCard.name"
    />,
    product.hasSerialNumber ? (
      <InfoRow
        key="serial"
        label={t('Screens.ProductDetailScreen.SerialNumberTitle')}
        value={product.serialNumber}
        testID="productInfoCard.serialNumber"
      />
    ) : (
      <InfoRow
        key="quantity"
        label={t('Screens.ProductDetailScreen.QuantityTitle')}
        value={product.quantityViewValue}
        testID="productInfoCard.quantity"
      />
    ),
  ];
  // The row depends on the flag alone: a maintainable product whose date comes out empty still
  // gets its row, with a dash.
  if (product.isMaintainable)
    rows.push(
      <InfoRow
        key="maintenance"
        label={t('Screens.ProductDetailScreen.MaintainableDateTitle')}
        value={parseTimestampToDate(product.maintenanceDate, dateFormats.date)}
        testID="productInfoCard.maintenanceDate"
      />,
    );
  // Both conditions must hold: photos on a product without `isAddableImage` stay hidden, and an
  // allowed but empty list draws no empty picker. The files below follow the same rule with
  // `isAddableDocument`.
  if (photos.length > 0 && product.isAddableImage)
    rows.push(
      <PhotoPicker
        key="photos"
        titleText={t('Screens.RequestDetailGeneral.Photos')}
        photos={photos}
        allowAdd={false}
        allowRemove={false}
        showtitleIcon={false}
        testID="productInfoCard.photos"
      />,
    );
  if (files.length > 0 && product.isAddableDocument)
    rows.push(
      <FilePicker
        key="files"
        titleText={t('Screens.RequestDetailGeneral.Files')}
        files={files}
        allowAdd={false}
        allowRemove={false}
        showTitleIcon={false}
        testID="productInfoCard.files"
      />,
    );
  // Null or missing extra fields add no rows. The position serves as the key, so two fields with
  // the same name do not clash.
  (product.productExtraFields ?? []).forEach((field, index) =>
    rows.push(
      <InfoRow
        key={`field.${index}`}
        label={field.fieldName}
        value={field.value}
        testID={`productInfoCard.field.${index}`}
      />,
    ),
  );
  // Separators are decided by the final position, not by the kind of row: each row but the first
  // gets a line above it, whichever optional rows were added.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="productInfoCard">
      <Card style={styles.card}>
        {rows.map((row, index) => (
          <View key={index} style={index > 0 ? styles.separated : null}>
            {row}
          </View>
        ))}
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 12 },
  card: { padding: 12 },
  row: { paddingVertical: 8, gap: 2 },
  label: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorList.brightGrey },
});
