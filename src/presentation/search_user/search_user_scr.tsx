import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type { CompleteUser } from '../../model/complete_user';
import { CColor } from '../../utils/c_color';
import { logError } from '../../utils/log_error';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { useWhenTabShown } from '../home/tab_visibility';
import { LinearProgressBar } from './linear_progress_bar';
import { MySearchUserEmptyView } from './my_search_user_empty_view';
import { CancelIcon, FilterIcon } from './search_icons';
import { SearchUserCon } from './search_user_con';
import { UserSearchView } from './user_search_view';
import { Log } from '../../utils/log';

/** Remaining scroll distance at which the next page is asked for. */
export const PAGING_DISTANCE = 200;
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

/** The Search tab: a paged two-column grid of member cards, the filter and the unliked members. */
export const SearchUserScr = observer(function SearchUserScr() {
  const con = useController(SearchUserCon, () => new SearchUserCon());
  useWhenTabShown(() => con.onShown());
  const [gridWidth, setGridWidth] = useState(() => size().width);
  const cellWidth = Math.max(0, (gridWidth - 2 * PADDING - GAP) / 2);
  const cardHeight = Math.min(cellWidth + 50, CELL_HEIGHT);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const remaining = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height - nativeEvent.contentOffset.y;
    if (remaining > PAGING_DISTANCE) return;
    Log.debug('Its Pagination issue');
    if (con.isLoading) Log.debug('Älready Loading');
    else con.loadNext();
  };

  return (
    <View style={styles.page} testID="search-user-scr">
      <View style={styles.progress}>{con.isLoading && <LinearProgressBar testID="search-progress" />}</View>
      <View style={styles.topRow}>
        <TopButton
          label=" FILTERS"
          icon={<FilterIcon color={CColor.text1} />}
          onPress={() => void con.filterProfiles().catch(logError('filter'))}
        />
        <TopButton label=" Unliked Users" icon={<CancelIcon color={CColor.text1} />} onPress={() => Navigation.push('UnlikedUsers')} />
      </View>
      <View style={styles.grid} onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
        {con.userList.length > 0 ? (
          <FlatList
            testID="search-grid"
            data={con.userList.slice()}
            keyExtractor={rowKey}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            contentContainerStyle={styles.gridContent}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={{ width: cellWidth, height: CELL_HEIGHT }}>
                <UserSearchView member={item} likeButton unLikeButton width={cellWidth} height={cardHeight} />
              </View>
            )}
          />
        ) : (
          <MySearchUserEmptyView con={con} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  progress: { height: 4 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: PADDING, paddingVertical: 8 },
  topButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#9e9e9e',
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  topButtonText: { fontSize: 14, fontWeight: '600', color: CColor.text1 },
  grid: { flex: 1 },
  gridContent: { padding: PADDING, gap: GAP },
  columns: { gap: GAP },
});
