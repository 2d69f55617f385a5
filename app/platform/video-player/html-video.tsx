import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fileSystem } from '../file-system';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/** An address the video element can play: app files are read into an object URL first. */
function useVideoAddress(uri: string, onError: (error: Error) => void): string | null {
  const [address, setAddress] = useState<string | null>(null);
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    if (/^(https?|blob|data):/i.test(uri)) {
      setAddress(uri);
      return;
    }
    let url: string | null = null;
    let cancelled = false;
    setAddress(null);
    fileSystem()
      .readBlob(uri.replace(/^file:\/\//, ''))
      .then((blob) => {
        if (cancelled) return;
        url = URL.createObjectURL(blob);
        setAddress(url);
      })
      .catch((error: unknown) => report.current(error instanceof Error ? error : new Error(String(error))));
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [uri]);
  return address;
}

/** The browser's video element, with its own controls when asked. */
export const HtmlVideo = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function HtmlVideo(props, ref) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const address = useVideoAddress(props.source.uri, (error) => propsRef.current.onError?.(error));

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !address) return;
    if (props.paused) video.pause();
    else void Promise.resolve(video.play()).catch(() => undefined);
  }, [props.paused, address]);

  useImperativeHandle(ref, () => ({
    seek: (seconds) => {
      if (videoRef.current) videoRef.current.currentTime = seconds;
    },
  }));

  return (
    <View style={[styles.root, props.style]} testID={props.testID}>
      {address ? (
        <video
          ref={videoRef}
          src={address}
          controls={props.controls}
          muted={props.muted}
          loop={props.repeat}
          playsInline
          preload="metadata"
          style={{
            width: '100%',
            height: '100%',
            objectFit: FIT[props.resizeMode ?? 'contain'],
            background: '#000',
          }}
          onLoadedMetadata={(event) => {
            const video = event.currentTarget;
            propsRef.current.onLoad?.({
              duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null,
              naturalSize: { width: video.videoWidth, height: video.videoHeight },
            });
          }}
          onEnded={() => propsRef.current.onEnd?.()}
          onError={() => propsRef.current.onError?.(new Error('The video could not be played'))}
        />
      ) : null}
      {props.onBack ? (
        <Pressable
          style={styles.back}
          onPress={props.onBack}
          accessibilityRole="button"
          testID={props.testID ? `${props.testID}.back` : undefined}
        >
          <Text style={styles.backText}>{'‹'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
});
