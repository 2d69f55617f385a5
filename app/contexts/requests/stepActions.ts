import { getRequest } from '../../api/requestsApi';
import { RequestStepStatus } from '../../constants/enums';
import { confirmedChange, type ChangeReading } from '../../core/utils/stateChange';
import { reloadAfterUnknownOutcome, type ServerReply } from '../../core/utils/replyOutcome';
import { failureTextOrGeneric } from '../../core/utils/failures';
import type { ApiResponseValue } from '../ApiResponseContext';
import type { SelectedStep } from './RequestDetailContext';

// The actions that move a request on from its active step (approve, deny, complete and close, assign, send
// a step's document): after a lost reply the request is read again, and the action counts as done only
// when the request stands as this action leads it: "the step moved" is not "my action happened".

/** The active step as the action saw it. */
export interface ActedStep {
  activeScenarioStepId?: unknown;
  status?: unknown;
  order?: unknown;
}

/**
 * What a step action leads to. `approve` (an approval, a completion that closes the request): the step
 * stands approved, or a step after it is active. `deny`: the step stands rejected, or sent back for
 * revision (a denied document goes back to be revised). `send` (a step's
 * document sent on, an assignment): the step waits for approval or stands approved, or a step after it is
 * active.
 */
export type StepIntent = 'approve' | 'deny' | 'send';

interface ReadStep {
  activeScenarioStepId?: unknown;
  status?: unknown;
  order?: unknown;
}

const orderOf = (step: ReadStep | null | undefined): number | null => {
  const order = step?.order;
  return typeof order === 'number' && Number.isFinite(order) ? order : null;
};

/**
 * Whether `active`, another step than the acted one, comes after it; null when an order is not known, and
 * nothing tells whether the request moved on or went back.
 */
function comesAfter(
  active: ReadStep,
  acted: ReadStep | undefined,
  before: ActedStep | null | undefined,
): boolean | null {
  const at = orderOf(active);
  const from = orderOf(acted) ?? orderOf(before);
  return at === null || from === null ? null : at > from;
}

/**
 * How the request read again stands for `intent` acted on `before`: `made` when it stands as the action
 * leads it, `unchanged` when the step stands as it was, `overtaken` when another decision stands. Throws
 * when the record shows nothing to judge by (no request, no active step, or another step active whose order
 * against the acted one is not known).
 */
export function stepReading(
  intent: StepIntent,
  before: ActedStep | null | undefined,
  request: { activeStep?: ReadStep | null; steps?: unknown } | null | undefined,
): ChangeReading {
  if (!request || typeof request !== 'object') throw new Error('The request read again is empty');
  const id = before?.activeScenarioStepId;
  const active = request.activeStep && typeof request.activeStep === 'object' ? request.activeStep : null;
  const steps = (Array.isArray(request.steps) ? request.steps : []) as ReadStep[];
  const acted =
    active && active.activeScenarioStepId === id
      ? active
      : steps.find((step) => step && step.activeScenarioStepId === id);
  const status = acted?.status;
  if (status === RequestStepStatus.Rejected) return intent === 'deny' ? 'made' : 'overtaken';
  if (status === RequestStepStatus.Approved) return intent === 'deny' ? 'overtaken' : 'made';
  // A step sent back for revision from another state is a denial made; one that was already being revised
  // and stands so is unchanged.
  if (status === RequestStepStatus.Revised && before?.status !== RequestStepStatus.Revised)
    return intent === 'deny' ? 'made' : 'overtaken';
  if (active && active === acted) {
    if (status === before?.status) return 'unchanged';
    return intent === 'send' && status === RequestStepStatus.WaitingApproval ? 'made' : 'overtaken';
  }
  if (!active) throw new Error('The request read again has no active step to judge by');
  const after = comesAfter(active, acted, before);
  if (after === null) throw new Error('The request read again does not order its steps');
  if (!after) return 'overtaken';
  return intent === 'deny' ? 'overtaken' : 'made';
}

/**
 * Reads the request again and judges it for `intent` (`stepReading`). Fails when the request cannot be
 * read or shows nothing to judge by.
 */
export async function requestReadingAfter(
  requestId: number,
  before: ActedStep | null | undefined,
  intent: StepIntent,
): Promise<ChangeReading> {
  const reply = await getRequest(requestId);
  if (reply?.success !== true) throw new Error('The request could not be read again');
  return stepReading(intent, before, reply.result as Parameters<typeof stepReading>[2]);
}

/**
 * Whether the request, read again after a refusal of an action on `before`, no longer stands as the action
 * saw it: another step is active, or the step is in another state (another user acted first). False when it
 * stands as it was or cannot be read: the refusal is then the action's own.
 */
export async function requestMovedOn(
  requestId: number,
  before: ActedStep | null | undefined,
): Promise<boolean> {
  try {
    return (await requestReadingAfter(requestId, before, 'send')) !== 'unchanged';
  } catch {
    return false;
  }
}

/**
 * Sends a step action; a lost reply is judged by reading the request again for what the action leads to
 * (`confirmedChange`): another decision fails as `ChangeOvertaken`, for the caller to load the request.
 */
export function sendStepAction<R extends ServerReply>(
  requestId: number,
  before: ActedStep | null | undefined,
  intent: StepIntent,
  call: () => Promise<R>,
) {
  return confirmedChange(call, () => requestReadingAfter(requestId, before, intent));
}

const idOf = (member: unknown): unknown =>
  member && typeof member === 'object' ? (member as { id?: unknown }).id : undefined;

/**
 * Forwards the request to another contractor unit and one of its users (`call`); a lost reply is judged by
 * reading the request again: the forwarding is made when the request stands with that unit and that user.
 */
export function sendForwarding<R extends ServerReply>(
  requestId: number,
  to: { unitId: unknown; userId: unknown },
  call: () => Promise<R>,
) {
  return confirmedChange(call, async (): Promise<ChangeReading> => {
    const reply = await getRequest(requestId);
    const record = reply?.success === true ? reply.result : null;
    if (!record || typeof record !== 'object') throw new Error('The request could not be read again');
    const { assignedUnit, assignedUser } = record as { assignedUnit?: unknown; assignedUser?: unknown };
    const same = (read: unknown, chosen: unknown) =>
      read !== undefined && read !== null && Number(read) === Number(chosen);
    return same(idOf(assignedUnit), to.unitId) && same(idOf(assignedUser), to.userId) ? 'made' : 'unchanged';
  });
}

/** The open request's store, as a step action reaches it to load the request again. */
interface RequestReloader {
  fetchAndSetRequest?: (requestId: number, step: SelectedStep, reporter: ApiResponseValue) => unknown;
}

/**
 * After a step action that another decision overtook (`ChangeOvertaken`, which `failure` is): says so and
 * loads the request again to show what stands; a failed load adds that the request could not be read
 * again. `marked` keeps an open sheet's backdrop clear while the toast shows.
 */
export function loadWhatStands(
  detail: RequestReloader | null | undefined,
  request: { id: number; activeStep?: unknown },
  apiResponse: ApiResponseValue,
  { failure, marked = false }: { failure: unknown; marked?: boolean },
): Promise<boolean> {
  return reloadAfterUnknownOutcome(
    apiResponse,
    failureTextOrGeneric(failure),
    (quiet) => detail?.fetchAndSetRequest?.(request.id, request.activeStep as SelectedStep, quiet),
    marked,
  );
}
