/*
 * Builds the app's React tree. `Root` waits for the start-up promise and then mounts `MyApp`,
 * which turns a route table into one native stack. Entries of `pages` go through `withBindings`,
 * so their dependencies are set up as the page renders, while entries of `screens` are mounted as
 * they are. The dialog host and the notification banner are siblings after the navigator, so they
 * stay mounted while routes change.
 */
import { DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { backHandlers } from './core/back_press';
import { DialogHostView } from './core/dialog_host_view';
import { Navigation, navigationRef } from './core/navigation';
import { LocalNotificationBanner } from './platform/local_notification_banner';
import { subscribeBackButton } from './platform/back_button';
import { initialWindowMetrics } from './platform/initial_window_metrics';
import { LaunchLogo } from './presentation/splash/launch_logo';
import { AppRoutes, RouteEntry } from './routes/app_routes';
import { CColor } from './utils/c_color';
import { logError } from './utils/log_error';
import { setSystemPaddings } from './utils/size_utils';

const Stack = createNativeStackNavigator();

/** One theme for the light and the dark setting. */
const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: CColor.primary, background: CColor.whiteA700, card: CColor.whiteA700, text: CColor.text1 },
};

/**
 * Wrappers kept by route name for the life of the module. React compares component types by
 * identity, so a new wrapper on each render of `MyApp` would remount the page and lose its state.
 */
const boundPages = new Map<string, ComponentType>();

/** A named route's page, whose binding runs when the route is created. */
function withBindings(route: RouteEntry): ComponentType {
  let page = boundPages.get(route.name);
  if (!page) {
    const Page = route.page;
    page = function BoundPage() {
      // Runs during render rather than in an effect, so it is done before `<Page />` renders. A
      // re-render of `BoundPage` runs it again, so it has to bear repeated calls.
      route.bindings?.dependencies();
      return <Page />;
    };
    boundPages.set(route.name, page);
  }
  return page;
}

/**
 * Draws nothing; it is a component of its own because the insets can only be read below
 * `SafeAreaProvider`, which `MyApp` itself renders.
 */
function SystemPaddingsProbe() {
  const insets = useSafeAreaInsets();
  useEffect(() => setSystemPaddings({ top: insets.top, bottom: insets.bottom }), [insets.top, insets.bottom]);
  return null;
}

function useBackButton() {
  // The effect returns the unsubscribe function, so the subscription ends when `MyApp` unmounts.
  useEffect(() => subscribeBackButton(backHandlers), []);
}

/** The root of the app: navigator, theme and the dialog layer above it. */
export function MyApp({ routes = AppRoutes }: { routes?: Pick<typeof AppRoutes, 'pages' | 'screens'> }) {
  useBackButton();
  // The first entry of `pages` is the initial route, so that list must not be empty.
  const [initial] = routes.pages;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SystemPaddingsProbe />
        {/* The page's title is the app's name (the page template's); screens leave it. */}
        <NavigationContainer
          ref={navigationRef}
          theme={appTheme}
          documentTitle={{ enabled: false }}
          onStateChange={(state) => Navigation.onStateChange(state)}
        >
          <Stack.Navigator initialRouteName={initial.name} screenOptions={{ headerShown: false }}>
            {routes.pages.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={withBindings(route)} />
            ))}
            {routes.screens.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={route.page} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHostView />
        <LocalNotificationBanner />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Shows the still logo while the start-up sequence runs, then the app; a failed start shows nothing. */
export function Root({ startup }: { startup: Promise<void> }) {
  const [start, setStart] = useState<'running' | 'done' | 'failed'>('running');
  useEffect(() => {
    // A promise cannot be cancelled, so this flag keeps a late result from setting state after an
    // unmount or a change of `startup`. A late failure is still logged.
    let live = true;
    startup.then(
      () => live && setStart('done'),
      (error: unknown) => {
        logError('start-up')(error);
        if (live) setStart('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [startup]);
  if (start === 'running') return <LaunchLogo />;
  return start === 'done' ? <MyApp /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
