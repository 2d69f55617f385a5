import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToRequestsTab } from './demo-session';
import { atRest, pressWhenReady } from './settle';

// The priced steps of a request against the stand-in company server at a phone's size, in Turkish and in
// English: the offer with its revisions and a Turkish item search, approved with a budget after Send was
// refused without one; the exploration denied after an empty note was refused; the invoice whose total
// differs from its offer, approved. What the stand-in received is compared with what was chosen and typed.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/request-steps-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const REQUEST = 7090;
const stepTab = (order: number) => `requestStepTabs.${REQUEST * 10 + order}`;
const posted = async (path: string) =>
  (await getRequests(servers.control.company, { method: 'POST', path })).map((r) => r.body as any);
const toast = (page: Page) => page.getByTestId('toast');
type Lang = 'tr' | 'en';
const say = (lang: Lang, tr: string, en: string) => (lang === 'tr' ? tr : en);

for (const lang of ['tr', 'en'] as const)
  test(`works the offer, exploration and invoice steps of a request, in ${lang}`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToRequestsTab(page, servers, lang);
    await page.getByTestId('requestTabFilterRow.search').pressSequentially(String(REQUEST));
    await page.getByTestId(`requestRow.${REQUEST}`).click({ timeout: 20_000 });
    await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });

    // The offer: current version first, then a revision, then the current version again.
    await page.getByTestId(stepTab(1)).click();
    const offer = page.getByTestId('requestDetailOffer');
    const shown = offer.getByTestId('requestStep.revision.shown');
    await expect(shown).toHaveText(say(lang, 'Güncel Teklif', 'Current Offer'));
    await expect(offer.getByTestId('requestStep.banner.message')).toHaveText(
      say(lang, 'Teklif onayınızı bekliyor', 'The offer waits for your approval'),
    );
    await expect(offer.getByTestId('stepDocument.cell.total.value')).toHaveText('15,000 ₺');
    // The document's date is its day in the phone's time zone, written the same in both languages.
    await expect(offer.getByTestId('stepDocument.cell.date.value')).toHaveText('12.12.2026');
    await shot(page, `${lang}-offer`);
    await offer.getByTestId('requestStep.revision.header').click();
    await offer.getByTestId('requestStep.revision.option.0').click();
    await expect(shown).toHaveText(say(lang, 'Revize Teklif 1', 'Revised Offer 1'));
    await expect(offer.getByTestId('stepDocument.cell.total.value')).toHaveText('16,800 ₺');
    await expect(offer.getByTestId('stepDocument.cell.date.value')).toHaveText('10.12.2026');
    await offer.getByTestId('requestStep.revision.header').click();
    await offer.getByTestId('requestStep.revision.option.2').click();
    await expect(shown).toHaveText(say(lang, 'Güncel Teklif', 'Current Offer'));

    // A Turkish word in small letters finds the items written in capitals and with the dotless ı, and, the
    // Turkish letters read as plain ones, the first item's "DEĞİŞİMİ" too.
    const search = offer.getByTestId('stepItems.search');
    await search.scrollIntoViewIfNeeded();
    await search.fill('ısı');
    const rows = offer.locator('[data-testid^="stepItems.row."][data-testid$=".collapse"]');
    await expect(rows).toHaveCount(3);
    await expect(offer.getByTestId('stepItems.row.0')).toContainText('KMP-110');
    await expect(offer.getByTestId('stepItems.row.1')).toContainText('FAN-220');
    await expect(offer.getByTestId('stepItems.row.2')).toContainText('ISK-550');
    await expect(offer.getByTestId('stepItems.row.2.outOfAgreement')).toBeVisible();
    for (const at of [1, 2]) {
      const header = offer.getByTestId(`stepItems.row.${at}.collapse.header`);
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(offer.getByTestId('stepItems.row.1')).toContainText('450 ₺');
    await atRest(offer.getByTestId('stepItems.row.2'));
    await shot(page, `${lang}-offer-search`);

    // A small dotted i finds the capital İ of every word, and a word in capitals past its first İ.
    await search.fill('iklim');
    await expect(rows).toHaveCount(1);
    await expect(offer.getByTestId('stepItems.row.0')).toContainText('KMP-110');
    await search.fill('DEĞİŞİMİ');
    await expect(rows).toHaveCount(2);
    await expect(offer.getByTestId('stepItems.row.0')).toContainText('KMP-110');
    await expect(offer.getByTestId('stepItems.row.1')).toContainText('ISK-550');
    await atRest(offer.getByTestId('stepItems.row.1'));
    await shot(page, `${lang}-offer-search-dotted`);
    await search.fill('');

    // Approving asks for the budget the step demands: Send is refused without one.
    await offer.getByTestId('stepApprove.trigger').click();
    await page.getByTestId('stepApprove.main.approve').click();
    const send = page.getByTestId('stepApprove.budgetView.send');
    await expect(send).toBeVisible();
    await atRest(page.getByTestId('stepApprove.budgetView'));
    await send.click();
    await expect(toast(page).filter({ hasText: say(lang, '[Bütçe]', '[Budget]') })).toBeVisible();
    await shot(page, `${lang}-offer-budget-refused`);
    expect(await posted(`/api/v1/requests/${REQUEST}/approve`)).toEqual([]);
    await pressWhenReady(page.getByTestId('stepApprove.budget'));
    await page.getByText('Genel Bakım Bütçesi', { exact: true }).click();
    await expect(page.getByTestId('stepApprove.budget')).toContainText('Genel Bakım Bütçesi');
    await send.click();
    await expect
      .poll(() => posted(`/api/v1/requests/${REQUEST}/approve`))
      .toEqual([
        {
          scenarioStepId: 901,
          stepType: 'Offer',
          isPartialedApprove: false,
          budgetId: 61,
          estimatedCost: null,
        },
      ]);
    await expect(page.getByTestId('requestDetailOffer').getByTestId('requestStep.banner.message')).toHaveText(
      say(lang, 'Teklif onaylandı', 'The offer was approved'),
    );
    await expect(page.getByTestId('requestDetailOffer').getByTestId('stepApprove.trigger')).toHaveCount(0);
    await shot(page, `${lang}-offer-approved`);

    // The exploration: an empty note is refused, a note is sent.
    await page.getByTestId(stepTab(2)).click();
    const exploration = page.getByTestId('requestDetailExploration');
    await expect(exploration.getByTestId('requestStep.banner.message')).toHaveText(
      say(lang, 'Keşif onayınızı bekliyor', 'The exploration waits for your approval'),
    );
    await expect(exploration.getByTestId('stepDocument.cell.date.value')).toHaveText('13.12.2026');
    await expect(exploration.getByTestId('stepDocument.cell.total.value')).toHaveText('1,200 ₺');
    await exploration.getByTestId('stepApprove.trigger').click();
    await page.getByTestId('stepApprove.main.deny').click();
    const denySend = page.getByTestId('stepApprove.deny.send');
    await expect(denySend).toBeVisible();
    await atRest(page.getByTestId('stepApprove.deny'));
    await denySend.click();
    await expect(toast(page).filter({ hasText: say(lang, '[Not]', '[Note]') })).toBeVisible();
    expect(await posted(`/api/v1/requests/${REQUEST}/deny`)).toEqual([]);
    const note = page.getByTestId('stepApprove.deny.note');
    await note.fill('Keşif ücreti anlaşmaya uygun değil');
    // The note of two lines shows whole in its field, not only its last line.
    await expect.poll(() => note.evaluate((field) => field.scrollHeight <= field.clientHeight)).toBe(true);
    await shot(page, `${lang}-exploration-deny`);
    await denySend.click();
    await expect
      .poll(() => posted(`/api/v1/requests/${REQUEST}/deny`))
      .toEqual([
        { scenarioStepId: 902, stepType: 'Exploration', note: 'Keşif ücreti anlaşmaya uygun değil' },
      ]);
    await expect(
      page.getByTestId('requestDetailExploration').getByTestId('requestStep.banner.message'),
    ).toHaveText(say(lang, 'Keşif reddedildi', 'The exploration was denied'));

    // The invoice: its total differs from its offer's.
    await page.getByTestId(stepTab(3)).click();
    const invoice = page.getByTestId('requestDetailInvoice');
    await expect(invoice.getByTestId('stepDocument.cell.divergence.value')).toHaveText('15,000 ₺');
    await expect(invoice.getByTestId('stepDocument.cell.total.value')).toHaveText('16,250 ₺');
    await expect(invoice.getByTestId('stepDocument.cell.eurRate.value')).toHaveText('36.4512 ₺');
    const invoiceRows = invoice.locator('[data-testid^="stepItems.row."][data-testid$=".collapse"]');
    await expect(invoiceRows).toHaveCount(7);
    await atRest(invoice.getByTestId('stepDocument.card'));
    await shot(page, `${lang}-invoice`);
    await invoice.getByTestId('stepItems.search').scrollIntoViewIfNeeded();
    await shot(page, `${lang}-invoice-items`);

    // The invoice waits for the user's approval and takes no budget here: approved at once.
    await expect(invoice.getByTestId('requestStep.banner.message')).toHaveText(
      say(lang, 'Fatura onayınızı bekliyor', 'The invoice waits for your approval'),
    );
    await invoice.getByTestId('stepApprove.trigger').click();
    await page.getByTestId('stepApprove.main.approve').click();
    await expect(
      page.getByTestId('requestDetailInvoice').getByTestId('requestStep.banner.message'),
    ).toHaveText(say(lang, 'Fatura onaylandı', 'The invoice was approved'), { timeout: 15_000 });
    expect((await posted(`/api/v1/requests/${REQUEST}/approve`)).at(-1)).toEqual({
      scenarioStepId: 903,
      stepType: 'Invoice',
      isPartialedApprove: false,
      budgetId: null,
      estimatedCost: null,
    });
    expect(errors).toEqual([]);
  });
