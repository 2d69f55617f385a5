/*
 * Runs the browser recogniser without a browser's speech engine. One test leaves the global
 * constructor missing and expects a typed refusal; the other stubs it with a class that records
 * its instances, then calls the handlers the recogniser set on them, as the browser would.
 */
import { isPlatformError } from '../errors';
import { WebSpeech } from './index.web';
import type { SpeechEvent } from './types';

describe('web speech', () => {
  // Takes the fake constructor away again, so that it does not leak into a test that expects none.
  afterEach(() => vi.unstubAllGlobals());

  it('says clearly that speech is not available where the browser has none', async () => {
    const speech = new WebSpeech();
    expect(await speech.isAvailable()).toBe(false);
    const error = await speech.start('tr-TR').catch((e: unknown) => e);
    expect(isPlatformError(error, 'not-available')).toBe(true);
    expect((error as Error).message).toBe('Speech recognition is not available on this device.');
  });

  it('listens in the locale and passes results, end and errors on', async () => {
    const made: Record<string, unknown>[] = [];
    class FakeRecognition {
      lang = '';
      onresult: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      start = vi.fn();
      stop = vi.fn();
      abort = vi.fn();
      constructor() {
        made.push(this as unknown as Record<string, unknown>);
      }
    }
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    const speech = new WebSpeech();
    const events: SpeechEvent[] = [];
    speech.addListener((e) => events.push(e));
    await speech.start('en-US');
    const r = made[0] as unknown as FakeRecognition;
    expect(r.lang).toBe('en-US');
    // Two segments arrive: the best texts join as 'kapı ' + 'açık' = 'kapı açık', and the last
    // segment's second candidate, 'acık', follows by itself.
    r.onresult!({ results: [[{ transcript: 'kapı ' }], [{ transcript: 'açık' }, { transcript: 'acık' }]] });
    r.onerror!({ error: 'not-allowed' });
    r.onend!();
    expect(events[0]).toEqual({ type: 'results', value: ['kapı açık', 'acık'] });
    // For an event of another type the left side is false, which fails the comparison.
    expect(events[1].type === 'error' && events[1].error.code).toBe('no-permission');
    expect(events[2]).toEqual({ type: 'end' });

    // A new start aborts the first recogniser; what that one still sends is not the new session's.
    events.length = 0;
    await speech.start('tr-TR');
    expect(r.abort).toHaveBeenCalled();
    // The handlers may be null by now, so the calls are optional; detaching them or ignoring their
    // events both pass.
    r.onerror?.({ error: 'aborted' });
    r.onend?.();
    (made[1] as unknown as FakeRecognition).onresult!({ results: [[{ transcript: 'evet' }]] });
    expect(events).toEqual([{ type: 'results', value: ['evet'] }]);
  });
});
