import { View } from 'react-native';

/** The play arrow, or the pause bars while playing. */
export function PlayPauseIcon({ playing, color, size = 24 }: { playing: boolean; color: string; size?: number }) {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' }}
      testID={playing ? 'icon-pause' : 'icon-play'}
    >
      {playing ? (
        <>
          <View style={{ width: size * 0.22, height: size * 0.62, backgroundColor: color }} />
          <View style={{ width: size * 0.18 }} />
          <View style={{ width: size * 0.22, height: size * 0.62, backgroundColor: color }} />
        </>
      ) : (
        <View
          style={{
            marginLeft: size * 0.12,
            width: 0,
            height: 0,
            borderTopWidth: size * 0.32,
            borderBottomWidth: size * 0.32,
            borderLeftWidth: size * 0.52,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderLeftColor: color,
          }}
        />
      )}
    </View>
  );
}
