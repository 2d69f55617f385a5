/*
 * Exercises how a delivery is checked, sent and settled, and how its photos are uploaded, against
 * an HTTP test server whose routes the tests set. The first groups call the rules and body
 * builders directly; the later ones also run the screen operations over a real reducer, then look
 * at the state, the recorded errors and the requests received. A route has to be set before the
 * operation that calls it, and some tests replace one midway so that the server's list changes
 * after a delivery. The stored company url and the file system are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShipmentTypes } from '../../../constants/enums';
import { freshPhotoSlot, type Shipment } from '../../../core/models/inventoryRecords';
import { MemoryFileSystem } from '../../../platform/file-system/memory';
import { storeCompanyEnvItem } from '../../../core/stored/companyEnvItem';
import { setTransfers, WebTransfers } from '../../../platform/transfers';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  firstMissingEntry,
  pickUpProductsOf,
  receivedQuantityChange,
  typedQuantity,
  type ReceivedLine,
} from './deliveryRules';
import { deliveryRefusal, openShipmentIndex } from './orderApproveLogic';
import {
  complateDelivery,
  deliveryBody,
  getShipments,
  handleCapturedImageByProductImage,
  handleCapturedImageByWayBill,
  initialState,
  preparedShipment,
  reducer,
  type ApproveContext,
  type OrderApproveState,
} from './orderApproveLogic';
import { receiptBody } from './receiptConfirmationLogic';
import { uploadShipmentPhoto } from './shipmentPhotos';
import type { AlertHandle } from '../../../contexts/alertHandle';

const holder = withAppTestServer();
/**
 * Answers a text path with the path itself, so expected messages are text keys and the `$1` to
 * `$3` replacements find nothing to fill.
 */
const texts = (path: string) => path;

const shipment = (status = 0, shipmentId = 31): Shipment => ({
  shipmentId,
  status,
  orderProducts: [
    { id: 1, productName: 'Soğutucu', hasSerialNumber: true, serialNumber: 'SN-1', quantity: 1 },
    { id: 2, productName: 'Kablo', hasSerialNumber: false, quantity: 4, quantityViewType: 'Metre' },
  ],
});

/** A screen context over a real reducer, with a reporter that records its toasts. */
function screen(state: Partial<OrderApproveState> = {}) {
  let current: OrderApproveState = { ...initialState, ...state };
  const errors: unknown[] = [];
  const ctx: ApproveContext = {
    // The reducer runs at once, so an operation that dispatches and then calls `getState` sees its
    // own change, as the reload that keeps typed entries needs.
    dispatch: (action) => (current = reducer(current, action)),
    getState: () => current,
    reporter: {
      setError: (outcome) => errors.push(outcome.message),
      setSuccess: () => undefined,
      resetContext: () => undefined,
    },
    getText: texts,
  };
  // `state` is a function because `current` is replaced on each dispatch; a value taken here would
  // stay at the starting state.
  return { ctx, errors, state: () => current };
}

/** An alert that answers its question with yes at once. */
const yes: AlertHandle<'DEFAULT' | 'ERROR'> = {
  show: () => undefined,
  hide: () => undefined,
  THEMES: {
    // `askDelivery` passes its yes handler as the sixth argument, hence index 5. It runs while the
    // theme is being built, before `show` is called, so the delivery starts inside the
    // `complateDelivery` call.
    DEFAULT: (...args: unknown[]) => (args[5] as () => void)(),
    ERROR: () => undefined,
  } as unknown as AlertHandle<'DEFAULT' | 'ERROR'>['THEMES'],
};

beforeEach(async () => {
  // Requests find the test server through this stored url. Storing it before each test also undoes
  // the unreachable url that one photo test puts in its place.
  await storeCompanyEnvItem({ name: 'Demo', url: holder.server.url });
  const fs = new MemoryFileSystem();
  await fs.writeFile('/cache/shot.jpg', 'photo-bytes');
  setTransfers(new WebTransfers(() => fs));
});

