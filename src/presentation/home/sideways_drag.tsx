import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** Given by the tab pager: marks the drag now starting as a sideways-scrolling child's own. */
export const SidewaysDragContext = createContext<() => void>(() => {});

/**
 * Holds a child that scrolls sideways (a carousel, a horizontal list): a drag
 * that starts on it is its own and never turns the tab pager around it.
 */
export function SidewaysDragArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const claim = useContext(SidewaysDragContext);
  // Asked at every touch start, parents first, after the pager has forgotten the previous drag.
  const onStart = () => {
    claim();
    return false;
  };
  return (
    <View style={style} onStartShouldSetResponderCapture={onStart}>
      {children}
    </View>
  );
}
