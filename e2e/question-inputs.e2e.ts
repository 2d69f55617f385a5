/*
 * Drives the question inputs of a task form through a real page, checking what each control shows
 * and what ends up in the answers that the page prints as JSON. One set of demo servers serves the
 * whole run, while each test opens its own signed-in page with openPage and holds the returned
 * error list until its last line, where it must still be empty. Answers are read back through the
 * page; the confirmation test also asks the company server directly, so the screen and the server
 * are checked against each other.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { confirmAnswer, getConfirmations } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';
import { openSignedIn } from './demo-session';

// The text-like answers of the task form on "?gallery=questioninputs" at a phone's size, and the instant
// confirmation state machine against the stand-in company server (task 9001, form 701).

test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

/**
 * This file sits one folder below the repository root, so one step up from its own URL gives the
 * root whatever directory the run starts in.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const shot = (name: string) => join(repo, 'test-results', `question-inputs-${name}.png`);

let servers: DemoServers;
// The tests share one servers variable, so they run in order in one worker, and a failure skips
// the ones after it.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // If starting the servers failed, servers is still unset here; the optional call keeps that
  // first error from being followed by a second one.
  await servers?.close();
});

function openPage(page: Page): Promise<string[]> {
  return openSignedIn(page, servers, galleryUrl('questioninputs'), 'questionInputs');
}

/**
 * Keys are question ids as strings, and a question without an answer has no key at all. The cast
 * checks nothing at run time, so a changed shape shows up only in the assertions.
 */
const answers = async (page: Page) =>
  JSON.parse((await page.getByTestId('questionInputs.answers').textContent()) ?? '{}') as Record<
    string,
    { value?: unknown; note?: string }
  >;
/**
 * The browser reports computed colours in rgb() form, which is why the expectations are written
 * that way. This reads once and does not retry, so callers poll when the colour may still be
 * changing.
 */
const lineColour = (page: Page, id: number) =>
  page.getByTestId(`numericQuestion.${id}.line`).evaluate((el) => getComputedStyle(el).borderBottomColor);

test('numbers refuse wrong keys, report the range and colour the risk', async ({ page }) => {
  const errors = await openPage(page);
  const numeric = page.getByTestId('numericQuestion.101.input');
  await numeric.click();
  // In Turkish the comma is the decimal mark: a second one, a minus after the first key and a letter are refused.
  await numeric.pressSequentially('12,5,-a');
  await expect(numeric).toHaveValue('12,5');
  // 3 lies below the lower bound of 5. Leaving the field brings up the range message, yet the
  // value is still kept as an answer, as the number 3 and not as text.
  await numeric.fill('3');
  await numeric.blur();
  await expect(
    page.getByText('"Dolap sıcaklığı" sorusuna 5 ile 50 arasında bir cevap giriniz'),
  ).toBeVisible();
  await expect.poll(async () => (await answers(page))['101'].value).toBe(3);
  expect(await lineColour(page, 101)).toBe('rgb(253, 64, 64)');
  await expect(page.getByTestId('numericQuestion.101.previous')).toContainText('12');
  // Numbers show no ready notes even with quick notes; the reader stands in the row itself.
  await expect(page.getByTestId('quickActionBar.101.notes.button')).toHaveCount(0);
  await expect(page.getByTestId('quickActionBar.101.scanner.trigger')).toBeVisible();

  const risk = page.getByTestId('numericQuestion.102.input');
  await risk.fill('15');
  await risk.blur();
  // The same field turns from green at 15 to red at 25, so the colour is worked out again for each
  // value left in it.
  await expect.poll(() => lineColour(page, 102)).toBe('rgb(115, 222, 70)');
  await risk.fill('25');
  await risk.blur();
  await expect.poll(() => lineColour(page, 102)).toBe('rgb(253, 64, 64)');
  await page.screenshot({ path: shot('numbers') });
  expect(errors).toEqual([]);
});

