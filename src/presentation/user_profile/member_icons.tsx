/*
 * Draws the profile screens' icons from plain Views, with no image files or vector library. An
 * icon works out its parts as fractions of `size`, so one description serves any scale; minimum
 * stroke widths and a few fixed corner radii are the exceptions. `Frame` supplies the square box,
 * and the parts inside it are either centred by that box or placed with `at` and `bar`. Later
 * siblings paint over earlier ones, so the order of the Views matters wherever shapes overlap.
 * Icons also build on each other, as when the badge reuses the circled tick.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { AppText } from '../../utils/widgets/app_text';

/** An icon drawn in `color`; `hole` is the colour behind it, for outlines and cut-outs. */
export interface IconProps {
  color: string;
  /**
   * Side of the square box; 24 when omitted, but 18 for VerifiedBadge.
   */
  size?: number;
  hole?: string;
}

/**
 * Centres its children both ways. An absolutely placed child without left or top is centred too,
 * which is how a plain `bar` lands in the middle.
 */
function Frame({ size, children }: { size: number; children: ReactNode }) {
  return <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}

/**
 * Offsets count from the parent's top-left corner. `style` is spread last, so a left, top or
 * position inside it would win over the arguments.
 */
const at = (left: number, top: number, style: ViewStyle): ViewStyle => ({ position: 'absolute', left, top, ...style });

/**
 * A stroke with round ends. It turns about its own centre, and positive degrees go clockwise. It
 * sets no left or top, so callers either leave it centred or add both in a later style; those
 * place the box as it lies before the turn.
 */
const bar = (length: number, thickness: number, color: string, degrees: number): ViewStyle => ({
  position: 'absolute',
  width: length,
  height: thickness,
  borderRadius: thickness / 2,
  backgroundColor: color,
  transform: [{ rotate: `${degrees}deg` }],
});

/** A heart filling `size`, made of two discs and a square turned on its corner. */
function HeartShape({ size, color }: { size: number; color: string }) {
  // Disc diameter and square side must stay equal. Turned by 45 degrees about (0.5, 0.58), the
  // square has the middles of its upper edges near (0.30, 0.38) and (0.70, 0.38), close to the
  // disc centres at (0.30, 0.36) and (0.70, 0.36), so each disc rounds off one edge.
  const lobe = size * 0.56;
  return (
    <View style={{ width: size, height: size }}>
      <View style={at(size * 0.22, size * 0.3, { width: lobe, height: lobe, backgroundColor: color, transform: [{ rotate: '45deg' }] })} />
      <View style={at(size * 0.02, size * 0.08, { width: lobe, height: lobe, borderRadius: lobe / 2, backgroundColor: color })} />
      <View style={at(size * 0.42, size * 0.08, { width: lobe, height: lobe, borderRadius: lobe / 2, backgroundColor: color })} />
    </View>
  );
}

export function HeartIcon({ color, size = 24, hole }: IconProps) {
  // The outline is a smaller heart in the `hole` colour painted over the full one. At size 24 the
  // outer heart is 20.16 wide and the inner 12.48, set 5.76 from the left. Without `hole` the
  // heart stays solid.
  const inner = size * 0.52;
  return (
    <Frame size={size}>
      <HeartShape size={size * 0.84} color={color} />
      {hole && (
        <View style={at((size - inner) / 2, size * 0.3, {})}>
          <HeartShape size={inner} color={hole} />
        </View>
      )}
    </Frame>
  );
}

export function BackArrowIcon({ color, size = 24 }: IconProps) {
  // Below size 20 the stroke stops shrinking and stays 2 thick. The lower head bar subtracts `t`
  // from its top, so its bottom edge before turning stays at 0.62 of the size.
  const t = Math.max(2, size * 0.1);
  return (
    <Frame size={size}>
      <View style={bar(size * 0.7, t, color, 0)} />
      <View style={[bar(size * 0.42, t, color, -45), { left: size * 0.1, top: size * 0.34 }]} />
      <View style={[bar(size * 0.42, t, color, 45), { left: size * 0.1, top: size * 0.62 - t }]} />
    </Frame>
  );
}

