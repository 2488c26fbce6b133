import { useEffect, useState } from 'react';
import type { AudioPlayback, AudioPlayerState } from './audio_player_types';

type Report = { positionMs: number; durationMs: number };

/** An audio player in memory, for tests: `report` plays a status report of the player. */
export class FakeAudioPlayback implements AudioPlayback {
  playing = false;
  released = false;
  plays = 0;
  readonly seeks: number[] = [];
  private listener: ((report: Report) => void) | undefined;

  constructor(readonly url: string) {}

  play(): void {
    this.plays += 1;
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.seeks.push(seconds);
  }

  /** The view's hook hears the reports. */
  listen(listener: (report: Report) => void): void {
    this.listener = listener;
  }

  release(): void {
    this.playing = false;
    this.released = true;
  }

  report(report: Report): void {
    this.listener?.(report);
  }
}

/** Every fake player made, in order; tests empty it. */
export const fakeAudioPlaybacks: FakeAudioPlayback[] = [];

export function useAudioPlayback(url: string): AudioPlayerState {
  const [playback] = useState(() => {
    const made = new FakeAudioPlayback(url);
    fakeAudioPlaybacks.push(made);
    return made;
  });
  const [report, setReport] = useState<Report>({ positionMs: 0, durationMs: 0 });
  useEffect(() => {
    playback.listen(setReport);
    return () => playback.release();
  }, [playback]);
  return { playback, ...report };
}
