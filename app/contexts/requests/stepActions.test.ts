// @vitest-environment node
import { getRequests, injectFault, type Fault } from '../../../demo-server/control';
import { withSignedInDemo } from '../../../testing/demoSignIn';
import {
  addVendor,
  approveOperation,
  assignExistingRequest,
  denyOperation,
  getRequest,
} from '../../api/requestsApi';
import { storeSelectedLanguage } from '../../core/stored/selectedLanguage';
import { failureText } from '../../core/utils/failures';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { collectLogs } from '../../../testing/logRecords';
import { sendForwarding, sendStepAction, stepReading, type ActedStep, type StepIntent } from './stepActions';

// Step actions of the stand-in's request 7001 (its Approve step 500, then its Assign step 501) sent as the
// sheets send them, through the app's HTTP layer: a reply lost on the way back is judged by reading the
// request again for the state the action leads to, never by "the step moved".
const demo = withSignedInDemo({ resetEach: true });
/**
 * Every outcome is compared with the Turkish texts because the suite stores "tr" as the selected
 * language before each test.
 */
const TR = STATIC_TEXTS.tr;
const ID = 7001;

/**
 * Each sender takes only the step id from the acted step, so a bare object with
 * activeScenarioStepId is enough to call it.
 */
const approve = (step: ActedStep) => approveOperation(ID, step.activeScenarioStepId, 'Approve');
const deny = (step: ActedStep) => denyOperation(ID, step.activeScenarioStepId, 'Approve', 'Gerek yok');
const assign = (step: ActedStep) =>
  assignExistingRequest(step.activeScenarioStepId, ID, [{ userGroupId: 801, agreementId: null }], false);
/**
 * Keyed by StepIntent so that the type checker asks for a sender here, and a path below, as soon
 * as an intent is added.
 */
const ACTIONS: Record<StepIntent, (step: ActedStep) => Promise<unknown>> = {
  approve,
  deny,
  send: assign,
};
/**
 * These must be the paths the senders above really post to. Faults are set and sent calls are
 * counted by path, so a wrong entry would let the call through unharmed and leave the count at
 * zero.
 */
const PATHS: Record<StepIntent, string> = {
  approve: `v1/requests/${ID}/approve`,
  deny: `v1/requests/${ID}/deny`,
  send: `v1/requests/${ID}/assignUnit`,
};

/**
 * Reads the step from the server rather than from a fixture, so its status and order are those the
 * action would have seen at that moment.
 */
const activeStep = async (): Promise<ActedStep> =>
  ((await getRequest(ID)).result as { activeStep: ActedStep }).activeStep;

/**
 * One table case. The fields take effect in the order before, reading of the step, other, lost
 * call, and then the reading back.
 */
interface Row {
  intent: StepIntent;
  /** What happened to the call: handled and its answer broken off, or never arrived. */
  lost: 'dropReply' | 'drop';
  /** Done before the step is taken as the action saw it. */
  before?: () => Promise<unknown>;
  /** Another user's decision, after the action saw the step and before its call arrives. */
  other?: (step: ActedStep) => Promise<unknown>;
  /** What the reading of the request answers instead of the request. */
  readBack?: Omit<Fault, 'path'>;
}

/**
 * Plays one case and reduces it to a single text, "accepted: ..." or "failed: ...", so the table
 * can compare returned replies and thrown failures alike. The step is read before `other` runs,
 * which leaves the action holding a stale view, as a user's open sheet would.
 */
async function outcomeOf({ intent, lost, before, other, readBack }: Row): Promise<string> {
  await before?.();
  const step = await activeStep();
  await other?.(step);
  await injectFault(demo.servers.control.company, { path: PATHS[intent], method: 'POST', [lost]: true });
  // Set only after activeStep has read the request. Placed earlier, this fault would meet that
  // first GET instead of the one that judges the action.
  if (readBack)
    await injectFault(demo.servers.control.company, {
      path: `v1/requests/${ID}`,
      method: 'GET',
      ...readBack,
    });
  try {
    // The sender runs inside sendStepAction, so the lost reply is met by its reading back and not
    // by this test.
    const reply = await sendStepAction(ID, step, intent, () => ACTIONS[intent](step) as never);
    return `accepted: ${String(reply.message)}`;
  } catch (failure) {
    return `failed: ${failureText(failure)}`;
  }
}

/**
 * Approving step 500 makes the Assign step 501 active, which the assignment case needs before it
 * can send.
 */
const approvedFirst = () => approve({ activeScenarioStepId: 500 });

