import { createContext, type ReactNode, useContext, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

const ClaimContext = createContext<() => void>(() => {});

/**
 * Browser: holds a child that scrolls sideways (a carousel, a horizontal list): a drag that
 * starts on it is its own and never turns the tab view around it.
 */
export function SidewaysDragArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const claim = useContext(ClaimContext);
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

/**
 * Browser: the tab view's pan handler asks for horizontal drags before its children do, so
 * its swiping is turned off while a drag that started in a `SidewaysDragArea` lasts.
 */
export function SidewaysDragScope({ children }: { children: (swipeEnabled: boolean) => ReactNode }) {
  const [childDrag, setChildDrag] = useState(false);
  const [claim] = useState(() => () => setChildDrag(true));
  // Asked at every touch start, parents first: the last drag is forgotten before an area may claim this one.
  const onStart = () => {
    setChildDrag(false);
    return false;
  };
  return (
    <View style={styles.scope} onStartShouldSetResponderCapture={onStart}>
      <ClaimContext.Provider value={claim}>{children(!childDrag)}</ClaimContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
