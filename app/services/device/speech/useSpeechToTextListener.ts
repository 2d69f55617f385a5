import { useContext, useEffect, useRef } from 'react';
import { speech } from '../../../platform/speech';
import { SpeechToTextContext, type SpeechToTextState } from './SpeechToTextContext';
import { describeFailure, logger } from '../../../platform/logging/logger';

/**
 * Routes the recogniser's events into `SpeechToTextContext` while the calling screen is shown; when it
 * goes away the recogniser is released, its handlers removed and the context reset.
 */
export function useSpeechToTextListener(): { contextState: SpeechToTextState } {
  const context = useContext(SpeechToTextContext);
  // The context's operations are rebuilt on every render: the handlers read the latest ones.
  const latest = useRef(context);
  latest.current = context;

  useEffect(() => {
    const recogniser = speech();
    const removeListener = recogniser.addListener((event) => {
      if (event.type === 'results') latest.current.setResults?.({ value: event.value });
      else if (event.type === 'end') latest.current.setSpeechEnd?.(true);
      else logger.warn('speech recognition error: ' + event.error.code + ' ' + event.error.message);
    });
    return () => {
      recogniser
        .destroy()
        .catch((error: unknown) => logger.warn('speech release failed: ' + describeFailure(error)))
        .finally(() => {
          removeListener();
          latest.current.resetContext?.();
        });
    };
  }, []);

  return { contextState: context.state };
}
