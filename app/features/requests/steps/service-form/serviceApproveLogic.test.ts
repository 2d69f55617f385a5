/*
 * Runs the service approval against a test server and checks what is sent and what the user is
 * told. Each case builds its own response mocks and request detail, routes the replies it needs,
 * and then reads the requests in the order they arrived. That order is the main rule tested: the
 * form is saved first, and the approval follows only an accepted save. A last table covers how the
 * custom answers are read from their JSON text.
 */
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { approveOperation, answersOfJson } from './serviceApproveLogic';

const served = withAppTestServer();
/**
 * New mocks on each call, so no case sees another's messages; the cast exposes the two whose calls
 * are read.
 */
const api = () =>
  ({
    setError: vi.fn(),
    setSuccess: vi.fn(),
    resetContext: vi.fn(),
    setErrorToastShown: vi.fn(),
  }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
    setSuccess: ReturnType<typeof vi.fn>;
  };
/**
 * The custom answers are stored as JSON text here, while the save is expected to carry them as an
 * object.
 */
const form = { id: 40, serviceProgress: 100, staffCount: 2, dynamicFieldAnswerJSON: '{"Sayaç":"12"}' };
/**
 * The score flag sits on the selected step, while the id 77 used in the paths comes from the
 * request's active step.
 */
const detailWith = (scoreRequired: boolean, processing: object | null = form) => {
  const fetchAndSetRequest = vi.fn();
  const value = {
    state: {
      request: {
        id: 12,
        isPartialRequest: true,
        activeStep: { type: 'ServiceForm', status: 'WaitingApproval', activeScenarioStepId: 77 },
      },
      selectedActiveStep: { type: 'ServiceForm', isServiceFormQualityScoreRequired: scoreRequired },
      processingServiceForm: processing,
      isPartialedApprove: false,
    },
    fetchAndSetRequest,
  } as unknown as RequestDetailValue;
  return { value, fetchAndSetRequest };
};
/**
 * Knows a single text and gives an empty string for others, so the expected message can only be
 * the score's own one.
 */
const texts = (path: string) =>
  ({ 'Screens.RequestDetailService.RequiredSelectServicePoint': 'Puan seçin' })[path] ?? '';
const posts = () => served.server.received.filter((r) => r.method === 'POST').map((r) => r.path);
const route = (path: string, body: object) => served.server.routes.set(`POST ${path}`, () => ({ body }));

describe('the service approval', () => {
  it('asks for the score the selected step requires and sends nothing without it', async () => {
    const outcome = api();
    const { value } = detailWith(true);
    // 0 stars means that no score was chosen.
    await approveOperation(vi.fn(), { qualityScore: 0 }, value, outcome, null, texts);
    expect(outcome.setError.mock.calls[0][0]).toEqual({ show: true, message: 'Puan seçin' });
    expect(posts()).toEqual([]);
  });

  // When no score is asked for, the 0 in the state must go out as null, not as a score of zero.
  it.each([
    ['with three stars', true, 3, 3],
    ['without a score asked for', false, 0, null],
  ])('%s saves the form, then approves with three keys', async (_name, required, stars, qualityScore) => {
    route('v1/requests/steps/77/saveServiceForm', { success: true });
    route('v1/requests/12/approve', { success: true, message: 'Onaylandı' });
    const outcome = api();
    const sheet = { open: vi.fn(), close: vi.fn() };
    const { value, fetchAndSetRequest } = detailWith(required);
    await approveOperation(vi.fn(), { qualityScore: stars }, value, outcome, sheet, texts);
    expect(posts()).toEqual(['v1/requests/steps/77/saveServiceForm', 'v1/requests/12/approve']);
    const [save, approval] = served.server.received;
    expect(save.body).toMatchObject({
      serviceFormId: 40,
      requestFlowId: 12,
      qualityScore,
      staffCount: 2,
      fields: { Sayaç: '12' },
    });
    // An exact match, unlike the save's looser one, so a fourth key in the approval would fail.
    // The partial flag is expected true although the detail's own flag is false, because the
    // request is partial.
    expect(approval.body).toEqual({ scenarioStepId: 77, stepType: 'ServiceForm', isPartialedApprove: true });
    expect(sheet.close).toHaveBeenCalled();
    expect(outcome.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Onaylandı' });
    expect(fetchAndSetRequest).toHaveBeenCalledWith(
      12,
      expect.objectContaining({ activeScenarioStepId: 77 }),
      outcome,
    );
  });

  it('sends no approval after a refused save', async () => {
    route('v1/requests/steps/77/saveServiceForm', { success: false, message: 'Kaydedilemedi' });
    const outcome = api();
    const { value, fetchAndSetRequest } = detailWith(false);
    const dispatch = vi.fn();
    // There is no sheet in this case, so the refusal must be handled without one.
    await approveOperation(dispatch, { qualityScore: 0 }, value, outcome, null, texts);
    expect(posts()).toEqual(['v1/requests/steps/77/saveServiceForm']);
    expect(outcome.setError.mock.calls[0][0]).toEqual({ show: true, message: 'Kaydedilemedi' });
    // The last dispatch has to end the refreshing state, or the sheet would stay busy after a
    // refusal.
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'setRefresh', payload: false });
    expect(fetchAndSetRequest).not.toHaveBeenCalled();
  });

  // A list is valid JSON but has no named answers, so it counts as none, like an empty object or
  // broken text.
  it.each([
    ['', null],
    ['{}', null],
    ['{not json', null],
    ['[1]', null],
    ['{"A":1}', { A: 1 }],
  ])('the custom answers of %j are %j', (text, answers) => {
    expect(answersOfJson(text)).toEqual(answers);
  });
});
