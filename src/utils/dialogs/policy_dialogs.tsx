/*
 * Holds the privacy and terms texts and shows either one in a PlainDialog opened on DialogHost.
 * The opener takes a whole PolicyText rather than a key, so it can show any text of that shape.
 */
import { StyleSheet } from 'react-native';
import { DialogHandle, DialogHost } from '../../core/dialog_host';
import { CColor } from '../c_color';
import { AppText } from '../widgets/app_text';
import { PlainDialog, TextButton } from './plain_dialog';

/**
 * The title serves twice, as the visible heading and as the label given to the host; the paragraph
 * is shown as a single block of text.
 */
export interface PolicyText {
  title: string;
  paragraph: string;
}

/**
 * Because satisfies keeps the literal keys, PolicyTexts.privacy and PolicyTexts.terms are known to
 * the compiler, and an entry lacking a title or paragraph is rejected.
 */
export const PolicyTexts = {
  privacy: {
    title: 'Privacy Policy',
    paragraph:
      'We respect your privacy and are committed to protecting your personal information. By using our Social Media App, you agree to the practices described in our Privacy Policy. We may collect and use certain information about you to improve our services and enhance your user experience. Please review our Privacy Policy to learn more about how we collect, use, and share your data. If you have any questions or concerns, please feel free to contact our support team. Thank you for using our app!',
  },
  terms: {
    title: 'Terms Of Service!',
    paragraph:
      'Welcome to our Social Media App! By using this app, you agree to follow our community guidelines and adhere to the terms and conditions outlined in our Privacy Policy. We are committed to providing a safe and respectful environment for all users. Please refrain from sharing any harmful or abusive content. Thank you for joining our community and happy socializing!',
  },
} satisfies Record<string, PolicyText>;

/** Opens a policy above the calling form; "Agree" and "Disagree" both close only the policy. */
export function openPolicy(policy: PolicyText): void {
  // Both buttons do the same thing and nothing is returned or stored, so a caller cannot tell from
  // here which was pressed. Consent has to be tracked by the calling form.
  const handle: DialogHandle = DialogHost.open(
    () => (
      <PlainDialog
        title={<AppText style={styles.title}>{policy.title}</AppText>}
        actions={
          <>
            <TextButton label="Agree" onPress={() => handle.close()} />
            <TextButton label="Disagree" onPress={() => handle.close()} />
          </>
        }
      >
        <AppText style={styles.paragraph}>{policy.paragraph}</AppText>
      </PlainDialog>
    ),
    { label: policy.title },
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: CColor.text1 },
  paragraph: { fontSize: 15, color: CColor.text1, lineHeight: 22 },
});
