/*
 * Draws a month of routes from the state held in RouteListContext, behind a permission gate. On
 * mount it asks that context to load the year and month in the filter; after that, what is drawn
 * follows the state's flags. The route context and the API response context go together into the
 * load call and into the child components, so a reload started by a child shows here through the
 * same state.
 */
import React, { useContext, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { FeatherIcon, HeaderTitleWithBadge, useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { RouteMonthHeader } from '../components/RouteMonthHeader';
import { RouteNavigationBas } from '../components/RouteNavigationBas';
import { WeekRouteList } from '../components/WeekRouteList';

export interface RouteScreenProps {
  navigation: { setOptions(options: object): void };
  route: { name: string; params?: object };
}

/** The Routes tab's first screen: the month header, the work plan warning and the month's weeks. */
export function RouteScreen({ navigation, route }: RouteScreenProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const routeList = useContext(RouteListContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const { isLandscape } = useNativeScreenDimensions();
  const { state } = routeList;
  // One permission decides both whether the month is requested and what the gate below lets
  // through, so the two must stay on the same value.
  const pageContent = PERMISSION.WorkPlan.WorkPlan_PageContent;
  // Narrows a config lookup to a string; any other value becomes '', so nothing unprintable
  // reaches a Text or the header.
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };

  useEffect(() => {
    // The gate wraps only the drawn content, while this effect runs whatever the gate shows, so
    // the permission has to be checked again before the request.
    if (!checkPermission(pageContent)) return;
    void routeList.getRoutesByMonth(state.filter.year, state.filter.month, apiResponse, routeList);
    // The month loads when the screen first shows; the header and the sheets load it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `checkPermission`, `pageContent`, `routeList`, `state.filter.month` and `state.filter.year` are read as they are then
  }, []);

  // False before the first load and also for a loaded month with no routes.
  const hasWeeks = state.initialized && state.routes.length > 0;
  const title = text('Screens.RouteScreen.ScreenTitle');
  // Waits for weeks before replacing the navigator's header title, and does not put the old one
  // back if a later month is empty. As a layout effect it runs before the screen is painted. The
  // dependency is the title string, since `text` is a new function on each render.
  useLayoutEffect(() => {
    if (!hasWeeks) return;
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitleWithBadge titleText={title} showBadge={false} testID="routeScreen.title" />
      ),
    });
  }, [hasWeeks, title, navigation]);

  // The month header stands outside the conditions and stays during a load. With initialized and
  // refreshing both true, only the spinner is under it; when refreshing turns false, the list
  // returns, and the navigation too if navigationBas.show is set.
  return (
    <ScreenContainer testID="routeScreen">
      <PermissionGate permission={pageContent} showPermissionControlButton route={route}>
        <RouteMonthHeader routeListContext={routeList} responseContext={apiResponse} />
        {!state.refreshing && state.isWorkPlanCreateRequired ? (
          <View style={styles.warning} testID="routeScreen.workPlanRequired">
            <FeatherIcon name="alert-octagon" size={28} color={colorList.white} />
            <Text colorScheme="white" style={styles.warningText}>
              {text('Screens.RouteScreen.WorkPlanCreateRequiredMessage')}
            </Text>
          </View>
        ) : null}
        {state.refreshing ? (
          <ActivityIndicator
            size="large"
            color={colorList.primary}
            style={styles.spinner}
            testID="routeScreen.loading"
          />
        ) : null}
        {state.initialized && !state.refreshing ? (
          <WeekRouteList
            routeListContext={routeList}
            responseContext={apiResponse}
            isLandscape={isLandscape}
          />
        ) : null}
        {state.initialized && !state.refreshing && state.navigationBas.show ? (
          <RouteNavigationBas
            routeListContext={routeList}
            responseContext={apiResponse}
            isLandscape={isLandscape}
          />
        ) : null}
      </PermissionGate>
    </ScreenContainer>
  );
}

/**
 * The flex on warningText gives the message the width left beside the icon, so a long text wraps
 * inside the box.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.red,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    padding: 10,
  },
  warningText: { flex: 1, marginLeft: 10 },
  spinner: { marginTop: 20 },
});
