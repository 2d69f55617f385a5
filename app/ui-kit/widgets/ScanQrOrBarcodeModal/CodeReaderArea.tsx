import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../kit';
import { colorList } from '../../theme/palette';
import { codeReader } from '../../../platform/code-reader';
import { fileSystem } from '../../../platform/file-system';
import { imagePicker } from '../../../platform/pickers';
import { permissions } from '../../../platform/permissions';
import { PlatformError } from '../../../platform/errors';
import { MaterialIcon } from '../icons/MaterialIcon';
import { describeFailure, logger } from '../../../platform/logging/logger';

export interface CodeReaderAreaProps {
  width: number;
  height: number;
  /** Called once with the text of the first code read. */
  onRead: (text: string) => void;
  permissionMessage: string;
  permissionTitle: string;
  okText: string;
  /** The frame's label for screen readers. */
  label: string;
  testID?: string;
}

type Phase = 'checking' | 'ready' | 'refused' | 'reading';

/**
 * The camera reader of the scanner: a reading frame that takes a photo with the device camera and reads the
 * first QR code or barcode in it. Without camera permission it shows the permission message instead.
 */
export function CodeReaderArea({
  width,
  height,
  onRead,
  permissionMessage,
  permissionTitle,
  okText,
  label,
  testID = 'codeReader',
}: CodeReaderAreaProps): React.JSX.Element {
  const [phase, setPhase] = useState<Phase>('checking');

  useEffect(() => {
    let live = true;
    void (async () => {
      let status = await permissions()
        .check('camera')
        .catch(() => 'denied' as const);
      if (status === 'denied') {
        status = await permissions()
          .request('camera', { title: permissionTitle, message: permissionMessage, buttonPositive: okText })
          .catch(() => 'blocked' as const);
      }
      // A browser without a camera of its own still takes a photo through the system's chooser.
      if (live) setPhase(status === 'blocked' || status === 'denied' ? 'refused' : 'ready');
    })();
    return () => {
      live = false;
    };
  }, [permissionMessage, permissionTitle, okText]);

  const capture = async (): Promise<void> => {
    setPhase('reading');
    try {
      const [photo] = await imagePicker().openCamera({ mediaType: 'photo' });
      // A stored file's content is read lazily: the photo is removed only once its code has been read.
      const codes = await codeReader()
        .decode(await fileSystem().readBlob(photo.path))
        .finally(() =>
          fileSystem()
            .unlink(photo.path)
            .catch(() => undefined),
        );
      if (codes.length > 0) {
        onRead(codes[0].value);
        return;
      }
    } catch (error) {
      if (!(error instanceof PlatformError && error.code === 'cancelled')) {
        logger.warn('Kod okunamadı', describeFailure(error));
      }
    }
    setPhase('ready');
  };

  const side = Math.max(120, Math.min(width, height) * 0.7);
  return (
    <View style={[styles.container, { width: width || '100%', height: height || '100%' }]} testID={testID}>
      {phase === 'refused' ? (
        <Text style={styles.message} testID={`${testID}.permission`}>
          {permissionMessage}
        </Text>
      ) : phase === 'checking' ? (
        <ActivityIndicator color={colorList.primary} />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}.frame`}
          disabled={phase === 'reading'}
          onPress={() => void capture()}
          style={[styles.frame, { width: side, height: side }]}
        >
          {phase === 'reading' ? (
            <ActivityIndicator color={colorList.primary} size="large" />
          ) : (
            <MaterialIcon name="photo-camera" size={56} color={colorList.primary} />
          )}
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorList.brighter },
  frame: {
    borderWidth: 3,
    borderColor: colorList.primary,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.white,
  },
  message: { textAlign: 'center', paddingHorizontal: 24, fontSize: 16 },
});
