import { StyleSheet, View } from 'react-native';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';

/** A screen that only shows its name, standing in until the screen itself is built. */
export function NamedPlaceholder({ name, testID }: { name: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={TextUtil.titleStyle18}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
