/*
 * Draws the registration page and wires it to a `RegisterCon`. The fields write into the
 * controller's handles and show the `RegisterFieldChecks` messages, the check box toggles
 * `agreed`, and the button starts `signUpNow`. Faults found at submit are shown by the controller,
 * so the page itself keeps no form state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';
import { CheckIcon } from '../../utils/widgets/icons';
import { FormAgreementBlock } from '../login_option/agreement_block';
import { logError } from '../../utils/log_error';
import { SignInPage } from '../login_option/sign_in_page';
import { EmailField, PasswordField, PrimaryButton } from '../login_option/sign_in_widgets';
import { RegisterCon, RegisterFieldChecks } from './register_con';

/**
 * Used both as the visible text and as the accessibility label, so a screen reader announces what
 * is on the page.
 */
const AGREEMENT = 'By Signing up, I am agree to Terms';

/**
 * An observer of its own because it reads `con.agreed` while rendering: a toggle redraws this row,
 * whereas the page around it is not an observer.
 */
const AgreementCheckBox = observer(function AgreementCheckBox({ con }: { con: RegisterCon }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={AGREEMENT}
      accessibilityState={{ checked: con.agreed }}
      onPress={() => con.setAgreed(!con.agreed)}
      style={styles.checkRow}
    >
      <View style={[styles.box, con.agreed && styles.boxOn]}>{con.agreed && <CheckIcon color={CColor.whiteA700} size={16} />}</View>
      <AppText style={TextUtil.normalText14}>{AGREEMENT}</AppText>
    </Pressable>
  );
});

/** Registration: e-mail, password twice, the agreement check box and "Sign up now". */
export function RegisterScr() {
  // The handles also chain the fields through `next`: e-mail, password, repeat, then "onward". The
  // repeat check reads `con.password.text` when it runs, so it compares with the password as typed
  // by then. `onPress` does not wait for `signUpNow`, which is why a rejection is caught and
  // logged there.
  const con = useController(RegisterCon, () => new RegisterCon());
  return (
    <SignInPage testID="register" logoHeight={80}>
      <AppText style={styles.title}>Create an account</AppText>
      <View style={styles.signInRow}>
        <AppText style={TextUtil.normalText14}>Already have an account? </AppText>
        <AppText accessibilityRole="link" onPress={() => Navigation.back()} style={[TextUtil.normalText14, styles.signIn]}>
          Sign in
        </AppText>
      </View>
      <EmailField handle={con.email} check={RegisterFieldChecks.email} next={con.password} />
      <PasswordField label="Password" handle={con.password} check={RegisterFieldChecks.password} next={con.repeat} />
      <PasswordField
        label="Re Type Password"
        handle={con.repeat}
        check={(text) => RegisterFieldChecks.repeat(text, con.password.text)}
        next="onward"
      />
      <AgreementCheckBox con={con} />
      <PrimaryButton label="Sign up now" onPress={() => void con.signUpNow().catch(logError('register'))} />
      <View style={styles.bottom}>
        <FormAgreementBlock />
      </View>
    </SignInPage>
  );
}

/**
 * `boxOn` follows `box` in the style array, so its border colour wins when ticked. `bottom` grows
 * into spare height and aligns its content to the end, which pushes the agreement block down.
 */
const styles = StyleSheet.create({
  title: { fontSize: 25, fontWeight: '900', color: CColor.black900, marginTop: 12 },
  signInRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 18 },
  signIn: { color: CColor.link },
  checkRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 16 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: CColor.text2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxOn: { borderColor: CColor.secondary, backgroundColor: CColor.secondary },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 24 },
});
