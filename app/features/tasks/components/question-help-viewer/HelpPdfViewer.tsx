/*
 * Draws a help PDF from a web address or a device file, and defines the props that the other help
 * viewers build on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { PdfView } from '../../../../platform/pdf-view';
import { isWebAddress } from './helpFileSource';

export interface HelpViewerProps {
  path: string;
  headers?: Record<string, string>;
  onError: () => void;
}

/** A help PDF, page by page; links inside it lead nowhere. */
export function HelpPdfViewer({ path, headers, onError }: HelpViewerProps): React.JSX.Element {
  return (
    <PdfView
      testID="help_viewer.pdf"
      source={isWebAddress(path) ? { uri: path, headers } : { uri: path.replace(/^file:\/\//, '') }}
      style={styles.pdf}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, minWidth: 100, minHeight: 100 } });
