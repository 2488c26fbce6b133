/*
 * Lays out the e-mail sign-in form and binds it to its controller. The fields write into the
 * controller's handles and take their live messages from the per-field checks, while "Sign In"
 * runs the controller's submit, which reads those same handles. Registration is a plain push that
 * leaves this screen beneath it on the stack.
 */
import { StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { FormAgreementBlock } from '../login_option/agreement_block';
import { logError } from '../../utils/log_error';
import { SignInPage } from '../login_option/sign_in_page';
import { EmailField, PasswordField, PrimaryButton } from '../login_option/sign_in_widgets';
import { EmailLoginCon, EmailLoginFieldChecks } from './email_login_con';

/** E-mail sign-in: e-mail, password, "Sign In", the way to registration and the agreement block. */
export function EmailLoginScr() {
  // The fields and the button must share this one instance: with separate controllers, a submit
  // would read handles that no field had filled. The press handler does not wait for the submit; a
  // rejection is logged under "login".
  const con = useController(EmailLoginCon, () => new EmailLoginCon());
  return (
    <SignInPage testID="email-login" logoHeight={130}>
      <AppText style={styles.title}>Sign in</AppText>
      <EmailField handle={con.email} check={EmailLoginFieldChecks.email} next={con.password} />
      <PasswordField label="Password" handle={con.password} check={EmailLoginFieldChecks.password} />
      <View style={styles.gap} />
      <PrimaryButton label="Sign In" onPress={() => void con.validateUser().catch(logError('login'))} />
      <AppText style={styles.prompt}>Don&apos;t have an account yet?</AppText>
      <PrimaryButton label="Sign Up Now" onPress={() => Navigation.push('RegisterScr')} />
      <View style={styles.bottom}>
        <FormAgreementBlock />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1, marginVertical: 16 },
  gap: { height: 8 },
  prompt: { color: CColor.text2, fontSize: 14, fontWeight: '400', marginVertical: 14 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 24 },
});
