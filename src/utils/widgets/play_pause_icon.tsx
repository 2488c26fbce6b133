import { PauseIcon, PlayArrowIcon } from './icons';

/** The play arrow, or the pause bars while playing. */
export function PlayPauseIcon({ playing, color, size = 24 }: { playing: boolean; color: string; size?: number }) {
  return playing ? <PauseIcon color={color} size={size} /> : <PlayArrowIcon color={color} size={size} />;
}
