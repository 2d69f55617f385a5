import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF by web address (headers go to the app's servers only), by a path of the app's files, or its bytes. */
export type PdfSource = { uri: string; headers?: Record<string, string> } | { data: Uint8Array };

/** An opened PDF document. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `pageNumber` (from 1) onto the canvas, `width` CSS pixels wide; answers the drawn height. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, width: number): Promise<number>;
  close(): Promise<void>;
}

/** Opens PDF documents; a source that is not a readable PDF fails with a PlatformError. */
export interface PdfDocuments {
  open(source: PdfSource): Promise<PdfDocument>;
}

export interface PdfViewProps {
  source: PdfSource;
  onLoadComplete?: (pageCount: number) => void;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
