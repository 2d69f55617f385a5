import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo, setRoutesToday } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { galleryUrl } from './gallery';
import { atRest } from './settle';

// The Routes tab against the stand-in: the compulsory-kilometre user enters yesterday's and today's
// kilometres in the sheet that nothing else on the screen lets past; the demo user steps through the
// months, opens a week's days, swipes a week for its actions, opens directions and deletes a plan; the
// development page's navigation sheet opens a station's directions.
//
// The page and the stand-in agree on a Wednesday of the current month whose next Monday lies in the
// same month, so that yesterday and next week's plan are in the month shown.

let servers: DemoServers;
/**
 * Every screenshot of these tests shares this prefix, so the names passed in have to differ from
 * one another.
 */
const shot = (name: string) => `e2e/screenshots/routes-month-${name}.png`;
const HERE = { latitude: 40.99, longitude: 29.03 };

// The tests share one set of servers and reset its state as they start, so they must not run side
// by side. In serial mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 }, geolocation: HERE, permissions: ['geolocation'] });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // If the start failed, servers is undefined and there is nothing to close.
  await servers?.close();
});

/** 10:00 on the latest Wednesday, not after now, whose next Monday is in its month. */
function chosenToday(): Date {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0);
  // Steps back to the latest Wednesday. getDay() gives 3 on a Wednesday, and (3 + 4) % 7 is 0, so
  // the day stays; a Thursday gives 1 and a Tuesday 6.
  day.setDate(day.getDate() - ((day.getDay() + 4) % 7));
  // Happens only on a Wednesday before 10:00, when the chosen hour is still to come.
  if (day.getTime() > now.getTime()) day.setDate(day.getDate() - 7);
  // Day 0 of the following month is the last day of this one, which holds for December as well.
  const monthEnd = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  // The next Monday is five days after a Wednesday. In a month of 30 days, Wednesday the 25th
  // stays, as 25 + 5 is 30, while the 26th would reach 31 and becomes the 19th.
  if (day.getDate() + 5 > monthEnd) day.setDate(day.getDate() - 7);
  return day;
}

const TODAY = chosenToday();
/**
 * Gives local midnight in seconds, counted from TODAY. The offset goes into the day of the month,
 * so the Date constructor handles a change of month, and a day of 23 or 25 hours does not shift
 * the result.
 */
const daySeconds = (offset: number) =>
  Math.floor(new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset).getTime() / 1000);

async function open(page: Page, email: string) {
  await resetDemo(servers.control.company);
  await setRoutesToday(servers.control.company, TODAY.getTime());
  await page.clock.install({ time: TODAY });
  const account = await demoAccount(servers, email);
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      accountInfo: JSON.stringify(account),
      selectedLanguage: JSON.stringify('en'),
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
}

/**
 * Counts the loads of one month logged so far. The month is numbered from 1, unlike getMonth(),
 * and is compared as text because query values are strings.
 */
const monthLoads = async (month: number) =>
  (await getRequests(servers.control.company, { path: 'v1/auditRoute/getRoutes' })).filter(
    (request) => request.query.month === String(month),
  ).length;

