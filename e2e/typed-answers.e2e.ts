import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTaskRow, openTasksTab, pageSettings, seedPage, signedInEntries } from './demo-session';

// Answers typed into the task form reached from the Tasks tab (task 9001, form 701) at a phone's size:
// what is typed is on the device without leaving the field and comes back after a reload, an earlier text
// that the storage brings back after the browser was killed never replaces it, a number is read as the
// chosen language writes it (in Turkish the comma is the decimal mark, the dot groups thousands, and a
// number read two ways is refused), and the textarea counts its characters and says when its limit cuts a
// paste.

test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/typed-answers-${name}.png`;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/**
 * Shows the started task from the start-up check and opens it from the Tasks tab, through the unit's
 * equipment check and, when it is asked, the authorised person.
 */
async function openStartedTask(page: Page): Promise<void> {
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await openTasksTab(page);
  // The task's unit is the configured default unit: the summary's start skips the equipment check.
  await openTaskRow(page, 9001);
  const dealer = page.getByTestId('dealerInfoBas');
  await expect(dealer.or(page.getByTestId('questionCard.30101'))).toBeVisible({ timeout: 15_000 });
  if (await dealer.isVisible()) {
    await page.getByTestId('dealerInfoBas.dealerManagerFullName').fill('Ayşe Yılmaz');
    await page.getByTestId('dealerInfoBas.dealerManagerTitle').fill('Mağaza Müdürü');
    await page.getByTestId('dealerInfoBas.header.right').click();
  }
  await expect(page.getByTestId('questionCard.30101')).toBeVisible({ timeout: 15_000 });
}

/** The answers of section 3011 of the first refrigerator (page instance 301_11) as the device holds them. */
function storedAnswers(page: Page): Promise<Record<string, { value?: unknown }> | null> {
  return page.evaluate(async () => {
    const find = async (dir: FileSystemDirectoryHandle, path: string): Promise<string | null> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        const inner = `${path}/${name}`;
        if (handle.kind === 'directory') {
          const found = await find(handle as FileSystemDirectoryHandle, inner);
          if (found !== null) return found;
        } else if (/\/301_11\/3011\/data\.json$/.test(inner)) {
          return (await (handle as FileSystemFileHandle).getFile()).text();
        }
      }
      return null;
    };
    const text = await find(await navigator.storage.getDirectory(), '');
    return text === null ? null : JSON.parse(JSON.parse(text).answers);
  });
}

/** The answer journal's entries in the page's storage (key to stored text). */
function journalOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('answerJournal:'))
        .map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}
const journalKeys = async (page: Page) => Object.keys(await journalOf(page));

/** A fresh stand-in, the started task opened and its first question answered; the page errors are gathered. */
async function openFreshTask(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetDemo(servers.control.company);
  await seedPage(page, pageSettings(servers), await signedInEntries(servers), true);
  await page.goto(process.env.E2E_APP_URL!);
  await openStartedTask(page);
  await page.getByTestId('question.30101.radio.item.2').click();
  return errors;
}

test('a typed number is kept without leaving the field, a comma is its decimal point, the textarea counts', async ({
  page,
}) => {
  const errors = await openFreshTask(page);

  // The temperature may be negative: a decimal keypad, and "-2,5" typed is -2.5, shown as typed.
  const temperature = page.getByTestId('numericQuestion.30103.input');
  await expect(temperature).toHaveAttribute('inputmode', 'decimal');
  await temperature.click();
  await temperature.pressSequentially('-2,5');
  await expect(temperature).toHaveValue('-2,5');
  await expect(temperature).toBeFocused();
  await expect
    .poll(async () => (await storedAnswers(page))?.['30103']?.value, { timeout: 10_000 })
    .toBe(-2.5);

  // A 3,300-character paste into the textarea keeps 1,000 and says so.
  const description = page.getByTestId('textareaQuestion.30102.input');
  await description.fill('ç'.repeat(3300));
  await expect(description).toHaveValue('ç'.repeat(1000));
  await expect(page.getByTestId('textareaQuestion.30102.count')).toHaveText('1000/1000');
  await expect(page.getByTestId('textareaQuestion.30102.limit')).toHaveText(
    'En fazla 1000 karakter girebilirsiniz.',
  );
  await expect(description).toBeFocused();
  await expect
    .poll(async () => String((await storedAnswers(page))?.['30102']?.value ?? '').length, { timeout: 10_000 })
    .toBe(1000);
  await page.screenshot({ path: shot('limit') });

  // Reloaded with the focus still in the field: both answers come back.
  await page.reload();
  await openStartedTask(page);
  await expect(page.getByTestId('numericQuestion.30103.input')).toHaveValue('-2,5', { timeout: 20_000 });
  await expect(page.getByTestId('textareaQuestion.30102.input')).toHaveValue('ç'.repeat(1000));
  await expect(page.getByTestId('textareaQuestion.30102.count')).toHaveText('1000/1000');
  await expect(page.getByTestId('textareaQuestion.30102.limit')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a number is read as Turkish writes it: the dot groups thousands, a number read two ways is refused', async ({
  page,
}) => {
  const errors = await openFreshTask(page);
  const temperature = page.getByTestId('numericQuestion.30103.input');
  await temperature.click();
  await temperature.pressSequentially('1.250');
  await expect(temperature).toHaveValue('1.250');
  await expect
    .poll(async () => (await storedAnswers(page))?.['30103']?.value, { timeout: 10_000 })
    .toBe(1250);
  await temperature.blur();
  await expect(temperature).toHaveValue('1.250');
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // "1.25" could be 1,25: refused with how to write it, kept in the field, and the answer emptied.
  await temperature.fill('');
  await temperature.pressSequentially('1.25');
  await temperature.blur();
  await expect(
    page
      .getByTestId('toast')
      .filter({ hasText: 'Soğutucu sıcaklığı (°C) değeri iki türlü okunabilir; 1,25 şeklinde yazın' }),
  ).toBeVisible();
  await expect(temperature).toHaveValue('1.25');
  await expect.poll(async () => (await storedAnswers(page))?.['30103']?.value ?? null).toBeNull();
  await page.screenshot({ path: shot('ambiguous') });
  expect(errors).toEqual([]);
});

test('text typed right before a reload, the field not left, is there when the task opens again', async ({
  page,
}) => {
  // The page is given no chance to write on its way out: the leaving page's hidden and pagehide
  // events reach none of the app's listeners, as when an unloading page ends before a write started then.
  await page.addInitScript(() => {
    const swallow = (event: Event) => event.stopImmediatePropagation();
    window.addEventListener('pagehide', swallow, true);
    document.addEventListener('visibilitychange', swallow, true);
  });
  const errors = await openFreshTask(page);

  const description = page.getByTestId('textareaQuestion.30102.input');
  await description.click();
  await description.pressSequentially('Kapı contası yırtık');
  await expect(description).toHaveValue('Kapı contası yırtık');
  // Reloaded at once, well within a second of the last key (before the quiet write) and with the focus
  // still in the field.
  await page.reload();
  await openStartedTask(page);
  await expect(page.getByTestId('textareaQuestion.30102.input')).toHaveValue('Kapı contası yırtık', {
    timeout: 20_000,
  });
  await expect.poll(async () => (await storedAnswers(page))?.['30102']?.value).toBe('Kapı contası yırtık');
  // The journal is cleared once its answers are in the section's file.
  await expect.poll(() => journalKeys(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('an earlier text that the storage brings back after the browser was killed stays out of the answer', async ({
  page,
}) => {
  const errors = await openFreshTask(page);
  const journal = () => journalOf(page);

  // The first word is journaled at once: the entry the storage may keep after a kill.
  const description = page.getByTestId('textareaQuestion.30102.input');
  await description.click();
  await description.pressSequentially('Kapı');
  await expect.poll(async () => Object.values(await journal()).some((e) => e.includes('Kapı'))).toBe(true);
  const [earlier] = Object.entries(await journal()).filter(([key]) => key.endsWith('|30102'));
  await description.pressSequentially(' contası yırtık');
  await description.blur();
  await expect.poll(async () => (await storedAnswers(page))?.['30102']?.value).toBe('Kapı contası yırtık');
  await expect.poll(journal).toEqual({});

  // The renderer is ended without unloading; the next tab finds the earlier entry in the storage again.
  const crashed = page.waitForEvent('crash');
  void (await page.context().newCDPSession(page)).send('Page.crash').catch(() => undefined);
  await crashed;
  await page.close();
  const next = await page.context().newPage();
  next.on('pageerror', (error) => errors.push(error.message));
  await seedPage(next, pageSettings(servers), await signedInEntries(servers), true);
  await next.goto(process.env.E2E_APP_URL!);
  await expect(next.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await next.evaluate(([key, entry]) => localStorage.setItem(key, entry), earlier);

  await openStartedTask(next);
  await expect(next.getByTestId('textareaQuestion.30102.input')).toHaveValue('Kapı contası yırtık', {
    timeout: 20_000,
  });
  await expect.poll(async () => (await storedAnswers(next))?.['30102']?.value).toBe('Kapı contası yırtık');
  await expect.poll(() => journalKeys(next)).toEqual([]);
  await next.screenshot({ path: shot('after-kill') });
  expect(errors).toEqual([]);
});
