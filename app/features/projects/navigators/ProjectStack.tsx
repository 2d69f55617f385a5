/*
 * Registers four project screens in a native stack and gives them one shared set of header
 * options. Both context providers sit outside the navigator, so the list and the form being
 * created stay in place while screens are pushed and popped; a screen can reload the list and then
 * close without losing the result. Going back runs through a custom arrow, drawn where the stack
 * reports an earlier screen to return to.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { FlowCreateProjectProvider } from '../../../contexts/projects/FlowCreateProjectContext';
import { FlowProjectListProvider } from '../../../contexts/projects/FlowProjectListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles } from '../../../ui-kit/global';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { ProjectCreateScreen } from '../screens/ProjectCreateScreen';
import { ProjectDetailScreen } from '../screens/ProjectDetailScreen';
import { ProjectFormsDetailScreen } from '../screens/ProjectFormsDetailScreen';
import { ProjectsScreen } from '../screens/ProjectsScreen';

// The Projects tab: the workflow list and creation stores around the list, creation, detail and form page.

const Stack = createNativeStackNavigator();
type Back = { goBack(): void };

/**
 * The touch area is larger than the icon: 24 points of icon plus 8 of padding on either side make
 * a width of 40, and hitSlop adds 10 on each edge, giving about 60 by 44.
 */
function BackArrow({ navigation, label }: { navigation: Back; label: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID="projectStack.back"
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.black} />
    </TouchableOpacity>
  );
}

export function ProjectStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Given as a function so that the navigator supplies the navigation object of the screen being
  // drawn, which the arrow then uses. Swipe back and transition animation are switched off for
  // these screens.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'none',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: GlobalStyles.headerTitleStyle as never,
    headerStyle: GlobalStyles.headerContainerStyle as never,
    headerBackButtonDisplayMode: 'minimal',
    // On the first screen canGoBack is false and the left side stays empty. A caption that is not
    // configured becomes an empty string instead of the word "undefined".
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <BackArrow navigation={navigation} label={String(getConfigText('Buttons.Back') ?? '')} />
      ) : null,
  });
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

const styles = StyleSheet.create({ back: { paddingHorizontal: 8 } });
