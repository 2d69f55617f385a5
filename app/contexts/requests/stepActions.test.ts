import { describe, expect, it } from 'vitest';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { approveOperation } from '../../api/requestsApi';
import { failureText } from '../../core/utils/failures';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { sendStepAction } from './stepActions';

const http = withAppTestServer();

const asked = { activeScenarioStepId: 504, status: 'WaitingApproval' };
const requestWith = (activeStep: object) => ({ body: { success: true, result: { id: 7, activeStep } } });

/** What the approval of request 7 comes to when its reply is lost and the request then reads `readBack`. */
async function approvalAfterLostReply(readBack: object): Promise<string> {
  http.server.routes.set('POST v1/requests/7/approve', () => ({ drop: true }));
  http.server.routes.set('GET v1/requests/7', () => readBack);
  try {
    const reply = await sendStepAction(7, asked, () => approveOperation(7, 504, 'Complete'));
    return `accepted: ${String(reply.message)}`;
  } catch (failure) {
    return `failed: ${failureText(failure)}`;
  }
}

describe('a step action whose reply was lost', () => {
  it.each([
    [
      'the step was closed',
      requestWith({ activeScenarioStepId: 504, status: 'Approved' }),
      `accepted: ${STATIC_TEXTS.tr.HttpSuccess}`,
    ],
    [
      'another step is active',
      requestWith({ activeScenarioStepId: 505, status: 'Waiting' }),
      `accepted: ${STATIC_TEXTS.tr.HttpSuccess}`,
    ],
    ['the step stands as it was', requestWith(asked), `failed: ${STATIC_TEXTS.tr.TransactionFailedTryAgain}`],
    [
      'the request cannot be read',
      { body: { success: false, message: 'yok' } },
      `failed: ${STATIC_TEXTS.tr.ChangeNotConfirmed}`,
    ],
  ])('%s', async (_name, readBack, expected) => {
    expect(await approvalAfterLostReply(readBack)).toBe(expected);
    expect(http.server.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST v1/requests/7/approve',
      'GET v1/requests/7',
    ]);
  });

  it('a reply that came is the outcome, and nothing is read again', async () => {
    http.server.routes.set('POST v1/requests/7/approve', () => ({
      body: { success: false, message: 'Adım onaya açık değil' },
    }));
    const reply = await sendStepAction(7, asked, () => approveOperation(7, 504, 'Complete'));
    expect(reply).toMatchObject({ success: false, message: 'Adım onaya açık değil' });
    expect(http.server.received).toHaveLength(1);
  });
});
