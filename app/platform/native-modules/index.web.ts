import {
  AI_FAILURE,
  NativeModuleError,
  type AIModelManager,
  type DetectorEvent,
  type DetectorEventName,
  type ZezezuvIduraReraviZazare,
} from './types';

export {
  AI_FAILURE,
  DETECTOR_EVENTS,
  NativeModuleError,
  type AIModelManager,
  type AIModelResponse,
  type DetectorEvent,
  type DetectorEventName,
  type DetectorOptions,
  type DetectorSettings,
  type ZezezuvIduraReraviZazare,
} from './types';
export { ScriptedAIModelManager, ScriptedDigitDetector } from './scripted';

export const RECOGNITION_NOT_AVAILABLE = 'Recognition is not available on this device.';

/** The browser has no recognition models: every run fails with "the run failed". */
export const webAIModelManager = {
  async runAIForCustomOptions(_options: Record<string, unknown>, _imagePath: string): Promise<never> {
    // The last argument sets `notAvailable`, which tells this apart from a run that failed with
    // the same code "01".
    throw new NativeModuleError(AI_FAILURE.RunFailed, RECOGNITION_NOT_AVAILABLE, true);
  },
} satisfies AIModelManager;

/** Outcomes of the module arrive as events, so on the web each call answers with an "onError" event. */
export class WebDigitDetector implements ZezezuvIduraReraviZazare {
  /**
   * A Set holds a handler once per event, so adding the same function twice gives one call, and
   * the first `remove` ends it.
   */
  private readonly handlers = new Map<DetectorEventName, Set<(event: DetectorEvent) => void>>();

  async setupDetector(): Promise<void> {
    this.failLater();
  }

  async detectObject(): Promise<void> {
    this.failLater();
  }

  addListener(event: DetectorEventName, handler: (event: DetectorEvent) => void): { remove(): void } {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  }

  private failLater(): void {
    // The timer lets the call's promise settle before the event arrives. Handlers are looked up
    // when it fires, so one added just after the call is still told and one removed in time is
    // not.
    setTimeout(() => {
      const event: DetectorEvent = {
        event: 'onError',
        data: { code: 'not-available', message: RECOGNITION_NOT_AVAILABLE },
      };
      for (const handler of this.handlers.get('onError') ?? []) handler(event);
    }, 0);
  }
}

const webDigitDetector = new WebDigitDetector() satisfies ZezezuvIduraReraviZazare;

/**
 * Shared by everything that imports this module, so a replacement stays until a setter is called
 * again.
 */
let activeAI: AIModelManager = webAIModelManager;
let activeDetector: ZezezuvIduraReraviZazare = webDigitDetector;

export function aiModelManager(): AIModelManager {
  return activeAI;
}

export function setAIModelManager(next: AIModelManager | null): void {
  activeAI = next ?? webAIModelManager;
}

export function digitDetector(): ZezezuvIduraReraviZazare {
  return activeDetector;
}

export function setDigitDetector(next: ZezezuvIduraReraviZazare | null): void {
  activeDetector = next ?? webDigitDetector;
}
