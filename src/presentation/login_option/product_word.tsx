import { StyleSheet } from 'react-native';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';

/** The product word under the small logo of the onboarding screens. */
export function ProductWord() {
  return <AppText style={styles.word}>vinra</AppText>;
}

const styles = StyleSheet.create({
  word: { fontSize: 20, fontWeight: '700', color: CColor.text1, marginTop: 4 },
});
