import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToRequestsTab } from './demo-session';
import { pick } from './pickers';
import { checkScreen } from './screen-checks';
import { atRest, pressWhenReady } from './settle';

// A request's whole life on the stand-in company server, as a technician and a dispatcher meet it at a
// phone's size, in Turkish and in English: raised with custom answers that are refused until they keep
// their rules, approved with a cost typed the Turkish way after a negative one is refused, assigned, after
// which its offer waits; another denied; a single service started, updated (a working time of 2,5 hours refused by
// the whole-number counter) and sent; a service record added (a staff count of 1,5 refused) and deleted in
// the same visit; spare parts with a decimal quantity where the unit allows one; a charged invoice whose
// negative total is refused. What the stand-in received is compared with what was typed; the service
// form and charged invoice views and the add-product sheet pass the screen checks. The offer,
// exploration and invoice steps are walked in request-steps.e2e.ts.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});
test.describe.configure({ mode: 'serial' });

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

type Lang = 'tr' | 'en';
const NEW_REQUEST = 7047;
const posted = async (path: string) =>
  (await getRequests(servers.control.company, { method: 'POST', path })).map((r) => r.body as any);
const toast = (page: Page) => page.getByTestId('toast');
const say = (lang: Lang, tr: string | RegExp, en: string | RegExp) => (lang === 'tr' ? tr : en);
/** A number as the language writes it. */
const typed = (lang: Lang, tr: string, en: string) => (lang === 'tr' ? tr : en);

const signIn = (page: Page, lang: Lang) => signInToRequestsTab(page, servers, lang);

