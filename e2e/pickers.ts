import { expect, type Page } from '@playwright/test';

/** Opens a picker's sheet, once the picker takes a press, and taps the first row holding `text`. */
export async function pick(page: Page, picker: string, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  const rows = page.getByTestId(`${picker}.sheet`).getByTestId(`${picker}.sheet.row`);
  await rows.filter({ hasText: text }).first().click();
}
