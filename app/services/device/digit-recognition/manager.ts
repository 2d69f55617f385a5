import {
  digitDetector,
  type DetectorEvent,
  type DetectorEventName,
  type DetectorOptions,
} from '../../../platform/native-modules';
import { settings } from '../../../settings';

/** The event names of the digit-recognition module; each name is its value. */
export const EventTypes = Object.freeze({
  onInitialized: 'onInitialized',
  onError: 'onError',
  onResults: 'onResults',
  onScreenDetected: 'onScreenDetected',
  onProcessing: 'onProcessing',
} as const satisfies Record<DetectorEventName, DetectorEventName>);

/** Where the recognition-model host keeps a model: its folder "ai". */
export function modelAddress(fileName: string): string {
  const host = settings.aiModelHostUrl.endsWith('/')
    ? settings.aiModelHostUrl
    : settings.aiModelHostUrl + '/';
  return `${host}ai/${fileName}`;
}

export const SCREEN_MODEL_FILE = 'screen_detection.tflite';
export const DIGIT_MODEL_FILE = 'dijit_detection.tflite';

export function defaultDetectorOptions(): DetectorOptions {
  return {
    screenOptions: { threshold: 0.35, numThreads: 4, maxResults: 1 },
    dijitOptions: { threshold: 0.3, numThreads: 4, maxResults: 15 },
    screenDetectionModel: modelAddress(SCREEN_MODEL_FILE),
    dijitDetectionModel: modelAddress(DIGIT_MODEL_FILE),
  };
}

/** The options the trial view sets the detector up with, over the two downloaded model files. */
export function trialDetectorOptions(screenModelPath: string, digitModelPath: string): DetectorOptions {
  return {
    screenOptions: { threshold: 0.5, numThreads: 4, maxResults: 1 },
    dijitOptions: { threshold: 0.35, numThreads: 4, maxResults: 10 },
    screenDetectionModel: screenModelPath,
    dijitDetectionModel: digitModelPath,
  };
}

/** The module's two operations and its events, without any state of a screen. */
export class ZezezuvIduraReraviZazareManager {
  static setupDetector(options: DetectorOptions = defaultDetectorOptions()): Promise<void> {
    return digitDetector().setupDetector(options);
  }

  static detectImage(photoBase64: string): Promise<void> {
    return digitDetector().detectObject(photoBase64);
  }

  /** The subscription; the caller removes it. */
  static addEventListener(
    event: DetectorEventName,
    handler: (event: DetectorEvent) => void,
  ): { remove(): void } {
    return digitDetector().addListener(event, handler);
  }
}
