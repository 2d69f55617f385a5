/*
 * Turns the listed units into markers and a focus region through a memoised chain, and gives both
 * to the shared map, whose position changes are written back to the unit list context.
 */
import React, { useContext, useMemo, useRef } from 'react';
import { UnitListContext } from '../../../../contexts/units/UnitListContext';
import type { MapMarker } from '../../../../platform/map-view';
import { LocatedRowsMap } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { unitMarkers, unitsFocusRegion } from '../../logic/unitsScreenLogic';
import { useOpenUnit } from './UnitsListView';

/** The units with coordinates on the map, clustered; a marker opens its unit. */
export function UnitsMapView(): React.JSX.Element {
  const unitList = useContext(UnitListContext);
  const { state } = unitList;
  const openUnit = useOpenUnit();
  const latest = useRef({ openUnit });
  latest.current = { openUnit };

  const located = useMemo(() => unitMarkers(state.units), [state.units]);
  const focus = useMemo(() => unitsFocusRegion(located), [located]);

  // Rebuilt only when located changes, so markers keep their identity across other renders; their
  // press handlers reach the newest openUnit through the ref.
  const markers = useMemo<MapMarker[]>(
    () =>
      located.map((marker) => ({
        id: marker.key,
        coordinate: { latitude: marker.latitude, longitude: marker.longitude },
        title: String(marker.unit.unitName ?? marker.unit.unitId),
        pinColor: colorList.primary,
        // The 10 ms timer lets the press handler return before navigation starts, and the ref is
        // read when the timer fires, not at the press.
        onPress: () => {
          setTimeout(() => latest.current.openUnit(marker.unit), 10);
        },
      })),
    [located],
  );

  return (
    <LocatedRowsMap
      markers={markers}
      fitted={focus}
      region={state.region}
      refreshing={state.refreshing}
      onPosition={unitList.setRegion}
      clusterColor={colorList.primary}
      myLocationBottom={56}
      testID="unitsMapView"
    />
  );
}
