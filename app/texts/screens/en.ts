// The `Screens` section of the built-in English texts tree, in the order of the tree.
import { authEn } from './auth';
import { requestsEn } from './requests';
import { pickersEn } from './pickers';
import { tasksEn } from './tasks';
import { unitsEn } from './units';
import { accountEn } from './account';
import { routesEn } from './routes';
import { ordersEn } from './orders';
import { filtersEn } from './filters';
import { projectsEn } from './projects';
import type { ScreensSection } from './types';

export const screensEn: ScreensSection = {
  ...authEn,
  ...requestsEn,
  ...pickersEn,
  ...tasksEn,
  ...unitsEn,
  ...accountEn,
  ...routesEn,
  ...ordersEn,
  ...filtersEn,
  ...projectsEn,
};
