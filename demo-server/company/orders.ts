// The staff's stock on the stand-in company server: orders with their tab counts, detail and cancel,
// order periods, the orders dashboard summary, own products with their counts and product templates. A
// missing, null or empty query value means no restriction.
import type { FastifyRequest } from 'fastify';
import { requestLanguage } from '../instance';
import { int, queryOf, searchFinds, str } from '../params';
import { pick, type Lang, type Localized } from '../seed';
import { A, no, ok, pageOf, type CompanyContext } from './context';
import { savedProductsOf, type SavedProduct } from './products';
import { transfersOf } from './transfers';

const t = (tr: string, en: string): Localized => ({ tr, en });
/**
 * Dates in this data are Unix seconds, not milliseconds, so offsets in days are multiples of this.
 */
export const DAY = 86_400;
/** Midnight (UTC) of the demo's first day; every date of the sample data counts back from it. */
export const TODAY = Math.floor(Date.UTC(2026, 11, 20) / 1000);

/**
 * The position is the status number stored on an order, so entries must not be reordered: 0 is the
 * status that may still be changed or cancelled, and 5 is the one the cancel route sets.
 */
const ORDER_STATUS_NAMES: Localized[] = [
  t('Sipariş Oluşturuldu', 'Order Created'),
  t('Tedarik Bekleniyor', 'Awaiting Supply'),
  t('Tedarik Tamamlanıyor', 'Supply Completing'),
  t('Teslimat Bekleniyor', 'Awaiting Delivery'),
  t('Teslim Edildi', 'Delivered'),
  t('İptal Edildi', 'Cancelled'),
];
/**
 * Indexed by the numbers in an order's shipments, separately from the order statuses: 2 means
 * delivered here but supply completing there.
 */
const SHIPMENT_STATUS_NAMES = [
  t('Kargoya Verildi', 'Given to Cargo'),
  t('Yolda', 'On the Way'),
  t('Teslim Edildi', 'Delivered'),
];
const PERIOD_STATUS_NAMES = [t('Kapalı', 'Closed'), t('Açık', 'Open')];

/**
 * Choices are wrapped as objects with a name. A field without choices gets an empty list, which
 * later makes its sample value fall back to Standart.
 */
const extraField = (id: number, fieldName: string, fieldType: number, choices: string[] = []) => ({
  productTemplateExtraFieldId: id,
  fieldName,
  fieldType,
  fieldArgument: choices.map((name) => ({ name })),
});

const KINDS = ['Soğutucu', 'Tabela', 'Raf', 'Kasa', 'Jeneratör'];

/** Product templates: a serial-numbered kind with a colour choice and a note, the others counted in a unit. */
export const PRODUCT_TEMPLATES = Array.from({ length: 30 }, (_, i) => {
  // The remainder picks the kind and the whole part the model number. For i = 12 that is kind 2
  // and model 3, so template 712 is "Raf Modeli 3", counted in Metre, with the extra field 8120.
  const kind = i % 5;
  const serial = kind === 0 || kind === 4;
  return {
    productTemplateId: 700 + i,
    name: `${KINDS[kind]} Modeli ${Math.floor(i / 5) + 1}`,
    hasSerialNumber: serial,
    quantityViewType: serial ? 'Adet' : kind === 2 ? 'Metre' : 'Adet',
    isMaintainable: kind === 0 || kind === 4,
    isAddableImage: kind !== 3,
    isAddableDocument: kind === 0 || kind === 4,
    templateExtraFields:
      kind === 0
        ? [extraField(8000 + i * 10, 'Renk', 1, ['Beyaz', 'Gri']), extraField(8001 + i * 10, 'Kapı', 0)]
        : kind === 2
          ? [extraField(8000 + i * 10, 'Boy', 0)]
          : [],
  };
});
/**
 * Taken from the array itself, so a member added to the templates above reaches the type without a
 * second edit.
 */
type Template = (typeof PRODUCT_TEMPLATES)[number];

/**
 * The shape shared by seeded lines and lines sent from the order filling screen. Name and unit are
 * copied from the template, and quantityViewValue is text made from the quantity, so code that
 * changes a quantity must rebuild that text too.
 */
