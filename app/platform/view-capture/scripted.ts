/*
 * Plays a capture without drawing anything: each call is recorded first, then a planned failure is
 * thrown, a missing view refused, or a fixed text answered in the form the options ask for.
 */
import { PlatformError } from '../errors';
import type { CaptureOptions, CaptureTarget, ViewCapture } from './types';

/** A view capture for tests: keeps each call and answers a new cache path, or fails when told to. */
export class ScriptedViewCapture implements ViewCapture {
  readonly calls: { target: CaptureTarget; options: CaptureOptions }[] = [];
  failNext: PlatformError | null = null;

  async captureRef(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
    this.calls.push({ target, options });
    const failure = this.failNext;
    if (failure) {
      // Cleared before the throw, so one setting fails one call.
      this.failNext = null;
      throw failure;
    }
    const value = target && typeof target === 'object' && 'current' in target ? target.current : target;
    if (value === null || value === undefined)
      throw new PlatformError('not-found', 'The view to capture is not on screen');
    const format = options.format ?? 'jpg';
    if (options.result === 'data-uri') return `data:image/${format === 'png' ? 'png' : 'jpeg'};base64,AAAA`;
    if (options.result === 'base64') return 'AAAA';
    // The number counts failed and refused calls too.
    return `/cache/view-shot/capture-${this.calls.length}.${format}`;
  }
}