describe('the received lines', () => {
  // As it stands this line passes the checks: 2 typed of 4 shipped, no serial number needed. Each
  // case changes just the fields it is about.
  const line = (changes: Partial<ReceivedLine>): ReceivedLine => ({
    id: 1,
    productName: 'Kablo',
    hasSerialNumber: false,
    quantity: 2,
    reelQuantity: 4,
    photo: freshPhotoSlot(),
    ...changes,
  });

  // The last row passes with quantity 0 because a serial-numbered line is judged by its serial
  // number alone and is sent as one piece.
  it.each([
    ['a serial number of blanks', { hasSerialNumber: true, serialNumber: '  ' }, 'serialNumber'],
    ['no serial number', { hasSerialNumber: true, serialNumber: null }, 'serialNumber'],
    ['an empty quantity', { quantity: '' }, 'quantity'],
    ['a quantity of 0', { quantity: 0 }, 'quantity'],
    ['a quantity', { quantity: 1 }, null],
    ['a serial number', { hasSerialNumber: true, serialNumber: 'SN', quantity: 0 }, null],
  ])('with %s stop the delivery on %s', (_name, changes, missing) => {
    expect(firstMissingEntry([line(changes as Partial<ReceivedLine>)])?.missing ?? null).toBe(missing);
  });

  // Typed received quantities: what the delivery sends, or the message it shows.
  it.each([
    ['3', 3],
    ['2,5', 'Screens.OrderApproveScreen.QuantityTitle (Kablo) değeri integer olmalıdır.'],
    [
      '2.5',
      'Screens.OrderApproveScreen.QuantityTitle (Kablo) değeri iki türlü okunabilir; 2,5 şeklinde yazın',
    ],
    ['1.000', 1000],
    ['3,', 3],
  ])('typed %j give %j', (text, outcome) => {
    const typed = typedQuantity(text);
    expect(typed).not.toBeNull();
    // The shipped quantity is raised to 1000 so that '1.000', read as 1000, just fits; with the
    // default of 4 it would meet the maximum message instead.
    const lines = [line({ quantity: typed as number, reelQuantity: 1000 })];
    const refusal = deliveryRefusal(lines, (path) => path, 'OrderApproveScreen');
    if (typeof outcome === 'number') {
      expect(refusal).toBeNull();
      expect(pickUpProductsOf(lines)[0].receivedQuantity).toBe(outcome);
    } else expect(refusal).toBe(outcome);
  });

  // More than was shipped stays as typed and is refused with the most that can be received; it is never
  // brought down by the app. A serial-numbered line goes whole.
  const MAX = 'Screens.OrderApproveScreen.ProductMaxQuantityMessage';
  // With 4 shipped, 9 is too many and exactly 4 still goes. '1.250' is read as 1250, so it meets
  // the maximum message and not the one for decimals.
  it.each([
    [{ quantity: 9 }, MAX],
    [{ quantity: '1.250' }, MAX],
    [{ quantity: 4 }, null],
    [{ hasSerialNumber: true, quantity: 9, serialNumber: 'SN' }, null],
  ])('a line with %j is refused with %j, as typed', (changes, refusal) => {
    const typed = line(changes as Partial<ReceivedLine>);
    expect(deliveryRefusal([typed], texts, 'OrderApproveScreen')).toBe(refusal);
    // The check must leave the line alone: a quantity lowered to 4 here would be sent without the
    // user knowing.
    expect(typed.quantity).toBe(changes.quantity);
  });

  // A key the field does not take leaves the quantity before it, and says so at once.
  it.each([
    ['3x', 3, 'Screens.OrderApproveScreen.QuantityTitle (Kablo) değeri sayı olmalıdır'],
    ['1,250', '1,250', null],
    ['12', 12, null],
  ])('typing %j keeps %j, refused with %j', (text, quantity, refusal) => {
    // The last case keeps 12 without a message although 4 were shipped: a change is judged by its
    // characters, and the maximum is left to the refusal check.
    expect(receivedQuantityChange(line({ quantity: 3 }), text, texts)).toEqual({ quantity, refusal });
  });
});

