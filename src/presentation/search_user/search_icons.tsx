/*
 * Draws small icons from plain views, with rounded corners, rotation and clipping in place of
 * image files or a vector library. Nearly all measures are fractions of `size`, so an icon keeps
 * its proportions when scaled.
 */
import { View } from 'react-native';

export interface SearchIconProps {
  color: string;
  size?: number;
}

/** A funnel drawn as three bars, each shorter than the one above. */
export function FilterIcon({ color, size = 18 }: SearchIconProps) {
  // Each bar takes 0.14 of the size plus a margin of 0.06 above and below, so three bars fill 0.78
  // of the height: about 14 of 18.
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
  // The cross is painted in the `hole` colour and is not transparent, so it looks cut out only
  // where `hole` matches the background behind the icon.
  const stroke = { position: 'absolute' as const, width: size * 0.5, height: size * 0.12, borderRadius: size * 0.06, backgroundColor: hole };
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[stroke, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[stroke, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A whole heart `size` across: a square turned on its corner under two discs. */
function Heart({ color, size }: { color: string; size: number }) {
  const side = size * 0.5;
  const centre = { x: size / 2, y: size * 0.56 };
  // Each disc is centred on the midpoint of one upper edge of the turned square, and its diameter
  // equals that edge. The midpoint lies side / 2 from the centre at 45 degrees, which gives side /
  // (2 * √2) both across and up: for size 60, side is 30 and the shift about 10.6.
  const shift = side / (2 * Math.SQRT2);
  const disc = (x: number) => ({
    position: 'absolute' as const,
    left: x - side / 2,
    top: centre.y - shift - side / 2,
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: color,
  });
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: centre.x - side / 2,
          top: centre.y - side / 2,
          width: side,
          height: side,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View style={disc(centre.x - shift)} />
      <View style={disc(centre.x + shift)} />
    </View>
  );
}

/** A heart broken in two halves that lean apart. */
export function BrokenHeartIcon({ color, size = 60 }: SearchIconProps) {
  // Each half is a window half as wide as the icon that clips a whole heart. The right one pulls
  // its heart left by size / 2, at size 60 by 30, to show the other part. Both then move 0.04 of
  // the size outwards and tilt 8 degrees.
  const half = (side: 'left' | 'right') => (
    <View
      style={{
        width: size / 2,
        height: size,
        overflow: 'hidden',
        transform: [{ translateX: side === 'left' ? -size * 0.04 : size * 0.04 }, { rotate: side === 'left' ? '-8deg' : '8deg' }],
      }}
    >
      <View style={{ position: 'absolute', left: side === 'left' ? 0 : -size / 2 }}>
        <Heart color={color} size={size} />
      </View>
    </View>
  );
  return (
    <View accessibilityElementsHidden style={{ width: size, height: size, flexDirection: 'row' }}>
      {half('left')}
      {half('right')}
    </View>
  );
}

/** An arrow pointing left: a shaft and a chevron head. */
export function BackArrowIcon({ color, size = 24 }: SearchIconProps) {
  const bar = size * 0.12;
  // The two head bars turn about their own centres, which sit 0.14 of the size above and below the
  // middle. Half a bar's length at 45 degrees reaches about 0.15, so their left ends meet at the
  // tip.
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
  // The arms get only a `top`; the parent's centring places them across. At size 16 their centres
  // lie 1.92 above and below the middle, and the opposite turns bring their right ends together.
  const arm = { position: 'absolute' as const, width: size * 0.5, height: size * 0.12, borderRadius: size * 0.06, backgroundColor: color };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[arm, { top: size * 0.32, transform: [{ rotate: '45deg' }] }]} />
      <View style={[arm, { top: size * 0.56, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
