import { View } from 'react-native';

export interface SearchIconProps {
  color: string;
  size?: number;
}

/** A funnel drawn as three bars, each shorter than the one above. */
export function FilterIcon({ color, size = 18 }: SearchIconProps) {
  const bar = { height: size * 0.14, borderRadius: size * 0.07, backgroundColor: color, marginVertical: size * 0.06 };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { width: size * 0.9 }]} />
      <View style={[bar, { width: size * 0.6 }]} />
      <View style={[bar, { width: size * 0.3 }]} />
    </View>
  );
}

/** A filled circle with a cross cut out of it. */
export function CancelIcon({ color, size = 18, hole = '#ffffff' }: SearchIconProps & { hole?: string }) {
  const stroke = { position: 'absolute' as const, width: size * 0.5, height: size * 0.12, borderRadius: size * 0.06, backgroundColor: hole };
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[stroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[stroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A heart split by a jagged crack. */
export function BrokenHeartIcon({ color, size = 60 }: SearchIconProps) {
  const lobe = size * 0.5;
  const half = (side: 'left' | 'right') => (
    <View style={{ width: size / 2, height: size, overflow: 'hidden' }}>
      <View
        style={{
          position: 'absolute',
          top: size * 0.12,
          [side === 'left' ? 'left' : 'right']: size * 0.04,
          width: lobe,
          height: lobe * 1.5,
          borderTopLeftRadius: lobe / 2,
          borderTopRightRadius: lobe / 2,
          backgroundColor: color,
          transform: [{ rotate: side === 'left' ? '-45deg' : '45deg' }],
        }}
      />
    </View>
  );
  return (
    <View accessibilityElementsHidden style={{ width: size, height: size, flexDirection: 'row', justifyContent: 'center', gap: size * 0.06 }}>
      {half('left')}
      {half('right')}
    </View>
  );
}

/** An arrow pointing left: a shaft and a chevron head. */
export function BackArrowIcon({ color, size = 24 }: SearchIconProps) {
  const bar = size * 0.12;
  const head = { position: 'absolute' as const, left: size * 0.14, width: size * 0.42, height: bar, borderRadius: bar / 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size, justifyContent: 'center' }}>
      <View style={{ marginLeft: size * 0.16, width: size * 0.7, height: bar, borderRadius: bar / 2, backgroundColor: color }} />
      <View style={[head, { top: size * 0.5 - bar / 2 - size * 0.14, transform: [{ rotate: '-45deg' }] }]} />
      <View style={[head, { top: size * 0.5 - bar / 2 + size * 0.14, transform: [{ rotate: '45deg' }] }]} />
    </View>
  );
}

/** A chevron pointing right. */
export function ForwardIcon({ color, size = 16 }: SearchIconProps) {
  const arm = { position: 'absolute' as const, width: size * 0.5, height: size * 0.12, borderRadius: size * 0.06, backgroundColor: color };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[arm, { top: size * 0.32, transform: [{ rotate: '45deg' }] }]} />
      <View style={[arm, { top: size * 0.56, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
