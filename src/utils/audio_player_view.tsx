import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAudioPlayback } from '../platform/audio_player';
import type { AudioPlayback } from '../platform/audio_player_types';
import { logError } from './log_error';
import { AppText } from './widgets/app_text';
import { PlayPauseIcon } from './widgets/play_pause_icon';
import { CColor } from './c_color';

/** The slider's value: the position as a fraction of the duration, 0 before a duration is known. */
export function sliderValue(positionMs: number, durationMs: number): number {
  return durationMs > 0 ? Math.min(1, Math.max(0, positionMs / durationMs)) : 0;
}

/** A finished player does not play again by itself on Android: back to the start first. */
function replayFromStart(playback: AudioPlayback): void {
  void playback
    .seekTo(0)
    .then(() => playback.play())
    .catch(logError('audio replay'));
}

/**
 * The one-row audio player of audio posts and chat audio messages: a tap on
 * the row plays or pauses the network source (a pause keeps the position);
 * the slider seeks while playing. The view shows playing until tapped again,
 * also after the file has ended.
 */
export function AudioPlayerView({ url }: { url: string }) {
  return <AudioPlayerRow key={url} url={url} />;
}

function AudioPlayerRow({ url }: { url: string }) {
  const { playback, positionMs, durationMs } = useAudioPlayback(url);
  const [playing, setPlaying] = useState(false);

  const toggle = () => {
    if (playing) playback.pause();
    else if (durationMs > 0 && positionMs >= durationMs) replayFromStart(playback);
    else playback.play();
    setPlaying(!playing);
  };

  const seekToPosition = (value: number) => {
    if (durationMs <= 0) return;
    void playback.seekTo(Math.round((value * durationMs) / 1000)).catch(logError('audio seek'));
  };

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.lead}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause audio' : 'Play audio'}
      >
        <PlayPauseIcon playing={playing} color={CColor.audioPlayIcon} />
        <AppText style={styles.label}>Audio File</AppText>
      </Pressable>
      <Slider
        style={styles.slider}
        testID="audio-slider"
        value={sliderValue(positionMs, durationMs)}
        minimumValue={0}
        maximumValue={1}
        disabled={!playing}
        onValueChange={playing ? seekToPosition : undefined}
      />
      <Pressable style={styles.trail} onPress={toggle} accessibilityRole="button" accessibilityLabel="Elapsed time">
        <AppText testID="audio-elapsed">{(positionMs / 1000).toFixed(2)}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row's padding belongs to the two tap areas, so a tap anywhere outside the slider counts.
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: CColor.audioRow },
  lead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  label: { marginHorizontal: 8 },
  slider: { flex: 1 },
  trail: { justifyContent: 'center', paddingRight: 16, paddingVertical: 8 },
});
