/*
 * Draws one product of a list as a card that can be tapped and swiped. Both ways lead out through
 * the `navigate` prop with the whole product as a parameter, so the target screen receives the
 * record as the list holds it. Viewing and editing share one route and differ only in the mode
 * sent along. The component keeps no state and is exported through `memo`, so its props decide
 * when it is drawn again.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import BoxLg from '../../../../assets/icons/box-lg';
import { ProductDetailViewMode } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import type { Product } from '../../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { MovingRow, type MovingRowButton } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';

export interface ProductsRowProps {
  data: Product;
  /**
   * Used only to tell the first row from the others.
   */
  index: number;
  canEdit: boolean;
  canTransfer: boolean;
  /**
   * Compared by identity in the memo check, so a function made anew each time the list draws would
   * make its rows draw again as well.
   */
  navigate: (name: string, params: object) => void;
}

/**
 * Anything that is not a string becomes '', for configured texts and product values alike.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One own product: a tap opens it, a swipe offers editing and a transfer where allowed. */
function Row({ data, index, canEdit, canTransfer, navigate }: ProductsRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const id = data.productId;
  // Both buttons are in the list whatever the rights are; `hasPermission` carries the decision to
  // `MovingRow`.
  const buttons: MovingRowButton[] = [
    {
      hasPermission: canTransfer,
      backgroundColor: colorList.primary,
      icon: 'shuffle',
      accessibilityLabel: t('Screens.ProductDetailScreen.TransferButtonTitle'),
      // The filling screen is opened with a `product` here, whereas the transfer row opens the
      // same route with a `transfer`.
      action: () => navigate(routeNames.ORDER_TRANSFER_FILLING_SCREEN, { product: data }),
      testID: `productsRow.${id}.transfer`,
    },
    {
      hasPermission: canEdit,
      backgroundColor: colorList.yellow,
      icon: 'edit-3',
      accessibilityLabel: t('Buttons.Edit'),
      // Same route as a tap on the card; `Update` instead of `Detail` is what asks for editing.
      action: () =>
        navigate(routeNames.ORDER_PRODUCT_DETAIL_SCREEN, {
          product: data,
          mode: ProductDetailViewMode.Update,
        }),
      testID: `productsRow.${id}.edit`,
    },
  ];
  // Strictly true, so a missing flag counts as no serial number. The caption and the value below
  // both read this one constant, which keeps a serial number from appearing under the quantity
  // title.
  const serial = data.hasSerialNumber === true;
  // `defaultAnim` is true for index 0 alone, so just the first row of the list asks for it.
  return (
    <View style={styles.holder}>
      <MovingRow
        buttons={buttons}
        closeAfterAction
        defaultAnim={index === 0}
        testID={`productsRow.${id}.moving`}
      >
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          testID={`productsRow.${id}`}
          onPress={() =>
            navigate(routeNames.ORDER_PRODUCT_DETAIL_SCREEN, {
              product: data,
              mode: ProductDetailViewMode.Detail,
            })
          }
        >
          <View style={styles.card}>
            <View style={styles.body}>
              <Text style={styles.caption}>{t('Screens.ProductsRow.ProductNameTitle')}</Text>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {textOf(data.name)}
              </Text>
              <Text style={styles.caption}>
                {t(serial ? 'Screens.ProductsRow.SeriNoTitle' : 'Screens.ProductsRow.QuantityTitle')}
              </Text>
              <Text style={styles.value} testID={`productsRow.${id}.value`}>
                {textOf(serial ? data.serialNumber : data.quantityViewValue)}
              </Text>
            </View>
            <BoxLg />
          </View>
        </TouchableOpacity>
      </MovingRow>
    </View>
  );
}

// Drawn again only when its own props change: a page appended to a long list leaves its rows alone.
export const ProductsRow = memo(Row);

const styles = StyleSheet.create({
  holder: { marginHorizontal: 16, marginTop: 10 },
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    borderRadius: 6,
    padding: 10,
    gap: 10,
  },
  body: { flex: 1, gap: 2 },
  caption: { color: readableGreyText, fontSize: 12 },
  name: { color: colorList.secondary, fontWeight: '600' },
  value: { color: colorList.secondary, fontSize: 13 },
});
