import { expect, test } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { seedGeneratedTask, type GeneratedTask } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';
import { demoAccount, pageSettings, seedPage } from './demo-session';

// Answer writes against a page closed at random points: a generated form is answered through the real
// answer saving on "?gallery=answerdurability" while the page is closed at a seeded moment, then the task
// is reopened on a new page and checked: every answer whose write had finished is on the device, no
// answers file is broken, and the progress tree counts what the files hold.
test.use({ launchOptions: { executablePath: chromiumPath() } });
test.describe.configure({ timeout: 600_000 });

const RUNS = 50;
let servers: DemoServers;
let task: GeneratedTask;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  task = await seedGeneratedTask(servers.control.company, { pages: 4, questions: 120, sectionsPerPage: 2 });
});

test.afterAll(async () => {
  await servers?.close();
});

/** The same seeded generator as the page's: the closing moments repeat from run to run of the test. */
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

type DurabilityPage = {
  answerDurability: {
    progress: { answering: boolean; given: number };
    run(api: string, auditId: number, templates: unknown[], seed: number, count: number): Promise<void>;
    verify(
      api: string,
      auditId: number,
      templates: unknown[],
    ): Promise<{ problems: string[]; checked: number; files: number; events: number }>;
  };
};

test(`answers survive the page closing at ${RUNS} seeded moments`, async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  await seedPage(context, pageSettings(servers), { accountInfo: JSON.stringify(await demoAccount(servers)) });
  const args = {
    api: servers.companyApiUrl,
    auditId: task.auditId,
    templates: [{ formTemplateId: task.formTemplateId, auditFormTemplateId: task.auditFormTemplateId }],
  };
  const random = seeded(20261227);
  let interrupted = 0;
  let checked = 0;
  for (let run = 1; run <= RUNS; run++) {
    const page = await context.newPage();
    await page.goto(galleryUrl('answerdurability'));
    await expect(page.getByTestId('answerDurability.ready')).toBeVisible();
    const answering = page
      .evaluate(
        ({ api, auditId, templates, run }) =>
          (window as unknown as DurabilityPage).answerDurability.run(api, auditId, templates, run, 60),
        { ...args, run },
      )
      .then(
        () => false,
        () => true,
      );
    await page.waitForFunction(
      () => (window as unknown as DurabilityPage).answerDurability.progress.answering,
    );
    await page.waitForTimeout(Math.floor(random() * 400));
    await page.close();
    if (await answering) interrupted += 1;

    const check = await context.newPage();
    await check.goto(galleryUrl('answerdurability'));
    await expect(check.getByTestId('answerDurability.ready')).toBeVisible();
    const outcome = await check.evaluate(
      ({ api, auditId, templates }) =>
        (window as unknown as DurabilityPage).answerDurability.verify(api, auditId, templates),
      args,
    );
    expect(outcome.problems, `run ${run}`).toEqual([]);
    checked = outcome.checked;
    await check.close();
  }
  // Most runs were cut off while answering, and every answerable question of the form was checked.
  test.info().annotations.push({
    type: 'runs',
    description: `${interrupted} of ${RUNS} cut off, ${checked} questions`,
  });
  expect(interrupted).toBeGreaterThan(RUNS / 2);
  expect(checked).toBeGreaterThanOrEqual(15);
  await context.close();
});
