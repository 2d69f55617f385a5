// The Orders tab's list of the production build with 1,000 orders loaded: the time to append a next page of
// 20 orders. Called by `npm run bench` (BENCH=orders); a measurement, not a test. The stand-in serves the
// rest of the app; the browser answers the orders list itself, first with 1,000 orders, then, once the list
// was scrolled to its end and asked for its next page, with 20 more. The figure runs from the end of that
// reply's arrival (the page's own resource timing) to the first animation frame after the first new row
// was drawn, so it holds the reply's reading, the store's append and the list's drawing. Each is taken
// unthrottled and at 4x CPU throttling, RUNS times in a new browser context; the median is the figure.
import type { Route } from '@playwright/test';
import { pageSettings, seedPage } from '../e2e/demo-session';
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
    let asked = false;
    let heldNextPage: ((route: Route) => void) | null = null;
    const nextPageAsked = new Promise<Route>((resolve) => {
      heldNextPage = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/preOrder'),
      async (route) => {
        const index = new URL(route.request().url()).searchParams.get('pageIndex');
        const headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };
        if (index === '0')
          await route.fulfill({ status: 200, headers, body: envelope(orders(FIRST_ID, LOADED_ORDERS)) });
        else {
          asked = true;
          heldNextPage?.(route);
        }
      },
    );
    await seedPage(page, pageSettings(session.servers), session.entries, true);
    await page.goto(session.siteUrl);
    await page.getByTestId('mainTabs.root').waitFor({ timeout: 30_000 });
    await page.getByTestId('alert.button.0').click({ timeout: 30_000 });
    await page.getByTestId('tabBar.Orders').click();
    await page.getByTestId(`ordersOrderRow.${FIRST_ID}`).waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForTimeout(1000);

    // A user's scroll down to the end of the 1,000 rows asks the next page.
    const list = page.getByTestId('orderOrdersScreen.list');
    await list.hover();
    await page.mouse.wheel(0, 300);
    for (let i = 0; i < 400 && !asked; i++) {
      await page.mouse.wheel(0, 8000);
      await page.waitForTimeout(50);
    }
    const route = await nextPageAsked;
    await page.waitForTimeout(500);
    const firstNew = FIRST_ID + LOADED_ORDERS;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The first animation frame after the first new row is in the page. (Given as text: the script runner
    // would wrap a named function of the page's code in a helper of its own.)
    await page.evaluate(
      `new MutationObserver((_m, observer) => { if (!document.querySelector('[data-testid="ordersOrderRow.${firstNew}"]')) return;` +
        ` observer.disconnect(); requestAnimationFrame(() => { window.__drawnAt = performance.now(); }); })` +
        `.observe(document.body, { childList: true, subtree: true });`,
    );
    await route.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: envelope(orders(firstNew, APPENDED_ORDERS)),
    });
    const ms = (await (
      await page.waitForFunction(
        () => {
          const drawnAt = (window as unknown as { __drawnAt?: number }).__drawnAt;
          if (drawnAt === undefined) return false;
          const reply = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/v1/preOrder?') && entry.name.includes('pageIndex=1'))
            .pop() as PerformanceResourceTiming | undefined;
          return reply ? drawnAt - reply.responseEnd : false;
        },
        undefined,
        { timeout: 60_000 },
      )
    ).jsonValue()) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return Math.round(ms);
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

if (import.meta.url === `file://${process.argv[1]}`) await printOrdersListBench();
