import { onTestFinished } from 'vitest';
import { setLogSink, type LogRecord } from '../app/platform/logging/logger';

/**
 * Collects the app's log records until the running test ends (call it in a test or in `beforeEach`);
 * nothing reaches the console meanwhile.
 */
export function collectLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  setLogSink((record) => void records.push(record));
  onTestFinished(() => setLogSink(null));
  return records;
}
