// The offer tab of the production build with an offer of 1,000 items: the time from one keystroke in the
// item search to the narrowed list drawn. Called by `npm run bench` (BENCH=steps); a measurement, not a
// test. The stand-in serves the rest of the app; the browser answers the offer itself. The figure runs from
// the keystroke's input event (its own time stamp) to the first animation frame after the list holds only
// the matching rows, so it holds the search over every item, the list's drawing and the rows' removal.
// Each is taken unthrottled and at 4x CPU throttling, RUNS times in a new browser context; the median is
// the figure.
import { pageSettings, seedPage } from '../e2e/demo-session';
import { withSession, type Session } from './bench-tasks-tab';
import { median, runAtRates } from './bench-timing';

export const OFFER_ITEMS = 1000;
/** Every 50th item is a compressor: the keystroke "k" leaves these. */
export const MATCHING_ITEMS = OFFER_ITEMS / 50;
export const KEYSTROKE_GOALS = { 1: 50, 4: 150 } as const;
const RUNS = Number(process.env.STEPS_BENCH_RUNS ?? 5);
const REQUEST = 7090;
/** The rows the item list draws before the user scrolls (its `ROWS_PER_PAGE`). */
const ROWS_PER_PAGE = 30;
const ROWS = '[data-testid^="stepItems.row."][data-testid$=".collapse"]';

/** The offer step's documents: one current offer of 1,000 items. */
function offerReply(): string {
  const items = Array.from({ length: OFFER_ITEMS }, (_, i) => ({
    productCode: `P-${100_000 + i}`,
    description: i % 50 === 0 ? `Kompresör değişimi ${i}` : `Parça ${i} ısı sensörü`,
    group: 'Mekanik',
    price: 100 + i,
    quantity: 1 + (i % 4),
    quantityUnit: 'Adet',
    total: (100 + i) * (1 + (i % 4)),
    currency: i % 7 === 0 ? 'EUR' : 'TRY',
    outOfAggrement: i % 13 === 0,
  }));
  const offer = { id: 41, isRevisionVersion: false, createdAt: 1_765_000_000, subTotal: 1, total: 1, items };
  return JSON.stringify({ success: true, result: [offer], message: '' });
}

/** One run: the offer tab with its 1,000 rows drawn, then one keystroke timed to the narrowed list. */
async function keystrokeRun(session: Session, rate: number): Promise<number> {
  const context = await session.browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const page = await context.newPage();
    const body = offerReply();
    await page.route(
      (url) => url.pathname.endsWith(`/api/v1/requests/${REQUEST}/offer`),
      (route) =>
        route.fulfill({
          status: 200,
          headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
          body,
        }),
    );
    await seedPage(page, pageSettings(session.servers), session.entries, true);
    await page.goto(session.siteUrl);
    await page.getByTestId('mainTabs.root').waitFor({ timeout: 30_000 });
    await page.getByTestId('alert.button.0').click({ timeout: 30_000 });
    await page.getByTestId('tabBar.Requests').click();
    await page
      .getByTestId('requestTabFilterRow.search')
      .pressSequentially(String(REQUEST), { timeout: 30_000 });
    await page.getByTestId(`requestRow.${REQUEST}`).click({ timeout: 30_000 });
    await page.getByTestId(`requestStepTabs.${REQUEST * 10 + 1}`).click({ timeout: 30_000 });
    // The list draws its rows a page at a time as the user scrolls: the first page is what a keystroke meets.
    await page
      .getByTestId(`stepItems.row.${ROWS_PER_PAGE - 1}`)
      .waitFor({ state: 'attached', timeout: 60_000 });
    const search = page.getByTestId('stepItems.search');
    await search.focus();
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // The keystroke's time and the first animation frame after only the matching rows are left. (Given as
    // text: the script runner would wrap a named function of the page's code in a helper of its own.)
    await page.evaluate(
      `document.addEventListener('input', (event) => { window.__typedAt = event.timeStamp; }, { capture: true, once: true });` +
        `new MutationObserver((_m, observer) => { if (document.querySelectorAll('${ROWS}').length !== ${MATCHING_ITEMS}) return;` +
        ` observer.disconnect(); requestAnimationFrame(() => { window.__drawnAt = performance.now(); }); })` +
        `.observe(document.body, { childList: true, subtree: true });`,
    );
    await page.keyboard.type('k');
    const ms = (await (
      await page.waitForFunction(
        () => {
          const marks = window as unknown as { __typedAt?: number; __drawnAt?: number };
          return marks.__drawnAt !== undefined && marks.__typedAt !== undefined
            ? marks.__drawnAt - marks.__typedAt
            : false;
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

export async function printStepsBench(): Promise<void> {
  const results = await withSession((session) => runAtRates(RUNS, (rate) => keystrokeRun(session, rate)), 0);
  console.log('');
  for (const { rate, runs } of results)
    console.log(
      `offer item search: one keystroke over ${OFFER_ITEMS} items to ${MATCHING_ITEMS} rows drawn, cpu ${rate}x: ` +
        `median ${median(runs)} ms (goal ≤ ${KEYSTROKE_GOALS[rate]} ms)  runs(ms): ${runs.join(' ')}`,
    );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { closeShared } = await import('./bench-shared');
  await printStepsBench().finally(closeShared);
}
