import { FontDisplay, loadAsync } from 'expo-font';
import { fontFaces } from './app_fonts';

/** Browser: the font faces load while the first screen shows; text shown before they arrive swaps to them. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(Object.fromEntries(Object.entries(fontFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }])));
}