export interface OrderLine {
  preOrderProductId: number;
  productTemplateId: number;
  productName: string;
  quantity: number;
  quantityType: string;
  quantityViewType: string;
  quantityViewValue: string;
  serialNumber: string;
  preOrderProductExtraFields: {
    productTemplateExtraFieldId: number;
    fieldName: string;
    fieldValue: string;
  }[];
}

/**
 * Builds a seeded line from its template. Two of template 702 read "2 Metre" and the field Boy,
 * having no choices, gets Standart; on template 700 Renk gets its first choice, Beyaz, and Kapı
 * stays empty.
 */
const lineOf = (id: number, template: Template, quantity: number): OrderLine => ({
  preOrderProductId: id,
  productTemplateId: template.productTemplateId,
  productName: template.name,
  quantity,
  quantityType: 'Adet',
  quantityViewType: template.quantityViewType,
  quantityViewValue: `${quantity} ${template.quantityViewType}`,
  serialNumber: '',
  preOrderProductExtraFields: template.templateExtraFields.map((field, n) => ({
    productTemplateExtraFieldId: field.productTemplateExtraFieldId,
    fieldName: field.fieldName,
    // The second field of a line is left empty.
    fieldValue: n === 0 ? (field.fieldArgument[0]?.name ?? 'Standart') : '',
  })),
});

/**
 * The numbers in templates are product template ids and must exist in PRODUCT_TEMPLATES, since the
 * record built for a period looks them up without a check.
 */
interface SamplePeriod {
  orderPeriodId: number;
  title: Localized;
  description: Localized;
  status: number;
  remainingDay: number;
  endDate?: number;
  periodDate: string;
  templates: number[];
}

/**
 * One constant list answers for all companies, unlike the orders, which are kept per company. The
 * seeded orders refer to period 61 by its id, so changing that id would leave them without a
 * period.
 */
const PERIODS: SamplePeriod[] = [
  {
    orderPeriodId: 61,
    title: t('Ocak Dönemi', 'January Period'),
    description: t('Yılbaşı sonrası sarf malzemesi', 'Supplies after new year'),
    status: 1,
    remainingDay: 12,
    endDate: TODAY + 12 * DAY,
    periodDate: '01.12.2026 - 01.01.2027',
    templates: [701, 702, 703],
  },
  {
    orderPeriodId: 62,
    title: t('Kış Bakımı', 'Winter Maintenance'),
    description: t('Soğutucu bakım parçaları', 'Cooler maintenance parts'),
    status: 1,
    remainingDay: 0,
    periodDate: 'Aralık 2026',
    templates: [700, 705],
  },
  {
    orderPeriodId: 63,
    title: t('Sonbahar Dönemi', 'Autumn Period'),
    description: t('Kapanmış dönem', 'A closed period'),
    status: 0,
    remainingDay: 0,
    endDate: TODAY - 30 * DAY,
    periodDate: '01.09.2026 - 20.11.2026',
    templates: [],
  },
];

/**
 * The assertion hides a failed lookup from the type checker. An id outside 700 to 729 gives
 * undefined, and the callers then throw when they read a member of it.
 */
const template = (id: number) => PRODUCT_TEMPLATES.find((p) => p.productTemplateId === id)!;

/**
 * Turns a period into its reply in one language and expands the template ids into products. An
 * open-ended period gets no endDate member at all, and the extra fields gain a null default value.
 */
const periodRecord = (p: SamplePeriod, lang: Lang) => ({
  orderPeriodId: p.orderPeriodId,
  title: pick(lang, p.title),
  description: pick(lang, p.description),
  status: p.status,
  statusName: pick(lang, PERIOD_STATUS_NAMES[p.status]),
  remainingDay: p.remainingDay,
  ...(p.endDate === undefined ? {} : { endDate: p.endDate }),
  periodDate: p.periodDate,
  orderPeriodProductResponses: p.templates.map((id) => {
    const tp = template(id);
    return {
      productTemplateId: tp.productTemplateId,
      name: tp.name,
      hasSerialNumber: tp.hasSerialNumber,
      quantityViewType: tp.quantityViewType,
      periodProductTemplateExtraFields: tp.templateExtraFields.map((field) => ({
        ...field,
        defaultFieldValue: null,
      })),
    };
  }),
});

