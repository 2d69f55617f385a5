// Shipments of orders and incoming transfers on the stand-in company server: their list, the delivery of
// one shipment with the received quantities, serial numbers and photos, a received photo attached to a
// delivered line afterwards, and the control call that ships an order (it then waits for delivery with
// one shipment given to the cargo and one on the way).
import { CONTROL_PREFIX } from '../instance';
import { int, queryOf, str } from '../params';
import { pick, type Lang, type Localized } from '../seed';
import { A, no, ok, type CompanyContext } from './context';
import { transferShipments, transfersOf } from './transfers';
import { ordersOf, PRODUCT_TEMPLATES, type SampleOrder } from './orders';

/**
 * Lists shipments, records their receipt and carries the result back to the order or transfer they
 * belong to. An order's shipments are built from its list of statuses when first needed and then
 * kept in a book tied to the current data object; transfer 5102 has its shipments written out
 * here, and other transfers keep theirs in their own records. Ids are composed, so a line's id
 * leads to its shipment and a shipment's id to its order. A delivery is checked in full before
 * anything is written, and only a delivered shipment takes a photo later.
 */
const t = (tr: string, en: string): Localized => ({ tr, en });
/**
 * A shipment's status is the index into this list, so the order of the names matters and
 * `DELIVERED` has to stay the index of the last one.
 */
const STATUS_NAMES = [
  t('Kargoya Verildi', 'Given to Cargo'),
  t('Yolda', 'On the Way'),
  t('Teslim Edildi', 'Delivered'),
];
const DELIVERED = 2;
/**
 * The numbers a delivery or photo update sends as `orderType`. They differ from `SHIPMENT_TYPE`,
 * which the list route reads: an order is 0 here but 2 there, and only the transfer is 1 in both.
 */
const ORDER_TYPE = { order: 0, transfer: 1 } as const;
const SHIPMENT_TYPE = { transfer: 1, order: 2 } as const;

/**
 * A product line of a shipment. `receivedQuantity` and `receivedImage` stay null until there is a
 * receipt; both image fields hold stored paths, which become addresses only when the record is
 * handed out.
 */
interface Line {
  id: number;
  productId: number;
  productName: string;
  hasSerialNumber: boolean;
  serialNumber: string;
  quantity: number;
  quantityType: string;
  quantityViewType: string;
  extraFields: { field: string; value: string }[];
  shipmentImage: string | null;
  receivedQuantity: number | null;
  receivedImage: string | null;
}

interface SampleShipment {
  shipmentId: number;
  lotNumber: string;
  status: number;
  senderLocation: string;
  cargoName: string;
  shipmentNo: string;
  lines: Line[];
  waybillPath: string | null;
}

/**
 * The template has to exist: with an unknown id, `lineOf` would throw on reading its name.
 */
const template = (id: number) => PRODUCT_TEMPLATES.find((p) => p.productTemplateId === id)!;

/**
 * Makes a line that is not yet received. A serial-numbered product is one piece whatever
 * `quantity` says, while other products keep the number given. `values` are matched to the
 * template's extra fields by position, and a missing one becomes empty text.
 */
function lineOf(id: number, templateId: number, quantity: number, values: string[] = []): Line {
  const tp = template(templateId);
  return {
    id,
    productId: id,
    productName: tp.name,
    hasSerialNumber: tp.hasSerialNumber,
    serialNumber: tp.hasSerialNumber ? `SN-${id}` : '',
    quantity: tp.hasSerialNumber ? 1 : quantity,
    quantityType: 'Adet',
    quantityViewType: tp.quantityViewType,
    extraFields: tp.templateExtraFields.map((field, n) => ({
      field: field.fieldName,
      value: values[n] ?? '',
    })),
    shipmentImage: null,
    receivedQuantity: null,
    receivedImage: null,
  };
}

/** The shipment `n` of an order: every line of the order, a serial-numbered one as one piece. */
function orderShipment(order: SampleOrder, n: number, status: number): SampleShipment {
  // The id carries the order and the position: shipment 1 of order 3001 is 30011, and its lines
  // are 3001100, 3001101 and so on. The lookups divide these ids again, so an order can have at
  // most 10 shipments and a shipment at most 100 lines before ids overlap.
  const shipmentId = order.preOrderId * 10 + n;
  const lines = order.lines.map((line, k) =>
    lineOf(
      shipmentId * 100 + k,
      line.productTemplateId,
      line.quantity,
      line.preOrderProductExtraFields.map((field) => field.fieldValue),
    ),
  );
  // A shipment whose status is already delivered also gets received quantities, so that its lines
  // agree with its status.
  return delivered(
    {
      shipmentId,
      lotNumber: n === 0 ? '' : `LOT-${shipmentId}`,
      status,
      senderLocation: 'Merkez Depo',
      cargoName: n === 0 ? '' : 'Hızlı Kargo',
      shipmentNo: n === 0 ? '' : `KG-${shipmentId}`,
      lines,
      waybillPath: null,
    },
    status === DELIVERED,
  );
}

