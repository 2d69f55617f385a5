/** "sent": delivered to the service; "logged": no address is set, so it went to the log. */
export type ReportOutcome = 'sent' | 'logged' | 'failed';

export interface ReportContext {
  tags?: Record<string, string>;
  extras?: Record<string, unknown>;
}

export interface CrashReportSetup {
  tracesSampleRate?: number;
  /** Decides the sample rate of each trace; takes the place of `tracesSampleRate` when given. */
  tracesSampler?: () => number;
  /** How long a navigation trace waits for the new route before it is dropped. */
  routeChangeTimeoutMs?: number;
  /** Requests whose address contains one of these texts (or matches one pattern) carry trace headers. */
  tracePropagationTargets?: (string | RegExp)[];
  /** The user to attach to every report, read when the report is made. */
  user?: () => Record<string, unknown> | null;
}

/**
 * Crash reports and tracing. Reports never carry tokens, passwords or authorisation headers:
 * such fields are masked before anything leaves the reporter.
 */
export interface CrashReporter {
  init(setup: CrashReportSetup): void;
  setUser(user: Record<string, unknown> | null): void;
  captureException(error: unknown, context?: ReportContext): Promise<ReportOutcome>;
  captureMessage(message: string, context?: ReportContext): Promise<ReportOutcome>;
  /** Headers that tie a request to a sampled trace; empty for other addresses. */
  traceHeaders(url: string): Record<string, string>;
  /** Notes a change of screen for the trail that later reports carry. */
  recordNavigation(routeName: string): void;
}

export interface Analytics {
  setUserId(id: string | null): Promise<ReportOutcome>;
  setUserProperties(properties: Record<string, string | null>): Promise<ReportOutcome>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<ReportOutcome>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<ReportOutcome>;
}
