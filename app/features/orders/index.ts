// What the orders feature lends to the rest of the app: the screens of the Orders tab's stack (which the
// shell composes), and the product line row that other screens showing products draw.
export { OrdersDashboardScreen } from './screens/OrdersDashboardScreen';
export { OrderFillingScreen } from './screens/OrderFillingScreen';
export { OrderApproveScreen } from './screens/OrderApproveScreen';
export { TransferFillingScreen } from './screens/TransferFillingScreen';
export { TransferDeliveryInfoScreen } from './screens/TransferDeliveryInfoScreen';
export { ProductDetailScreen } from './screens/ProductDetailScreen';
export { ProductsExtraFieldsRow } from './components/ProductsExtraFieldsRow';
