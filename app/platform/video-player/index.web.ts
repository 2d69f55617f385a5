import { createElement, forwardRef, type ComponentType, type RefAttributes } from 'react';
import { HtmlVideo } from './html-video';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type { VideoLoad, VideoPlayerHandle, VideoPlayerProps } from './types';
export { TestVideoPlayer, testVideos, type TestVideo } from './test-video-player';

type VideoPlayerComponent = ComponentType<VideoPlayerProps & RefAttributes<VideoPlayerHandle>>;

let active: VideoPlayerComponent = HtmlVideo;

/** A video with the player's controls, or a still, muted, control-less picture of it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  return createElement(active, { ...props, ref });
});

export function setVideoPlayerComponent(next: VideoPlayerComponent | null): void {
  active = next ?? HtmlVideo;
}
