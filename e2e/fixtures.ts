import { expect, test as base } from '@playwright/test';
import { AXE_SCRIPT, sheetCheckScript } from './screen-checks';

// The test of every browser test file: the screen checks (small controls, cut texts, axe's serious and
// critical faults) run by themselves on every sheet and dialog that the test opens in its pages, so that a
// new sheet cannot go unchecked. A test ends failed when one of them found a fault.

export const test = base.extend<{ sheetChecks: void }>({
  sheetChecks: [
    async ({ context }, use) => {
      const faults = new Set<string>();
      await context.exposeBinding('__sheetFaults', (_source, name: string, found: string[]) => {
        for (const fault of found) faults.add(`${name}: ${fault}`);
      });
      await context.addInitScript({ path: AXE_SCRIPT });
      await context.addInitScript({ content: sheetCheckScript() });
      await use();
      expect([...faults], 'screen checks of the sheets and dialogs the test opened').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