/**
 * Orders are changed in place: cancelling sets the status, and an edit swaps the lines and the
 * note. An order with isOrder set is refused by both.
 */
export interface SampleOrder {
  preOrderId: number;
  orderNo: string;
  orderDate: number;
  status: number;
  note: string;
  isOrder: boolean;
  periodId: number | null;
  lines: OrderLine[];
  /** Statuses of the order's shipments (`TransferShipmentStatus`). */
  shipments: number[];
}

/** How many sample orders each status has (Create fills more than a page). */
const ORDERS_PER_STATUS = [26, 3, 2, 3, 3, 2];

/**
 * Creates new objects on each call, so a change to one company's orders cannot reach another's.
 * Ids run on through the statuses in blocks: 3001 to 3026 have status 0, 3027 to 3029 status 1,
 * and so on up to 3039.
 */
function seedOrders(): SampleOrder[] {
  const orders: SampleOrder[] = [];
  let id = 3001;
  ORDERS_PER_STATUS.forEach((count, status) => {
    for (let n = 0; n < count; n += 1) {
      // Counts across all statuses, while n starts again at 0 for each one. As the date goes back
      // one day per i, no two sample orders share a date.
      const i = orders.length;
      const lineCount = 1 + (i % 3);
      // In statuses 2 and 3 the first order has both shipments delivered and the others have a
      // second one still open. Order 3031 (i = 30) gets [2, 0] and order 3034 (i = 33) gets [2,
      // 1].
      const shipments =
        status === 2 || status === 3
          ? n === 0
            ? [2, 2]
            : [2, i % 2]
          : status === 4
            ? [2]
            : status === 1
              ? [0]
              : [];
      orders.push({
        preOrderId: id,
        // Orders still being created have no number yet every few rows.
        orderNo: status === 0 && n % 4 === 3 ? '' : `SP-${id}`,
        orderDate: TODAY - i * DAY,
        status,
        note: i % 3 === 0 ? `Şube ${(i % 7) + 1} için acil ihtiyaç` : '',
        // Every tenth order came in as an order record, which the device never edits.
        isOrder: i % 10 === 4,
        periodId: i % 5 === 0 ? 61 : null,
        lines: Array.from({ length: lineCount }, (_, k) =>
          lineOf(id * 10 + k, PRODUCT_TEMPLATES[(i + k * 7) % PRODUCT_TEMPLATES.length], 1 + ((i + k) % 4)),
        ),
        shipments,
      });
      id += 1;
    }
  });
  return orders;
}

interface SampleProduct {
  productId: number;
  templateId: number;
  serialNumber: string;
  quantity: number;
}
/**
 * One product for each of the first twelve templates. A serial number stands for a single piece,
 * so those have quantity 1; the others are counted, such as 6 for product 4002.
 */
const PRODUCTS: SampleProduct[] = Array.from({ length: 12 }, (_, i) => {
  const tp = PRODUCT_TEMPLATES[i];
  return {
    productId: 4001 + i,
    templateId: tp.productTemplateId,
    serialNumber: tp.hasSerialNumber ? `SN-${4001 + i}` : '',
    quantity: tp.hasSerialNumber ? 1 : 5 + i,
  };
});

/**
 * Joins a product with its template. The modification dates are spread over nine days by the id:
 * 4001 leaves 5 when divided by nine, so it changed five days before TODAY. Its extra field ids
 * start at 40010.
 */
const productRecord = (p: SampleProduct) => {
  const tp = template(p.templateId);
  return {
    productId: p.productId,
    productTemplateId: tp.productTemplateId,
    name: tp.name,
    hasSerialNumber: tp.hasSerialNumber,
    serialNumber: p.serialNumber,
    quantity: p.quantity,
    quantityType: 'Adet',
    quantityViewType: tp.quantityViewType,
    quantityViewValue: `${p.quantity} ${tp.quantityViewType}`,
    createdType: 0,
    isMaintainable: tp.isMaintainable,
    ...(tp.isMaintainable ? { maintenanceDate: TODAY + 40 * DAY } : {}),
    lastModifiedDate: TODAY - (p.productId % 9) * DAY,
    isAddableImage: tp.isAddableImage,
    isAddableDocument: tp.isAddableDocument,
    productFiles: [],
    productExtraFields: tp.templateExtraFields.map((field, n) => ({
      productExtraFieldId: p.productId * 10 + n,
      productTemplateExtraFieldId: field.productTemplateExtraFieldId,
      fieldName: field.fieldName,
      fieldType: field.fieldType,
      fieldArgument: field.fieldArgument,
      value: n === 0 ? (field.fieldArgument[0]?.name ?? 'Standart') : '',
    })),
  };
};

