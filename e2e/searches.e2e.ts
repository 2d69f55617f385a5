import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { card, enterAuthorisedPerson, openSignedIn, openTask, TASK_BROWSER } from './task-filling';

// The local searches as a user types them, key by key: the ready texts of a question's note sheet narrow to
// the word typed and say when nothing matches; the work plan editor's search finds the Turkish names typed
// without their letters, and every key typed stays in the box while the plan narrows.

test.use(TASK_BROWSER);

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/searches-${name}.png`;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Empties a search box and types `text` into it one key at a time, as a keyboard does. */
async function typeKeys(page: Page, testID: string, text: string): Promise<void> {
  const box = page.getByTestId(testID);
  await box.fill('');
  await box.pressSequentially(text);
  await expect(box).toHaveValue(text);
}

test('the note sheet narrows its ready texts to the word typed and says when none matches', async ({
  page,
}) => {
  await openSignedIn(page, servers);
  await openTask(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await enterAuthorisedPerson(page);
  // The description asked after a "no" has its own ready-note picker, which narrows the same way.
  await page.getByTestId('question.30101.radio.item.2').click();
  await page.getByTestId('quickActionBar.30102.notes.button').click();
  await typeKeys(page, 'quickActionBar.30102.notes.sheet.search', 'depo');
  await expect(page.getByTestId('quickActionBar.30102.notes.sheet.row')).toHaveText([
    'Depo sayım sonuçlarını raporla.',
  ]);
  await page.getByTestId('quickActionBar.30102.notes.sheet.row').click();
  await expect(page.getByTestId('textareaQuestion.30102.input')).toHaveValue(
    'Depo sayım sonuçlarını raporla.',
  );

  await card(page, 30101).getByTestId('questionCard.30101.note').click();
  await page.getByTestId('questionNoteBas.readyNotes.button').click();
  const rows = page.getByTestId('questionNoteBas.readyNotes.sheet.row');
  // The question's two ready texts and the user's three notes.
  await expect(rows).toHaveCount(5);
  const search = 'questionNoteBas.readyNotes.sheet.search';
  await typeKeys(page, search, 'Koku');
  await expect(rows).toHaveText(['Koku var']);
  // A place written without its Turkish letters.
  await typeKeys(page, search, 'cankaya');
  await expect(rows).toHaveText(['Çankaya bayisi yöneticisiyle görüşme ayarla.']);
  await page.screenshot({ path: shot('ready-notes') });
  await typeKeys(page, search, 'zzz');
  await expect(rows).toHaveCount(0);
  await expect(
    page.getByTestId('questionNoteBas.readyNotes.sheet').getByText('Sonuç Bulunamadı'),
  ).toBeVisible();
  await typeKeys(page, search, 'KOKU');
  await rows.first().click();
  await expect(page.getByTestId('questionNoteBas.input')).toHaveValue('Koku var');
});

test('the work plan search finds "Çankaya" and "Kadıköy" typed without their letters, losing no key', async ({
  page,
}) => {
  await resetDemo(servers.control.company);
  const account = await demoAccount(servers, 'demo@demo.local');
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, { accountInfo: JSON.stringify(account) }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('tabBar.Routes').click();
  // This week's plan holds the user's open tasks, Kadıköy's 9001 and Çankaya's 9005 among them.
  const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
  const week = (await current.getAttribute('data-testid'))!.split('.')[1];
  const row = page.getByTestId(`weekRouteCard.${week}.row`);
  const content = (await page.getByTestId(`weekRouteCard.${week}.row.content`).boundingBox())!;
  await page.mouse.move(content.x + content.width - 20, content.y + content.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(content.x + content.width - 20 - step * 20, content.y + content.height / 2);
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', 'true');
  await page.getByTestId(`weekRouteCard.${week}.edit`).click();
  const planRows = page.locator('[data-testid^="routeWeeklyPlan.drag.row."]');
  await expect(planRows).toHaveCount(4);
  const shown = () =>
    planRows.evaluateAll((list) => list.map((item) => item.getAttribute('data-testid')!.split('.').pop()));

  const search = 'routeDetailHeaderBar.search';
  for (const [typed, ids] of [
    ['Çankaya', ['9005']],
    ['cankaya', ['9005']],
    ['KADIKOY', ['9001']],
    ['kadıköy mağ', ['9001']],
  ] as const) {
    await typeKeys(page, search, typed);
    await expect.poll(shown, { message: typed }).toEqual(ids);
  }
  await page.screenshot({ path: shot('work-plan') });
  await typeKeys(page, search, 'zzz');
  await expect(page.getByTestId('routeWeeklyPlan.empty')).toBeVisible();
  await typeKeys(page, search, 'ankaya');
  await expect.poll(shown).toEqual(['9005']);
});