describe('the delivery body', () => {
  it.each([
    ['an order', ShipmentTypes.Order, { preOrderId: 40, status: 3 }, 0, undefined],
    ['a transfer', ShipmentTypes.Transfer, { transferId: 77, status: 3 }, 1, 77],
  ])('of %s carries its orderType and transferId', (_name, type, record, orderType, transferId) => {
    const prepared = preparedShipment(shipment());
    // Typing 3 after the preparation sets the received quantity apart from the shipped 4, so the
    // body shows which of the two it takes.
    prepared.orderProducts[1] = { ...prepared.orderProducts[1], quantity: 3 };
    const body = deliveryBody(prepared, type, record as never);
    expect(body).toEqual({
      shipmentId: 31,
      orderType,
      ...(transferId ? { transferId } : {}),
      isHasWaybill: false,
      waybillPath: null,
      orderPickUpProduct: [
        { id: 1, serialNumber: 'SN-1', receivedQuantity: 1, receivedImage: null },
        { id: 2, serialNumber: null, receivedQuantity: 3, receivedImage: null },
      ],
    });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // that an order's body has no `transferId` key.
    expect('transferId' in body).toBe(transferId !== undefined);
  });

  it('of the receipt sheet has no waybill and no transferId without one', () => {
    // The lines stay as prepared, so the counted one is expected with its full shipped quantity of
    // 4.
    const lines = preparedShipment(shipment()).orderProducts;
    expect(receiptBody({ shipmentId: 31, shipmentType: ShipmentTypes.Order }, lines)).toEqual({
      shipmentId: 31,
      orderType: 0,
      orderPickUpProduct: [
        { id: 1, serialNumber: 'SN-1', receivedQuantity: 1, receivedImage: null },
        { id: 2, serialNumber: null, receivedQuantity: 4, receivedImage: null },
      ],
    });
  });
});

