/*
 * Draws the entry held by the shared `notificationBanner` store. Showing, timing out and tapping
 * all change that store, so the component keeps no state of its own. A press goes to the store's
 * `tap`, which clears the entry before calling its `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../utils/widgets/app_text';
import { notificationBanner } from './notification_banner';
import { CColor } from '../utils/c_color';

/** Browser: the in-app banner for notifications the page may not show in the system. */
export const LocalNotificationBanner = observer(function LocalNotificationBanner() {
  // This read inside the observed render is what makes the component render again when an entry is
  // set or cleared.
  const entry = notificationBanner.current;
  if (!entry) return null;
  const { title, body } = entry.notification;
  // The slot itself takes no presses, only the banner in it. With an empty body, `trim` leaves the
  // title alone as the label.
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <Pressable
        role="alert"
        testID="notification-banner"
        accessibilityLabel={`${title} ${body}`.trim()}
        style={styles.banner}
        onPress={() => notificationBanner.tap()}
      >
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.body} numberOfLines={2}>
          {body}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'stretch' },
  banner: {
    backgroundColor: CColor.whiteA700,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { color: CColor.text1, fontSize: 15, fontWeight: '600' },
  body: { color: CColor.secondaryText, fontSize: 14, marginTop: 2 },
});
