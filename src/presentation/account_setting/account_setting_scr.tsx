/*
 * Draws the account screen and passes what the member does there to an `AccountSettingCon`, which
 * holds the profile and the switch states. The screen asks it for the user details whenever it is
 * shown, reads `profile`, `switches` and `loginUser` while rendering, and lays them out with the
 * row components of `setting_rows`. Edits travel the other way: a row's arrow opens a dialog that
 * is handed the controller, or calls the controller directly, and a switch calls `setSwitch`. The
 * screen keeps no copy of these values, so a row changes only when the controller's value does.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ScrollView, Share, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import { settings } from '../../settings';
import { CColor } from '../../utils/c_color';
import { deviceServices } from '../../utils/device_services';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';
import { NumberConverter } from '../../utils/number_converter';
import { RateUsDialogue } from '../../utils/rate_us_dialogue';
import { AppText } from '../../utils/widgets/app_text';
import { BlockIcon, InfoOutlineIcon, SettingsIcon, ShareIcon, StarIcon } from '../../utils/widgets/icons';
import { BackButton } from '../connection_list/list_widgets';
import {
  filterGender,
  openChangeEmailDialog,
  openChangePasswordDialog,
  openFirstNameDailog,
  openNumberDailog,
} from './account_dialogs';
import { AccountSettingCon } from './account_setting_con';
import type { SwitchKey } from './account_switches';
import { BLOCKED_USERS_TEXT, SHARE_LOCATION_TEXT, SHARE_TEXT } from './account_texts';
import { Band, DetailRow, EntryRow, HeaderBand, InfoButton, SwitchRow } from './setting_rows';
import { useWhenShown } from './use_shown';

/** This screen's own copy of the rate-us dialog, remembering its own rating. */
const rateUs = new RateUsDialogue();

/**
 * Failures are not caught here: a rejection from either call ends the function and reaches the
 * "Privacy Policy" row, whose `catch` logs it as 'privacy page'.
 */
async function openPrivacyPage(): Promise<void> {
  const { urlLauncher } = deviceServices;
  await urlLauncher.canOpen(settings.privacyUrl);
  await urlLauncher.open(settings.privacyUrl);
}

/**
 * The store link goes into the message text, on a line of its own, because React Native's separate
 * `url` field works on iOS only. The `catch` keeps a failed share from becoming an unhandled
 * rejection.
 */
const shareApp = () =>
  void Share.share({ message: `${SHARE_TEXT}\n${settings.storeWebUrl}` }).catch(logError('share'));

/** An info icon opening an explanation whose title carries `TitleIcon`. */
const explanationButton = (label: string, title: string, text: string, TitleIcon: typeof InfoOutlineIcon) => (
  <InfoButton
    label={label}
    onPress={() => DialogUtils.shareLocationDialog(title, text, <TitleIcon color={CColor.text1} size={20} />)}
  >
    <InfoOutlineIcon color={CColor.text1} size={20} />
  </InfoButton>
);

/**
 * Each entry is the switch's key, its label and the detail line below it, and the array order is
 * the order of the rows on screen. The other three keys of `SWITCH_KEYS` have rows placed by hand
 * in the screen, so a new key shows up nowhere until it is added here or there.
 */
const NOTIFICATION_SWITCHES: [SwitchKey, string, string][] = [
  ['newLikes', 'New Likes', 'Someone clicked like on your profile'],
  ['newMessages', 'New Message', 'Someone sent you a new message'],
  ['newVisitors', 'New Visitor', 'Someone visited your profile'],
  ['newComments', 'New Comment', 'If someone commented on your post'],
];

/**
 * `observer` redraws the screen when an observable read during its render changes, so the
 * controller's values must be read inside this function and not cached outside it.
 */
