import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { ScreenParams } from '../../routes/screen_params';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';

/** The conversation with another member; stands in until messaging is built. */
export function ChatScr() {
  const { user } = useRoute<RouteProp<ScreenParams, 'ChatScr'>>().params;
  return (
    <View style={styles.page} testID="chat-scr">
      <AppText style={TextUtil.titleStyle18}>ChatScr</AppText>
      <AppText style={TextUtil.normalText14}>{user.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
