/*
 * Lets a client store a new order or replace the lines and note of one already stored. Both routes
 * send the posted lines through the same converter, which looks up the product template of a line,
 * fills in the values derived from it and gives null when the list cannot be used. The routes then
 * change the array that ordersOf returns, so the list, count and detail routes reading that array
 * see the result on their next call.
 */
import { int, str } from '../params';
import { A, no, ok, type CompanyContext } from './context';
import { ordersOf, PRODUCT_TEMPLATES, type OrderLine, type SampleOrder } from './orders';

// Orders sent from the order filling screen: a new one is stored in status Create, an edit replaces the
// lines and the note of an order still in that status.

interface SentLine {
  productTemplateId?: unknown;
  preOrderProductId?: unknown;
  quantity?: unknown;
  preOrderProductExtraFields?: {
    productTemplateExtraFieldId?: unknown;
    fieldName?: unknown;
    fieldValue?: unknown;
  }[];
}

interface SentOrder {
  preOrderId?: unknown;
  note?: unknown;
  orderPeriodId?: unknown;
  preOrderCreateRequestInformation?: SentLine[];
  preOrderUpdateRequestInformation?: SentLine[];
}

/**
 * Shared by both routes. Sample line ids are the order id times ten plus an index and end at
 * 30392, so numbering from 90001 stays clear of them.
 */
let nextLineId = 90_000;

function linesOf(sent: SentLine[] | undefined): OrderLine[] | null {
  if (!Array.isArray(sent) || sent.length === 0) return null;
  const lines: OrderLine[] = [];
  for (const line of sent) {
    const template = PRODUCT_TEMPLATES.find((t) => t.productTemplateId === int(line.productTemplateId, -1));
    // One unknown template refuses the whole list, not just its line. An id that cannot be read
    // becomes -1, which no template has.
    if (!template) return null;
    const quantity = int(line.quantity, 0);
    // Advances even when the line brings its own id, so generated ids can have gaps but do not
    // repeat.
    nextLineId += 1;
    lines.push({
      preOrderProductId: int(line.preOrderProductId, nextLineId),
      productTemplateId: template.productTemplateId,
      productName: template.name,
      quantity,
      quantityType: 'Adet',
      quantityViewType: template.quantityViewType,
      quantityViewValue: `${quantity} ${template.quantityViewType}`,
      serialNumber: '',
      preOrderProductExtraFields: (line.preOrderProductExtraFields ?? []).map((field) => ({
        productTemplateExtraFieldId: int(field.productTemplateExtraFieldId, 0),
        fieldName: str(field.fieldName),
        fieldValue: str(field.fieldValue),
      })),
    });
  }
  return lines;
}

export function registerOrderFillingRoutes({ app, data, secured }: CompanyContext): void {
  const refusedLines = (lang: string) =>
    no(lang === 'en' ? 'The order has no valid products.' : 'Siparişte geçerli ürün yok.');

  app.post(
    `${A}preOrder/create`,
    secured(({ lang }, request) => {
      const body = (request.body ?? {}) as SentOrder;
      const lines = linesOf(body.preOrderCreateRequestInformation);
      if (!lines) return refusedLines(lang);
      const orders = ordersOf(data());
      // The leading 0 covers an empty list, where Math.max alone would give -Infinity: a company
      // without samples starts at 1, while the samples 3001 to 3039 make the next order 3040.
      const preOrderId = Math.max(0, ...orders.map((o) => o.preOrderId)) + 1;
      const order: SampleOrder = {
        preOrderId,
        orderNo: `SP-${preOrderId}`,
        orderDate: Math.floor(Date.now() / 1000),
        status: 0,
        note: str(body.note),
        isOrder: false,
        periodId:
          body.orderPeriodId === null || body.orderPeriodId === undefined ? null : int(body.orderPeriodId, 0),
        lines,
        shipments: [],
      };
      orders.push(order);
      return ok(preOrderId, lang === 'en' ? 'Your order was created.' : 'Siparişiniz oluşturuldu.');
    }),
  );

  app.put(
    `${A}preOrder/update`,
    secured(({ lang }, request) => {
      const body = (request.body ?? {}) as SentOrder;
      const order = ordersOf(data()).find((o) => o.preOrderId === int(body.preOrderId, -1) && !o.isOrder);
      if (!order) return no(lang === 'en' ? 'The order was not found.' : 'Sipariş bulunamadı.');
      if (order.status !== 0)
        return no(
          lang === 'en' ? 'This order can no longer be changed.' : 'Bu sipariş artık değiştirilemez.',
        );
      // Converted before the order is touched, so a refused list leaves the old lines and note in
      // place.
      const lines = linesOf(body.preOrderUpdateRequestInformation);
      if (!lines) return refusedLines(lang);
      order.lines = lines;
      order.note = str(body.note);
      return ok(order.preOrderId, lang === 'en' ? 'Your order was updated.' : 'Siparişiniz güncellendi.');
    }),
  );
}