test('texts follow the pattern, an invalid pattern counts as none, ready notes replace the text', async ({
  page,
}) => {
  const errors = await openPage(page);
  const digits = page.getByTestId('textQuestion.103.input');
  await digits.fill('12a');
  await digits.blur();
  await expect(page.getByText('"Sayaç numarası" sorusu gerekli gereksinimleri karşılamıyor.')).toBeVisible();
  // A refused text is wiped from the field and leaves no entry in the answers, unlike the
  // out-of-range number above, which stays stored.
  await expect(digits).toHaveValue('');
  expect((await answers(page))['103']).toBeUndefined();
  await digits.fill('4711');
  await digits.blur();
  // The refused text left no entry for 103, so the optional access lets the poll go on until the
  // new answer lands instead of throwing on the first read.
  await expect.poll(async () => (await answers(page))['103']?.value).toBe('4711');

  const free = page.getByTestId('textQuestion.104.input');
  await free.fill('her şey olur');
  await free.blur();
  await expect.poll(async () => (await answers(page))['104']?.value).toBe('her şey olur');

  // Speech and the reader gather in one actions menu.
  await page.getByTestId('quickActionBar.103.menu.trigger').click();
  await expect(page.getByTestId('quickActionBar.103.menu.action0')).toContainText('Sesle Yaz');
  await expect(page.getByTestId('quickActionBar.103.menu.action1')).toBeVisible();
  await expect(page.getByTestId('quickActionBar.103.menu.action2')).toHaveCount(0);
  await page.screenshot({ path: shot('menu') });
  // A click lands in the middle of an element by default, where the sheet could take it; the
  // corner position aims at the backdrop itself.
  await page.getByTestId('quickActionBar.103.menu.sheet.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('quickActionBar.103.menu.action0')).toBeHidden();

  // The textarea's ready notes: the question's two, then the user's.
  await page.getByTestId('quickActionBar.105.notes.button').click();
  const rows = page.getByTestId('quickActionBar.105.notes.sheet.row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('Kullanıcının hazır notu');
  // Index 1 is the second of the question's own notes. Choosing it stores the answer at once,
  // without the field being left.
  await rows.nth(1).click();
  await expect.poll(async () => (await answers(page))['105']?.value).toBe('Bakım gerekli');
  await expect(page.getByTestId('textareaQuestion.105.input')).toHaveValue('Bakım gerekli');

  // The read-only question's aids are all disabled.
  await expect(page.getByTestId('quickActionBar.106.menu.trigger')).toBeDisabled();
  await expect(page.getByTestId('textQuestion.106.input')).not.toBeEditable();
  await page.screenshot({ path: shot('texts') });
  expect(errors).toEqual([]);
});

test('the note sheet appends ready texts and takes over the previous note; the AI sheet says it is not available', async ({
  page,
}) => {
  const errors = await openPage(page);
  await page.getByTestId('questionInputs.openNote').click();
  await expect(page.getByTestId('questionNoteBas.old')).toContainText('Geçen denetimde raf kırıktı.');
  await page.getByTestId('questionNoteBas.readyNotes.button').click();
  await page.getByTestId('questionNoteBas.readyNotes.sheet.row').nth(0).click();
  await page.getByTestId('questionNoteBas.readyNotes.button').click();
  await page.getByTestId('questionNoteBas.readyNotes.sheet.row').nth(2).click();
  // The second choice goes on a new line after the first, and the earlier note displayed above is
  // not part of the value.
  await expect(page.getByTestId('questionNoteBas.input')).toHaveValue('Temiz\nKullanıcının hazır notu');
  await page.screenshot({ path: shot('note') });
  await page.getByTestId('questionNoteBas.header').getByText('Kaydet').click();
  await expect.poll(async () => (await answers(page))['105']?.note).toBe('Temiz\nKullanıcının hazır notu');

  await page.getByTestId('questionInputs.openAi').click();
  await expect(page.getByTestId('aiSheet.notAvailable')).toHaveText(
    'Bu cihazda görüntüden tanıma kullanılamıyor.',
  );
  await page.screenshot({ path: shot('ai') });
  expect(errors).toEqual([]);
});

test('instant confirmation: a link waits until confirmed, a code is verified by the server', async ({
  page,
}) => {
  const errors = await openPage(page);
  const link = page.getByTestId('instantConfirmation.30421.main');
  await expect(link).toBeVisible({ timeout: 10_000 });
  await link.click();
  // "NO" sends nothing.
  await page.getByText('Hayır', { exact: false }).last().click();
  // Asked of the server itself, so it proves that nothing was sent. It holds only while no earlier
  // test in this run sends a confirmation.
  expect(await getConfirmations(servers.urls.company)).toEqual([]);
  await link.click();
  // The text match is loose and may hit other elements, so the last match in the page is pressed.
  await page.getByText('Evet', { exact: false }).last().click();
  await expect(page.getByTestId('instantConfirmation.30421.check')).toBeVisible();
  await expect(link).toBeDisabled();
  await page.getByTestId('instantConfirmation.30421.check').click();
  await expect(page.getByText('Onay henüz verilmedi.')).toBeVisible();
  const [sentLink] = await getConfirmations(servers.urls.company);
  // Confirms on the server, outside the page, as the receiver of the link would. The page learns
  // of it only at the next press of the check button.
  await confirmAnswer(servers.urls.company, sentLink.auditAnswerId);
  await page.getByTestId('instantConfirmation.30421.check').click();
  await expect(page.getByTestId('instantConfirmation.30421.check')).toHaveCount(0);
  await expect(link).toContainText('Onaylandı');

  const code = page.getByTestId('instantConfirmation.30422.main');
  await code.click();
  await page.getByText('Evet', { exact: false }).last().click();
  const verify = page.getByTestId('instantConfirmation.30422.verify');
  await expect(verify).toBeDisabled();
  await page.getByTestId('instantConfirmation.30422.code').fill('1111');
  await verify.click();
  // The wrong code is refused before the right one is typed.
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Kod doğrulanamadı. Lütfen kontrol edip tekrar deneyiniz.' }),
  ).toBeVisible();
  await expect(page.getByTestId('instantConfirmation.30422.resend')).toBeVisible();
  // Two confirmations exist by now, the link's and this one, so it is picked by type and not by
  // position.
  const sentCode = (await getConfirmations(servers.urls.company)).find((c) => c.confirmationType === 1)!;
  await page.getByTestId('instantConfirmation.30422.code').fill(sentCode.code);
  await verify.click();
  await expect(page.getByTestId('instantConfirmation.30422.resend')).toHaveCount(0);
  await expect(code).toBeDisabled();
  const stored = await answers(page);
  // Both confirmations are stored as plain true; the typed code itself is not the answer.
  expect([stored['30421'].value, stored['30422'].value]).toEqual([true, true]);
  await page.screenshot({ path: shot('confirmation') });
  expect(errors).toEqual([]);
});
