import { preloadLists } from '../../../platform/react-native-web-shim';
import { onDemandRoute, screenLoader } from '../../../ui-kit/global';

// The code of the Tasks stack's larger screens, loaded when first needed.

export { onDemandRoute, screenLoader };

/**
 * Loads the task form screen's module with the list modules its pages draw, so that a form opened just
 * before the network goes (airplane-mode forms ask for that at once) still draws its sections.
 */
export const loadTaskDetailScreen = screenLoader(() =>
  Promise.all([import('../screens/TaskDetailScreen'), preloadLists()]).then(([m]) => ({
    default: m.TaskDetailScreen,
  })),
);

/** Loads the confirmation screen's module. */
export const loadTaskConfirmationScreen = screenLoader(() =>
  import('../screens/TaskConfirmationScreen').then((m) => ({ default: m.default })),
);
