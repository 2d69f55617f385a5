/*
 * Runs the save call against a test HTTP server and checks how each reply becomes an outcome. A
 * success flag gives accepted, a refusal without a message takes the static fallback text, and a
 * status of 500 gives failed with the server's own message.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { saveFieldProjectOutcome } from './fieldProjectSave';

const served = withAppTestServer();
const SAVE = 'POST v1/projects/save';

describe('saving a new field project, apart from showing it', () => {
  it.each([
    [
      'accepted',
      { body: { success: true, message: 'Kaydedildi' } },
      { kind: 'accepted', message: 'Kaydedildi' },
    ],
    [
      'refused without a reason',
      { body: { success: false } },
      { kind: 'refused', message: STATIC_TEXTS.tr.HttpSuccessButError },
    ],
    [
      'failed',
      { status: 500, body: { success: false, message: 'Sunucu hatası' } },
      { kind: 'failed', message: 'Sunucu hatası' },
    ],
  ])('%s: the body goes as built and the outcome comes back', async (_name, reply, expected) => {
    served.server.routes.set(SAVE, () => reply);
    const body = { name: 'Saha projesi', unitId: 5001, budgetId: null };
    expect(await saveFieldProjectOutcome(body, 'draft-1')).toMatchObject(expected);
    // Exactly one request went out, with the null budget id kept and the `draft-1` argument absent
    // from the body.
    expect(served.server.received.map((entry) => entry.body)).toEqual([body]);
  });
});
