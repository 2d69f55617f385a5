import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, getRequests, resetDemo } from '../demo-server/control';
import {
  openTaskRow,
  pageSettings,
  saveTaskRowForOffline,
  seedPage,
  signInThroughForms,
} from './demo-session';
import { checkScreen, listenToNoise } from './screen-checks';
import { atRest } from './settle';
import { finishBackOnline } from './task-filling';

// The app as a field worker meets it without a network, once in Turkish and once in English: a first start
// online (signing in through the forms, saving a task for offline work, a look at every tab), then the
// network goes, the app starts again from the browser's copy of the build and shows what works offline,
// and once the network is back it starts again with every tab and sends what was answered offline.

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation'],
});

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const TASK = 9002;
const NOTE = 'Etiketler yenilenecek';

/** The answers given on the task's page: the second choice, the first button and three empty shelves. */
async function answersShown(page: Page): Promise<void> {
  await expect(page.getByTestId('question.40101.radio.item.1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('buttonSelect_40102_option_0')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('numericQuestion.40103.input')).toHaveValue('3');
}

/**
 * The noise but the misses of the site's icon: the browser asks for it on every load by itself, the build
 * has none, and offline the worker has no copy to answer with. The console names no address in its text,
 * so the misses are matched by the address they come from, and as many entries as there were are left out.
 */
function noiseBesideIconMisses(page: Page, noise: string[]): () => string[] {
  const iconMisses: string[] = [];
  page.on('console', (message) => {
    if (new URL(message.location().url || 'about:blank').pathname === '/favicon.ico')
      iconMisses.push(`${message.type()}: ${message.text()}`);
  });
  return () => {
    const left = [...iconMisses];
    return noise.filter((entry) => {
      const at = left.indexOf(entry);
      if (at >= 0) left.splice(at, 1);
      return at < 0;
    });
  };
}

for (const language of ['tr', 'en']) {
  const screen = (page: Page, name: string) => checkScreen(page, `tour-offline-${language}-${name}`);

  test(`offline after a first online start, the saved task is filled and the app recovers (${language})`, async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    await resetDemo(servers.control.company);
    const noise = listenToNoise(page);
    /** Presses `trigger`, waits for the view (and `ready` in it) to come to rest, and checks the screen. */
    const openView = async (trigger: string, view: string, name: string, ready?: Locator) => {
      await page.getByTestId(trigger).click();
      await expect(page.getByTestId(view)).toBeVisible();
      if (ready) await expect(ready).toBeVisible({ timeout: 15_000 });
      await atRest(page.getByTestId(view));
      await screen(page, name);
    };
    const heard = noiseBesideIconMisses(page, noise);
    // The language is the one chosen on the device before; nothing else is stored yet.
    await seedPage(page, pageSettings(servers), { selectedLanguage: JSON.stringify(language) }, true);

    // The first start, online: the company code and the sign-in forms.
    await page.goto(process.env.E2E_APP_URL!);
    await signInThroughForms(page);
    // The start-up offer of the started tasks is declined.
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('alert.card')).toHaveCount(0);

    // Every tab once.
    const tabs = page.locator('[role="tab"][data-testid^="tabBar."]');
    await expect(tabs.first()).toBeVisible();
    const names = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
    for (const name of names) {
      await page.getByTestId(name).click();
      await expect(page.getByTestId(name)).toHaveAttribute('aria-selected', 'true');
    }

    // The task is saved for offline work from its row in the Tasks list.
    await page.getByTestId('tabBar.Tasks').click();
    await saveTaskRowForOffline(page, TASK);
    await expect(page.getByTestId('alert.message')).toBeVisible();
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId(`taskRow.${TASK}.saveGlyph.check`)).toBeAttached({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    expect(heard(), 'console and requests online').toEqual([]);

    // Without a network the app starts from the browser's copy of the build, on the offline navigator.
    await context.setOffline(true);
    const requestsBefore = (await getRequests(servers.control.company)).length;
    await page.reload();
    await expect(page.getByTestId('offlineTabs.root')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tasksScreen.offline')).toBeVisible();
    await expect(page.getByTestId(`taskRow.${TASK}.card`)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tabBar.root')).toHaveCount(0);
    await screen(page, 'task-list');

    // The saved task's summary sheet, then its form.
    await openView(`taskRow.${TASK}.card`, 'taskSummaryBas', 'task-summary');
    await page.getByTestId('taskSummaryBas.main').click();
    await expect(page.getByTestId('questionCard.40101')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('question.40101.radio.item.1').click();
    await page.getByTestId('buttonSelect_40102_option_0').click();
    await page.getByTestId('numericQuestion.40103.input').fill('3');
    await page.getByTestId('numericQuestion.40103.input').blur();
    await answersShown(page);
    await screen(page, 'form-page');

    // The question's help page, kept on the device when the task was saved.
    const help = page.getByTestId('help_viewer.html').frameLocator('iframe').getByText('Yardım 40101');
    await openView('question_help_icon_40101', 'help_viewer', 'help', help);
    await page.getByTestId('help_viewer.header.close').click();
    await expect(page.getByTestId('help_viewer')).toHaveCount(0);

    // A note on the question.
    await openView('questionCard.40101.note', 'questionNoteBas', 'note');
    await page.getByTestId('questionNoteBas.input').fill(NOTE);
    await page.getByTestId('questionNoteBas.header.right').click();
    await expect(page.getByTestId('questionNoteBas')).toHaveCount(0);

    // The header's menu and the task's details from it.
    await openView('taskDetail.menu.trigger', 'taskDetail.menu.sheet', 'menu');
    await openView('taskDetail.menu.action1', 'taskDetailInfoBas', 'task-details');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('taskDetailInfoBas')).toHaveCount(0);

    // The header's list of the task's forms and pages.
    await openView('taskHeader.title', 'detailHeaderFormList', 'form-list');
    // The page picked from the list closes it.
    await page.getByTestId('detailHeaderFormList.page.401_0').click();
    await expect(page.getByTestId('detailHeaderFormList.page.401_0')).toBeHidden();

    // Finishing needs the network: the task is left, back to the list, and opened again with its answers.
    await page.getByTestId('formNavigationBar.right').click();
    await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible({ timeout: 10_000 });
    await screen(page, 'finish-offline');
    await page.getByTestId('airplaneModeModal.leave').click();
    await atRest(page.getByTestId('alert.card'));
    await screen(page, 'leave-question');
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('tasksScreen.offline')).toBeVisible();
    await openTaskRow(page, TASK);
    await answersShown(page);
    await page.getByTestId('formNavigationBar.right').click();
    await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible({ timeout: 10_000 });
    expect((await getRequests(servers.control.company)).length).toBe(requestsBefore);
    expect(heard(), 'console and requests offline').toEqual([]);

    // The network is back: the app starts again on it with every tab, and the task keeps its answers.
    await context.setOffline(false);
    await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('alert.backdrop')).toHaveCount(0);
    for (const name of names) await expect(page.getByTestId(name)).toBeVisible();
    await screen(page, 'online-again');
    // The form asks for airplane mode again; turned on, the page shows what was answered offline.
    await page.getByTestId('tabBar.Tasks').click();
    await openTaskRow(page, TASK);
    await expect(page.getByTestId('airplaneModeModal.turnOn')).toBeVisible({ timeout: 20_000 });
    expect(heard(), 'console and requests back online').toEqual([]);
    await context.setOffline(true);
    await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
    await answersShown(page);
    await page.getByTestId('questionCard.40101.note').click();
    await expect(page.getByTestId('questionNoteBas.input')).toHaveValue(NOTE);
    await page.getByTestId('questionNoteBas.header.right').click();
    await expect(page.getByTestId('questionNoteBas')).toHaveCount(0);

    // Finished with the network on, the answers and the note given offline reach the company server.
    await finishBackOnline(page, context);
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
    await atRest(page.getByTestId('taskSubmitResultBas'));
    await screen(page, 'submitted');
    const uploads = await getFormUploads(servers.control.company, { kind: 'save', auditId: TASK });
    expect(uploads.map((upload) => upload.accepted)).toEqual([true]);
    expect(uploads[0].answers['401_0']['4011']).toMatchObject({
      40101: { value: 1, note: NOTE },
      40102: { value: 1 },
      40103: { value: 3 },
    });
    expect(heard(), 'console and requests at the end').toEqual([]);
  });
}
