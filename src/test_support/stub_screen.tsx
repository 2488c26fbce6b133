import { Text } from 'react-native';
import type { RouteEntry } from '../routes/app_routes';

/** A stand-in screen that shows its name, or `text`. */
export function stubScreen(name: string, { text = name }: { text?: string } = {}): RouteEntry {
  function StubScreen() {
    return <Text>{text}</Text>;
  }
  return { name, page: StubScreen };
}
