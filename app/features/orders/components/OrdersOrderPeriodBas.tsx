import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import CircleCheck from '../../../assets/icons/circle-check';
import { OrdersPeriodRowComponentPlaces } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { OrderPeriodRecord } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../hooks/useOrderPermissions';
import { AlertComponent } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import { useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { OrderPeriodCard, PeriodProductRow } from './OrdersOrderPeriodRow';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The wait between closing the sheet and opening order filling. */
const OPEN_AFTER_CLOSE_MS = 100;

/** A period in a bottom sheet: its card, the products it offers and the start of an order in it. */
export function OrdersOrderPeriodBas({
  navigate,
}: {
  navigate: (name: string, params: object) => void;
}): React.JSX.Element | null {
  const sheets = useContext(OrdersModalBasedContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const { canOrder } = useOrderPermissions();
  const sheet = useRef<BottomSheetHandle>(null);
  const { isLandscape } = useNativeScreenDimensions();
  const period = sheets.state.orderPeriodBas.data as OrderPeriodRecord | null;

  useEffect(() => {
    sheet.current?.open();
  }, [isLandscape]);

  if (!period) return null;
  const products = Array.isArray(period.orderPeriodProductResponses)
    ? period.orderPeriodProductResponses
    : [];
  const mayOrder = canOrder === true && checkPermission(PERMISSION.Order.OrderModule_Order_AddOrEdit);
  const createOrder = () => {
    sheet.current?.close();
    setTimeout(() => navigate(routeNames.ORDER_FILLING_SCREEN, { period, order: null }), OPEN_AFTER_CLOSE_MS);
  };

  return (
    <BottomActionSheet
      ref={sheet}
      size="large"
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={() => sheets.hideOrderPeriodBas?.()}
      customStyles={{ wrapper: styles.wrapper, container: styles.container }}
      testID="ordersOrderPeriodBas"
    >
      <OrderPeriodCard
        data={period}
        index={0}
        from={OrdersPeriodRowComponentPlaces.Bas}
        allowShadow={false}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {products.map((product, index) => (
          <PeriodProductRow key={`${product.productTemplateId}.${index}`} data={product} />
        ))}
      </ScrollView>
      {mayOrder ? (
        <View style={styles.footer}>
          <Button
            colorScheme="primary"
            delay={150}
            icon={<CircleCheck color={colorList.white} />}
            onPress={createOrder}
            testID="ordersOrderPeriodBas.createOrder"
          >
            <Text colorScheme="white">
              {textOf(getConfigText('Screens.OrdersOrderPeriodBas.OrderCreateTitle'))}
            </Text>
          </Button>
        </View>
      ) : null}
      <AlertComponent />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: colorList.fadedBlack },
  container: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colorList.white,
    paddingTop: 8,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16 },
  footer: { padding: 16 },
});
