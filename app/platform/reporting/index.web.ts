/*
 * Keeps the crash reporter and the analytics in use, and lets either be swapped at run time. A
 * caller that stores the returned object stays on it after a swap, so ask again for each use.
 */
import { settings } from '../../settings';
import { PostingAnalytics, PostingCrashReporter } from './reporters';
import type { Analytics, CrashReporter } from './types';

export type { Analytics, CrashReporter, CrashReportSetup, ReportContext, ReportOutcome } from './types';
export { PostingAnalytics, PostingCrashReporter, recordingPost, type Post } from './reporters';
export { scrub } from './scrub';

/**
 * The address is read from settings again at each report, not once at import.
 */
const webCrashReporter = new PostingCrashReporter(() => settings.crashReportDsn) satisfies CrashReporter;
const webAnalytics = new PostingAnalytics(() => settings.analyticsUrl) satisfies Analytics;

let activeCrashReporter: CrashReporter = webCrashReporter;
let activeAnalytics: Analytics = webAnalytics;

export function crashReporter(): CrashReporter {
  return activeCrashReporter;
}

export function setCrashReporter(next: CrashReporter | null): void {
  activeCrashReporter = next ?? webCrashReporter;
}

export function analytics(): Analytics {
  return activeAnalytics;
}

export function setAnalytics(next: Analytics | null): void {
  activeAnalytics = next ?? webAnalytics;
}
