/*
 * Shows one workflow project and loads what the given record lacks. The record and the fetched
 * detail in the reducer are merged into one model, from which the header, the phase menu, the map
 * button and the cards are drawn. The first focused show starts the loading; later the menu asks
 * for a phase's forms or a single form. These requests all get the same dispatch, and
 * handleShowingData works out the groups to draw from the resulting state.
 */
import React, { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { NoResultView, FeatherIcon } from '../../../ui-kit/widgets';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { readableShadeOn } from '../../../core/utils/contrast';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import {
  FlowProjectDetailModel,
  getProjectDetail,
  getSummaryForm,
  getSummaryFormsByScenarioPhase,
  handleShowingData,
  initialState,
  withFetchedLocation,
  joinedPhaseTypes,
  reducer,
  setShowMapView,
  summaryFormRouteOf,
  type SummaryFormModel,
} from '../logic/projectDetailLogic';
import { ScenarioPhaseFormsModel } from '../logic/scenarioPhaseMenuLogic';
import { FlowMark } from './FlowMark';
import { ProjectLocationMapModal } from './ProjectLocationMapModal';
import { ScenarioPhaseMenu } from './ScenarioPhaseMenu';
import { SummaryFormCards } from './SummaryFormCards';
import { TitledSeparatorLine } from './TitledSeparatorLine';
import { useAppTexts } from '../../../hooks/useAppTexts';

export interface ProjectDetailBodyProps {
  /** A workflow project record with at least its `id`. */
  project: Record<string, unknown> & { id?: unknown };
}

/**
 * The two navigation calls used here; useNavigation's result is cast to this, so the compiler does
 * not check the route names or params.
 */
interface DetailNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
}

/** The status header of a workflow project: its active phases and steps in the current phase's colour. */
function ProjectStatusHeader({ project, color }: { project: FlowProjectDetailModel; color: string }) {
  // With no active steps both joined lines are empty strings, and the header keeps its fixed
  // height.
  const steps = project.projectActiveSteps ?? [];
  // The phase's own colour draws the line; its names take a shade of it that reads on the white header.
  const textColor = readableShadeOn(color, colorList.white);
  return (
    <View style={styles.statusHeader} testID="projectStatusHeader">
      <TitledSeparatorLine
        textAlignment="center"
        thicknes={1}
        text={steps.map((step) => step.scenarioPhaseName).join(', ')}
        textStyle={[styles.statusPhases, { color: textColor }]}
        textProps={{ numberOfLines: 1 }}
        backgroundColor={color}
      />
      <Text numberOfLines={1} style={[styles.statusSteps, { color: textColor }]}>
        {steps.map((step) => step.stepName).join(', ')}
      </Text>
      <View style={styles.statusMark} pointerEvents="none">
        <FlowMark size={35} />
      </View>
    </View>
  );
}

