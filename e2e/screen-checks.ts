import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import { atRest } from './settle';

// Checks of the screen in view that every walk through the app makes: on a phone-sized window every control
// offers a finger at least 44×44 px (its clickable box is that large, and a press anywhere in it reaches the
// control, not a neighbour), no text is cut or spills out of the window or of the box that holds it, and axe
// finds no serious or critical accessibility fault.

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

/**
 * In the page: the visible controls (inside `root`, when given) whose clickable box is smaller than `min` or
 * partly taken by another element. Runs as it is in the page, so it uses nothing from outside.
 */
export const smallControlsInPage = (min: number, root?: Element | null): string[] => {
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
  const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (control) => !root || root.contains(control),
  );
  const problems: string[] = [];
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A control scrolled out of the window or hidden behind a modal's backdrop takes no press now.
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
    if (getComputedStyle(control).visibility === 'hidden') continue;
    // A control kept from presses and from assistive technology is not offered now (a closed row's buttons).
    if (control.closest('[aria-hidden="true"]')) continue;
    // A scrolling region that takes the keyboard's focus only to be scrolled by it is no target of a finger.
    if (
      control.matches('[tabindex]:not([role])') &&
      /(auto|scroll)/.test(getComputedStyle(control).overflowY + getComputedStyle(control).overflowX)
    )
      continue;
    const name =
      control.dataset.testid ??
      control.getAttribute('aria-label') ??
      (control.textContent?.trim() || control.outerHTML.slice(0, 80));
    // Measured in whole pixels, as reported: on a phone's fractional pixel ratio a 44 px control is drawn
    // 43.99 px at some places on the screen (a sheet stopping where it slid to), and must pass there too.
    const width = Math.round(box.width);
    const height = Math.round(box.height);
    if (width < min || height < min) {
      problems.push(`${name}: ${width}×${height}`);
      continue;
    }
    // Presses across a finger's width and height through the middle must reach this control, not
    // a neighbour drawn over it (a disabled control takes no press; rounded corners may be cut).
    if (control.getAttribute('aria-disabled') === 'true') continue;
    // A unit's fields card lies over its map by design: the map, its pins and its zoom buttons are partly
    // under the card, and the card itself is measured.
    if (control.closest('[data-testid="unitGeneralTab.map"]')) continue;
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
      // So does a press on a header that stays at the top of the list (a section's): the control is partly
      // scrolled under it.
      let layer: Element | null = hit;
      while (layer && layer !== scroller && getComputedStyle(layer).position !== 'sticky')
        layer = layer.parentElement;
      if (layer && layer !== scroller && !layer.contains(control)) break;
      // A toast passes over everything for a moment; what lies under it is measured when it has gone.
      if (hit?.closest('[data-testid="toast"]')) break;
      if (hit && !control.contains(hit) && !hit.contains(control)) {
        const covered = hit.closest('[aria-modal="true"], [role="dialog"]');
        // A control under an open modal is not offered; the modal's own controls are measured.
        if (covered && !covered.contains(control)) break;
        problems.push(`${name}: (${Math.round(x)}, ${Math.round(y)}) presses ${hit.outerHTML.slice(0, 80)}`);
        break;
      }
    }
  }
  return problems;
};

/** The visible controls whose clickable box is smaller than a finger or partly taken by another element. */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(smallControlsInPage, MIN_TOUCH);
}

/** In the page: the serious and critical faults axe finds (inside `root`, when given), with their elements. */
export const accessibilityFaultsInPage = async (root?: Element | null): Promise<string[]> => {
  const page = window as unknown as { axe: typeof import('axe-core'); __axeTurn?: Promise<unknown> };
  // axe refuses a run while another is under way (the sheet watcher's and a test's own check can meet):
  // runs take turns, each starting once the one before it has ended.
  const run = (page.__axeTurn ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => page.axe.run(root ?? document, { resultTypes: ['violations'], elementRef: true }));
  page.__axeTurn = run;
  const { violations } = await run;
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
};

