/*
 * Draws a fixed-height title bar without state of its own; pressing back goes straight to the
 * shared Navigation, so the screen using it passes only a title.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { BackArrowIcon, CommentIcon } from '../../utils/widgets/icons';

/** The title bar of the posts' pushed screens: back, a comment icon and the title. */
export function PostTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.back()} style={styles.back}>
        <BackArrowIcon color={CColor.black900} size={24} />
      </Pressable>
      <CommentIcon color={CColor.primary} size={24} />
      <AppText role="heading" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The padding of 8 around the 24 icon gives a press area of 40 by 40, which fits inside the bar's
 * height of 56.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: CColor.whiteA700 },
  back: { padding: 8, marginRight: 4 },
  title: { fontSize: 18, fontWeight: '600', color: CColor.black900, marginLeft: 10 },
});