export function MenuDotsIcon({ color, size = 24 }: IconProps) {
  // Margins in a column add up rather than collapse, so the gap is 0.6 of a dot. At size 24 the
  // dots are 4.32 with gaps of about 2.6, and the stack with its margins takes 20.7 of the 24.
  const dot = size * 0.18;
  return (
    <Frame size={size}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, marginVertical: dot * 0.3 }} />
      ))}
    </Frame>
  );
}

/** A ring with a mark inside: "i", a tick, a cross or a slash. */
export function CircledIcon({ color, size = 24, mark, filled }: IconProps & { mark: 'info' | 'check' | 'cross' | 'slash'; filled?: boolean }) {
  const t = Math.max(1.5, size * 0.09);
  // A filled disc already has the icon's colour, so the mark turns white to stay visible.
  const ink = filled ? '#ffffff' : color;
  // Keyed by the `mark` union, so a new mark does not compile until it has an entry here. The
  // tick's offsets count from inside the ring's border, not from the Frame, because the ring is
  // the parent.
  const inside: Record<typeof mark, ReactNode> = {
    info: <AppText style={{ color: ink, fontSize: size * 0.55, fontWeight: '700', lineHeight: size * 0.7 }}>i</AppText>,
    check: (
      <>
        <View style={[bar(size * 0.26, t, ink, 45), { left: size * 0.22, top: size * 0.52 }]} />
        <View style={[bar(size * 0.44, t, ink, -50), { left: size * 0.33, top: size * 0.44 }]} />
      </>
    ),
    cross: (
      <>
        <View style={bar(size * 0.46, t, ink, 45)} />
        <View style={bar(size * 0.46, t, ink, -45)} />
      </>
    ),
    slash: <View style={bar(size * 0.8, t, ink, -45)} />,
  };
  return (
    <Frame size={size}>
      <View
        style={{
          width: size * 0.9,
          height: size * 0.9,
          borderRadius: size * 0.45,
          borderWidth: t,
          borderColor: color,
          backgroundColor: filled ? color : undefined,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {inside[mark]}
      </View>
    </Frame>
  );
}

/** A person: head and shoulders; with `plus`, a plus sign beside them. */
export function PersonIcon({ color, size = 24, plus }: IconProps & { plus?: boolean }) {
  // Alone, head and body share the centre line: 0.32 + 0.18 and 0.14 + 0.36 both give 0.5. With
  // `plus` both move left to make room for the sign, which starts at 0.64. The sign is two bars in
  // the same box, one turned by 90 degrees.
  const head = size * 0.36;
  const body = size * 0.72;
  return (
    <Frame size={size}>
      <View style={at(size * (plus ? 0.08 : 0.32), size * 0.08, { width: head, height: head, borderRadius: head / 2, backgroundColor: color })} />
      <View
        style={at(size * (plus ? 0 : 0.14), size * 0.5, {
          width: body,
          height: size * 0.42,
          borderTopLeftRadius: body / 2,
          borderTopRightRadius: body / 2,
          backgroundColor: color,
        })}
      />
      {plus && (
        <>
          <View style={[bar(size * 0.34, size * 0.09, color, 0), { left: size * 0.64, top: size * 0.3 }]} />
          <View style={[bar(size * 0.34, size * 0.09, color, 90), { left: size * 0.64, top: size * 0.3 }]} />
        </>
      )}
    </Frame>
  );
}

/** Two people and a plus sign. */
export function GroupAddIcon({ color, size = 24 }: IconProps) {
  // The person with the plus comes second and so paints over the first. Its offset and scale add
  // up to the full width, 0.3 + 0.7 = 1, so a larger value for either would spill out of the box.
  return (
    <Frame size={size}>
      <View style={at(0, size * 0.1, {})}>
        <PersonIcon color={color} size={size * 0.6} />
      </View>
      <View style={at(size * 0.3, size * 0.22, {})}>
        <PersonIcon color={color} size={size * 0.7} plus />
      </View>
    </Frame>
  );
}

export function EyeIcon({ color, size = 24, hole = '#ffffff' }: IconProps) {
  // The pupil is painted, not cut out, so `hole` should match the background; here it falls back
  // to white.
  const pupil = size * 0.3;
  return (
    <Frame size={size}>
      <View
        style={{
          width: size * 0.92,
          height: size * 0.56,
          borderRadius: size * 0.46,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: pupil, height: pupil, borderRadius: pupil / 2, backgroundColor: hole }} />
      </View>
    </Frame>
  );
}

export function ChatBubbleIcon({ color, size = 24 }: IconProps) {
  // The bubble is only a border, so what lies behind shows through it. The tail is a separate bar
  // under its lower left edge.
  const t = Math.max(1.5, size * 0.09);
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.82, height: size * 0.6, borderRadius: size * 0.2, borderWidth: t, borderColor: color }} />
      <View style={[bar(size * 0.26, t, color, -50), { left: size * 0.18, top: size * 0.78 }]} />
    </Frame>
  );
}

