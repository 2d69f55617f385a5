// The field projects tab's stack, which the shell mounts.
export { FieldProjectStack } from './navigators/FieldProjectStack';
