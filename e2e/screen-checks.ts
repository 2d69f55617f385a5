import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

// Checks of the screen in view that every walk through the app makes: on a phone-sized window every control
// offers a finger at least 44×44 px (its clickable box is that large, and a press anywhere in it reaches the
// control, not a neighbour), and axe finds no serious or critical accessibility fault.

export const MIN_TOUCH = 44;
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The warnings, errors and failed requests of the page, as they come. */
export function listenToNoise(page: Page): string[] {
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error')
      noise.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => noise.push(`page error: ${String(error)}`));
  page.on('requestfailed', (request) =>
    noise.push(`failed ${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
  );
  return noise;
}

/** The visible controls whose clickable box is smaller than a finger or partly taken by another element. */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(', ');
    const controls = [...document.querySelectorAll<HTMLElement>(selector)];
    const problems: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A control scrolled out of the window or hidden behind a modal's backdrop takes no press now.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // A control kept from presses and from assistive technology is not offered now (a closed row's buttons).
      if (control.closest('[aria-hidden="true"]')) continue;
      const name =
        control.dataset.testid ??
        control.getAttribute('aria-label') ??
        (control.textContent?.trim() || control.outerHTML.slice(0, 80));
      if (box.width < min || box.height < min) {
        problems.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
        continue;
      }
      // Presses across a finger's width and height through the middle must reach this control, not
      // a neighbour drawn over it (a disabled control takes no press; rounded corners may be cut).
      if (control.getAttribute('aria-disabled') === 'true') continue;
      let scroller = control.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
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
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // A press on the bars around a scrolled list reaches the bar: the control is partly scrolled away.
        if (hit && scroller && !scroller.contains(hit)) break;
        if (hit && !control.contains(hit) && !hit.contains(control)) {
          const covered = hit.closest('[aria-modal="true"], [role="dialog"]');
          // A control under an open modal is not offered; the modal's own controls are measured.
          if (covered && !covered.contains(control)) break;
          problems.push(
            `${name}: (${Math.round(x)}, ${Math.round(y)}) presses ${hit.outerHTML.slice(0, 80)}`,
          );
          break;
        }
      }
    }
    return problems;
  }, MIN_TOUCH);
}

/** The serious and critical faults axe finds in the page, each with the elements it names. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((n) => {
          const seen = n.any[0]?.data as {
            fgColor?: string;
            bgColor?: string;
            contrastRatio?: number;
          } | null;
          const colours = seen?.fgColor ? ` ${seen.fgColor} on ${seen.bgColor} (${seen.contrastRatio})` : '';
          return `${v.id}: ${(n.element as HTMLElement | undefined)?.textContent?.slice(0, 40) ?? ''} ${n.html.slice(0, 100)}${colours}`;
        }),
      );
  });
}

/** Both checks of the screen in view, with a picture of it. */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  expect.soft(await smallControls(page), `small controls on ${name}`).toEqual([]);
  expect.soft(await accessibilityFaults(page), `accessibility on ${name}`).toEqual([]);
}
