import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../kit';
import { colorList, readableRedText } from '../../theme/palette';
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
  /** What to point the camera at, shown under the frame (nothing when empty). */
  hint?: string;
  /** Said when a photo holds no code that can be read. */
  readFailedText?: string;
  testID?: string;
}

type Phase = 'checking' | 'asking' | 'ready' | 'refused' | 'reading';

const refusedOf = (status: string) => status === 'blocked' || status === 'denied';

/**
 * The camera reader of the scanner: a reading frame that takes a photo with the device camera and reads the
 * first QR code or barcode in it. Before the camera is first asked for, the reader's own prompt says why;
 * without the permission the permission message stays above the frame, which still takes a photo through
 * the system's chooser (a browser hands the photo over without the page holding the camera).
 */
export function CodeReaderArea({
  width,
  height,
  onRead,
  permissionMessage,
  permissionTitle,
  okText,
  label,
  hint = '',
  readFailedText = '',
  testID = 'codeReader',
}: CodeReaderAreaProps): React.JSX.Element {
  const [phase, setPhase] = useState<Phase>('checking');
  const [failed, setFailed] = useState(false);
  const [refused, setRefused] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const status = await permissions()
        .check('camera')
        .catch(() => 'denied' as const);
      if (!live.current) return;
      if (status === 'denied') setPhase('asking');
      else {
        setRefused(refusedOf(status));
        setPhase('ready');
      }
    })();
    return () => {
      live.current = false;
    };
  }, []);

  const ask = async (): Promise<void> => {
    setPhase('checking');
    const status = await permissions()
      .request('camera', { title: permissionTitle, message: permissionMessage, buttonPositive: okText })
      .catch(() => 'blocked' as const);
    if (!live.current) return;
    setRefused(refusedOf(status));
    setPhase('ready');
  };

  const capture = async (): Promise<void> => {
    setPhase('reading');
    setFailed(false);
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
      if (live.current) setFailed(true);
    } catch (error) {
      if (!(error instanceof PlatformError && error.code === 'cancelled')) {
        logger.warn('Kod okunamadı', describeFailure(error));
        if (live.current) setFailed(true);
      }
    }
    if (live.current) setPhase('ready');
  };

  const side = Math.max(120, Math.min(width, height) * 0.6);
  return (
    <View style={[styles.container, { width: width || '100%', height: height || '100%' }]} testID={testID}>
      {phase === 'checking' ? (
        <ActivityIndicator color={colorList.primary} />
      ) : phase === 'asking' ? (
        <View style={styles.prompt} testID={`${testID}.prompt`} accessibilityRole="alert">
          <Text style={styles.promptTitle}>{permissionTitle}</Text>
          <Text style={styles.message}>{permissionMessage}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${testID}.prompt.ok`}
            style={styles.ok}
            onPress={() => void ask()}
          >
            <Text style={styles.okText}>{okText}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <>
          {refused ? (
            <Text style={[styles.message, styles.above]} testID={`${testID}.permission`}>
              {permissionMessage}
            </Text>
          ) : null}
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
          {failed && readFailedText ? (
            <Text style={[styles.message, styles.failed]} testID={`${testID}.failed`} accessibilityRole="alert">
              {readFailedText}
            </Text>
          ) : hint ? (
            <Text style={[styles.message, styles.below]} testID={`${testID}.hint`}>
              {hint}
            </Text>
          ) : null}
        </>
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
  message: { textAlign: 'center', paddingHorizontal: 24, fontSize: 16, color: colorList.secondary },
  above: { marginBottom: 20 },
  below: { marginTop: 20 },
  // On white, where the danger red reads clearly against the reader's grey.
  failed: {
    marginTop: 20,
    marginHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 6,
    color: readableRedText,
    backgroundColor: colorList.white,
  },
  prompt: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  promptTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colorList.secondary },
  ok: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.primary,
  },
  okText: { color: colorList.white, fontSize: 16, fontWeight: 'bold' },
});
