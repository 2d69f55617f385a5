/*
 * Shows the period held in the modal context inside an OrdersSheet, with a card on top and one row
 * for each offered product. The footer button starts a new order and appears only when the user
 * may place one. Closing goes back through the context, whose data decides whether the sheet is
 * drawn at all.
 */
import React, { useContext } from 'react';
import { OrderDashboardViewModes, OrdersPeriodRowComponentPlaces } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { OrderPeriodRecord } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../hooks/useOrderPermissions';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { OrderPeriodCard, PeriodProductRow } from './OrdersOrderPeriodRow';
import { OrdersSheet } from './OrdersSheet';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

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
  const period = sheets.state.orderPeriodBas.data as OrderPeriodRecord | null;
  // Without a period nothing is drawn. The hooks above must stay ahead of this return so that
  // their order is the same on each render.
  if (!period) return null;
  // A period without a product array still opens, with an empty scrolling part.
  const products = Array.isArray(period.orderPeriodProductResponses)
    ? period.orderPeriodProductResponses
    : [];
  // Both conditions must hold. The strict comparison treats a canOrder that isn't yet true, such
  // as undefined, as a refusal, so the button stays away until ordering is confirmed.
  const mayOrder = canOrder === true && checkPermission(PERMISSION.Order.OrderModule_Order_AddOrEdit);

  return (
    <OrdersSheet
      testID="ordersOrderPeriodBas"
      label={textOf(getConfigText(`Enums.OrderDashboardViewModes.${OrderDashboardViewModes.Periods}`))}
      onClose={() => sheets.hideOrderPeriodBas?.()}
      header={
        <OrderPeriodCard
          data={period}
          index={0}
          from={OrdersPeriodRowComponentPlaces.Bas}
          allowShadow={false}
        />
      }
      button={
        mayOrder
          ? {
              label: textOf(getConfigText('Screens.OrdersOrderPeriodBas.OrderCreateTitle')),
              testID: 'ordersOrderPeriodBas.createOrder',
              // order: null is passed along with the period because this path has no existing
              // order to edit or repeat.
              then: () => navigate(routeNames.ORDER_FILLING_SCREEN, { period, order: null }),
            }
          : null
      }
    >
      {products.map((product, index) => (
        <PeriodProductRow key={`${product.productTemplateId}.${index}`} data={product} />
      ))}
    </OrdersSheet>
  );
}
