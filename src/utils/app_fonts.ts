// Each face from its own module: the package's index requires all fourteen of its files, and the bundler would ship every one.
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';

/** One face of "IBM Plex Sans" per weight the app uses; heavier weights use the boldest face. */
export const fontFaces = {
  IBMPlexSans_400Regular,
  IBMPlexSans_500Medium,
  IBMPlexSans_600SemiBold,
  IBMPlexSans_700Bold,
};

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'normal' | 'bold';

/** The face that renders a weight; the weight itself is dropped so the platform does not synthesise it. */
export function fontFamilyFor(weight: FontWeight | string | number | undefined): keyof typeof fontFaces {
  const w = weight === 'bold' ? 700 : typeof weight === 'number' ? weight : Number(weight) || 400;
  if (w >= 700) return 'IBMPlexSans_700Bold';
  if (w >= 600) return 'IBMPlexSans_600SemiBold';
  if (w >= 500) return 'IBMPlexSans_500Medium';
  return 'IBMPlexSans_400Regular';
}
