import { Asset } from 'expo-asset';
import { fontFaces } from './app_fonts';

/**
 * Browser: the font faces load while the first screen shows; text shown
 * before they arrive swaps to them. The browser's own font loading API does
 * this alone: expo-font's web loader adds a polling observer meant for
 * browsers without it.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(fontFaces).map(([family, module]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, { display: 'swap' });
      document.fonts.add(face);
      return face.load();
    }),
  );
}
