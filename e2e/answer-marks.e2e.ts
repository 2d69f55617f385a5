/*
 * Drives the answer marks on one gallery page and reads their states from aria-checked, with no
 * demo servers started here.
 */
import { expect, test } from './fixtures';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';

// The answer widgets' small marks on the page "?gallery=answermarks" at a phone's size.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

test('radio rows choose one value, the check box ticks, the old answer is marked', async ({ page }) => {
  await page.goto(galleryUrl('answermarks'));
  const first = page.getByTestId('radioItem_1');
  const second = page.getByTestId('radioItem_2');
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('radioItem_2_difference')).toBeVisible();
  // Count 0 means the first row's mark is absent from the page; one merely hidden would still fail
  // here.
  await expect(page.getByTestId('radioItem_1_difference')).toHaveCount(0);
  await page.getByTestId('toggleCheck').click();
  await expect(page.getByTestId('squareCheckBox')).toHaveAttribute('aria-checked', 'true');
  // The picture is saved but not compared, so a changed look alone does not fail the test.
  await page.screenshot({ path: 'e2e/screenshots/answer-marks.png' });
});
