/*
 * Draws a bottom sheet for one week's plan, driven by the navigationBas entry of the route list
 * state: without its show flag and data nothing is rendered. The sheet is opened through its ref
 * in an effect, and closing it reports back to the context, which owns the flag. Its header shows
 * the plan's figures and, if allowed, a delete button; below come the stations, then a footer that
 * depends on the plan's status. Directions for a station and the start button share one function,
 * while editing first selects the week in the context and then navigates.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { handleNavigateWeekDetail } from '../hooks/weekNavigation';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AuditRouteStatus, RouteDetailRoles } from '../../../constants/enums';
import { ENV } from '../../../constants/constants';
import { routeNames } from '../../../constants/routeNames';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import type { RouteListValue } from '../../../contexts/RouteListContext';
import type { NavigatorLike } from '../../../core/utils/navigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { AlertComponent, useCustomAlert } from '../../../services/alert';
import { openLinkingMapsUrl } from '../../../services/device/position';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { FeatherIcon, useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { navigationSheetShare } from '../logic/navigationSheetLogic';
import { isRouteDeletable } from '../logic/weekRouteCardLogic';
import type { WorkPlanAudit } from '../../../core/models/workPlanRecords';

export interface RouteNavigationBasProps {
  routeListContext: RouteListValue;
  responseContext: ApiResponseValue;
  isLandscape?: boolean;
}

/** The week's stations in their order, each with its place, unit and directions button. */
function RouteStations({
  audits,
  text,
  onDirections,
}: {
  /**
   * Drawn in the order given; the position also becomes part of each row's test id.
   */
  audits: readonly WorkPlanAudit[];
  text: (path: string) => string;
  /**
   * Receives the whole audit, so the caller picks the coordinates and the address from it.
   */
  onDirections: (audit: WorkPlanAudit) => void;
}): React.JSX.Element {
  // The key joins the audit id with the position, so a plan that holds the same audit twice still
  // has distinct keys. City and district are joined after the empty ones are dropped: with no
  // district the line is just the city, without a dangling slash.
  return (
    <ScrollView style={styles.stations} testID="routeNavigationBas.stations">
      {audits.map((audit, index) => (
        <View
          key={`${audit.auditId}-${index}`}
          style={styles.station}
          testID={`routeNavigationBas.station.${index}`}
        >
          <FeatherIcon name="map-pin" size={20} color={colorList.grey} />
          <View style={styles.stationText}>
            <Text style={styles.subtitle}>
              {[audit.cityName, audit.districtName].filter(Boolean).join(' / ')}
            </Text>
            <Text style={styles.title} numberOfLines={1}>
              {audit.unitName ?? ''}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.directions}
            onPress={() => onDirections(audit)}
            testID={`routeNavigationBas.station.${index}.directions`}
          >
            <Text colorScheme="white" style={styles.small}>
              {text('Screens.UnitDetailScreen.RoadDescTitle')}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

/** One week's plan as its stations, with directions to each, editing, navigation and deletion. */
export function RouteNavigationBas({
  routeListContext,
  responseContext,
}: RouteNavigationBasProps): React.JSX.Element | null {
  // Handle for opening and closing the sheet. It is null while the component renders nothing,
  // hence the optional calls on it.
  const sheet = useRef<BottomSheetHandle>(null);
  const config = useContext(AppUIConfigContext);
  // Handed to the delete handler so that it can talk to the user; the matching AlertComponent is
  // rendered inside the sheet.
  const alert = useCustomAlert();
  // The development gallery draws the sheet outside any navigator.
  const navigation = useContext(NavigationContext) as unknown as NavigatorLike;
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  // Width and height are read from the screen and drive both the sheet's size and the effect that
  // opens it, so a rotation reaches both.
  const { width, height, isLandscape } = useNativeScreenDimensions();
  const { show, data } = routeListContext.state.navigationBas;
  // Looks up a configured text and turns anything that isn't a string into an empty string, so a
  // missing entry can't put an object into a Text element.
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };

  // Opens the sheet after the render that mounts it, when its ref is set. Width and height are
  // dependencies because the sheet's height is computed from the screen: after a rotation open is
  // called again while show still holds. The effect must stay above the early return, as hooks
  // have to run in the same order on every render.
  useEffect(() => {
    if (show) sheet.current?.open();
  }, [show, width, height]);

  if (!show || !data) return null;
  // A plan without audits counts as an empty list: the count shows 0, no station is drawn and the
  // start button is left out.
  const audits = data.audits ?? [];
  const expired = data.status === AuditRouteStatus.Expired;
  // Both conditions must hold: the plan itself may be deleted under the configuration, and the
  // user has the delete permission. An absent configuration state counts as work plans not being
  // required, because the comparison is with true.
  const deletable =
    isRouteDeletable(data, config.state?.isWorkPlanRequired === true) &&
    checkPermission(PERMISSION.WorkPlan.WorkPlan_Delete);
  // Number turns coordinates held as text into numbers, so '41.5' is passed as 41.5. The call is
  // not awaited; the response context goes along with it.
  const directions = (audit: (typeof audits)[number]) =>
    void openLinkingMapsUrl(Number(audit.latitude), Number(audit.longitude), audit.address, responseContext);
  // The week is selected first and the rest runs in the callback, so the detail screen is opened
  // after the context has called back and not before.
  const edit = () =>
    routeListContext.handleSelectWeek(data, () => {
      // Outside a navigator the context value is undefined; the step is then skipped and the sheet
      // still closes.
      if (navigation)
        handleNavigateWeekDetail(navigation, {
          stackName: routeNames.ROUTES_STACK,
          role: RouteDetailRoles.Update,
        });
      sheet.current?.close();
    });
  // One labelled value of the header. Undefined, null and the empty string are shown as a dash,
  // but 0 is a real value: a plan with no audits reads '0' and not '-'. The test id sits on the
  // value, not on the label.
  const figure = (label: string, value: unknown, testID: string) => (
    <View style={styles.figure}>
      <Text style={styles.subtitle}>{text(label)}</Text>
      <Text style={styles.title} numberOfLines={1} testID={testID}>
        {value === undefined || value === null || value === '' ? '-' : String(value)}
      </Text>
    </View>
  );

  // The sheet's height is a share of the screen's height that depends on the device size, the
  // orientation and the number of stations. Its label is the plan's name, or the general route
  // title if the name is missing or empty. An expired plan gets a notice in place of both footer
  // buttons; otherwise editing needs its permission, and starting needs at least one audit, since
  // it opens directions to the first one.
  return (
    <BottomActionSheet
      ref={sheet}
      testID="routeNavigationBas"
      label={
        typeof data.workPlanName === 'string' && data.workPlanName !== ''
          ? data.workPlanName
          : text('Screens.RouteScreen.RouteName')
      }
      height={height * navigationSheetShare(ENV.isMobileSize, isLandscape, audits.length)}
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={() => routeListContext.handleCloseNavigationBas()}
    >
      <View style={styles.header}>
        <View style={styles.iconSquare}>
          <FeatherIcon name="map" size={24} color={colorList.white} />
        </View>
        {figure('Screens.RouteScreen.RouteName', data.workPlanName, 'routeNavigationBas.name')}
        {figure('Screens.RouteScreen.KM', data.totalKm, 'routeNavigationBas.km')}
        {figure('Screens.RouteScreen.Hour', data.totalHour, 'routeNavigationBas.hour')}
        {figure('Screens.RouteScreen.Audit', audits.length, 'routeNavigationBas.count')}
        {deletable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text('Buttons.Delete')}
            style={styles.delete}
            onPress={() =>
              void routeListContext.handleDeleteRoute(
                data,
                responseContext,
                routeListContext,
                alert,
                getConfigText,
              )
            }
            testID="routeNavigationBas.delete"
          >
            <FeatherIcon name="trash-2" size={22} color={colorList.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <RouteStations audits={audits} text={text} onDirections={directions} />
      <View style={styles.footer}>
        {expired ? (
          <View style={styles.expired} testID="routeNavigationBas.expired">
            <Text style={styles.expiredText}>{text('Screens.RouteScreen.StartNavigationExpriedTitle')}</Text>
          </View>
        ) : (
          <>
            {checkPermission(PERMISSION.WorkPlan.WorkPlan_Edit) ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.edit}
                onPress={edit}
                testID="routeNavigationBas.edit"
              >
                <FeatherIcon name="edit-2" size={18} color={colorList.primary} />
                <Text style={styles.editText}>{text('Buttons.Edit')}</Text>
              </TouchableOpacity>
            ) : null}
            {audits.length > 0 ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.start}
                onPress={() => directions(audits[0])}
                testID="routeNavigationBas.start"
              >
                <FeatherIcon name="play" size={18} color={colorList.white} />
                <Text colorScheme="white" style={styles.startText}>
                  {text('Screens.RouteScreen.StartNavigationTitle')}
                </Text>
              </TouchableOpacity>
            ) : null}
          </>
        )}
      </View>
      <AlertComponent />
    </BottomActionSheet>
  );
}

/**
 * The station list takes the height left between header and footer. In the footer, edit and start
 * share the width at about 1 to 2: in one 334 wide, padding of 24 and a gap of 10 leave 300, so
 * roughly 100 and 200. If one of them is absent the other fills the row. Buttons keep a minimum
 * height of 44.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: colorList.lightGrey,
  },
  iconSquare: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: colorList.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    marginRight: 8,
  },
  figure: { flex: 1, paddingHorizontal: 4 },
  title: { fontSize: 14, fontWeight: 'bold' },
  subtitle: { fontSize: 13, color: colorList.greyDark },
  delete: {
    backgroundColor: colorList.red,
    borderRadius: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stations: { flex: 1 },
  station: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  stationText: { flex: 1, marginHorizontal: 8 },
  directions: {
    backgroundColor: colorList.primary,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 12 },
  footer: { flexDirection: 'row', padding: 12, gap: 10 },
  expired: {
    flex: 1,
    backgroundColor: colorList.lightGrey,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  },
  expiredText: { color: colorList.greyDark, textAlign: 'center' },
  edit: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorList.primary,
  },
  editText: { marginLeft: 6, color: colorList.primary },
  start: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colorList.primary,
  },
  startText: { marginLeft: 6, fontWeight: 'bold' },
});
