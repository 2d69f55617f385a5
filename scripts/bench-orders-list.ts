// The Orders tab's list of the production build with 1,000 orders loaded: the time to append a next page of
// 20 orders. Called by `npm run bench` (BENCH=orders); a measurement, not a test. The stand-in serves the
// rest of the app; the browser answers the orders list itself, first with 1,000 orders, then, once the list
// was scrolled to its end and asked for its next page, with 20 more. The figure runs from the end of that
// reply's arrival (the page's own resource timing) to the first animation frame after the first new row
// was drawn, so it holds the reply's reading, the store's append and the list's drawing. Each is taken
// unthrottled and at 4x CPU throttling, RUNS times in a new browser context; the median is the figure.
import { appendDrawnMs, holdNextPage, openTab, scrollToEnd } from './bench-append';
import { withSession, type Session } from './bench-tasks-tab';
import { median, runAtRates } from './bench-timing';

export const LOADED_ORDERS = 1000;
export const APPENDED_ORDERS = 20;
export const APPEND_GOALS = { 1: 50, 4: 150 } as const;
const RUNS = Number(process.env.ORDERS_BENCH_RUNS ?? 5);
const FIRST_ID = 100_001;

/** Orders as the company server writes them, numbered from `from`. */
function orders(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return {
      preOrderId: id,
      orderNo: `SP-${id}`,
      orderDate: 1_766_188_800 - i * 3600,
      status: 0,
      statusName: 'Sipariş Oluşturuldu',
      note: '',
      isOrder: false,
      period: null,
      preOrderProducts: Array.from({ length: 1 + (i % 3) }, (_, k) => ({
        preOrderProductId: id * 10 + k,
        productTemplateId: 700 + k,
        productName: `Raf Modeli ${k + 1}`,
        quantity: 2,
        quantityType: 'Adet',
        quantityViewType: 'Adet',
        quantityViewValue: '2 Adet',
        preOrderProductExtraFields: [],
      })),
      orderDetails: [],
    };
  });
}

const envelope = (result: unknown[]) =>
  JSON.stringify({ success: true, result, message: '', totalCount: LOADED_ORDERS + APPENDED_ORDERS });

/** One run: the list of 1,000 orders, scrolled to its end, then the next page's reply timed to its first row. */
async function appendRun(session: Session, rate: number): Promise<number> {
  const context = await session.browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const page = await context.newPage();
    const nextPage = await holdNextPage(page, '/api/v1/preOrder', () =>
      envelope(orders(FIRST_ID, LOADED_ORDERS)),
    );
    await openTab(session, page, 'Orders');
    await page.getByTestId(`ordersOrderRow.${FIRST_ID}`).waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForTimeout(1000);

    // A user's scroll down to the end of the 1,000 rows asks the next page.
    await scrollToEnd(page, 'orderOrdersScreen.list', nextPage.asked);
    const route = await nextPage.route;
    await page.waitForTimeout(500);
    const firstNew = FIRST_ID + LOADED_ORDERS;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const ms = await appendDrawnMs(page, {
      route,
      body: envelope(orders(firstNew, APPENDED_ORDERS)),
      rowTestId: `ordersOrderRow.${firstNew}`,
      replyPath: '/v1/preOrder?',
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return ms;
  } finally {
    await context.close();
  }
}

export async function printOrdersListBench(): Promise<void> {
  const results = await withSession((session) => runAtRates(RUNS, (rate) => appendRun(session, rate)), 0);
  console.log('');
  for (const { rate, runs } of results)
    console.log(
      `orders list: appending ${APPENDED_ORDERS} orders to ${LOADED_ORDERS} rows, cpu ${rate}x: median ${median(runs)} ms ` +
        `(goal ≤ ${APPEND_GOALS[rate]} ms)  runs(ms): ${runs.join(' ')}`,
    );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { closeShared } = await import('./bench-shared');
  await printOrdersListBench().finally(closeShared);
}