/**
 * Fills in the receipt on the shipment passed in and returns that same object. Every line counts
 * as received in full, but only the first gets a photo.
 */
function delivered(shipment: SampleShipment, done: boolean): SampleShipment {
  if (!done) return shipment;
  shipment.lines.forEach((line, k) => {
    line.receivedQuantity = line.quantity;
    if (k === 0) line.receivedImage = 'uploads/demo/received-1.jpg';
  });
  return shipment;
}

/** The incoming transfer 5102: one part delivered, one on the way with the sender's photos. */
function sampleTransferShipments(): SampleShipment[] {
  const onTheWay: SampleShipment = {
    shipmentId: 51021,
    lotNumber: 'TR-5102-2',
    status: 1,
    senderLocation: 'Ankara Bölge Deposu',
    cargoName: 'Hızlı Kargo',
    shipmentNo: 'KG-51021',
    lines: [lineOf(5102101, 700, 1, ['Beyaz', '']), lineOf(5102102, 702, 6, ['Kısa'])],
    waybillPath: null,
  };
  onTheWay.lines.forEach((line) => (line.shipmentImage = 'uploads/demo/sent-1.jpg'));
  return [
    delivered(
      {
        shipmentId: 51020,
        lotNumber: 'TR-5102-1',
        status: DELIVERED,
        senderLocation: 'Ankara Bölge Deposu',
        cargoName: '',
        shipmentNo: '',
        lines: [lineOf(5102001, 701, 3)],
        waybillPath: null,
      },
      true,
    ),
    onTheWay,
  ];
}

/**
 * The shipments kept for one data object, by order id and by transfer id. `transfers` holds 5102
 * alone; a transfer not found in it is looked for among the transfers' own records.
 */
interface ShipmentBook {
  orders: Map<number, SampleShipment[]>;
  transfers: Map<number, SampleShipment[]>;
}
/**
 * Keyed weakly by the data object: another data object starts with a new book, and the old book
 * can be collected along with its owner.
 */
const books = new WeakMap<object, ShipmentBook>();
function bookOf(owner: object): ShipmentBook {
  let book = books.get(owner);
  if (!book)
    books.set(owner, (book = { orders: new Map(), transfers: new Map([[5102, sampleTransferShipments()]]) }));
  return book;
}

/** An order's shipments, made from its shipment statuses when first asked for. */
function shipmentsOfOrder(owner: object, order: SampleOrder): SampleShipment[] {
  // The kept list is rebuilt only when its length differs from the order's statuses. A change of
  // statuses at the same length goes unnoticed, so whoever makes one must drop the entry, as the
  // ship-order call does.
  const book = bookOf(owner);
  let list = book.orders.get(order.preOrderId);
  if (!list || list.length !== order.shipments.length) {
    list = order.shipments.map((status, n) => orderShipment(order, n, status));
    book.orders.set(order.preOrderId, list);
  }
  return list;
}

/**
 * Image paths are turned into addresses at each reading and are never stored that way; a line
 * without an image gives null.
 */
function shipmentRecord(s: SampleShipment, lang: Lang, fileAddress: (path: string) => string) {
  const full = (path: string | null) => (path ? fileAddress(path) : null);
  return {
    shipmentId: s.shipmentId,
    lotNumber: s.lotNumber,
    status: s.status,
    statusName: pick(lang, STATUS_NAMES[s.status]),
    senderLocation: s.senderLocation,
    cargoName: s.cargoName,
    shipmentNo: s.shipmentNo,
    orderProducts: s.lines.map((line) => ({
      id: line.id,
      productId: line.productId,
      productName: line.productName,
      hasSerialNumber: line.hasSerialNumber,
      serialNumber: line.serialNumber,
      quantity: line.quantity,
      quantityType: line.quantityType,
      quantityViewType: line.quantityViewType,
      quantityViewValue: `${line.quantity} ${line.quantityViewType}`,
      extraFields: line.extraFields,
      receivedQuantity: line.receivedQuantity,
      shipmentImageFullPath: full(line.shipmentImage),
      receivedImageFullPath: full(line.receivedImage),
    })),
  };
}

/**
 * The body comes from the client, so each field is unknown until `int`, `str` or `given` has read
 * it.
 */
