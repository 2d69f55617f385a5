/*
 * Loads a workflow project's detail and its summary forms, and works out which forms the list
 * shows. The requests go through load, which passes successful data to a callback and reports a
 * refusal or an error. Each summary load dispatches a reply that also sets the view mode, and
 * handleShowingData later uses that mode to choose between the two stored replies. Colours do not
 * come from the replies: they are looked up in the project's phases, so the project model must
 * carry those before anything can be shown.
 */
import type { Dispatch } from 'react';
import {
  getProjectDetails,
  getSummaryForm as fetchSummaryForm,
  getSummaryFormsByScenarioPhase as fetchSummaryForms,
} from '../../../api/flowApi';
import { ProjectDetailViewMode } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/projects/projectOutcome';
import type { ProjectActiveStep } from '../../../core/models/projectRecords';
import { fillFields } from '../../../core/models/ModelDefaults';
import { ModelDefaults } from '../../../core/models/ModelDefaults';
import { getAllTexts } from '../../../core/texts';
import { ScenarioPhaseFormsModel } from './scenarioPhaseMenuLogic';

// The workflow project detail: the project as the body reads it, its summary form loads and the one
// group of summary forms that the list shows.

type ViewMode = (typeof ProjectDetailViewMode)[keyof typeof ProjectDetailViewMode];

/** A workflow project as the detail body reads it. */
export class FlowProjectDetailModel {
  id = ModelDefaults.Number;
  locationId = ModelDefaults.Number;
  scenarioType = ModelDefaults.Number;
  scenarioPhaseType = ModelDefaults.Number;
  statusType = ModelDefaults.Number;
  name: string = ModelDefaults.String;
  code: string = ModelDefaults.String;
  activeStepKey: string = ModelDefaults.String;
  createdAt: string = ModelDefaults.String;
  isAuthenticatedUserHasFormAction: boolean = ModelDefaults.Boolean;
  /**
   * May be null by type, and coloured treats null differently from an empty list: null shows
   * nothing, while an empty list still gives a group, without a colour.
   */
  formsGroupedByScenarioPhases: ScenarioPhaseFormsModel[] | null = [];
  locationName: string = ModelDefaults.String;
  locationFullAddress: string = ModelDefaults.String;
  /**
   * The numeric default is 0, which placed in withFetchedLocation reads as having no coordinate.
   */
  locationLatitude = ModelDefaults.Number;
  locationLongitude = ModelDefaults.Number;
  scenarioName: string = ModelDefaults.String;
  activeStepName: string = ModelDefaults.String;
  scenarioPhaseName: string = ModelDefaults.String;
  statusName: string = ModelDefaults.String;
  createdUserFullName: string = ModelDefaults.String;
  projectActiveSteps: ProjectActiveStep[] | null = ModelDefaults.NullForArray;

  /**
   * fillFields copies the phases as they came, so they are rebuilt as models afterwards. Anything
   * that is not a list becomes an empty one, so a freshly made model has an array here even when
   * the source held null.
   */
  constructor(source?: unknown) {
    fillFields(this, source);
    const phases = Array.isArray(this.formsGroupedByScenarioPhases) ? this.formsGroupedByScenarioPhases : [];
    this.formsGroupedByScenarioPhases = phases.map((phase) => ScenarioPhaseFormsModel.Create(phase));
  }

  /**
   * Returns a model even for a null source, unlike the Create methods that return null, so callers
   * need no null check.
   */
  static Create(source: unknown): FlowProjectDetailModel {
    return new FlowProjectDetailModel(source);
  }
}

/**
 * Copied as a set, so that the address always belongs to the coordinates beside it.
 */
const LOCATION_FIELDS = ['locationLatitude', 'locationLongitude', 'locationFullAddress'] as const;

/**
 * The given record, with the location of the fetched detail when the record carries none (a project of
 * the list has no place of its own; its detail has), so that its map can be shown.
 */
export function withFetchedLocation(
  given: Record<string, unknown>,
  detail: Record<string, unknown> | null,
): Record<string, unknown> {
  // Both coordinates must be non-zero numbers. A missing one becomes NaN and null becomes 0, and
  // both are falsy, so latitude 0 with longitude 27 counts as no place.
  const placed = (record: Record<string, unknown> | null) =>
    Boolean(record && Number(record.locationLatitude) && Number(record.locationLongitude));
  // Returns the given object itself, not a copy, when it already has a place or the detail has
  // none to offer.
  if (placed(given) || !placed(detail)) return given;
  // The detail cannot be null here, since placed(null) is false. Its three fields are spread last
  // and so replace empty ones on the record; a new object is made and the given one stays
  // unchanged.
  return { ...given, ...Object.fromEntries(LOCATION_FIELDS.map((key) => [key, detail![key]])) };
}

