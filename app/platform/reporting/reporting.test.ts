/*
 * Checks that reports leave cleaned of secrets, that delivery outcomes are told correctly, and
 * that awkward values never stop a report. The reporters get a post function that stores or
 * rejects, or an empty address that leads to the log, so no network is used. Log output is caught
 * through a replaceable sink, which each test that sets it also clears.
 */
import { setLogSink, type LogRecord } from '../logging/logger';
import { PostingAnalytics, PostingCrashReporter, recordingPost, type Post } from './reporters';
import { REDACTED, scrub } from './scrub';

describe('crash reports', () => {
  it('sends the user, tags and extras with every secret taken out', async () => {
    const { post, sent } = recordingPost();
    const reporter = new PostingCrashReporter(() => 'http://logs/crash-reports', post);
    reporter.init({ user: () => ({ userId: 7, email: 'a@b.c', jwtToken: 'eyJhbGciOi.x.y' }) });
    // Navigation has to come before the capture, because the trail is copied when the report is
    // built.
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
    // The whole body is searched as text, so a secret is found wherever it sits. The trail entry
    // matters here too: it carries its own copy of the user, token included.
    const text = JSON.stringify(sent[0].body);
    expect(text).not.toMatch(/gizli|abc\.def|eyJhbGciOi/);
    // A partial match, because the body and the trail entry also hold an `at` time that differs on
    // each run.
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

  it('writes to the log when no address is set, and tells a failed delivery', async () => {
    const records: LogRecord[] = [];
    setLogSink((record) => records.push(record));
    try {
      // With an empty address the cleaned record is logged as JSON text and the post function is
      // not called, so the default one can stay in place here.
      expect(await new PostingCrashReporter(() => '').captureException(new Error('boom'))).toBe('logged');
      expect(records[0]).toMatchObject({ level: 'info', message: '[report]' });
      expect(records[0].details[0]).toContain('boom');
      const failing = new PostingAnalytics(
        () => 'http://x',
        async () => Promise.reject(new Error('offline')),
      );
      expect(await failing.logScreenView({ screen_name: 'Tasks', screen_class: 'Tasks' })).toBe('failed');
      // Index 1, because the report logged above already took index 0. The rejected post is caught
      // during delivery and becomes a warning and the outcome "failed", so the caller sees no
      // rejection.
      expect(records[1]).toMatchObject({ level: 'warn', details: ['offline'] });
    } finally {
      // Done in `finally`, so a failed expectation does not leave this sink catching the records
      // of later tests.
      setLogSink(null);
    }
  });

  describe('values without a JSON form', () => {
    // Built anew on each call. The record points to itself, which JSON.stringify refuses with an
    // error.
    const loop = (): Record<string, unknown> => {
      const record: Record<string, unknown> = { errorCode: 'E_LOOP', jwtToken: 'eyJ.x.y' };
      record.self = record;
      return record;
    };
    /** Serialises like the real delivery does, so a body JSON cannot write fails here too. */
    const serialisingPost = () => {
      const sent: Record<string, any>[] = [];
      // JSON.stringify throws on a cycle or a BigInt. Inside an async function that becomes a
      // rejection, which delivery would report as "failed" instead of "sent".
      const post: Post = async (_url, body) => void sent.push(JSON.parse(JSON.stringify(body)));
      return { sent, post };
    };

    // Each row gives a name, the thrown value, the extras and the expected part of the body. A
    // thrown value that is not an Error is first turned into text and becomes the message of a new
    // Error, so the circular record shows up as a string. 9007199254740993 is 2^53 + 1, which a
    // plain number cannot hold exactly, so its last digit shows that the BigInt was not converted
    // to one.
    it.each<[string, unknown, Record<string, unknown> | undefined, Record<string, unknown>]>([
      [
        'a circular record',
        loop(),
        undefined,
        { error: { message: `{"errorCode":"E_LOOP","jwtToken":"${REDACTED}","self":"[…]"}` } },
      ],
      ['a BigInt', 9007199254740993n, undefined, { error: { message: '9007199254740993' } }],
      [
        'extras that are circular or hold a BigInt',
        new Error('boom'),
        { amount: 10n, loop: loop() },
        { error: { message: 'boom' }, extras: { amount: '10', loop: { errorCode: 'E_LOOP', self: '[…]' } } },
      ],
    ])('sends a report of %s', async (_name, error, extras, expected) => {
      const { sent, post } = serialisingPost();
      const reporter = new PostingCrashReporter(() => 'http://logs/crash-reports', post);
      let outcome: Promise<unknown> | undefined;
      // The promise is kept and awaited later, so that an error thrown at once by the call is told
      // apart from a rejected promise.
      expect(() => {
        outcome = reporter.captureException(error, { extras });
      }).not.toThrow();
      await expect(outcome).resolves.toBe('sent');
      expect(sent[0]).toMatchObject({ kind: 'exception', ...expected });
    });

    it('logs such a report when no address is set', async () => {
      const records: LogRecord[] = [];
      setLogSink((record) => records.push(record));
      try {
        const outcome = await new PostingCrashReporter(() => '').captureException(loop(), {
          extras: { n: 1n },
        });
        expect(outcome).toBe('logged');
        expect(records[0].details[0]).toContain('E_LOOP');
      } finally {
        setLogSink(null);
      }
    });

    it('still sends the report when reading the user fails', async () => {
      const { sent, post } = serialisingPost();
      const reporter = new PostingCrashReporter(() => 'http://logs/crash-reports', post);
      reporter.init({
        // The error is caught where the user is read and an empty record takes its place, so the
        // report still goes out with `user: {}`.
        user: () => {
          throw new Error('no user yet');
        },
      });
      await expect(reporter.captureException(new Error('boom'))).resolves.toBe('sent');
      expect(sent[0]).toMatchObject({ error: { message: 'boom' }, user: {} });
    });
  });

  it('adds trace headers only to requests of the traced hosts', () => {
    const reporter = new PostingCrashReporter(() => '');
    // With a rate of 1 the sampling test `Math.random() < 1` holds for every draw, so the header
    // must end in 01. The text target matches anywhere in the address and the pattern matches
    // addresses that begin with a slash; the maps address meets neither.
    reporter.init({ tracesSampleRate: 1, tracePropagationTargets: ['demo.company.com', /^\//] });
    // 16 random bytes give 32 hex digits and 8 bytes give 16, each byte padded to two digits.
    expect(reporter.traceHeaders('https://demo.company.com/api/v1/unit/getUnits').traceparent).toMatch(
      /^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/,
    );
    expect(reporter.traceHeaders('/local')).toHaveProperty('traceparent');
    expect(reporter.traceHeaders('https://maps.example.com/geocode')).toEqual({});
  });

  // Masking reaches into arrays and ignores the case of the key, while a null under a token key
  // stays null.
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