interface SentDelivery {
  shipmentId?: unknown;
  orderType?: unknown;
  transferId?: unknown;
  isHasWaybill?: unknown;
  waybillPath?: unknown;
  orderPickUpProduct?: {
    id?: unknown;
    serialNumber?: unknown;
    receivedQuantity?: unknown;
    receivedImage?: unknown;
  }[];
}

/**
 * Empty text and values that are not text both count as not given.
 */
const given = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function registerShipmentRoutes({ app, data, fileAddress, secured }: CompanyContext): void {
  const en = (lang: Lang, tr: string, english: string) => (lang === 'en' ? english : tr);

  /** The shipment with this id of an order (orderType 0) or of a transfer (1), with its order if any. */
  const findShipment = (orderType: number, shipmentId: number) => {
    // Transfers are searched by shipment id alone; the `transferId` in the body is not consulted.
    if (orderType === ORDER_TYPE.transfer) {
      for (const list of bookOf(data()).transfers.values()) {
        const found = list.find((s) => s.shipmentId === shipmentId);
        if (found) return { shipment: found, order: null };
      }
      return null;
    }
    // Dropping the last digit gives the order: 30011 leads to 3001. Its shipments are built here
    // if no one has listed them yet.
    const order = ordersOf(data()).find((o) => Math.floor(shipmentId / 10) === o.preOrderId);
    const found = order
      ? shipmentsOfOrder(data(), order).find((s) => s.shipmentId === shipmentId)
      : undefined;
    return found && order ? { shipment: found, order } : null;
  };

  /** The delivery of a part that a sender handed to the cargo (kept with its transfer, not in the book). */
  const receiveTransferPart = (body: SentDelivery, lang: Lang) => {
    const shipmentId = int(body.shipmentId, -1);
    // Only an incoming transfer can be received, so a part of any other transfer is answered as
    // not found.
    const tr = transfersOf(data()).find(
      (entry) => entry.isExpectedTransfer && entry.shipments.some((part) => part.shipmentId === shipmentId),
    );
    const part = tr?.shipments.find((entry) => entry.shipmentId === shipmentId);
    if (!tr || !part) return no(en(lang, 'Gönderi bulunamadı.', 'The shipment was not found.'));
    if (part.status === DELIVERED)
      return no(en(lang, 'Bu gönderi zaten teslim alındı.', 'This shipment was already received.'));
    const sent = Array.isArray(body.orderPickUpProduct) ? body.orderPickUpProduct : [];
    // Lines of these parts are numbered by position with a factor of 10, not 100 as in the book:
    // the third line of part 50 would be 502. Each line needs an entry with a quantity above 0 and
    // no more than was sent.
    const bad = part.lines.find((line, n) => {
      const entry = sent.find((e) => int(e.id, -1) === shipmentId * 10 + n);
      const received = int(entry?.receivedQuantity, 0);
      return !entry || !(received > 0) || received > line.quantity;
    });
    if (bad) return no(en(lang, 'Bir ürün eksik ya da hatalı.', 'A product is missing or wrong.'));
    part.status = DELIVERED;
    // The transfer is finished only when nothing remains to be sent and every part has arrived.
    // With one part received and some quantity still unsent, its status stays as it is.
    const allSent = tr.lines.every((line) => line.remainingQuantity <= 0);
    if (allSent && tr.shipments.every((entry) => entry.status === DELIVERED)) tr.status = 4;
    return ok(shipmentId, en(lang, 'Teslim alındı.', 'Received.'));
  };

  app.get(
    `${A}transfers/getShipments`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      // A missing id or type falls back to -1, and a type of -1 ends in the refusal below.
      const id = int(q.id, -1);
      const type = int(q.shipmentType, -1);
      let list: SampleShipment[] | undefined;
      if (type === SHIPMENT_TYPE.order) {
        const order = ordersOf(data()).find((o) => o.preOrderId === id);
        if (!order) return no(en(lang, 'Sipariş bulunamadı.', 'The order was not found.'));
        list = shipmentsOfOrder(data(), order);
      } else if (type === SHIPMENT_TYPE.transfer) {
        // An unknown order is refused, whereas a transfer for which no shipments are found gives
        // an empty list.
        list = bookOf(data()).transfers.get(id);
        // The other transfers keep their shipments with their cargo information.
        if (!list) return ok(transferShipments(data(), id, lang, fileAddress) ?? []);
      } else return no(en(lang, 'Geçersiz gönderi türü.', 'Unknown shipment type.'));
      return ok(list.map((s) => shipmentRecord(s, lang, fileAddress)));
    }),
  );

  app.post(
    `${A}transfers/delivery`,
    secured(({ lang }, request) => {
      const body = (request.body ?? {}) as SentDelivery;
      // The book is searched first. Only a transfer's shipment missing from it goes on to
      // `receiveTransferPart`, which has its own line numbering.
      const found = findShipment(int(body.orderType, -1), int(body.shipmentId, -1));
      if (!found && int(body.orderType, -1) === ORDER_TYPE.transfer) return receiveTransferPart(body, lang);
      if (!found) return no(en(lang, 'Gönderi bulunamadı.', 'The shipment was not found.'));
      const { shipment, order } = found;
      // Checked before the lines, so repeating a delivery cannot overwrite what was received the
      // first time.
      if (shipment.status === DELIVERED)
        return no(en(lang, 'Bu gönderi zaten teslim alındı.', 'This shipment was already received.'));
      const sent = Array.isArray(body.orderPickUpProduct) ? body.orderPickUpProduct : [];
      // Pairs each shipped line with its entry by id. The order of the entries does not matter,
      // and entries for unknown lines are ignored.
      const entries = shipment.lines.map((line) => ({
        line,
        entry: sent.find((e) => int(e.id, -1) === line.id),
      }));
      // A line of 6 accepts 1 to 6 and refuses 0 or 7, so receiving less than was sent is allowed.
      // A serial-numbered line also needs its number.
      const bad = entries.find(
        ({ line, entry }) =>
          !entry ||
          !(int(entry.receivedQuantity, 0) > 0) ||
          int(entry.receivedQuantity, 0) > line.quantity ||
          (line.hasSerialNumber && given(entry.serialNumber) === null),
      );
      if (bad)
        return no(
          en(
            lang,
            `"${bad.line.productName}" eksik ya da hatalı.`,
            `"${bad.line.productName}" is missing or wrong.`,
          ),
        );
      // The photo is required only when the flag is exactly true.
      if (body.isHasWaybill === true && given(body.waybillPath) === null)
        return no(en(lang, 'İrsaliye fotoğrafı eksik.', 'The waybill photo is missing.'));
      // Writing starts only after all the checks, so a refused delivery leaves the shipment
      // untouched. They also guarantee an entry for each line, which the `!` relies on.
      for (const { line, entry } of entries) {
        line.receivedQuantity = int(entry!.receivedQuantity, 0);
        if (line.hasSerialNumber) line.serialNumber = str(entry!.serialNumber);
        line.receivedImage = given(entry!.receivedImage);
      }
      shipment.waybillPath = given(body.waybillPath);
      shipment.status = DELIVERED;
      if (order) {
        // The last digit of the id is the position in the order's statuses. Writing the status
        // back keeps them in step with the book: [0, 1] becomes [2, 1] after shipment 30010 and
        // [2, 2] after 30011, when the order moves to status 4.
        order.shipments[Math.round(shipment.shipmentId % 10)] = DELIVERED;
        if (order.shipments.every((status) => status === DELIVERED)) order.status = 4;
      }
      return ok(shipment.shipmentId, en(lang, 'Teslim alındı.', 'Received.'));
    }),
  );

  app.put(
    `${A}transfers/shipmentProductImageUpdate`,
    secured(({ lang }, request) => {
      const body = (request.body ?? {}) as { orderType?: unknown; id?: unknown; receivedImage?: unknown };
      const image = given(body.receivedImage);
      const lineId = int(body.id, -1);
      // The shipment is worked out from the line's id: 5102001 leads to 51020.
      const shipmentId = Math.floor(lineId / 100);
      const found =
        int(body.orderType, -1) === ORDER_TYPE.order
          ? findShipment(ORDER_TYPE.order, shipmentId)
          : findShipment(ORDER_TYPE.transfer, shipmentId);
      const line = found?.shipment.lines.find((l) => l.id === lineId);
      // An unknown line, a shipment not yet delivered and a missing image all get the same answer.
      if (!found || !line || found.shipment.status !== DELIVERED || image === null)
        return no(en(lang, 'Fotoğraf eklenemedi.', 'The photo could not be attached.'));
      line.receivedImage = image;
      return ok(line.id);
    }),
  );

  app.post(`${CONTROL_PREFIX}/ship-order`, async (request, reply) => {
    // The id is compared strictly, so it has to be sent as a number; "3001" as text would end in
    // the 404. A null body is tolerated and ends there too.
    const id = (request.body as { preOrderId?: unknown } | null)?.preOrderId;
    const order = ordersOf(data()).find((o) => o.preOrderId === id);
    if (!order) return reply.code(404).send({ error: 'no such order' });
    order.status = 3;
    order.shipments = [0, 1];
    // Drops the kept list along with any receipts on it. Without this, an order that already had
    // two shipments would keep showing the old ones, because the new statuses have the same
    // length.
    bookOf(data()).orders.delete(order.preOrderId);
    return { ok: true };
  });
}
