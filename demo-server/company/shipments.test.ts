// @vitest-environment node
import { shipOrder } from '../control';
import { send } from '../testHttp';
import { signedInSession } from '../testSession';

// Runs shipments through their life over HTTP: an order is shipped by the control call, its parts
// are listed and received, and photos are added afterwards. Lists are asked for with
// `shipmentType` 2 for an order and 1 for a transfer, while deliveries name them with `orderType`
// 0 and 1.
describe('shipments of the stand-in company server', () => {
  const s = signedInSession();
  const call = (path: string, body?: unknown, method?: string) =>
    send(`${s.api}${path}`, { token: s.token, body, method });
  const shipments = async (id: number, type: number) =>
    (await call(`v1/transfers/getShipments?id=${id}&shipmentType=${type}`)).json!.result as any[];
  const order = async (id: number) => (await call(`v1/preOrder/${id}`)).json!.result;
  // Builds a complete receipt, with each line at its full quantity. Lines without a serial number
  // send null, which the server accepts for them alone.
  const allOf = (shipment: any, serialNumber: string | null = 'SN') =>
    shipment.orderProducts.map((line: any) => ({
      id: line.id,
      serialNumber: line.hasSerialNumber ? serialNumber : null,
      receivedQuantity: line.quantity,
      receivedImage: null,
    }));

  it('ships an order and completes it once every shipment is received', async () => {
    await shipOrder(s.servers.control.company, 3001);
    const [first, second] = await shipments(3001, 2);
    // Shipping leaves the order at status 3 with one shipment at 0 and one at 1.
    expect([first.status, second.status, (await order(3001)).status]).toEqual([0, 1, 3]);

    // One piece more than was shipped on each line. The refusal must change nothing, since the
    // same shipment is received in full right after.
    const tooMany = allOf(first).map((line: any) => ({
      ...line,
      receivedQuantity: line.receivedQuantity + 1,
    }));
    const refused = await call('v1/transfers/delivery', {
      shipmentId: first.shipmentId,
      orderType: 0,
      orderPickUpProduct: tooMany,
    });
    expect(refused.json!.success).toBe(false);

    for (const shipment of [first, second]) {
      const sent = { shipmentId: shipment.shipmentId, orderType: 0, orderPickUpProduct: allOf(shipment) };
      expect((await call('v1/transfers/delivery', sent)).json!.success).toBe(true);
    }
    expect((await shipments(3001, 2)).map((s) => s.status)).toEqual([2, 2]);
    expect((await order(3001)).status).toBe(4);
  });

  it('lists an incoming transfer by its id and attaches a photo to a delivered line only', async () => {
    const [delivered, waiting] = await shipments(5102, 1);
    expect([delivered.status, waiting.status]).toEqual([2, 1]);
    expect(waiting.orderProducts.map((l: any) => l.hasSerialNumber)).toEqual([true, false]);
    const attach = (id: number) =>
      call(
        'v1/transfers/shipmentProductImageUpdate',
        { orderType: 1, id, receivedImage: 'uploads/x.jpg' },
        'PUT',
      );
    // The line's id leads to its shipment, which is still on the way, so the photo is refused.
    expect((await attach(waiting.orderProducts[0].id)).json!.success).toBe(false);
    expect((await attach(delivered.orderProducts[0].id)).json!.success).toBe(true);
    const [after] = await shipments(5102, 1);
    // The stored path comes back as a full address with an expiry and a signature.
    expect(after.orderProducts[0].receivedImageFullPath).toMatch(/\/uploads\/x\.jpg\?expires=\d+&signature=[0-9a-f]{64}$/);
  });

  it('receives every seeded incoming transfer that waits for its receiver, once', async () => {
    // 5102 is kept in the shipment book, while 5109 is not and takes the other delivery path, so
    // both paths are covered.
    for (const transferId of [5102, 5109]) {
      const waiting = (await shipments(transferId, 1)).find((shipment) => shipment.status !== 2);
      expect(waiting).toBeDefined();
      const sent = {
        shipmentId: waiting.shipmentId,
        orderType: 1,
        transferId,
        orderPickUpProduct: allOf(waiting),
      };
      expect((await call('v1/transfers/delivery', sent)).json!.success).toBe(true);
      const again = await call('v1/transfers/delivery', sent);
      // The message tells this refusal apart from one for missing or wrong lines.
      expect(again.json).toMatchObject({ success: false, message: 'Bu gönderi zaten teslim alındı.' });
      const after = (await shipments(transferId, 1)).find((s) => s.shipmentId === waiting.shipmentId);
      expect(after.status).toBe(2);
    }
  });
});