/** One summary form as a card shows it. */
export interface SummaryFormModel {
  id: number;
  projectId?: number;
  formType?: number;
  scenarioPhaseType?: number;
  version?: number;
  scenarioPhaseName?: string;
  formName?: string;
  createdAt?: string;
  createdUserFullName?: string;
  summaryView?: { model?: string; [field: string]: unknown } | null;
  color?: string | null;
}

export interface SummaryFormGroup {
  summaryForms: SummaryFormModel[];
  color?: string | null;
  scenarioPhaseType?: number;
  scenarioPhaseName?: string;
}

/**
 * The two summary replies are kept side by side, and viewMode tells which one is on show. Loading
 * one kind does not erase the other.
 */
export interface ProjectDetailState {
  refreshing: boolean;
  viewMode: ViewMode;
  summaryFormsByScenarioPhase: SummaryFormGroup[] | null;
  summaryForm: SummaryFormModel | null;
  projectDetail: Record<string, unknown> | null;
  showMap: boolean;
}

export const initialState: ProjectDetailState = {
  refreshing: false,
  viewMode: ProjectDetailViewMode.summaryFormsByScenarioPhase,
  summaryFormsByScenarioPhase: null,
  summaryForm: null,
  projectDetail: null,
  showMap: false,
};

export type ProjectDetailAction =
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setProjectDetail'; payload: Record<string, unknown> | null }
  | { type: 'setSummaryFormsByScenarioPhase'; payload: SummaryFormGroup[] | null }
  | { type: 'setSummaryForm'; payload: SummaryFormModel | null }
  | { type: 'setViewMode'; payload: ViewMode }
  | { type: 'setShowMap'; payload: boolean };

export function reducer(state: ProjectDetailState, action: ProjectDetailAction): ProjectDetailState {
  switch (action.type) {
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setProjectDetail':
      return { ...state, projectDetail: action.payload };
    case 'setSummaryFormsByScenarioPhase':
      // Data and view mode change in one step, so no render sees the new groups under the old
      // mode. setSummaryForm below does the same for a single form.
      return {
        ...state,
        summaryFormsByScenarioPhase: action.payload,
        viewMode: ProjectDetailViewMode.summaryFormsByScenarioPhase,
      };
    case 'setSummaryForm':
      return { ...state, summaryForm: action.payload, viewMode: ProjectDetailViewMode.summaryForm };
    case 'setViewMode':
      return { ...state, viewMode: action.payload };
    case 'setShowMap':
      return { ...state, showMap: action.payload };
    default:
      return state;
  }
}

/** The phase types of a phase list joined by ",". */
export const joinedPhaseTypes = (phases: readonly { scenarioPhaseType?: unknown }[]): string =>
  phases.map((phase) => String(phase.scenarioPhaseType)).join(',');

type Dispatcher = Dispatch<ProjectDetailAction>;

/**
 * The call is passed as a function so that it starts inside the try, where a synchronous throw is
 * caught as well as a rejection. onData runs inside it too, so an error thrown while handling the
 * data is reported like a failed request. Callers get no result that tells success from failure.
 */
async function load(
  call: () => Promise<{ success?: boolean; message?: string; data?: unknown }>,
  apiResponse: ApiResponseValue,
  onData: (data: unknown) => void,
): Promise<void> {
  const texts = await getAllTexts();
  try {
    const reply = await call();
    if (reply?.success) onData(reply.data);
    else reportRefusal(apiResponse, reply?.message, texts);
  } catch (error) {
    reportFailure(apiResponse, error, texts);
  }
}

/** Fetches the project detail; its phase types go to `onPhases` when it has phases. */

export async function getProjectDetail(
  dispatch: Dispatcher,
  projectId: number,
  apiResponse: ApiResponseValue,
  onPhases?: (phaseTypes: string) => void,
): Promise<void> {
  await load(
    () => getProjectDetails(projectId),
    apiResponse,
    (data) => {
      const detail = (data ?? null) as Record<string, unknown> | null;
      // Dispatched before the phases are announced, so the detail is handed to the store ahead of
      // any load that onPhases starts.
      dispatch({ type: 'setProjectDetail', payload: detail });
      const phases = detail?.formsGroupedByScenarioPhases;
      // Phases 1 and 3 are passed on as "1,3". With an empty or missing list the callback is not
      // called at all.
      if (Array.isArray(phases) && phases.length > 0) onPhases?.(joinedPhaseTypes(phases));
    },
  );
}

