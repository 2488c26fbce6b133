/*
 * Draws the top bar of a page from an icon and a title given by the caller, and goes back through
 * the shared `Navigation` when the arrow is pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { BackArrowIcon } from '../../utils/widgets/icons';

/** An app bar: the back arrow, then an icon and the title aligned to the start. */
export function TitleBar({ icon, title }: { icon: ReactNode; title: string }) {
  // The icon is rendered as passed, so its colour and size are the caller's business. `hitSlop`
  // widens the 24-point arrow to a touch area of about 40 by 40.
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.back()} hitSlop={8}>
        <BackArrowIcon color={CColor.text1} size={24} />
      </Pressable>
      <View style={styles.titleIcon}>{icon}</View>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  titleIcon: { marginLeft: 14, marginRight: 8 },
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1 },
});
