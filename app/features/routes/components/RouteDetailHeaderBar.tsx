/*
 * Draws one row with a search box, an optional separator and a two-way view switch. The search
 * text and the refreshing flag live in RouteDetailContext, and typing goes back there through
 * setText, whereas the view mode belongs to the parent and comes in as props. A permission check
 * decides on the separator alone; the search box and the switch are drawn regardless.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteDetailScreenViewModes } from '../../../constants/enums';
import { RouteDetailContext } from '../../../contexts/RouteDetailContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { colorList } from '../../../ui-kit/theme';
import { FeatherIcon, FilterRowSearchBox, ViewModeToggle } from '../../../ui-kit/widgets';

/**
 * Narrows a looked-up text to a string; anything else becomes an empty label.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface RouteDetailHeaderBarProps {
  /**
   * Compared with the RouteDetailScreenViewModes ids to choose the highlighted icon.
   */
  viewMode: number;
  setViewMode: (mode: number) => void;
}

/** The local search over the plan and the switch between the plan and its map. */
export function RouteDetailHeaderBar({
  viewMode,
  setViewMode,
}: RouteDetailHeaderBarProps): React.JSX.Element {
  const detail = useContext(RouteDetailContext);
  const { getStaticText, selectedLanguage } = useAppTexts();
  const { checkAnyPermissionRequired, PERMISSION } = usePermissions();
  const { state } = detail;
  // The icons are built here rather than by the toggle, so each must be given its selected or
  // unselected colour.
  const modeColor = (mode: number) => (mode === viewMode ? colorList.primary : colorList.greyDark2);
  // Holding any one of the three permissions is enough.
  const separator = checkAnyPermissionRequired([
    PERMISSION.Unit.Unit_Search,
    PERMISSION.Unit.Unit_Filter,
    PERMISSION.Unit.Unit_Order,
  ]);
  return (
    <View style={styles.bar} testID="routeDetailHeaderBar">
      <FilterRowSearchBox
        testID="routeDetailHeaderBar"
        value={state.searchText ?? ''}
        busy={state.refreshing}
        onChangeText={(text) => {
          // Text typed during a refresh is dropped, not queued, so the box keeps showing the
          // stored searchText.
          if (detail.state.refreshing) return;
          // The search is passed as a callback that receives the next state, so handleSearch works
          // on what setText hands it rather than on the state captured by this render.
          detail.setText(text, detail.state, (next) => detail.handleSearch(next), selectedLanguage);
        }}
      />
      {separator ? <View style={styles.separator} /> : null}
      <ViewModeToggle
        viewModes={[
          {
            id: RouteDetailScreenViewModes.WeeklyBussinessPlanTab,
            label: textOf(getStaticText('TasksListView')),
            icon: (
              <FeatherIcon
                name="server"
                size={22}
                color={modeColor(RouteDetailScreenViewModes.WeeklyBussinessPlanTab)}
              />
            ),
          },
          {
            id: RouteDetailScreenViewModes.MapView,
            label: textOf(getStaticText('TasksMapView')),
            icon: <FeatherIcon name="map" size={22} color={modeColor(RouteDetailScreenViewModes.MapView)} />,
          },
        ]}
        selectedViewMode={viewMode}
        setViewMode={setViewMode}
        testID="routeDetailHeaderBar.modes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  separator: { width: 1, height: 24, backgroundColor: colorList.lightGrey, marginHorizontal: 6 },
});
