/*
 * Lets the member frame part of a photo and has the controller crop it. The controller holds the
 * frame in image pixels, while the stage draws in screen points, using the scale that fits the
 * photo into the measured box. Drags travel back through the same scale. Each gesture must call
 * beginDrag before its moves, because a move carries the whole distance since the touch began.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/use_controller';
import type { PixelSize } from '../../platform/image_cropper_types';
import type { ScreenParams } from '../../routes/screen_params';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { Corner, CROP_PRESETS, fitImage } from './crop_geometry';
import { ImageCropCon } from './image_crop_con';

/** Smallest frame side, in screen points. */
const MIN_FRAME_POINTS = 48;
const HANDLE = 28;
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** Pan handlers reporting the drag so far; keep them for the whole gesture (memoise on what they use). */
function dragHandlers(onStart: () => void, onMove: (dx: number, dy: number) => void) {
  return PanResponder.create({
    // The deepest view under the finger is asked first, so a touch on a corner handle resizes the
    // frame instead of moving it.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the gesture to another view that asks for it, so a drag lasts until the
    // finger lifts.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => onStart(),
    // These are totals since the grant, not steps since the last move. Adding them to the current
    // frame would count earlier movement again.
    onPanResponderMove: (_, gesture) => onMove(gesture.dx, gesture.dy),
  }).panHandlers;
}

const CornerHandle = observer(function CornerHandle({ con, corner, scale }: { con: ImageCropCon; corner: Corner; scale: number }) {
  // None of these dependencies changes as the frame does, so the handlers survive the re-renders a
  // drag causes. Points become image pixels by dividing: at scale 0.25, a 10 point drag is 40
  // pixels and the 48 point minimum side is 192.
  const handlers = useMemo(
    () =>
      dragHandlers(
        () => con.beginDrag(),
        (dx, dy) => con.dragCorner(corner, dx / scale, dy / scale, MIN_FRAME_POINTS / scale),
      ),
    [con, corner, scale],
  );
  // Hangs half the handle outside the two sides named by the corner: 'topLeft' gives top -14 and
  // left -14. The match is case-sensitive, so the names must keep their capital 'Left'.
  const position = {
    [corner.startsWith('top') ? 'top' : 'bottom']: -HANDLE / 2,
    [corner.endsWith('Left') ? 'left' : 'right']: -HANDLE / 2,
  };
  return <View testID={`crop-corner-${corner}`} style={[styles.handle, position]} {...handlers} />;
});

const CropStage = observer(function CropStage({ con, box }: { con: ImageCropCon; box: PixelSize }) {
  const { image, frame } = con;
  const fit = image ? fitImage(image, box) : undefined;
  // The fallback of 1 only lets the hook below run before the photo is measured; no frame is on
  // screen to be dragged then.
  const scale = fit?.scale ?? 1;
  const handlers = useMemo(
    () =>
      dragHandlers(
        () => con.beginDrag(),
        (dx, dy) => con.dragFrame(dx / scale, dy / scale),
      ),
    [con, scale],
  );
  // Must stay below useMemo, since hooks have to run in the same order on every render.
  if (!fit || !frame) return <ActivityIndicator color={CColor.whiteA700} style={StyleSheet.absoluteFill} />;
  // A 4000 by 3000 photo in a 400 by 600 box has scale 0.1 and starts at y 150. Its square frame,
  // 3000 wide at x 500, lands at left 50, top 150, and measures 300 each way.
  const left = fit.x + frame.x * scale;
  const top = fit.y + frame.y * scale;
  const width = frame.width * scale;
  const height = frame.height * scale;
  // Four strips shade the photo around the frame without overlapping: the upper and lower ones
  // span its full width, the side ones only the frame's height. The frame comes last so that it
  // lies above them.
  return (
    <>
      <Image source={{ uri: con.uri }} style={{ position: 'absolute', left: fit.x, top: fit.y, width: fit.width, height: fit.height }} />
      <View style={[styles.shade, { left: fit.x, top: fit.y, width: fit.width, height: top - fit.y }]} />
      <View style={[styles.shade, { left: fit.x, top: top + height, width: fit.width, height: fit.y + fit.height - top - height }]} />
      <View style={[styles.shade, { left: fit.x, top, width: left - fit.x, height }]} />
      <View style={[styles.shade, { left: left + width, top, width: fit.x + fit.width - left - width, height }]} />
      <View testID="crop-frame" style={[styles.frame, { left, top, width, height }]} {...handlers}>
        {CORNERS.map((corner) => (
          <CornerHandle key={corner} con={con} corner={corner} scale={scale} />
        ))}
      </View>
    </>
  );
});

function BarButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={disabled} style={styles.barButton}>
      <AppText style={[styles.barText, disabled && styles.disabled]}>{label}</AppText>
    </Pressable>
  );
}

/** The crop screen: the photo under a frame that starts square; the member moves and resizes it or picks a proportion. */
export const ImageCropScr = observer(function ImageCropScr() {
  const { path } = useRoute().params as ScreenParams['ImageCropScr'];
  const con = useController(ImageCropCon, () => new ImageCropCon(path), { perRoute: true });
  // Unset until the first layout. A later layout changes only the scale, since the frame itself is
  // kept in image pixels.
  const [box, setBox] = useState<PixelSize>();
  // Done waits for a measured photo and is disabled during a crop. Presets stay usable meanwhile,
  // but the crop keeps the rectangle it read at the start.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <BarButton label="Cancel" onPress={() => con.cancel()} />
        <AppText style={styles.title}>Crop Photo</AppText>
        <BarButton label="Done" onPress={() => void con.crop()} disabled={!con.frame || con.busy} />
      </View>
      <View
        style={styles.stage}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {box && <CropStage con={con} box={box} />}
        {con.busy && <ActivityIndicator color={CColor.whiteA700} style={[StyleSheet.absoluteFill, styles.busy]} />}
      </View>
      <View style={styles.presets}>
        {CROP_PRESETS.map(({ preset, label }) => (
          <Pressable
            key={preset}
            accessibilityRole="button"
            accessibilityState={{ selected: con.preset === preset }}
            onPress={() => con.selectPreset(preset)}
            style={[styles.chip, con.preset === preset && styles.chipChosen]}
          >
            <AppText style={styles.chipText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
});

/**
 * The stage leaves its overflow visible, with a margin of 16, so handles reaching 14 points past
 * the photo's edge are not cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.cropBackground },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  barText: { color: CColor.whiteA700, fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.4 },
  title: { color: CColor.whiteA700, fontSize: 18, fontWeight: '700' },
  stage: { flex: 1, margin: 16, overflow: 'visible' },
  busy: { backgroundColor: CColor.cropBusy },
  shade: { position: 'absolute', backgroundColor: CColor.cropShade },
  frame: { position: 'absolute', borderWidth: 2, borderColor: CColor.whiteA700 },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: CColor.whiteA700,
    borderWidth: 3,
    borderColor: CColor.primary,
  },
  presets: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 12, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: CColor.cropChip },
  chipChosen: { backgroundColor: CColor.primary },
  chipText: { color: CColor.whiteA700, fontSize: 14, fontWeight: '600' },
});
