// Transfers on the stand-in company server: the list with its tab counts, one transfer, creating,
// changing and cancelling a transfer, and the cargo information of a partial shipment. The sample holds
// outgoing and incoming transfers in every status, some of them partly shipped. A control call approves a
// created transfer, as the company's back office would.
import type { FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from '../instance';
import { bodyOf, int, queryOf, searchFinds, str } from '../params';
import { pick, type Lang, type Localized } from '../seed';
import { companyDateText } from '../timeZone';
import { A, no, ok, pageOf, type CompanyContext } from './context';
import { REASONS, RECEIVERS } from './listLookups';
import { countsBy, DAY, given, numbersOf, ownProductRecords, secondsOf, TODAY } from './orders';

const t = (tr: string, en: string): Localized => ({ tr, en });

/**
 * The position is the transfer's status code, so the order must not change. Creating gives 0,
 * approval 1, a first part 2 and the last part 3; cancelling gives 5. Status 4 comes from the
 * sample alone.
 */
const STATUS_NAMES = [
  t('Onay Bekliyor', 'Waiting for approval'),
  t('Teslimat Bilgisi Bekleniyor', 'Delivery Information'),
  t('Tedarikte', 'In Supply'),
  t('Teslimatta', 'On Delivery'),
  t('Teslim Edildi', 'Completed'),
  t('İptal Edildi', 'Cancelled'),
];
/**
 * A shipment has its own scale, apart from the transfer's: 2 means delivered here but "In Supply"
 * for a transfer. Code 2 also decides when a received amount is shown.
 */
const SHIPMENT_STATUS_NAMES = [
  t('Kargoya Verildi', 'Given to Cargo'),
  t('Yolda', 'On the Way'),
  t('Teslim Edildi', 'Delivered'),
];

/** The demo team's own store, the sender of its outgoing transfers and the receiver of incoming ones. */
const OWN_LOCATION = { receiverLocationId: 899, name: 'Ekip Deposu', locationCode: 'LK-899' };
const SENDER_NAMES = ['Merkez Depo 1', 'Ege Depo 2', 'Trakya Depo 1'];

/**
 * One product of a transfer. `remainingQuantity` starts equal to `quantity` and goes down with
 * each part shipped, so the difference is what has gone. Name, stock and serial number are not
 * kept here but looked up by `productId`.
 */
export interface TransferLine {
  transferProductId: number;
  productId: number;
  quantity: number;
  remainingQuantity: number;
}

/**
 * What one part carries of one line. It points to the transfer line and not to the product. The
 * image is kept as the stored path; an address is made from it when the shipments are read.
 */
export interface ShipmentLineRecord {
  transferProductId: number;
  quantity: number;
  shipmentImage: string | null;
}

/**
 * One part of a transfer. `partNo` is text and counts from "1" within the transfer, in the order
 * of shipping.
 */
export interface SampleShipment {
  shipmentId: number;
  partNo: string;
  status: number;
  cargoName: string | null;
  shipmentNo: string | null;
  lines: ShipmentLineRecord[];
}

/**
 * The stored form, which the routes change in place. Answers are built from it by
 * `transferRecord`, which adds the names in the user's language.
 */
export interface SampleTransfer {
  transferId: number;
  status: number;
  isExpectedTransfer: boolean;
  reasonType: number;
  note: string;
  /**
   * Unix time in seconds, not milliseconds; it is multiplied by 1000 where a Date is made.
   */
  orderDate: number;
  /** The other side: the receiver of an outgoing transfer, the sender of an incoming one. */
  receiverLocationId: number;
  senderName: string;
  directDelivery: boolean;
  lines: TransferLine[];
  shipments: SampleShipment[];
}

type Product = ReturnType<typeof ownProductRecords>[number];
/**
 * Gives undefined for an unknown id. `requestedLines` turns that into a refusal, while
 * `lineRecord` falls back to blank values.
 */
const productOf = (productId: number): Product | undefined =>
  ownProductRecords().find((p) => p.productId === productId);

/** A transfer's lines from (product, amount) pairs; a serial-numbered product always goes whole. */
function linesOf(transferId: number, wanted: [number, number][]): TransferLine[] {
  // Line ids come from the transfer and the position: the three products of transfer 5105 get
  // 51050, 51051 and 51052. A serial-numbered product asked for with amount 5 still becomes a line
  // of 1.
  return wanted.map(([productId, quantity], n) => {
    const amount = productOf(productId)?.hasSerialNumber ? 1 : quantity;
    return { transferProductId: transferId * 10 + n, productId, quantity: amount, remainingQuantity: amount };
  });
}

/** Ships `amounts` of the lines (by position) as the next part. */
function ship(tr: SampleTransfer, amounts: number[], cargo: [string, string], status = 1): void {
  // Amounts are matched to lines by position, and zeros or positions without a line are dropped.
  // For 5105, [1, 2] ships one of the first line and two of the second, and the third is left out.
  const lines = amounts
    .map((quantity, n) => ({ line: tr.lines[n], quantity }))
    .filter((entry) => entry.line && entry.quantity > 0);
  for (const { line, quantity } of lines) line.remainingQuantity -= quantity;
  // The numbers come from the count before the push, so the first part of 5105 is shipment 510501
  // with part number "1".
  tr.shipments.push({
    shipmentId: tr.transferId * 100 + tr.shipments.length + 1,
    partNo: String(tr.shipments.length + 1),
    status,
    cargoName: cargo[0],
    shipmentNo: cargo[1],
    lines: lines.map(({ line, quantity }) => ({
      transferProductId: line.transferProductId,
      quantity,
      shipmentImage: null,
    })),
  });
}

/**
 * Statuses are written by hand, and `ship` changes amounts and shipments but not the status. When
 * a sample changes, the two must be kept in step: 5106 has status 3 because its single line goes
 * out whole, 5105 has status 2 because something is left.
 */
function seedTransfers(): SampleTransfer[] {
  // The varied fields are worked out from the id's remainders, so every seeding gives the same
  // sample relative to TODAY. For 5101, 5101 % 3 is 1 and picks reason 2, 5101 % 20 is 1 and puts
  // the order one day before TODAY, and the odd id gets no note.
  const make = (
    transferId: number,
    status: number,
    isExpectedTransfer: boolean,
    wanted: [number, number][],
  ): SampleTransfer => ({
    transferId,
    status,
    isExpectedTransfer,
    reasonType: [1, 2, 3][transferId % 3],
    note: transferId % 2 === 0 ? `Şube ${transferId % 7} için` : '',
    orderDate: TODAY - (transferId % 20) * DAY,
    receiverLocationId: RECEIVERS[transferId % RECEIVERS.length].receiverLocationId as number,
    senderName: SENDER_NAMES[transferId % SENDER_NAMES.length],
    directDelivery: false,
    lines: linesOf(transferId, wanted),
    shipments: [],
  });
  // Each status from 0 to 5 occurs once outgoing and once incoming, which the list test relies on.
  // Replace an entry with one of the same status and side.
  const list = [
    make(5101, 0, false, [[4002, 2]]),
    make(5102, 3, true, [
      [4001, 1],
      [4003, 4],
    ]),
    make(5103, 4, false, [[4004, 3]]),
    make(5104, 1, false, [
      [4005, 1],
      [4002, 3],
      [4004, 2],
    ]),
    make(5105, 2, false, [
      [4001, 1],
      [4003, 6],
      [4006, 1],
    ]),
    make(5106, 3, false, [[4008, 2]]),
    make(5107, 5, false, [[4002, 1]]),
    make(5108, 0, true, [[4003, 2]]),
    make(5109, 2, true, [
      [4004, 5],
      [4005, 1],
    ]),
    make(5110, 1, true, [[4008, 3]]),
    make(5111, 4, true, [[4002, 2]]),
    make(5112, 5, true, [[4004, 1]]),
  ];
  const byId = (id: number) => list.find((tr) => tr.transferId === id)!;
  // Partly shipped: the serial product and part of the counted one have gone; the last product waits.
  ship(byId(5105), [1, 2], ['Hızlı Kargo', 'HK-1001']);
  ship(byId(5102), [1, 4], ['Yurtiçi Taşıma', 'YT-2002']);
  ship(byId(5106), [2], ['Hızlı Kargo', 'HK-1003']);
  ship(byId(5109), [2], ['Hızlı Kargo', 'HK-1004']);
  // Transfers with status 4 get a shipment marked 2, delivered, so that their received amounts are
  // filled in.
  ship(byId(5103), [3], ['Hızlı Kargo', 'HK-1005'], 2);
  ship(byId(5111), [2], ['Yurtiçi Taşıma', 'YT-2006'], 2);
  return list;
}

/** Each company server's transfers, seeded again with its data at every reset. */
const transfersByData = new WeakMap<object, SampleTransfer[]>();
/**
 * Seeds at the first call for a data object and then returns the same array, so a transfer that
 * the create route pushes stays in the list. A new data object gets a new list. Data with
 * `samples` set to false starts with no transfers.
 */
export const transfersOf = (owner: object): SampleTransfer[] => {
  let list = transfersByData.get(owner);
  if (!list)
    transfersByData.set(
      owner,
      (list = (owner as { samples?: boolean }).samples === false ? [] : seedTransfers()),
    );
  return list;
};

/**
 * An unknown id still gives an object of the same shape with that id, so records can read its name
 * without a check.
 */
const receiverOf = (id: number) =>
  RECEIVERS.find((r) => r.receiverLocationId === id) ?? {
    receiverLocationId: id,
    name: '',
    locationCode: '',
  };

/**
 * Looks at the own keys of REASONS, so an inherited property cannot pass as a reason. The create
 * route also uses this as its validity test: a reason without a name is refused.
 */
const reasonName = (reasonType: number, lang: Lang) => {
  const key = String(reasonType);
  return Object.prototype.hasOwnProperty.call(REASONS, key) ? pick(lang, REASONS[key]) : '';
};

/**
 * Product details are read when the answer is built, so they follow the product list and not the
 * state at the time of the order. The shown amount joins number and unit, such as "3 Adet".
 */
function lineRecord(line: TransferLine) {
  const product = productOf(line.productId);
  const viewType = product?.quantityViewType ?? 'Adet';
  return {
    transferProductId: line.transferProductId,
    productId: line.productId,
    productTemplateId: product?.productTemplateId ?? 0,
    productName: product?.name ?? '',
    quantity: line.quantity,
    remainingQuantity: line.remainingQuantity,
    quantityType: 'Adet',
    quantityViewType: viewType,
    quantityViewValue: `${line.quantity} ${viewType}`,
    hasSerialNumber: product?.hasSerialNumber ?? false,
    serialNumber: product?.serialNumber ?? '',
    preOrderProductExtraFields: (product?.productExtraFields ?? []).map((field) => ({
      productTemplateExtraFieldId: field.productTemplateExtraFieldId,
      fieldName: field.fieldName,
      fieldType: field.fieldType,
      fieldValue: field.value,
    })),
  };
}

/**
 * The direction decides the two sides. An outgoing transfer shows the own store as sender and the
 * looked-up location as receiver; an incoming one shows `senderName` and the own store as
 * receiver. The date is cut to its first ten characters and turned round, from year-month-day to
 * day/month/year.
 */
function transferRecord(tr: SampleTransfer, lang: Lang) {
  const other = receiverOf(tr.receiverLocationId);
  return {
    transferId: tr.transferId,
    status: tr.status,
    statusName: pick(lang, STATUS_NAMES[tr.status]),
    isExpectedTransfer: tr.isExpectedTransfer,
    reasonType: tr.reasonType,
    reasonTypeName: reasonName(tr.reasonType, lang),
    note: tr.note,
    orderDate: tr.orderDate,
    transferDate: companyDateText(new Date(tr.orderDate * 1000))
      .slice(0, 10)
      .split('-')
      .reverse()
      .join('/'),
    senderInfo: { name: tr.isExpectedTransfer ? tr.senderName : OWN_LOCATION.name },
    receiverInfo: tr.isExpectedTransfer ? OWN_LOCATION : other,
    transferProducts: tr.lines.map(lineRecord),
  };
}

/** A transfer's shipments as the shipments call lists them; a shipment line names its transfer line in `productId`. */
export function transferShipments(
  owner: object,
  transferId: number,
  lang: Lang = 'tr',
  fileAddress?: (path: string) => string,
) {
  const tr = transfersOf(owner).find((entry) => entry.transferId === transferId);
  // Null means that there is no such transfer; a transfer with nothing shipped gives an empty
  // list, so callers can tell the two apart.
  if (!tr) return null;
  return tr.shipments.map((shipment) => ({
    shipmentId: shipment.shipmentId,
    partNo: shipment.partNo,
    status: shipment.status,
    statusName: pick(lang, SHIPMENT_STATUS_NAMES[shipment.status]),
    senderLocation: tr.isExpectedTransfer ? tr.senderName : OWN_LOCATION.name,
    cargoName: shipment.cargoName,
    shipmentNo: shipment.shipmentNo,
    orderProducts: shipment.lines.map((entry, n) => {
      // The remaining amount is read from the line as it is now, not as it was when this part
      // left. Once a second part empties the line, the first part shows 0 as well.
      const line = tr.lines.find((l) => l.transferProductId === entry.transferProductId);
      const record = line ? lineRecord(line) : null;
      // Line ids extend the shipment's: the first line of shipment 510501 is 5105010. The received
      // amount stays null until the shipment has status 2. Without `fileAddress` the image is
      // given as its stored path.
      return {
        id: shipment.shipmentId * 10 + n,
        productId: entry.transferProductId,
        productName: record?.productName ?? '',
        hasSerialNumber: record?.hasSerialNumber ?? false,
        serialNumber: record?.serialNumber ?? '',
        quantity: entry.quantity,
        remainingQuantity: line?.remainingQuantity ?? 0,
        receivedQuantity: shipment.status === 2 ? entry.quantity : null,
        quantityType: 'Adet',
        quantityViewType: record?.quantityViewType ?? 'Adet',
        shipmentImageFullPath:
          entry.shipmentImage && fileAddress ? fileAddress(entry.shipmentImage) : entry.shipmentImage,
        extraFields: (record?.preOrderProductExtraFields ?? []).map((field) => ({
          field: field.fieldName,
          value: field.fieldValue,
        })),
      };
    }),
  }));
}

/**
 * Null stands for "filter not set". An empty list is turned into null too, because `includes` on
 * an empty list would match nothing.
 */
const idsOf = (value: unknown): number[] | null => {
  const list = numbersOf(value);
  return list && list.length > 0 ? list : null;
};

/** The transfers matching a query's search text, dates, reasons and receivers (statuses apart). */
function matching(owner: object, request: FastifyRequest, lang: Lang) {
  const q = queryOf(request);
  const search = given(q.searchText) ?? '';
  const finds = (label: unknown) => searchFinds(label, search, lang);
  const start = secondsOf(q.transferCreateDateStart);
  // The limit used below is `end + DAY`, itself excluded. An end given as the start of a day
  // therefore takes in that whole day.
  const end = secondsOf(q.transferCreateDateEnd);
  const reasons = idsOf(q.reasonTypes);
  // Receiver ids are matched against outgoing transfers alone, so setting this filter removes the
  // incoming ones, whose stored location is not their receiver.
  const receivers = idsOf(q.receiverLocationIds);
  const templates = idsOf(q.productTemplateIds);
  // The record is built before filtering because the search also looks at the sender, receiver and
  // product names, which the stored transfer does not hold in that form. The pair is returned so
  // that callers can use the raw status and date.
  return transfersOf(owner)
    .map((tr) => ({ tr, record: transferRecord(tr, lang) }))
    .filter(
      ({ tr, record }) =>
        (finds(String(tr.transferId)) ||
          finds(record.receiverInfo.name) ||
          finds(record.senderInfo.name) ||
          record.transferProducts.some((p) => finds(p.productName))) &&
        (start === null || tr.orderDate >= start) &&
        (end === null || tr.orderDate < end + DAY) &&
        (reasons === null || reasons.includes(tr.reasonType)) &&
        (receivers === null || (!tr.isExpectedTransfer && receivers.includes(tr.receiverLocationId))) &&
        (templates === null || record.transferProducts.some((p) => templates.includes(p.productTemplateId))),
    );
}

/**
 * Languages other than 'en' get the Turkish text.
 */
const message = (lang: Lang, tr: string, en: string) => (lang === 'en' ? en : tr);

/** The lines a create or update body asks for, or a refusal's text. */
function requestedLines(
  transferId: number,
  body: Record<string, unknown>,
  lang: Lang,
): TransferLine[] | string {
  // A member that is not a list counts as empty and gets the same refusal. This function stores
  // nothing, so callers can tell a string from an array and stop without having anything to undo.
  const entries = Array.isArray(body.transferProducts) ? body.transferProducts : [];
  if (entries.length === 0) return message(lang, 'Ürün seçilmedi.', 'No product was chosen.');
  const wanted: [number, number][] = [];
  for (const entry of entries) {
    // A null entry becomes an empty record and ends in "product not found" instead of throwing.
    const record = (entry ?? {}) as Record<string, unknown>;
    const product = productOf(int(record.sendProductId, -1));
    const quantity = record.quantity;
    if (!product) return message(lang, 'Ürün bulunamadı.', 'The product was not found.');
    // Amounts must be whole numbers of at least 1 and of number type: "2" as text, 1.5 and 0 are
    // refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return message(lang, 'Geçersiz miktar.', 'Invalid amount.');
    // Serial-numbered products skip the stock test, since `linesOf` sets their amount to 1
    // whatever was asked.
    if (!product.hasSerialNumber && quantity > (product.quantity ?? 0))
      return message(lang, 'Stok yetersiz.', 'Not enough in stock.');
    wanted.push([product.productId, quantity]);
  }
  return linesOf(transferId, wanted);
}

export function registerTransferRoutes({ app, data, secured }: CompanyContext): void {
  // Reads `data()` anew at each call, so the routes follow the current data after a reset. The id
  // may be path text or a number from a body; one that cannot be read becomes -1.
  const find = (id: unknown) => transfersOf(data()).find((tr) => tr.transferId === int(id, -1));
  const notFound = (lang: Lang) => no(message(lang, 'Transfer bulunamadı.', 'The transfer was not found.'));

  app.get(
    `${A}transfers`,
    secured(({ lang }, request) => {
      const q = queryOf(request);
      // The status is filtered here and not in `matching`, because the tab counts need the same
      // transfers in every status.
      const statuses = numbersOf(q.status);
      // Newest first, and the higher id first where dates are equal, so pages keep a stable order.
      // `matching` returns a new array, so sorting does not reorder the stored list.
      const found = matching(data(), request, lang)
        .filter(({ tr }) => statuses === null || statuses.includes(tr.status))
        .sort((a, b) => b.tr.orderDate - a.tr.orderDate || b.tr.transferId - a.tr.transferId)
        .map(({ record }) => record);
      return ok(pageOf(found, int(q.pageIndex, 0), int(q.count, 20)), '', found.length);
    }),
  );
  // Takes the list's filters except the status, with six slots for the status codes 0 to 5. Adding
  // a status means changing the 6 as well.
  app.get(
    `${A}transfers/getTransferTabCounts`,
    secured(({ lang }, request) => ok(countsBy(matching(data(), request, lang), ({ tr }) => tr.status, 6))),
  );
  // Fastify prefers a fixed path over a parameter, so getTransferTabCounts is not taken for an id.
  app.get(
    `${A}transfers/:transferId`,
    secured(({ lang }, request) => {
      const tr = find((request.params as { transferId?: unknown }).transferId);
      return tr ? ok(transferRecord(tr, lang)) : notFound(lang);
    }),
  );
  app.post(
    `${A}transfers/create`,
    secured(({ lang }, request) => {
      const body = bodyOf(request);
      const list = transfersOf(data());
      const transferId = Math.max(...list.map((tr) => tr.transferId)) + 1;
      const receiver = RECEIVERS.find((r) => r.receiverLocationId === int(body.receiverLocationId, -1));
      if (!receiver) return no(message(lang, 'Alıcı lokasyon bulunamadı.', 'The receiver was not found.'));
      if (!reasonName(int(body.reasonType, -1), lang))
        return no(message(lang, 'Transfer nedeni geçersiz.', 'The reason is not valid.'));
      // Line ids are built from the transfer's id, so that id has to be settled first.
      const lines = requestedLines(transferId, body, lang);
      if (typeof lines === 'string') return no(lines);
      // The transfer is put together after all the checks have passed, so a refusal leaves no
      // half-made entry in the list. It starts with status 0 and cannot be shipped before it is
      // approved.
      const created: SampleTransfer = {
        transferId,
        status: 0,
        isExpectedTransfer: false,
        reasonType: int(body.reasonType, 1),
        note: str(body.note),
        orderDate: Math.floor(Date.now() / 1000),
        receiverLocationId: receiver.receiverLocationId as number,
        senderName: OWN_LOCATION.name,
        directDelivery: body.directDelivery === true,
        lines,
        shipments: [],
      };
      list.push(created);
      return ok({ transferId }, message(lang, 'Transfer oluşturuldu.', 'The transfer was created.'));
    }),
  );
  app.put(
    `${A}transfers/update`,
    secured(({ lang }, request) => {
      const body = bodyOf(request);
      const tr = find(body.transferId);
      // An incoming transfer is answered as not found, because changes belong to the sending side.
      // Cancelling and shipping follow the same rule.
      if (!tr || tr.isExpectedTransfer) return notFound(lang);
      // Status 0 and 1 mean that no part has left yet. Later the shipments point to the lines by
      // id, so replacing the lines would break that link and lose the remaining amounts.
      if (tr.status > 1)
        return no(
          message(lang, 'Bu transfer artık değiştirilemez.', 'This transfer can no longer be changed.'),
        );
      const receiver = RECEIVERS.find((r) => r.receiverLocationId === int(body.receiverLocationId, -1));
      if (!receiver) return no(message(lang, 'Alıcı lokasyon bulunamadı.', 'The receiver was not found.'));
      const lines = requestedLines(tr.transferId, body, lang);
      if (typeof lines === 'string') return no(lines);
      // Changes start here, after the last refusal, so a refused update leaves the transfer as it
      // was.
      tr.receiverLocationId = receiver.receiverLocationId as number;
      tr.reasonType = int(body.reasonType, tr.reasonType);
      tr.note = str(body.note);
      // The lines are replaced as a whole, with remaining amounts back at the full quantity. Ids
      // follow the new positions, so an id read earlier may now mean another product.
      tr.lines = lines;
      return ok(null, message(lang, 'Transfer güncellendi.', 'The transfer was updated.'));
    }),
  );
  app.put(
    `${A}transfers/cancel`,
    secured(({ lang }, request) => {
      const tr = find(bodyOf(request).transferId);
      if (!tr || tr.isExpectedTransfer) return notFound(lang);
      // The same limit as for updating; it also refuses a transfer that is already cancelled,
      // since 5 is above 1.
      if (tr.status > 1)
        return no(
          message(lang, 'Bu transfer artık iptal edilemez.', 'This transfer can no longer be cancelled.'),
        );
      // The transfer stays in the list with its lines, so it can still be opened and is counted
      // under status 5.
      tr.status = 5;
      return ok(null, message(lang, 'Transfer iptal edildi.', 'The transfer was cancelled.'));
    }),
  );
  app.post(
    `${A}transfers/cargoInformationCreate`,
    secured(({ lang }, request) => {
      const body = bodyOf(request);
      const tr = find(body.transferId);
      if (!tr || tr.isExpectedTransfer) return notFound(lang);
      // Status 1 takes the first part and status 2 the following ones. A transfer must be approved
      // before this, and once everything has gone it accepts no more.
      if (tr.status !== 1 && tr.status !== 2)
        return no(message(lang, 'Bu transfer kargoya verilemez.', 'This transfer cannot be shipped.'));
      const entries = (Array.isArray(body.products) ? body.products : []) as Record<string, unknown>[];
      // The entries are first checked and gathered here, and amounts are taken off the lines after
      // the loop. One bad entry thus refuses the whole part without changing the transfer.
      const parts: ShipmentLineRecord[] = [];
      for (const entry of entries) {
        const line = tr.lines.find((l) => l.transferProductId === int(entry?.transferProductId, -1));
        const quantity = entry?.quantity;
        if (!line) return no(message(lang, 'Ürün bulunamadı.', 'The product was not found.'));
        if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
          return no(message(lang, 'Geçersiz miktar.', 'Invalid amount.'));
        if (quantity > line.remainingQuantity)
          return no(message(lang, 'Kalan miktar aşıldı.', 'More than what is left.'));
        parts.push({
          transferProductId: line.transferProductId,
          quantity,
          shipmentImage: typeof entry.shipmentImage === 'string' ? entry.shipmentImage : null,
        });
      }
      if (parts.length === 0) return no(message(lang, 'Ürün seçilmedi.', 'No product was chosen.'));
      // The lookup cannot fail here, as each part was made from a line found in the loop above.
      for (const part of parts)
        tr.lines.find((l) => l.transferProductId === part.transferProductId)!.remainingQuantity -=
          part.quantity;
      // Numbered like the sample's parts: 5105 already has one, so its next is shipment 510502
      // with part number "2".
      tr.shipments.push({
        shipmentId: tr.transferId * 100 + tr.shipments.length + 1,
        partNo: String(tr.shipments.length + 1),
        status: 0,
        cargoName: typeof body.cargoName === 'string' ? body.cargoName : null,
        shipmentNo: typeof body.shipmentNo === 'string' ? body.shipmentNo : null,
        lines: parts,
      });
      // Must follow the subtraction above. One line with something left is enough for status 2:
      // with lines at 0 and 1 the transfer stays open, and shipping that last 1 gives 3.
      tr.status = tr.lines.every((l) => l.remainingQuantity <= 0) ? 3 : 2;
      return ok(null, message(lang, 'Kargo bilgisi kaydedildi.', 'The cargo information was saved.'));
    }),
  );

  // The back office approves a created transfer: it then waits for its delivery information.
  app.post(`${CONTROL_PREFIX}/transfers-approve`, async (request, reply) => {
    const tr = find((request.body as { transferId?: unknown } | null)?.transferId);
    // Approval works from status 0 alone, so a second call for the same transfer gets 400, as does
    // an unknown id or a missing body.
    if (!tr || tr.status !== 0) return reply.code(400).send({ error: 'a created transfer is required' });
    // Status 1 opens the transfer for cargo information, while updating and cancelling remain
    // possible until the first part is recorded.
    tr.status = 1;
    return { ok: true };
  });
}
