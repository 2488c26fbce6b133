/*
 * Wraps an expo-audio player in a hook that gives a view stable controls, and its position and
 * duration converted from seconds to milliseconds.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useMemo, useRef } from 'react';
import type { AudioPlayback, AudioPlayerState } from './audio_player_types';

const STATUS_INTERVAL_MS = 250;

/** An audio player for `url` that fetches nothing until it is first played; released with the view. */
export function useAudioPlayback(url: string): AudioPlayerState {
  const player = useAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  const status = useAudioPlayerStatus(player);
  const loadedUrl = useRef<string | undefined>(undefined);
  const playback = useMemo<AudioPlayback>(
    () => ({
      play() {
        // After `url` changes, the next play swaps the source. For the same `url` the swap is
        // skipped, so playing resumes where it was paused.
        if (loadedUrl.current !== url) {
          player.replace({ uri: url });
          loadedUrl.current = url;
        }
        player.play();
      },
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
    }),
    [player, url],
  );
  return {
    playback,
    positionMs: Math.round(status.currentTime * 1000),
    durationMs: Math.round(status.duration * 1000),
  };
}
