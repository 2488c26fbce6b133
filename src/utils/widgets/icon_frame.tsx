import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** An icon drawn in `color`; `hole` is the colour behind it, for outlines and cut-outs. */
export interface IconProps {
  color: string;
  size?: number;
  hole?: string;
}

/** The square an icon is drawn in, its parts centred. */
export function IconFrame({ size, children }: { size: number; children: ReactNode }) {
  return <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}

/** `style` placed at (`left`, `top`) of the frame. */
export const at = (left: number, top: number, style: ViewStyle): ViewStyle => ({ position: 'absolute', left, top, ...style });