/** A crosshair: ring, centre dot and four ticks. */
export function LocationTargetIcon({ color, size = 24 }: IconProps) {
  // Half of `t` is taken off to centre each line: at size 24, 12 - 0.96 = 11.04. The lines run the
  // full width and height, and their ends beyond the ring read as the ticks.
  const t = Math.max(1.5, size * 0.08);
  const dot = size * 0.26;
  return (
    <Frame size={size}>
      <View style={at(size * 0.15, size * 0.15, { width: size * 0.7, height: size * 0.7, borderRadius: size * 0.35, borderWidth: t, borderColor: color })} />
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
      <View style={at(size / 2 - t / 2, 0, { width: t, height: size, backgroundColor: color, opacity: 0.9 })} />
      <View style={at(0, size / 2 - t / 2, { width: size, height: t, backgroundColor: color, opacity: 0.9 })} />
    </Frame>
  );
}

/** A sheet with lines. */
export function NoteIcon({ color, size = 24 }: IconProps) {
  // The lines have no width of their own and stretch to the space inside border and padding, 0.3
  // of the size.
  const t = Math.max(1.5, size * 0.08);
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.66, height: size * 0.82, borderRadius: 3, borderWidth: t, borderColor: color, padding: size * 0.1 }}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={{ height: t, backgroundColor: color, marginTop: i === 0 ? 0 : size * 0.12 }} />
        ))}
      </View>
    </Frame>
  );
}

/** A handset. */
export function PhoneIcon({ color, size = 24 }: IconProps) {
  // The three pieces are stacked upright and the wrapper is turned as a whole, which keeps them
  // joined.
  const end = size * 0.3;
  return (
    <Frame size={size}>
      <View style={{ transform: [{ rotate: '-35deg' }], alignItems: 'center' }}>
        <View style={{ width: end, height: end * 0.7, borderRadius: 3, backgroundColor: color }} />
        <View style={{ width: size * 0.14, height: size * 0.36, backgroundColor: color }} />
        <View style={{ width: end, height: end * 0.7, borderRadius: 3, backgroundColor: color }} />
      </View>
    </Frame>
  );
}

/** A camera body with its lens cone. */
export function VideoCameraIcon({ color, size = 24 }: IconProps) {
  // The cone is an empty box made of borders: with transparent top and bottom, the coloured right
  // border becomes a triangle whose point touches the body.
  return (
    <Frame size={size}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: size * 0.58, height: size * 0.46, borderRadius: 3, backgroundColor: color }} />
        <View
          style={{
            borderTopWidth: size * 0.18,
            borderBottomWidth: size * 0.18,
            borderRightWidth: size * 0.28,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderRightColor: color,
          }}
        />
      </View>
    </Frame>
  );
}

/** The verified badge: a tick in a filled disc. */
export function VerifiedBadge({ color, size = 18 }: IconProps) {
  // `size` is passed on explicitly, so the badge's 18 applies instead of CircledIcon's 24.
  return <CircledIcon color={color} size={size} mark="check" filled />;
}