async function openRequest(page: Page, id: number, tab: string) {
  await page.getByTestId(`requestRow.${id}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(tab).click();
}
const back = (page: Page) => page.getByTestId('requestsStack.back').filter({ visible: true }).click();

/** The screen checks of an open sheet, once it has settled. */
async function checkSheet(page: Page, sheet: string, name: string) {
  // The toast of the step before has gone: it is checked where it shows, not over the next sheet.
  await expect(toast(page)).toHaveCount(0, { timeout: 20_000 });
  await atRest(page.getByTestId(sheet));
  await checkScreen(page, `request-life-${name}`);
}

for (const lang of ['tr', 'en'] as const) {
  test(`a request's whole life, in ${lang}`, async ({ page }) => {
    test.setTimeout(300_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, lang);

    // ---- raised with custom answers that keep their rules -------------------------------------------
    await page.getByTestId('requestsScreen.create').click();
    await expect(page.getByTestId('createRequestScreen')).toBeVisible();
    await pick(page, 'createRequest.scenario', say(lang, 'Standart Arıza', 'Standard Failure'));
    await pick(page, 'createRequest.unit', /./);
    await page.getByTestId('createRequest.description').fill('Klima su akıtıyor');
    await pick(page, 'createRequest.equipment', /./);
    const equipment = (await page.getByTestId('createRequest.equipment').innerText()).trim();
    await page.getByTestId('createRequest.equipment.sheet.close').click();
    await expect(page.getByTestId('createRequest.failure')).toContainText(/\S/, { timeout: 15_000 });
    // An empty optional phone is not "invalid" before anything is typed.
    const fields = page.getByTestId('createRequest.fields');
    await expect(fields).toBeVisible();
    await expect(fields.getByText(say(lang, /Geçersiz/, /invalid/))).toHaveCount(0);
    await page.getByTestId('createRequest.fields.0.input').fill('ab');
    await pick(page, 'createRequest.fields.1.select', say(lang, 'Orta', 'Orta'));
    await page.getByTestId('createRequest.fields.2.input').fill(typed(lang, '12,5', '12.5'));
    await page.getByTestId('createRequest.fields.3.input').fill('ali@');
    const tooShort = say(
      lang,
      'Açıklama alanı 5 değerinden büyük olmalıdır.',
      'The Açıklama field must be greater than 5.',
    );
    await expect(fields.getByText(tooShort)).toBeVisible();
    await atRest(page.getByTestId('createRequestScreen'));
    await checkScreen(page, `request-life-${lang}-create-refused`);
    await pressWhenReady(page.getByTestId('createRequest.create'));
    await expect(toast(page).filter({ hasText: tooShort })).toBeVisible();
    await page.getByTestId('createRequest.fields.0.input').fill('Su tavandan damlıyor');
    await pressWhenReady(page.getByTestId('createRequest.create'));
    await expect(toast(page).filter({ hasText: say(lang, /e-posta/, /e-mail/) })).toBeVisible();
    expect(await posted('v1/requests/save')).toEqual([]);
    await page.getByTestId('createRequest.fields.3.input').fill('ali@example.com');
    await pressWhenReady(page.getByTestId('createRequest.create'));
    await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
    const [raised] = await posted('v1/requests/save');
    expect(raised).toMatchObject({
      description: 'Klima su akıtıyor',
      scenarioId: 1,
      fields: {
        Açıklama: 'Su tavandan damlıyor',
        'Öncelik Seviyesi': '2',
        'Tahmini Adet': 12.5,
        'İletişim E-postası': 'ali@example.com',
      },
    });
    expect(raised.equipments).toHaveLength(1);

    // The general tab shows what was raised: the answers and the equipment.
    await page.getByTestId('requestStepTabs.-1').click();
    const general = page.getByTestId('requestGeneral');
    await expect(general).toBeVisible();
    await expect(general.getByText('ali@example.com')).toBeVisible();
    await expect(page.getByTestId('requestEquipments')).toContainText('1');
    await page.getByTestId('requestEquipments.edit').click();
    await expect(
      page
        .getByTestId('requestEquipments.edit.sheet.row')
        .filter({ hasText: equipment.split(' - ').pop()! })
        .first(),
    ).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
    await page.getByTestId('requestEquipments.edit.sheet.close').click();
    await atRest(general);
    await checkScreen(page, `request-life-${lang}-general`);

    // ---- approved with a cost: a negative one is refused, the language's own form is read ---------
    await page.getByTestId('requestApprove.trigger').click();
    await page.getByTestId('requestApprove.main.approve').click();
    await pick(page, 'requestApprove.budget', 'Acil Onarım Bütçesi');
    await page.getByTestId('requestApprove.budget.cost').fill('-500');
    await page.getByTestId('requestApprove.note').fill('Uygundur');
    await checkSheet(page, 'requestApprove.sheet', `${lang}-approve`);
    // The sheet's buttons stay in view under the budget, the cost and the note.
    const approve = page.getByTestId('requestApprove.positive.approve');
    const box = (await approve.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    await approve.click();
    await expect(
      toast(page).filter({
        hasText: say(lang, '0 değerinden büyük veya eşit', 'greater than or equal to 0'),
      }),
    ).toBeVisible();
    expect(await posted(`v1/requests/${NEW_REQUEST}/approve`)).toEqual([]);
    await page.getByTestId('requestApprove.budget.cost').fill(typed(lang, '1.250,75', '1,250.75'));
    await approve.click();
    await expect(page.getByTestId('requestAssign.trigger')).toBeVisible({ timeout: 15_000 });
    expect(await posted(`v1/requests/${NEW_REQUEST}/approve`)).toEqual([
      {
        scenarioStepId: NEW_REQUEST * 100,
        stepType: 'Approve',
        isPartialedApprove: false,
        budgetId: 62,
        estimatedCost: 1250.75,
        note: 'Uygundur',
      },
    ]);

    // ---- assigned, then at its offer -----------------------------------------------------------------
    await page.getByTestId('requestAssign.trigger').click();
    await page.getByTestId('requestAssign.add').click();
    // The contract waits for its unit: its picker is drawn disabled, and what the field is still reads.
    await expect(page.getByTestId('requestAssign.agreement')).toBeDisabled();
    await checkSheet(page, 'requestAssign.sheet', `${lang}-assign-no-unit`);
    await pick(page, 'requestAssign.unit', 'Anadolu Teknik Servis');
    await pick(page, 'requestAssign.agreement', 'Yıllık Bakım Sözleşmesi');
    await page.getByTestId('requestAssign.ok').click();
    await checkSheet(page, 'requestAssign.sheet', `${lang}-assign`);
    await page.getByTestId('requestAssign.bas.send').click();
    await expect(page.getByTestId('requestAssign.trigger')).toHaveCount(0, { timeout: 15_000 });
    const [assigned] = await posted(`v1/requests/${NEW_REQUEST}/assignUnit`);
    expect(assigned.userGroups.map((g: any) => [g.userGroupId, g.agreementId])).toEqual([[801, 901]]);
    // The assignment leads on to the offer of its scenario, which waits for the user's approval (the rest of
    // its steps are walked in created-request-life.e2e.ts).
    await page.getByTestId(`requestStepTabs.${NEW_REQUEST * 10 + 2}`).click();
    await expect(page.getByTestId('requestDetailOffer').getByTestId('stepApprove.trigger')).toBeVisible({
      timeout: 15_000,
    });
    await back(page);

    // ---- another request denied with a note ----------------------------------------------------------
    await openRequest(page, 7007, 'requestStepTabs.-1');
    await page.getByTestId('requestApprove.trigger').click();
    await page.getByTestId('requestApprove.main.cancel').click();
    await page.getByTestId('requestApprove.deny.note').fill('Bütçe bu ay yok');
    await checkSheet(page, 'requestApprove.sheet', `${lang}-deny`);
    await page.getByTestId('requestApprove.deny.send').click();
    await expect(page.getByTestId('requestApprove.trigger')).toHaveCount(0, { timeout: 15_000 });
    expect(await posted('v1/requests/7007/deny')).toEqual([
      { scenarioStepId: 500, stepType: 'Approve', note: 'Bütçe bu ay yok' },
    ]);
    await back(page);

    // ---- a single service started, updated and sent ---------------------------------------------------
    await openRequest(page, 6970, 'requestStepTabs.69702');
    await page.getByTestId('serviceForm.start').click();
    await page.getByTestId('serviceForm.update').click();
    await expect(page.getByTestId('serviceFormFilling')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('serviceFormFilling.description').fill('Filtreler değişti');
    await page.getByTestId('serviceFormFilling.fields.0.input').fill('Filtre değişimi');
    // Two and a half hours typed key by key stay as typed (not 25) and are refused: the counter is whole.
    const workTime = page.getByTestId('serviceFormFilling.staffWorkTime.value');
    await workTime.fill('');
    await workTime.pressSequentially(typed(lang, '2,5', '2.5'));
    await expect(workTime).toHaveValue(typed(lang, '2,5', '2.5'));
    await page.getByTestId('serviceFormFilling.save').click();
    await expect(page.getByTestId('serviceFormFilling.staffWorkTime.error')).toHaveText(
      say(lang, 'Çalışma Süresi değeri integer olmalıdır.', 'Working Time must be an integer'),
    );
    expect(await posted('v1/requests/steps/712/saveServiceForm')).toHaveLength(1);
    await atRest(page.getByTestId('serviceFormFilling'));
    await checkScreen(page, `request-life-${lang}-service-form`);
    await workTime.fill('3');
    await page.getByTestId('serviceFormFilling.staffCount.value').fill('2');
    await expect(page.getByTestId('serviceFormFilling.staffWorkTime.error')).toHaveCount(0);
    await page.getByTestId('serviceFormFilling.save').click();
    await expect(page.getByTestId('serviceForm.send')).toBeVisible({ timeout: 15_000 });
    const [started, updated] = await posted('v1/requests/steps/712/saveServiceForm');
    expect(updated).toMatchObject({
      serviceProgress: '100',
      description: 'Filtreler değişti',
      staffCount: 2,
      staffWorkTime: 3,
      serviceDate: started.serviceDate,
    });
    await page.getByTestId('serviceForm.send').click();
    await expect(page.getByTestId('stepApprove.trigger')).toBeVisible({ timeout: 15_000 });
    expect(await posted('v1/requests/6970/move')).toHaveLength(1);
    await back(page);

    // ---- a service record added and deleted in the same visit -------------------------------------------
    await openRequest(page, 6971, 'requestStepTabs.69712');
    await expect(page.getByTestId('serviceFormItem.2')).toBeVisible({ timeout: 15_000 });
    // A count above one reads as a plural in English.
    await page.getByTestId('serviceFormItem.0.header').click();
    await expect(page.getByTestId('serviceFormItem.0')).toContainText(say(lang, '3 saat', '3 hours'));
    await page.getByTestId('serviceFormItems.add').click();
    await expect(page.getByTestId('serviceFormItemFilling')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('serviceFormItemFilling.date.button').click();
    await page.getByTestId('serviceFormItemFilling.date.confirm').click();
    await page.getByTestId('serviceFormItemFilling.description').fill('Ek kontrol');
    // A staff count of one and a half is refused at the save with the field's message.
    const staff = page.getByTestId('serviceFormItemFilling.staffCount.value');
    await staff.fill('');
    await staff.pressSequentially(typed(lang, '1,5', '1.5'));
    await expect(staff).toHaveValue(typed(lang, '1,5', '1.5'));
    await pressWhenReady(page.getByTestId('serviceFormItemFilling.save'));
    // The refusal comes once the save button's double-tap wait has run and the texts are read: on a busy
    // phone later than an expectation's usual wait, and it stays seconds when it comes.
    await expect(
      toast(page).filter({
        hasText: say(lang, 'Personel Sayısı değeri integer olmalıdır.', 'Staff Count must be an integer'),
      }),
    ).toBeVisible({ timeout: 15_000 });
    const recordSaves = (await posted('v1/requests/steps/722/saveServiceForm')).length;
    await staff.fill('2');
    await pressWhenReady(page.getByTestId('serviceFormItemFilling.save'));
    await expect(page.getByTestId('serviceFormItem.3')).toBeVisible({ timeout: 15_000 });
    const withRecord = await posted('v1/requests/steps/722/saveServiceForm');
    expect(withRecord).toHaveLength(recordSaves + 1);
    const added = withRecord.at(-1).serviceFormItems.at(-1);
    expect(added).toMatchObject({ itemId: 0, itemStaffCount: 2, description: 'Ek kontrol' });
    expect(Math.abs(added.serviceItemDate - Date.now() / 1000)).toBeLessThan(300);
    await page.getByTestId('serviceFormItem.3.header').click();
    await page.getByTestId('serviceFormItem.3.delete').click();
    await page.getByTestId('systemDialog.button.1').click();
    await expect(page.getByTestId('serviceFormItem.3')).toHaveCount(0, { timeout: 15_000 });
    const deletion = (await posted('v1/requests/steps/722/saveServiceForm')).at(-1);
    expect(deletion).toMatchObject({ serviceFormId: 92 });
    expect(deletion.serviceFormItems).toHaveLength(3);
    await back(page);

    // ---- spare parts: metres take a decimal, packs take whole numbers -------------------------------------
    await openRequest(page, 6980, 'requestStepTabs.69803');
    await page.getByTestId('serviceForm.update').click();
    await expect(page.getByTestId('transportedProducts.1.add')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('transportedProducts.1.add').click();
    await checkSheet(page, 'addTransportedProductBas', `${lang}-add-product`);
    await page.getByTestId('addTransportedProductBas.manual').click();
    await page.getByTestId('productSelectionBas.template.903').click();
    await page.getByTestId('productSelectionBas.template.905').click();
    await checkSheet(page, 'productSelectionBas', `${lang}-products`);
    await page.getByTestId('productSelectionBas.continue').click();
    await expect(page.getByTestId('productSelectionBas')).toBeHidden();
    await page.getByTestId('transportEquipment.row.0.collapse.header').click();
    await page.getByTestId('transportEquipment.row.0.quantity').fill(typed(lang, '2,5', '2.5'));
    await page.getByTestId('transportEquipment.row.1.collapse.header').click();
    await page.getByTestId('transportEquipment.row.1.quantity').fill(typed(lang, '2,5', '2.5'));
    const whole = say(lang, 'değeri integer olmalıdır.', 'must be an integer');
    await expect(page.getByTestId('transportEquipment.row.1.quantityMessage')).toContainText(whole);
    await expect(page.getByTestId('transportEquipment.row.1.quantity')).toHaveValue(
      typed(lang, '2,5', '2.5'),
    );
    await atRest(page.getByTestId('transportEquipment'));
    await checkScreen(page, `request-life-${lang}-spare-parts`);
    await page.getByTestId('transportEquipment.save').click();
    await expect(toast(page).filter({ hasText: whole })).toBeVisible();
    expect(await posted('v1/requests/steps/703/saveProductAssemble')).toEqual([]);
    await page.getByTestId('transportEquipment.row.1.quantity').fill('3');
    await pressWhenReady(page.getByTestId('transportEquipment.save'));
    await expect(page.getByTestId('serviceFormFilling')).toBeVisible({ timeout: 15_000 });
    const [parts] = await posted('v1/requests/steps/703/saveProductAssemble');
    expect(
      parts.requestFlowProductAssemble.requestFlowProductAssembleItems.map((item: any) => [
        item.productTemplateId,
        item.quantity,
      ]),
    ).toEqual([
      [903, 2.5],
      [905, 3],
    ]);
    await back(page);
    await back(page);

    // ---- a charged invoice: a negative total is refused, the language's own form is read -----------
    await openRequest(page, 6990, 'requestStepTabs.69905');
    await page.getByTestId('requestDetailChargedInvoice.create').click();
    const total = page.getByTestId('chargedInvoiceFilling.total');
    await expect(total).toHaveValue(typed(lang, '118,5', '118.5'), { timeout: 15_000 });
    await page.getByTestId('chargedInvoiceFilling.invoiceNumber').fill('FTR-2026-001');
    await total.fill('-50');
    await page.getByTestId('chargedInvoiceFilling.save').click();
    await expect(
      toast(page).filter({
        hasText: say(lang, '0 değerinden büyük veya eşit', 'greater than or equal to 0'),
      }),
    ).toBeVisible();
    expect(await posted('v1/requests/steps/605/saveChargedInvoice')).toEqual([]);
    await expect(toast(page)).toHaveCount(0, { timeout: 20_000 });
    await atRest(page.getByTestId('chargedInvoiceFilling'));
    await checkScreen(page, `request-life-${lang}-charged-invoice`);
    await total.fill(typed(lang, '1.250,75', '1,250.75'));
    await page.getByTestId('chargedInvoiceFilling.save').click();
    await expect(page.getByTestId('requestDetailChargedInvoice.row.total')).toBeVisible({ timeout: 15_000 });
    const [charged] = await posted('v1/requests/steps/605/saveChargedInvoice');
    expect(charged).toMatchObject({ invoiceNumber: 'FTR-2026-001', total: 1250.75, requestFlowId: 6990 });
    expect(Math.abs(charged.chargedDate - Date.now() / 1000)).toBeLessThan(120);
    expect(errors).toEqual([]);
  });
}

test('the approve sheet keeps its buttons in view on a small phone', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 360, height: 740 });
  await signIn(page, 'tr');
  await openRequest(page, 7001, 'requestStepTabs.-1');
  await page.getByTestId('requestApprove.trigger').click();
  await page.getByTestId('requestApprove.main.approve').click();
  await pick(page, 'requestApprove.budget', 'Acil Onarım Bütçesi');
  await page.getByTestId('requestApprove.budget.cost').fill('250');
  await page.getByTestId('requestApprove.note').fill('Uygundur');
  await checkSheet(page, 'requestApprove.sheet', 'small-approve');
  for (const button of ['requestApprove.positive.cancel', 'requestApprove.positive.approve']) {
    const box = (await page.getByTestId(button).boundingBox())!;
    expect(box.y + box.height, button).toBeLessThanOrEqual(740);
  }
  // What does not fit scrolls: the note stays reachable above the buttons.
  await page.getByTestId('requestApprove.note').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('requestApprove.note')).toBeInViewport();
  await page.getByTestId('requestApprove.positive.approve').click();
  await expect(page.getByTestId('requestAssign.trigger')).toBeVisible({ timeout: 15_000 });
  expect((await posted('v1/requests/7001/approve'))[0]).toMatchObject({ estimatedCost: 250 });
});