/** A product saved through the create or update call, as the list sends it. */
const savedProductRecord = (saved: SavedProduct, fileAddress?: (path: string) => string) => {
  // Goes through the sample record first to get the members that come from the template, then
  // replaces those the user can save.
  const base = productRecord({
    productId: saved.productId,
    templateId: saved.productTemplateId,
    serialNumber: saved.serialNumber ?? '',
    quantity: saved.quantity,
  });
  // The sample date is taken out so that a maintainable product saved with a null date is sent
  // without the member, not with a made-up date.
  const { maintenanceDate: _sample, ...rest } = base;
  // An extra field that has no saved value keeps the default of the sample record, so the reply
  // still holds all fields of the template.
  return {
    ...rest,
    createdType: saved.createdType,
    ...(base.isMaintainable && saved.maintenanceDate !== null
      ? { maintenanceDate: saved.maintenanceDate }
      : {}),
    lastModifiedDate: TODAY,
    productFiles: saved.productFiles.map((file) =>
      fileAddress ? { ...file, fullPath: fileAddress(file.path) } : { ...file },
    ),
    productExtraFields: base.productExtraFields.map((field) => ({
      ...field,
      value:
        saved.values.find((v) => v.productTemplateExtraFieldId === field.productTemplateExtraFieldId)
          ?.value ?? field.value,
    })),
  };
};

/** The own products as the server lists them: new ones first, edited ones as last saved (the samples alone without a company's data). */
export function ownProductRecords(owner?: object, fileAddress?: (path: string) => string) {
  // With no owner the map is empty, so nothing counts as added or edited and the samples come out
  // unchanged.
  const saved = owner ? savedProductsOf(owner) : new Map<number, SavedProduct>();
  // Products whose id belongs to a sample are left out here because they are edits, which are put
  // in the sample's own place below. The spread makes a new array, so reversing it does not touch
  // the saved data.
  const added = [...saved.values()]
    .filter((product) => !PRODUCTS.some((sample) => sample.productId === product.productId))
    .reverse()
    .map((product) => savedProductRecord(product, fileAddress));
  // The sample products are the first company's; another company holds only what it added itself.
  const held = (owner as { samples?: boolean } | undefined)?.samples === false ? [] : PRODUCTS;
  // Keeps the order of the samples, so editing a product does not move it in the list.
  const samples = held.map((sample) => {
    const edited = saved.get(sample.productId);
    return edited ? savedProductRecord(edited, fileAddress) : productRecord(sample);
  });
  return [...added, ...samples];
}

/** Each company server's orders, seeded again with its data at every reset. */
const ordersByData = new WeakMap<object, SampleOrder[]>();
/**
 * Seeds on first use and then returns the same array, which callers change in place. The data
 * object is the key, so a new data object starts with a new list and the old one can be collected
 * with its key. Only an explicit samples: false gives an empty start.
 */
export const ordersOf = (owner: object): SampleOrder[] => {
  let orders = ordersByData.get(owner);
  if (!orders)
    ordersByData.set(
      owner,
      (orders = (owner as { samples?: boolean }).samples === false ? [] : seedOrders()),
    );
  return orders;
};

/** A query value as text; missing, null, "null" and "" all mean no value. */
export const given = (value: unknown): string | null => {
  // Trimmed first, so a value of nothing but spaces also means no restriction.
  const text = str(value).trim();
  return text === '' || text === 'null' || text === 'undefined' ? null : text;
};
/**
 * Null and an empty list differ for the caller: null restricts nothing, while text without a
 * single number, such as "x", gives an empty list that matches no order. "0,2" gives both
 * statuses.
 */
