// What the requests lend to the rest of the app: the request screens that the shell's stacks register,
// and the request list tab that the unit detail and the field project detail show with their own unit and
// project.
export { RequestsScreen } from './screens/RequestsScreen';
export { RequestTab, type RequestTabProps } from './components/RequestTab';
export { CreateRequestScreen } from './screens/CreateRequestScreen';
export { RequestDetailScreen } from './screens/RequestDetailScreen';
export { RequestTabFilterRowStyles } from './components/RequestTabFilterRow';
export { TransportEquipmentScreen } from './screens/TransportEquipmentScreen';
export { RequestDetailAdditionalScreen } from './screens/RequestDetailAdditionalScreen';
export { BudgetPicker } from './components/detail/BudgetPicker';
