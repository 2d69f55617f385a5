import type { Page } from '@playwright/test';

// The browser tests run in a time zone other than the machine's (playwright.config.ts), so a date that a
// test expects on the screen or in a request is read in the page's zone, never in the test process's.

export interface PhoneDay {
  /** "yyyy-MM-dd" of the day. */
  text: string;
  /** The day's local midnight in epoch seconds. */
  startSeconds: number;
  year: number;
  /** 0-11. */
  month: number;
  day: number;
}

/** The phone's own day of an instant (epoch milliseconds; now when none). */
export function phoneDay(page: Page, epochMs: number = Date.now()): Promise<PhoneDay> {
  return page.evaluate((ms) => {
    const date = new Date(ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    return {
      text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      startSeconds: start.getTime() / 1000,
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
    };
  }, epochMs);
}
