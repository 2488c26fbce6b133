/*
 * Draws small icons from plain views, borders and rotations, without image files. Each component
 * is stateless and works out its shape from its props and the shared styles. Sizes in the style
 * sheet are fixed, while those computed inside a component scale with the size it is given.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../utils/widgets/app_text';

/** A chevron pointing left or right, drawn from two borders of a turned square. */
export function Chevron({ direction, size = 12, color = '#000000' }: { direction: 'left' | 'right'; size?: number; color?: string }) {
  // The two borders meet in the top right corner. A clockwise turn of 45 degrees brings that
  // corner to the right, and 135 degrees the other way brings it to the left.
  const turn = direction === 'left' ? '-135deg' : '45deg';
  return (
    <View
      style={{
        width: size,
        height: size,
        borderTopWidth: 2,
        borderRightWidth: 2,
        borderColor: color,
        transform: [{ rotate: turn }],
        marginLeft: direction === 'left' ? size / 3 : 0,
        marginRight: direction === 'right' ? size / 3 : 0,
      }}
    />
  );
}

/** A white envelope on a teal disc 34 across. */
export function MailDisc() {
  // The flap is a 13-unit square turned on its corner and pulled up by 8. The envelope's hidden
  // overflow cuts off what sticks out above, so just the V of its two lower edges shows.
  return (
    <View style={styles.mailDisc}>
      <View style={styles.envelope}>
        <View style={styles.flap} />
      </View>
    </View>
  );
}

/** The Facebook mark: a white "f" on a disc of #3B5998. */
export function FacebookMark({ size }: { size: number }) {
  // The letter scales with the disc: size 40 gives radius 20, font size 28 and line height 36.
  return (
    <View style={[styles.facebook, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppText style={[styles.facebookF, { fontSize: size * 0.7, lineHeight: size * 0.9 }]}>f</AppText>
    </View>
  );
}

/** An outlined location pin, `height` high, in `color`. */
export function LocationPin({ height, color }: { height: number; color: string }) {
  // The round head takes 62% of the height, and the rest leaves room for the tip: height 50 gives
  // a head of 31.
  const head = height * 0.62;
  // The stroke is height / 18 but at least 2, so height 54 gives 3 and height 18 still gives 2.
  const border = Math.max(2, height / 18);
  // The bottom right corner stays square, and the turn of 45 degrees makes it the tip pointing
  // down.
  return (
    <View style={{ width: head, height, alignItems: 'center' }}>
      <View
        style={{
          width: head,
          height: head,
          borderRadius: head / 2,
          borderBottomRightRadius: 0,
          borderWidth: border,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: head / 3, height: head / 3, borderRadius: head / 6, borderWidth: border, borderColor: color }} />
      </View>
    </View>
  );
}

/** A camera outline, for an empty photo circle. */
export function CameraMark({ color = '#9e9e9e' }: { color?: string }) {
  // One colour goes to the filled top piece and to the outlines of body and lens.
  return (
    <View style={styles.camera}>
      <View style={[styles.cameraTop, { backgroundColor: color }]} />
      <View style={[styles.cameraBody, { borderColor: color }]}>
        <View style={[styles.lens, { borderColor: color }]} />
      </View>
    </View>
  );
}

/**
 * Here 34 / 17 and 16 / 8 are side and radius of full circles, so each pair must change together.
 */
const styles = StyleSheet.create({
  mailDisc: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#009688', alignItems: 'center', justifyContent: 'center' },
  envelope: { width: 18, height: 13, backgroundColor: '#ffffff', borderRadius: 2, overflow: 'hidden', alignItems: 'center' },
  flap: {
    width: 13,
    height: 13,
    marginTop: -8,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: '#009688',
    transform: [{ rotate: '45deg' }],
  },
  facebook: { backgroundColor: '#3B5998', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  facebookF: { color: '#ffffff', fontWeight: '700', marginLeft: '18%' },
  camera: { alignItems: 'center' },
  cameraTop: { width: 16, height: 6, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  cameraBody: { width: 44, height: 32, borderWidth: 3, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  lens: { width: 16, height: 16, borderRadius: 8, borderWidth: 3 },
});
