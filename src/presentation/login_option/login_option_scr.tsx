/*
 * Shows the sign-in choices as a column of logo, three option buttons and agreement block, and
 * keeps no state itself. The Google and Facebook buttons hand over to the controller, which runs
 * the provider's step, posts the credential and ends the sign-in, so this screen never sees an
 * answer. The e-mail button only pushes the e-mail login screen. Both agreement links run one
 * handler.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { CAsset } from '../../utils/c_asset';
import { CColor } from '../../utils/c_color';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';
import { AgreementBlock } from './agreement_block';
import { logError } from '../../utils/log_error';
import { LoginOptionCon } from './login_option_con';
import { EmailIcon, FacebookIcon } from '../../utils/widgets/icons';

/**
 * Two labels start with a space that sets them off from the icon; trimming keeps that space out of
 * the accessible name, so " LOG IN WITH GOOGLE" is announced without it.
 */
function OptionButton({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label.trim()} onPress={onPress} style={styles.option}>
      <View style={styles.icon}>{icon}</View>
      <AppText style={TextUtil.normalText14}>{label}</AppText>
    </Pressable>
  );
}

/** A white envelope on a teal disc 34 across. */
function MailDisc() {
  // The 20-unit icon is centred by the disc's style, whose radius of 17 is half its side of 34.
  return (
    <View style={styles.mailDisc}>
      <EmailIcon color={CColor.whiteA700} size={20} />
    </View>
  );
}

/** The first screen of a member who is not signed in: Google, Facebook or e-mail. */
export function LoginOption() {
  // Built without an argument, the controller falls back to its default, `socialSignIn`.
  const con = useController(LoginOptionCon, () => new LoginOptionCon());
  // `void` drops the promise because a press handler awaits nothing; the catch must stay, or a
  // failing launcher call would become an unhandled rejection.
  const openTerms = () => void con.openTermsPage().catch(logError('terms page'));
  return (
    <SafeAreaView style={styles.page} testID="login-option">
      <StatusBar style="dark" />
      <Image source={CAsset.image(CAsset.logo)} style={styles.logo} resizeMode="contain" />
      <View style={styles.options}>
        <OptionButton
          icon={<Image source={CAsset.image(CAsset.google)} style={styles.google} resizeMode="contain" />}
          label=" LOG IN WITH GOOGLE"
          onPress={() => con.loginWithGoogle()}
        />
        <OptionButton
          icon={<FacebookIcon size={40} color={CColor.facebook} />}
          label=" LOG IN WITH FACEBOOK"
          onPress={() => void con.checkFacebook()}
        />
        <OptionButton icon={<MailDisc />} label="LOG IN WITH EMAIL" onPress={() => Navigation.push('EmailLoginScr')} />
      </View>
      <AgreementBlock onTerms={openTerms} onPrivacy={openTerms} />
    </SafeAreaView>
  );
}

/**
 * A radius of 25 on a height of 50 gives an option half-round ends, and the 44-wide icon box
 * centres the 40 and 34 wide icons on one axis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 32 },
  logo: { height: 120, width: 120, marginTop: 24 },
  options: { alignSelf: 'stretch', paddingHorizontal: 24, gap: 16 },
  option: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CColor.whiteA700,
    borderWidth: 1,
    borderColor: CColor.gray600,
    borderRadius: 25,
    paddingHorizontal: 12,
  },
  icon: { width: 44, alignItems: 'center', marginRight: 8 },
  google: { height: 40, width: 40 },
  mailDisc: { width: 34, height: 34, borderRadius: 17, backgroundColor: CColor.mailDisc, alignItems: 'center', justifyContent: 'center' },
});
