// @vitest-environment node
import { injectFault } from '../control';
import { send } from '../testHttp';
import { signedInSession } from '../testSession';

// A create whose answer was lost is sent again with the same draft key: the stand-in answers with the
// first record and stores nothing more.
describe('creates sent again with their draft key', () => {
  const company = signedInSession('once');
  const post = (path: string, body: unknown, key?: string) =>
    send(`${company.api}${path}`, {
      token: company.token,
      body,
      headers: key ? { 'Idempotency-Key': key } : {},
    });

  const creates = [
    [
      'a request',
      'v1/requests/save',
      { description: 'Kapı kilidi bozuk', unitId: 5001, failureGroupId: 10, failureId: 101, priorityId: 2 },
    ],
    [
      'an order',
      'v1/preOrder/create',
      {
        note: '',
        orderPeriodId: null,
        preOrderCreateRequestInformation: [{ productTemplateId: 700, quantity: 2 }],
      },
    ],
    [
      'a transfer',
      'v1/transfers/create',
      {
        transferId: null,
        receiverLocationId: 901,
        reasonType: 1,
        note: '',
        transferProducts: [{ sendProductId: 4001, quantity: 1 }],
        directDelivery: false,
      },
    ],
    ['a product', 'v1/product/create', { productTemplateId: 700, serialNumber: 'SN-77', quantity: 1 }],
  ] as const;

  it.each(creates)('%s whose answer was lost is stored once', async (_name, path, body) => {
    await injectFault(company.servers.control.company, { path, dropReply: true });
    await expect(post(path, body, 'draft-1')).rejects.toThrow();
    const again = await post(path, body, 'draft-1');
    expect(again.json!.success).toBe(true);
    const third = await post(path, body, 'draft-1');
    expect(third.json!.result).toEqual(again.json!.result);
    // A new draft is a new record.
    const other = await post(path, body, 'draft-2');
    expect(other.json!.success).toBe(true);
    expect(other.json!.result).not.toEqual(again.json!.result);
  });

  it('keeps no refused answer: the mended draft is stored with the same key', async () => {
    const refused = await post('v1/requests/save', { description: 'x', failureGroupId: 10 }, 'draft-3');
    expect(refused.json!.success).toBe(false);
    const mended = await post(
      'v1/requests/save',
      { description: 'x', unitId: 5001, failureGroupId: 10, failureId: 101 },
      'draft-3',
    );
    expect(mended.json!.success).toBe(true);
  });
});