/** The serious and critical faults axe finds in the page, each with the elements it names. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(accessibilityFaultsInPage, null);
}

/**
 * Texts of server data that a list row draws on one line on purpose, ending in an ellipsis when the name is
 * longer than the row: the row keeps its height and the whole name is shown on the record's own screen. A
 * `*` stands for any run of characters (a record's id).
 */
export const DESIGNED_ELLIPSES: readonly string[] = [
  // A unit's equipment list: the equipment's name and serial number beside its photo and status.
  'unitEquipmentRow.*.name',
  'unitEquipmentRow.*.serialNumber',
  // A field project's row: the unit and the person who made it share the last line.
  'fieldProjectRow.*.unit',
  'fieldProjectRow.*.creator',
  'fieldProjectRow.*.name',
  // A workflow project's row: its name on one line beside the date.
  'flowProjectRow.*.name',
  // A task's row: the names of its forms on one line.
  'taskRow.*.formNames',
  // A task form's header: the form's name on one line above the page's.
  'taskHeader.title.upper',
  // A request's header card: the active step's status on one line, at most 180 wide on a phone.
  'requestHeaderCard.status',
  // A unit's manager card: the e-mail address and the phone on one line each.
  'unitManagerRow.*.email',
  'unitManagerRow.*.phone',
];

/**
 * The visible texts that are cut (an ellipsis or a clamp actually shortens them, or a box that hides what
 * spills cuts them off), that spill past the window's left or right edge or out of the box that holds them, or
 * whose letters another element drawn above them covers (an icon over a button's label).
 * Texts scrolled out of view, hidden from assistive technology or under an open modal are not looked at, nor
 * are text inputs. `exempt` names the testIDs (a `*` for any run of characters) of texts that are cut on
 * purpose. `cutTextsInPage` is the check as the page runs it, `patterns` being the exempt testIDs.
 */
