import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';
import { useController } from '../../core/use_controller';
import { clipOverflow } from '../../platform/clip_overflow';
import { InertUnlessShown } from '../../platform/inert_unless_shown';
import { swallowNextClick } from '../../platform/swallow_next_click';
import { MsgScr } from '../message/msg_scr';
import { PostScr } from '../post/post_scr';
import { SearchUserScr } from '../search_user/search_user_scr';
import { BookmarkIcon, ChatBubbleIcon, HomeIcon, SearchIcon } from '../../utils/widgets/icons';
import { size } from '../../utils/size_utils';
import { HomeScrMain } from './home_scr_main';
import { HomeShellCon } from './home_shell_con';
import { HomeTabBar, type TabItem } from './home_tab_bar';
import { SidewaysDragScope } from './sideways_drag';
import { TabShownContext } from './tab_visibility';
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

const ROUTES = HOME_TABS.map((tab) => ({ key: tab.label }));
const SCENE_OPTIONS = { sceneStyle: clipOverflow };

/** The signed-in app: the tab bar at the top and the four tab bodies below it, all mounted from the first build. */
export const HomeScr = observer(function HomeScr() {
  const shell = useController(HomeShellCon, () => new HomeShellCon());
  // Made once, so a change of tab re-renders the bodies only through what they observe.
  const [bodies] = useState<Record<string, ReactNode>>(() => ({
    Home: <HomeScrMain />,
    Search: <SearchUserScr />,
    Posts: <PostScr />,
    Message: <MsgScr />,
  }));
  const index = shell.tabIndex;
  const select = (i: number) => shell.selectTab(i);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="home-shell">
      <SidewaysDragScope>
        {(swipeEnabled) => (
          <TabView
            navigationState={{ index, routes: ROUTES }}
            onIndexChange={select}
            renderTabBar={() => <HomeTabBar items={HOME_TABS} index={index} onSelect={select} />}
            renderScene={({ route }) => {
              const shown = route.key === ROUTES[index].key;
              return (
                <InertUnlessShown shown={shown}>
                  <TabShownContext.Provider value={shown}>{bodies[route.key]}</TabShownContext.Provider>
                </InertUnlessShown>
              );
            }}
            initialLayout={{ width: size().width }}
            // The row of tabs and each tab clip what lies beyond them, and nothing scrolls them sideways.
            style={clipOverflow}
            commonOptions={SCENE_OPTIONS}
            lazyPreloadDistance={ROUTES.length}
            swipeEnabled={swipeEnabled}
            onSwipeEnd={swallowNextClick}
            // A change of tab leaves the on-screen keyboard as it is.
            keyboardDismissMode="none"
          />
        )}
      </SidewaysDragScope>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
});
