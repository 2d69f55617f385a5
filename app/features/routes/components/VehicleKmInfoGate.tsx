/*
 * Wraps the route list and, when kilometre entry is compulsory and no work plan has to be made
 * first, lays a transparent modal over it. An effect reads the last unfilled day on mount and
 * whenever one of its three conditions changes; a found day goes to the owner, who is expected to
 * open the sheet and raise showKmInfoBas, which hides the modal. If no day can be handed over, the
 * layer shows a card whose button runs the same read again.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { UserRoadInfo } from '../../../core/models/workPlanRecords';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { getLastUnfilledDayOfCurrentRoute } from '../logic/vehicleKmStartCheck';

export interface VehicleKmInfoGateProps {
  children?: React.ReactNode;
  showKmInfoBas: boolean;
  onKmInfoBasOpen: (day: UserRoadInfo) => void;
}

/**
 * While the daily kilometres are compulsory and overdue, opens the sheet on the overdue day and lets
 * nothing but the sheet be used. When the overdue day cannot be read, the blocking layer says so and
 * offers to read it again.
 */
export function VehicleKmInfoGate({
  children,
  showKmInfoBas,
  onKmInfoBasOpen,
}: VehicleKmInfoGateProps): React.JSX.Element {
  const config = useContext(AppUIConfigContext);
  const routeList = useContext(RouteListContext);
  const { getConfigText, getStaticText } = useAppTexts();
  const required = config.state?.isVehicleKmInfoRequired === true;
  const planRequired = routeList.state.isWorkPlanCreateRequired === true;
  const active = config.state?.roadInfo?.isActive === true;
  const [unread, setUnread] = useState(false);
  // Holds the newest callback so that readDueDay need not depend on it; an inline function from
  // the parent would otherwise start a new read on each of its renders.
  const opener = useRef(onKmInfoBasOpen);
  opener.current = onKmInfoBasOpen;

  const readDueDay = useCallback(async () => {
    // Takes the card away during a read, so the layer is blank until the result is in.
    setUnread(false);
    let day: UserRoadInfo | undefined;
    try {
      day = await getLastUnfilledDayOfCurrentRoute();
    } catch {
      day = undefined;
    }
    // The day is read even when the gate is down, but then neither branch acts. With the gate up,
    // an error, an absent day and inactive road info all lead to the card.
    if (!planRequired && required && active && day) opener.current(day);
    else if (!planRequired && required) setUnread(true);
  }, [planRequired, required, active]);

  useEffect(() => {
    void readDueDay();
  }, [readDueDay]);

  // Stays below the hooks, which must run in the same order on every render. Switching between
  // this fragment and the View mounts the children anew, so their local state is lost.
  if (!required || planRequired) return <>{children}</>;
  const retryText = getConfigText('Buttons.Retry');
  const failure = getStaticText('HttpErrorWithNoMessage');
  return (
    <View style={styles.fill}>
      {children}
      <Modal transparent visible={!showKmInfoBas} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.layer} testID="vehicleKmInfoGate.layer">
          {unread ? (
            <View style={styles.card} testID="vehicleKmInfoGate.unread">
              <Text style={styles.message}>{typeof failure === 'string' ? failure : ''}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.retry}
                onPress={() => void readDueDay()}
                testID="vehicleKmInfoGate.retry"
              >
                <Text colorScheme="white">{typeof retryText === 'string' ? retryText : ''}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colorList.white,
    borderRadius: 10,
    padding: 16,
    width: '80%',
    alignItems: 'center',
  },
  message: { textAlign: 'center', marginBottom: 12 },
  retry: {
    backgroundColor: colorList.primary,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
