import type { ReceivedRequest } from '../../testing/httpTestServer';
import { withAppTestServer } from '../../testing/appHttpServer';
import { OrdersApi } from './ordersApi';

const served = withAppTestServer();
afterEach(() => vi.restoreAllMocks());

const envelope = { success: true, result: [], message: '', totalCount: 0 };
/** Answers every request with the envelope, whatever its path. */
function answerAll(body: unknown = envelope) {
  const routes = served.server.routes;
  const original = routes.get.bind(routes);
  vi.spyOn(routes, 'get').mockImplementation((key) => original(key) ?? (() => ({ body })));
}
const sent = (r: ReceivedRequest) => [
  r.method,
  r.path,
  Object.fromEntries(r.query.entries()),
  r.body ?? null,
];

describe('the orders calls', () => {
  it.each([
    [
      'an orders page; null dates are left out',
      () => OrdersApi.getOrders(1, 20, '1,2', 'kasa', null, 1767225600),
      [
        'GET',
        'v1/preOrder',
        { pageIndex: '1', count: '20', status: '1,2', searchText: 'kasa', orderDateEnd: '1767225600' },
        null,
      ],
    ],
    [
      'the order counts, under the same base as the other paths',
      () => OrdersApi.getOrdersCount('0', null, 1767225600, null),
      ['GET', 'v1/preOrder/getPreOrderTabCounts', { status: '0', orderDateStart: '1767225600' }, null],
    ],
    [
      'the transfer counts, under the same base',
      () => OrdersApi.getTransfersCount('', '3', null, null, null, null, '1,2', null, null, '900'),
      [
        'GET',
        'v1/transfers/getTransferTabCounts',
        { searchText: '', status: '3', reasonTypes: '1,2', receiverLocationIds: '900' },
        null,
      ],
    ],
    [
      'a transfers page with every filter in its own name',
      () => OrdersApi.getTransfers(0, 20, 'a', '0', null, null, 10, 20, '3', '700', '950', '900'),
      [
        'GET',
        'v1/transfers',
        {
          pageIndex: '0',
          count: '20',
          searchText: 'a',
          status: '0',
          transferCreateDateStart: '10',
          transferCreateDateEnd: '20',
          reasonTypes: '3',
          productTemplateIds: '700',
          senderLocationIds: '950',
          receiverLocationIds: '900',
        },
        null,
      ],
    ],
    [
      'the dashboard, its count in the path',
      () => OrdersApi.getDashboardList(3),
      ['GET', 'v1/orderDashboard', { count: '3' }, null],
    ],
    [
      'an order detail asked with its id alone',
      () => OrdersApi.getPreOrderDetail(41),
      ['GET', 'v1/preOrder/41', { isOrder: 'false' }, null],
    ],
    [
      'an order record detail',
      () => OrdersApi.getPreOrderDetail(41, true),
      ['GET', 'v1/preOrder/41', { isOrder: 'true' }, null],
    ],
    [
      'a products page',
      () => OrdersApi.getProducts(0, 20, '', false),
      [
        'GET',
        'v1/product',
        { pageIndex: '0', count: '20', searchText: '', isHasSerialNumber: 'false' },
        null,
      ],
    ],
    [
      'the product counts of every kind',
      () => OrdersApi.getProductsCount('x'),
      ['GET', 'v1/product/getProductTabCounts', { searchText: 'x' }, null],
    ],
    [
      'shipments',
      () => OrdersApi.getShipments(7, 2),
      ['GET', 'v1/transfers/getShipments', { id: '7', shipmentType: '2' }, null],
    ],
    [
      'an order cancel: the id in the path, no body',
      () => OrdersApi.cancelPreOrder(41),
      ['DELETE', 'v1/preOrder/preOderCancel', { preOrderId: '41' }, null],
    ],
    [
      'a transfer cancel: the id in the body',
      () => OrdersApi.cancelTransfer(8),
      ['PUT', 'v1/transfers/cancel', {}, { transferId: 8 }],
    ],
    [
      'a delivery',
      () => OrdersApi.complateDelivery({ shipmentId: 1 }),
      ['POST', 'v1/transfers/delivery', {}, { shipmentId: 1 }],
    ],
    [
      'a received photo without a body',
      () => OrdersApi.updateDeliveredShipmentProductImage(),
      [
        'PUT',
        'v1/transfers/shipmentProductImageUpdate',
        {},
        { orderType: null, id: null, receivedImage: null },
      ],
    ],
    [
      'an order update',
      () => OrdersApi.updateOrder({ preOrderId: 4 }),
      ['PUT', 'v1/preOrder/update', {}, { preOrderId: 4 }],
    ],
    [
      'product templates of the filter sheet',
      () => OrdersApi.getProductTemplates(0, 50, 'ra', true),
      [
        'GET',
        'v1/productTemplate/productTemplatesForDropdown',
        { pageIndex: '0', count: '50', searchText: 'ra', getAllProducts: 'true' },
        null,
      ],
    ],
  ])('%s', async (_name, call, expected) => {
    answerAll();
    await expect(call()).resolves.toEqual(envelope);
    expect(served.server.received.map(sent)).toEqual([expected]);
  });

  it('resolves with a refusal as the server wrote it and rejects on a failed request', async () => {
    const refusal = { success: false, result: null, message: 'Sipariş bulunamadı' };
    served.server.routes.set('DELETE v1/preOrder/preOderCancel', () => ({ body: refusal }));
    await expect(OrdersApi.cancelPreOrder(5)).resolves.toEqual(refusal);
    served.server.routes.set('GET v1/orderPeriod', () => ({ status: 500, body: { message: 'down' } }));
    await expect(OrdersApi.getPeriods(0, 20, '')).rejects.toBeTruthy();
  });
});