describe('taking delivery on the screen', () => {
  it('refuses a typed quantity above the shipped one as typed, asking nothing; sends it once typed within, keeping what was typed on the other shipment', async () => {
    const { ctx, errors, state } = screen({
      shipmentType: ShipmentTypes.Order,
      data: { preOrderId: 40, status: 3 },
    });
    holder.server.routes.set('GET v1/transfers/getShipments', () => ({
      body: { success: true, result: [shipment(0, 31), shipment(0, 32)] },
    }));
    holder.server.routes.set('POST v1/transfers/delivery', () => ({ body: { success: true } }));
    await getShipments(ctx, state().data, ShipmentTypes.Order, true);
    // Replaces the quantity of the line with id 2 through the reducer, as typing on the screen
    // would, and leaves the serial-numbered line as it is.
    const typed = (index: number, quantity: number) => {
      const lines = state().shipments[index].orderProducts.map((l) => (l.id === 2 ? { ...l, quantity } : l));
      ctx.dispatch({ type: 'patchShipment', index, patch: (s) => ({ ...s, orderProducts: lines }) });
    };
    typed(0, 9);
    typed(1, 2);
    const asked = vi.fn();
    // The refusal has to come before the question. `yes` would start the delivery as soon as the
    // theme is built, so the spy on `show` staying unused tells that nothing was asked.
    complateDelivery(ctx, 31, { ...yes, show: asked });
    expect(errors).toEqual(['Screens.OrderApproveScreen.ProductMaxQuantityMessage']);
    expect(asked).not.toHaveBeenCalled();
    expect(state().shipments[0].orderProducts[1].quantity).toBe(9);
    typed(0, 4);
    // From here the server lists shipment 31 as delivered and 32 as waiting, which decides what
    // the reload may keep: typed entries survive on 32 alone.
    holder.server.routes.set('GET v1/transfers/getShipments', () => ({
      body: { success: true, result: [shipment(2, 31), shipment(0, 32)] },
    }));
    // The reload is passed as `then`, which runs after an accepted delivery, with `reset` off and
    // `keepEntries` on. Awaiting it ensures the merged list is in the state before the checks
    // below.
    const reloaded = new Promise<void>((done) =>
      complateDelivery(ctx, 31, yes, () => void getShipments(ctx, state().data, 2, false, true).then(done)),
    );
    await reloaded;
    const sent = holder.server.received.find((r) => r.path === 'v1/transfers/delivery');
    expect(sent?.body.orderPickUpProduct[1].receivedQuantity).toBe(4);
    expect(sent?.body).not.toHaveProperty('transferId');
    // A plain reload would put the shipped 4 back here; the typed 2 shows that the entries were
    // matched by shipment and line id.
    expect(state().shipments[1].orderProducts[1].quantity).toBe(2);
    expect(state().isSaving).toBe(false);
  });

  it.each([
    ['a reply lost on the way', { status: 500, body: {} }, true, []],
    [
      'a retry refused as already received',
      { status: 200, body: { success: false, message: 'Bu gönderi zaten teslim alındı.' } },
      true,
      [],
    ],
    [
      'a refusal of a shipment still waiting',
      { status: 200, body: { success: false, message: 'Eksik' } },
      false,
      ['Eksik'],
    ],
  ])(
    '%s: the delivery counts as done when the server lists it delivered',
    async (_n, answer, delivered, shown) => {
      const { ctx, errors, state } = screen({
        shipmentType: ShipmentTypes.Order,
        data: { preOrderId: 40, status: 3 },
      });
      holder.server.routes.set('GET v1/transfers/getShipments', () => ({
        body: { success: true, result: [shipment(0, 31)] },
      }));
      await getShipments(ctx, state().data, ShipmentTypes.Order, true);
      holder.server.routes.set('POST v1/transfers/delivery', () => answer);
      // Replaced after the first load, so the screen knows the shipment as waiting while the
      // look-up that follows a failed delivery gets the server's newer answer.
      holder.server.routes.set('GET v1/transfers/getShipments', () => ({
        body: { success: true, result: [shipment(delivered ? 2 : 0, 31)] },
      }));
      const then = vi.fn();
      complateDelivery(ctx, 31, yes, then);
      // Saving is already on when `complateDelivery` returns, because `yes` answers within the
      // call, so seeing it off means the reply and the look-up are over.
      await vi.waitFor(() => expect(state().isSaving).toBe(false));
      // Saving is switched off before the outcome is told, so a second wait is needed until either
      // `then` has run or an error was recorded.
      await vi.waitFor(() => expect(then.mock.calls.length + errors.length).toBeGreaterThan(0));
      expect(then).toHaveBeenCalledTimes(delivered ? 1 : 0);
      expect(errors).toEqual(shown);
    },
  );

  // With [2, 0, 0] the first waiting shipment is at 1. When none is waiting, or the list is empty,
  // the search gives -1 and the index falls back to 0.
  it.each([
    [[2, 0, 0], 1],
    [[0, 2], 0],
    [[2, 2], 0],
    [[], 0],
  ])('with shipments of status %j the card at %d stands open', (statuses, open) => {
    expect(openShipmentIndex(statuses.map((status) => ({ status })))).toBe(open);
  });

  it('refuses a ticked waybill without its uploaded photo and sends nothing', () => {
    // The slot is fresh, so it has no uploaded path. As `yes` would send at once, the empty
    // request list shows that the check stopped the delivery before the question.
    const prepared = { ...preparedShipment(shipment()), isHasWaybill: true };
    const { ctx, errors } = screen({ shipmentType: ShipmentTypes.Order, shipments: [prepared] });
    complateDelivery(ctx, 31, yes);
    expect(errors).toEqual(['Screens.OrderApproveScreen.WayBillRequiredMessage']);
    expect(holder.server.received).toHaveLength(0);
  });
});

