/*
 * Lays out the signed-in app as a tab bar above a pager with four bodies. The selected index lives
 * in HomeShellCon: a tap and a swipe both go through selectTab, and the observed index then moves
 * the bar and the pager together.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/use_controller';
import { MsgScr } from '../message/msg_scr';
import { PostScr } from '../post/post_scr';
import { SearchUserScr } from '../search_user/search_user_scr';
import { BookmarkIcon, ChatBubbleIcon, HomeIcon, SearchIcon } from '../../utils/widgets/icons';
import { HomeScrMain } from './home_scr_main';
import { HomeShellCon } from './home_shell_con';
import { HomeTabBar, type TabItem } from './home_tab_bar';
import { TabPager } from './tab_pager';
import { CColor } from '../../utils/c_color';

/**
 * The order must match the children of TabPager below, because one index serves both: index 2 is
 * Posts here and PostScr there.
 */
export const HOME_TABS: readonly TabItem[] = [
  { label: 'Home', Icon: HomeIcon },
  { label: 'Search', Icon: SearchIcon },
  { label: 'Posts', Icon: BookmarkIcon },
  { label: 'Message', Icon: ChatBubbleIcon },
];

/** The signed-in app: the tab bar at the top and the four tab bodies below it. */
export const HomeScr = observer(function HomeScr() {
  const shell = useController(HomeShellCon, () => new HomeShellCon());
  // Read during the render, so that the observer renders again when the index changes.
  const index = shell.tabIndex;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home-shell">
      <HomeTabBar items={HOME_TABS} index={index} onSelect={(i) => shell.selectTab(i)} />
      <View style={styles.body}>
        <TabPager index={index} onSwiped={(i) => shell.selectTab(i)}>
          <HomeScrMain />
          <SearchUserScr />
          <PostScr />
          <MsgScr />
        </TabPager>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  body: { flex: 1 },
});
