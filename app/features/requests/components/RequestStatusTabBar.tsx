import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RequestListContext } from '../../../contexts/requests/RequestListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { handleTabChange, resetSubCounts, statusTabLabel, statusTabsShown } from '../logic/statusTabs';

/** The status tabs with their counts, which follow every change of the list's filters. */
export function RequestStatusTabBar(): React.JSX.Element | null {
  const requestList = useContext(RequestListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const latest = useRef(requestList);
  latest.current = requestList;
  const [seen, setSeen] = useState<string | null>(null);
  const { state } = requestList;
  const serialised = JSON.stringify(state.requestsListFilters);

  useEffect(() => {
    if (serialised === seen) return;
    setSeen(serialised);
    void latest.current.fetchAndSetRequestSubCounts(latest.current, latest.current.state.requestsListFilters);
  }, [serialised, seen]);

  useEffect(() => () => resetSubCounts(latest.current), []);

  if (seen === null) return null;
  const tabs = statusTabsShown(checkPermission(PERMISSION.Requests.Requests_Job_Requests));
  const row = tabs.map((status) => {
    const selected = state.requestsListFilters.status === status;
    const label = getConfigText(`Screens.RequestStatusFilterTexts.${status}`);
    return (
      <TouchableOpacity
        key={status}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, ENV.isMobileSize ? null : styles.spread, selected ? styles.selected : null]}
        onPress={() => handleTabChange(status, latest.current, apiResponse)}
        testID={`requestStatusTabBar.${status}`}
      >
        <Text style={[styles.label, selected ? styles.selectedLabel : null]} numberOfLines={1}>
          {statusTabLabel(typeof label === 'string' ? label : status, state.requestsSubCounts[status])}
        </Text>
      </TouchableOpacity>
    );
  });
  return ENV.isMobileSize ? (
    <View style={styles.bar} role="tablist" testID="requestStatusTabBar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {row}
      </ScrollView>
    </View>
  ) : (
    <View style={[styles.bar, styles.row]} role="tablist" testID="requestStatusTabBar">
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colorList.white, borderBottomWidth: 1, borderBottomColor: colorList.lightGrey },
  row: { flexDirection: 'row' },
  tab: {
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  spread: { flex: 1 },
  selected: { borderBottomColor: colorList.primary },
  label: { color: readableGreyText },
  selectedLabel: { color: colorList.primary, fontWeight: '600' },
});