describe('a step action whose reply was lost', () => {
  beforeEach(async () => {
    collectLogs();
    await storeSelectedLanguage('tr');
  });

  // The three failure texts follow the three ways a reading can end. A step standing under the
  // opposite decision is `overtaken` and gives AnotherDecisionStands; a step still as it was is
  // `unchanged` and gives ChangeNotKnownYet; a reading that throws, whether the record is empty,
  // has no active step or cannot be fetched, gives ChangeNotConfirmed. The accepted cases carry
  // HttpSuccess because the server's own message went with the lost reply.
  it.each<[string, Row, string]>([
    ['an approval the server made', { intent: 'approve', lost: 'dropReply' }, `accepted: ${TR.HttpSuccess}`],
    ['a denial the server made', { intent: 'deny', lost: 'dropReply' }, `accepted: ${TR.HttpSuccess}`],
    [
      'an assignment the server made (the request moved on to a later step)',
      { intent: 'send', lost: 'dropReply', before: approvedFirst },
      `accepted: ${TR.HttpSuccess}`,
    ],
    [
      'an approval that never arrived while another user denied the step',
      { intent: 'approve', lost: 'drop', other: deny },
      `failed: ${TR.AnotherDecisionStands}`,
    ],
    [
      'a denial that never arrived while another user approved the step',
      { intent: 'deny', lost: 'drop', other: approve },
      `failed: ${TR.AnotherDecisionStands}`,
    ],
    [
      'an approval that never arrived (or that the server is still making)',
      { intent: 'approve', lost: 'drop' },
      `failed: ${TR.ChangeNotKnownYet}`,
    ],
    [
      'an approval whose request reads back empty',
      { intent: 'approve', lost: 'dropReply', readBack: { body: { success: true, result: null } } },
      `failed: ${TR.ChangeNotConfirmed}`,
    ],
    [
      'an approval whose request reads back with no active step',
      {
        intent: 'approve',
        lost: 'dropReply',
        readBack: { body: { success: true, result: { id: ID, steps: [], activeStep: null } } },
      },
      `failed: ${TR.ChangeNotConfirmed}`,
    ],
    [
      'an approval whose request cannot be read',
      { intent: 'approve', lost: 'dropReply', readBack: { drop: true } },
      `failed: ${TR.ChangeNotConfirmed}`,
    ],
  ])('%s', async (_name, row, expected) => {
    // Runs before the count below, since outcomeOf is what sends the action.
    expect(await outcomeOf(row)).toBe(expected);
    // The action was sent once: a lost reply is judged by reading, never by sending it again.
    const sent = await getRequests(demo.servers.control.company, { path: PATHS[row.intent], method: 'POST' });
    // The count includes calls whose reply was dropped and calls that never arrived, so one entry
    // proves there was no second attempt in either case.
    expect(sent).toHaveLength(1);
  });

  it('a denial of a sent service form the server made reads back as sent for revision: the denial made', async () => {
    // The stand-in's request 6972 holds a service form (step 732) waiting for approval.
    const SENT = 6972;
    const sent = ((await getRequest(SENT)).result as { activeStep: ActedStep }).activeStep;
    // Guards the starting state. stepReading takes Revised for a denial made only when the step
    // was not Revised before, so a changed fixture would otherwise make this case prove something
    // else.
    expect([sent.activeScenarioStepId, sent.status]).toEqual([732, 'WaitingApproval']);
    await injectFault(demo.servers.control.company, { path: `v1/requests/${SENT}/deny`, dropReply: true });
    const reply = await sendStepAction(SENT, sent, 'deny', () =>
      denyOperation(SENT, 732, 'ServiceForm', 'Eksik fotoğraf'),
    );
    // Traced: the status goes from WaitingApproval to Revised while step 732 stays active, the
    // intent is deny, so the reading is `made` and the built-in success text stands in for the
    // lost message.
    expect(reply.message).toBe(TR.HttpSuccess);
    const after = ((await getRequest(SENT)).result as { activeStep: ActedStep }).activeStep;
    // Read once more from the server, to show that the success rests on a denial it really stored.
    expect(after.status).toBe('Revised');
  });

  // A forwarding is judged by who holds the request, not by its step. It is made when the assigned
  // unit reads 801 and the assigned user 8012; with the call dropped on its way those ids do not
  // both match, and the reading is `unchanged`.
  it.each([
    ['made by the server reads back as done', 'dropReply', `accepted: ${TR.HttpSuccess}`],
    ['that never arrived is not known yet', 'drop', `failed: ${TR.ChangeNotKnownYet}`],
  ] as const)(
    'a forwarding to another contractor whose reply was lost, %s',
    async (_name, lost, expected) => {
      // The stand-in's request 7002, forwarded to team 801 and its user 8012.
      const path = 'v1/requests/7002/addVendor';
      await injectFault(demo.servers.control.company, { path, method: 'POST', [lost]: true });
      // Both handlers go into one `then`, so a failure becomes a text to compare instead of ending
      // the test early.
      const outcome = await sendForwarding(7002, { unitId: 801, userId: 8012 }, () =>
        addVendor(7002, 801, 902, 8012, ''),
      ).then(
        (reply) => `accepted: ${String(reply.message)}`,
        (failure: unknown) => `failed: ${failureText(failure)}`,
      );
      expect(outcome).toBe(expected);
      expect(await getRequests(demo.servers.control.company, { path, method: 'POST' })).toHaveLength(1);
    },
  );

  // A refusal is still an answer: it is returned with success false and does not throw, because
  // only a lost reply leads to a reading.
  it('a reply that came is the outcome, and nothing is read again', async () => {
    await injectFault(demo.servers.control.company, {
      path: PATHS.approve,
      body: { success: false, message: 'Adım onaya açık değil' },
    });
    // The step is written out here because fetching it through activeStep would itself leave a GET
    // in the list checked below.
    const reply = await sendStepAction(ID, { activeScenarioStepId: 500 }, 'approve', () =>
      approve({ activeScenarioStepId: 500 }),
    );
    expect(reply).toMatchObject({ success: false, message: 'Adım onaya açık değil' });
    expect(
      await getRequests(demo.servers.control.company, { path: `v1/requests/${ID}`, method: 'GET' }),
    ).toEqual([]);
  });
});