/** A workflow project: its status, its phase menu and the summary forms narrowed by the menu. */
export function ProjectDetailBody({ project: given }: ProjectDetailBodyProps): React.JSX.Element {
  const navigation = useNavigation() as unknown as DetailNavigation;
  const route = useRoute();
  const focused = useIsFocused();
  const apiResponse = useContext(ApiResponseContext);
  const { getStaticText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  // A ref rather than state: setting it causes no render, and it outlives the loss and return of
  // focus.
  const loaded = useRef(false);

  // Phases in the given record win over fetched ones, and an empty array counts as given.
  // Otherwise the fetched phases are turned into models, or the field stays null until the detail
  // arrives. The memo reruns when the detail is stored, which is how fetched phases and location
  // reach the view.
  const project = useMemo(() => {
    const model = FlowProjectDetailModel.Create(withFetchedLocation(given, state.projectDetail));
    const own = Array.isArray(given.formsGroupedByScenarioPhases);
    const fetched = state.projectDetail?.formsGroupedByScenarioPhases;
    model.formsGroupedByScenarioPhases = own
      ? model.formsGroupedByScenarioPhases
      : Array.isArray(fetched)
        ? fetched.map((phase) => ScenarioPhaseFormsModel.Create(phase))
        : null;
    return model;
  }, [given, state.projectDetail]);
  const phases = project.formsGroupedByScenarioPhases ?? [];
  // Stays null when no phase has the project's type; the header then falls back to black, as it
  // does for an empty colour.
  const current = phases.find((phase) => phase.scenarioPhaseType === project.scenarioPhaseType) ?? null;
  // A 0 in either coordinate counts as no location, so the pin button is left out of the header.
  const hasMap = project.locationLatitude !== 0 && project.locationLongitude !== 0;

  // A layout effect sets the title and button before the screen is painted. hasMap is a dependency
  // because the location may come only with the fetched detail: it then turns from false to true
  // under the same id, and the pin has to be added.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <Text style={styles.title} numberOfLines={1} testID="projectDetail.title">
          {project.name}
        </Text>
      ),
      headerRight: hasMap
        ? () => (
            <TouchableOpacity
              onPress={() => setShowMapView(dispatch, true)}
              accessibilityRole="button"
              accessibilityLabel={String(getStaticText('MapName'))}
              style={styles.headerButton}
              testID="projectDetail.map"
            >
              <FeatherIcon name="map-pin" size={24} color={colorList.secondary} />
            </TouchableOpacity>
          )
        : undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set again when the project changes
  }, [project.id, hasMap]);

  // Waits for focus, then loads once per mount. The flag is set before the request starts, so
  // leaving and returning during a slow load does not start a second one.
  useEffect(() => {
    if (loaded.current || !focused) return;
    loaded.current = true;
    const id = project.id;
    if (Array.isArray(given.formsGroupedByScenarioPhases)) {
      // The phases are already known here, so their joined types go straight into one request for
      // the summary forms.
      void getSummaryFormsByScenarioPhase(dispatch, id, joinedPhaseTypes(phases), apiResponse);
    } else {
      // Here the phase types are known only after the detail has loaded, so the forms request runs
      // in its callback. It must use the types passed in: phases in this closure belongs to the
      // render before the fetch and is still empty.
      void getProjectDetail(dispatch, id, apiResponse, (types) =>
        getSummaryFormsByScenarioPhase(dispatch, id, types, apiResponse),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads on the first focused show only
  }, [focused]);

  // Worked out anew on each render and not stored. The loading indicator goes before it, so the
  // empty view shows only when no refresh is running.
  const groups = handleShowingData(state, project);
  // The form route depends on the route this body is shown under, so the same body can serve more
  // than one screen.
  const formRoute = summaryFormRouteOf(route.name);
  const openForm = (form: SummaryFormModel) =>
    navigation.navigate(formRoute, { formId: form.id, projectId: project.id, formName: form.formName });

  return (
    <View style={styles.root} testID="projectDetailBody">
      <ProjectStatusHeader project={project} color={current?.color || 'black'} />
      <View style={styles.body}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="projectDetail.list"
        >
          {state.refreshing ? (
            <ActivityIndicator size="small" color={colorList.primary} testID="projectDetail.loading" />
          ) : !groups || groups.length === 0 ? (
            <NoResultView visible testID="projectDetail.empty" />
          ) : (
            groups.map((group, index) => (
              <SummaryFormCards key={index} group={group} onPressForm={openForm} />
            ))
          )}
        </ScrollView>
        {phases.length > 0 ? (
          <ScenarioPhaseMenu
            show
            formsGroupedByScenarioPhases={phases}
            activeScenarioPhase={current}
            onScenarioPhasePress={(type) =>
              void getSummaryFormsByScenarioPhase(dispatch, project.id, String(type), apiResponse)
            }
            onFormItemPress={(formId) => void getSummaryForm(dispatch, formId, apiResponse)}
            testID="projectDetail.phaseMenu"
          />
        ) : null}
      </View>
      {state.showMap ? (
        <ProjectLocationMapModal
          location={{
            latitude: project.locationLatitude,
            longitude: project.locationLongitude,
            adress: project.locationFullAddress,
          }}
          onClose={() => setShowMapView(dispatch, false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The header button's padding of 10 around its 24-point icon makes a 44-point touch area. The
 * status mark hangs 10 points below the 70-point header and, being absolute, does not push the
 * names aside; its pointerEvents setting lets touches through.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { color: colorList.primary, fontSize: 20, fontFamily: FontFamily.medium },
  headerButton: { padding: 10 },
  statusHeader: {
    backgroundColor: colorList.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 14,
    height: 70,
  },
  statusPhases: { fontFamily: FontFamily.medium, fontSize: 15 },
  statusSteps: { fontFamily: FontFamily.medium, fontSize: 16, textAlign: 'center', marginTop: 4 },
  statusMark: { position: 'absolute', right: 8, bottom: -10 },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingLeft: 84, paddingRight: 16, paddingBottom: 24 },
});
