// The app's icon namespace: `Icons.Truck` and the rest, one read-only entry per icon.
// The font table travels with it under its usual name.
export * as Icons from './index';
export { FontFamily } from '../../ui-kit/theme/fonts';
