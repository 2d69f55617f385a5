// @vitest-environment node
import { send, type Json } from '../testHttp';
import { signedInSession } from '../testSession';
import { SAMPLE_STEPS, sampleStepsOf } from './sampleRequests';

// Checks sample request steps at two levels. The first suite calls the step builder directly and
// compares ids, statuses, texts and flags. The second drives a signed-in company server over HTTP:
// helpers read the step at hand, save its document, send it for approval, and then the tests
// approve or deny it. Steps change on the server with every write, so the helpers read the request
// again after each move instead of trusting a step they already hold.
describe('a sample request’s steps', () => {
  const steps = [SAMPLE_STEPS.approved, SAMPLE_STEPS.inService, SAMPLE_STEPS.completing];
  const listed = sampleStepsOf(steps, 'en', {
    requestId: 6980,
    firstStepId: 700,
    order: 1,
    status: 'WaitingApproval',
    message: { tr: 'Servis onay bekliyor.', en: 'The service waits for approval.' },
    flags: { isProductAssemble: true },
  });

  it('approves the steps before the one at hand, gives it its status and lets the rest wait', () => {
    // Both ids count up from the start by position: request 6980 gives 69800, 69801 and 69802, and
    // first step 700 gives 700, 701 and 702. With order 1, index 0 is approved, index 1 takes the
    // given status and index 2 waits.
    expect(listed.map((step) => [step.id, step.activeScenarioStepId, step.status, step.title])).toEqual([
      [69800, 700, 'Approved', 'Approval'],
      [69801, 701, 'WaitingApproval', 'Service Form'],
      [69802, 702, 'Waiting', 'Completion'],
    ]);
  });

  it('puts the banner and the flags on the step at hand alone', () => {
    expect(listed.map((step) => step.message)).toEqual(['', 'The service waits for approval.', '']);
    // Tests for the key itself, so the other steps must lack the flag altogether, not carry it as
    // false.
    expect(listed.map((step) => 'isProductAssemble' in step)).toEqual([false, true, false]);
  });

  it('speaks the asked language', () => {
    const first = sampleStepsOf(steps, 'tr', {
      requestId: 1,
      firstStepId: 1,
      order: 0,
      status: 'Waiting',
      message: { tr: 'Onaylayınız.', en: 'Approve it.' },
    })[0];
    expect(first).toMatchObject({ title: 'Onay', statusText: 'Onaylandı', message: 'Onaylayınız.' });
  });
});

