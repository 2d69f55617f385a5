import { describeFailure, logger } from '../logging/logger';
import { UNREADABLE } from '../logging/redact';
import { scrub } from './scrub';
import type { Analytics, CrashReporter, CrashReportSetup, ReportContext, ReportOutcome } from './types';

export type Post = (url: string, body: unknown) => Promise<void>;

/** Posts the JSON body; a reply that is not 2xx counts as a failure. */
export const postJson: Post = async (url, body) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    keepalive: true,
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
};

/** Each member cleaned on its own, so one that cannot be read leaves the rest of the report. */
function scrubRecord(record: Record<string, unknown>): Record<string, unknown> {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    try {
      clean[key] = scrub(value);
    } catch {
      clean[key] = UNREADABLE;
    }
  }
  return clean;
}

async function deliver(address: string, post: Post, record: Record<string, unknown>): Promise<ReportOutcome> {
  try {
    const clean = scrubRecord(record);
    if (address === '') {
      logger.info('[report]', JSON.stringify(clean));
      return 'logged';
    }
    await post(address, clean);
    return 'sent';
  } catch (error) {
    logger.warn('[report] could not be sent', describeFailure(error));
    return 'failed';
  }
}

/** The thrown value as an Error; a value of any other kind is described, never serialised as it is. */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(describeFailure(error));
}

function hex(bytes: number): string {
  let out = '';
  for (let i = 0; i < bytes; i++)
    out += Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0');
  return out;
}

/** Crash reports posted to an address; with no address they go to the log. */
export class PostingCrashReporter implements CrashReporter {
  private setup: CrashReportSetup = {};
  private user: Record<string, unknown> | null = null;
  private readonly trail: { route: string; at: string; user: Record<string, unknown> }[] = [];

  constructor(
    private readonly address: () => string,
    private readonly post: Post = postJson,
  ) {}

  init(setup: CrashReportSetup): void {
    this.setup = setup;
  }

  setUser(user: Record<string, unknown> | null): void {
    this.user = user;
  }

  captureException(error: unknown, context: ReportContext = {}): Promise<ReportOutcome> {
    return this.send({ kind: 'exception', error: asError(error), ...context });
  }

  captureMessage(message: string, context: ReportContext = {}): Promise<ReportOutcome> {
    return this.send({ kind: 'message', message, ...context });
  }

  traceHeaders(url: string): Record<string, string> {
    const targets = this.setup.tracePropagationTargets ?? [];
    const matches = targets.some((t) => (typeof t === 'string' ? t !== '' && url.includes(t) : t.test(url)));
    if (!matches) return {};
    const rate = this.setup.tracesSampler ? this.setup.tracesSampler() : (this.setup.tracesSampleRate ?? 0);
    const sampled = Math.random() < rate;
    return { traceparent: `00-${hex(16)}-${hex(8)}-${sampled ? '01' : '00'}` };
  }

  recordNavigation(routeName: string): void {
    // Every navigation trace carries the same user as the reports.
    this.trail.push({ route: routeName, at: new Date().toISOString(), user: this.currentUser() });
    if (this.trail.length > 20) this.trail.shift();
  }

  private send(record: Record<string, unknown>): Promise<ReportOutcome> {
    try {
      return deliver(this.address(), this.post, {
        ...record,
        user: this.currentUser(),
        trail: [...this.trail],
        at: new Date().toISOString(),
      });
    } catch (error) {
      logger.warn('[report] could not be sent', describeFailure(error));
      return Promise.resolve('failed');
    }
  }

  /** The user of the reports; a failure to read it leaves the report without one. */
  private currentUser(): Record<string, unknown> {
    try {
      return (this.setup.user ? this.setup.user() : this.user) ?? {};
    } catch {
      return {};
    }
  }
}

/** Analytics posted to an address; with no address they go to the log. */
export class PostingAnalytics implements Analytics {
  private userId: string | null = null;

  constructor(
    private readonly address: () => string,
    private readonly post: Post = postJson,
  ) {}

  setUserId(id: string | null): Promise<ReportOutcome> {
    this.userId = id;
    return this.send('user_id', { userId: id });
  }
  setUserProperties(properties: Record<string, string | null>): Promise<ReportOutcome> {
    return this.send('user_properties', properties);
  }
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<ReportOutcome> {
    return this.send('screen_view', view);
  }
  logEvent(name: string, params: Record<string, unknown> = {}): Promise<ReportOutcome> {
    return this.send(name, params);
  }

  private send(event: string, params: Record<string, unknown>): Promise<ReportOutcome> {
    return deliver(this.address(), this.post, {
      event,
      params,
      userId: this.userId,
      at: new Date().toISOString(),
    });
  }
}

/** Both reporters for tests: what would have been sent, already cleaned of secrets. */
export function recordingPost(): { post: Post; sent: { url: string; body: Record<string, unknown> }[] } {
  const sent: { url: string; body: Record<string, unknown> }[] = [];
  return {
    sent,
    post: async (url, body) => {
      sent.push({ url, body: body as Record<string, unknown> });
    },
  };
}
