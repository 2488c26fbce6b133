import { StyleSheet, View } from 'react-native';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';

/** The home shell of the signed-in app. */
export function HomeScr() {
  return (
    <View style={styles.page} testID="home-shell">
      <AppText style={TextUtil.titleStyle18}>HomeScr</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
