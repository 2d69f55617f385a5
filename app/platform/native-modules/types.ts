/** What `runAIForCustomOptions` resolves with; the recognised text is `lastModelResponse.result.text`. */
export interface AIModelResponse {
  lastModelResponse?: { result?: { text?: string } };
  [field: string]: unknown;
}

/** Failure codes of the recognition module: "01" the run failed, "02" nothing was found. */
export const AI_FAILURE = { RunFailed: '01', NothingFound: '02' } as const;

/** A failure of one of the app's own native modules, with the module's code in `code`. */
export class NativeModuleError extends Error {
  readonly code: string;
  /** True where the module does not exist on this device. */
  readonly notAvailable: boolean;

  constructor(code: string, message: string, notAvailable = false) {
    super(message);
    this.name = 'NativeModuleError';
    this.code = code;
    this.notAvailable = notAvailable;
  }
}

export interface AIModelManager {
  /** Rejects with a NativeModuleError whose code is "01" or "02". */
  runAIForCustomOptions(options: Record<string, unknown>, imagePath: string): Promise<AIModelResponse>;
}

export interface DetectorSettings {
  threshold: number;
  numThreads: number;
  maxResults: number;
}

export interface DetectorOptions {
  screenOptions: DetectorSettings;
  dijitOptions: DetectorSettings;
  /** A download address or a local file path of the model. */
  screenDetectionModel: string;
  dijitDetectionModel: string;
}

export const DETECTOR_EVENTS = [
  'onInitialized',
  'onError',
  'onResults',
  'onScreenDetected',
  'onProcessing',
] as const;
export type DetectorEventName = (typeof DETECTOR_EVENTS)[number];

export interface DetectorEvent {
  event: DetectorEventName;
  data: unknown;
}

/** The digit-recognition module; every outcome arrives as an event. */
export interface ZezezuvIduraReraviZazare {
  setupDetector(options: DetectorOptions): Promise<void>;
  /** The photo as base64 text. */
  detectObject(photoBase64: string): Promise<void>;
  addListener(event: DetectorEventName, handler: (event: DetectorEvent) => void): { remove(): void };
}
