import { PostingAnalytics, PostingCrashReporter, recordingPost } from './reporters';
import { REDACTED, scrub } from './scrub';

describe('crash reports', () => {
  it('sends the user, tags and extras with every secret taken out', async () => {
    const { post, sent } = recordingPost();
    const reporter = new PostingCrashReporter(() => 'http://logs/crash-reports', post);
    reporter.init({ user: () => ({ userId: 7, email: 'a@b.c', jwtToken: 'eyJhbGciOi.x.y' }) });
    reporter.recordNavigation('Main');
    const outcome = await reporter.captureMessage('404: v1/project/getDetail', {
      extras: {
        Request: {
          url: 'v1/account/authorize',
          data: { email: 'a@b.c', password: 'gizli' },
          headers: { Authorization: 'Bearer abc.def' },
        },
        Response: { data: 'token was Bearer abc.def', status: 404 },
      },
    });
    expect(outcome).toBe('sent');
    const text = JSON.stringify(sent[0].body);
    expect(text).not.toMatch(/gizli|abc\.def|eyJhbGciOi/);
    expect(sent[0].body).toMatchObject({
      kind: 'message',
      user: { userId: 7, email: 'a@b.c', jwtToken: REDACTED },
      extras: {
        Request: { data: { password: REDACTED } },
        Response: { data: `token was Bearer ${REDACTED}`, status: 404 },
      },
      trail: [{ route: 'Main' }],
    });
  });

  it('writes to the console when no address is set, and tells a failed delivery', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new PostingCrashReporter(() => '').captureException(new Error('boom'))).toBe('logged');
    expect(info.mock.calls[0][1]).toContain('boom');
    const failing = new PostingAnalytics(
      () => 'http://x',
      async () => Promise.reject(new Error('offline')),
    );
    expect(await failing.logScreenView({ screen_name: 'Tasks', screen_class: 'Tasks' })).toBe('failed');
    expect(warn).toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('adds trace headers only to requests of the traced hosts', () => {
    const reporter = new PostingCrashReporter(() => '');
    reporter.init({ tracesSampleRate: 1, tracePropagationTargets: ['demo.company.com', /^\//] });
    expect(reporter.traceHeaders('https://demo.company.com/api/v1/unit/getUnits').traceparent).toMatch(
      /^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/,
    );
    expect(reporter.traceHeaders('/local')).toHaveProperty('traceparent');
    expect(reporter.traceHeaders('https://maps.example.com/geocode')).toEqual({});
  });

  it.each([
    [
      { refreshToken: 'r', nested: [{ Password: 'p' }] },
      { refreshToken: REDACTED, nested: [{ Password: REDACTED }] },
    ],
    [
      { token: null, tokenOffset: '' },
      { token: null, tokenOffset: '' },
    ],
  ])('scrubs %j', (input, output) => {
    expect(scrub(input)).toEqual(output);
  });
});
