/*
 * Builds the header options during render and hands them to `navigation.setOptions` from a layout
 * effect with a hand-kept dependency list. Between runs the header keeps the menu and the closures
 * of the render that last set it, while the `handlers` ref carries some presses on to the newest
 * callbacks. The right-hand part measures itself, stores its size in the screen state and gets it
 * back as the title's right margin. Anything new that the header shows therefore has to join the
 * dependency list, or the header keeps drawing the old value.
 */
import { useLayoutEffect, useRef, type Dispatch } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { NO_EQUIPMENT, type TaskExecutionValue } from '../../../contexts/tasks/TaskExecutionContext';
import type { TaskModalBasedValue } from '../../../contexts/tasks/taskSheetContexts';
import { CircleCheck, FileText, Link } from '../../../assets/icons';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { ActionMenuBas, type MenuAction } from '../../../ui-kit/widgets/headers/ActionMenuBas';
import { FormViewTypeSwitch } from '../components/question-card/FormViewTypeSwitch';
import { TaskDetailHeaderTitle } from '../components/task-form-header/TaskDetailHeaderTitle';
import { TaskHeaderBackButton } from '../components/task-form-header/TaskHeaderBackButton';
import type { TaskDetailScreenAction, TaskDetailScreenState } from '../logic/taskFormFlow';

// The header of the task form screen: the back button, the task's title and, on the right, the view-type
// switch (not on phones) and the menu of the open task.

export interface TaskDetailHeaderInput {
  /**
   * `setOptions` merges into the options already set, so a key left out keeps its earlier value.
   */
  navigation: { setOptions(options: object): void };
  taskExecution: TaskExecutionValue;
  modal: TaskModalBasedValue;
  screenState: TaskDetailScreenState;
  screenDispatch: Dispatch<TaskDetailScreenAction>;
  offlinePrintAllowed: boolean;
  getConfigText: (path: string) => unknown;
  /**
   * This callback and the two after it are called through the ref at press time, so the caller may
   * pass new functions on each render without the header being set again.
   */
  completeTask(): void;
  leave(): void;
  preparePrint(): void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useTaskDetailHeader(input: TaskDetailHeaderInput): void {
  const {
    navigation,
    taskExecution,
    modal,
    screenState,
    screenDispatch,
    offlinePrintAllowed,
    getConfigText,
  } = input;
  const { activeForm, activeFormPage, showDifferences } = taskExecution.state;
  const routeParameters = screenState.routeParameters;
  // The title and the right side share this condition: they appear for an open form, and also
  // without one on the `NO_EQUIPMENT` page.
  const showTitle = activeForm !== null || activeFormPage === NO_EQUIPMENT;
  // The header is set when what it shows changes; its presses reach the newest handlers.
  const handlers = useRef(input);
  // Assigned on each render, including those where the effect below doesn't run.
  handlers.current = input;
  // Rebuilt on each render, but the header uses the array from the effect's last run. With no form
  // open, the history entry is hidden because the missing list counts as length 0, and the
  // differences entry because undefined isn't true; completion and task details stay. Hidden
  // entries are passed on with `show` false, not filtered out here.
  const menuActions: MenuAction[] = [
    {
      show: true,
      title: textOf(getConfigText('Screens.TaskConfirmationScreen.TaskCompleteButtonTitle')),
      icon: <CircleCheck color={colorList.primary} />,
      onPress: () => handlers.current.completeTask(),
    },
    {
      show: activeForm?.isAirPlaneMode !== true && (activeForm?.creationActionList?.length ?? 0) > 0,
      title: textOf(getConfigText('Screens.TaskFormScreen.ActionHistoryTasksButtonTitle')),
      icon: <Link color={colorList.primary} />,
      // Uses the form from this render directly, which stays right because a change of
      // `activeForm` sets the header again.
      onPress: () => modal.showActionHitoryTasksModal({ activeForm }),
    },
    {
      show: true,
      title: textOf(getConfigText('Screens.TaskDetailScreen.ShowTaskDetailButtonTitle')),
      icon: <FileText size={24} color={colorList.primary} />,
      onPress: () => modal.showTaskDetailInfoBas(activeForm as never),
    },
    {
      show: activeForm?.isShowDifferences === true,
      title: textOf(
        getConfigText(
          showDifferences ? 'Screens.TaskFormScreen.HideDiffTitle' : 'Screens.TaskFormScreen.ShowDiffTitle',
        ),
      ),
      icon: <FeatherIcon name={showDifferences ? 'eye-off' : 'eye'} size={24} />,
      // The menu is set again whenever the flag changes, so the flag read here is the current one.
      onPress: () => taskExecution.setShowDifferences(!showDifferences),
    },
    {
      show: offlinePrintAllowed,
      title: textOf(getConfigText('Screens.TaskConfirmationScreen.PrintOfflinePrintPageTitle')),
      icon: <FeatherIcon name="printer" size={24} />,
      onPress: () => handlers.current.preparePrint(),
    },
  ];

  const headerSize = screenState.headerRightContainerSize;
  // A layout effect applies the options before the screen is painted, so the old header doesn't
  // flash beside new content.
  useLayoutEffect(() => {
    // The back button waits until the route parameters are stored. Until then `headerLeft` is a
    // function that draws nothing, since leaving it undefined would bring in the navigator's own
    // back button.
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerLeft: routeParameters
        ? () => <TaskHeaderBackButton handleBack={() => handlers.current.leave()} />
        : () => null,
      headerTitle: showTitle
        ? () => (
            <View style={{ marginRight: headerSize.width, flexShrink: 1 }}>
              <TaskDetailHeaderTitle isFromSummary={false} />
            </View>
          )
        : () => null,
      headerRight: showTitle
        ? () => (
            <View
              style={styles.headerRight}
              onLayout={(event) => {
                const { width, height } = event.nativeEvent.layout;
                // Dispatches only when the measured size differs from the stored one. From a
                // stored 0 by 0, a layout of 96 by 44 is dispatched, the effect runs again and the
                // title gets a right margin of 96; the next layout reports 96 by 44 and stops
                // there. The comparison uses the size from the effect's last run, so both width
                // and height must stay in the dependency list.
                if (width !== headerSize.width || height !== headerSize.height)
                  screenDispatch({ type: 'setHeaderRightContainerSize', payload: { width, height } });
              }}
            >
              {ENV.isMobileSize ? null : <FormViewTypeSwitch />}
              <ActionMenuBas
                basTitle={textOf(getConfigText('Screens.TaskActionBas.Title'))}
                actions={menuActions}
                closeOnActionPressed
                onOpen={() => Keyboard.dismiss()}
                actionButtonProps={{ style: styles.menuButton }}
                testID="taskDetail.menu"
              />
            </View>
          )
        : () => null,
    });
    // The header follows the form, the page, the stored parameters, the measured size and the menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `activeForm`, `activeFormPage`, `routeParameters`, `headerSize.width`, `headerSize.height`, `showDifferences`, `offlinePrintAllowed` or `getConfigText` changes, not when `menuActions`, `navigation`, `screenDispatch` or `showTitle` does
  }, [
    activeForm,
    activeFormPage,
    routeParameters,
    headerSize.width,
    headerSize.height,
    showDifferences,
    offlinePrintAllowed,
    getConfigText,
  ]);
}

/**
 * The menu button gets the minimum touch size in both directions, with its icon centred in that
 * area.
 */
const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  menuButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
