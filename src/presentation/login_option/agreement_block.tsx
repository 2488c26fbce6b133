import type { ReactElement } from 'react';
import { Navigation } from '../../core/navigation';
import { DialogUtils } from '../../utils/dialog_utils';
import { StyleSheet } from 'react-native';
import { CColor } from '../../utils/c_color';
import { getHorizontalSize, getSize } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';

/** One link of the agreement block: underlined, with a pointer cursor; a tap runs `onTap`. */
export function _buildClickableTextSpan(onTap: () => void, text: string): ReactElement {
  return (
    <AppText accessibilityRole="link" onPress={onTap} style={[styles.link, { fontSize: getSize(12) }]}>
      {text}
    </AppText>
  );
}

/**
 * "By continuing and logging in you agree with our" and the two links;
 * `onElsewhere` is what a tap on the rest of the block does (nothing when absent).
 */
export function AgreementBlock({
  onTerms,
  onPrivacy,
  onElsewhere,
}: {
  onTerms: () => void;
  onPrivacy: () => void;
  onElsewhere?: () => void;
}) {
  return (
    <AppText
      testID="agreement-block"
      onPress={onElsewhere}
      style={[styles.block, { width: getHorizontalSize(267), fontSize: getSize(12) }]}
    >
      <AppText style={styles.lead}>{'By continuing and logging in you agree with our \n'}</AppText>
      {_buildClickableTextSpan(onTerms, 'Terms of Service')}
      <AppText style={styles.joint}> and </AppText>
      {_buildClickableTextSpan(onPrivacy, 'Privacy Policy')}
    </AppText>
  );
}

/** The block under the e-mail forms: the policy dialogs, and the first profile form from the rest of the block. */
export function FormAgreementBlock() {
  return (
    <AgreementBlock
      onTerms={() => DialogUtils.termOfServiceDialog()}
      onPrivacy={() => DialogUtils.privacyPolicyDialog()}
      onElsewhere={() => Navigation.push('AddBIScr')}
    />
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', textAlign: 'center', fontWeight: '400', color: CColor.text1 },
  lead: { color: CColor.text1 },
  joint: { color: CColor.text2 },
  link: { color: CColor.text1, fontWeight: '400', textDecorationLine: 'underline', cursor: 'pointer' },
});
