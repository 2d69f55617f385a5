/*
 * Builds a native stack from a table: each row of ROUTES gives a route name, a screen and a title
 * alignment, and the component turns the rows into Stack.Screen elements. The feature's own
 * screens are first wrapped into the shape of the shared table's entries, so both kinds pass
 * through the same mapping. The context providers stand outside the navigator, so moving between
 * screens keeps the same provider instances mounted.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { FieldProjectListProvider } from '../../../contexts/projects/FieldProjectListContext';
import { CreateRequestProvider } from '../../../contexts/requests/CreateRequestContext';
import { RequestDetailContextProvider } from '../../../contexts/requests/RequestDetailContext';
import { RequestListContextProvider } from '../../../contexts/requests/RequestListContext';
import { TaskListProvider } from '../../../contexts/tasks/TaskListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import {
  FieldProjectCreateScreen,
  FieldProjectDetailScreen,
  FieldProjectScreen,
} from '../../field-projects';
import { SHARED_SCREENS, type SharedScreen } from './sharedScreens';

// The field projects tab: the field project list store, the request stores and the task lists around the
// list, a project's detail and creation, the workflow form page, and the request, task, unit and
// equipment screens that a project leads to, each under a name of this stack.

const Stack = createNativeStackNavigator();
type Back = { goBack(): void };

/**
 * Undefined leaves the stack's own alignment in force, which screenOptions sets to center.
 */
type Align = 'left' | 'center' | undefined;
type Row = [name: string, screen: SharedScreen, align: Align];
/**
 * The cast drops the check of the component's props, so a screen that needs props the navigator
 * does not pass would still compile here.
 */
const own = (component: unknown): SharedScreen => ({ component: component as ComponentType<any> });

/**
 * Names must be unique, because each serves as both the React key and the navigator's route name.
 * Row order does not choose the first screen; initialRouteName does. The table sits at module
 * level so that the wrapped components keep their identity between renders, as a new component
 * type would remount its screen.
 */
const ROUTES: readonly Row[] = [
  [routeNames.FIELD_PROJECT_MAIN_SCREEN, own(FieldProjectScreen), undefined],
  [routeNames.FIELD_PROJECT_DETAIL_SCREEN, own(FieldProjectDetailScreen), undefined],
  [routeNames.FIELD_PROJECT_CREATE_SCREEN, own(FieldProjectCreateScreen), undefined],
  [routeNames.FIELD_PROJECT_FLOW_FORM_DETAIL_SCREEN, SHARED_SCREENS.workflowForm, undefined],
  [routeNames.FIELD_PROJECT_UNIT_CHECK_SCREEN, SHARED_SCREENS.unitDetail, 'left'],
  [routeNames.FIELD_PROJECT_EQUIPMENT_DETAIL_SCREEN, SHARED_SCREENS.equipmentTemplate, 'center'],
  [routeNames.FIELD_PROJECT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN, SHARED_SCREENS.transport, undefined],
  [routeNames.FIELD_PROJECT_REQUEST_CREATE_SCREEN, SHARED_SCREENS.requestCreate, undefined],
  [routeNames.FIELD_PROJECT_REQUEST_DETAIL, SHARED_SCREENS.requestDetail, undefined],
  [routeNames.FIELD_PROJECT_REQUEST_DETAIL_ADDITIONAL_SCREEN, SHARED_SCREENS.requestAdditional, undefined],
  [routeNames.FIELD_PROJECT_FORM_HISTORY_SCREEN, SHARED_SCREENS.formHistory, undefined],
  [routeNames.FIELD_PROJECT_FORMS_SCREEN, SHARED_SCREENS.unitForms, undefined],
  [routeNames.FIELD_PROJECT_TASK_DETAIL_SCREEN, SHARED_SCREENS.taskDetail, 'left'],
  [routeNames.FIELD_PROJECT_TASK_SUMMARY_SCREEN, SHARED_SCREENS.taskConfirmation, 'left'],
  [routeNames.FIELD_PROJECT_SCANNER_MAIN, SHARED_SCREENS.scanner, 'center'],
];

export function FieldProjectStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // A function rather than an object, because the back arrow needs the navigation object of the
  // screen it is drawn on. The empty headerTitle keeps the route name from appearing as the title
  // until a screen sets its own.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'none',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: GlobalStyles.headerTitleStyle as never,
    headerStyle: GlobalStyles.headerContainerStyle as never,
    headerBackButtonDisplayMode: 'minimal',
    // With nothing to go back to, as on the list when the stack opens, null leaves the left side
    // empty. A missing label text becomes an empty string instead of the word "undefined".
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={String(getConfigText('Buttons.Back') ?? '')}
          style={styles.back}
          testID="fieldProjectStack.back"
        />
      ) : null,
  });
  return (
    <FieldProjectListProvider>
      <RequestListContextProvider>
        <CreateRequestProvider>
          <RequestDetailContextProvider>
            <TaskListProvider>
              <Stack.Navigator
                initialRouteName={routeNames.FIELD_PROJECT_MAIN_SCREEN}
                screenOptions={screenOptions}
              >
                {ROUTES.map(([name, { component }, align]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    options={align ? { headerTitleAlign: align } : undefined}
                  />
                ))}
              </Stack.Navigator>
            </TaskListProvider>
          </RequestDetailContextProvider>
        </CreateRequestProvider>
      </RequestListContextProvider>
    </FieldProjectListProvider>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 16 },
});
