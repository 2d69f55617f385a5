import { getRequest } from '../../api/requestsApi';
import { RequestStepStatus } from '../../constants/enums';
import { confirmedChange, type ChangeReading } from '../../core/utils/stateChange';
import type { ServerReply } from '../../core/utils/replyOutcome';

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
 * stands approved, or a step after it is active. `deny`: the step stands rejected. `send` (a step's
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

/** Whether `active`, another step than the acted one, comes after it (an order that is not known does). */
function comesAfter(active: ReadStep, acted: ReadStep | undefined, before: ActedStep | null | undefined) {
  const at = orderOf(active);
  const from = orderOf(acted) ?? orderOf(before);
  return at === null || from === null || at > from;
}

/**
 * How the request read again stands for `intent` acted on `before`: `made` when it stands as the action
 * leads it, `unchanged` when the step stands as it was, `overtaken` when another decision stands. Throws
 * when the record shows nothing to judge by (no request, no active step and no trace of the acted step).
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
  if (active && active === acted) {
    if (status === before?.status) return 'unchanged';
    return intent === 'send' && status === RequestStepStatus.WaitingApproval ? 'made' : 'overtaken';
  }
  if (!active) throw new Error('The request read again has no active step to judge by');
  if (!comesAfter(active, acted, before)) return 'overtaken';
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
