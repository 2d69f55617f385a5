// The `Screens` section of the built-in English texts tree, in the order of the tree.
import { authEn } from './auth.en';
import { requestsEn } from './requests.en';
import { pickersEn } from './pickers.en';
import { tasksEn } from './tasks.en';
import { unitsEn } from './units.en';
import { accountEn } from './account.en';
import { routesEn } from './routes.en';
import { ordersEn } from './orders.en';
import { filtersEn } from './filters.en';
import { projectsEn } from './projects.en';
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
