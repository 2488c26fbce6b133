/*
 * Draws the location request page and passes its two taps to the controller. "Allow Location" just
 * asks the system; moving on is left to the controller's own checks, made on opening, on return to
 * the front and on "Continue". Both taps catch a rejected promise and log it, so a failure leaves
 * the page in place and usable.
 */
import { StyleSheet, View } from 'react-native';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { LocationPinIcon } from '../../utils/widgets/icons';
import { ProductWord } from '../login_option/product_word';
import { SignInPage } from '../login_option/sign_in_page';
import { PrimaryButton } from '../login_option/sign_in_widgets';
import { LocationPerCon } from './location_permission_con';
import { logError } from '../../utils/log_error';

const EXPLANATION =
  "You'll need to enable your location in order to use vinra properly. you can disable this option later from your app settings";

/** Between a sign-in with a profile and the home screen: passes only with the location permission. */
export function LocationPerScr() {
  // Creating the controller starts its first check, so a member who already holds the permission
  // is sent on to the home screen without a tap.
  const con = useController(LocationPerCon, () => new LocationPerCon());
  // No observer is needed: the page reads no state from the controller, whose results appear as
  // navigation or a card.
  return (
    <SignInPage testID="location-permission" logoHeight={70}>
      <ProductWord />
      <View style={styles.disc}>
        <LocationPinIcon size={180} color={CColor.whiteA700} />
      </View>
      <View style={styles.allowBox}>
        <AppText
          accessibilityRole="button"
          onPress={() => void con.requestLocationPermission().catch(logError('location request'))}
          style={styles.allowText}
        >
          Allow Location{' '}
        </AppText>
      </View>
      <AppText style={styles.explanation}>{EXPLANATION}</AppText>
      <PrimaryButton label="Continue" onPress={() => void con.continueToHome().catch(logError('location permission'))} />
    </SignInPage>
  );
}

/**
 * The disc's radius is half its 200-point side, which makes it a circle; the 180-point pin leaves
 * 10 points around it.
 */
const styles = StyleSheet.create({
  disc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: CColor.locationDisc,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  allowBox: {
    width: 230,
    height: 50,
    borderRadius: 8,
    backgroundColor: CColor.allowLocationBox,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  allowText: { color: CColor.whiteA700, fontSize: 18, fontWeight: '400' },
  explanation: { color: CColor.black900, fontSize: 14, fontWeight: '400', textAlign: 'center', marginVertical: 24 },
});
