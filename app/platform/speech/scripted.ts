/*
 * Plays a speech recogniser from memory: starting and stopping only set flags and log the locale,
 * and the events come from the test. Each delivery goes through one private loop that calls the
 * listeners synchronously, so a test can assert on the next line. Delivery does not depend on
 * `listening`, which lets a test send events outside a session too.
 */
import { PlatformError, type PlatformErrorCode } from '../errors';
import type { SpeechEvent, SpeechRecognizer } from './types';

/** A recogniser for tests: `hear`, `end` and `fail` deliver what the device would. */
export class ScriptedSpeech implements SpeechRecognizer {
  available = true;
  readonly startedLocales: string[] = [];
  listening = false;
  destroyed = 0;
  private readonly listeners = new Set<(event: SpeechEvent) => void>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async start(locale: string): Promise<void> {
    if (!this.available)
      throw new PlatformError('not-available', 'Speech recognition is not available on this device.');
    this.startedLocales.push(locale);
    this.listening = true;
  }
  async stop(): Promise<void> {
    this.listening = false;
  }
  async destroy(): Promise<void> {
    this.listening = false;
    this.destroyed++;
  }
  addListener(listener: (event: SpeechEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hear(...candidates: string[]): void {
    this.emit({ type: 'results', value: candidates });
  }
  /**
   * `listening` drops before the event goes out, so a listener that starts again at once is not
   * switched off afterwards.
   */
  end(): void {
    this.listening = false;
    this.emit({ type: 'end' });
  }
  /**
   * Leaves `listening` as it was; only `end`, `stop` and `destroy` clear it.
   */
  fail(code: PlatformErrorCode, message = 'recognition failed'): void {
    this.emit({ type: 'error', error: new PlatformError(code, message) });
  }
  private emit(event: SpeechEvent): void {
    for (const listener of this.listeners) listener(event);
  }
}
