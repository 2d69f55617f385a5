// What the orders feature lends to the rest of the app: the Orders tab's stack, and the product line row
// that other screens showing products draw.
export { OrdersStack } from './navigators/OrdersStack';
export { ProductsExtraFieldsRow } from './components/ProductsExtraFieldsRow';
