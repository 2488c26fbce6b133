import { useEffect, useState } from 'react';
import { type AccessibilityActionEvent, PanResponder, StyleSheet, View } from 'react-native';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';

const THUMB = 22;
const HALF = THUMB / 2;

export interface StepSliderProps {
  /** Whole-number ends; the slider moves in steps of one. */
  min: number;
  max: number;
  /** One value, or the two ends of a range (start first). */
  values: readonly number[];
  onChange: (values: number[]) => void;
  /** Accessible names of the thumbs, in the order of `values`. */
  thumbLabels: readonly string[];
  /** Shows each thumb's value above it while a thumb is dragged. */
  showLabels?: boolean;
  testID?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The thumb a touch at `value` takes: the one nearest, or the outer one beyond either end. */
function nearestThumb(values: readonly number[], value: number): number {
  if (values.length === 1 || value <= values[0]) return 0;
  const last = values.length - 1;
  if (value >= values[last]) return last;
  return value - values[0] < values[last] - value ? 0 : last;
}

/** The mutable side of a slider: sizes, the thumb being dragged and the gesture handlers. */
class SliderGesture {
  min = 0;
  max = 1;
  values: readonly number[] = [];
  width = 0;
  pageX = 0;
  active = 0;
  view: View | null = null;
  onChange: (values: number[]) => void = () => {};
  onDrag: (thumb: number | undefined) => void = () => {};

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      this.measure();
      const value = this.valueAt(e.nativeEvent.pageX);
      this.active = nearestThumb(this.values, value);
      this.onDrag(this.active);
      this.move(this.active, value);
    },
    onPanResponderMove: (_e, gesture) => this.move(this.active, this.valueAt(gesture.moveX)),
    onPanResponderRelease: () => this.onDrag(undefined),
    onPanResponderTerminate: () => this.onDrag(undefined),
  });

  /** Takes the props of the latest render. */
  update(props: Pick<SliderGesture, 'min' | 'max' | 'values' | 'width' | 'onChange' | 'onDrag'>): void {
    Object.assign(this, props);
  }

  attach(view: View | null): void {
    this.view = view;
  }

  measure(): void {
    this.view?.measure((_x, _y, _w, _h, pageX) => (this.pageX = pageX));
  }

  /** Sets one thumb, kept between the slider's ends and the other thumb. */
  move(thumb: number, value: number): void {
    const next = [...this.values];
    const low = thumb > 0 ? next[thumb - 1] : this.min;
    const high = thumb < next.length - 1 ? next[thumb + 1] : this.max;
    next[thumb] = clamp(Math.round(value), low, high);
    if (next[thumb] !== this.values[thumb]) {
      this.values = next;
      this.onChange(next);
    }
  }

  private valueAt(pageX: number): number {
    if (this.width <= 0) return this.min;
    return this.min + (clamp(pageX - this.pageX - HALF, 0, this.width) / this.width) * (this.max - this.min);
  }
}

/** A slider of whole steps with one thumb, or two for a range; a thumb never passes the other. */
export function StepSlider({ min, max, values, onChange, thumbLabels, showLabels = false, testID }: StepSliderProps) {
  const [gesture] = useState(() => new SliderGesture());
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  useEffect(() => gesture.update({ min, max, values, width, onChange, onDrag: setDragged }), [gesture, min, max, values, width, onChange]);

  const x = (value: number) => (width * (value - min)) / (max - min);
  const left = values.length > 1 ? x(values[0]) : 0;
  const right = x(values[values.length - 1]);

  return (
    <View
      ref={(view) => gesture.attach(view)}
      testID={testID}
      style={styles.area}
      onLayout={(e) => {
        setWidth(Math.max(0, e.nativeEvent.layout.width - THUMB));
        gesture.measure();
      }}
      {...gesture.responder.panHandlers}
    >
      <View style={styles.track} />
      <View style={[styles.fill, { left: HALF + left, width: Math.max(0, right - left) }]} />
      {values.map((value, thumb) => (
        <View
          key={thumb}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={thumbLabels[thumb]}
          accessibilityValue={{ min, max, now: Math.round(value) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e: AccessibilityActionEvent) => gesture.move(thumb, value + (e.nativeEvent.actionName === 'increment' ? 1 : -1))}
          style={[styles.thumb, { left: x(value) }]}
        >
          {showLabels && dragged !== undefined && (
            <View style={styles.bubble} pointerEvents="none">
              <AppText style={styles.bubbleText}>{Math.round(value)}</AppText>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 44, justifyContent: 'center' },
  track: { position: 'absolute', left: HALF, right: HALF, height: 4, borderRadius: 2, backgroundColor: CColor.gray100 },
  fill: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: CColor.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: HALF,
    backgroundColor: CColor.primary,
    borderWidth: 2,
    borderColor: CColor.whiteA700,
    alignItems: 'center',
  },
  bubble: { position: 'absolute', bottom: THUMB + 4, minWidth: 30, paddingHorizontal: 4, paddingVertical: 2, borderRadius: 6, backgroundColor: CColor.primary },
  bubbleText: { color: CColor.whiteA700, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
