/*
 * Draws icons from plain Views, without image files or a vector library. Sizes and offsets are
 * mostly fractions of `size`, so a shape scales as a whole. Circles are squares with a radius of
 * half their side, and triangles are boxes without content whose coloured border meets transparent
 * ones. Where parts must overlap, `at` places them by left and top, and later children are painted
 * over earlier ones.
 */
import { View, type ViewStyle } from 'react-native';
import { at, IconFrame, type IconProps } from '../../utils/widgets/icon_frame';

/** A triangle pointing up, `width` wide and `height` high. */
const triangleUp = (width: number, height: number, color: string): ViewStyle => ({
  width: 0,
  height: 0,
  borderLeftWidth: width / 2,
  borderRightWidth: width / 2,
  borderBottomWidth: height,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
  borderBottomColor: color,
});

/**
 * The roof is wider than the wall, which makes the eaves: at size 24 it is 21.6 wide over a wall
 * of 15.36, and both are 10.08 high.
 */
export function HouseIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <View style={triangleUp(size * 0.9, size * 0.42, color)} />
      <View style={{ width: size * 0.64, height: size * 0.42, backgroundColor: color }} />
    </IconFrame>
  );
}

/**
 * The border lies inside the ring's box, so at size 24 a ring of 14.88 leaves an opening of 10.08.
 * The handle turns about its own centre, near 0.73 of the size on both axes, and so points away
 * from the ring's centre at 0.31.
 */
export function SearchIcon({ color, size = 24 }: IconProps) {
  const ring = size * 0.62;
  return (
    <IconFrame size={size}>
      <View style={at(0, 0, { width: ring, height: ring, borderRadius: ring / 2, borderWidth: size * 0.1, borderColor: color })} />
      <View
        style={at(size * 0.52, size * 0.66, {
          width: size * 0.42,
          height: size * 0.13,
          borderRadius: size * 0.06,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        })}
      />
    </IconFrame>
  );
}

/**
 * Below the body, each half has a coloured top border and a transparent inner one, giving a wedge
 * that is deepest at the outer edge and runs out in the middle. Side by side they leave the notch;
 * at size 24 each is 7.2 wide and 5.28 deep.
 */
export function BookmarkIcon({ color, size = 24 }: IconProps) {
  const width = size * 0.6;
  const tail = size * 0.22;
  return (
    <IconFrame size={size}>
      <View style={{ width, height: size * 0.62, backgroundColor: color, borderTopLeftRadius: 2, borderTopRightRadius: 2 }} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ borderTopWidth: tail, borderRightWidth: width / 2, borderTopColor: color, borderRightColor: 'transparent' }} />
        <View style={{ borderTopWidth: tail, borderLeftWidth: width / 2, borderTopColor: color, borderLeftColor: 'transparent' }} />
      </View>
    </IconFrame>
  );
}

/**
 * The tail is a wedge with its right angle at the top left. It follows the bubble in the column,
 * so it hangs from the lower edge, indented by 4.32 at size 24.
 */
export function ChatIcon({ color, size = 24 }: IconProps) {
  return (
    <IconFrame size={size}>
      <View style={{ width: size * 0.9, height: size * 0.62, borderRadius: size * 0.22, backgroundColor: color }} />
      <View
        style={{
          alignSelf: 'flex-start',
          marginLeft: size * 0.18,
          borderTopWidth: size * 0.2,
          borderRightWidth: size * 0.2,
          borderTopColor: color,
          borderRightColor: 'transparent',
        }}
      />
    </IconFrame>
  );
}

/**
 * The lens is painted on top of the body and cuts nothing out of it. It stands out only when
 * `hole` is a colour other than `color`, normally that of the background behind the icon.
 */
export function CameraIcon({ color, size = 24, hole = 'transparent' }: IconProps) {
  const lens = size * 0.36;
  return (
    <IconFrame size={size}>
      <View style={{ width: size * 0.36, height: size * 0.12, backgroundColor: color, borderTopLeftRadius: 3, borderTopRightRadius: 3 }} />
      <View style={{ width: size * 0.92, height: size * 0.6, borderRadius: size * 0.12, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: lens, height: lens, borderRadius: lens / 2, backgroundColor: hole }} />
      </View>
    </IconFrame>
  );
}

/**
 * Shaft and tip are stacked upright and turned together, so they stay joined. The turn of 45
 * degrees clockwise brings the downward tip to the lower left.
 */
