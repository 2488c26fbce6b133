import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Navigation } from '../../core/navigation';
import type { CompleteUser } from '../../model/complete_user';
import type { DateTime } from '../../model/date_time';
import { CColor } from '../../utils/c_color';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { imageUrl } from '../../utils/media_urls';
import { AppText } from '../../utils/widgets/app_text';
import { BackArrowIcon } from '../../utils/widgets/icons';
import { memberSnapshot } from '../../model/member_snapshot';

export const EMPTY_ICON_SIZE = 60;

/** A list's empty view: its icon above its text, centred. */
export function EmptyListView({ icon, text }: { icon: (color: string, size: number) => ReactNode; text: string }) {
  return (
    <View style={styles.empty} testID="list-empty">
      {icon(CColor.gray600, EMPTY_ICON_SIZE)}
      <AppText style={styles.emptyText}>{text}</AppText>
    </View>
  );
}

export function BackButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Navigation.back()} hitSlop={8} style={styles.back}>
      <BackArrowIcon color={CColor.black900} size={24} />
    </Pressable>
  );
}

/** A list screen with an app bar: the back arrow, then the title's icon and text. */
export function ListPage({ title, icon, testID, children }: { title: string; icon: ReactNode; testID: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.appBar}>
        <BackButton />
        {icon}
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {children}
    </SafeAreaView>
  );
}

export function HeaderLine({ text }: { text: string }) {
  return (
    <AppText style={styles.header} testID="list-header">
      {text}
    </AppText>
  );
}

interface ListAreaProps<T> {
  rows: readonly T[];
  renderRow: (row: T) => ReactNode;
  empty: ReactNode;
}

function ListAreaView({ rows, renderRow, empty }: ListAreaProps<unknown>) {
  if (rows.length === 0) return <>{empty}</>;
  return (
    <FlatList
      style={styles.list}
      data={rows.slice()}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <>{renderRow(item)}</>}
    />
  );
}

/** The rows of a list, built as they scroll into view, or the empty view when there are none; follows the list. */
export const ListArea = observer(ListAreaView) as <T>(props: ListAreaProps<T>) => ReactNode;

export interface RowPhotoStyle {
  size: number;
  round: boolean;
  fit: 'fill' | 'cover';
  ground?: string;
  /** Shown in place of a photo that cannot be loaded; without it the place stays empty. */
  fallback?: ReactNode;
}

/** A member's photo from the image base URL, without a disk cache. */
export function RowPhoto({ image, look }: { image: string; look: RowPhotoStyle }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box = { width: look.size, height: look.size, borderRadius: look.round ? look.size / 2 : 0, backgroundColor: look.ground };
  if (failed === image && look.fallback) return <View style={box}>{look.fallback}</View>;
  return (
    <View style={[box, styles.photoBox]}>
      {failed !== image && (
        <Image
          source={{ uri: imageUrl(image) }}
          cachePolicy="memory"
          contentFit={look.fit}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(image)}
          testID="row-photo"
        />
      )}
    </View>
  );
}

/** The small green square between a row's name and age. */
export function GreenMark() {
  return <View style={styles.mark} />;
}

/** One row: photo, two lines of text, something at the right, a divider below. */
export function ConnectionRow({
  member,
  photo,
  firstLine,
  right,
  onPress,
  textStyle = 'row',
}: {
  member: CompleteUser;
  photo: RowPhotoStyle;
  firstLine: ReactNode;
  right?: ReactNode;
  /** Without it the row does nothing when tapped. */
  onPress?: () => void;
  textStyle?: 'row' | 'plain';
}) {
  const body = (
    <View style={styles.row}>
      <RowPhoto image={member.image} look={photo} />
      <View style={styles.rowText}>
        <View style={styles.firstLine}>{firstLine}</View>
        <AppText style={textStyle === 'row' ? styles.place : undefined}>{member.location}</AppText>
      </View>
      {right}
    </View>
  );
  return (
    <View testID="connection-row">
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.divider} />
    </View>
  );
}

/** A who-liked-me or who-visited-me row: name, green mark and age, then the date the relation began. */
export function DatedRow({ member, name, createdAt }: { member: CompleteUser; name: string; createdAt: DateTime }) {
  return (
    <ConnectionRow
      member={member}
      photo={{ size: 40, round: true, fit: 'fill' }}
      firstLine={
        <>
          <RowText>{name}</RowText>
          <GreenMark />
          <RowText>{member.age}</RowText>
        </>
      }
      right={<AppText style={styles.date}>{DateTimeUtils.getDateTimeStringOnly(createdAt)}</AppText>}
      onPress={openProfile(member)}
    />
  );
}

/** Name and age in the rows' text style. */
export function RowText({ children }: { children: ReactNode }) {
  return <AppText style={styles.nameText}>{children}</AppText>;
}

/** Pushes the member's profile. */
export const openProfile = (member: CompleteUser) => () => Navigation.push('UserProfileScr', { user: memberSnapshot(member) });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8, marginRight: 8 },
  title: { color: CColor.black900, fontSize: 14, marginLeft: 10 },
  header: { fontSize: 16, fontWeight: '600', color: CColor.text1, marginHorizontal: 16, marginVertical: 10 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontWeight: '500', color: CColor.gray600, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  photoBox: { overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nameText: { color: CColor.black900, fontSize: 16, fontStyle: 'italic' },
  place: { color: CColor.black900, fontSize: 14 },
  date: { fontSize: 12, color: CColor.black900 },
  mark: { width: 10, height: 10, borderRadius: 6, backgroundColor: CColor.online, marginHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.hairline, marginHorizontal: 16 },
});
