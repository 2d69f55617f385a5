/*
 * Builds stand-alone tab stacks that hold a single screen with a centred title. `placeholderStack`
 * makes the navigator and its screen once, and `TitleScreen` looks the title up at each render, so
 * it follows the current texts. A title that is not a string is drawn as empty text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';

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

/**
 * Call this at module level: each call creates a new navigator and new component types, so a call
 * during rendering would remount the stack every time.
 */
function placeholderStack(stackName: string, screenName: string, titleKey: string) {
  const Stack = createNativeStackNavigator();
  // For a stack named "FieldProject" this gives "fieldproject.placeholder".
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

// placeholder: the projects stack replaces this.
export const FieldProjectStack = placeholderStack(
  routeNames.FIELD_PROJECT_STACK,
  routeNames.FIELD_PROJECT_MAIN_SCREEN,
  'TabBarTexts.FieldProjects',
);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorList.white },
  title: { fontSize: 18 },
});