export const cutTextsInPage = (patterns: readonly string[]): string[] => {
  const literal = (part: string) => part.replace(/[.+?^$|()[\]{}\\]/g, '\\$&');
  const exemptions = patterns.map((pattern) => new RegExp(`^${pattern.split('*').map(literal).join('.*')}$`));
  const isExempt = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    return id !== undefined && id !== null && exemptions.some((pattern) => pattern.test(id));
  };
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const describe = (element: HTMLElement) =>
    `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase()} "${(
      element.textContent ?? ''
    )
      .trim()
      .slice(0, 60)}"`;
  // A phone widens its window to what spills out of the page; the width it is drawn at stays the page's own.
  const windowWidth = document.documentElement.clientWidth;
  const modals = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"], [role="dialog"]')].filter(
    (modal) => modal.getBoundingClientRect().width > 0,
  );
  const topModal = modals[modals.length - 1];
  const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
    (element) =>
      !['SCRIPT', 'STYLE', 'INPUT', 'TEXTAREA', 'SELECT', 'OPTION', 'svg', 'title'].includes(
        element.tagName,
      ) &&
      !element.isContentEditable &&
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
  );
  // Another element drawn over the letters hides them: an opaque box, a picture, a glyph's paint or the letters
  // of another text laid above them. Points across each line of the letters are looked at, in the order the
  // page paints them, down to the text itself. What lies over a text from outside the box that scrolls it (a
  // bar, a floating button) uncovers it when the user scrolls; a toast passes over everything for a moment.
  const alphaOf = (colour: string) => {
    const parts =
      /\(([^)]*)\)/
        .exec(colour)?.[1]
        ?.split(/[\s,/]+/)
        .filter(Boolean) ?? [];
    if (colour === 'transparent') return 0;
    return parts.length > 3 ? Number.parseFloat(parts[3] ?? '1') : 1;
  };
  const lettersHold = (element: Element, x: number, y: number) =>
    [...element.childNodes].some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
      const letters = document.createRange();
      letters.selectNodeContents(node);
      return [...letters.getClientRects()].some(
        (line) => x >= line.left && x <= line.right && y >= line.top && y <= line.bottom,
      );
    });
  const paintsAt = (element: Element, x: number, y: number) => {
    // A shape of a drawing is hit only where it is painted; the drawing's own box is not.
    if (element instanceof SVGElement) return element instanceof SVGGeometryElement;
    if (['IMG', 'CANVAS', 'VIDEO'].includes(element.tagName)) return true;
    const look = getComputedStyle(element);
    return alphaOf(look.backgroundColor) > 0 || look.backgroundImage !== 'none' || lettersHold(element, x, y);
  };
  const scrollerOf = (element: Element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const held = getComputedStyle(node);
      if (scrolls(held.overflowX) || scrolls(held.overflowY)) return node;
    }
    return null;
  };
  // The first element that lies over the letters at (x, y), drawn; null when none does.
  const coverAt = (text: HTMLElement, scroller: Element | null, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const own = stack.findIndex((hit) => hit === text || text.contains(hit));
    // Not hit here: clipped by a box around it, or kept from presses; nothing is known of what covers it.
    if (own < 0) return undefined;
    for (const hit of stack.slice(0, own)) {
      if (hit.contains(text) || hit.closest('[data-testid="toast"]')) continue;
      if (scroller && !scroller.contains(hit)) continue;
      let faded = false;
      for (let up: Element | null = hit; up; up = up.parentElement)
        if (getComputedStyle(up).opacity === '0') faded = true;
      if (!faded && paintsAt(hit, x, y)) return hit;
    }
    return null;
  };
  // A text covered only in part is cut by what lies over it; one covered whole lies under another layer (a
  // screen of the stack under the next one, the page under a sheet), which the checks of that layer see.
  const coveredBy = (text: HTMLElement): string | null => {
    const scroller = scrollerOf(text);
    let looked = 0;
    let first: { x: number; y: number; hit: Element } | null = null;
    let covered = 0;
    for (const node of text.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const letters = document.createRange();
      letters.selectNodeContents(node);
      for (const line of letters.getClientRects()) {
        if (line.width < 2 || line.height < 2) continue;
        const y = line.top + line.height / 2;
        const quarter = line.width / 4;
        for (const x of [
          line.left + 1,
          line.left + quarter,
          line.left + 2 * quarter,
          line.right - quarter,
          line.right - 1,
        ]) {
          if (x < 0 || y < 0 || x >= windowWidth || y >= innerHeight) continue;
          const hit = coverAt(text, scroller, x, y);
          if (hit === undefined) continue;
          looked += 1;
          if (hit === null) continue;
          covered += 1;
          first ??= { x, y, hit };
        }
      }
    }
    if (!first || covered === looked) return null;
    const { x, y, hit } = first;
    const holder = hit.closest('[data-testid]')?.getAttribute('data-testid');
    return `covered at (${Math.round(x)}, ${Math.round(y)}) by ${hit.outerHTML.slice(0, 80)}${holder ? ` in ${holder}` : ''}`;
  };
  const problems: string[] = [];
  const reported = new Set<Element>();
  for (const text of texts) {
    const box = text.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= windowWidth) continue;
    if (text.closest('[aria-hidden="true"]')) continue;
    // A swipe row standing open has slid its content aside, past its own box, onto its buttons.
    if (text.closest('[data-open="true"]')) continue;
    if (topModal && !topModal.contains(text)) continue;
    const style = getComputedStyle(text);
    if (style.visibility === 'hidden') continue;
    let faded = false;
    for (let node: HTMLElement | null = text; node; node = node.parentElement)
      if (getComputedStyle(node).opacity === '0') faded = true;
    if (faded || isExempt(text)) continue;
    // An ancestor already reported holds this text: one report per cut text.
    let inReported = false;
    for (let node = text.parentElement; node; node = node.parentElement)
      if (reported.has(node)) inReported = true;
    if (inReported) continue;

    const inner = (holder: HTMLElement) => {
      const outer = holder.getBoundingClientRect();
      const left = outer.left + holder.clientLeft;
      const top = outer.top + holder.clientTop;
      return { left, top, right: left + holder.clientWidth, bottom: top + holder.clientHeight };
    };
    const holders: HTMLElement[] = [];
    for (let holder = text.parentElement; holder && holder !== document.body; holder = holder.parentElement)
      holders.push(holder);
    // Wholly outside a box that scrolls or hides what spills: scrolled out of view, or folded away.
    const outOfView = holders.some((holder) => {
      const held = getComputedStyle(holder);
      if (![held.overflowX, held.overflowY].some((value) => clips(value) || scrolls(value))) return false;
      const { left, top, right, bottom } = inner(holder);
      return box.right <= left || box.left >= right || box.bottom <= top || box.top >= bottom;
    });
    if (outOfView) continue;

    // What the letters take: they may spill out of the element's own box, and a box wider than its
    // letters (a row's block moved aside) hides nothing when it spills.
    const range = document.createRange();
    range.selectNodeContents(text);
    const letters = range.getBoundingClientRect();
    const drawn = letters.width > 0 ? letters : box;
    const fault = (() => {
      if (clips(style.overflowX) && text.scrollWidth > text.clientWidth + 1)
        return `cut at ${text.clientWidth} of ${text.scrollWidth} px wide`;
      if (clips(style.overflowY) && text.scrollHeight > text.clientHeight + 1)
        return `cut at ${text.clientHeight} of ${text.scrollHeight} px high`;
      // Inside a list that scrolls, its own box bounds what is seen along that way; the boxes around it do not.
      let sideScroller = false;
      let upDownScroller = false;
      for (const holder of holders) {
        const held = getComputedStyle(holder);
        const { left, top, right, bottom } = inner(holder);
        if (!sideScroller) {
          if (scrolls(held.overflowX) && holder.scrollWidth > holder.clientWidth) {
            sideScroller = true;
            if (drawn.width > holder.clientWidth + 1)
              return `wider than its scrolling row (${holder.clientWidth} px)`;
          } else if (
            (clips(held.overflowX) || scrolls(held.overflowX)) &&
            (drawn.left < left - 1 || drawn.right > right + 1)
          )
            return `spills past the sides of ${describe(holder)}`;
        }
        if (!upDownScroller) {
          // A list shows its first and last rows partly; a box that hides its overflow cuts them.
          if (scrolls(held.overflowY)) upDownScroller = true;
          else if (clips(held.overflowY) && (drawn.top < top - 1 || drawn.bottom > bottom + 1))
            return `spills past the top or bottom of ${describe(holder)}`;
        }
      }
      if (!sideScroller && (drawn.left < -1 || drawn.right > windowWidth + 1))
        return `spills past the window (${Math.round(drawn.left)}..${Math.round(drawn.right)} of ${windowWidth})`;
      return coveredBy(text);
    })();
    if (fault) {
      reported.add(text);
      problems.push(`${describe(text)}: ${fault}`);
    }
  }
  return problems;
};

