import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { VideoPlayback, VideoPlayerState, VideoSurfaceProps } from './video_player_types';

/** A video player in memory, for tests: `becomeReady` plays the end of the header's loading. */
export class FakeVideoPlayback implements VideoPlayback {
  playing = false;
  released = false;
  /** Set by a test to play the video having reached its end. */
  ended = false;
  replays = 0;
  private onReady: (() => void) | undefined;

  constructor(readonly url: string) {}

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  atEnd(): boolean {
    return this.ended;
  }

  replay(): void {
    this.replays += 1;
    this.ended = false;
    this.playing = true;
  }

  /** The view's hook hears when the video is ready. */
  listen(onReady: () => void): void {
    this.onReady = onReady;
  }

  release(): void {
    this.playing = false;
    this.released = true;
  }

  becomeReady(): void {
    this.onReady?.();
  }
}

/** Every fake player made, in order; tests empty it. */
export const fakeVideoPlaybacks: FakeVideoPlayback[] = [];

export function useVideoPlayback(url: string): VideoPlayerState {
  const [playback] = useState(() => {
    const made = new FakeVideoPlayback(url);
    fakeVideoPlaybacks.push(made);
    return made;
  });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    playback.listen(() => setReady(true));
    return () => playback.release();
  }, [playback]);
  return { playback, ready };
}

export function VideoSurface({ style }: VideoSurfaceProps) {
  return <View testID="video-surface" style={style} />;
}