describe('a shipment photo', () => {
  // With `fileName` null, the name sent with the upload has to come from the end of the path.
  const picked = { path: '/cache/shot.jpg', fileName: null, mime: 'image/jpeg' };

  // A 200 reply without a stored file clears the earlier path to null, whereas a failure status
  // leaves the earlier result in the slot.
  it.each([
    ['stored', 200, { success: true, result: [{ name: 'a.jpg', path: 'up/a.jpg' }] }, true, 'up/a.jpg'],
    ['refused', 200, { success: false, message: 'Hayır' }, false, null],
    ['accepted without a file', 200, { success: true, result: [] }, false, null],
    ['answered with a failure status', 500, { message: 'Bozuk' }, false, 'earlier'],
  ])('%s leaves the slot uploaded %s', async (_name, status, body, uploaded, path) => {
    holder.server.routes.set('POST v1/shared/fileUploadImage', () => ({ status, body }));
    const errors: unknown[] = [];
    // Starts with an earlier upload result, so that a path replaced, cleared or kept can be told
    // apart afterwards.
    const slot = {
      ...freshPhotoSlot(),
      path: picked.path,
      fileName: 'shot.jpg',
      mime: 'image/jpeg',
      uploadedResult: { name: 'old', path: 'earlier' },
    };
    const after = await uploadShipmentPhoto({
      slot,
      pageType: 3,
      id: 31,
      reporter: { setError: (o) => errors.push(o.message) },
    });
    expect([after.isUploaded, after.isError, after.isUploading]).toEqual([uploaded, !uploaded, false]);
    expect(after.uploadedResult.path).toBe(path);
    expect(errors).toHaveLength(uploaded ? 0 : 1);
  });

  it('fails when no reply can be read, with the fallback text', async () => {
    await storeCompanyEnvItem({ name: 'Demo', url: 'nowhere' });
    const errors: unknown[] = [];
    // The upload resolves with a slot marked as failed instead of rejecting, which lets its
    // callers write the slot back and end the saving state.
    const after = await uploadShipmentPhoto({
      slot: { ...freshPhotoSlot(), path: picked.path },
      pageType: 0,
      id: 31,
      reporter: { setError: (o) => errors.push(o.message) },
    });
    expect(after.isError).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('of a waybill goes with the order shipment page type and the file name from its path', async () => {
    holder.server.routes.set('POST v1/shared/fileUploadImage', () => ({
      body: { success: true, result: [{ name: 'w.jpg', path: 'up/w.jpg' }] },
    }));
    // The shipment goes straight into the state without a load, so the upload is the first request
    // the server receives.
    const { ctx, state } = screen({
      shipmentType: ShipmentTypes.Order,
      shipments: [preparedShipment(shipment())],
    });
    await handleCapturedImageByWayBill(ctx, picked, 0);
    const [upload] = holder.server.received;
    // Query values arrive as text, hence '3' and '31'; the id is the shipment's, not the order's.
    expect(Object.fromEntries(upload.query)).toEqual({ pageType: '3', id: '31' });
    expect(upload.body).toContain('filename="shot.jpg"');
    expect(state().shipments[0].photo.uploadedResult.path).toBe('up/w.jpg');
  });

  it('of a delivered line whose attachment is refused is reported and not shown as attached', async () => {
    holder.server.routes.set('POST v1/shared/fileUploadImage', () => ({
      body: { success: true, result: [{ name: 'a.jpg', path: 'up/a.jpg' }] },
    }));
    holder.server.routes.set('PUT v1/transfers/shipmentProductImageUpdate', () => ({
      body: { success: false, message: 'Olmaz' },
    }));
    // Status 2 makes the shipment delivered, and that is what sends the attachment request after
    // the upload; on a waiting shipment the path would go with the delivery instead.
    const { ctx, state, errors } = screen({
      shipmentType: ShipmentTypes.Transfer,
      shipments: [preparedShipment(shipment(2))],
    });
    const reload = vi.fn();
    // 0 and 1 are positions in the lists, while the attachment request below carries the line's
    // own id, 2.
    await handleCapturedImageByProductImage(ctx, picked, 0, 1, reload);
    const update = holder.server.received.find((r) => r.path === 'v1/transfers/shipmentProductImageUpdate');
    expect(update?.body).toEqual({ orderType: 1, id: 2, receivedImage: 'up/a.jpg' });
    expect(errors).toEqual(['Olmaz']);
    // The upload itself succeeded, so the slot was marked uploaded until the refused attachment
    // turned it back into an error.
    expect(state().shipments[0].orderProducts[1].photo).toMatchObject({ isUploaded: false, isError: true });
    expect(reload).not.toHaveBeenCalled();
  });
});
