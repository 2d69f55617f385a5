/*
 * Lets the user choose a unit, tick forms for it and start an audit from them.
 * `useUnitFormsScreen` owns the reducer state, the permissions and the start action, and passes
 * them down as one `wired` object, so the body, the cards and the start bar work on the same state
 * and dispatch. On mount it sets the unit and loads that unit's forms; until `initialized` is set,
 * the body draws a spinner or nothing. Choosing another unit or ticking a form goes through the
 * helpers of `unitForms`, and Start hands the newest state to `handleCreateAuditFormCheck`.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import type { TaskNavigation } from '../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { ScreenContainer } from '../../../services/device/screen-container';
import { usePermissions } from '../../../services/permissions';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme';
import { PlayButton } from '../components/selection-sheet/SelectionSheet';
import { FieldProjectByUnitCard } from '../components/field-project-card/FieldProjectByUnitCard';
import { SelectedFormsCard } from '../components/forms-select/SelectedFormsCard';
import { SelectedUnitCard } from '../components/unit-select/SelectedUnitCard';
import type { UnitRecord } from '../../../core/models/unitRecords';
import {
  getFormsByUnit,
  handleUnitSelect,
  initialState,
  reducer,
  selectFormTemplateId,
  setShowFormBas,
  setUnitId,
  type UnitData,
} from '../logic/unitForms';
import { handleCreateAuditFormCheck } from '../hooks/unitFormsActions';

export interface UnitFormsRouteParams {
  /** The unit record of the unit detail screen; none to start with the default unit. */
  data?: UnitData;
}

/**
 * One navigation object serves two uses here: `setOptions` for the header title, and the
 * `TaskNavigation` part that `handleCreateAuditFormCheck` takes.
 */
type HeaderNavigation = TaskNavigation & { setOptions(options: object): void };

export interface UnitFormsScreenProps {
  route: { name?: string; key?: string; params?: UnitFormsRouteParams };
  navigation: HeaderNavigation;
}

/** The permission that shows the unit card on each route of the screen; none shows it nowhere else. */
const UNIT_CARD_PERMISSION: Readonly<Record<string, number>> = {
  [routeNames.TASK_FORM_SCREEN]: PERMISSION.Forms.FormTemplate_UnitPageContent,
  [routeNames.UNIT_FORMS_SCREEN]: PERMISSION.Unit.Unit_UnitPageContentInCreateAudit,
};

