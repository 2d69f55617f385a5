import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { UnitFormsScreen } from '../../tasks';
import { UnitDetailScreen } from '../../units';
import { UnitsRouteParameters } from '../../../constants/enums';

// Stacks of tabs whose screens are not built yet: each shows its tab's title on one screen.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function TitleScreen({
  titleKey,
  testID,
  children,
}: {
  titleKey: string;
  testID: string;
  children?: React.ReactNode;
}) {
  const { getConfigText } = useAppTexts();
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{textOf(getConfigText(titleKey))}</Text>
      {children}
    </View>
  );
}

function placeholderStack(stackName: string, screenName: string, titleKey: string) {
  const Stack = createNativeStackNavigator();
  const testID = `${stackName.toLowerCase()}.placeholder`;
  const Screen = () => <TitleScreen titleKey={titleKey} testID={testID} />;
  function PlaceholderStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={screenName} component={Screen} />
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `${stackName}PlaceholderStack`;
  return PlaceholderStack;
}

// placeholder: the dashboard's stack replaces this.
export const DashboardStack = placeholderStack(
  routeNames.DASHBOARD_STACK,
  routeNames.DASHBOARD_MAIN_SCREEN,
  'TabBarTexts.Dashboard',
);
// placeholder: the routes and work plans stack replaces this.
export const RoutesStack = placeholderStack(
  routeNames.ROUTES_STACK,
  routeNames.ROUTES_MAIN_SCREEN,
  'TabBarTexts.Routes',
);
// placeholder: the requests stack replaces this.
export const RequestsStackNavigator = placeholderStack(
  routeNames.REQUESTS_STACK,
  routeNames.REQUESTS_MAIN_SCREEN,
  'TabBarTexts.Requests',
);
// placeholder: the workflow projects stack replaces this.
export const ProjectStack = placeholderStack(
  routeNames.PROJECT_STACK,
  routeNames.PROJECT_MAIN_SCREEN,
  'TabBarTexts.Projects',
);
// placeholder: the projects stack replaces this.
export const FieldProjectStack = placeholderStack(
  routeNames.FIELD_PROJECT_STACK,
  routeNames.FIELD_PROJECT_MAIN_SCREEN,
  'TabBarTexts.FieldProjects',
);
const UnitsStackNav = createNativeStackNavigator();
const UnitsMainPlaceholder = () => <TitleScreen titleKey="TabBarTexts.Units" testID="units.placeholder" />;

// placeholder: the units stack replaces this; until then it holds the unit detail, its check role and the
// forms screen that starts a new audit, so that a unit link, a unit code and add-task lead somewhere.
export function UnitsStack(): React.JSX.Element {
  return (
    <UnitsStackNav.Navigator screenOptions={{ headerShown: false }}>
      <UnitsStackNav.Screen name={routeNames.UNITS_MAIN_SCREEN} component={UnitsMainPlaceholder} />
      <UnitsStackNav.Screen
        name={routeNames.UNIT_DETAIL_SCREEN}
        component={UnitDetailScreen as ComponentType<any>}
        options={{ headerShown: true, title: '', headerTitleAlign: 'left' }}
      />
      <UnitsStackNav.Screen
        name={routeNames.UNIT_CHECK_SCREEN}
        component={UnitDetailScreen as ComponentType<any>}
        initialParams={{ from: UnitsRouteParameters.From.UnitDetailFormsTab }}
        options={{ headerShown: true, title: '', headerTitleAlign: 'left' }}
      />
      <UnitsStackNav.Screen
        name={routeNames.UNIT_FORMS_SCREEN}
        component={UnitFormsScreen as ComponentType<any>}
        options={{ headerShown: true, title: '' }}
      />
    </UnitsStackNav.Navigator>
  );
}
// placeholder: the orders stack replaces this.
export const OrdersStack = placeholderStack(
  routeNames.ORDERS_STACK,
  routeNames.ORDERS_DASHBOARD_SCREEN,
  'TabBarTexts.Orders',
);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorList.white },
  title: { fontSize: 18 },
});
