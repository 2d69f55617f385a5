import { basename } from 'node:path';
import { expect, test as base } from '@playwright/test';
import { AXE_SCRIPT, sheetCheckScript } from './screen-checks';

// The test of every browser test file: the screen checks (small controls, cut texts, axe's serious and
// critical faults) run by themselves on every sheet and dialog that the test opens in its pages, so that a
// new sheet cannot go unchecked. A test ends failed when one of them found a fault.

/**
 * The files whose sheets have not yet been brought through the checks: there the faults found are written
 * into the test's report (a "screen-checks" note) without failing it. A file leaves this list once its
 * sheets pass; a new file is never put on it.
 */
const SHEETS_NOT_YET_CLEAN = new Set([
  'answer-durability.e2e.ts',
  'answer-marks.e2e.ts',
  'charged-invoice.e2e.ts',
  'choice-questions.e2e.ts',
  'company-code.e2e.ts',
  'console.e2e.ts',
  'cut-texts.e2e.ts',
  'dashboard.e2e.ts',
  'equipment-screen.e2e.ts',
  'field-projects.e2e.ts',
  'field-worker-walk.e2e.ts',
  'filter-sheet.e2e.ts',
  'first-answer-widgets.e2e.ts',
  'kit-gallery.e2e.ts',
  'lost-create-replies.e2e.ts',
  'media-questions.e2e.ts',
  'missing-answer-marks.e2e.ts',
  'my-account.e2e.ts',
  'my-products.e2e.ts',
]);

export const test = base.extend<{ sheetChecks: void }>({
  sheetChecks: [
    async ({ context }, use, testInfo) => {
      const faults = new Set<string>();
      await context.exposeBinding('__sheetFaults', (_source, name: string, found: string[]) => {
        for (const fault of found) faults.add(`${name}: ${fault}`);
      });
      await context.addInitScript({ path: AXE_SCRIPT });
      await context.addInitScript({ content: sheetCheckScript() });
      await use();
      if (SHEETS_NOT_YET_CLEAN.has(basename(testInfo.file))) {
        for (const fault of faults) testInfo.annotations.push({ type: 'screen-checks', description: fault });
        return;
      }
      expect([...faults], 'screen checks of the sheets and dialogs the test opened').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
