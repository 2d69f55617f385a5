import { expect, type Locator, type Page } from '@playwright/test';

// Waits on what the page has drawn, never on the clock: a busy machine only makes them slower.

/** Resolves once the page has drawn `frames` more frames: what its last layout set off has run. */
export async function framesDrawn(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      }),
    frames,
  );
}

/**
 * Waits until `target` has come to rest: the same boxes and opacities (its own with its ancestors', and
 * those of everything inside it but spinners) over three drawn frames, so that a sliding, growing or
 * fading view is shown where it stops.
 */
export async function atRest(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.evaluate(
          (node) =>
            new Promise<boolean>((done) => {
              // A spinner turns for as long as it is shown: it is left out of the look.
              const spinning = (element: Element) =>
                element
                  .getAnimations()
                  .some((animation) => animation.effect?.getTiming().iterations === Infinity);
              const look = () => {
                let opacity = 1;
                for (let at: Element | null = node; at; at = at.parentElement)
                  opacity *= Number(getComputedStyle(at).opacity);
                return [node, ...node.querySelectorAll('*')]
                  .filter((element) => !spinning(element))
                  .map((element) => {
                    const box = element.getBoundingClientRect();
                    const own = element === node ? opacity : getComputedStyle(element).opacity;
                    return [box.x, box.y, box.width, box.height, own].join(',');
                  })
                  .join(';');
              };
              const first = look();
              let left = 3;
              const frame = () => {
                if (look() !== first) done(false);
                else if (--left === 0) done(true);
                else requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            }),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Waits until the drawing page inside `pad` has sized its canvas and started the pad on it, and the pad
 * has come to rest where a stroke is drawn on it (a sheet slides it in).
 */
export async function signaturePadStarted(pad: Locator): Promise<void> {
  await atRest(pad);
  // The pad's start sets the canvas's own touch handling; the page's style sheet alone does not.
  await expect(pad.locator('iframe').contentFrame().locator('canvas')).toHaveAttribute(
    'style',
    /touch-action: none/,
    { timeout: 15_000 },
  );
}

/**
 * Presses `control` as a person presses again after a setback (a toast, a lost reply, a reloaded list):
 * once the page shows no waiting overlay and the control is enabled and has come to rest where it is
 * drawn. Playwright's own check can pass an instant before the overlay of the reload is drawn over it.
 */
export async function pressWhenReady(control: Locator): Promise<void> {
  const page = control.page();
  await expect(page.locator('[data-testid="loading.overlay"]:visible')).toHaveCount(0, { timeout: 15_000 });
  await expect(control).toBeVisible();
  await expect(control).not.toHaveAttribute('aria-disabled', 'true');
  await atRest(control);
  await control.click();
}
