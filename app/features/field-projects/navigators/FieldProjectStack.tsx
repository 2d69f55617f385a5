/*
 * Builds the native stack for field projects from one table of routes, all of them drawn inside
 * the same five context providers. The table is made once, at the first render, and mapped to
 * screens that share one set of header options, with an optional title alignment per row. Because
 * the providers sit outside the navigator, moving between screens keeps their state: the list's
 * filter is what the detail screen reads, and the creation screen reloads that same list after a
 * save.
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
import { GlobalStyles, onDemandRoute } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { EquipmentTemplateScreen } from '../../equipment';
import { ProjectFormsDetailScreen } from '../../projects';
import {
  CreateRequestScreen,
  RequestDetailAdditionalScreen,
  RequestDetailScreen,
  TransportEquipmentScreen,
} from '../../requests';
import {
  loadTaskConfirmationScreen,
  loadTaskDetailScreen,
  ScannerScreen,
  TaskFormHistoryScreen,
  UnitFormsScreen,
} from '../../tasks';
import { UnitDetailScreen } from '../../units';
import { FieldProjectCreateScreen } from '../screens/FieldProjectCreateScreen';
import { FieldProjectDetailScreen } from '../screens/FieldProjectDetailScreen';
import { FieldProjectScreen } from '../screens/FieldProjectScreen';

// The field projects tab: the field project list store, the request stores and the task lists around the
// list, a project's detail and creation, the workflow form page, and the request, task, unit and
// equipment screens that a project leads to, each under a name of this stack.

const Stack = createNativeStackNavigator();
/**
 * The header options need nothing more of the navigation object than this, which is also what the
 * back arrow is given.
 */
type Back = { goBack(): void };

/**
 * With undefined the row sets no options of its own, so the stack's shared 'center' alignment
 * stays in force.
 */
type Align = 'left' | 'center' | undefined;
/**
 * The props are any because the screens take different props and still have to fit in one table.
 */
type Row = [name: string, screen: ComponentType<any>, align: Align];

// Built on first use: the screens of the other features are read once every module is loaded.
let routes: readonly Row[] | null = null;
/**
 * Call this while rendering, not at module level, or the imported screens would be read too early.
 * The ??= fills the table on the first call and hands back the same array afterwards. That keeps
 * the component references stable: if onDemandRoute ran again on each render, any new component
 * type it returned would make React unmount the open screen and lose its state.
 */
const routeTable = (): readonly Row[] =>
  (routes ??= [
    [routeNames.FIELD_PROJECT_MAIN_SCREEN, FieldProjectScreen as ComponentType<any>, undefined],
    [routeNames.FIELD_PROJECT_DETAIL_SCREEN, FieldProjectDetailScreen as ComponentType<any>, undefined],
    [routeNames.FIELD_PROJECT_CREATE_SCREEN, FieldProjectCreateScreen as ComponentType<any>, undefined],
    [
      routeNames.FIELD_PROJECT_FLOW_FORM_DETAIL_SCREEN,
      ProjectFormsDetailScreen as ComponentType<any>,
      undefined,
    ],
    [routeNames.FIELD_PROJECT_UNIT_CHECK_SCREEN, UnitDetailScreen as ComponentType<any>, 'left'],
    [
      routeNames.FIELD_PROJECT_EQUIPMENT_DETAIL_SCREEN,
      EquipmentTemplateScreen as ComponentType<any>,
      'center',
    ],
    [
      routeNames.FIELD_PROJECT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
      TransportEquipmentScreen as ComponentType<any>,
      undefined,
    ],
    [routeNames.FIELD_PROJECT_REQUEST_CREATE_SCREEN, CreateRequestScreen as ComponentType<any>, undefined],
    [routeNames.FIELD_PROJECT_REQUEST_DETAIL, RequestDetailScreen as ComponentType<any>, undefined],
    [
      routeNames.FIELD_PROJECT_REQUEST_DETAIL_ADDITIONAL_SCREEN,
      RequestDetailAdditionalScreen as ComponentType<any>,
      undefined,
    ],
    [
      routeNames.FIELD_PROJECT_FORM_HISTORY_SCREEN,
      TaskFormHistoryScreen as unknown as ComponentType<any>,
      undefined,
    ],
    [routeNames.FIELD_PROJECT_FORMS_SCREEN, UnitFormsScreen as ComponentType<any>, undefined],
    [routeNames.FIELD_PROJECT_TASK_DETAIL_SCREEN, onDemandRoute(loadTaskDetailScreen), 'left'],
    [routeNames.FIELD_PROJECT_TASK_SUMMARY_SCREEN, onDemandRoute(loadTaskConfirmationScreen), 'left'],
    [routeNames.FIELD_PROJECT_SCANNER_MAIN, ScannerScreen as ComponentType<any>, 'center'],
  ]);

export function FieldProjectStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // This is a function rather than a plain object so that the arrow gets the navigation object of
  // the screen being shown. The empty headerTitle keeps the route name out of the header until a
  // screen sets its own title through setOptions.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'none',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: GlobalStyles.headerTitleStyle as never,
    headerStyle: GlobalStyles.headerContainerStyle as never,
    headerBackButtonDisplayMode: 'minimal',
    // This replaces the platform's own back button. On the first screen of the stack canGoBack is
    // false, so no arrow is drawn there unless a navigator above has somewhere to go back to.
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
  // The providers must stay around the navigator: placed inside a single screen, their state would
  // be dropped when that screen unmounts and could not be shared with the others.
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
                {routeTable().map(([name, component, align]) => (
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
