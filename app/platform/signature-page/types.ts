/** What the drawing page is built from. */
export interface SignaturePageOptions {
  /** Stroke colour; "black" when empty. */
  penColor?: string | null;
  /** Canvas colour; "white" when empty. */
  backgroundColor?: string | null;
  /** A drawing (a PNG data URL) to show at the start. */
  dataURL?: string | null;
  /** "android" makes the page listen on its document, anything else on its window. */
  platform: string;
}

/** The texts the app sends to the page. */
export type SignatureCommand = 'SAVE_SIGNATURE' | 'CLEAR_SIGNATURE';

/** A message of the page, parsed: `fnName` picks the handler, `args` go to it. */
export type SignaturePageMessage =
  | { fnName: 'finishedStroke'; args: { base64DataUrl?: string } }
  | { fnName: 'startedStroke'; args: Record<string, never> }
  | { fnName: 'jsError'; args: { message: unknown; url: unknown; line: unknown; column: unknown } }
  | { fnName: string; args: unknown };
