// What the requests lend to the rest of the app: the Requests tab's stack, and the request list tab that
// the unit detail and the field project detail show with their own unit and project.
export { RequestsStackNavigator } from './navigators/RequestsStackNavigator';
export { RequestTab, type RequestTabProps } from './components/RequestTab';
export { CreateRequestScreen } from './screens/CreateRequestScreen';
export { RequestDetailScreen } from './screens/RequestDetailScreen';
export { RequestTabFilterRowStyles } from './components/RequestTabFilterRow';
export { TransportEquipmentScreen } from './screens/TransportEquipmentScreen';
export { RequestDetailAdditionalScreen } from './screens/RequestDetailAdditionalScreen';
export { BudgetPicker } from './components/detail/BudgetPicker';
