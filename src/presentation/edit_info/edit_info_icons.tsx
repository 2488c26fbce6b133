/*
 * Draws small icons out of plain views, using borders, rounded corners and a rotation instead of
 * image files. The plus, minus and cross share one helper of two overlaid bars, which the circle
 * icons and the bare plus centre inside an `IconFrame`. Dimensions are fractions of the `size`
 * prop, with lower limits on the line widths so that strokes stay visible when an icon is small.
 * Nothing here holds state, so an icon changes only through its props.
 */
import { View } from 'react-native';
import { IconFrame, type IconProps } from '../../utils/widgets/icon_frame';

/** A plus (or, turned, a cross) of two bars. */
function Bars({ color, length, turned = false, minus = false }: { color: string; length: number; turned?: boolean; minus?: boolean }) {
  // The floor of 2 takes over below a length of about 11.1: a length of 8.4 would give 1.51 and is
  // drawn as 2, while 20 gives 3.6.
  const thickness = Math.max(2, length * 0.18);
  return (
    <View style={{ width: length, height: length, alignItems: 'center', justifyContent: 'center', transform: turned ? [{ rotate: '45deg' }] : [] }}>
      <View style={{ position: 'absolute', width: length, height: thickness, borderRadius: thickness / 2, backgroundColor: color }} />
      {!minus && <View style={{ position: 'absolute', width: thickness, height: length, borderRadius: thickness / 2, backgroundColor: color }} />}
    </View>
  );
}

/** A plus in a circle: outlined, or filled with the plus cut out in `hole`. */
export function AddCircleIcon({ color, size = 24, hole }: IconProps) {
  // At the default size of 24 the ring is 20.16 across, its outline 1.92 wide and the plus 10.08
  // long. With a `hole` colour the border drops to 0 and the disc is filled, so the plus needs
  // that second colour to show.
  const ring = size * 0.84;
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: hole ? 0 : Math.max(1.5, size * 0.08),
          borderColor: color,
          backgroundColor: hole ? color : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Bars color={hole ?? color} length={ring * 0.5} />
      </View>
    </IconFrame>
  );
}

/** A filled circle with a cross cut out in `hole`. */
export function CancelIcon({ color, size = 24, hole = '#ffffff' }: IconProps) {
  const ring = size * 0.84;
  return (
    <IconFrame size={size}>
      <View style={{ width: ring, height: ring, borderRadius: ring / 2, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <Bars color={hole} length={ring * 0.5} turned />
      </View>
    </IconFrame>
  );
}

/** A bare plus, or a minus. */
export function PlusMinusIcon({ color, size = 16, minus = false }: IconProps & { minus?: boolean }) {
  return (
    <IconFrame size={size}>
      <Bars color={color} length={size * 0.7} minus={minus} />
    </IconFrame>
  );
}

/** A picture outline: a frame with a mountain and a sun. */
export function ImageOutlineIcon({ color, size = 48 }: IconProps) {
  // The mountain below is a view without width or height: its transparent side borders and
  // coloured bottom border meet as a triangle, 21.12 wide and 14.4 high at size 48.
  const line = Math.max(2, size * 0.06);
  return (
    <IconFrame size={size}>
      <View style={{ width: size * 0.8, height: size * 0.66, borderWidth: line, borderColor: color, borderRadius: size * 0.08, overflow: 'hidden' }}>
        <View style={{ position: 'absolute', top: size * 0.08, right: size * 0.1, width: size * 0.12, height: size * 0.12, borderRadius: size * 0.06, backgroundColor: color }} />
        <View
          style={{
            position: 'absolute',
            bottom: 0,
            left: size * 0.06,
            width: 0,
            height: 0,
            borderLeftWidth: size * 0.22,
            borderRightWidth: size * 0.22,
            borderBottomWidth: size * 0.3,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderBottomColor: color,
          }}
        />
      </View>
    </IconFrame>
  );
}
