import { routeNames } from '../../../constants/routeNames';
import { navigateScreen, type NavigatorLike } from '../../../core/utils/navigation';

// Where the Routes tab goes from a week: the week's plan editor. The month's store only decides; the week
// card and the navigation sheet open the editor from here.

/** Opens the plan editor of the chosen week with `params` (its stack, role and whether only to view). */
export const handleNavigateWeekDetail = (navigation: NavigatorLike, params: Record<string, unknown> = {}) =>
  navigateScreen(navigation, params, routeNames.ROUTES_STACK, routeNames.ROUTES_DETAIL_SCREEN);
