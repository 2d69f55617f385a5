// @vitest-environment node
import { send, type Json } from '../testHttp';
import { signedInSession } from '../testSession';
import type { CompanyContext } from './context';
import { answerLifeStep, beginLife, lifeOf } from './requestLife';
import type { SampleRequest } from './sampleRequests';

describe('a raised request’s life', () => {
  /** The one company data a life is kept for: a context that reads it, and nothing else. */
  const contextOf = (): CompanyContext => {
    const data = { units: [] };
    return { data: () => data } as unknown as CompanyContext;
  };
  const OFFER = 2;

  // Each row: an answer of the offer that waits for approval. A request closed meanwhile (by the back
  // office, say) takes neither: its step stays where it stood.
  it.each(['approve', 'deny'] as const)('a closed request does not %s its waiting offer', (action) => {
    const ctx = contextOf();
    const request: SampleRequest = { id: 7047, stepIndex: OFFER, status: 'Action' };
    const life = beginLife(ctx, request, 1);
    const body = { scenarioStepId: life.firstStepId + OFFER, note: 'Fiyat yüksek' };
    request.status = 'Completed';
    answerLifeStep(ctx, request.id, action, body, 'tr');
    expect([request.stepIndex, lifeOf(ctx, request.id)!.stages[OFFER].status]).toEqual([
      OFFER,
      'WaitingApproval',
    ]);
    // Open, the same answer is taken.
    request.status = 'Action';
    expect(answerLifeStep(ctx, request.id, action, body, 'tr')).toMatchObject({ success: true });
  });
});

describe('a raised request’s steps on the stand-in company server', () => {
  const company = signedInSession('once');
  const call = async (path: string, body?: unknown): Promise<Json> =>
    (await send(`${company.api}${path}`, { token: company.token, body })).json!;
  const raise = async (scenarioId: number): Promise<number> =>
    (
      await call('v1/requests/save', {
        unitId: 5001,
        description: 'Klima su akıtıyor',
        failureGroupId: 10,
        failureId: 101,
        scenarioId,
      })
    ).result as number;

  it('lists a step’s documents only under its own request', async () => {
    const first = await raise(1);
    const second = await raise(1);
    const offerStep = first * 100 + 2;
    expect((await call(`v1/requests/${first}/offer?stepId=${offerStep}`)).result).not.toEqual([]);
    expect(await call(`v1/requests/${second}/offer?stepId=${offerStep}`)).toMatchObject({
      success: true,
      result: [],
    });
  });

  // Each row: a step the user fills in, of a request that stands at its approval.
  it.each([
    ['a service form started', 2, 2, 'saveServiceForm', 'serviceForm', { isStartServiceForm: true }],
    [
      'a charged invoice entered',
      1,
      6,
      'saveChargedInvoice',
      'chargedInvoice',
      { chargedInvoiceId: 0, invoiceNumber: 'FT-1', total: 118.5, chargedDate: 1_766_000_000 },
    ],
  ])(
    'refuses %s before its step is reached, and keeps none',
    async (_name, scenario, order, save, list, body) => {
      const id = await raise(scenario);
      const stepId = id * 100 + order;
      expect(await call(`v1/requests/steps/${stepId}/${save}`, { ...body, requestFlowId: id })).toMatchObject(
        {
          success: false,
          message: 'İşlem yapılamadı',
        },
      );
      expect((await call(`v1/requests/${id}/${list}?stepId=${stepId}`)).result).toEqual([]);
    },
  );
});