export const numbersOf = (value: unknown): number[] | null => {
  const text = given(value);
  return text === null
    ? null
    : text
        .split(',')
        .map((part) => Number(part))
        .filter(Number.isFinite);
};
/**
 * Text that is not a number is treated like a missing value, so it drops the limit and does not
 * fail the request.
 */
export const secondsOf = (value: unknown): number | null => {
  const text = given(value);
  return text === null || !Number.isFinite(Number(text)) ? null : Number(text);
};
/**
 * Has three outcomes: null when not given, true for the exact text "true", and false for other
 * text.
 */
const flagOf = (value: unknown): boolean | null => {
  const text = given(value);
  return text === null ? null : text === 'true';
};

/**
 * A period id that is null or not in PERIODS gives a null period. Shipments have no stored id, so
 * one is made from the order and the position, such as 30300 for the first of order 3030. The
 * lines are the stored array itself, so callers must not change them.
 */
function orderRecord(o: SampleOrder, lang: Lang) {
  const period = PERIODS.find((p) => p.orderPeriodId === o.periodId);
  return {
    preOrderId: o.preOrderId,
    orderNo: o.orderNo,
    orderDate: o.orderDate,
    status: o.status,
    statusName: pick(lang, ORDER_STATUS_NAMES[o.status]),
    note: o.note,
    isOrder: o.isOrder,
    period: period ? periodRecord(period, lang) : null,
    preOrderProducts: o.lines,
    orderDetails: o.shipments.map((status, n) => ({
      shipmentId: o.preOrderId * 10 + n,
      status,
      statusName: pick(lang, SHIPMENT_STATUS_NAMES[status]),
    })),
  };
}

/** The orders that match the search text and the order dates of a query (an end date takes its whole day). */
function matchingOrders(owner: object, request: FastifyRequest): SampleOrder[] {
  // The status parameter is left to the list route, because the tab counts use this same search
  // and need the orders of all statuses.
  const q = queryOf(request);
  const search = given(q.searchText) ?? '';
  const lang = requestLanguage(request);
  const finds = (label: unknown) => searchFinds(label, search, lang);
  const start = secondsOf(q.orderDateStart);
  const end = secondsOf(q.orderDateEnd);
  // Filtering gives a new array, so the list route can sort the result without reordering the
  // stored orders. With an end of TODAY, an order from later that same day still matches, since
  // the limit is the following midnight.
  return ordersOf(owner).filter(
    (o) =>
      (finds(o.orderNo) || finds(o.note) || o.lines.some((line) => finds(line.productName))) &&
      (start === null || o.orderDate >= start) &&
      (end === null || o.orderDate < end + DAY),
  );
}

/**
 * Gives a key to each status from 0 up to statuses - 1, also when its count is 0. Items with a
 * status outside that range are not counted.
 */
export const countsBy = <T>(list: T[], statusOf: (item: T) => number, statuses: number) =>
  Object.fromEntries(
    Array.from({ length: statuses }, (_, status) => [
      status,
      list.filter((item) => statusOf(item) === status).length,
    ]),
  );

