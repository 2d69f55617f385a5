import { withAppTestServer } from '../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { getRequest, saveFormAnswers, saveServiceForm } from '../../../api/requestsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../contexts/requests/RequestDetailContext';
import { acceptedReply } from '../../../core/utils/replyOutcome';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { savedAndBack } from './savedAndBack';

// The saves of a request's service record, custom fields and control form, each sent through the app's
// HTTP layer and ended by `savedAndBack`: a lost answer says the form may be saved and loads the request
// again, the view staying open; a reload lost too says the request could not be read again.
const served = withAppTestServer();
const TR = STATIC_TEXTS.tr;
const MAY = TR.FormSaveMayHaveGoneThrough;

// The record and the custom fields are both saved as the service form.
const saves: [string, string, () => Promise<unknown>][] = [
  [
    'a service record or the custom fields',
    'POST v1/requests/steps/504/saveServiceForm',
    () => saveServiceForm(504, { serviceFormId: 5 }),
  ],
  ['a control form', 'POST v1/formTemplate/saveAnswer', () => saveFormAnswers({ id: 0, serviceFormId: 5 })],
];

describe.each(saves)('%s whose save', (_what, route, call) => {
  async function saveWith(reply: object, reload: object) {
    served.server.routes.set(route, () => reply);
    served.server.routes.set('GET v1/requests/7005', () => reload);
    const outcome = outcomeStore();
    const back = { goBack: vi.fn() };
    // The request's store reports its own load's failures to the reporter it is given.
    const detail = {
      state: { request: { id: 7005 }, selectedActiveStep: { type: 'ServiceForm' } },
      fetchAndSetRequest: vi.fn((_id: unknown, _step: unknown, reporter: ApiResponseValue) =>
        acceptedReply(reporter, () => getRequest(7005)),
      ),
    };
    const done = await savedAndBack(call as never, back, detail as unknown as RequestDetailValue, outcome);
    return { done, outcome, back, detail };
  }
  const READ = { body: { success: true, result: { id: 7005 } } };

  it.each([
    ['answer was lost says the form may be saved and loads the request', { drop: true }, READ, [MAY]],
    [
      'answer and reload were lost says the request could not be read again',
      { drop: true },
      { drop: true },
      [MAY, `${MAY} ${TR.RecordNotReadAgain}`],
    ],
  ])('%s, the view staying open', async (_name, reply, reload, toasts) => {
    const { done, outcome, back, detail } = await saveWith(reply, reload);
    expect([done, back.goBack.mock.calls.length, detail.fetchAndSetRequest.mock.calls.length]).toEqual([
      false,
      0,
      1,
    ]);
    expect(outcome.toasts()).toEqual(toasts);
  });

  it('failed with an answer says why, loads nothing and never says the form may be saved', async () => {
    const { done, outcome, detail } = await saveWith({ status: 500, body: {} }, READ);
    expect([done, detail.fetchAndSetRequest.mock.calls.length]).toEqual([false, 0]);
    expect(outcome.toasts()).toEqual([TR.HttpErrorWithNoMessage]);
  });
});
