// The `Screens` section of the built-in Turkish texts tree, in the order of the tree.
import { authTr } from './auth';
import { requestsTr } from './requests';
import { pickersTr } from './pickers';
import { tasksTr } from './tasks';
import { unitsTr } from './units';
import { accountTr } from './account';
import { routesTr } from './routes';
import { ordersTr } from './orders';
import { filtersTr } from './filters';
import { projectsTr } from './projects';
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
