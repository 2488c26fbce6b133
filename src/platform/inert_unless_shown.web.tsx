import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web hands `inert` to the element; the native prop types do not know it.
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * Browser: a page out of view stays mounted but inert, so the Tab key, a press and a
 * screen reader never reach it.
 */
export function InertUnlessShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <InertView style={styles.fill} inert={!shown}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
