import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogHandle, DialogHost } from '../core/dialog_host';
import { settings } from '../settings';
import { CColor } from './c_color';
import { deviceServices } from './device_services';
import { PlainDialog, RaisedButton } from './dialogs/plain_dialog';
import { size } from './size_utils';
import { AppText } from './widgets/app_text';
import { StarIcon } from './widgets/icons';
import { logError } from './log_error';


/** The app's store page: the market link when the platform can open it, else the web store page. */
export async function launchStore(): Promise<void> {
  const { urlLauncher } = deviceServices;
  const url = (await urlLauncher.canOpen(settings.storeMarketUrl)) ? settings.storeMarketUrl : settings.storeWebUrl;
  await urlLauncher.open(url);
}

/** Five stars; a tap on star i lights stars 1 to i and reports i. Each bar starts with none lit. */
export function RatingBarWidget({ onRate }: { onRate: (stars: number) => void }) {
  const [lit, setLit] = useState(0);
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
          onPress={() => {
            setLit(star);
            onRate(star);
          }}
          android_ripple={{ borderless: true, radius: 20 }}
          style={({ pressed }) => [styles.star, pressed && styles.pressed]}
        >
          <StarIcon testID={`star-${star}`} color={star <= lit ? CColor.starLit : CColor.starUnlit} size={32} />
        </Pressable>
      ))}
    </View>
  );
}

/** The thank-you dialog after a rating below five; a tap outside closes it. */
export function openThankYouDialog(): void {
  const handle: DialogHandle = DialogHost.open(
    () => (
      <PlainDialog
        title={<AppText style={styles.thanksTitle}>Thank You!</AppText>}
        actions={<RaisedButton label="Close" onPress={() => handle.close()} />}
      >
        <AppText style={styles.body}>We really appreciate your feedback.</AppText>
      </PlainDialog>
    ),
    { barrierDismissible: true, label: 'Thank You!' },
  );
}

/**
 * One copy of the rate-us dialog. Each place that offers it keeps its own
 * copy, which remembers its last tapped rating for the rest of the process.
 */
export class RateUsDialogue {
  rating = 0;

  /** Opens the dialog; a tap outside closes it. */
  show(): void {
    const handle: DialogHandle = DialogHost.open(
      () => (
        <View style={[styles.card, { width: Math.min(size().width - 80, 560) }]}>
          <AppText style={styles.title}>Rate Us</AppText>
          <AppText style={[styles.body, styles.gap]}>Do you enjoy our app?</AppText>
          <View style={styles.gap}>
            <RatingBarWidget onRate={(stars) => (this.rating = stars)} />
          </View>
          <View style={[styles.buttons, styles.gap]}>
            <RaisedButton label="Cancel" onPress={() => handle.close()} />
            <RaisedButton label="Submit" onPress={() => this.submit(handle)} />
          </View>
        </View>
      ),
      { barrierDismissible: true, label: 'Rate Us' },
    );
  }

  /** Five stars open the store and keep the dialog; any other rating closes it and thanks the member. */
  private submit(handle: DialogHandle): void {
    if (this.rating === 5) {
      void launchStore().catch(logError('store page'));
      return;
    }
    handle.close();
    openThankYouDialog();
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: CColor.whiteA700, borderRadius: 8, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: CColor.text1 },
  body: { fontSize: 15, color: CColor.text1 },
  gap: { marginTop: 16 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { padding: 4, borderRadius: 20 },
  pressed: { opacity: 0.5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  thanksTitle: { fontSize: 20, fontWeight: '600', color: CColor.text1 },
});
