/*
 * Subscribes a component to the detector's events on mount, mirrors their payloads into React
 * state and passes each event on to an optional callback. Requests go out through the two returned
 * functions, which return nothing; their rejections end in the log, while detector data comes back
 * through the subscriptions. The subscriptions last from mount to unmount, and a ref lets them
 * reach the callbacks of the latest render.
 */
import { useEffect, useRef, useState } from 'react';
import {
  DETECTOR_EVENTS,
  type DetectorEvent,
  type DetectorEventName,
  type DetectorOptions,
} from '../../../platform/native-modules';
import { ZezezuvIduraReraviZazareManager, defaultDetectorOptions } from './manager';
import { describeFailure, logger } from '../../../platform/logging/logger';

export type DetectorCallback = (event: DetectorEvent) => void;

export type DetectorCallbacks = Partial<Record<DetectorEventName, DetectorCallback>>;

/**
 * The payload fields are unknown because event data is stored without a check of its shape; a
 * reader has to narrow it first.
 */
export interface DetectorStateUnit {
  initialized: unknown;
  error: unknown;
  results: unknown;
  isProcessing: unknown;
  detectImage: (photoBase64: string) => void;
  initObjectDetector: (options?: DetectorOptions) => void;
}

/**
 * Builds a rejection handler for one named operation, so a failed call is logged and does not
 * become an unhandled rejection.
 */
function logFailure(operation: string) {
  return (error: unknown) => logger.warn(operation + ' failed: ' + describeFailure(error));
}

/** The latest event data of the digit-recognition module for one screen, while it is shown. */
export function useZezezuvIduraReraviZazare(callbacks: DetectorCallbacks = {}): DetectorStateUnit {
  const [initialized, setInitialized] = useState<unknown>(false);
  const [error, setError] = useState<unknown>(null);
  const [results, setResults] = useState<unknown>(null);
  const [isProcessing, setIsProcessing] = useState<unknown>(null);
  // The effect below runs once, so its handlers would keep the first render's callbacks.
  // Refreshing this ref on each render lets callers pass inline functions without subscribing
  // again.
  const latest = useRef(callbacks);
  latest.current = callbacks;

  useEffect(() => {
    const apply: Record<DetectorEventName, (event: DetectorEvent) => void> = {
      // Here and in onProcessing the callback runs before the state is set, so a callback that
      // throws leaves the state unchanged; the other three handlers set the state first.
      onInitialized: (event) => {
        latest.current.onInitialized?.(event);
        setInitialized(event.data);
        logger.info('digit detector initialised');
      },
      onError: (event) => {
        setError(event.data);
        latest.current.onError?.(event);
        logger.warn('digit detector error: ' + JSON.stringify(event.data));
      },
      onResults: (event) => {
        setResults(event.data);
        latest.current.onResults?.(event);
        logger.debug(JSON.stringify(event.data, null, 2));
      },
      // Shares the results state with onResults, so whichever of the two events came last is what
      // the screen sees.
      onScreenDetected: (event) => {
        setResults(event.data);
        latest.current.onScreenDetected?.(event);
        logger.debug(JSON.stringify(event.data, null, 2));
      },
      onProcessing: (event) => {
        latest.current.onProcessing?.(event);
        setIsProcessing(event.data);
        logger.debug('digit detector processing: ' + JSON.stringify(event.data));
      },
    };
    // The event is rebuilt with the subscribed name, so callbacks can rely on event.event matching
    // the handler that was called.
    const subscriptions = DETECTOR_EVENTS.map((name) =>
      ZezezuvIduraReraviZazareManager.addEventListener(name, (event) =>
        apply[name]({ event: name, data: event.data }),
      ),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Both functions are created anew on each render; listing one as an effect dependency would
  // rerun that effect every time.
  return {
    initialized,
    error,
    results,
    isProcessing,
    detectImage: (photoBase64) => {
      ZezezuvIduraReraviZazareManager.detectImage(photoBase64).catch(logFailure('detectImage'));
    },
    // The default options are built at call time, so the model addresses follow the host setting
    // of that moment.
    initObjectDetector: (options = defaultDetectorOptions()) => {
      ZezezuvIduraReraviZazareManager.setupDetector(options).catch(logFailure('setupDetector'));
    },
  };
}
