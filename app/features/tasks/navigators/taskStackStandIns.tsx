/*
 * Shows the unit of a task before the work starts, offers the start button and asks before the
 * user goes back. One reducer state links the parts: the mount effect fills it from the route
 * parameters and then starts `getUnitDetails`, which gets the same `dispatch`, and the render
 * reads the unit and the button flags from it. Starting hands that `dispatch` to `handleStartTask`
 * along with the equipment state. The back button lives in the navigator's header, outside this
 * render, so it reads current values through a ref.
 */
import { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { UnitEquipmentsContext } from '../../../contexts/units/UnitEquipmentsContext';
import type { TaskDetailRouteParams } from '../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { Button, Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme';
import {
  getUnitDetails,
  handleStartTask,
  onBackButtonPressedInTask,
  unitDetailInitialState,
  unitDetailReducer,
  unitDetailStyles,
  type UnitDetailNavigation,
} from '../../units';
import { TaskHeaderBackButton } from '../components/task-form-header/TaskHeaderBackButton';

// A screen of the Tasks stack whose own module comes with the units subsystem: the equipment check of the
// task's unit. It takes the route parameters its real screen takes.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type CheckNavigation = UnitDetailNavigation & { setOptions(options: object): void };

// placeholder: the unit detail screen in its check role (with the unit's equipment tab) takes this
// route's place; until then the check shows the unit, starts the task and asks before leaving.
export function TaskUnitCheckStandIn({
  navigation,
  route,
}: {
  navigation: CheckNavigation;
  route: { name: string; params: TaskDetailRouteParams };
}) {
  const params = route.params;
  const { getConfigText } = useAppTexts();
  const apiResponse = useContext(ApiResponseContext);
  const unitEquipments = useContext(UnitEquipmentsContext);
  const alert = useCustomAlert();
  const [state, dispatch] = useReducer(unitDetailReducer, unitDetailInitialState);
  // Handed to `getUnitDetails` as a ref, not as a value, so that code running after the request
  // can see that the screen has closed in the meantime.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; without this line the ref would stay false after that cleanup.
    mounted.current = true;
    dispatch({
      type: 'setUnitNameAndFromAndUnitId',
      payload: { unitName: params.unitName, unitId: params.unitId, from: params.from },
    });
    dispatch({ type: 'setAuditId', payload: params.auditId });
    // Started after the two dispatches, so the load begins with the route's name and ids already
    // sent to the state. A missing unit id goes in as null, and the promise is not awaited.
    void getUnitDetails(true, { unitId: params.unitId ?? null }, dispatch, mounted, apiResponse);
    return () => {
      mounted.current = false;
    };
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rewritten on every render. The header's closure is made again only when `navigation`, `params`
  // or `title` changes, so without this ref a back press could judge the task by an older state.
  const latest = useRef({ alert, state, getConfigText });
  latest.current = { alert, state, getConfigText };
  // The loaded name wins; while it is absent, empty or not a string, the route's name stands in,
  // and then an empty title.
  const title = textOf(state.unitDetail.name) || (params.unitName ?? '');
  // A layout effect sets the header before the screen is painted, and again when the loaded name
  // replaces the route's.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => (
        <TaskHeaderBackButton
          handleBack={() =>
            onBackButtonPressedInTask(
              latest.current.alert,
              navigation,
              latest.current.state,
              params,
              latest.current.getConfigText,
            )
          }
        />
      ),
    });
  }, [navigation, params, title]);

  const unit = state.unitDetail;
  // Empty parts are dropped before joining, so a city without a district gives "City" and not
  // "City / ".
  const place = [textOf(unit.cityName), textOf(unit.districtName)].filter(Boolean).join(' / ');
  // The task's route data is found from the route it was started from.
  const start = () =>
    void handleStartTask(
      dispatch,
      navigation,
      params,
      unitEquipments.state,
      alert,
      getConfigText,
      params.route ?? route,
    );

  // The spinner takes the card's place during a refresh before the first load is done; once
  // `initialized` is set, a later refresh leaves the unit's lines in view. The start button is
  // absent while `showResizableMenu` is set, and faded and disabled while
  // `handleStartButtonDisabled` is.
  return (
    <View style={unitDetailStyles.container} testID="unitCheck">
      <View style={styles.card} testID="unitCheck.unit">
        {state.refreshing && !state.initialized ? (
          <ActivityIndicator color={colorList.primary} testID="unitCheck.loading" />
        ) : (
          <>
            <Text style={styles.name} testID="unitCheck.name">
              {title}
            </Text>
            {textOf(unit.unitCode) ? <Text style={styles.line}>{textOf(unit.unitCode)}</Text> : null}
            {place ? (
              <Text style={styles.line} testID="unitCheck.place">
                {place}
              </Text>
            ) : null}
            {textOf(unit.address) ? <Text style={styles.line}>{textOf(unit.address)}</Text> : null}
          </>
        )}
      </View>
      {state.showResizableMenu ? null : (
        <View style={unitDetailStyles.startButtonContainer}>
          <Button
            colorScheme="primary"
            disabled={state.handleStartButtonDisabled}
            onPress={start}
            style={[unitDetailStyles.startButton, state.handleStartButtonDisabled ? styles.disabled : null]}
            testID="unitCheck.start"
          >
            <Text colorScheme="white" style={styles.startLabel}>
              {textOf(getConfigText('Screens.UnitDetailScreen.ConfirmAndStartTask'))}
            </Text>
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, gap: 6, borderRadius: 8, backgroundColor: colorList.brightest },
  name: { fontSize: 16, fontWeight: '600', color: colorList.secondary },
  line: { fontSize: 14, color: readableGreyText },
  startLabel: { fontWeight: '600' },
  disabled: { opacity: 0.6 },
});
