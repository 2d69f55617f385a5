import { getRequest } from '../../api/requestsApi';
import { confirmedChange } from '../../core/utils/stateChange';
import type { ServerReply } from '../../core/utils/replyOutcome';

// The actions that move a request on from its active step (approve, deny, complete and close, assign, send
// a step's document): after a lost reply the request is read again, and the action counts as done when the
// request has left the step as it stood when the action went.

/** The active step as the action saw it. */
export interface ActedStep {
  activeScenarioStepId?: unknown;
  status?: unknown;
}

/**
 * Whether the request, read again, has left `before`: another step is active, or the same step stands in
 * another status (closed, approved, rejected). Fails when the request cannot be read.
 */
export async function requestLeftStep(
  requestId: number,
  before: ActedStep | null | undefined,
): Promise<boolean> {
  const reply = await getRequest(requestId);
  if (reply?.success !== true) throw new Error('The request could not be read again');
  const now = (reply.result as { activeStep?: ActedStep | null } | null)?.activeStep;
  if (!now) return true;
  return now.activeScenarioStepId !== before?.activeScenarioStepId || now.status !== before?.status;
}

/** Sends a step action; a lost reply is judged by reading the request again (`confirmedChange`). */
export function sendStepAction<R extends ServerReply>(
  requestId: number,
  before: ActedStep | null | undefined,
  call: () => Promise<R>,
) {
  return confirmedChange(call, () => requestLeftStep(requestId, before));
}
