/*
 * Draws the status tabs and refetches their counts whenever `firstPageAsks` in the shared list
 * context moves on. The filters and counts live in that context; the bar itself remembers only the
 * last round it has dealt with. A press goes out through `handleTabChange`, and the new selection
 * comes back as `requestsListFilters.status`.
 */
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

/** The status tabs with their counts, which follow every first page the list loads. */
export function RequestStatusTabBar(): React.JSX.Element | null {
  const requestList = useContext(RequestListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  // Refreshed on every render so that effects and press handlers reach the current context value
  // without depending on it. The unmount cleanup would otherwise keep the value of the first
  // render.
  const latest = useRef(requestList);
  latest.current = requestList;
  // The round of first-page loads the counts were last asked for: every first page loaded (new filters, a
  // pull to refresh, the reload after a request was created or moved on) asks them again, with its filters.
  const [seen, setSeen] = useState<number | null>(null);
  const { state } = requestList;
  const asks = state.firstPageAsks;

  // The first run only notes the current round. If the bar mounts at round 3, `seen` becomes 3 and
  // nothing is asked; when the list moves to 4, `seen` becomes 4 and the counts are fetched once.
  useEffect(() => {
    if (seen === null) {
      setSeen(asks);
      return;
    }
    // Setting `seen` runs this effect again, because it is a dependency. This check ends that
    // second run without another request.
    if (asks === seen) return;
    setSeen(asks);
    // Uses the filters of the first page rather than the currently selected ones, so the counts
    // describe the same load that triggered them.
    void latest.current.fetchAndSetRequestSubCounts(latest.current, latest.current.state.firstPageFilters);
  }, [asks, seen]);

  // With no dependencies the cleanup runs at unmount, not between renders.
  useEffect(() => () => resetSubCounts(latest.current), []);

  // Nothing is drawn until the first effect has noted a round. The return has to stay below all
  // the hooks, since their order must not change between renders.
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
  // On a mobile-sized screen the tabs keep their own width and scroll sideways; otherwise each
  // takes an equal share of the row through `spread`.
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
