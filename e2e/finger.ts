import type { Page } from '@playwright/test';

// A finger on the touch screen of the phone the browser plays (the pages run with touch).

export type Touch = { x: number; y: number };

/** A finger put down at the first point, moved through the others and lifted, or cancelled by the browser. */
export async function fingerDrag(
  page: Page,
  points: Touch[],
  end: 'touchEnd' | 'touchCancel' = 'touchEnd',
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: end, touchPoints: [] });
  await cdp.detach();
}
