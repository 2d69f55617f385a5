// The kit's one entry point for the application's screens.
import { DefaultStyles } from './styles/defaultStyles';

export { Colors, Sizes, Icons } from './tokens';
export const UIKitStyles = DefaultStyles;
export { createDataContext } from '../../core/createDataContext';
export * from './components';
export { BottomActionSheetSize } from './types';
export type { ColorScheme, ColorType, KnownColorScheme, BadgeCorner } from './types';
export type { DefaultStyleName } from './styles/defaultStyles';
// The pull past the top of a list that reloads it where the platform draws no pull-to-refresh.
export { PULL_DISTANCE, PullToRefresh } from './utils/pullToRefresh';
