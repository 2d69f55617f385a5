import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { galleryUrl } from './gallery';
import { openSignedIn } from './demo-session';
import { framesDrawn } from './settle';

// The list filter pickers on their development page: the picker core paging and searching on the
// server side, and the pickers over the stand-in company server in the stored language.

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const shot = (name: string) => join(repo, 'test-results', `filter-pickers-${name}.png`);

let servers: DemoServers;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Opens the page signed in to the "demo" company server, in the given language. */
function openPage(page: Page, language: 'tr' | 'en'): Promise<string[]> {
  return openSignedIn(page, servers, galleryUrl('filters'), 'filterGallery', {
    selectedLanguage: JSON.stringify(language),
  });
}

const pageRequests = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __filterGalleryPages: { keyword: string; pageIndex: number }[] })
        .__filterGalleryPages,
  );
const values = async (page: Page) =>
  JSON.parse((await page.getByTestId('filterGallery.values').textContent()) ?? '{}');

test('a paged picker loads one page per scroll gesture that reaches the end and searches once per burst of typing', async ({
  page,
}) => {
  const errors = await openPage(page, 'tr');
  await page.getByTestId('filterGallery.kind.teams').click();
  const list = page.getByTestId('galleryTeamsPicker.list');
  await expect(page.getByTestId('galleryTeamsPicker.row.1')).toBeVisible();
  expect(await pageRequests(page)).toEqual([{ keyword: '', pageIndex: 0 }]);
  await page.screenshot({ path: shot('first-page') });

  // The gate starts closed: the first page's own end-reached, set off by its layout, loads nothing until the
  // user scrolls.
  await framesDrawn(page);
  expect(await pageRequests(page)).toHaveLength(1);

  // One scroll gesture (a run of wheel steps) down to the end loads the next page, and only that one.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollToNextPage = async (pages: number) => {
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      expect((await pageRequests(page)).length).toBeGreaterThanOrEqual(pages);
    }).toPass({ intervals: [100], timeout: 30_000 });
  };
  await scrollToNextPage(2);
  // The page that came is drawn from its first row on.
  await expect(page.getByTestId('galleryTeamsPicker.row.21')).toBeAttached({ timeout: 15_000 });
  expect(await pageRequests(page)).toEqual([
    { keyword: '', pageIndex: 0 },
    { keyword: '', pageIndex: 1 },
  ]);
  // Resting at the end after the page came, without a new gesture: nothing more.
  await framesDrawn(page);
  expect(await pageRequests(page)).toHaveLength(2);
  await scrollToNextPage(3);
  expect((await pageRequests(page))[2]).toEqual({ keyword: '', pageIndex: 2 });
  await expect(page.getByTestId('galleryTeamsPicker.row.41')).toBeAttached({ timeout: 15_000 });

  // Letters typed less than two seconds apart start one reset load with the whole text.
  const input = page.getByTestId('galleryTeamsPicker.search.input');
  await input.pressSequentially('Ekibi 11', { delay: 150 });
  // Nothing is asked while the letters come; the one load follows the last of them.
  expect(await pageRequests(page)).toHaveLength(3);
  await expect
    .poll(() => pageRequests(page).then((r) => r.slice(3)))
    .toEqual([{ keyword: 'Ekibi 11', pageIndex: 0 }]);
  await expect(page.getByTestId('galleryTeamsPicker.row.110')).toBeVisible();
  await expect(page.getByTestId('galleryTeamsPicker.row.21')).toHaveCount(0);

  await page.getByTestId('galleryTeamsPicker.search.selectAll').click();
  await expect
    .poll(async () => (await values(page)).assignedUnitIds)
    .toEqual([11, ...Array.from({ length: 10 }, (_, i) => 110 + i)]);
  await expect(page.getByTestId('galleryTeamsPicker.search.selectAll')).toHaveText('Seçimi Temizle');
  await page.getByTestId('galleryTeamsPicker.row.113').click();
  await expect.poll(async () => (await values(page)).assignedUnitIds).not.toContain(113);
  await page.screenshot({ path: shot('searched') });
  expect(errors).toEqual([]);
});

test('the city, district and form pickers read the stand-in server in the stored language', async ({
  page,
}) => {
  const errors = await openPage(page, 'en');
  await expect(page.getByTestId('cityFilterPicker.row.34')).toBeVisible();
  await page.getByTestId('cityFilterPicker.search.input').fill('izm');
  await expect(page.getByTestId('cityFilterPicker.row.6')).toHaveCount(0);
  await page.getByTestId('cityFilterPicker.row.35').click();
  await page.getByTestId('cityFilterPicker.row.6').click();
  await expect(page.getByTestId('cityFilterPicker.chip.35')).toBeVisible();
  expect((await values(page)).cities).toEqual([
    { cityId: 35, name: 'İzmir' },
    { cityId: 6, name: 'Ankara' },
  ]);

  await page.getByTestId('filterGallery.kind.district').click();
  await expect(page.getByTestId('districtFilterPicker.group.35')).toBeVisible();
  // Two cities: the groups start closed; select all of Ankara, then open it.
  await page.getByTestId('districtFilterPicker.group.6.all').click();
  await expect(page.getByTestId('districtFilterPicker.group.6.all')).toHaveText('Clear Selection');
  await page.getByTestId('districtFilterPicker.group.6.header').click();
  await expect(page.getByTestId('districtFilterPicker.row.601')).toHaveAttribute('aria-checked', 'true');
  expect((await values(page)).districts.map((d: { districtId: number }) => d.districtId)).toEqual([601, 602]);
  await page.screenshot({ path: shot('districts-en') });

  await page.getByTestId('filterGallery.kind.form').click();
  await expect(page.getByTestId('formTemplateFilterPicker.row.701')).toHaveText(
    'Store Hygiene Audit (HYG-01)',
  );
  await expect(page.getByTestId('formTemplateFilterPicker.row.702')).toHaveText('Shelf Order Check (RAF-02)');
  await page.getByTestId('formTemplateFilterPicker.row.701').click();
  await expect(page.getByTestId('formTemplateFilterPicker.chip.701')).toBeVisible();
  await page.screenshot({ path: shot('forms-en') });

  const [forms] = await getRequests(servers.urls.company, { path: 'v1/formTemplate/getForms' });
  expect(forms.headers.selectedlanguage).toBe('en');
  const [districts] = await getRequests(servers.urls.company, { path: 'v1/account/getDistrictsByCityIds' });
  expect(districts.query).toMatchObject({ cityIds: '35,6' });
  expect(errors).toEqual([]);
});
