import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { BubblePainter } from './bubble_painters';

interface Props {
  painter: BubblePainter;
  width: number;
  height: number;
}

/** A painter's shape filled behind the bubble's content: the rounded body, then the tail. */
function BubbleShape({ painter, width, height }: Props) {
  if (width <= 0 || height <= 0) return null;
  const { body, tail } = painter.paint(width, height);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={body.x} y={body.y} width={body.width} height={body.height} rx={body.radius} ry={body.radius} fill={painter.color} />
      <Path d={tail} fill={painter.color} />
    </Svg>
  );
}

/** Repaints only when the painter says so or the box changes. */
export const BubbleShapeView = memo(
  BubbleShape,
  (previous, next) => previous.width === next.width && previous.height === next.height && !next.painter.shouldRepaint(previous.painter),
);