/** The screen's wiring: the unit shown and its forms, the header's title, the permissions, and Start. */
function useUnitFormsScreen({ route, navigation }: UnitFormsScreenProps) {
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const alert = useCustomAlert();
  const { isLandscape } = useNativeScreenDimensions();
  const [state, dispatch] = useReducer(reducer, initialState);
  // A text that is null or undefined becomes an empty string, and any other value is turned into a
  // string, so callers can render the result directly.
  const text = (path: string) => String(getConfigText(path) ?? '');

  // Used when the route brings no unit, and as the fallback given to the unit selection and Start
  // helpers. Its `unitId` is null when the configuration names no default unit.
  const defaultData = useMemo<UnitData>(
    () => ({ unitId: config.state?.defaultUnitId ?? null }),
    [config.state],
  );
  const routeData = route.params?.data;
  // The route's record carries the type as a flat `unitTypeId`, and a nested `unitType` is built
  // from it. For example, `{ unitId: 7, unitTypeId: 3 }` gains `unitType: { unitTypeId: 3 }`.
  // Because it is written after the spread, it replaces a `unitType` already in the record.
  const unitData = useMemo<UnitData>(
    () => (routeData ? { ...routeData, unitType: { unitTypeId: routeData.unitTypeId } } : defaultData),
    [routeData, defaultData],
  );
  // A unit chosen on the card takes the place of the route's unit everywhere: its forms are the ones shown.
  const shownUnit: UnitData | UnitRecord | null = state.selectedUnit ?? (routeData ? unitData : null);

  // Passed as `isShown` to the form loads, so that code finishing after the screen has gone can
  // ask whether it is still mounted. A ref is needed because a state value captured by a running
  // load would stay as it was when the load began.
  const mounted = useRef(true);
  const isShown = () => mounted.current;
  // Rewritten on every render, so a handler created in an earlier render still reads the current
  // ticks and unit instead of the ones it closed over.
  const latest = useRef({ state, shownUnit });
  latest.current = { state, shownUnit };

  // The form load is handed to `setUnitId` as a callback instead of being started beside it, which
  // leaves its timing to that helper. The form sheet is opened here only for a unit from the
  // route; with the default unit it is left as it is. Setting `mounted` back to true matters when
  // React runs the cleanup and then the effect again on the same instance.
  useEffect(() => {
    mounted.current = true;
    if (routeData) setShowFormBas(dispatch, true);
    setUnitId(
      dispatch,
      unitData,
      () =>
        void getFormsByUnit(
          true,
          { selectedUnit: unitData },
          dispatch,
          isShown,
          apiResponse,
          null,
          getConfigText,
        ),
    );
    return () => {
      mounted.current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `getConfigText`, `routeData` and `unitData` are read as they are then
  }, []);

  // A layout effect sets the title before the screen is painted, so the header does not first
  // appear with another one.
  useLayoutEffect(() => {
    const title = text('Screens.FormsScreen.ScreenTitle');
    navigation.setOptions({ title, headerTitle: title, headerTitleAlign: 'center' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `unitData.unitId` changes, not when `navigation` or `text` does
  }, [unitData.unitId]);

  // The own-property test keeps a route name such as `toString` from picking up an inherited
  // function as its permission. A route that is unnamed or not in the table gives null, which
  // hides the unit card without asking `checkPermission`.
  const unitCardPermission =
    route.name && Object.prototype.hasOwnProperty.call(UNIT_CARD_PERMISSION, route.name)
      ? UNIT_CARD_PERMISSION[route.name]
      : null;
  const showUnitCard = unitCardPermission !== null && checkPermission(unitCardPermission);
  const canStart = checkPermission(PERMISSION.Task.Audit_SaveForm);
  const none = state.selectedFormTemplateIds.length === 0;
  // One reason is enough to disable Start: with two forms ticked, it is still disabled while
  // `refreshing` is true.
  const startDisabled = none || state.startTaskButtonDisabled || state.refreshing;
  const buttonInline = isLandscape && ENV.isMobileSize;

  // `shownUnit` overrides the state's `selectedUnit`, so a unit that came with the route counts
  // even when nothing was chosen on the card. If neither exists it is null, and `defaultData`
  // travels along separately. The permission goes in as a function, so it is evaluated when the
  // helper calls it.
  const start = () =>
    void handleCreateAuditFormCheck(
      { ...latest.current.state, selectedUnit: latest.current.shownUnit },
      dispatch,
      navigation,
      apiResponse,
      getConfigText,
      alert,
      route,
      () => checkPermission(PERMISSION.Task.Audit_SaveForm),
      defaultData,
    );

  return {
    state,
    dispatch,
    text,
    defaultData,
    shownUnit,
    isShown,
    latest,
    apiResponse,
    getConfigText,
    showUnitCard,
    fieldProjectPermitted: checkPermission(PERMISSION.FieldProject.Project_PageContent),
    canStart,
    none,
    startDisabled,
    buttonInline,
    start,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components below
 * without a second declaration.
 */
type Wired = ReturnType<typeof useUnitFormsScreen>;

/** Start, under the cards or, on a phone held sideways, at their end; its title asks for a form while none is ticked. */
function StartBar({ wired }: { wired: Wired }): React.JSX.Element | null {
  const { text, canStart, none, startDisabled, buttonInline, start } = wired;
  // Without the save permission the bar is left out entirely, which differs from `startDisabled`,
  // where the button stays visible.
  if (!canStart) return null;
  return (
    <View style={buttonInline ? styles.inlineButton : styles.bottomBar}>
      <PlayButton
        label={text(
          none ? 'Screens.UnitFormsScreen.SelectFormButtonTitle' : 'Screens.UnitFormsScreen.StartButtonTitle',
        )}
        disabled={startDisabled}
        onPress={start}
        testID="unitForms.start"
      />
    </View>
  );
}

/** The cards: the unit (where the route shows it), the forms to tick, and the field project. */
function UnitFormsCards({ wired }: { wired: Wired }): React.JSX.Element {
  const { state, dispatch, defaultData, shownUnit, isShown, latest, apiResponse, getConfigText } = wired;
  const { showUnitCard, fieldProjectPermitted, buttonInline } = wired;
  // The field project card takes the first id that is not null or undefined: the shown unit's,
  // then the default's. With no unit shown and a default of 12 it gets 12, and an id of 0 would be
  // kept, because `??` does not skip it. Ticking a form reads `latest.current.state`, so a tick
  // builds on the last rendered selection. The start bar is drawn once, either inside the scroll
  // view or below it.
  return (
    <>
      <ScrollView style={styles.cards} contentContainerStyle={styles.cardsContent}>
        {showUnitCard ? (
          <View style={shownUnit ? styles.unitBox : styles.emptyUnitBox}>
            <SelectedUnitCard
              selectedUnit={shownUnit as UnitRecord | null}
              onSelect={(unit) =>
                void handleUnitSelect({ unit, dispatch, isShown, apiResponse, getConfigText, defaultData })
              }
              onContinueButtonPress={() => setShowFormBas(dispatch, true)}
            />
          </View>
        ) : null}
        <SelectedFormsCard
          forms={state.forms}
          selectedFormTemplateIds={state.selectedFormTemplateIds}
          showBas={state.showFormBas}
          setShowBas={(show) => setShowFormBas(dispatch, show)}
          onBasItemPress={(id) => selectFormTemplateId(id, latest.current.state, dispatch)}
        />
        {fieldProjectPermitted ? (
          <FieldProjectByUnitCard
            unitId={(shownUnit?.unitId ?? defaultData.unitId ?? null) as number | null}
            selectedProject={state.selectedProject}
            onProjectSelect={(project) => dispatch({ type: 'setSelectedProject', payload: project })}
          />
        ) : null}
        {buttonInline ? <StartBar wired={wired} /> : null}
      </ScrollView>
      {buttonInline ? null : <StartBar wired={wired} />}
    </>
  );
}

/** The screen's body: the first load's spinner, the no-forms note, or the cards. */
function UnitFormsBody({ wired }: { wired: Wired }): React.JSX.Element | null {
  const { state, text } = wired;
  // An empty `forms` array means nothing before the first load has finished, so this test has to
  // come before the no-forms one; otherwise the note could show too early.
  if (!state.initialized) {
    return state.refreshing ? (
      <ActivityIndicator
        size="large"
        color={colorList.primary}
        style={styles.loading}
        testID="unitForms.loading"
      />
    ) : null;
  }
  if (state.forms.length === 0) {
    return (
      <View style={styles.noForms}>
        <Text style={styles.noFormsText} testID="unitForms.noForms">
          {text('Screens.UnitFormsScreen.NoForms')}
        </Text>
      </View>
    );
  }
  return <UnitFormsCards wired={wired} />;
}

/** The screen that starts a new audit: a unit, its usable forms ticked, a field project, and Start. */
export function UnitFormsScreen(props: UnitFormsScreenProps): React.JSX.Element {
  // The overlay sits beside the body, not in it, so it can cover whichever of the body's states is
  // drawn.
  const wired = useUnitFormsScreen(props);
  return (
    <ScreenContainer style={styles.screen} testID="unitFormsScreen">
      <UnitFormsBody wired={wired} />
      <LoadingOverlay transparentBackground visibility={wired.state.showFullPageLoading} />
    </ScreenContainer>
  );
}

/**
 * `cards` takes the free height, which keeps `bottomBar` at the bottom edge while the cards scroll
 * above it.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, backgroundColor: colorList.brightGrey },
  loading: { marginTop: 40 },
  noForms: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noFormsText: { color: colorList.secondary, textAlign: 'center' },
  cards: { flex: 1 },
  cardsContent: { padding: 16, gap: 12 },
  unitBox: { height: 170 },
  emptyUnitBox: { maxHeight: 50 },
  bottomBar: { padding: 16, backgroundColor: colorList.white },
  inlineButton: { paddingTop: 4 },
});
