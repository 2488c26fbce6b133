import type { StyleProp, ViewStyle } from 'react-native';

/** One video player for a network source. */
export interface VideoPlayback {
  play(): void;
  pause(): void;
  /** Whether the position has reached the end of the video. */
  atEnd(): boolean;
  /** Plays from the start. */
  replay(): void;
}

/** A view's player; `ready` once the video's header (size, duration) has loaded. Released with the view. */
export interface VideoPlayerState {
  playback: VideoPlayback;
  ready: boolean;
}

/** The view that shows a playback's picture, at the video's own proportions inside `style`. */
export interface VideoSurfaceProps {
  playback: VideoPlayback;
  style?: StyleProp<ViewStyle>;
}
