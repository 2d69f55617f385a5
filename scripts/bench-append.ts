// The steps that the list benchmarks share: the signed-in start on one tab, a list whose first page the
// browser answers itself while the ask for the next page is held, the user's scroll to the list's end, and
// the time from the next page's arrival to its first row drawn.
import type { Page, Route } from '@playwright/test';
import { pageSettings, seedPage } from '../e2e/demo-session';
import type { Session } from './bench-tasks-tab';

export const JSON_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };

export interface HeldNextPage {
  /** The ask for a later page, once the list makes it. */
  route: Promise<Route>;
  asked: () => boolean;
}

/** Answers the first page of the list at `pathEnd` with `firstPage`; the ask for any later page is held. */
export async function holdNextPage(
  page: Page,
  pathEnd: string,
  firstPage: () => string,
): Promise<HeldNextPage> {
  let asked = false;
  let hold: (route: Route) => void = () => undefined;
  const route = new Promise<Route>((resolve) => {
    hold = resolve;
  });
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (request) => {
      if (new URL(request.request().url()).searchParams.get('pageIndex') === '0')
        await request.fulfill({ status: 200, headers: JSON_HEADERS, body: firstPage() });
      else {
        asked = true;
        hold(request);
      }
    },
  );
  return { route, asked: () => asked };
}

/** The signed-in app opened on the tab `tab` (its tab bar name), the start-up's alert answered. */
export async function openTab(session: Session, page: Page, tab: string): Promise<void> {
  await seedPage(page, pageSettings(session.servers), session.entries, true);
  await page.goto(session.siteUrl);
  await page.getByTestId('mainTabs.root').waitFor({ timeout: 30_000 });
  await page.getByTestId('alert.button.0').click({ timeout: 30_000 });
  await page.getByTestId(`tabBar.${tab}`).click();
}

/** A user's scroll down the list `listTestId` until the list asks for its next page. */
export async function scrollToEnd(page: Page, listTestId: string, asked: () => boolean): Promise<void> {
  await page.getByTestId(listTestId).hover();
  await page.mouse.wheel(0, 300);
  for (let i = 0; i < 400 && !asked(); i++) {
    await page.mouse.wheel(0, 8000);
    await page.waitForTimeout(50);
  }
}

/**
 * Answers the held ask with `body` and gives the time from that reply's end (the page's own resource timing
 * of the latest later page at `replyPath`) to the first animation frame after the row `rowTestId` is drawn.
 */
export async function appendDrawnMs(
  page: Page,
  next: { route: Route; body: string; rowTestId: string; replyPath: string },
): Promise<number> {
  // (Given as text: the script runner would wrap a named function of the page's code in a helper of its own.)
  await page.evaluate(
    `new MutationObserver((_m, observer) => { if (!document.querySelector('[data-testid="${next.rowTestId}"]')) return;` +
      ` observer.disconnect(); requestAnimationFrame(() => { window.__drawnAt = performance.now(); }); })` +
      `.observe(document.body, { childList: true, subtree: true });`,
  );
  await next.route.fulfill({ status: 200, headers: JSON_HEADERS, body: next.body });
  const ms = (await (
    await page.waitForFunction(
      (replyPath) => {
        const drawnAt = (window as unknown as { __drawnAt?: number }).__drawnAt;
        if (drawnAt === undefined) return false;
        const reply = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(replyPath) && !entry.name.includes('pageIndex=0'))
          .pop() as PerformanceResourceTiming | undefined;
        return reply ? drawnAt - reply.responseEnd : false;
      },
      next.replyPath,
      { timeout: 60_000 },
    )
  ).jsonValue()) as number;
  return Math.round(ms);
}
