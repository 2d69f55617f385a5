import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoad {
  /** Milliseconds; null where the file does not say. */
  duration: number | null;
  naturalSize: { width: number; height: number };
}

export interface VideoPlayerProps {
  /** A web address, a blob or data URL, or a path of the app's files ("file://" allowed). */
  source: { uri: string };
  /** The player's own controls. */
  controls?: boolean;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** Draws a back control over the player that calls this. */
  onBack?: () => void;
  onLoad?: (load: VideoLoad) => void;
  onEnd?: () => void;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerHandle {
  /** Goes to a time in seconds. */
  seek(seconds: number): void;
}
