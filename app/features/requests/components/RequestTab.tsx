/*
 * Puts the status tabs, the filter row and the card list together into one screen. They work on
 * the same `RequestListContext`, so a status or search chosen in one part shows up in the others.
 * `hostRulesOf` turns `fromScreen` into the permissions and filter kinds that apply, and the unit
 * and project ids are passed down to narrow the list. When the tab sits inside another screen, an
 * effect also sets that screen's header button.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { RequestTabFromScreen } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { RequestListContext } from '../../../contexts/requests/RequestListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { HeaderAddButton } from '../../../ui-kit/widgets';
import { filterSelected, hostRulesOf, type RequestTabHost } from '../logic/requestTabRules';
import { RequestStatusTabBar } from './RequestStatusTabBar';
import { RequestTabFilterRow } from './RequestTabFilterRow';
import { RequestTabList } from './RequestTabList';

export interface RequestTabProps {
  fromScreen?: RequestTabHost;
  unitId?: number | null;
  projectId?: number | null;
}

/**
 * Only the two navigation calls used here, so the hook's result is typed without the app's full
 * route list.
 */
type Navigation = { setOptions(options: object): void; navigate(name: string, params?: object): void };

/**
 * The paged request list of the stack it is shown in: status tabs with counts, the search and filter row
 * and the cards. Inside a unit or a field project it also sets the host screen's header button.
 */
export function RequestTab({
  fromScreen = RequestTabFromScreen.RequestMain,
  unitId,
  projectId,
}: RequestTabProps): React.JSX.Element {
  const requestList = useContext(RequestListContext);
  const navigation = useNavigation<Navigation>();
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const rules = hostRulesOf(fromScreen);
  const ready = requestList.state.initialized;
  // In its own stack the tab leaves the header alone; the effect below returns at once.
  const hosted = fromScreen !== RequestTabFromScreen.RequestMain;
  // A null permission means that this host offers no creating. It is tested first, so
  // `checkPermission` is never called with null.
  const createPermitted = rules.createPermission !== null && checkPermission(rules.createPermission);

  // Without the permission `headerRight` becomes a function that returns null. This replaces a
  // button set by an earlier run, for example after the permission result has changed.
  useEffect(() => {
    if (!hosted) return;
    const title = getConfigText('Screens.UnitDetailActionBas.CreateRequest');
    navigation.setOptions({
      headerRight: createPermitted
        ? () => (
            <HeaderAddButton
              title={typeof title === 'string' ? title : ''}
              onPress={() => {
                // Compared with null and undefined rather than by truthiness, so a unit id of 0
                // would still open the create screen.
                if (fromScreen === RequestTabFromScreen.UnitDetail && unitId !== null && unitId !== undefined)
                  navigation.navigate(routeNames.UNIT_REQUEST_CREATE_SCREEN, {
                    unitData: { unitId, equipmentData: undefined },
                  });
              }}
              testID="requestTab.create"
            />
          )
        : () => null,
    });
  }, [hosted, ready, createPermitted, fromScreen, unitId, navigation, getConfigText]);

  // The two permissions are independent: either one is enough to show the row, and each switches
  // on its own half of it. The row also waits until the list is initialized.
  const search = checkPermission(rules.searchPermission);
  const filter = checkPermission(rules.filterPermission);
  return (
    <View style={styles.root} testID="requestTab">
      <RequestStatusTabBar />
      {ready && (search || filter) ? (
        <RequestTabFilterRow
          showSearchArea={search}
          showFiltersButton={filter}
          requestList={requestList}
          showingFilterFields={rules.filterKinds}
          filterSelected={filterSelected(requestList.state.requestsListFilters, fromScreen)}
          fromScreenParams={{ from: fromScreen, unitId, projectId }}
        />
      ) : null}
      <RequestTabList unitId={unitId} projectId={projectId} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
