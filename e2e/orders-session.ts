import { expect, type Page } from '@playwright/test';
import type { DemoServers } from '../demo-server/index';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';

// The Orders tab opened for a signed-in demo user, and a picture for the photo fields.

/** Signs `email` in, declines the start-up offer of the demo user's started tasks and opens the Orders tab. */
export async function openOrdersTab(
  page: Page,
  servers: DemoServers,
  email = 'demo@demo.local',
): Promise<void> {
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      accountInfo: JSON.stringify(await demoAccount(servers, email)),
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  if (email === 'demo@demo.local') await page.getByTestId('alert.button.0').click();
  await page.getByTestId('tabBar.Orders').click();
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible({ timeout: 20_000 });
}

/** From the Orders tab: opens a new product's form on "Jeneratör Modeli 1" with the serial number `serial`, ready for Save. */
export async function fillNewProduct(page: Page, servers: DemoServers, serial: string): Promise<void> {
  await openOrdersTab(page, servers);
  await page.getByTestId('ordersDashboardViewModeBar.3').click();
  await expect(page.getByTestId('productsRow.4001')).toBeVisible();
  await page.getByTestId('myProductsScreen.add').click();
  await expect(page.getByTestId('productEditForm')).toBeVisible();
  await page.getByTestId('productEditForm.template.button').click();
  const templates = page.getByTestId('productEditForm.template.sheet');
  await templates.getByText('Jeneratör Modeli 1', { exact: true }).click();
  await expect(templates.getByText('Jeneratör Modeli 1', { exact: true })).toBeHidden();
  await page.getByTestId('productEditForm.serialNumber').fill(serial);
}

/** On the transfer filling screen: the receiver "Ege Depo 1", the reason ("Stok Dengeleme") and the delivery type. */
export async function fillTransferInformation(
  page: Page,
  deliveryType: string,
  reason = 'Stok Dengeleme',
): Promise<void> {
  await page.getByTestId('transferFillingScreen.receiver.button').click();
  await page.getByTestId('transferFillingScreen.receiver.sheet').getByText('Ege Depo 1').click();
  await page.getByTestId('transferFillingScreen.reason.button').click();
  await page.getByTestId('transferFillingScreen.reason.sheet').getByText(reason).click();
  await page.getByTestId('transferFillingScreen.deliveryType.button').click();
  await page.getByTestId('transferFillingScreen.deliveryType.sheet').getByText(deliveryType).click();
  await expect(page.getByTestId('transferFillingScreen.deliveryType.sheet')).toBeHidden();
}

/** A 1×1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
