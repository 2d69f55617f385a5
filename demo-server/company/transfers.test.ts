// @vitest-environment node
import { approveTransfer } from '../control';
import { send } from '../testHttp';
import { signedInSession } from '../testSession';

describe('transfers of the stand-in company server', () => {
  const s = signedInSession();
  const call = (path: string, body?: unknown, method?: string) =>
    send(`${s.api}${path}`, { token: s.token, body, method });
  // Reads the transfer again through its own route, so the checks see what the server stored and
  // not just the answer to the changing call.
  const transfer = async (id: number) => (await call(`v1/transfers/${id}`)).json!.result;

  it('lists both sides in every status and filters by reason and receiver', async () => {
    const all = (await call('v1/transfers?pageIndex=0&count=50')).json!;
    // Keys look like "3.true": the status, then whether the transfer is incoming. Six statuses on
    // two sides make twelve keys, which all have to fit in the one page of 50.
    const sides = new Set(all.result.map((tr: any) => `${tr.status}.${tr.isExpectedTransfer}`));
    for (let status = 0; status <= 5; status += 1) {
      expect(sides).toContain(`${status}.false`);
      expect(sides).toContain(`${status}.true`);
    }
    const counts = (await call('v1/transfers/getTransferTabCounts?reasonTypes=2')).json!.result;
    const byReason = (await call('v1/transfers?pageIndex=0&count=50&reasonTypes=2')).json!;
    // The tab counts leave the status aside and this list call names none, so the six counts must
    // add up to the list's total for the same reason.
    expect(Object.values(counts).reduce((a: number, b) => a + Number(b), 0)).toBe(byReason.totalCount);
    expect(byReason.result.every((tr: any) => tr.reasonType === 2)).toBe(true);
    // The receiver is taken from an outgoing transfer, since the receiver filter leaves incoming
    // ones out.
    const receiver = all.result.find((tr: any) => !tr.isExpectedTransfer).receiverInfo.receiverLocationId;
    const byReceiver = (await call(`v1/transfers?pageIndex=0&count=50&receiverLocationIds=${receiver}`))
      .json!;
    expect(byReceiver.result.every((tr: any) => tr.receiverInfo.receiverLocationId === receiver)).toBe(true);
  });

  it('creates a transfer, ships it in parts and moves it on when nothing is left', async () => {
    const created = await call('v1/transfers/create', {
      transferId: null,
      receiverLocationId: 901,
      reasonType: 1,
      note: '',
      transferProducts: [
        { sendProductId: 4001, quantity: 1 },
        { sendProductId: 4002, quantity: 3 },
      ],
      directDelivery: false,
    });
    const id = created.json!.result.transferId;
    expect((await transfer(id)).status).toBe(0);
    // A created transfer has status 0 and cargo information is accepted in status 1 or 2, so it
    // must be approved first.
    await approveTransfer(s.servers.control.company, id);
    const [serial, counted] = (await transfer(id)).transferProducts;
    const part = (quantity: number) => ({
      transferId: id,
      cargoName: null,
      shipmentNo: null,
      receiverName: 'x',
      products: [{ transferProductId: counted.transferProductId, quantity, shipmentImage: null }],
    });
    // Three were ordered, so 4 is refused and changes nothing. Then 2 leaves 1 and gives status 2,
    // and the last call ships that 1 with the serial product and gives status 3.
    expect((await call('v1/transfers/cargoInformationCreate', part(4))).json!.success).toBe(false);
    expect((await call('v1/transfers/cargoInformationCreate', part(2))).json!.success).toBe(true);
    expect((await transfer(id)).status).toBe(2);
    await call('v1/transfers/cargoInformationCreate', {
      ...part(1),
      products: [
        { transferProductId: serial.transferProductId, quantity: 1, shipmentImage: 'uploads/a.jpg' },
        { transferProductId: counted.transferProductId, quantity: 1, shipmentImage: null },
      ],
    });
    expect((await transfer(id)).status).toBe(3);
    const shipments = (await call(`v1/transfers/getShipments?id=${id}&shipmentType=1`)).json!.result;
    // The refused attempt used up no part number.
    expect(shipments.map((s: any) => s.partNo)).toEqual(['1', '2']);
    // The image was sent as a stored path and comes back as a signed address with an expiry.
    expect(shipments[1].orderProducts[0]).toMatchObject({
      productId: serial.transferProductId,
      shipmentImageFullPath: expect.stringMatching(/\/uploads\/a\.jpg\?expires=\d+&signature=[0-9a-f]{64}$/),
    });
  });

  it('refuses to cancel a transfer that has gone to the cargo', async () => {
    // In the sample 5105 is partly shipped (status 2) and 5101 still waits for approval (status
    // 0).
    expect((await call('v1/transfers/cancel', { transferId: 5105 }, 'PUT')).json!.success).toBe(false);
    expect((await call('v1/transfers/cancel', { transferId: 5101 }, 'PUT')).json!.success).toBe(true);
    expect((await transfer(5101)).status).toBe(5);
  });
});
