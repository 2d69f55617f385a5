import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';

// On a phone-sized window every control of the sign-in stack offers a finger at least 44×44 px:
// its clickable box is that large, and a press anywhere in it reaches the control, not a neighbour.

const MIN = 44;
let servers: DemoServers;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});

test.afterAll(async () => {
  await servers?.close();
});

/** The visible controls whose clickable box is smaller than a finger or partly taken by another element. */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = [...document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button, a')];
    const problems: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = control.dataset.testid ?? control.textContent?.trim() ?? control.tagName;
      if (box.width < min || box.height < min) {
        problems.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
        continue;
      }
      // Presses across a finger's width and height through the middle must reach this control, not
      // a neighbour drawn over it (a disabled control takes no press; rounded corners may be cut).
      if (control.getAttribute('aria-disabled') === 'true') continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const r = min / 2 - 1;
      for (const [x, y] of [
        [cx, cy],
        [cx - r, cy],
        [cx + r, cy],
        [cx, cy - r],
        [cx, cy + r],
      ]) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !control.contains(hit)) {
          problems.push(
            `${name}: (${Math.round(x)}, ${Math.round(y)}) presses ${hit?.outerHTML.slice(0, 80)}`,
          );
          break;
        }
      }
    }
    return problems;
  }, MIN);
}

test('every control of the company code, sign-in and forgotten-password views is finger-sized', async ({
  page,
}) => {
  await page.addInitScript((settings) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  }, servers.appSettings);
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('environment.companyCode')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);

  await page.getByTestId('environment.companyCode').fill('demo');
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible();
  for (const testID of ['environment.change', 'login.forgotPassword', 'login.passwordToggle'])
    await expect(page.getByTestId(testID)).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/touch-targets-sign-in.png' });

  // The eye is drawn 24×24; a press 20 px right of and below its middle still shows the password.
  const password = page.getByTestId('login.password');
  await password.fill('Demo1234!');
  await expect(password).toHaveAttribute('type', 'password');
  const eye = (await page.getByTestId('login.passwordToggle').boundingBox())!;
  expect([Math.round(eye.width), Math.round(eye.height)]).toEqual([24, 24]);
  await page.mouse.click(eye.x + eye.width / 2 + 20, eye.y + eye.height / 2 + 20);
  await expect(password).not.toHaveAttribute('type', 'password');

  // A press 20 px above the middle of "Şifremi Unuttum" (drawn 29 high) opens the forgotten-password view.
  const forgot = (await page.getByTestId('login.forgotPassword').locator('div[dir]').first().boundingBox())!;
  await page.mouse.click(forgot.x + forgot.width / 2, forgot.y + forgot.height / 2 - 20);
  await expect(page.getByTestId('forgotPassword.form')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
});

test('the tab bar and the account tab are finger-sized once signed in', async ({ page }) => {
  await page.addInitScript((settings) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  }, servers.appSettings);
  await page.goto(process.env.E2E_APP_URL!);
  await page.getByTestId('environment.companyCode').fill('demo');
  await page.getByTestId('environment.submit').click();
  await page.getByTestId('login.username').fill('demo@demo.local');
  await page.getByTestId('login.password').fill('Demo1234!');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tabBar.root')).toBeVisible();
  const tabBar = page.getByTestId('tabBar.root');
  const tabs = tabBar.locator('[role="button"], [role="tab"], button, a');
  expect(await tabs.count()).toBeGreaterThan(2);
  for (const box of await tabs.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON())))
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(MIN);

  // The start-up asks about the started tasks first.
  await page.getByText('Vazgeç').click();
  await expect(page.getByText('Vazgeç')).toHaveCount(0);
  await page.getByTestId('tabBar.MyAccount').click();
  await expect(page.getByTestId('my-account.logout')).toBeVisible();
  const logout = await page.getByTestId('my-account.logout').boundingBox();
  expect(Math.min(logout!.width, logout!.height)).toBeGreaterThanOrEqual(MIN);
  // The alert's backdrop has faded out.
  await expect(page.getByTestId('alert.backdrop')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/touch-targets-tabs.png' });
});
