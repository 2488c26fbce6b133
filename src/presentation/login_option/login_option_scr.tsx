import { StyleSheet, View } from 'react-native';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';

/** The login options screen. */
export function LoginOption() {
  return (
    <View style={styles.page} testID="login-option">
      <AppText style={TextUtil.titleStyle18}>LoginOption</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