export function cutTexts(page: Page, exempt: readonly string[] = []): Promise<string[]> {
  return page.evaluate(cutTextsInPage, [...DESIGNED_ELLIPSES, ...exempt]);
}

/**
 * The checks of the screen in view, with a picture of it. `exempt` names the testIDs of texts of server data
 * the screen cuts on purpose (see `cutTexts`).
 */
export async function checkScreen(page: Page, name: string, exempt: readonly string[] = []): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  expect.soft(await smallControls(page), `small controls on ${name}`).toEqual([]);
  expect.soft(await cutTexts(page, exempt), `cut texts on ${name}`).toEqual([]);
  expect.soft(await accessibilityFaults(page), `accessibility on ${name}`).toEqual([]);
}

/**
 * The screen checks on one open sheet or dialog alone (found by its test id), not on the screen under it:
 * small controls and axe's serious and critical faults inside it.
 */
export async function checkOpening(page: Page, testID: string, name: string): Promise<void> {
  await atRest(page.getByTestId(testID));
  await page.getByTestId(testID).screenshot({ path: `e2e/screenshots/${name}.png` });
  const root = `document.querySelector(${JSON.stringify(`[data-testid="${testID}"]`)})`;
  const small = await page.evaluate(`(${smallControlsInPage.toString()})(${MIN_TOUCH}, ${root})`);
  expect.soft(small, `small controls on ${name}`).toEqual([]);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const faults = await page.evaluate(`(${accessibilityFaultsInPage.toString()})(${root})`);
  expect.soft(faults, `accessibility on ${name}`).toEqual([]);
}

