/** One audio player for a network source. */
export interface AudioPlayback {
  /** Plays from the paused position; the first call loads the source. */
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
}

/** A view's player with its latest reports; the player is released with the view. */
export interface AudioPlayerState {
  playback: AudioPlayback;
  positionMs: number;
  durationMs: number;
}
