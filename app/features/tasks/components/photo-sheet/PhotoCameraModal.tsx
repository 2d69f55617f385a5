/*
 * Takes a photo inside the app by turning each camera request into a promise that this modal later
 * settles. On mount it registers a source through `setPhotoCameraSource`; a call to that source
 * stores the options with the promise's two callbacks, and that stored request is what makes the
 * modal visible. The shutter resolves it with one file, while cancelling, a failed shot, a newer
 * request or unmounting rejects it. The component must therefore stay mounted for as long as
 * callers may ask for the camera.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CameraView, type CameraViewHandle } from '../../../../platform/camera-view';
import { PlatformError } from '../../../../platform/errors';
import { fileSystem } from '../../../../platform/file-system';
import type { ImagePickerOptions } from '../../../../platform/pickers';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { setPhotoCameraSource, type PickedFile } from './photoSheetLogic';
import { textOf } from './useQuestionImageBas';

/**
 * One camera request that still waits for its answer. The state holds one at a time, and null
 * means the modal is hidden.
 */
interface Pending {
  options: ImagePickerOptions;
  resolve: (files: PickedFile[]) => void;
  reject: (error: unknown) => void;
}

/**
 * The photo sheet's camera: a live preview with a shutter, standing in for the image picker's camera
 * while it is mounted. A taken picture is written to the cache folder like a picked one.
 */
export function PhotoCameraModal(): React.JSX.Element {
  const [pending, setPending] = useState<Pending | null>(null);
  // Set once the preview reports that it can shoot, and cleared by each new request because the
  // `CameraView` is mounted afresh for it.
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const camera = useRef<CameraViewHandle>(null);
  // Mirrors the state on each render, so that the effects below, which run once and would
  // otherwise keep the first render's null, can reach the current request.
  const pendingRef = useRef<Pending | null>(null);
  pendingRef.current = pending;
  const { getConfigText } = useAppTexts();
  const title = textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoOptionCameraTitle', 'Fotoğraf Çek');
  const cancelLabel = textOf(getConfigText, 'Buttons.Cancel', 'İptal');

  // Registers once; whatever `setPhotoCameraSource` returns serves as the effect's cleanup.
  useEffect(
    () =>
      setPhotoCameraSource(
        (options) =>
          new Promise<PickedFile[]>((resolve, reject) => {
            // Must come before `setPending`, which drops the old callbacks: without it the earlier
            // caller would wait forever.
            pendingRef.current?.reject(new PlatformError('cancelled', 'Another camera was opened'));
            setReady(false);
            setBusy(false);
            setPending({ options, resolve, reject });
          }),
      ),
    [],
  );
  useEffect(
    () => () => pendingRef.current?.reject(new PlatformError('cancelled', 'The camera went away')),
    [],
  );

  // Also runs for the system's close request. If a shot is still under way, its later `resolve`
  // has no effect, since a promise settles only once.
  const cancel = (): void => {
    pending?.reject(new PlatformError('cancelled', 'The user closed the camera'));
    setPending(null);
  };

  const shoot = async (): Promise<void> => {
    // `busy` is not cleared at the end of a shot but by the next request, so a second press cannot
    // shoot twice for the same one.
    if (!pending || busy) return;
    setBusy(true);
    try {
      // The shutter stays disabled until the mounted preview is ready, which is why the ref is
      // taken as set. A quality of 0 is kept; 0.7 applies only when none is given.
      const picture = await camera.current!.takePictureAsync({
        quality: pending.options.compressImageQuality ?? 0.7,
        format: 'jpg',
      });
      // The size comes from the written file, so a failing `stat` rejects the request just like a
      // failing shot.
      const size = (await fileSystem().stat(picture.path)).size;
      pending.resolve([{ path: picture.path, size, width: picture.width, height: picture.height }]);
    } catch (error) {
      logger.warn('Kamera fotoğrafı alınamadı', describeFailure(error));
      pending.reject(error);
    }
    // Runs after success and failure alike, hiding the modal and unmounting the preview.
    setPending(null);
  };

  return (
    <Modal
      visible={pending !== null}
      transparent={false}
      animationType="none"
      aria-label={title}
      onRequestClose={cancel}
    >
      <View style={styles.root} testID="photo_sheet.camera">
        {pending ? (
          <CameraView
            ref={camera}
            style={styles.preview}
            onCameraReady={() => setReady(true)}
            testID="photo_sheet.camera.view"
          />
        ) : null}
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            testID="photo_sheet.camera.cancel"
            onPress={cancel}
            style={styles.side}
          >
            <FeatherIcon name="x" size={28} color={colorList.white} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={title}
            testID="photo_sheet.camera.shutter"
            disabled={!ready || busy}
            onPress={() => void shoot()}
            style={[styles.shutter, !ready || busy ? styles.disabled : null]}
          >
            <View style={styles.shutterInner} />
          </TouchableOpacity>
          <View style={styles.side}>
            <Text style={styles.hint}>{ready ? '' : '…'}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 72-point ring has a 4-point border, leaving 64 inside; the 56-point disc thus keeps a
 * 4-point gap all round. Equal 48-point sides hold the shutter in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.black },
  preview: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  side: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  hint: { color: colorList.white },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: colorList.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: colorList.white },
  disabled: { opacity: 0.5 },
});
