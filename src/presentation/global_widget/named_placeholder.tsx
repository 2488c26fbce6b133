import { Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { CColor } from '../../utils/c_color';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';

/**
 * A screen that only shows its name, standing in until the screen itself is
 * built; a pushed one offers "Back", as the browser has no back button of its own.
 */
export function NamedPlaceholder({ name, testID, pushed = false }: { name: string; testID?: string; pushed?: boolean }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={TextUtil.titleStyle18}>{name}</AppText>
      {pushed && (
        <Pressable accessibilityRole="button" onPress={() => Navigation.back()} style={styles.back}>
          <AppText style={styles.backLabel}>Back</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.whiteA700 },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 12, backgroundColor: CColor.primary },
  backLabel: { color: CColor.whiteA700, fontSize: 15, fontWeight: '600' },
});