export async function getSummaryFormsByScenarioPhase(
  dispatch: Dispatcher,
  projectId: number,
  phaseTypes: string,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  await load(
    () => fetchSummaryForms(projectId, phaseTypes),
    apiResponse,
    (data) =>
      dispatch({
        type: 'setSummaryFormsByScenarioPhase',
        payload: Array.isArray(data) ? (data as SummaryFormGroup[]) : [],
      }),
  );
  // load catches a failing request instead of rethrowing it, so the refreshing flag is cleared
  // after an error as well as after success.
  dispatch({ type: 'setRefreshing', payload: false });
}

export async function getSummaryForm(dispatch: Dispatcher, formId: number, apiResponse: ApiResponseValue) {
  dispatch({ type: 'setRefreshing', payload: true });
  // A reply without data stores null and still switches to the single form mode, for which
  // handleShowingData then gives null.
  await load(
    () => fetchSummaryForm(formId),
    apiResponse,
    (data) => dispatch({ type: 'setSummaryForm', payload: (data ?? null) as SummaryFormModel | null }),
  );
  dispatch({ type: 'setRefreshing', payload: false });
}

/** One group holding the form alone; none without a form. */
export const transformSummaryForm = (form: SummaryFormModel | null | undefined): SummaryFormGroup | null =>
  form ? { summaryForms: [form] } : null;

/** The groups of a reply as one group coloured after the phase, or nothing. */
function coloured(
  groups: readonly SummaryFormGroup[] | null,
  phase: number | null | undefined,
  project: FlowProjectDetailModel,
): SummaryFormGroup[] | null {
  // Null comes back when there is no phase list, no reply, or no phase; phase 0 counts as none.
  // The caller can therefore tell "nothing to show" from a group that merely lacks a colour.
  const phases = project.formsGroupedByScenarioPhases;
  if (!Array.isArray(phases) || !phase || !groups) return null;
  // The first phase with a strictly equal type wins. With phases 1 "#111" and 3 "#333", phase 3
  // gives "#333" and phase 7 gives null.
  const color = phases.find((entry) => entry.scenarioPhaseType === phase)?.color ?? null;
  // Forms of all groups are joined in reply order, and a group without a form list adds none. Each
  // form is copied before it gets the colour, because the originals belong to the reducer's state;
  // a colour the form already had is replaced.
  const summaryForms = groups.flatMap((group) =>
    (Array.isArray(group.summaryForms) ? group.summaryForms : []).map((form) => ({ ...form, color })),
  );
  return [{ summaryForms, color }];
}

/** What the list shows: the reply of the last summary call, as one group coloured after its phase. */
export function handleShowingData(
  state: ProjectDetailState,
  project: FlowProjectDetailModel,
): SummaryFormGroup[] | null {
  if (state.viewMode === ProjectDetailViewMode.summaryForm) {
    const single = transformSummaryForm(state.summaryForm);
    return coloured(single ? [single] : null, state.summaryForm?.scenarioPhaseType, project);
  }
  const groups = state.summaryFormsByScenarioPhase;
  // The first group decides the colour for all of them. An empty or absent reply has no first
  // group, so the phase is undefined and the result is null.
  return coloured(groups, groups?.[0]?.scenarioPhaseType, project);
}

export const setViewMode = (dispatch: Dispatcher, mode: ViewMode) =>
  dispatch({ type: 'setViewMode', payload: mode });
export const setShowMapView = (dispatch: Dispatcher, flag: boolean) =>
  dispatch({ type: 'setShowMap', payload: flag });

/** The form route opened by a summary card, by the route that shows the detail. */
export const SUMMARY_FORM_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  [routeNames.PROJECT_DETAIL_SCREEN]: routeNames.PROJECT_FORM_DETAIL,
  [routeNames.DASHBOARD_PROJECT_DETAIL]: routeNames.DASHBOARD_PROJECT_FORM_DETAIL,
  [routeNames.MY_ACCOUNT_PROJECT_DETAIL]: routeNames.MY_ACCOUNT_PROJECT_FORM_DETAIL,
  [routeNames.FIELD_PROJECT_DETAIL_SCREEN]: routeNames.FIELD_PROJECT_FLOW_FORM_DETAIL_SCREEN,
});

/**
 * The own-property check keeps a route name such as "toString" from matching something inherited
 * from Object. An unknown or missing name falls back to the plain project form route.
 */
export const summaryFormRouteOf = (routeName: string | undefined): string =>
  (routeName && Object.prototype.hasOwnProperty.call(SUMMARY_FORM_ROUTES, routeName)
    ? SUMMARY_FORM_ROUTES[routeName]
    : undefined) ?? routeNames.PROJECT_FORM_DETAIL;

export default {
  initialState,
  reducer,
  getProjectDetail,
  getSummaryFormsByScenarioPhase,
  getSummaryForm,
  handleShowingData,
  transformSummaryForm,
  setViewMode,
  setShowMapView,
};
