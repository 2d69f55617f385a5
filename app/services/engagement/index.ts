import { MemoryEngagement } from './memoryEngagement';
import type { EngagementOutcome, EngagementService, EngagementUser } from './types';
import { describeFailure, logger } from '../../platform/logging/logger';

// The engagement service of the two Tamsk editions: it learns who signed in and forgets at sign-out.

export type { EngagementOutcome, EngagementService, EngagementUser } from './types';
export { MemoryEngagement } from './memoryEngagement';

const defaultService = new MemoryEngagement();
let active: EngagementService = defaultService;

export function engagementService(): EngagementService {
  return active;
}

/** Lets tests put a service of their own in place; null goes back to the default. */
export function setEngagementService(next: EngagementService | null): void {
  active = next ?? defaultService;
}

const logOutcome = (outcome: EngagementOutcome): void => {
  logger.info('Etkileşim servisi yanıtı', JSON.stringify(outcome));
};

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/** The engagement user of a signed-in `account` block. */
export function engagementUserOf(account: Record<string, unknown> | null | undefined): EngagementUser {
  const block = account ?? {};
  return {
    customerId: String(block.userId ?? ''),
    email: textOrNull(block.email),
    phoneNumber: textOrNull(block.phone),
    firstName: textOrNull(block.name),
    lastName: textOrNull(block.lastname),
  };
}

/** Hands the user to the service, then lets it handle a deep link that was waiting. Never fails. */
export function setUserForDataroid(user: EngagementUser): void {
  try {
    active.setUser(user, logOutcome);
    active.handlePendingDeepLink(logOutcome);
  } catch (error) {
    logger.warn('Etkileşim servisine kullanıcı verilemedi', describeFailure(error));
  }
}

/** Clears the service's user. Never fails. */
export function clearDataroidUser(): void {
  try {
    active.clearUser(logOutcome);
  } catch (error) {
    logger.warn('Etkileşim servisinin kullanıcısı silinemedi', describeFailure(error));
  }
}
