import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { CAsset } from '../../utils/c_asset';
import { LOGO_HEIGHT } from './launch_logo';

const logo: CSSProperties = { display: 'block', width: LOGO_HEIGHT, height: LOGO_HEIGHT };

let gifUri: string | undefined;
const gif = (): string => (gifUri ??= Asset.fromModule(CAsset.image(CAsset.splash_gif) as number).uri);

/** The animated splash logo: the browser plays the GIF itself, so the first screen runs no image component. */
export function SplashLogo() {
  return <img alt="" src={gif()} draggable={false} style={logo} />;
}
