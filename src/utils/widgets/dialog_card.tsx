import type { ReactNode } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { size } from '../size_utils';
import { CColor } from '../c_color';

/** Width of the shared cards: 500 on wide screens, else the screen less 30. */
export function cardWidth(screenWidth: number = size().width): number {
  return screenWidth - 40 > 400 ? 500 : screenWidth - 30;
}

/** The white rounded card every shared dialog is drawn on. */
export function DialogCard({ height, children, style, testID }: { height?: number; children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View testID={testID} style={[styles.card, { width: cardWidth(), height }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CColor.whiteA700, borderRadius: 20, overflow: 'hidden' },
});