export function PencilIcon({ color, size = 24 }: IconProps) {
  const width = size * 0.22;
  return (
    <IconFrame size={size}>
      <View style={{ alignItems: 'center', transform: [{ rotate: '45deg' }] }}>
        <View style={{ width, height: size * 0.62, backgroundColor: color, borderTopLeftRadius: 2, borderTopRightRadius: 2 }} />
        <View style={{ borderTopWidth: size * 0.2, borderLeftWidth: width / 2, borderRightWidth: width / 2, borderTopColor: color, borderLeftColor: 'transparent', borderRightColor: 'transparent' }} />
      </View>
    </IconFrame>
  );
}

/**
 * Each bar crosses the full width and shows at both ends, so four bars 45 degrees apart make eight
 * teeth. Their top of 0.41 plus half their height, 0.09, puts the centre of rotation at 0.5. The
 * disc comes later to cover the crossing, and `hole` works as in CameraIcon.
 */
export function SettingsIcon({ color, size = 24, hole = 'transparent' }: IconProps) {
  const body = size * 0.68;
  const eye = size * 0.28;
  return (
    <IconFrame size={size}>
      {[0, 45, 90, 135].map((turn) => (
        <View
          key={turn}
          style={at(0, size * 0.41, { width: size, height: size * 0.18, backgroundColor: color, transform: [{ rotate: `${turn}deg` }] })}
        />
      ))}
      <View style={{ width: body, height: body, borderRadius: body / 2, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: hole }} />
      </View>
    </IconFrame>
  );
}

/**
 * Two circles are shifted by half a side, one up and one to the right. Turning the group by -45
 * degrees makes them the upper lobes and the square's lower left corner the tip. The lobes reach
 * further from the square's centre than the tip does, hence the top margin.
 */
export function HeartIcon({ color, size = 24 }: IconProps) {
  const side = size * 0.52;
  return (
    <IconFrame size={size}>
      <View style={{ width: side, height: side, marginTop: size * 0.14, transform: [{ rotate: '-45deg' }] }}>
        <View style={at(0, 0, { width: side, height: side, backgroundColor: color })} />
        <View style={at(0, -side / 2, { width: side, height: side, borderRadius: side / 2, backgroundColor: color })} />
        <View style={at(side / 2, 0, { width: side, height: side, borderRadius: side / 2, backgroundColor: color })} />
      </View>
    </IconFrame>
  );
}

/**
 * The radius is half the height, so the ends are fully round. Inside the outline 0.38 of the size
 * remains, which leaves 0.04 above and below the pupil of 0.3.
 */
export function EyeIcon({ color, size = 24 }: IconProps) {
  const pupil = size * 0.3;
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: size * 0.96,
          height: size * 0.56,
          borderRadius: size * 0.28,
          borderWidth: size * 0.09,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: pupil, height: pupil, borderRadius: pupil / 2, backgroundColor: color }} />
      </View>
    </IconFrame>
  );
}

/**
 * Head and shoulders share a centre line: 0.06 + 0.26 / 2 and 0.38 / 2 are both 0.19 from `left`.
 * The second person starts at 0.32 and so overlaps the first by 0.06.
 */
export function GroupAddIcon({ color, size = 24 }: IconProps) {
  const head = size * 0.26;
  const person = (left: number) => [
    <View key={`h${left}`} style={at(left + size * 0.06, size * 0.18, { width: head, height: head, borderRadius: head / 2, backgroundColor: color })} />,
    <View
      key={`b${left}`}
      style={at(left, size * 0.48, { width: size * 0.38, height: size * 0.3, borderTopLeftRadius: size * 0.19, borderTopRightRadius: size * 0.19, backgroundColor: color })}
    />,
  ];
  // Both bars of the plus sign have their centre at 0.87 across and 0.31 down, so a change to one
  // offset needs the matching change in the other.
  const bar = (horizontal: boolean): ViewStyle =>
    at(horizontal ? size * 0.74 : size * 0.83, horizontal ? size * 0.27 : size * 0.18, {
      width: horizontal ? size * 0.26 : size * 0.08,
      height: horizontal ? size * 0.08 : size * 0.26,
      backgroundColor: color,
    });
  return (
    <IconFrame size={size}>
      {person(0)}
      {person(size * 0.32)}
      <View style={bar(true)} />
      <View style={bar(false)} />
    </IconFrame>
  );
}
