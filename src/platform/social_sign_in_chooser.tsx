/*
 * Shows the development accounts in a dialog and turns its outcome into a promise. ChooserCard
 * only draws the rows and reports presses; chooseDevAccount() keeps the choice and closes the
 * dialog. Choosing, cancelling and dismissing through the barrier all end in onClosed, the one
 * place where the promise resolves.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DialogHost } from '../core/dialog_host';
import { CColor } from '../utils/c_color';
import { AppText } from '../utils/widgets/app_text';
import { DialogCard } from '../utils/widgets/dialog_card';
import type { SocialProvider } from './social_sign_in_types';

export interface DevAccount {
  email: string;
  name: string;
}

/**
 * Typed as a Record over SocialProvider, so adding a provider there fails to compile until it has
 * a display name here.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { GOOGLE: 'Google', FACEBOOK: 'Facebook' };

/**
 * Serves as both the card's visible title and the dialog's label.
 */
export const CHOOSER_LABEL = 'Choose an account';

function ChooserCard({
  provider,
  accounts,
  onChoose,
  onCancel,
}: {
  provider: SocialProvider;
  /**
   * Emails must be distinct, as they are the React keys of the rows. An empty list leaves just the
   * headings and Cancel.
   */
  accounts: readonly DevAccount[];
  onChoose: (account: DevAccount) => void;
  onCancel: () => void;
}) {
  return (
    <DialogCard style={styles.card}>
      <AppText style={styles.title}>{CHOOSER_LABEL}</AppText>
      <AppText style={styles.subtitle}>{`Development ${PROVIDER_NAMES[provider]} sign-in`}</AppText>
      <ScrollView style={styles.list}>
        {accounts.map((account) => (
          <Pressable
            key={account.email}
            accessibilityRole="button"
            accessibilityLabel={`${account.name} ${account.email}`}
            onPress={() => onChoose(account)}
            style={styles.row}
          >
            <AppText style={styles.name}>{account.name}</AppText>
            <AppText style={styles.email}>{account.email}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** The development account chooser; answers the chosen account, or undefined when it is closed without a choice. */
export function chooseDevAccount(provider: SocialProvider, accounts: readonly DevAccount[]): Promise<DevAccount | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless a row is pressed, which is how Cancel and the barrier come to answer
    // undefined.
    let chosen: DevAccount | undefined;
    // The callbacks can use handle inside its own initialiser because they run on a press, after
    // open() has returned.
    const handle = DialogHost.open(
      () => (
        <ChooserCard
          provider={provider}
          accounts={accounts}
          onChoose={(account) => {
            // Must be set before close(), because onClosed reads it to resolve the promise; in the
            // other order the choice could be lost.
            chosen = account;
            handle.close();
          }}
          onCancel={() => handle.close()}
        />
      ),
      { barrierDismissible: true, label: CHOOSER_LABEL, onClosed: () => resolve(chosen) },
    );
  });
}

/**
 * Declared below the component that uses it, which works because styles is read at render time,
 * after the module has loaded. The list's flexGrow of 0 keeps a few rows from stretching the card,
 * and the card's maxHeight caps a long list, which then scrolls.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 18, maxHeight: '85%' },
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1, marginHorizontal: 20 },
  subtitle: { fontSize: 13, fontWeight: '400', color: CColor.text2, marginHorizontal: 20, marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 20, paddingVertical: 10, borderTopWidth: 1, borderTopColor: CColor.gray100 },
  name: { fontSize: 15, fontWeight: '600', color: CColor.text1 },
  email: { fontSize: 13, fontWeight: '400', color: CColor.text2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, marginHorizontal: 20 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  cancelText: { fontSize: 15, fontWeight: '600', color: CColor.secondary },
});
