import { type Page, type Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearRequests, getRequests, injectFault } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';
import { framesDrawn } from './settle';
import { openSignedIn } from './demo-session';

// The choice answer widgets on their development page "?gallery=choicequestions" at a phone's size; the
// data-source selects read the stand-in company server.

test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const shot = (name: string) => join(repo, 'test-results', `choice-questions-${name}.png`);

let servers: DemoServers;
// Both tests talk to the same servers, whose request log and injected faults are shared, so they
// run one after the other. Serial mode also skips the second test when the first fails.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // When the start-up rejects, servers is still undefined; the optional call keeps this hook from
  // adding a second error on top of the real one.
  await servers?.close();
});

function openPage(page: Page, language: 'tr' | 'en'): Promise<string[]> {
  // The language is passed as JSON, so en travels as "en" with its quotes.
  return openSignedIn(page, servers, galleryUrl('choicequestions'), 'choiceGallery', {
    selectedLanguage: JSON.stringify(language),
  });
}

/**
 * Takes one snapshot of the printed answers, keyed by question id. The page may update them after
 * a click returns, so callers wrap this in expect.poll. Only a null text falls back to an empty
 * object; an empty string would make JSON.parse throw.
 */
const answers = async (page: Page) =>
  JSON.parse((await page.getByTestId('choiceGallery.answers').textContent()) ?? '{}') as Record<
    string,
    { value?: unknown; values?: unknown; subOptionsValues?: unknown }
  >;

/** Picks an entry by its text in the open picker sheet of a field. */
async function pick(page: Page, field: string, text: string) {
  // The exact match keeps a short entry from also matching a longer one that contains it, and the
  // search stays inside this field's own sheet.
  await page.getByTestId(`${field}.sheet`).getByText(text, { exact: true }).click();
}

test('choice widgets write their answers, count their limits and compute the formula', async ({ page }) => {
  const errors = await openPage(page, 'en');

  await page.getByTestId('question.1.radio.item.2').click();
  await expect.poll(async () => (await answers(page))['1'].value).toBe(2);
  // Both read-only values are formula results: with 2 chosen in question 1 the first reads 4,
  // while the second has no result and shows a text instead.
  await expect(page.getByTestId('question.8.readonly.value')).toHaveText('4');
  await expect(page.getByTestId('question.9.readonly.value')).toHaveText('Hesaplanamadı');

  const select = page.getByTestId('question.2.select.button');
  await select.click();
  // The sheet stays open between picks, so it is closed by hand afterwards. Two picks against a
  // limit of three give the "2/3" below.
  for (const text of ['Raf 1', 'Raf 3']) await pick(page, 'question.2.select', text);
  await page.getByTestId('question.2.select.sheet.close').click();
  await expect(select).toContainText('Selected (2/3)');

  await page.getByTestId('question.3.section.option.1.2').click();
  // Values are keyed by section index: option 2 of section 1 gives [2] there, and the untouched
  // section 0 holds an empty list.
  await expect.poll(async () => (await answers(page))['3'].values).toEqual({ '0': [], '1': [2] });

  const dairy = page.getByTestId('question.4.multiselect.group.0.button');
  await dairy.click();
  // The group allows two answers, so the third pick is the one that must be refused with the
  // message.
  for (const text of ['Peynir', 'Ayran', 'Yoğurt']) await pick(page, 'question.4.multiselect.group.0', text);
  await expect(
    page.getByText('You can mark up to 2 answers to "Süt" in the question "Satılan ürünler".'),
  ).toBeVisible();
  await page.screenshot({ path: shot('group-maximum') });
  await page.getByTestId('question.4.multiselect.group.0.sheet.close').click();
  await expect(dairy).toContainText('Selected (2/2)');
  // The refused third pick leaves two ids in group 0. Groups never opened are null here, unlike
  // the empty list of an untouched section in question 3.
  await expect
    .poll(async () => (await answers(page))['4'].values)
    .toEqual({ '0': [10, 12], '1': null, '2': null });

  await page.getByTestId('question.5.linked.option.1').click();
  const sheet = page.getByTestId('question.5.linked.sheet');
  await sheet.getByTestId('question.5.linked.sheet.row.101').click();
  await sheet.getByTestId('question.5.linked.sheet.row.103').click();
  await page.screenshot({ path: shot('sub-options') });
  await sheet.getByTestId('question.5.linked.sheet.save').click();
  await expect(page.getByTestId('question.5.linked.option.1')).toContainText('Süt ürünleri (2)');
  // Sub-options are stored under the id of their parent option: rows 101 and 103 belong to option
  // 1. The partial match ignores other keys of the answer.
  await expect
    .poll(async () => (await answers(page))['5'])
    .toMatchObject({ values: { '0': [1] }, subOptionsValues: { '1': [101, 103] } });
  await page.screenshot({ path: shot('choices'), fullPage: true });
  expect(errors).toEqual([]);
});

