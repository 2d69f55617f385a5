import type { Page } from '@playwright/test';
import type { TourContext } from './context';

export async function tourOperations(_page: Page, _tour: TourContext): Promise<void> {
  // filled in by the operations walk
  return;
}
