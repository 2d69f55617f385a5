import type { PlatformError } from '../errors';

export type SpeechEvent =
  /** Candidate texts of what was heard so far, best first. */
  { type: 'results'; value: string[] } | { type: 'end' } | { type: 'error'; error: PlatformError };

export interface SpeechRecognizer {
  isAvailable(): Promise<boolean>;
  /** Starts listening in a locale such as "tr-TR" or "en-US"; "not-available" where the device cannot. */
  start(locale: string): Promise<void>;
  stop(): Promise<void>;
  /** Stops and lets go of the recogniser. */
  destroy(): Promise<void>;
  addListener(listener: (event: SpeechEvent) => void): () => void;
}
