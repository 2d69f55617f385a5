import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoLoad, VideoPlayerHandle, VideoPlayerProps } from './types';

/** One shown test player: where it was sought, and ways to play the video's events. */
export class TestVideo {
  readonly seeks: number[] = [];
  constructor(public props: VideoPlayerProps) {}
  load(load: VideoLoad = { duration: 30_000, naturalSize: { width: 640, height: 360 } }): void {
    this.props.onLoad?.(load);
  }
  end(): void {
    this.props.onEnd?.();
  }
  fail(message = 'The video could not be played'): void {
    this.props.onError?.(new Error(message));
  }
  back(): void {
    this.props.onBack?.();
  }
}

export const testVideos = {
  players: [] as TestVideo[],
  last(): TestVideo | undefined {
    return this.players[this.players.length - 1];
  },
  clear(): void {
    this.players.length = 0;
  },
};

export const TestVideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function TestVideoPlayer(props, ref) {
    const playerRef = useRef<TestVideo | null>(null);
    if (playerRef.current) playerRef.current.props = props;
    useEffect(() => {
      const player = new TestVideo(props);
      playerRef.current = player;
      testVideos.players.push(player);
      // A new source is a new video.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `props.source.uri` changes, not when `props` does
    }, [props.source.uri]);
    useImperativeHandle(ref, () => ({ seek: (seconds) => playerRef.current?.seeks.push(seconds) }), []);
    return <View testID={props.testID ?? 'video_player.double'} style={props.style} />;
  },
);
