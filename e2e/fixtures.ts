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
  'notifications.e2e.ts',
  'offline-reload.e2e.ts',
  'order-filling.e2e.ts',
  'orders-tab.e2e.ts',
  'platform-views.e2e.ts',
  'platform.e2e.ts',
  'projects.e2e.ts',
  'question-inputs.e2e.ts',
  'routes-month.e2e.ts',
  'routes-startup.e2e.ts',
  'routes-workplan.e2e.ts',
  'scanner-screen.e2e.ts',
  'shared-widgets.e2e.ts',
  'shell.e2e.ts',
  'sign-in.e2e.ts',
  'startup.e2e.ts',
  'table-type-question.e2e.ts',
  'task-calendar.e2e.ts',
  'task-confirmation.e2e.ts',
  'task-form-chrome.e2e.ts',
  'task-form.e2e.ts',
  'task-list-offline.e2e.ts',
  'task-list-states.e2e.ts',
  'task-section-list.e2e.ts',
  'task-tabs.e2e.ts',
  'tasks-screen.e2e.ts',
  'text-fit.e2e.ts',
  'touch-targets.e2e.ts',
  'tour-offline.e2e.ts',
  'tour.e2e.ts',
  'transfers.e2e.ts',
  'typed-answers.e2e.ts',
  'typed-numbers.e2e.ts',
  'unit-check.e2e.ts',
  'unit-tasks-notes.e2e.ts',
  'updates.e2e.ts',
  'upload-reliability.e2e.ts',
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