// ---- the checks of every sheet and dialog a test opens ----

interface SheetCheckers {
  small: typeof smallControlsInPage;
  cut: typeof cutTextsInPage;
  axe: typeof accessibilityFaultsInPage;
  min: number;
  exempt: readonly string[];
}

/**
 * In the page: watches for sheets and dialogs (a modal's dialog element) that come into view and, once one
 * has come to rest (no change of the page and no animation for a moment), runs the screen checks on it and
 * reports what they find to `__sheetFaults(name, faults)`. An opening is checked again when it has changed and
 * come to rest once more (rows that arrived later, a choice that showed more), up to a few times.
 */
const watchSheetsInPage = (checkers: SheetCheckers): void => {
  // What each opening looked like when it was last checked, and how often it was checked.
  const checked = new WeakMap<Element, { look: string; times: number }>();
  const MAX_CHECKS = 6;
  const lookOf = (dialog: HTMLElement) =>
    `${dialog.getElementsByTagName('*').length}:${(dialog.textContent ?? '').length}`;
  const QUIET_MS = 250;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const shown = (dialog: HTMLElement) => {
    const box = dialog.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node: HTMLElement | null = dialog; node; node = node.parentElement)
      if (getComputedStyle(node).opacity === '0' || getComputedStyle(node).visibility === 'hidden')
        return false;
    return true;
  };
  const nameOf = (dialog: HTMLElement) =>
    dialog.querySelector('[data-testid]')?.getAttribute('data-testid') ??
    dialog.getAttribute('aria-label') ??
    (dialog.textContent ?? '').trim().slice(0, 40);
  const check = async () => {
    timer = null;
    const report = (window as unknown as { __sheetFaults?: (name: string, faults: string[]) => void })
      .__sheetFaults;
    if (!report) return;
    for (const dialog of document.querySelectorAll<HTMLElement>('[role="dialog"], [aria-modal="true"]')) {
      const last = checked.get(dialog);
      const look = lookOf(dialog);
      if ((last && (last.look === look || last.times >= MAX_CHECKS)) || !shown(dialog)) continue;
      if (dialog.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running')) {
        schedule();
        continue;
      }
      checked.set(dialog, { look, times: (last?.times ?? 0) + 1 });
      const name = nameOf(dialog);
      const faults = [
        ...checkers.small(checkers.min, dialog).map((fault) => `small control ${fault}`),
        ...checkers.cut(checkers.exempt).map((fault) => `cut text ${fault}`),
      ];
      try {
        faults.push(...(await checkers.axe(dialog)));
      } catch (error) {
        // A dialog that went away while axe read it has nothing more to check; any other failure is said.
        if (dialog.isConnected) faults.push(`accessibility check failed: ${String(error)}`);
      }
      if (faults.length > 0) report(name, faults);
    }
  };
  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => void check(), QUIET_MS);
  };
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
    });
    schedule();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
};

/** The page script that runs the screen checks on every sheet and dialog that comes into view. */
export function sheetCheckScript(exempt: readonly string[] = []): string {
  const checkers = `{ small: ${smallControlsInPage.toString()}, cut: ${cutTextsInPage.toString()}, axe: ${accessibilityFaultsInPage.toString()}, min: ${MIN_TOUCH}, exempt: ${JSON.stringify([...DESIGNED_ELLIPSES, ...exempt])} }`;
  return `(${watchSheetsInPage.toString()})(${checkers});`;
}

export const AXE_SCRIPT = axeScript;