export const AccountSettingScr = observer(function AccountSettingScr() {
  const con = useController(AccountSettingCon, () => new AccountSettingCon());
  // Loads on mount and again when another screen that covered this one goes away, so changes made
  // elsewhere are picked up. The first focus does not load a second time, because `useWhenShown`
  // acts on a focus only after a blur.
  useWhenShown(() => void con.getUserDetails().catch(logError('account details')));
  const { profile, switches } = con;
  // A plain function that returns a row, not a component, so it can close over `con` and
  // `switches`. The `key` is needed where the notification rows come out of `map`. The switch
  // shows the controller's value, and a flip only reports the wanted state to `setSwitch`.
  const switchRow = (key: SwitchKey, label: string, extra: { detail?: string; lead?: ReactNode } = {}) => (
    <SwitchRow key={key} label={label} {...extra} value={switches[key]} onChange={(on) => con.setSwitch(key, on)} />
  );
  // 'Not Available' replaces an email that is null or undefined, while an empty one would show as
  // empty. The password row shows fixed asterisks that say nothing about the real password. The
  // capital first letter of the name is for display only and does not alter `profile.name`. The
  // five stars are drawn lit whatever was rated, and a tap on them counts as a tap on the whole
  // "Rate us" band.
  return (
    <SafeAreaView style={styles.page} testID="account-setting-scr">
      <View style={styles.appBar}>
        <BackButton />
        <SettingsIcon color={CColor.black900} size={22} />
        <AppText style={styles.title}>Account Setting</AppText>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <HeaderBand text="Account Settings" />
        <DetailRow label="Email Address : " value={con.loginUser?.email ?? 'Not Available'} onEdit={() => openChangeEmailDialog(con)} />
        <DetailRow label="Mobile Number : " value={profile.phoneNo} onEdit={() => openNumberDailog(con)} />
        <DetailRow label="Password Update : " value="********" onEdit={() => openChangePasswordDialog(con)} />
        <HeaderBand text="General Settings" />
        <DetailRow
          label="First Name : "
          value={NumberConverter.capitalizeFirstLetter(profile.name)}
          onEdit={() => openFirstNameDailog(con)}
        />
        <DetailRow label="Gender : " value={profile.gender} onEdit={() => filterGender(con)} />
        <DetailRow
          label="Date of Birth : "
          value={profile.birthday}
          onEdit={() => void con.selectDate().catch(logError('birth date'))}
        />
        {switchRow('shareLocation', 'Share My Location with others', {
          lead: explanationButton('About sharing my location', 'Share my location', SHARE_LOCATION_TEXT, InfoOutlineIcon),
        })}
        {switchRow('showAge', 'Show my age on my profile')}
        <EntryRow
          label="Blocked Users"
          onPress={() => Navigation.push('BlockedUserScr')}
          lead={explanationButton('About blocked users', 'Blocked Users', BLOCKED_USERS_TEXT, BlockIcon)}
        />
        {switchRow('sendReadReceipt', 'Send Read Receipt')}
        <HeaderBand text="Push Notifications" />
        {NOTIFICATION_SWITCHES.map(([key, label, detail]) => switchRow(key, label, { detail }))}
        <HeaderBand text="Contact us" />
        <EntryRow label="Help and Support" onPress={() => Navigation.push('HelpSupportScr')} />
        <EntryRow label="Privacy Policy" onPress={() => void openPrivacyPage().catch(logError('privacy page'))} />
        <AppText style={styles.product}>Vinra</AppText>
        <AppText style={styles.version}>Version No: V 1.5.2</AppText>
        <Band color={CColor.lightBlueBand} label="Rate us" onPress={() => rateUs.show()}>
          <AppText style={styles.bandText}>Rate us</AppText>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((star) => (
              <StarIcon key={star} color={CColor.starLit} size={18} />
            ))}
          </View>
        </Band>
        <Band color={CColor.lightBlueBand} label="Share us" onPress={shareApp}>
          <View style={styles.share}>
            <ShareIcon color={CColor.whiteA700} size={18} />
            <AppText style={styles.bandText}>Share us</AppText>
          </View>
        </Band>
        <Band color={CColor.lightBlueBand} label="Log Out" onPress={() => void con.signOut().catch(logError('sign out'))}>
          <AppText style={styles.bandText}>Log Out</AppText>
        </Band>
        <Band color={CColor.redBand} label="Delete Account" onPress={() => con.deleteAccount()}>
          <AppText style={styles.bandText}>Delete Account</AppText>
        </Band>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `bandText` here is for the tappable bands at the bottom and is centred; the header bands take
 * their text style from the sheet in `setting_rows`, so a change here does not reach them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1 },
  column: { paddingBottom: 24 },
  product: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: CColor.text1, marginTop: 20 },
  version: { textAlign: 'center', fontSize: 13, color: CColor.text2, marginTop: 4 },
  bandText: { color: CColor.whiteA700, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  stars: { flexDirection: 'row', marginTop: 2 },
  share: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