// Calls stepReading directly on built records, with no server, to reach combinations of status and
// order that the requests above do not produce.
describe('the request read again, judged for the action', () => {
  // The acted step 500 (order 0) and the step after it, 501 (order 1).
  const step = (status: string, id = 500, order: number | null = id - 500) => ({
    activeScenarioStepId: id,
    status,
    ...(order === null ? {} : { order }),
  });
  // The active step is put into the list as the same object, as the first of its steps. Without an
  // active step only the given steps remain.
  const read = (active: ReturnType<typeof step> | null, steps: ReturnType<typeof step>[] = []) => ({
    activeStep: active,
    steps: active ? [active, ...steps] : steps,
  });

  // The acted step read again in another state: [what, the action, its state before, after, judged].
  it.each<[string, StepIntent, string, string, string]>([
    ['a denial of a sent step, sent back for revision', 'deny', 'WaitingApproval', 'Revised', 'made'],
    [
      'an approval of a sent step another user sent back',
      'approve',
      'WaitingApproval',
      'Revised',
      'overtaken',
    ],
    ['a send of a step being revised that still is', 'send', 'Revised', 'Revised', 'unchanged'],
    [
      'a send of a step being revised, now waiting for approval',
      'send',
      'Revised',
      'WaitingApproval',
      'made',
    ],
    [
      'an approval that finds its step waiting for approval',
      'approve',
      'Waiting',
      'WaitingApproval',
      'overtaken',
    ],
    ['a denial that finds its step waiting for approval', 'deny', 'Waiting', 'WaitingApproval', 'overtaken'],
  ])('%s: %s', (_name, intent, before, after, expected) => {
    // Both sides use step 500, so the acted step is still the active one and only the status
    // decides. For a send, Revised to Revised is `unchanged`, while Revised to WaitingApproval is
    // `made`; an approval finding WaitingApproval is `overtaken`, since that state is where a send
    // leads.
    expect(stepReading(intent, step(before), read(step(after)))).toBe(expected);
  });

  // Here another step is active and the orders decide. Acted 501 with 500 active compares 0 > 1,
  // so the request went back and the action is `overtaken`. Acted 500 with 501 active compares 1 >
  // 0, so it moved on: `made` for an approval, `overtaken` for a denial.
  it.each<[string, StepIntent, ActedStep, ReturnType<typeof read>, string]>([
    [
      'an approval whose request was sent back to an earlier step',
      'approve',
      step('Waiting', 501),
      read(step('Waiting', 500), [step('Waiting', 501)]),
      'overtaken',
    ],
    [
      'a send whose request was sent back to an earlier step',
      'send',
      step('Waiting', 501),
      read(step('Waiting', 500)),
      'overtaken',
    ],
    ['an approval whose request moved on', 'approve', step('Waiting'), read(step('Waiting', 501)), 'made'],
    ['a denial whose request moved on', 'deny', step('Waiting'), read(step('Waiting', 501)), 'overtaken'],
  ])('%s: %s', (_name, intent, before, request, expected) => {
    // Where the acted step is absent from the list read back, its order comes from `before`; the
    // moved-on cases depend on that.
    expect(stepReading(intent, before, request)).toBe(expected);
  });

  // Passing null as the order leaves the field out, whereas omitting the argument would fill in id
  // - 500. With either order missing, a later step cannot be told from an earlier one.
  it.each<[string, ActedStep, ReturnType<typeof read>]>([
    ['whose active step has no order', { activeScenarioStepId: 500 }, read(step('Waiting', 501, null))],
    [
      'whose acted step and active step have no order',
      { activeScenarioStepId: 500, status: 'Waiting' },
      read(step('Waiting', 501, null), [step('Waiting', 500, null)]),
    ],
  ])('an approval %s is not taken for done: nothing tells the order', (_name, before, request) => {
    // Throwing matters here: any returned reading would claim knowledge of the outcome that the
    // record does not give.
    expect(() => stepReading('approve', before, request)).toThrow();
  });
});
