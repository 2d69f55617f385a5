// The `Screens` section of the built-in Turkish texts tree, in the order of the tree.
import { authTr } from './auth.tr';
import { requestsTr } from './requests.tr';
import { pickersTr } from './pickers.tr';
import { tasksTr } from './tasks.tr';
import { unitsTr } from './units.tr';
import { accountTr } from './account.tr';
import { routesTr } from './routes.tr';
import { ordersTr } from './orders.tr';
import { filtersTr } from './filters.tr';
import { projectsTr } from './projects.tr';
import type { ScreensSection } from './types';

export const screensTr: ScreensSection = {
  ...authTr,
  ...requestsTr,
  ...pickersTr,
  ...tasksTr,
  ...unitsTr,
  ...accountTr,
  ...routesTr,
  ...ordersTr,
  ...filtersTr,
  ...projectsTr,
};
