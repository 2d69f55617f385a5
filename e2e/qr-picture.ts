import { expect, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';
import { qrPicture } from '../demo-server/qrPicture';

export { qrPicture };

// Pictures of codes for the scanners' photo choosers, and the phone the scanner tests run on.

/** A phone with a camera that needs no asking and a place in Istanbul, for the code readers. */
export function scannerPhone() {
  return {
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
    permissions: ['geolocation', 'camera'],
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    viewport: { width: 390, height: 844 },
  };
}

/**
 * Reads a code as a user does: the button opens the reader `scanner` (its test id), whose photo chooser is
 * given a picture of `text`; resolves once the reader has closed.
 */
export async function readCode(page: Page, button: string, scanner: string, text: string): Promise<void> {
  await page.getByTestId(button).click();
  const frame = page.getByTestId(`${scanner}.reader.frame`);
  await expect(frame).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await frame.click();
  await (await chooser).setFiles({ name: 'kod.png', mimeType: 'image/png', buffer: qrPicture(text) });
  await expect(page.getByTestId(`${scanner}.modal`)).toBeHidden();
}