describe('every step the sample requests offer, as a company server answers it', () => {
  const company = signedInSession();
  /** A call the app makes: it is served, and its reason names no route and no method. */
  const call = async (path: string, body?: unknown): Promise<Json> => {
    const reply = await send(`${company.api}${path}`, { token: company.token, body });
    expect(reply.status, path).not.toBe(404);
    // A reply without a message counts as an empty text and passes.
    expect(String(reply.json?.message ?? ''), path).not.toMatch(/\/api\/|\b(GET|POST)\b/);
    return reply.json!;
  };
  const activeStep = async (id: number): Promise<Json> => (await call(`v1/requests/${id}`)).result.activeStep;
  // Step types that have a document to list, with the path segment it is read from. Types left
  // out, such as Approve, Assign and Complete, give undefined, and nothing is fetched for them.
  const DOCUMENTS: Record<string, string> = {
    Offer: 'offer',
    Exploration: 'exploration',
    ServiceForm: 'serviceForm',
    Invoice: 'invoice',
    ChargedInvoice: 'chargedInvoice',
  };

  /** Does the work the step at hand asks of the user, as the app sends it, and says whether it went on. */
  async function doTheStep(id: number, step: Json): Promise<void> {
    const stepId = step.activeScenarioStepId;
    const documents = DOCUMENTS[step.type];
    // Listed before the permission check below, so the document must be readable even on a step
    // the user may not act on.
    const listed = documents ? await call(`v1/requests/${id}/${documents}?stepId=${stepId}`) : null;
    if (listed) expect(listed.success).toBe(true);
    // A step already at WaitingApproval needs no work, and a Revised one also stops here: the
    // denial test saves that document itself.
    if (step.userPermitted !== true || step.status !== 'Waiting') return;
    // Assigning is the whole work of this step, so no document is saved and no move is sent.
    if (step.type === 'Assign') {
      const assigned = await call(`v1/requests/${id}/assignUnit?stepId=${stepId}`, {
        userGroups: [{ userGroupId: 801 }],
      });
      expect(assigned.success).toBe(true);
      return;
    }
    // The list must be there by now, as saveDocument reads it before it looks at the type. A false
    // result means the user has nothing to fill in, so nothing is sent.
    if (!(await saveDocument(id, step, listed!))) return;
    expect((await call(`v1/requests/${id}/move`, { scenarioStepId: stepId, budgetId: null })).success).toBe(
      true,
    );
    // Sending keeps the same step at hand and changes just its status; it takes an approval to go
    // on.
    expect(await activeStep(id)).toMatchObject({ activeScenarioStepId: stepId, status: 'WaitingApproval' });
  }

  /**
   * Saves the service form or the charged invoice of the step at hand as the app does (the current one
   * changed, or a first one made); false for a step with no document the user fills in.
   */
  async function saveDocument(id: number, step: Json, listed: Json): Promise<boolean> {
    const stepId = step.activeScenarioStepId;
    // The entry explicitly marked as no revision is the current one. With none, the saves below
    // send id 0 for a first document.
    const current = (listed.result as Json[]).find((one) => one.isRevisionVersion === false);
    if (step.type === 'ServiceForm') {
      // The form is spread first so that the fields after it win over its stored values. The
      // revise flag comes from the step passed in, so after a denial the caller must hand over the
      // step as read afterwards.
      const save = (form: Json) =>
        call(`v1/requests/steps/${stepId}/saveServiceForm`, {
          ...form,
          serviceFormId: form.id ?? 0,
          requestFlowId: id,
          serviceDate: 1_766_000_000,
          description: 'Kompresör değişti',
          serviceProgress: 100,
          isReviseProcess: step.status === 'Revised',
        });
      // A first form takes two saves: one that starts it with id 0, then, once the list is read
      // again for its real id, one that fills it in.
      let form = current;
      if (!form) {
        expect((await save({ isStartServiceForm: true })).success).toBe(true);
        form = (await call(`v1/requests/${id}/serviceForm?stepId=${stepId}`)).result[0];
      }
      expect((await save(form!)).success).toBe(true);
      return true;
    }
    if (step.type !== 'ChargedInvoice') return false;
    const saved = await call(`v1/requests/steps/${stepId}/saveChargedInvoice`, {
      chargedInvoiceId: current?.id ?? 0,
      requestFlowId: id,
      invoiceNumber: 'FT-1',
      total: current ? 120.75 : 118.5,
      chargedDate: 1_766_000_000,
      isReviseProcess: step.status === 'Revised',
    });
    expect(saved.success).toBe(true);
    return true;
  }

  // Seven single ids and the run from 7001 to 7046, 53 requests in all.
  const SAMPLE_IDS = [
    6970,
    6971,
    6972,
    6975,
    6980,
    6990,
    7090,
    ...Array.from({ length: 46 }, (_, n) => 7001 + n),
  ];

  it.each(SAMPLE_IDS)('request %i: its step is done, sent and approved', async (id) => {
    await doTheStep(id, await activeStep(id));
    const step = await activeStep(id);
    // The step is read again because an assignment may have moved the request on. One that does
    // not wait for this user's approval ends the test here, with just the checks of doTheStep
    // made.
    if (step.status !== 'WaitingApproval' || step.userPermitted !== true) return;
    const approved = await call(`v1/requests/${id}/approve`, {
      scenarioStepId: step.activeScenarioStepId,
      stepType: step.type,
      ...(step.isBudgetRequired === true ? { budgetId: 61, estimatedCost: 0 } : {}),
    });
    expect(approved.success).toBe(true);
    const after = (await call(`v1/requests/${id}`)).result;
    // Completion is tested first, since a finished request need not have a later step at hand.
    // Otherwise the order must grow, say from 1 to 2.
    expect(after.status === 'Completed' || after.activeStep.order > step.order).toBe(true);
  });

  it.each(SAMPLE_IDS)('request %i: a step waiting for approval is denied with a note', async (id) => {
    await doTheStep(id, await activeStep(id));
    const step = await activeStep(id);
    if (step.status !== 'WaitingApproval' || step.userPermitted !== true) return;
    const denial = { scenarioStepId: step.activeScenarioStepId, stepType: step.type };
    // An empty note must be refused and leave the step as it was, or the same denial with a note
    // could not succeed on the next line.
    expect((await call(`v1/requests/${id}/deny`, { ...denial, note: '' })).success).toBe(false);
    expect((await call(`v1/requests/${id}/deny`, { ...denial, note: 'Eksik' })).success).toBe(true);
    const after = (await call(`v1/requests/${id}`)).result;
    // Looked up by order among all steps, because after a denial the step at hand may be another
    // one.
    const denied = (after.steps as Json[]).find((one) => one.order === step.order);
    expect(after.status === 'Completed' || ['Revised', 'Rejected'].includes(denied?.status)).toBe(true);
  });

  const raise = async (scenarioId: number): Promise<number> => {
    const saved = await call('v1/requests/save', {
      unitId: 5001,
      description: 'Klima su akıtıyor',
      failureGroupId: 10,
      failureId: 101,
      scenarioId,
    });
    expect(saved.success).toBe(true);
    return saved.result as number;
  };
  /** Answers the step at hand as the app does: its work, then its approval; the types met on the way. */
  async function walk(id: number, stopAt?: string): Promise<string[]> {
    const met: string[] = [];
    // Bounds the walk in case a step never moves on. The longest scenario here has eight steps; at
    // one round each, a ninth round sees Completed, well within twelve.
    for (let guard = 0; guard < 12; guard++) {
      const request = (await call(`v1/requests/${id}`)).result;
      if (request.status === 'Completed') return met;
      const step = request.activeStep;
      if (met.at(-1) !== step.type) met.push(step.type);
      // Stops before the step's work is done but after its type is noted, so the caller finds the
      // request standing at that step.
      if (step.type === stopAt) return met;
      if (DOCUMENTS[step.type] && ['Offer', 'Exploration', 'Invoice'].includes(step.type)) {
        // The contractor's document stands entered, waiting for the user.
        const listed = await call(
          `v1/requests/${id}/${DOCUMENTS[step.type]}?stepId=${step.activeScenarioStepId}`,
        );
        expect(
          listed.result.some((one: Json) => one.isRevisionVersion === false),
          step.type,
        ).toBe(true);
      }
      await doTheStep(id, step);
      const now = await activeStep(id);
      // The order must be unchanged: after an assignment the next step may already wait for
      // approval, and approving it here would leave its type out of the list and skip its document
      // check.
      if (now.status === 'WaitingApproval' && now.order === step.order) {
        const approved = await call(`v1/requests/${id}/approve`, {
          scenarioStepId: now.activeScenarioStepId,
          stepType: now.type,
          ...(now.isBudgetRequired === true ? { budgetId: 61, estimatedCost: 0 } : {}),
        });
        expect(approved.success, now.type).toBe(true);
      }
    }
    throw new Error(`request ${id} did not come to its end: ${met.join(', ')}`);
  }

  it.each([
    [
      1,
      ['Approve', 'Assign', 'Offer', 'Exploration', 'ServiceForm', 'Invoice', 'ChargedInvoice', 'Complete'],
    ],
    [2, ['Approve', 'Assign', 'ServiceForm', 'Complete']],
  ])('a request raised in scenario %i goes through each step of it to its end', async (scenario, types) => {
    const id = await raise(scenario);
    // Compares the planned steps before anything is answered; the walk below then proves they are
    // met in that same order.
    expect(((await call(`v1/requests/${id}`)).result.steps as Json[]).map((step) => step.type)).toEqual(
      types,
    );
    expect(await walk(id)).toEqual(types);
    const closed = (await call(`v1/requests/${id}`)).result;
    expect(closed.status).toBe('Completed');
    expect((closed.steps as Json[]).every((step) => step.status === 'Approved')).toBe(true);
  });

  it('refuses a request raised in a scenario there is none of, saying so', async () => {
    const saved = await call('v1/requests/save', {
      unitId: 5001,
      description: 'Klima',
      failureGroupId: 10,
      failureId: 101,
      scenarioId: 9,
    });
    expect(saved).toMatchObject({ success: false, message: 'Senaryo bulunamadı' });
  });

  // Returns a function so that the request is raised when its row runs, not while the table is
  // built. For scenario 2 and ServiceForm, the walk answers Approve and Assign, then stops.
  const raisedAt = (scenario: number, type: string) => async () => {
    const id = await raise(scenario);
    await walk(id, type);
    return id;
  };
  // Each row: a request whose step the user fills in and sends for approval. Denied, the step goes back
  // for revision with the note on its document; its document saved again stands for sending again, as the
  // app offers the send only for a step waiting for it.
  it.each([
    ['the service approval sample', async () => 6972],
    ['the charged invoice sample', async () => 6990],
    ['the spare parts sample', async () => 6980],
    ['the service records sample', async () => 6975],
    ['a raised request’s service form', raisedAt(2, 'ServiceForm')],
    ['a raised request’s charged invoice', raisedAt(1, 'ChargedInvoice')],
  ])('%s: denied with a note, saved again, sent again and approved', async (_name, ready) => {
    const id = await ready();
    // Brings the rows to a common start: a step still waiting is filled in and sent, one already
    // waiting for approval is left alone.
    await doTheStep(id, await activeStep(id));
    const step = await activeStep(id);
    expect(step.status).toBe('WaitingApproval');
    const at = { scenarioStepId: step.activeScenarioStepId, stepType: step.type };
    const note = 'Fotoğraf eksik, tekrar gönderin';
    expect((await call(`v1/requests/${id}/deny`, { ...at, note })).success).toBe(true);
    const revised = await activeStep(id);
    expect(revised).toMatchObject({ order: step.order, status: 'Revised' });
    const documents = `v1/requests/${id}/${DOCUMENTS[step.type]}?stepId=${step.activeScenarioStepId}`;
    const listed = await call(documents);
    expect((listed.result as Json[]).find((one) => one.isRevisionVersion === false)).toMatchObject({ note });

    // Takes the step and the list read after the denial, so the save carries the revise flag and
    // the id of the current document.
    expect(await saveDocument(id, revised, listed)).toBe(true);
    // Saving alone turns Revised back into Waiting; the separate move below is what asks for
    // approval again.
    expect(await activeStep(id)).toMatchObject({ order: step.order, status: 'Waiting', userPermitted: true });
    expect((await call(`v1/requests/${id}/move`, { scenarioStepId: at.scenarioStepId })).success).toBe(true);
    expect(await activeStep(id)).toMatchObject({ order: step.order, status: 'WaitingApproval' });
    expect((await call(`v1/requests/${id}/approve`, at)).success).toBe(true);
    const after = (await call(`v1/requests/${id}`)).result;
    expect(after.status === 'Completed' || after.activeStep.order > step.order).toBe(true);
  });

  it('says a path it does not serve is not found, in the language asked, naming no route', async () => {
    for (const [language, text] of [
      ['tr', 'Bulunamadı.'],
      ['en', 'Not found.'],
    ]) {
      // Sent directly, because the call helper fails on any 404, the very status expected here.
      const reply = await send(`${company.api}v1/requests/6980/nowhere`, {
        token: company.token,
        body: {},
        headers: { SelectedLanguage: language },
      });
      expect([reply.status, reply.json?.message]).toEqual([404, text]);
    }
  });
});
