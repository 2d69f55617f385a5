/*
 * Puts the route navigation sheet beside a button and feeds it a plan built in memory. A press
 * builds a new plan and passes it to the route list context; the sheet gets that same context
 * value as a prop, so button and sheet are linked only through the provider. The contexts are read
 * in an inner component, since it has to render below the wrappers that the default export sets
 * up.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AuditRoute } from '../../../core/models/workPlanRecords';
import { AuditRouteStatus } from '../../../constants/enums';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RouteListContext, RouteListProvider } from '../../../contexts/RouteListContext';
import { getWeekAndYear } from '../../../core/utils/weeks';
import { RouteNavigationBas } from '../../routes';
import { SignedInStores } from '../sections/signedInStores';

// A development page of the route navigation sheet on a sample plan of next week, against the company
// server and the user stored in the browser (for the rights and the texts). It opens at
// "?gallery=routenavigationsheet"; the button opens the sheet again after it was closed.

function samplePlan(): AuditRoute {
  const next = new Date();
  // setDate carries over month and year ends: 28 December plus 7 becomes day 35, which is 4
  // January of the next year.
  next.setDate(next.getDate() + 7);
  // Week and year come from the same shifted date, so they stay a matching pair around New Year;
  // taking the year from today could pair week 1 with the old year.
  const { weekNumber, year } = getWeekAndYear(next);
  // Only the week fields depend on the clock. The two stops are fixed and differ in audit id, unit
  // id and coordinates.
  return {
    weekNumberOfYear: weekNumber,
    year,
    workPlanName: `Hafta ${weekNumber}`,
    status: AuditRouteStatus.CreatedAndDeletable,
    startDateEpoch: 0,
    endDateEpoch: 0,
    totalKm: '42',
    totalHour: '1',
    audits: [
      {
        auditId: 1,
        unitId: 11,
        unitName: 'Kadıköy Şube',
        cityName: 'İstanbul',
        districtName: 'Kadıköy',
        latitude: 40.9903,
        longitude: 29.0297,
        address: 'Caferağa Mah.',
      },
      {
        auditId: 2,
        unitId: 12,
        unitName: 'Beşiktaş Şube',
        cityName: 'İstanbul',
        districtName: 'Beşiktaş',
        latitude: 41.0422,
        longitude: 29.0083,
        address: 'Sinanpaşa Mah.',
      },
    ],
  };
}

function SheetPage(): React.JSX.Element {
  const routeList = useContext(RouteListContext);
  const apiResponse = useContext(ApiResponseContext);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => routeList.handleNavigationBas(samplePlan())}
        testID="routeNavigationGallery.open"
      >
        <Text style={styles.buttonText}>Navigasyon</Text>
      </Pressable>
      <RouteNavigationBas routeListContext={routeList} responseContext={apiResponse} />
    </View>
  );
}

export default function RouteNavigationSheetPage(): React.JSX.Element {
  return (
    <SignedInStores language={null}>
      <RouteListProvider>
        <SheetPage />
      </RouteListProvider>
    </SignedInStores>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  button: { padding: 12, backgroundColor: '#004FFF', borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: '600' },
});
