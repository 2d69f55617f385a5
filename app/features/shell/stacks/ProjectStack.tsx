/*
 * Wires the project screens into one native stack under two stores that outlast any single screen.
 * Because both providers wrap the navigator, the list, creation, detail and form screens read the
 * same instances, and going back from one screen to another does not reset them. The header look
 * and the back arrow come from `screenOptions` alone, as no screen here overrides them.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { FlowCreateProjectProvider } from '../../../contexts/projects/FlowCreateProjectContext';
import { FlowProjectListProvider } from '../../../contexts/projects/FlowProjectListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import {
  ProjectCreateScreen,
  ProjectDetailScreen,
  ProjectFormsDetailScreen,
  ProjectsScreen,
} from '../../projects';

// The Projects tab: the workflow list and creation stores around the list, creation, detail and form page.

const Stack = createNativeStackNavigator();
type Back = { goBack(): void };

export function ProjectStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Screens switch without animation, unlike in the other tab stacks, and the back gesture is off.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'none',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: GlobalStyles.headerTitleStyle as never,
    headerStyle: GlobalStyles.headerContainerStyle as never,
    headerBackButtonDisplayMode: 'minimal',
    // The text is looked up when the header is drawn. `??` covers null and undefined before
    // `String` runs, which would otherwise turn them into the words "null" and "undefined"; a
    // value such as 5 becomes "5".
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={String(getConfigText('Buttons.Back') ?? '')}
          style={styles.back}
          testID="projectStack.back"
        />
      ) : null,
  });
  // The creation store is inside the list store, so it can use the list's context, while the list
  // store cannot see the creation store.
  return (
    <FlowProjectListProvider>
      <FlowCreateProjectProvider>
        <Stack.Navigator initialRouteName={routeNames.PROJECT_MAIN_SCREEN} screenOptions={screenOptions}>
          <Stack.Screen
            name={routeNames.PROJECT_MAIN_SCREEN}
            component={ProjectsScreen as ComponentType<any>}
          />
          <Stack.Screen
            name={routeNames.PROJECT_CREATE_SCREEN}
            component={ProjectCreateScreen as ComponentType<any>}
          />
          <Stack.Screen
            name={routeNames.PROJECT_DETAIL_SCREEN}
            component={ProjectDetailScreen as ComponentType<any>}
          />
          <Stack.Screen
            name={routeNames.PROJECT_FORM_DETAIL}
            component={ProjectFormsDetailScreen as ComponentType<any>}
          />
        </Stack.Navigator>
      </FlowCreateProjectProvider>
    </FlowProjectListProvider>
  );
}

/**
 * The padding adds 8 on both sides of the arrow, and the zero margin sets the left offset
 * explicitly instead of leaving it to the widget.
 */
const styles = StyleSheet.create({ back: { marginLeft: 0, paddingHorizontal: 8 } });
