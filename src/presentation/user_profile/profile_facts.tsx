/*
 * Turns a member's record into the titled cards of a profile. The fact tables pair a label with a
 * function that reads the value, so they hold no member data and can be shared between profiles.
 * `shownFacts` drops the rows without an answer, and `FactsCard` draws exactly the rows it
 * receives, so filtering has to come first. Interest lists take a second path: a spec names the
 * list and its colour, and `ChipsCard` draws the texts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CompleteUser } from '../../model/complete_user';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';

/**
 * Matched exactly: an empty text or "n/a" does not hide a row.
 */
const NA = 'N/A';

export interface FactRow {
  label: string;
  value: (member: CompleteUser) => string;
  /** The row is left out when its value is exactly "N/A". */
  hideNA: boolean;
}

/**
 * Rows hide by default; pass false to keep one showing "N/A".
 */
const fact = (label: string, value: (member: CompleteUser) => string, hideNA = true): FactRow => ({ label, value, hideNA });

/**
 * Array order is display order. The first two rows stay even when unanswered, while a weight of
 * "N/A" drops its row.
 */
export const BASIC_INFO: readonly FactRow[] = [
  fact('Looking For:', (m) => m.lookingFor, false),
  fact('Seeking For:', (m) => m.seekingFor, false),
  fact('Martial Status:', (m) => m.martialStatus),
  fact('Weight:', (m) => m.weight),
  fact('Appearance:', (m) => m.appearance),
  fact('Best Feature:', (m) => m.bestFeatures),
  fact('Body Type:', (m) => m.bodyType),
  fact('Body Art:', (m) => m.bodyArt),
  fact('Eye Colour:', (m) => m.eyeColor),
  fact('Eye Wear:', (m) => m.eyeWear),
  fact('Hair Colur:', (m) => m.hairColor),
  fact('Ethnicity:', (m) => m.ethnicity),
  fact('Religion:', (m) => m.religion),
  fact('Drinking:', (m) => m.drinking),
  fact('Smoking:', (m) => m.smoking),
  fact('Living:', (m) => m.living),
  fact('Relocation:', (m) => m.relocation),
];

export const PROFESSIONAL_INFO: readonly FactRow[] = [
  fact('Job Title:', (m) => m.jobTitle),
  fact('Company:', (m) => m.company),
  fact('Income:', (m) => m.income),
  fact('Education :', (m) => m.education),
  fact('Language:', (m) => m.language),
];

/** The rows of a card that show for this member. */
export const shownFacts = (rows: readonly FactRow[], member: CompleteUser): FactRow[] =>
  rows.filter((row) => !(row.hideNA && row.value(member) === NA));

/**
 * The shared frame for fact and chip cards; without children it shows just the title.
 */
export function ProfileCard({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

/** A card of facts: each row the label in black and the value in grey, half the width each, then a divider. */
export function FactsCard({ title, rows, member }: { title: string; rows: readonly FactRow[]; member: CompleteUser }) {
  // Labels serve as React keys, so they must be unique within `rows`.
  return (
    <ProfileCard title={title}>
      {rows.map((row) => (
        <View key={row.label}>
          <View style={styles.row}>
            <AppText style={[styles.half, styles.label]}>{row.label}</AppText>
            <AppText style={[styles.half, styles.value]}>{row.value(member)}</AppText>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ProfileCard>
  );
}

export interface InterestCardSpec {
  title: string;
  /**
   * These names match list fields of UserProfileCon, so a spec can index the controller directly.
   * Its moviesList is not among them.
   */
  list: 'hobbiesList' | 'travelsList' | 'musicList' | 'sportsList';
  chipColor: string;
}

export const INTEREST_CARDS: readonly InterestCardSpec[] = [
  { title: 'Hobbies', list: 'hobbiesList', chipColor: CColor.hobbiesChip },
  { title: 'Travel & Activities', list: 'travelsList', chipColor: CColor.travelsChip },
  { title: 'Musics', list: 'musicList', chipColor: CColor.musicChip },
  { title: 'Sports', list: 'sportsList', chipColor: CColor.sportsChip },
];

/** The list's texts as chips, wrapped over as many lines as needed. */
export function ChipsCard({ title, tags, chipColor }: { title: string; tags: readonly string[]; chipColor: string }) {
  // The index is part of the key because texts may repeat: two "Chess" tags become "0:Chess" and
  // "1:Chess". An empty list still draws the titled card.
  return (
    <ProfileCard title={title}>
      <View style={styles.chips}>
        {tags.map((tag, i) => (
          <View key={`${i}:${tag}`} style={[styles.chip, { backgroundColor: chipColor }]}>
            <AppText style={styles.chipText}>{tag}</AppText>
          </View>
        ))}
      </View>
    </ProfileCard>
  );
}

/**
 * `elevation` gives the shadow on Android, the shadow fields on iOS. Chips carry their own top and
 * right margins, which also separate wrapped lines.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: CColor.whiteA700,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    elevation: 2,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: '700', color: CColor.text1, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  half: { flex: 1, fontSize: 14 },
  label: { color: CColor.black900 },
  value: { color: CColor.gray600 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.thinBorder },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginTop: 8 },
  chipText: { color: CColor.whiteA700, fontSize: 13, fontWeight: '500' },
});
