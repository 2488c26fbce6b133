import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useVideoPlayback, VideoSurface } from '../platform/video_player';
import { CColor } from './c_color';
import { PlayPauseIcon } from './widgets/play_pause_icon';

/**
 * The video player of video posts, filling the box its container gives it: a
 * spinner until the video has loaded (also when loading fails), then the video
 * at its own proportions; the round button plays and pauses it. The button
 * follows its presses only, so it keeps its icon when the video ends.
 */
export function VideoPlayerScreen({ url }: { url: string }) {
  return <VideoPlayerPage key={url} url={url} />;
}

function VideoPlayerPage({ url }: { url: string }) {
  const { playback, ready } = useVideoPlayback(url);
  const [playing, setPlaying] = useState(false);

  const toggle = () => {
    if (!ready) return;
    if (playing) playback.pause();
    // A finished player does not play again by itself on Android.
    else if (playback.atEnd()) playback.replay();
    else playback.play();
    setPlaying(!playing);
  };

  return (
    <View style={styles.page}>
      {/* Mounted while loading too: the browser loads a video only into a mounted view. */}
      <VideoSurface playback={playback} style={ready ? styles.video : styles.loading} />
      {!ready && <ActivityIndicator testID="video-loading" size="large" color={CColor.primary} />}
      <Pressable
        style={styles.button}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause video' : 'Play video'}
      >
        <PlayPauseIcon playing={playing} color={CColor.videoPlayIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.whiteA700 },
  video: { alignSelf: 'stretch', flex: 1 },
  loading: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CColor.primary,
    elevation: 6,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
