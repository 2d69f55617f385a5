/** The signed-in user as the engagement service knows it. */
export interface EngagementUser {
  customerId: string;
  email: string | null;
  phoneNumber: string | null;
  firstName: string | null;
  lastName: string | null;
}

/** What the engagement service reports of each request. */
export interface EngagementOutcome {
  operation: 'setUser' | 'handleDeepLink' | 'clearUser';
  success: boolean;
  message?: string;
}

/**
 * The engagement service of the editions that use one. Where no service exists, every operation
 * reports an unsuccessful outcome and does nothing else.
 */
export interface EngagementService {
  setUser(user: EngagementUser, report: (outcome: EngagementOutcome) => void): void;
  /** Lets the service act on a deep link that waited for the user. */
  handlePendingDeepLink(report: (outcome: EngagementOutcome) => void): void;
  clearUser(report: (outcome: EngagementOutcome) => void): void;
}
