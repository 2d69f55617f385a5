import {
  RequestDetailGeneralActionButtons,
  RequestStepStatus,
  RequestStepType,
} from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';

// What the request detail shows for an open request: its step tabs, the history button, the action button
// of the active step, who may touch its attachments and equipment, and how its unit is reached.

interface StepLike {
  id?: unknown;
  type?: unknown;
  status?: unknown;
  order?: unknown;
  userPermitted?: unknown;
  title?: unknown;
}

/** The members of a request these rules read. */
export interface RequestLike {
  steps?: readonly StepLike[] | null;
  activeStep?: StepLike | null;
  isFieldsUpdatable?: boolean;
  hasOffEquipment?: boolean;
}

const orderOf = (step: StepLike | null | undefined): number => {
  const order = Number(step?.order);
  return Number.isFinite(order) ? order : 0;
};

const ACTED_ON_FROM_GENERAL: readonly unknown[] = [
  RequestStepType.Approve,
  RequestStepType.Assign,
  RequestStepType.Complete,
];

/** The tabs after the general one: the request's steps in server order, approve, assign and complete left out. */
export function dataStepsOf<T extends StepLike>(steps: readonly T[] | null | undefined): T[] {
  return (Array.isArray(steps) ? steps : []).filter((step) => !ACTED_ON_FROM_GENERAL.includes(step?.type));
}

/** A tab after the active step's order cannot be opened; the general tab (order 0) always can. */
export function stepTabDisabled(step: StepLike, activeStep: StepLike | null | undefined): boolean {
  return orderOf(step) > orderOf(activeStep);
}

/** The general tab is told by its type, whatever language its title is in. */
export const isGeneralStep = (step: StepLike | null | undefined): boolean =>
  step?.type === RequestStepType.General;

/** The history button shows with permission 435 on a loaded request while the general tab is selected. */
export function historyButtonShown(
  permitted: boolean,
  loaded: boolean,
  selectedStep: StepLike | null | undefined,
): boolean {
  return permitted && loaded && isGeneralStep(selectedStep);
}

const HISTORY_ROUTE_OF: Readonly<Record<string, string>> = Object.freeze({
  [routeNames.UNIT_REQUEST_DETAIL]: routeNames.UNIT_REQUEST_DETAIL_ADDITIONAL_SCREEN,
  [routeNames.FIELD_PROJECT_REQUEST_DETAIL]: routeNames.FIELD_PROJECT_REQUEST_DETAIL_ADDITIONAL_SCREEN,
});

/** The history screen of the stack the detail is shown in. */
export function historyRouteOf(detailRoute: string): string {
  return Object.prototype.hasOwnProperty.call(HISTORY_ROUTE_OF, detailRoute)
    ? HISTORY_ROUTE_OF[detailRoute]
    : routeNames.REQUEST_DETAIL_ADDITIONAL_SCREEN;
}

/** Outside the requests stack the unit is plain text. */
export function unitShownAsText(detailRoute: string): boolean {
  return (
    detailRoute === routeNames.UNIT_REQUEST_DETAIL || detailRoute === routeNames.FIELD_PROJECT_REQUEST_DETAIL
  );
}

const ACTION_OF: Readonly<Record<string, { type: string; status: string }>> = Object.freeze({
  [RequestDetailGeneralActionButtons.Approve]: {
    type: RequestStepType.Approve,
    status: RequestStepStatus.WaitingApproval,
  },
  [RequestDetailGeneralActionButtons.Assign]: {
    type: RequestStepType.Assign,
    status: RequestStepStatus.Waiting,
  },
  [RequestDetailGeneralActionButtons.Complete]: {
    type: RequestStepType.Complete,
    status: RequestStepStatus.WaitingApproval,
  },
});

/** The button shows when the active step is of its kind, waits in its status and the user may act on it. */
export function checkActionButtonShown(button: string, request: RequestLike | null | undefined): boolean {
  if (!Object.prototype.hasOwnProperty.call(ACTION_OF, button)) return false;
  const wanted = ACTION_OF[button];
  const active = request?.activeStep;
  return active?.type === wanted.type && active?.status === wanted.status && active?.userPermitted === true;
}

/** No step comes after the active one. */
function lastStepActive(request: RequestLike | null | undefined): boolean {
  const active = orderOf(request?.activeStep);
  return !(request?.steps ?? []).some((step) => orderOf(step) > active);
}

/** Photos and files may be added and removed with permission 436 until the last step is approved or rejected. */
export function attachmentsEditable(permitted: boolean, request: RequestLike | null | undefined): boolean {
  if (!permitted) return false;
  const status = request?.activeStep?.status;
  return (
    !lastStepActive(request) ||
    (status !== RequestStepStatus.Approved && status !== RequestStepStatus.Rejected)
  );
}

/** Equipment may be changed on an updatable request without failed equipment, by a user with 89, 90 and 87. */
export function equipmentEditable(request: RequestLike | null | undefined, permitted: boolean): boolean {
  return request?.isFieldsUpdatable === true && request?.hasOffEquipment !== true && permitted;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A server date or an epoch value as a local "dd/MM/yyyy"; "-" when there is none or it cannot be read. */
export function localDateText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '-';
  const epoch = typeof value === 'number' ? (value < 1e11 ? value * 1000 : value) : null;
  const date = new Date(epoch ?? String(value));
  if (Number.isNaN(date.getTime())) return '-';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
