/*
 * Shows the units as a list or on a map below a filter row, with the data and view mode held in
 * the unit list context. Each time the screen gains focus it runs its first-show steps and asks
 * again for the unit configs, reading the contexts through a ref so that an old focus callback
 * still works with current values. Separate effects keep the view mode within the user's rights
 * and rebuild the header once the list is initialized. What appears in the body follows from the
 * initialized and refreshing flags, the number of units and the shared response state.
 */
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ApiResponseContextTypes, UnitsMainScreenViewModes as Views } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { getUnitsPageDefaultFilters } from '../../../contexts/tasks/rules/filterDefaults';
import { UnitListContext } from '../../../contexts/units/UnitListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { getCurrentPosition } from '../../../services/device/position/getCurrentPosition';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { HeaderAddButton, HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { ScanCodeHeaderButton } from '../../tasks';
import { UnitsFilterRows } from '../components/units-list/UnitsFilterRows';
import { UnitsListView } from '../components/units-list/UnitsListView';
import { UnitsMapView } from '../components/units-list/UnitsMapView';
import {
  allowedViewMode,
  runFirstShow,
  type FilterConfigRow,
  type UnitOrderSettings,
} from '../logic/unitsScreenLogic';

/**
 * Declares just the two navigation calls this screen makes, so a caller can supply a small object
 * instead of the full navigation type.
 */
export interface UnitsScreenProps {
  navigation: { setOptions(options: object): void; navigate(name: string, params?: object): void };
  route: { name: string; params?: object };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The Units tab's first screen: the filter row and the units as a list or on a map. */
export function UnitsScreen({ navigation, route }: UnitsScreenProps): React.JSX.Element {
  const unitList = useContext(UnitListContext);
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission, userPermissions, PERMISSION } = usePermissions();
  const { Unit } = PERMISSION;
  const { state } = unitList;

  // Falls back to null while the configuration holds no order settings, and both the first show
  // and the filter row receive that null.
  const orderSettings = (config.state?.orderSettings?.unit ?? null) as UnitOrderSettings | null;
  const configuredFilters = config.state?.filters?.unitsPageFilters;
  // The memo keeps the fallback empty array the same between renders. getDefaultFilters depends on
  // it and would otherwise be rebuilt on each render.
  const filtersConfig = useMemo(() => (configuredFilters ?? []) as FilterConfigRow[], [configuredFilters]);
  // Binds the page's filter configuration, account and position lookup, leaving only the filter as
  // an argument. The first show and the filter row both use this function, so the defaults are
  // worked out by the same rules in both places.
  const getDefaultFilters = useCallback(
    (filter: Record<string, unknown>) =>
      getUnitsPageDefaultFilters(
        filtersConfig as never,
        filter as never,
        account as never,
        config as never,
        false,
        {
          getCurrentPosition: (insist) => getCurrentPosition(insist) as never,
        },
      ) as Promise<{ filter: Record<string, unknown> }>,
    [filtersConfig, account, config],
  );
  // The focus callback below is built once, so without this ref it would keep the contexts,
  // settings and permission check of the first render, for example the configuration as it was
  // before it loaded.
  const latest = useRef({ unitList, apiResponse, getDefaultFilters, orderSettings, checkPermission });
  latest.current = { unitList, apiResponse, getDefaultFilters, orderSettings, checkPermission };

  // useFocusEffect runs its callback again whenever the callback changes while the screen is
  // focused. The empty dependency list keeps it stable, so a context update does not start another
  // load.
  useFocusEffect(
    useCallback(() => {
      // Read at the moment of focus, so all the steps of this run work with the same snapshot.
      const now = latest.current;
      // The page right is passed on as mayLoad and not checked here, which leaves runFirstShow to
      // decide what a user without it gets.
      void runFirstShow(now.unitList, now.apiResponse, {
        getDefaultFilters: now.getDefaultFilters,
        orderSettings: now.orderSettings,
        mayLoad: now.checkPermission(Unit.Unit_PageContent),
      });
      // Started without waiting for the first show to finish, so the two may complete in either
      // order. The add button depends on isUnitCreatable from the same context.
      void now.unitList.getUnitAddUpdateConfigs();
      // Each show of the screen runs its first steps again.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when it mounts: `Unit.Unit_PageContent` is read as it is then
    }, []),
  );

