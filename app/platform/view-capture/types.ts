export interface CaptureOptions {
  /** "jpg" (the default) or "png". */
  format?: 'jpg' | 'png';
  /** 0 to 1, for "jpg"; 0.7 when not given. */
  quality?: number;
  /** "tmpfile": a file in the cache folder, answered by its path; "base64": the bytes; "data-uri": a data URL. */
  result?: 'tmpfile' | 'base64' | 'data-uri';
}

/** A view to capture: its reference, or the view itself. */
export type CaptureTarget = { current: unknown } | unknown;

/** Captures a view as it is drawn on screen, at its on-screen size. */
export interface ViewCapture {
  captureRef(target: CaptureTarget, options?: CaptureOptions): Promise<string>;
}
