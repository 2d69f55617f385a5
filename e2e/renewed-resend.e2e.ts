import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { demoAccount } from './demo-session';
import { fillNewProduct } from './orders-session';
import { checkScreen } from './screen-checks';
import { pressWhenReady } from './settle';

// A save whose token has run out: the server refuses it with 401, the app renews the token and sends the
// save again, and that second send fails for a reason of its own. The user stays signed in with the form as
// it was, is told that reason, and the next press saves it.

let servers: DemoServers;
const CREATE = 'v1/product/create';
const SERIAL = 'SN-RENEWED-1';

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});
test.beforeEach(async () => {
  await resetDemo(servers.control.company);
});

async function saveAndConfirm(page: Page) {
  await pressWhenReady(page.getByTestId('productEditForm.save'));
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('alert.card')).toBeHidden();
}

const creates = () => getRequests(servers.control.company, { path: CREATE, method: 'POST' });

/** How many products with the serial number the stand-in holds, read with a session of its own. */
async function storedWithSerial(): Promise<number> {
  const { jwtToken } = await demoAccount(servers);
  const reply = await fetch(
    `${servers.companyApiUrl}v1/product?pageIndex=0&count=200&isHasSerialNumber=true`,
    {
      headers: { Authorization: `Bearer ${jwtToken}` },
    },
  );
  const { result } = (await reply.json()) as { result?: { serialNumber?: string }[] };
  return (result ?? []).filter((product) => product.serialNumber === SERIAL).length;
}

for (const [name, fault, told] of [
  ['answered 500', { status: 500 }, 'Sunucu hatası.'],
  ['whose answer is lost', { dropReply: true }, 'Sunucudan yanıt alınamadı; kayıt yapılmış olabilir.'],
] as const) {
  test(`a save sent again with the renewed token and ${name} keeps the user and the form`, async ({
    page,
  }) => {
    await fillNewProduct(page, servers, SERIAL);
    // The first send is refused for its token; the one sent again after the renewal meets the fault.
    await injectFault(servers.control.company, { path: CREATE, method: 'POST', status: 401 });
    await injectFault(servers.control.company, { path: CREATE, method: 'POST', ...fault });
    await saveAndConfirm(page);

    await expect(page.getByTestId('toast').filter({ hasText: told })).toBeVisible();
    await expect(page.getByText('Lütfen yeniden giriş yapınız.')).toHaveCount(0);
    await expect(page.getByTestId('productEditForm.serialNumber')).toHaveValue(SERIAL);
    const sent = await creates();
    expect([sent.length, sent[0].status]).toEqual([2, 401]);
    expect(await getRequests(servers.control.company, { path: 'v1/account/refreshToken' })).toHaveLength(1);
    await checkScreen(page, `renewed-resend-${name.replace(/\W+/g, '-')}`);

    // Still signed in: the next press saves the product, and the list shows it once.
    await saveAndConfirm(page);
    await expect(page.getByTestId('myProductsScreen')).toBeVisible();
    expect(await storedWithSerial()).toBe(1);
  });
}
