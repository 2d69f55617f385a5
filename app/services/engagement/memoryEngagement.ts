/*
 * Stands in for an engagement service by remembering the current user and a list of outcomes. Each
 * operation goes through answer, which stores an outcome and passes it to the caller's report
 * function.
 */
import type { EngagementOutcome, EngagementService, EngagementUser } from './types';

const ABSENT = 'No engagement service is present on this device; the user is kept in memory only.';

/** The web's engagement service: keeps the user in memory; there is no service to hand it to. */
export class MemoryEngagement implements EngagementService {
  user: EngagementUser | null = null;
  readonly outcomes: EngagementOutcome[] = [];

  /**
   * Stores before reporting, so the outcome is kept even if the report function throws.
   */
  private answer(outcome: EngagementOutcome, report: (outcome: EngagementOutcome) => void): void {
    this.outcomes.push(outcome);
    report(outcome);
  }

  setUser(user: EngagementUser, report: (outcome: EngagementOutcome) => void): void {
    // A shallow copy: later changes to the caller's object do not reach the stored user.
    this.user = { ...user };
    this.answer({ operation: 'setUser', success: false, message: ABSENT }, report);
  }

  handlePendingDeepLink(report: (outcome: EngagementOutcome) => void): void {
    this.answer({ operation: 'handleDeepLink', success: false, message: ABSENT }, report);
  }

  clearUser(report: (outcome: EngagementOutcome) => void): void {
    this.user = null;
    this.answer({ operation: 'clearUser', success: false, message: ABSENT }, report);
  }
}
