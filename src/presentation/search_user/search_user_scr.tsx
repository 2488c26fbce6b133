import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { type NearEnd, useNearEnd } from '../../core/near_end';
import { useController } from '../../core/use_controller';
import type { CompleteUser } from '../../model/complete_user';
import { CColor } from '../../utils/c_color';
import { logError } from '../../utils/log_error';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { useWhenTabShown } from '../home/tab_visibility';
import { LinearProgressBar } from './linear_progress_bar';
import { MySearchUserEmptyView } from './my_search_user_empty_view';
import { CancelIcon, FilterIcon } from '../../utils/widgets/icons';
import { SearchUserCon } from './search_user_con';
import { UserSearchView } from './user_search_view';
import { Log } from '../../utils/log';

const NEXT_PAGE: NearEnd = { within: 200 };
const GAP = 10;
const PADDING = 10;
const CELL_HEIGHT = 270;

// Rows are keyed by the record itself: the same member on two pages gets two keys.
const rowKeys = new WeakMap<CompleteUser, string>();
let nextRowKey = 0;
function rowKey(member: CompleteUser): string {
  let key = rowKeys.get(member);
  if (key === undefined) {
    key = `row${nextRowKey++}`;
    rowKeys.set(member, key);
  }
  return key;
}

function TopButton({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label.trim()} onPress={onPress} style={styles.topButton}>
      {icon}
      <AppText style={styles.topButtonText}>{label}</AppText>
    </Pressable>
  );
}

/** The thin bar over the grid while a page loads; only it follows the loading flag. */
const SearchProgress = observer(function SearchProgress({ con }: { con: SearchUserCon }) {
  return <View style={styles.progress}>{con.isLoading && <LinearProgressBar testID="search-progress" />}</View>;
});

/** Pages are only appended, so the list need not hold the view on an anchor item. */
const NO_ANCHOR = { disabled: true };

interface GridProps {
  con: SearchUserCon;
  cellWidth: number;
  cardHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The grid follows the member list alone. Cells are recycled: a cell scrolled
 * out of view is given to the next member coming in.
 */
const SearchGrid = observer(function SearchGrid({ con, cellWidth, cardHeight, onScroll }: GridProps) {
  const data = con.userList.slice();
  const cell = useMemo(() => ({ width: cellWidth, height: CELL_HEIGHT, marginBottom: GAP }), [cellWidth]);
  // Each column is half the row; the card sits on the row's outer edge, leaving the gap between the two.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CompleteUser>) => (
      <View style={[cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
        <UserSearchView member={item} likeButton unLikeButton width={cellWidth} height={cardHeight} />
      </View>
    ),
    [cell, cellWidth, cardHeight],
  );
  return (
    <FlashList
      testID="search-grid"
      data={data}
      keyExtractor={rowKey}
      numColumns={2}
      maintainVisibleContentPosition={NO_ANCHOR}
      contentContainerStyle={styles.gridContent}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={renderItem}
    />
  );
});

/** The Search tab: a paged two-column grid of member cards, the filter and the unliked members. */
export const SearchUserScr = observer(function SearchUserScr() {
  const con = useController(SearchUserCon, () => new SearchUserCon());
  useWhenTabShown(() => con.onShown());
  const [gridWidth, setGridWidth] = useState(() => size().width);
  const cellWidth = Math.max(0, (gridWidth - 2 * PADDING - GAP) / 2);
  const cardHeight = Math.min(cellWidth + 50, CELL_HEIGHT);

  const onScroll = useNearEnd(NEXT_PAGE, () => {
    Log.debug('Its Pagination issue');
    if (con.isLoading) Log.debug('Älready Loading');
    else con.loadNext();
  });

  return (
    <View style={styles.page} testID="search-user-scr">
      <SearchProgress con={con} />
      <View style={styles.topRow}>
        <TopButton
          label=" FILTERS"
          icon={<FilterIcon color={CColor.text1} size={18} />}
          onPress={() => void con.filterProfiles().catch(logError('filter'))}
        />
        <TopButton label=" Unliked Users" icon={<CancelIcon color={CColor.text1} size={18} />} onPress={() => Navigation.push('UnlikedUsers')} />
      </View>
      <View style={styles.grid} onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
        {con.hasMembers ? (
          <SearchGrid con={con} cellWidth={cellWidth} cardHeight={cardHeight} onScroll={onScroll} />
        ) : (
          <MySearchUserEmptyView con={con} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  progress: { height: 4 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: PADDING, paddingVertical: 8 },
  topButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CColor.whiteA700,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: CColor.softShadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  topButtonText: { fontSize: 14, fontWeight: '600', color: CColor.text1 },
  grid: { flex: 1 },
  gridContent: { paddingTop: PADDING, paddingHorizontal: PADDING },
  leftCell: { alignSelf: 'flex-start' },
  rightCell: { alignSelf: 'flex-end' },
});
