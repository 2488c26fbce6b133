import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ScreenName } from '../core/navigation';
import type { RouteEntry } from '../routes/app_routes';

/** A route of a test's own table, which may bear a name that no screen of the app has (a test's start page). */
export function testRoute(name: string, page: ComponentType): RouteEntry {
  return { name: name as ScreenName, page };
}

/** A stand-in screen that shows its name, or `text`. */
export function stubScreen(name: string, { text = name }: { text?: string } = {}): RouteEntry {
  function StubScreen() {
    return <Text>{text}</Text>;
  }
  return testRoute(name, StubScreen);
}
