// The field projects tab's own screens, which the shell's field projects stack registers.
export { FieldProjectScreen } from './screens/FieldProjectScreen';
export { FieldProjectDetailScreen } from './screens/FieldProjectDetailScreen';
export { FieldProjectCreateScreen } from './screens/FieldProjectCreateScreen';
