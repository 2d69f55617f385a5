/*
 * Walks two tours, operations and projects, each in Turkish and English at two phone sizes,
 * against one set of demo servers that the whole file shares. A test resets the demo data, starts
 * listening for noise, seeds a signed-in session and only then opens the app. It then hands the
 * tour a `shot` callback, which the tour calls with a screen's name to have that screen checked.
 * The nameless-control lists are only printed, while a failing screen check or any noise left at
 * the end fails the test.
 */
import { expect, test } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { checkScreen, listenToNoise } from './screen-checks';
import { tourOperations, tourProjects } from './tour/operations';

let servers: DemoServers;
// Without this limit, an action on a missing element would wait until the test's own 400 s ran
// out.
test.use({ actionTimeout: 20_000 });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // `servers` is still undefined here if the start failed, since this hook runs even then.
  await servers?.close();
});

// Titles and screen names carry language and width but not height, so a further size needs a width
// of its own: a second 390 would repeat "operations tr 390".
for (const language of ['tr', 'en'] as const)
  for (const [width, height] of [
    [390, 844],
    [360, 740],
  ])
    test(`operations ${language} ${width}`, async ({ page }) => {
      test.setTimeout(400_000);
      await page.setViewportSize({ width, height });
      await resetDemo(servers.control.company);
      await resetDemo(servers.control.flow);
      // Listening starts before the first load, so noise from the app's start counts too.
      const noise = listenToNoise(page);
      // Stored values are JSON text, so the language goes in as "tr" with its quotes.
      await seedPage(
        page,
        pageSettings(servers),
        await signedInEntries(servers, {
          accountInfo: JSON.stringify(await demoAccount(servers)),
          companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
          userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
          selectedLanguage: JSON.stringify(language),
        }),
        true,
      );
      await page.goto(process.env.E2E_APP_URL!);
      await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
      // The start-up alert is answered first, so the tour begins without it.
      await page.getByTestId('alert.button.0').click();
      await tourOperations(page, {
        language,
        servers,
        shot: async (name) => {
          await checkScreen(page, `tour-ops-${language}-${width}-${name}`);
          // Nothing here loads axe: `window.axe` has to be on the page once `checkScreen` returns.
          const nameless = await page.evaluate(async () => {
            const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
            // `elementRef` gives the live elements needed for the climb below, which runs in the
            // page because only plain data can be returned from it.
            const { violations } = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
            return violations
              .filter((v) => v.impact === 'serious' || v.impact === 'critical')
              .filter((v) => v.id !== 'color-contrast' && v.id !== 'document-title')
              .flatMap((v) =>
                v.nodes.map((n) => {
                  // Climbs to the nearest element with a test id; if there is none, the entry
                  // reads "undefined".
                  let at = n.element as Element | null;
                  while (at && !at.getAttribute('data-testid')) at = at.parentElement;
                  return `${v.id} @ ${at?.getAttribute("data-testid")} ${n.html.slice(0, 300)}`;
                }),
              );
          });
          console.log(`NAMELESS ${name}: ${nameless.join(' | ')}`);
        },
      });
      expect(noise).toEqual([]);
    });

for (const language of ['tr', 'en'] as const)
  for (const [width, height] of [
    [390, 844],
    [360, 740],
  ])
    test(`projects ${language} ${width}`, async ({ page }) => {
      test.setTimeout(400_000);
      await page.setViewportSize({ width, height });
      await resetDemo(servers.control.flow);
      const noise = listenToNoise(page);
      // Signs in after the reset, from the test process, so the app opens with tokens already
      // stored.
      const reply = await fetch(`${servers.flowApiUrl}v1/account/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'flow@demo.local', password: 'Demo1234!' }),
      });
      const envelope = (await reply.json()) as { data: Record<string, unknown> };
      // The login data is spread first, so the two application fields after it win over any of the
      // same name.
      await seedPage(
        page,
        servers.appSettings,
        {
          accountInfo: JSON.stringify({
            accessToken: envelope.data.accessToken,
            refreshToken: envelope.data.refreshToken,
            account: { email: 'flow@demo.local', username: 'flow@demo.local' },
            flow: {
              ...envelope.data,
              applicationPublicServer: servers.urls.flow,
              applicationCode: 'VelkFlow',
            },
          }),
          companyEnvItem: JSON.stringify({ name: 'Flow', url: servers.flowApiUrl, isFlow: true }),
          selectedLanguage: JSON.stringify(language),
        },
        true,
      );
      await page.goto(process.env.E2E_APP_URL!);
      await expect(page.getByTestId('flowTabs.root')).toBeVisible({ timeout: 20_000 });
      await tourProjects(page, {
        language,
        servers,
        shot: async (name) => {
          await checkScreen(page, `tour-ops-${language}-${width}-${name}`);
          // Lists buttons with no text and no `aria-label`; zero width leaves out those not
          // displayed.
          const nameless = await page.evaluate(() =>
            [...document.querySelectorAll('button, [role="button"]')]
              .filter((b) => !b.textContent?.trim() && !b.getAttribute('aria-label') && (b as HTMLElement).offsetWidth > 0)
              .map((b) => {
                // A button without its own id is named by its nearest ancestor that has one, as in
                // "in header".
                let at: Element | null = b;
                while (at && !at.getAttribute('data-testid')) at = at.parentElement;
                return `${b.getAttribute('data-testid') ?? 'in ' + at?.getAttribute('data-testid')} ${b.outerHTML.slice(0, 0)}`;
              }),
          );
          console.log(`NAMELESS ${name}: ${nameless.join(' | ')}`);
        },
      });
      expect(noise).toEqual([]);
    });