/** Whether a point of the element is covered by something that is not the element. */
async function isCovered(target: Locator): Promise<boolean> {
  // Both the box and elementFromPoint use viewport coordinates, so the centre can be passed on as
  // it is. The box is null for an element that is not visible, so the target has to be on the
  // page.
  const box = (await target.boundingBox())!;
  return target.evaluate(
    (element, point) => {
      // A point outside the viewport gives null and counts as covered. A hit on a child of the
      // element counts as the element itself.
      const top = document.elementFromPoint(point.x, point.y);
      return !top || !element.contains(top);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

async function swipeOpen(page: Page, rowTestId: string) {
  const row = page.getByTestId(rowTestId);
  await row.scrollIntoViewIfNeeded();
  // Measured after the scroll, since scrolling moves the row and would leave earlier coordinates
  // pointing elsewhere.
  const box = (await page.getByTestId(`${rowTestId}.content`).boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Drags left in twelve moves of 20 pixels, 240 in all, starting 20 pixels inside the right edge.
  // On a row 350 wide the pointer goes from 330 to 90. The steps give the row a path to follow,
  // where one jump would give it a single position.
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', 'true');
}

const tabButton = (page: Page, name: string) => page.getByTestId(`tabBar.${name}`);
const dateField = (page: Page) => page.getByTestId('vehicleKmInfoBas.date');

test('the compulsory-kilometre user enters yesterday and then today, and then every tab shows', async ({
  page,
}) => {
  await open(page, 'km@demo.local');
  await expect(page.getByTestId('routeScreen')).toBeVisible();
  for (const name of ['Dashboard', 'Tasks']) await expect(tabButton(page, name)).toHaveCount(0);

  // TODAY is a Wednesday, so this is a Tuesday; the expected texts below depend on that.
  const yesterday = new Date(daySeconds(-1) * 1000);
  await expect(dateField(page)).toHaveValue(
    new RegExp(`^${String(yesterday.getDate()).padStart(2, '0')} .* - Tuesday$`),
  );
  await expect(page.getByText('Enter Km for Tuesday day')).toBeVisible();
  // isCovered looks once and does not retry, so it is polled until the sheet lies over the button.
  await expect.poll(() => isCovered(page.getByTestId('routeMonthHeader.next'))).toBe(true);
  await atRest(page.getByTestId('vehicleKmInfoBas.endKm'));
  await page.screenshot({ path: shot('km-yesterday') });

  // Saved without its end reading, yesterday is refused and stays open.
  await page.getByTestId('vehicleKmInfoBas.header.right').click();
  await expect(page.getByText('Please fill in the End Km field.')).toBeVisible();
  await page.screenshot({ path: shot('km-refused') });
  // No save may have been sent: the page itself refuses the missing reading. The message is
  // awaited first, so the click has already been dealt with.
  expect(await getRequests(servers.control.company, { path: 'v1/userRoadInfo/addOrUpdate' })).toHaveLength(0);

  // The start reading comes filled in. Reading it from the field keeps the test free of a fixed
  // figure, and the end is set 120 kilometres above it.
  const start = Number(await page.getByTestId('vehicleKmInfoBas.startKm').inputValue());
  await page.getByTestId('vehicleKmInfoBas.endKm').fill(String(start + 120));
  await page.getByTestId('vehicleKmInfoBas.header.right').click();
  // The date moving on to Wednesday shows that the first save is finished, so the log can be read
  // straight after.
  await expect(dateField(page)).toHaveValue(
    new RegExp(`^${String(TODAY.getDate()).padStart(2, '0')} .* - Wednesday$`),
  );
  const [first] = await getRequests(servers.control.company, { path: 'v1/userRoadInfo/addOrUpdate' });
  expect(first.body).toMatchObject({
    date: daySeconds(-1),
    startKm: start,
    endKm: start + 120,
    vehicleType: 1,
  });
  await atRest(page.getByTestId('vehicleKmInfoBas.endKm'));
  await page.screenshot({ path: shot('km-today') });

  // Taken before today's save, so that the later comparison shows a fresh load of the month and
  // not an old one.
  const loadsBefore = await monthLoads(TODAY.getMonth() + 1);
  // A number with a leading zero is not kept in part: the field ends up empty.
  await page.getByTestId('vehicleKmInfoBas.startKm').fill('0123');
  await expect(page.getByTestId('vehicleKmInfoBas.startKm')).toHaveValue('');
  // A minus stays as typed and the save says why it refuses it.
  await page.getByTestId('vehicleKmInfoBas.startKm').fill('-5');
  await expect(page.getByTestId('vehicleKmInfoBas.startKm')).toHaveValue('-5');
  await page.getByTestId('vehicleKmInfoBas.header.right').click();
  const refusal = page.getByTestId('toast').filter({ hasText: /^Start Km.*0/ });
  await expect(refusal).toBeVisible();
  await expect(page.getByTestId('vehicleKmInfoBas')).toBeVisible();
  // The refusal has to be gone before the corrected save, so that it cannot be mistaken for a new
  // one.
  await expect(refusal).toHaveCount(0, { timeout: 15_000 });
  // Today starts 5 kilometres above yesterday's end: with a start of 1000, yesterday ends at 1120
  // and today begins at 1125.
  await page.getByTestId('vehicleKmInfoBas.startKm').fill(String(start + 125));
  await page.getByTestId('vehicleKmInfoBas.header.right').click();
  await expect(page.getByTestId('vehicleKmInfoBas')).toHaveCount(0);
  await expect.poll(() => monthLoads(TODAY.getMonth() + 1)).toBeGreaterThan(loadsBefore);
  const saved = await getRequests(servers.control.company, { path: 'v1/userRoadInfo/addOrUpdate' });
  // Today is accepted without an end reading, which was refused for yesterday. The null is sent
  // explicitly.
  expect(saved[1].body).toMatchObject({ date: daySeconds(0), startKm: start + 125, endKm: null });
  for (const name of ['Dashboard', 'Routes', 'Tasks', 'Units', 'MyAccount'])
    await expect(tabButton(page, name)).toBeVisible();
  await expect(page.getByTestId('vehicleKmInfoGate.layer')).toHaveCount(0);
  await page.screenshot({ path: shot('km-done') });
});

test('the demo user steps through months, opens days, swipes a week, opens directions and deletes a plan', async ({
  page,
  context,
}) => {
  // Set on the context and not on the page, because the directions open in a new page that a route
  // on this one would not cover. The stub keeps the test off the network while the address can
  // still be read.
  await context.route(/^https:\/\/www\.google\.com\//, (route) => route.fulfill({ body: 'maps' }));
  await open(page, 'demo@demo.local');
  // The started-tasks alert comes first.
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await tabButton(page, 'Routes').click();
  const month = TODAY.getMonth() + 1;
  // January steps back to December, so month 1 gives 12.
  const previous = month === 1 ? 12 : month - 1;
  const cards = page.locator('[data-testid^="weekRouteCard."][data-testid$=".header"]');
  await expect(cards.first()).toBeVisible();
  // The first of three exact counts for this month: 1 on opening the tab, 2 after stepping away
  // and back, 3 after the deletion.
  expect(await monthLoads(month)).toBe(1);
  await expect(page.getByTestId('routeScreen.title')).toHaveText('Work Plans');
  await page.screenshot({ path: shot('month') });

  await page.getByTestId('routeMonthHeader.prev').click();
  await expect.poll(() => monthLoads(previous)).toBe(1);
  await expect(page.getByTestId('routeMonthHeader.next')).toBeEnabled();
  await expect(cards.first()).toBeVisible();
  await page.getByTestId('routeMonthHeader.next').click();
  await expect.poll(() => monthLoads(month)).toBe(2);
  await expect(cards.first()).toBeVisible();

  // The current week: its days, then its directions.
  const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
  // The id has the form weekRouteCard.<week>.directions, so the second part is the week's number.
  // The first card with a directions button is taken as the current week.
  const currentId = (await current.getAttribute('data-testid'))!.split('.')[1];
  await page.getByTestId(`weekRouteCard.${currentId}.header`).click();
  const days = page.getByTestId(`weekRouteCard.${currentId}.days`);
  await expect(days.locator('[data-testid^="weekDay."][data-testid$=".distance"]').first()).toBeVisible();
  await page.screenshot({ path: shot('days') });

  await swipeOpen(page, `weekRouteCard.${currentId}.row`);
  await atRest(page.getByTestId(`weekRouteCard.${currentId}.directions`));
  // The drag ended on the week's header: it opened the actions and left the days open.
  await expect(days).toBeVisible();
  await expect(page.getByTestId(`weekRouteCard.${currentId}.header`)).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await page.screenshot({ path: shot('actions') });
  // The wait begins before the click and is not awaited here; a popup opened by the click could
  // otherwise be missed.
  const popup = context.waitForEvent('page');
  await page.getByTestId(`weekRouteCard.${currentId}.directions`).click();
  const maps = new URL((await popup).url());
  expect(maps.pathname).toBe('/maps/dir/');
  expect(maps.searchParams.get('destination')).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  // The origin is the position granted to the browser, so it must read exactly 40.99,29.03.
  expect(maps.searchParams.get('origin')).toBe(`${HERE.latitude},${HERE.longitude}`);
  await (await popup).close();

  // Next week's sample plan may be deleted once confirmed.
  const nextId = String(Number(currentId) + 1);
  // The row exists in this month because chosenToday keeps the Monday after TODAY inside it.
  await swipeOpen(page, `weekRouteCard.${nextId}.row`);
  await page.getByTestId(`weekRouteCard.${nextId}.delete`).click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.screenshot({ path: shot('delete-confirm') });
  // Looked up inside the alert card, so that a delete control on the week's row cannot match.
  await page.getByTestId('alert.card').getByRole('button', { name: 'Delete' }).click();
  await expect
    .poll(
      async () =>
        (await getRequests(servers.control.company, { path: 'v1/auditRoute/deleteAuditRoute' })).length,
    )
    .toBe(1);
  const [deleted] = await getRequests(servers.control.company, { path: 'v1/auditRoute/deleteAuditRoute' });
  // The card's id is sent as the week of the year, and the values arrive as text, hence String()
  // around the year.
  expect(deleted.query).toMatchObject({ weekNumberOfYear: nextId, year: String(TODAY.getFullYear()) });
  await expect.poll(() => monthLoads(month)).toBe(3);
  await expect(page.getByTestId(`weekRouteCard.${nextId}.delete`)).toHaveCount(0);
});

test("the development page's navigation sheet opens the first station's directions", async ({
  page,
  context,
}) => {
  await context.route(/^https:\/\/www\.google\.com\//, (route) => route.fulfill({ body: 'maps' }));
  // The reset is done here because open is not used, and the page keeps the real clock.
  await resetDemo(servers.control.company);
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, { selectedLanguage: JSON.stringify('en') }),
  );
  await page.goto(galleryUrl('routenavigationsheet'));
  await page.getByTestId('routeNavigationGallery.open').click();
  // Stations are numbered from 0, so this is the second one; the directions clicked below belong
  // to the first.
  await expect(page.getByTestId('routeNavigationBas.station.1')).toBeVisible();
  await expect(page.getByTestId('routeNavigationBas.delete')).toBeVisible();
  await atRest(page.getByTestId('routeNavigationBas.start'));
  await page.screenshot({ path: shot('navigation-sheet') });
  const popup = context.waitForEvent('page');
  await page.getByTestId('routeNavigationBas.station.0.directions').click();
  const maps = new URL((await popup).url());
  expect(maps.searchParams.get('destination')).toBe('40.9903,29.0297');
});
