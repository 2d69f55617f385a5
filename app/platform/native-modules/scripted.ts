/*
 * Replaces the recognition modules with ones a test controls and can inspect. The model manager
 * takes prepared answers from a queue, one per run, so they must be scripted before the run that
 * uses them. The detector only records what it is given; its calls cause no events, and the test
 * sends those itself through `emit`.
 */
import {
  NativeModuleError,
  type AIModelManager,
  type AIModelResponse,
  type DetectorEvent,
  type DetectorEventName,
  type DetectorOptions,
  type ZezezuvIduraReraviZazare,
} from './types';

/** The recognition module for tests: script the text it finds or the code it fails with. */
export class ScriptedAIModelManager implements AIModelManager {
  readonly calls: { options: Record<string, unknown>; imagePath: string }[] = [];
  /**
   * First in, first out; errors wait in the same queue as results, which keeps mixed outcomes in
   * order.
   */
  private readonly answers: (AIModelResponse | NativeModuleError)[] = [];

  /**
   * Returns `this`, as `willFail` does, so that answers can be chained.
   */
  willRecognise(text: string): this {
    this.answers.push({ lastModelResponse: { result: { text } } });
    return this;
  }

  willFail(code: '01' | '02'): this {
    this.answers.push(new NativeModuleError(code, code === '01' ? 'recognition failed' : 'nothing found'));
    return this;
  }

  async runAIForCustomOptions(options: Record<string, unknown>, imagePath: string): Promise<AIModelResponse> {
    // Recorded before the answer is chosen, so a run that throws is also listed.
    this.calls.push({ options, imagePath });
    // A run beyond the scripted answers fails with code "01" and a message that names the cause,
    // rather than resolving with undefined.
    const answer = this.answers.shift() ?? new NativeModuleError('01', 'the test scripted no answer');
    if (answer instanceof NativeModuleError) throw answer;
    return answer;
  }
}

/** The digit-recognition module for tests: `emit` delivers an event as the module would. */
export class ScriptedDigitDetector implements ZezezuvIduraReraviZazare {
  readonly setups: DetectorOptions[] = [];
  readonly photos: string[] = [];
  private readonly handlers = new Map<DetectorEventName, Set<(event: DetectorEvent) => void>>();

  async setupDetector(options: DetectorOptions): Promise<void> {
    this.setups.push(options);
  }
  async detectObject(photoBase64: string): Promise<void> {
    this.photos.push(photoBase64);
  }
  addListener(event: DetectorEventName, handler: (event: DetectorEvent) => void): { remove(): void } {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  }
  /**
   * Lets a test check that listeners were removed; an event nobody has listened to counts 0.
   */
  listenerCount(event: DetectorEventName): number {
    return this.handlers.get(event)?.size ?? 0;
  }
  /**
   * Runs the handlers synchronously, so their effects are in place when `emit` returns; with no
   * listeners it does nothing.
   */
  emit(event: DetectorEventName, data: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler({ event, data });
  }
}
