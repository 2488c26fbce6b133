import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** Holds a child that scrolls sideways; on Android the platform's pager hands it its own drags. */
export function SidewaysDragArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/** Around the tab view: whether it may take the drag now under way; on Android always. */
export function SidewaysDragScope({ children }: { children: (swipeEnabled: boolean) => ReactNode }) {
  return children(true);
}
