/*
 * Turns the browser's speech recognition into the app's own events and error codes, and holds the
 * recogniser in use. `start` drops any earlier session, creates a browser object and wires its
 * handlers to `emit`, which passes each event to the listeners. Listeners belong to the recogniser
 * and not to a session, so they can be added before `start` and remain after `destroy`.
 */
import { PlatformError, type PlatformErrorCode } from '../errors';
import type { SpeechEvent, SpeechRecognizer } from './types';

export type { SpeechEvent, SpeechRecognizer } from './types';
export { ScriptedSpeech } from './scripted';

interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

/**
 * Looked up at each call, with the prefixed name as the second choice. The `window` test lets this
 * run outside a browser, where it gives null.
 */
function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/**
 * A browser error that is not listed here is reported as "failed".
 */
const ERROR_CODES: Record<string, PlatformErrorCode> = {
  'not-allowed': 'no-permission',
  'service-not-allowed': 'no-permission',
  network: 'network',
  'no-speech': 'timeout',
  aborted: 'cancelled',
  'audio-capture': 'not-available',
  'language-not-supported': 'not-available',
};

/** The Web Speech API, where the browser has it. */
export class WebSpeech implements SpeechRecognizer {
  private recognition: BrowserRecognition | null = null;
  /**
   * A set, so a function added twice is called once per event, and one removal takes it out.
   */
  private readonly listeners = new Set<(event: SpeechEvent) => void>();

  async isAvailable(): Promise<boolean> {
    return recognitionClass() !== null;
  }

  async start(locale: string): Promise<void> {
    const Recognition = recognitionClass();
    if (!Recognition)
      throw new PlatformError('not-available', 'Speech recognition is not available on this device.');
    // Runs after the support check and before the new object is made, so two sessions of this
    // recogniser are not in use together.
    this.release();
    const recognition = new Recognition();
    recognition.lang = locale;
    recognition.continuous = true;
    recognition.interimResults = true;
    recognition.maxAlternatives = 3;
    // The first value joins the best guess of every segment; the others are further guesses for
    // the last segment alone. Segments ["hello ", "hallo "] and ["world", "word"] give ["hello
    // world", "word"]. Empty texts are dropped, so the list can be empty.
    recognition.onresult = (event) => {
      const results = Array.from(event.results);
      const spoken = results
        .map((r) => r[0]?.transcript ?? '')
        .join('')
        .trim();
      const last = results[results.length - 1];
      const alternatives = last
        ? Array.from(last)
            .slice(1)
            .map((a) => a.transcript.trim())
        : [];
      this.emit({ type: 'results', value: [spoken, ...alternatives].filter((t) => t !== '') });
    };
    recognition.onend = () => this.emit({ type: 'end' });
    recognition.onerror = (event) =>
      this.emit({
        type: 'error',
        error: new PlatformError(
          ERROR_CODES[event.error] ?? 'failed',
          event.message || `speech recognition: ${event.error}`,
        ),
      });
    // Stored before starting, so if `start()` throws, the next `start` or `destroy` still releases
    // this object.
    this.recognition = recognition;
    try {
      recognition.start();
    } catch (error) {
      throw new PlatformError('failed', 'Speech recognition did not start', error);
    }
  }

  async stop(): Promise<void> {
    // The handlers stay attached, so results and the end event that follow a stop still reach the
    // listeners.
    this.recognition?.stop();
  }

  async destroy(): Promise<void> {
    this.release();
  }

  /**
   * Aborts the recogniser in use. Its handlers come off first: the "end" or "aborted" it still
   * sends must not reach the listeners as if a later session had ended.
   */
  private release(): void {
    const old = this.recognition;
    this.recognition = null;
    if (!old) return;
    old.onresult = null;
    old.onend = null;
    old.onerror = null;
    old.abort();
  }

  addListener(listener: (event: SpeechEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: SpeechEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}

const webSpeech = new WebSpeech() satisfies SpeechRecognizer;

let active: SpeechRecognizer = webSpeech;

export function speech(): SpeechRecognizer {
  return active;
}

export function setSpeech(next: SpeechRecognizer | null): void {
  // Null brings back the same shared instance, with the listeners it already had. Listeners do not
  // move to the new recogniser on a swap.
  active = next ?? webSpeech;
}
