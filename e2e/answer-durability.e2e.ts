import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo, seedGeneratedTask, type GeneratedTask } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { revealInForm, signInContext, tapTaskInNewTab } from './task-form-session';

// Answers against a page killed right after one: the task is opened from the Tasks tab, a seeded number
// of taps answers a button multi-select question (each tap one answer), and the page's renderer is
// crashed as soon as the last tap is drawn. Reopened in a new tab, the form shows every answer but at
// most the last one, whose write was still under way.
test.use({ launchOptions: { executablePath: chromiumPath() } });
test.describe.configure({ timeout: 600_000 });

const RUNS = 12;
let servers: DemoServers;
let task: GeneratedTask;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  await resetDemo(servers.control.company);
  task = await seedGeneratedTask(servers.control.company, { pages: 1, questions: 12, sectionsPerPage: 1 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** The same seeded generator from run to run of the test. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const OPTION = (index: number) => `buttonMultiselect_1000011_option_${index}`;
const OPTIONS = [0, 1, 2];

/** The task form reached from the Tasks tab in a new tab, with the question in view. */
async function openTaskForm(context: BrowserContext): Promise<Page> {
  const page = await tapTaskInNewTab(context, task.auditId);
  await revealInForm(page, OPTION(2));
  return page;
}

/** Which options the question shows chosen. */
async function shown(page: Page): Promise<boolean[]> {
  const chosen: boolean[] = [];
  for (const index of OPTIONS) {
    const option = page.getByTestId(OPTION(index));
    await expect(option).toHaveAttribute('aria-pressed', /true|false/);
    chosen.push((await option.getAttribute('aria-pressed')) === 'true');
  }
  return chosen;
}

test(`answers survive the page being killed right after an answer, ${RUNS} times`, async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  await signInContext(context, servers);
  const random = seeded(20261227);
  let page = await openTaskForm(context);
  let state = await shown(page);
  let lostLast = 0;
  for (let run = 1; run <= RUNS; run++) {
    const taps = 2 + Math.floor(random() * 8);
    const before: boolean[][] = [];
    let previous = -1;
    for (let tap = 0; tap < taps; tap++) {
      // A button takes one press per burst: the next tap goes to another option.
      const choices = OPTIONS.filter((index) => index !== previous);
      const index = choices[Math.floor(random() * choices.length)];
      previous = index;
      before.push(state);
      state = state.map((chosen, at) => (at === index ? !chosen : chosen));
      await page.getByTestId(OPTION(index)).click();
      await expect(page.getByTestId(OPTION(index))).toHaveAttribute('aria-pressed', String(state[index]));
    }
    // Killed at once: the renderer goes without unloading.
    const crashed = page.waitForEvent('crash');
    const cdp = await context.newCDPSession(page);
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    await page.close();

    page = await openTaskForm(context);
    const after = await shown(page);
    const acceptable = [state, before[before.length - 1]];
    expect(acceptable, `run ${run}: ${taps} taps`).toContainEqual(after);
    if (JSON.stringify(after) !== JSON.stringify(state)) lostLast += 1;
    state = after;
  }
  test.info().annotations.push({ type: 'runs', description: `${lostLast} of ${RUNS} lost the last tap` });
  await context.close();
});
