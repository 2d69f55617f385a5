import React, { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { routeNames } from '../../../constants/routeNames';
import { Text, UIKitStyles } from '../../../ui-kit/kit';
import { GlobalStyles } from '../../../ui-kit/global';
import { colorList, MIN_TOUCH_SIZE, readableGreyText } from '../../../ui-kit/theme';
import { usePermissions } from '../../../services/permissions';
import { isStackShown, type TabDefinition } from '../tabs';

export type MainTabBarProps = BottomTabBarProps & {
  tabs?: TabDefinition[];
  getInitialRouteName?: () => string | undefined;
};

const noInitialRoute = () => undefined;

type NavState = BottomTabBarProps['state'];

/** What the bar must change in the navigator before it draws: nothing, or a reset. */
export function tabBarCorrection(
  state: NavState,
  permitted: (route: { name: string }) => boolean,
  tabs: readonly { name: string }[],
  initialRouteName: string | undefined,
): { index: number; routes: { name: string; key?: string; params?: object }[] } | null {
  const focused = state.routes[state.index];
  if (!focused) return null;
  const tasks = state.routes.find((route) => route.name === routeNames.TASKS_STACK);
  if (focused.name !== routeNames.TASKS_STACK && tasks?.params && Object.keys(tasks.params).length > 0) {
    // Drops the parameters with which Tasks was opened (the started-tasks filter).
    return { index: 0, routes: [{ name: focused.name, key: focused.key, params: focused.params }] };
  }
  if (
    !permitted(focused) &&
    initialRouteName !== undefined &&
    initialRouteName !== focused.name &&
    tabs.some((tab) => tab.name === initialRouteName) &&
    state.routeNames.includes(initialRouteName)
  ) {
    return { index: 0, routes: [{ name: initialRouteName }] };
  }
  return null;
}

/** The bottom bar of the tab navigators: one button per permitted tab, and the focused one. */
export function MainTabBar({
  state,
  descriptors,
  navigation,
  tabs = [],
  getInitialRouteName = noInitialRoute,
}: MainTabBarProps): React.JSX.Element | null {
  const { StackPermissions } = usePermissions();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const permitted = (route: { name: string }) => isStackShown(route, StackPermissions);
  const focused = state.routes[state.index];
  const correction = tabBarCorrection(state, permitted, tabs, getInitialRouteName());
  const correctionKey = correction ? JSON.stringify(correction.routes.map((r) => r.name)) + state.key : null;

  useEffect(() => {
    if (correction) navigation.reset(correction as never);
    // The correction is recomputed from the state at every draw; its routes say when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `correctionKey` changes, not when `correction` or `navigation` does
  }, [correctionKey]);

  const focusedOptions = focused
    ? (descriptors[focused.key]?.options as { tabBarVisible?: boolean })
    : undefined;
  if (focusedOptions?.tabBarVisible === false) return null;

  const tabOf = (name: string) => tabs.find((tab) => tab.name === name);
  const shown = state.routes.filter((route, index) => index === state.index || permitted(route)).length;
  // Eight tabs on a narrow phone leave each hardly more than a finger's width: the letters of the long labels
  // ("Inspections") close up a little and the buttons lose their side padding so that every label is drawn
  // whole and no button is narrower than a finger.
  const narrow = width / shown < NARROW_SHARE;

  return (
    <View
      style={[styles.bar, GlobalStyles.shadowForMainTab, { paddingBottom: Math.max(insets.bottom, 6) }]}
      testID="tabBar.root"
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        if (!permitted(route) && !isFocused) return null;
        const options = descriptors[route.key]?.options ?? {};
        const color = isFocused ? colorList.primary : colorList.greyDark;
        // The label's grey is darkened: the icon's grey is too faint for letters this small.
        const labelColor = isFocused ? colorList.primary : readableGreyText;
        const title = typeof options.title === 'string' ? options.title : route.name;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: isFocused }}
            accessibilityLabel={title}
            hitSlop={UIKitStyles.hitSlop10}
            onPress={onPress}
            style={[styles.button, narrow && styles.narrowButton]}
            testID={`tabBar.${route.name}`}
          >
            <View style={styles.icon}>{tabOf(route.name)?.icon(22, color)}</View>
            <Text
              numberOfLines={2}
              allowFontScaling={false}
              style={[
                GlobalStyles.body3M,
                styles.title,
                shown > 6 && styles.compactTitle,
                narrow && styles.narrowTitle,
                { color: labelColor },
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The share of the window per tab below which the labels close up. */
const NARROW_SHARE = 48;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colorList.white,
    paddingTop: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colorList.lightGrey,
  },
  // Every button takes an equal share of the row, but never less than its label's longest word: a long
  // label ("Inspections") is drawn whole, its neighbours giving up a little, and a label of several words
  // ("Work Orders") breaks onto a second line instead of being cut.
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
    paddingHorizontal: 1,
    minHeight: MIN_TOUCH_SIZE,
    minWidth: 'min-content' as unknown as number,
  },
  icon: { height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 4, textAlign: 'center' },
  compactTitle: { fontSize: 10 },
  narrowButton: { paddingHorizontal: 0 },
  narrowTitle: { fontSize: 10, letterSpacing: -0.6 },
});
