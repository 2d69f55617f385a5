// What other features use of the equipment feature.
export { EquipmentTemplateScreen } from './screens/EquipmentTemplateScreen';
export type { EquipmentTemplateRouteParams } from './screens/EquipmentTemplateScreen';
