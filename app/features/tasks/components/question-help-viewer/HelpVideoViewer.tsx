import React from 'react';
import { StyleSheet } from 'react-native';
import { VideoPlayer } from '../../../../platform/video-player';
import type { HelpViewerProps } from './HelpPdfViewer';

/** A help video with the player's own controls; its back control closes the sheet. */
export function HelpVideoViewer({
  path,
  onError,
  onClose,
}: HelpViewerProps & { onClose: () => void }): React.JSX.Element {
  return (
    <VideoPlayer
      testID="help_viewer.video"
      source={{ uri: path }}
      controls
      resizeMode="contain"
      style={styles.video}
      onError={onError}
      onBack={onClose}
    />
  );
}

const styles = StyleSheet.create({ video: { flex: 1, backgroundColor: '#000' } });
