import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The top pin of the task map, its groups pressed open until one shows. Pins of one place lie on each
 * other: the last one drawn is on top.
 */
export async function topMapPin(page: Page): Promise<Locator> {
  const pin = page.locator('.map-pin').last();
  for (let i = 0; i < 10 && (await pin.count()) === 0; i += 1) {
    // A group's press zooms in to where it falls apart; the press goes to the group even while the map
    // still moves, and its markers are drawn again once the zoom has ended. The group is looked up and
    // pressed in one step: the map may redraw its markers in between, and a press must not wait for a
    // group that is gone.
    await page.evaluate(() =>
      document.querySelector('.map-cluster')?.dispatchEvent(new MouseEvent('click', { bubbles: true })),
    );
    await page
      .locator('.leaflet-zoom-anim')
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
    await expect(page.locator('.map-pin, .map-cluster').first()).toBeAttached();
  }
  await expect(pin).toBeAttached();
  return pin;
}
