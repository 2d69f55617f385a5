/*
 * Shows one product as a read-only card or as a form, depending on a local `mode`. The route
 * supplies the product and the starting mode; the Edit action in the header then switches to the
 * form without leaving the screen. That action menu is set by a layout effect, which acts only
 * while the card is shown, and its entries depend on the user's permissions.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProductDetailViewMode } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import type { Product } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../hooks/useOrderPermissions';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { ActionMenuBas, FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { fingerBox } from '../../../ui-kit/theme';
import { ProductEditForm } from '../components/products/ProductEditForm';
import { ProductInfoCard } from '../components/products/ProductInfoCard';

export interface ProductDetailScreenProps {
  /**
   * Names just the three navigation methods used here, so a simple object with these methods is
   * enough to render the screen.
   */
  navigation: {
    setOptions(options: object): void;
    goBack(): void;
    navigate(name: string, params?: object): void;
  };
  /**
   * Everything is optional. Without a mode the screen starts in Detail mode, and without a product
   * it shows the form.
   */
  route: { params?: { product?: Product | null; mode?: number } };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One own product: read in Detail mode, edited in Update mode, added in Add mode. */
export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps): React.JSX.Element {
  // Turns undefined into null, so that the single test against null below covers both a missing
  // and an empty product.
  const product = route.params?.product ?? null;
  // The route's mode counts only for the first render; later changes of the parameter do not move
  // a mounted screen to another mode.
  const [mode, setMode] = useState<number>(route.params?.mode ?? ProductDetailViewMode.Detail);
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const { checkPermission, userPermissions } = usePermissions();
  const { canTransfer } = useOrderPermissions();
  // Detail mode alone is not enough, as the card needs a product. Opened without parameters, the
  // mode is Detail but the product is null, so `detail` is false and the form is drawn with null.
  const detail = mode === ProductDetailViewMode.Detail && product !== null;

  const mayEdit = checkPermission(PERMISSION.Order.OrderModule_Product_Update);
  const mayTransfer =
    canTransfer === true && checkPermission(PERMISSION.Order.OrderModule_Transfer_AddOrUpdate);
  // The menu keeps the product and texts of the render in which the effect last ran. A change of
  // either right is in the dependencies, so the menu is rebuilt when an entry has to appear or
  // vanish.
  useLayoutEffect(() => {
    if (!detail) return;
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerRight}>
          <ActionMenuBas
            closeOnActionPressed
            testID="productDetailScreen.actions"
            actionButtonProps={{ style: styles.menuButton }}
            actions={[
              {
                show: mayEdit,
                title: t('Buttons.Edit'),
                icon: <FeatherIcon name="edit" size={20} color={colorList.primary} />,
                // Makes `detail` false, so the next render replaces the card with the form for the
                // same product; the navigation stack does not change.
                onPress: () => setMode(ProductDetailViewMode.Update),
              },
              {
                show: mayTransfer,
                title: t('Screens.ProductDetailScreen.TransferButtonTitle'),
                icon: <FeatherIcon name="shuffle" size={20} color={colorList.primary} />,
                // Hands over the product as a route parameter, so the transfer form can begin with
                // it.
                onPress: () => navigation.navigate(routeNames.ORDER_TRANSFER_FILLING_SCREEN, { product }),
              },
            ]}
          />
        </View>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `detail`, `mayEdit`, `mayTransfer` or `userPermissions` changes, not when `navigation`, `product` or `t` does
  }, [detail, mayEdit, mayTransfer, userPermissions]);

  // Add mode passes null even if the route carried a product, so the form does not start from an
  // existing one. Update mode passes the product through.
  return (
    <View style={styles.screen} testID="productDetailScreen">
      {detail ? (
        <ProductInfoCard product={product} navigation={navigation} />
      ) : (
        <ProductEditForm
          product={mode === ProductDetailViewMode.Add ? null : product}
          navigation={navigation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorList.brightGrey },
  headerRight: { marginRight: 16 },
  menuButton: fingerBox,
});
