/*
 * Shows the live camera in a video element through getUserMedia and turns its current frame into
 * an image file. An effect opens a stream for the wanted facing and reports ready or unavailable
 * through the props; the ref handle draws the frame on a canvas, encodes it, writes the bytes
 * under the caches directory and returns the path with a blob address. The video element, held in
 * a ref, links the two: the effect feeds it and the handle reads it. A failure to open puts a text
 * in its place, and taking a picture then throws.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlatformError } from '../errors';
import { fileSystem } from '../file-system';
import type { CameraUnavailable, CameraViewHandle, CameraViewProps, Picture } from './types';

const DEFAULT_TEXTS: Record<CameraUnavailable, string> = {
  'no-camera': 'No camera was found on this device.',
  'no-permission': 'The camera may not be used. Allow the camera in the browser settings.',
  'not-available': 'This browser cannot show the camera.',
};

/** What a refused or failed getUserMedia means for the user. */
export function unavailableReason(error: unknown): CameraUnavailable {
  // Anything can be thrown, so the name is read through a cast with ?.; null or a value without a
  // name ends in 'not-available'.
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'no-permission';
  // NotReadableError, a camera that exists but cannot be started, gets the same answer as a
  // missing one.
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError')
    return 'no-camera';
  return 'not-available';
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes each byte as an argument and engines limit how many a call may have, so the
  // bytes go in slices of 0x8000 (32768): 70000 bytes take three rounds, from 0, 32768 and 65536.
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/**
 * Shared by the cameras of the page: it keeps file names apart when two pictures fall in the same
 * millisecond.
 */
let pictures = 0;

/** The live camera preview of the browser (getUserMedia), with take-picture. */
export const MediaCamera = forwardRef<CameraViewHandle, CameraViewProps>(function MediaCamera(props, ref) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const propsRef = useRef(props);
  // The effect runs again only when the facing changes, so it reaches the callbacks of the latest
  // render through this ref.
  propsRef.current = props;
  const [unavailable, setUnavailable] = useState<CameraUnavailable | null>(null);
  const facing = props.facing ?? 'back';

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const fail = (reason: CameraUnavailable) => {
      setUnavailable(reason);
      propsRef.current.onUnavailable?.(reason);
    };
    if (!navigator.mediaDevices?.getUserMedia) {
      fail('not-available');
      return;
    }
    setUnavailable(null);
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then(async (media) => {
        // The cleanup can run while the user is still being asked for permission. A stream
        // arriving after that has no other owner, so its tracks are stopped here; otherwise the
        // camera would stay on.
        if (stopped) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        const video = videoRef.current;
        if (!video) return;
        video.srcObject = media;
        // A rejected play() is swallowed, so it does not count as an unavailable camera and
        // onCameraReady still follows.
        await Promise.resolve(video.play()).catch(() => undefined);
        propsRef.current.onCameraReady?.();
      })
      .catch((error: unknown) => fail(unavailableReason(error)));
    return () => {
      stopped = true;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [facing]);

  useImperativeHandle(ref, () => ({
    async takePictureAsync(options = {}): Promise<Picture> {
      const video = videoRef.current;
      // videoWidth is 0 until the video's metadata has loaded, so this also catches a call made
      // too early.
      if (!video || !video.videoWidth) throw new PlatformError('not-available', 'The camera is not showing');
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      if (options.pauseAfterCapture) video.pause();
      const mime = options.format === 'png' ? 'image/png' : 'image/jpeg';
      // toBlob answers through a callback, with null when encoding fails. The quality counts for
      // JPEG; PNG ignores it.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, mime, options.quality ?? 1),
      );
      if (!blob) throw new PlatformError('failed', 'The picture could not be made');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      const fs = fileSystem();
      const folder = `${fs.CachesDirectoryPath}/camera`;
      await fs.mkdir(folder);
      pictures += 1;
      const path = `${folder}/photo-${Date.now()}-${pictures}.${mime === 'image/png' ? 'png' : 'jpg'}`;
      await fs.writeBytes(path, bytes);
      return {
        path,
        uri: URL.createObjectURL(blob),
        width: canvas.width,
        height: canvas.height,
        mime,
        base64: options.base64 ? base64Of(bytes) : null,
      };
    },
    resumePreview() {
      if (videoRef.current) void Promise.resolve(videoRef.current.play()).catch(() => undefined);
    },
  }));

  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      {unavailable ? (
        <View style={styles.message}>
          <Text style={styles.messageText} testID={props.testID ? `${props.testID}.unavailable` : undefined}>
            {props.unavailableTexts?.[unavailable] ?? DEFAULT_TEXTS[unavailable]}
          </Text>
        </View>
      ) : (
        <video
          ref={videoRef}
          muted
          playsInline
          autoPlay
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
});
