/*
 * Checks that captureMessage hands its extras to the installed reporter in a form that can be
 * posted, and that a reporter which throws or rejects costs the caller nothing but one warning.
 * Each case installs its own reporter, while a log sink collects records in a list made anew
 * before the case; both are taken out afterwards.
 */
import { setCrashReporter, PostingCrashReporter, type CrashReporter, type Post } from '../platform/reporting';
import { captureMessage } from './crashReport';
import { setLogSink, type LogRecord } from '../platform/logging/logger';

let records: LogRecord[];
beforeEach(() => {
  records = [];
  setLogSink((record) => records.push(record));
});
afterEach(() => {
  setCrashReporter(null);
  setLogSink(null);
});

describe('captureMessage', () => {
  it('delivers extras that are circular or hold a BigInt', async () => {
    const sent: Record<string, any>[] = [];
    // The JSON round trip throws on a BigInt or a cycle, so a body reaches `sent` only once the
    // reporter has replaced them.
    const post: Post = async (_url, body) => void sent.push(JSON.parse(JSON.stringify(body)));
    setCrashReporter(new PostingCrashReporter(() => 'http://logs/crash-reports', post));
    const loop: Record<string, unknown> = { id: 3n };
    loop.self = loop;
    captureMessage('404: v1/project/getDetail', { Request: loop });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      message: '404: v1/project/getDetail',
      extras: { Request: { id: '3', self: '[…]' } },
    });
    expect(records).toEqual([]);
  });

  it.each<[string, CrashReporter['captureMessage']]>([
    [
      'throws',
      () => {
        throw new Error('reporter down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('reporter down'))],
  ])('never fails the caller when the reporter %s, and logs it', async (_name, failing) => {
    setCrashReporter({ captureMessage: failing } as unknown as CrashReporter);
    expect(() => captureMessage('boom')).not.toThrow();
    // A rejection is logged after captureMessage has returned, so the record is waited for.
    await vi.waitFor(() => expect(records).toHaveLength(1));
    expect(records[0]).toMatchObject({
      level: 'warn',
      message: 'Hata raporu gönderilemedi.',
      details: ['reporter down'],
    });
  });
});
