/*
 * Draws chat glyphs from plain Views, with no image asset or vector library. Lengths are fractions
 * of `size`, so a glyph keeps its proportions at whatever size the caller gives, and the visible
 * parts take the caller's `color`. IconFrame holds the shapes, and `at` offsets those that must
 * sit at a set place inside it.
 */
import { View } from 'react-native';
import { at, IconFrame, type IconProps } from '../../utils/widgets/icon_frame';

/** A paper plane pointing right. */
export function SendIcon({ color, size = 24 }: IconProps) {
  // The box has no width or height, so only its borders show: at size 24 the left border makes a
  // triangle 19.2 wide and 19.2 high.
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: size * 0.4,
          borderBottomWidth: size * 0.4,
          borderLeftWidth: size * 0.8,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
    </IconFrame>
  );
}

export function MicIcon({ color, size = 24 }: IconProps) {
  // The three shapes share one centre line: 0.35 + 0.3/2, 0.46 + 0.08/2 and 0.3 + 0.4/2 all give
  // 0.5.
  return (
    <IconFrame size={size}>
      <View style={at(size * 0.35, size * 0.05, { width: size * 0.3, height: size * 0.55, borderRadius: size * 0.15, backgroundColor: color })} />
      <View style={at(size * 0.46, size * 0.7, { width: size * 0.08, height: size * 0.2, backgroundColor: color })} />
      <View style={at(size * 0.3, size * 0.88, { width: size * 0.4, height: size * 0.08, backgroundColor: color })} />
    </IconFrame>
  );
}

export function PhoneIcon({ color, size = 24 }: IconProps) {
  // Without a background colour only the rounded border is drawn, leaving the middle open.
  return (
    <IconFrame size={size}>
      <View style={{ width: size * 0.45, height: size * 0.8, borderRadius: size * 0.1, borderWidth: size * 0.08, borderColor: color }} />
    </IconFrame>
  );
}

export function VideoCamIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <View style={at(size * 0.05, size * 0.25, { width: size * 0.6, height: size * 0.5, borderRadius: size * 0.08, backgroundColor: color })} />
      <View style={at(size * 0.68, size * 0.32, { width: size * 0.26, height: size * 0.36, borderRadius: size * 0.04, backgroundColor: color })} />
    </IconFrame>
  );
}

export function DeleteIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <View style={at(size * 0.2, size * 0.12, { width: size * 0.6, height: size * 0.1, backgroundColor: color })} />
      <View style={at(size * 0.27, size * 0.26, { width: size * 0.46, height: size * 0.62, borderRadius: size * 0.06, backgroundColor: color })} />
    </IconFrame>
  );
}

export function NotificationsOffIcon({ color, size = 24 }: IconProps) {
  // The top radius, 0.28, is half the width, 0.56, which rounds the top into a half circle. The
  // bar turns about its own centre, the middle of the frame.
  return (
    <IconFrame size={size}>
      <View style={at(size * 0.22, size * 0.12, { width: size * 0.56, height: size * 0.6, borderTopLeftRadius: size * 0.28, borderTopRightRadius: size * 0.28, backgroundColor: color })} />
      <View style={at(size * 0.42, size * 0.76, { width: size * 0.16, height: size * 0.12, borderRadius: size * 0.06, backgroundColor: color })} />
      <View style={at(size * 0.02, size * 0.46, { width: size * 0.96, height: size * 0.08, backgroundColor: color, transform: [{ rotate: '45deg' }] })} />
    </IconFrame>
  );
}