  // Runs on mount and when the rights change, because rights that arrive or change later can make
  // the current view mode unsuitable.
  useEffect(() => {
    const next = allowedViewMode(
      state.viewMode,
      checkPermission(Unit.Unit_ListView),
      checkPermission(Unit.Unit_MapView),
    );
    // Written only when the mode differs, which avoids a needless context update for all its
    // readers.
    if (next !== state.viewMode) unitList.setViewMode(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `userPermissions` changes, not when `Unit.Unit_ListView`, `Unit.Unit_MapView`, `checkPermission`, `state.viewMode` or `unitList` does
  }, [userPermissions]);

  const scanPermitted = checkPermission(Unit.Unit_QRCode_View);
  // Both conditions are needed: the list state must say that units can be created, and the user
  // must hold the add right. The result is a plain boolean, so the header effect below reruns only
  // when the answer changes.
  const addPermitted = state.isUnitCreatable && checkPermission(Unit.Unit_Add);
  // A layout effect, so the header options are set before the screen is painted and the title does
  // not visibly change afterwards.
  useLayoutEffect(() => {
    // Until the list is initialized the title is blank and both button slots are explicitly
    // cleared, so options from an earlier state do not linger.
    if (!state.initialized) {
      navigation.setOptions({ headerTitle: '', headerLeft: undefined, headerRight: undefined });
      return;
    }
    // A button that is not permitted is set to undefined instead of being left out, since
    // setOptions merges and an omitted key would keep the previous button.
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitleWithBadge
          titleText={textOf(getConfigText('Screens.UnitsScreen.ScreenTitle'))}
          showBadge={false}
        />
      ),
      headerLeft: scanPermitted
        ? () => (
            <View style={styles.headerLeft}>
              <ScanCodeHeaderButton title={textOf(getConfigText('Screens.UnitsScreen.ScanUnit'))} />
            </View>
          )
        : undefined,
      headerRight: addPermitted
        ? () => (
            <HeaderAddButton
              title={textOf(getConfigText('Screens.UnitsScreen.CreateUnitButtonTitle'))}
              onPress={() => navigation.navigate(routeNames.UNIT_CREATE_SCREEN)}
              style={styles.headerRight}
              testID="unitsScreen.addUnit"
            />
          )
        : undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.initialized`, `scanPermitted` or `addPermitted` changes, not when `getConfigText` or `navigation` does
  }, [state.initialized, scanPermitted, addPermitted]);

  const outcome = apiResponse.state;
  // Other response types also use this state, so both the show flag and the error type are checked
  // before the red badge appears.
  const errorShown = outcome?.show === true && outcome.type === ApiResponseContextTypes.Error;
  // Puts the item name into the general text: a template of No $1 found with the item name unit
  // gives No unit found. Only the first $1 is replaced, because the pattern is a plain string.
  const noResult = textOf(getConfigText('Other.NoResultDynamic')).replace(
    '$1',
    textOf(getConfigText('Screens.UnitsScreen.ItemName')),
  );

  // The empty text needs an initialized, idle list with zero units and no response on display, so
  // it does not compete with an error badge. The spinner covers only the first load: during a
  // later refresh initialized is already true, so the list or map stays in place. Any mode other
  // than Map draws the list.
  return (
    <ScreenContainer style={styles.screen} testID="unitsScreen">
      <PermissionGate permission={Unit.Unit_PageContent} showPermissionControlButton route={route}>
        {state.initialized ? (
          <UnitsFilterRows
            ListFiltersConfig={filtersConfig}
            UnitOrderSettings={orderSettings}
            getDefaultFilters={getDefaultFilters}
          />
        ) : null}
        {state.initialized && !state.refreshing && state.units.length === 0 && !outcome?.show ? (
          <Text style={styles.noResult} testID="unitsScreen.noResult">
            {noResult}
          </Text>
        ) : null}
        {errorShown ? (
          <View style={styles.badge} testID="unitsScreen.error">
            <Text style={styles.badgeText}>{textOf(outcome?.message)}</Text>
          </View>
        ) : null}
        {!state.initialized && state.refreshing ? (
          <ActivityIndicator
            size="large"
            color={colorList.primary}
            style={styles.spinner}
            testID="unitsScreen.loading"
          />
        ) : null}
        {state.initialized ? (
          <View style={styles.body}>
            {state.viewMode === Views.Map ? <UnitsMapView /> : <UnitsListView />}
          </View>
        ) : null}
      </PermissionGate>
    </ScreenContainer>
  );
}

/**
 * The minimum of 44 by 44 on the right header button keeps its touch area usable even when its
 * content is small.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, backgroundColor: colorList.brightGrey },
  body: { flex: 1 },
  spinner: { paddingTop: 40 },
  noResult: { textAlign: 'center', marginTop: 16, color: colorList.secondary },
  badge: {
    alignSelf: 'center',
    backgroundColor: colorList.red,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 8,
  },
  badgeText: { color: colorList.white },
  headerLeft: { marginLeft: 16 },
  headerRight: { marginRight: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