export function registerOrderRoutes({ app, data, fileAddress, secured }: CompanyContext): void {
  // The total sent along is the length of the full list, not of the page, so a client can tell
  // whether more pages follow.
  const page = <T>(list: T[], request: FastifyRequest) => {
    const q = queryOf(request);
    return ok(pageOf(list, int(q.pageIndex, 0), int(q.count, 20)), '', list.length);
  };

  app.get(
    `${A}preOrder`,
    secured(({ lang }, request) => {
      const statuses = numbersOf(queryOf(request).status);
      // Newest first, and sorted before paging so that consecutive pages continue one another.
      const found = matchingOrders(data(), request)
        .filter((o) => statuses === null || statuses.includes(o.status))
        .sort((a, b) => b.orderDate - a.orderDate);
      return page(
        found.map((o) => orderRecord(o, lang)),
        request,
      );
    }),
  );
  app.get(
    `${A}preOrder/getPreOrderTabCounts`,
    secured((_s, request) => ok(countsBy(matchingOrders(data(), request), (o) => o.status, 6))),
  );
  // Fastify prefers a fixed path over a parameter, so getPreOrderTabCounts above is not taken for
  // an order id.
  app.get(
    `${A}preOrder/:preOrderId`,
    secured(({ lang }, request) => {
      const id = int((request.params as { preOrderId?: unknown }).preOrderId, -1);
      // Without the flag only orders that are not order records are found; order 3005, which is
      // one, needs isOrder=true.
      const isOrder = flagOf(queryOf(request).isOrder) ?? false;
      const order = ordersOf(data()).find((o) => o.preOrderId === id && o.isOrder === isOrder);
      return order
        ? ok(orderRecord(order, lang))
        : no(lang === 'en' ? 'The order was not found.' : 'Sipariş bulunamadı.');
    }),
  );
  app.delete(
    `${A}preOrder/preOderCancel`,
    secured(({ lang }, request) => {
      const id = int(queryOf(request).preOrderId, -1);
      // Found by id alone, so an order record is answered as no longer cancellable, not as
      // missing.
      const order = ordersOf(data()).find((o) => o.preOrderId === id);
      if (!order) return no(lang === 'en' ? 'The order was not found.' : 'Sipariş bulunamadı.');
      if (order.status !== 0 || order.isOrder)
        return no(
          lang === 'en' ? 'This order can no longer be cancelled.' : 'Bu sipariş artık iptal edilemez.',
        );
      // The order stays in the list and moves to the cancelled tab; a second call then fails the
      // status check above.
      order.status = 5;
      return ok(null, lang === 'en' ? 'The order was cancelled.' : 'Sipariş iptal edildi.');
    }),
  );

  app.get(
    `${A}orderPeriod`,
    secured(({ lang }, request) => {
      const search = given(queryOf(request).searchText) ?? '';
      // The title is searched after the language is picked, so the text must match what the user
      // sees.
      const found = PERIODS.map((p) => periodRecord(p, lang)).filter((p) =>
        searchFinds(p.title, search, lang),
      );
      return page(found, request);
    }),
  );

  app.get(
    `${A}orderDashboard`,
    secured(({ lang }, request) => {
      // Limits the periods, products and orders shown below; the counts beside them still cover
      // the full lists.
      const count = int(queryOf(request).count, 3);
      const orders = ordersOf(data());
      return ok({
        activePeriodCount: PERIODS.filter((p) => p.status === 1).length,
        teamTotalProductCount: PRODUCTS.length,
        expectedDeliveryCount: orders.filter((o) => o.status === 2 || o.status === 3).length,
        transferOrderCount: transfersOf(data()).length,
        orderPeriods: PERIODS.slice(0, count).map((p) => periodRecord(p, lang)),
        products: PRODUCTS.slice(0, count).map(productRecord),
        preOrders: orders.slice(0, count).map((o) => orderRecord(o, lang)),
        transfers: [],
      });
    }),
  );

  // Used by both the list and the tab counts. The serial number filter is not applied here, as the
  // counts need both kinds.
  const matchingProducts = (request: FastifyRequest) => {
    const search = given(queryOf(request).searchText) ?? '';
    const lang = requestLanguage(request);
    return ownProductRecords(data(), fileAddress).filter(
      (p) => searchFinds(p.name, search, lang) || searchFinds(p.serialNumber, search, lang),
    );
  };
  app.get(
    `${A}product`,
    secured((_s, request) => {
      // Null lets both kinds through; true or false keeps one of them.
      const serial = flagOf(queryOf(request).isHasSerialNumber);
      return page(
        matchingProducts(request).filter((p) => serial === null || p.hasSerialNumber === serial),
        request,
      );
    }),
  );
  app.get(
    `${A}product/getProductTabCounts`,
    secured((_s, request) => {
      const found = matchingProducts(request);
      // The two counts add up to the products found. The twelve samples alone give 5 with a serial
      // number and 7 without.
      return ok({
        haveSerialNumberProductsCount: found.filter((p) => p.hasSerialNumber).length,
        haveNotSerialNumberProductsCount: found.filter((p) => !p.hasSerialNumber).length,
      });
    }),
  );
}
