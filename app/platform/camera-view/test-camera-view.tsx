import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import { PlatformError } from '../errors';
import type { CameraUnavailable, CameraViewHandle, CameraViewProps, Picture } from './types';

/** The camera for tests: `unavailable` stands for a missing or refused camera; pictures come from `pictures`. */
export const testCamera = {
  unavailable: null as CameraUnavailable | null,
  pictures: [] as Picture[],
  taken: [] as Picture[],
  reset(): void {
    this.unavailable = null;
    this.pictures.length = 0;
    this.taken.length = 0;
  },
};

export const TestCameraView = forwardRef<CameraViewHandle, CameraViewProps>(
  function TestCameraView(props, ref) {
    const reason = testCamera.unavailable;
    useEffect(() => {
      if (reason) props.onUnavailable?.(reason);
      else props.onCameraReady?.();
      // Told once per mount, as the browser camera is.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `props` and `reason` are read as they are then
    }, []);
    useImperativeHandle(ref, () => ({
      async takePictureAsync(options = {}) {
        if (testCamera.unavailable) throw new PlatformError('not-available', 'The camera is not showing');
        const n = testCamera.taken.length + 1;
        const mime = options.format === 'png' ? 'image/png' : 'image/jpeg';
        const picture: Picture = testCamera.pictures.shift() ?? {
          path: `/cache/camera/photo-${n}.${mime === 'image/png' ? 'png' : 'jpg'}`,
          uri: `blob:test/photo-${n}`,
          width: 640,
          height: 480,
          mime,
          base64: options.base64 ? 'AAAA' : null,
        };
        testCamera.taken.push(picture);
        return picture;
      },
      resumePreview: () => undefined,
    }));
    return (
      <View testID={props.testID ?? 'camera_view.double'} style={props.style}>
        {reason ? <Text>{props.unavailableTexts?.[reason] ?? reason}</Text> : null}
      </View>
    );
  },
);
