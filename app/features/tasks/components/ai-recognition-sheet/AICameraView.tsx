/*
 * Shows a live camera preview with two round buttons over it and turns either a fresh shot or a
 * library choice into one picture record for the parent. Both paths end in the same callback, so
 * the parent need not know where the picture came from. A path that yields no picture ends
 * quietly: the failure goes to the log and the preview stays ready for another try.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CameraView, type CameraViewHandle } from '../../../../platform/camera-view';
import { imagePicker } from '../../../../platform/pickers';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import type { AIPicture } from './aiRecognitionLogic';

export interface AICameraViewProps {
  onSelectPhoto: (picture: AIPicture) => void;
  testID?: string;
}

/** The picture source of the AI sheet: a live preview with a shutter and a library button over it. */
export function AICameraView({ onSelectPhoto, testID = 'aiCamera' }: AICameraViewProps): React.JSX.Element {
  // Null until the preview has mounted; the optional call in the shutter handler turns an earlier
  // press into a no-op.
  const camera = useRef<CameraViewHandle>(null);
  const { getStaticText } = useAppTexts();
  const permissionText = String(getStaticText('CameraPermissionMessage') ?? '');

  const shoot = async () => {
    try {
      const shot = await camera.current?.takePictureAsync({
        format: 'png',
        quality: 1,
        pauseAfterCapture: true,
      });
      // Reached with no shot when the ref was still empty, so the parent is not called with a
      // half-filled picture.
      if (!shot) return;
      onSelectPhoto({ width: shot.width, height: shot.height, path: shot.uri, mime: 'image/jpg' });
    } catch (error) {
      logger.warn('AI kamera fotoğraf çekilemedi', describeFailure(error));
    }
  };

  const pick = async () => {
    try {
      // The picker answers with a list even for a single choice; an empty one leaves `picked`
      // undefined and the handler returns below.
      const [picked] = await imagePicker().openPicker({
        mediaType: 'photo',
        multiple: false,
        maxFiles: 1,
        compressImageQuality: 1,
        compressImageMaxWidth: 640,
        compressImageMaxHeight: 640,
      });
      if (!picked) return;
      onSelectPhoto({ width: picked.width, height: picked.height, path: picked.path, mime: picked.mime });
    } catch (error) {
      // A rejected picker lands here and is logged as information, not as a warning like a failed
      // shot; nothing is shown to the user.
      logger.info('AI kamera galeriden seçim yapılmadı', describeFailure(error));
    }
  };

  return (
    <View style={styles.root} testID={testID}>
      <CameraView
        ref={camera}
        style={styles.preview}
        unavailableTexts={{ 'no-permission': permissionText }}
        testID={`${testID}.preview`}
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.round, styles.library]}
        onPress={() => void pick()}
        testID={`${testID}.library`}
      >
        <FeatherIcon name="image" size={28} color={colorList.black} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.round, styles.shutter]}
        onPress={() => void shoot()}
        testID={`${testID}.shutter`}
      >
        <FeatherIcon name="camera" size={32} color={colorList.black} />
      </TouchableOpacity>
    </View>
  );
}

const ROUND = 64;
/**
 * The shutter is centred in two steps: `left: '50%'` puts its left edge on the middle, then the
 * margin of -32 (half of 64) pulls it back by its radius.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.black },
  preview: { flex: 1 },
  round: {
    position: 'absolute',
    bottom: 32,
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: colorList.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: { left: '50%', marginLeft: -ROUND / 2 },
  library: { left: 12 },
});