test('the district select follows its city: a parent change, a stale reply and a cleared parent', async ({
  page,
}) => {
  const errors = await openPage(page, 'tr');
  const city = 'question.6.dataSource';
  const district = 'question.7.dataSource';
  await expect(page.getByTestId(`${district}.button`)).toContainText('Seçiniz');

  // The city list comes from the full company address in the question, sent as its path.
  await page.getByTestId(`${city}.button`).click();
  await pick(page, city, 'İstanbul');
  await page.getByTestId(`${district}.button`).click();
  await pick(page, district, 'Kadıköy');
  await expect.poll(async () => (await answers(page))['7'].value).toBe(3401);

  // The reply for Ankara is held back; İzmir is chosen meanwhile and its reply comes first.
  await clearRequests(servers.urls.company);
  // Set only after the İstanbul districts have loaded, because the fault is used up by a single
  // request and has to hit Ankara's.
  await injectFault(servers.urls.company, { path: 'v1/dataSource/districts', delayMs: 1500, count: 1 });
  // Ended either way: read to its end, or dropped by the page.
  const staleReply = new Promise<void>((ended) => {
    const forAnkara = (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('v1/dataSource/districts') && url.searchParams.get('cityId') === '6') ended();
    };
    // Both listeners are attached before Ankara is picked, so the end of its request cannot be
    // missed.
    page.on('requestfinished', forAnkara);
    page.on('requestfailed', forAnkara);
  });
  await page.getByTestId(`${city}.button`).click();
  await pick(page, city, 'Ankara');
  await page.getByTestId(`${city}.button`).click();
  await pick(page, city, 'İzmir');
  await expect.poll(async () => (await answers(page))['7'].value).toBeNull();
  // The held-back reply for Ankara has come in and the page has had its turn at it.
  await staleReply;
  // The absence check on Çankaya below would pass at once if it ran before the page could handle
  // the late reply, so the wait has to come first.
  await framesDrawn(page);
  const asked = (await getRequests(servers.urls.company, { path: 'v1/dataSource/districts' })).map(
    (request) => request.query.cityId,
  );
  // The log was cleared after İstanbul, so it holds just Ankara (6) and then İzmir (35): each
  // change of city asked once, in order.
  expect(asked).toEqual(['6', '35']);
  await page.getByTestId(`${district}.button`).click();
  const sheet = page.getByTestId(`${district}.sheet`);
  await expect(sheet.getByText('Konak', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Çankaya', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: shot('districts-of-izmir') });
  await pick(page, district, 'Karşıyaka');
  await expect.poll(async () => (await answers(page))['7'].value).toBe(3502);

  // Tapping the chosen city again clears it: the district is cleared and disabled, and says why.
  await page.getByTestId(`${city}.button`).click();
  await pick(page, city, 'İzmir');
  await expect.poll(async () => (await answers(page))['7'].value).toBeNull();
  // The tap goes to the area around the select, since its button is disabled while the city is
  // empty.
  await page.getByTestId(`${district}.area`).click();
  await expect(page.getByText('"Tedarikçinin ili" sorusunu cevaplayınız.', { exact: false })).toBeVisible();
  await page.screenshot({ path: shot('cleared-parent') });
  expect(errors).toEqual([]);
});
