/*
 * Wraps expo-video so that screens hold a small `VideoPlayback` object instead of the player. The
 * hook builds that object and notes its player in a module-level map; the surface looks the player
 * up there, so it can show only a playback made by the hook.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useMemo, useState } from 'react';
import type { VideoPlayback, VideoPlayerState, VideoSurfaceProps } from './video_player_types';

const players = new WeakMap<VideoPlayback, VideoPlayer>();

/** A video player for `url`: it loads at once, does not start by itself, and is released with the view. */
export function useVideoPlayback(url: string): VideoPlayerState {
  const player = useVideoPlayer({ uri: url });
  const [readyPlayer, setReadyPlayer] = useState<VideoPlayer | undefined>(() =>
    player.status === 'readyToPlay' ? player : undefined,
  );
  useEventListener(player, 'statusChange', ({ status }) => status === 'readyToPlay' && setReadyPlayer(player));
  const playback = useMemo<VideoPlayback>(() => {
    const made: VideoPlayback = {
      play: () => player.play(),
      pause: () => player.pause(),
      atEnd: () => player.duration > 0 && player.currentTime >= player.duration,
      replay: () => player.replay(),
    };
    players.set(made, player);
    return made;
  }, [player]);
  // A new `url` brings a new player, and this comparison makes `ready` false until that player
  // reports itself, without resetting any state.
  return { playback, ready: readyPlayer === player };
}

export function VideoSurface({ playback, style }: VideoSurfaceProps) {
  return <VideoView player={players.get(playback)} style={style} contentFit="contain" nativeControls={false} />;
}
