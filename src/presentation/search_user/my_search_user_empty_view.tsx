/*
 * Fills the place of an empty member grid with one of two messages, chosen by a flag on the
 * controller. As an observer it renders again when the observable state it read changes, and the
 * button in the offer hands control back to the controller, which starts the wider search.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { BrokenHeartIcon } from '../../utils/widgets/icons';
import type { SearchUserCon } from './search_user_con';

/**
 * The search screen's tests match these texts word for word, so a change here needs the same
 * change there.
 */
export const EmptyTexts = {
  noMatching: 'No Matching Users Found',
  noResult: 'No Result found for your Search Criteria',
  wholeWorld: 'Show the Whole World',
  okay: 'Okay',
};


/**
 * Nothing found: after the whole world was asked, a plain note; else the offer
 * to search the whole world. It changes with the member list, not with "Okay".
 */
export const MySearchUserEmptyView = observer(function MySearchUserEmptyView({ con }: { con: SearchUserCon }) {
  // While the search started by "Okay" is pending, this stays false and the offer remains; it
  // turns true once that search has come back empty. Reading the request's own flag here would
  // swap the text too early.
  if (con.shownOnly) {
    return (
      <View style={styles.centre} testID="search-empty">
        <BrokenHeartIcon color={CColor.redA200} size={60} />
        <AppText style={styles.title}>{EmptyTexts.noMatching}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="search-empty">
      <View style={styles.card}>
        <BrokenHeartIcon color={CColor.redA200} size={60} />
        <AppText style={styles.title}>{EmptyTexts.noResult}</AppText>
        <AppText style={styles.subtitle}>{EmptyTexts.wholeWorld}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={EmptyTexts.okay} onPress={() => con.showWholeWorld()} style={styles.okay}>
          <AppText style={styles.okayText}>{EmptyTexts.okay}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `elevation` gives the card its shadow on Android, the `shadow...` values do so on iOS.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    alignItems: 'center',
    backgroundColor: CColor.whiteA700,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 20,
    elevation: 20,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { marginTop: 12, fontSize: 16, fontWeight: '600', color: CColor.text1, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 13, color: CColor.text2 },
  okay: { marginTop: 16, backgroundColor: CColor.okayButton, borderRadius: 20, paddingHorizontal: 32, paddingVertical: 10 },
  okayText: { color: CColor.whiteA700, fontSize: 15, fontWeight: '600' },
});
